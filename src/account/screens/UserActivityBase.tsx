/*
 * Shows one of two pages according to its state and acts as the presenter through which the model
 * switches pages and reaches the dialog. The model is created once with the screen and handed to
 * whichever page is drawn, so it outlives the page views. What a page view holds itself is lost at
 * a switch.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { Bridge } from '../../shell/Bridge';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import type { RootNavigationHandle } from '../../shell/navigation/ScreenProps';
import { Dialog } from '../../ui/dialog/Dialog';
import { UserPage } from '../model/UserPage';
import { DefaultRegisterView } from './DefaultRegisterView';
import type { UserModelView, UserPresenter } from './UserModelView';
import { ValidateView } from './ValidateView';

export interface UserActivityProps {
  /** The root stack's handle of this route. */
  navigation: Pick<RootNavigationHandle, 'replace' | 'navigate'>;
}

interface State {
  screen: UserPage;
}

/**
 * The user screen of route "UserActivity": the registration form or the
 * SMS-code page over the screen's dialog host, with the model that holds the
 * logic. Each page switch makes the page's view anew. A subclass picks the
 * two page views.
 */
export class UserActivityBase extends Component<UserActivityProps, State> implements UserPresenter {
  readonly userModelView: UserModelView;
  protected readonly dialog = createRef<Dialog>();
  /**
   * Lets `showPage` ignore a call made before mounting or after unmounting, such as one from a
   * request that ends late.
   */
  private mounted = false;

  constructor(props: UserActivityProps) {
    super(props);
    this.state = { screen: UserPage.REGISTER };
    // The model gets this screen before anything is drawn, so `getDialog` still gives null at this
    // point; the model has to ask for the dialog when it needs it.
    this.userModelView = Bridge.getUserModelView(this, props.navigation);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getRegisterView(): ScreenComponent {
    return DefaultRegisterView;
  }

  getValidateView(): ScreenComponent {
    return ValidateView;
  }

  getDialog(): Dialog | null {
    return this.dialog.current;
  }

  showPage(page: UserPage): void {
    if (this.mounted) this.setState({ screen: page });
  }

  /**
   * The getters are asked at render time, so a subclass's override is used. They should return the
   * same component each time, or React would rebuild the page.
   */
  private renderPage() {
    const { screen } = this.state;
    if (screen === UserPage.REGISTER) {
      const Register = this.getRegisterView();
      return <Register key="register" userModelView={this.userModelView} />;
    }
    if (screen === UserPage.VERIFY) {
      const Validate = this.getValidateView();
      return <Validate key="verify" userModelView={this.userModelView} />;
    }
    // Another page value leaves the dialog host alone on the screen.
    return null;
  }

  render() {
    return (
      <View testID={ScreenRoute.USER_ACTIVITY} style={styles.root}>
        {this.renderPage()}
        <Dialog ref={this.dialog} id="UserActivityDialog" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default UserActivityBase;
