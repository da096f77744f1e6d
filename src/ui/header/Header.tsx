import { Component } from 'react';
import { BackHeader, type BackHeaderProps } from './BackHeader';
import { HeaderType } from './HeaderType';
import { MenuHeader, type MenuHeaderProps } from './MenuHeader';

export interface HeaderProps extends Omit<MenuHeaderProps, 'title' | 'drawerOpen'>, Omit<BackHeaderProps, 'title' | 'drawerBack'> {
  /** The first kind (read at creation); 0 or absent is `NONE`. */
  headerType?: number;
  /** The first title (read at creation). */
  title?: string;
  /** The first action of a tap (read at creation). */
  onPress?: () => void;
}

interface HeaderState {
  headerType: number;
  title: string;
}

function kind(headerType: number | null | undefined): number {
  return headerType ? headerType : HeaderType.NONE;
}

/**
 * A bar whose kind its owner switches at run time: a menu bar, a back bar or
 * none. The tap action is looked up at the moment of the tap.
 */
export class Header extends Component<HeaderProps, HeaderState> {
  private onPress?: () => void;

  constructor(props: HeaderProps) {
    super(props);
    this.onPress = props.onPress;
    this.state = { headerType: kind(props.headerType), title: props.title ? props.title : '' };
  }

  /** Replaces kind, title and action in one step (an absent action leaves none). */
  setHeader(headerType?: number | null, title?: string | null, onPress?: () => void): void {
    this.onPress = onPress;
    this.setState({ headerType: kind(headerType), title: title ? title : '' });
  }

  setTitle(title?: string | null): void {
    this.setState({ title: title ? title : '' });
  }

  setHeaderType(headerType?: number | null): void {
    this.setState({ headerType: kind(headerType) });
  }

  /** Replaces the action; nothing is redrawn. */
  setOnPress(onPress?: () => void): void {
    this.onPress = onPress;
  }

  onPressMenu = (): void => {
    this.onPress?.();
  };

  render() {
    const { headerType: _kind, title: _title, onPress: _onPress, ...rest } = this.props;
    if (this.state.headerType === HeaderType.MENU) {
      return <MenuHeader {...rest} title={this.state.title} drawerOpen={this.onPressMenu} />;
    }
    if (this.state.headerType === HeaderType.BACK) {
      return <BackHeader {...rest} title={this.state.title} drawerBack={this.onPressMenu} />;
    }
    return null;
  }
}

export default Header;
