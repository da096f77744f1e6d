import type { ImageSourcePropType, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { HeaderLogos } from './HeaderLogos';

export interface AppMenuHeaderProps extends ViewProps {
  /** A tap on the menu icon or the logos. */
  drawerOpen: () => void;
  /** Picture of the right button; absent or null: no right button. */
  imgRightBT?: ImageSourcePropType | null;
  pressRightBT?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Held by the header, never shown: the firm's bar shows its logos instead. */
  title?: string;
  /** The menu bar always shows the menu icon. */
  isBack?: boolean;
}

/** The firm's menu bar: the kit's bar with the two logos in place of the title. */
export function AppMenuHeader({ title: _title, isBack: _isBack, ...rest }: AppMenuHeaderProps) {
  return <MenuHeader {...rest} titleContent={<HeaderLogos />} />;
}

export default AppMenuHeader;
