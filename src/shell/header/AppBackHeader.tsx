import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { BackHeader } from '../../ui/header/BackHeader';
import { HeaderLogos } from './HeaderLogos';

export interface AppBackHeaderProps extends ViewProps {
  /** A tap on the back arrow or the logos. */
  drawerBack: () => void;
  style?: StyleProp<ViewStyle>;
  /** Held by the header, never shown. */
  title?: string;
}

/** The firm's back bar: the kit's full-width bar with the two logos in place of the title. */
export function AppBackHeader({ title: _title, ...rest }: AppBackHeaderProps) {
  return <BackHeader {...rest} barTestID="header-back-bar" titleContent={<HeaderLogos />} />;
}

export default AppBackHeader;
