/*
 * Shows a web page under a header, with a spinner between them until the first load ends. The
 * address and title come from the route's parameters, each with its own fallback, so the screen
 * also renders without any. Nothing sets `waiting` back to true, so later loads in the same view
 * show no spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { WebView } from '../../ui/web/WebView';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { NO_URI } from './WebHelper';
import type { ExtendWebParams } from '../../res/constants/ScreenRouteParams';

/**
 * Passed on so that users of the screen can import its parameter type from here.
 */
export type { ExtendWebParams };

interface Props {
  navigation: { goBack(): void };
  route?: { params?: ExtendWebParams };
}

interface State {
  waiting: boolean;
}

/**
 * "ExtendWeb": a web page under a header alone (the terms of use from the
 * registration form). A spinner shows until the first load has ended.
 */
export class ExtendWeb extends LifeComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { waiting: true };
  }

  /**
   * The check avoids a needless state change when further loads end.
   */
  private onLoadEnd = () => {
    if (this.state.waiting) this.setState({ waiting: false });
  };

  render() {
    // The fallbacks below apply only to null or undefined, so an empty title stays empty and an
    // empty `uri` is passed on as it is.
    const params = this.props.route?.params ?? {};
    return (
      <View testID="ExtendWeb" style={styles.root}>
        <MenuHeader isBack title={params.title ?? AppStrings.customer_news_title} drawerOpen={() => this.props.navigation.goBack()} />
        {this.state.waiting ? <ActivityIndicator testID="web-waiting" size="large" color={AppColors.colorMain} style={styles.spinner} /> : null}
        <WebView source={{ uri: params.uri ?? NO_URI }} style={styles.web} onLoadEnd={this.onLoadEnd} />
      </View>
    );
  }
}

/**
 * The web view is transparent, so the root's white shows behind a page that paints no background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  spinner: { marginTop: Dimens.dimen_fifteen },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default ExtendWeb;
