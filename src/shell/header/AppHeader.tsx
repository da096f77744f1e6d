import { DebugConsole } from '../../module/log/DebugConsole';
import { Header } from '../../ui/header/Header';
import { HeaderType } from '../../ui/header/HeaderType';
import { AppBackHeader } from './AppBackHeader';
import { AppMenuHeader } from './AppMenuHeader';

export type { HeaderProps as AppHeaderProps } from '../../ui/header/Header';

/**
 * The firm's title bar of the booking screen: the kit header's kinds,
 * inputs and operations, drawn with the firm's logos and no title.
 */
export class AppHeader extends Header {
  render() {
    DebugConsole.log('AppHeader >>>>>>>>>>', this.state.headerType);
    const { headerType: _kind, title: _title, onPress: _onPress, inputStyle: _inputStyle, ...rest } = this.props;
    if (this.state.headerType === HeaderType.MENU) {
      return <AppMenuHeader {...rest} title={this.state.title} drawerOpen={this.onPressMenu} />;
    }
    if (this.state.headerType === HeaderType.BACK) {
      const { imgRightBT: _img, pressRightBT: _press, isBack: _back, ...bar } = rest;
      return <AppBackHeader {...bar} title={this.state.title} drawerBack={this.onPressMenu} />;
    }
    return null;
  }
}

export default AppHeader;
