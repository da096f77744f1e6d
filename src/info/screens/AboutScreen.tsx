import { Image as RNImage, ScrollView, Share, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IPConfig } from '../../module/http/IPConfig';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { OtaUpdateModule } from '../../module/native/OtaUpdateModule';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { Image } from '../../ui/widgets/Image';
import AppColors from '../../res/colors/AppColors';
import { BuildEnv } from '../../res/config/BuildEnv';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';

interface Props {
  navigation: { goBack(): void };
}

interface State {
  version: string;
}

function baseVersion(): string {
  return AppStrings.version_name + NativeAppModule.VERSION_NAME;
}

/**
 * The firm's store page on its web server: the content of the QR image and
 * the message of the share. A full link with its scheme, so that a phone that
 * reads the code or the message can open it.
 */
export function storePageLink(): string {
  return `${IPConfig.ADMIN}Home/store`;
}

/** The QR-code image service: the build's setting, else the one on the firm's web server. */
export function qrCodeService(): string {
  return BuildEnv.QR_CODE_URL || `${IPConfig.ADMIN}chart`;
}

/** The QR image of a link from the QR-code image service; the link is percent-encoded as a query value must be. */
export function qrImageAddress(link: string): string {
  return `${qrCodeService()}?chs=300x300&cht=qr&chl=${encodeURIComponent(link)}&label=abc&message=uuu&choe=UTF-5&chld=L%7C1`;
}

/** The selling points of the current language, empty entries left out. */
export function sellingPoints(): string[] {
  const all: readonly unknown[] = AppStrings.about_content_all ?? [];
  return all.filter((text): text is string => typeof text === 'string' && text !== '');
}

/** What the share sheet gets: no title where the language has none (Vietnamese). */
export function shareContent(): { message: string; url: string; title?: string } {
  const content: { message: string; url: string; title?: string } = { message: storePageLink(), url: NativeAppModule.getLinkAppStore() };
  const title = AppStrings.about_title;
  if (title) content.title = title;
  return content;
}

/**
 * "About": the firm's logo, name, version (with the running update's label),
 * slogan and QR code of its store page, the selling points, and buttons to
 * rate the app in the store and to share it.
 */
export class AboutScreen extends LifeComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { version: baseVersion() };
  }

  componentDidMount(): void {
    super.componentDidMount();
    OtaUpdateModule.getUpdateMetadata()
      .then((update) => {
        if (update && update.label) this.setState({ version: `${baseVersion()}.${update.label}` });
      })
      .catch(() => undefined);
  }

  private onRate = () => {
    NativeAppModule.showAppStore().catch(() => undefined);
  };

  private onShare = () => {
    Share.share(shareContent()).catch(() => undefined);
  };

  render() {
    const points = sellingPoints();
    return (
      <View testID="About" style={styles.root}>
        <MenuHeader isBack title={AppStrings.home_about_title} drawerOpen={() => this.props.navigation.goBack()} />
        <View style={styles.top}>
          <View style={styles.half}>
            <RNImage source={icons.about_logo} resizeMode="contain" style={styles.logo} />
            <Text style={styles.appName}>{AppStrings.app_name}</Text>
            <Text testID="about-version" style={styles.version}>{this.state.version}</Text>
            <Text style={styles.slogan}>{AppStrings.sologan_name}</Text>
          </View>
          <View style={styles.half}>
            <RNImage testID="about-qr" source={{ uri: qrImageAddress(storePageLink()) }} style={styles.qr} />
          </View>
        </View>
        <View style={styles.line} />
        <ScrollView style={styles.points} contentContainerStyle={styles.pointsContent}>
          {points.map((text, i) => (
            <View key={i} testID="about-point" style={styles.point}>
              <Image source={icons.tick} resizeMode="contain" style={styles.tick} />
              <Text style={styles.pointText}>{text}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <TouchableOpacity testID="about-rate" accessibilityRole="button" style={[styles.button, styles.rate]} onPress={this.onRate}>
            <Image source={icons.ic_star} resizeMode="contain" style={[styles.buttonIcon, { tintColor: AppColors.colorSub }]} />
            <Text style={[styles.buttonText, { color: AppColors.colorSub }]}>{AppStrings.about_btn_rate.toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="about-share" accessibilityRole="button" style={[styles.button, styles.share]} onPress={this.onShare}>
            <Image source={icons.about_share} resizeMode="contain" style={[styles.buttonIcon, { tintColor: AppColors.colorWhiteFull }]} />
            <Text style={[styles.buttonText, { color: AppColors.colorWhiteFull }]}>{AppStrings.about_btn_share.toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  top: { flexDirection: 'row', paddingVertical: Dimens.dimen_fifteen },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: Dimens.about_home_logo_app_size, height: Dimens.about_home_logo_app_size },
  appName: { marginTop: Dimens.dimen_five, fontSize: FontSize.body_1, color: AppColors.colorDarkMain, textAlign: 'center' },
  version: { fontSize: FontSize.body_2, color: AppColors.colorGrayDark, textAlign: 'center' },
  slogan: { fontSize: FontSize.body_2, fontWeight: 'bold', color: AppColors.colorMain, textAlign: 'center' },
  qr: { width: 120, height: 120 },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight },
  points: { flex: 1 },
  pointsContent: { paddingHorizontal: Dimens.dimen_fifteen, paddingVertical: Dimens.dimen_ten },
  point: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Dimens.dimen_five },
  tick: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, marginRight: Dimens.dimen_ten },
  pointText: { flex: 1, textAlign: 'justify', fontSize: FontSize.body_2, color: AppColors.colorDarkMain },
  buttons: { flexDirection: 'row', padding: Dimens.dimen_ten, gap: Dimens.dimen_ten },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 6, paddingVertical: Dimens.dimen_ten },
  rate: { backgroundColor: AppColors.colorWhiteFull, borderWidth: 1, borderColor: AppColors.colorSub },
  share: { backgroundColor: AppColors.colorMain, borderWidth: 1, borderColor: AppColors.colorMain },
  buttonIcon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, marginRight: Dimens.dimen_five },
  buttonText: { fontWeight: 'bold', fontSize: FontSize.body_2 },
});

export default AboutScreen;
