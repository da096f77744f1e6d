import { ActivityIndicator, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { LogoImage } from '../../ui/widgets/LogoImage';
import { WebView } from '../../ui/web/WebView';
import { Utils } from '../../module/utils/Utils';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import type { WebHelperParams } from '../../res/constants/ScreenRouteParams';

/** The address a web-page screen asks for when it was given none. */
export const NO_URI = 'NO-URI';

export type { WebHelperParams };

interface Props {
  navigation: { goBack(): void };
  route?: { params?: WebHelperParams };
  /** The screen's test id: its route name. */
  testID?: string;
}

interface State {
  waiting: boolean;
}

/** The logo of the title row: `defaultIcon` for an empty `icon`, else the picture at `icon`. */
export function webHelperLogo(params: WebHelperParams): ImageSourcePropType | string | undefined {
  return params.icon === '' ? params.defaultIcon : params.icon;
}

/**
 * "WebHelper": one web page of a content item (a help topic, a news item)
 * under a header and an optional title row with the item's logo. A spinner
 * shows until the web view reports the end of its first load.
 */
export class WebHelper extends LifeComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { waiting: true };
  }

  private onLoadEnd = () => {
    if (this.state.waiting) this.setState({ waiting: false });
  };

  render() {
    const params = this.props.route?.params ?? {};
    const screenTitle = params.screenTitle ?? AppStrings.home_help_title;
    const uri = params.uri ?? NO_URI;
    const logo = webHelperLogo(params);
    return (
      <View testID={this.props.testID ?? 'WebHelper'} style={styles.root}>
        <MenuHeader isBack title={screenTitle} drawerOpen={() => this.props.navigation.goBack()} />
        {!Utils.isEmpty(params.title) ? (
          <View testID="web-helper-title" style={styles.titleRow}>
            <LogoImage
              testID="web-helper-logo"
              iconLogo={logo}
              // A logo that fails to load shows the any-firm icon; no logo shows nothing.
              iconLogoDefault={logo ? AppIcons.ic_any_center : undefined}
              size={Dimens.dimen_thirty_two}
              isCircle
            />
            <Text style={styles.title}>{params.title}</Text>
          </View>
        ) : null}
        {this.state.waiting ? <ActivityIndicator testID="web-waiting" size="large" color={AppColors.colorMain} style={styles.spinner} /> : null}
        <WebView source={{ uri }} style={styles.web} onLoadEnd={this.onLoadEnd} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingVertical: Dimens.dimen_ten,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorMain,
  },
  title: { flex: 1, marginLeft: Dimens.dimen_ten, fontWeight: 'bold', fontSize: FontSize.body_1, color: AppColors.colorMain },
  spinner: { marginTop: Dimens.dimen_fifteen },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default WebHelper;
