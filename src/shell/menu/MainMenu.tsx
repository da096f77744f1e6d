/*
 * Draws the side drawer and turns its taps into calls on the navigation, SessionStore and the
 * language store. The constructor fills the state with a default picture, a name and the plain
 * version; once mounted, two asynchronous lookups may replace the picture and extend the version.
 * Later changes come through two callbacks: updateUser, handed to SessionStore, and updateImage,
 * handed to the profile screen. A row tap only passes its route on, while an avatar tap navigates
 * or restarts by itself.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { OtaUpdateModule } from '../../module/native/OtaUpdateModule';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { Utils } from '../../module/utils/Utils';
import AppColors from '../../res/colors/AppColors';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import { ScreenRoute, type ScreenRouteName } from '../../res/constants/ScreenRoute';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import MenuStyles from '../../res/styles/MenuStyles';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { Bridge, BridgeTagKey } from '../Bridge';
import { SharedCache } from '../data/SharedCache';
import type { LeftMenuItem } from '../LeftMenuItem';
import type { User } from '../model/User';
import { DRAWER_MAIN_ROUTE } from '../navigation/DrawerRoute';
import { SessionStore } from '../SessionStore';

/** What the menu uses of the drawer's navigation. */
export interface MenuNavigation {
  closeDrawer(): void;
  /**
   * The name is the outer route; the screen inside it goes in the params, as _gotoProfile does.
   */
  navigate(name: string, params?: object): void;
}

interface Props {
  /** The drawer's own properties; only its navigation is used. */
  navigatorProps: { navigation: MenuNavigation };
}

/**
 * The values that can change while the menu is on screen; the rest is fixed in the constructor or
 * read while drawing.
 */
interface State {
  avatar: ImageSourcePropType;
  name: string;
  version: string;
}

/**
 * An empty, null or undefined name gives the profile label, so the line above the phone is never
 * blank.
 */
function shownName(name: string | null | undefined): string {
  return name ? name : AppStrings.accounts_user_profile;
}

/**
 * Used for the first state and again when the update's label arrives, so the label is added to the
 * plain version and not to text already shown. Being a function, it reads the strings when called
 * and not when the module loads.
 */
function baseVersion(): string {
  return AppStrings.version_name + NativeAppModule.VERSION_NAME;
}

/**
 * The side menu of the main navigation: the user's avatar, name and phone,
 * the language switch, the entries the Bridge builds sorted by their order,
 * a decorative picture and the version line. What it reads it reads once,
 * when it is made; a restart builds a new menu.
 */
export class MainMenu extends LifeComponent<Props, State> {
  /** The user whose avatar opens the profile. */
  private readonly user: User;
  /**
   * Already sorted; renderRow depends on that, as it highlights the first one.
   */
  private readonly entries: LeftMenuItem[];
  /**
   * A later change of the setting shows only in a newly made menu.
   */
  private readonly languageShown: boolean;

  constructor(props: Props) {
    super(props);
    this.user = SessionStore.getUser();
    this.entries = this.getLeftMenu();
    this.languageShown = ConfigParam.getBoolean(ConfigParam.ENABLE_LANGUAGE);
    // The default picture stands in until componentDidMount has looked up the user's own.
    this.state = { avatar: AppIcons.ic_user_defatlt, name: shownName(this.user?.name), version: baseVersion() };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Lets SessionStore change the shown name from elsewhere; updateUser is an arrow property, so
    // it keeps its "this" when passed on its own.
    SessionStore.saveUpdateUser(this.updateUser);
    // A failed lookup is swallowed, which leaves the default picture in place.
    Utils.getFileNameFromUri(this.user?.profileImageUri, AppIcons.ic_user_defatlt)
      .then((avatar) => this.setState({ avatar: avatar as ImageSourcePropType }))
      .catch(() => undefined);
    // Without a label the plain version stays; with the label "v7" the line ends in ".v7".
    void OtaUpdateModule.getUpdateMetadata().then((update) => {
      if (update?.label) this.setState({ version: `${baseVersion()}.${update.label}` });
    });
  }

  /**
   * Read from the props on each use, so a tap goes to the navigation given last.
   */
  private get navigation(): MenuNavigation {
    return this.props.navigatorProps.navigation;
  }

  /** The Bridge's entries by order; equal orders keep the Bridge's order. */
  getLeftMenu(): LeftMenuItem[] {
    return Bridge.getLeftMenu().sort((a, b) => a.order - b.order);
  }

  /**
   * The handler is looked up at the tap, so the booking screen may register after the menu is
   * made. With none registered, nothing happens.
   */
  onMenuClick(route: ScreenRouteName): void {
    SessionStore.onMenuClick?.(this.navigation, route);
  }

  /**
   * An arrow property, since it is also handed to the profile screen and called from there.
   */
  restartApp = (): void => {
    SessionStore.restartApp();
  };

  /**
   * Changes the shown text only, not the user object; an empty name brings the profile label back.
   */
  updateUser = (name: string): void => {
    this.setState({ name: shownName(name) });
  };

  /**
   * Goes to the profile screen as a parameter, so a new picture shows here without the menu being
   * made again.
   */
  private updateImage = (avatar: ImageSourcePropType): void => {
    this.setState({ avatar });
  };

  /**
   * Closes the drawer on both paths. With no registered user there is no profile to open, so the
   * app restarts and the return keeps the navigation below from running.
   */
  _gotoProfile = (): void => {
    this.navigation.closeDrawer();
    if (!this.user || !this.user.isRegisted()) {
      this.restartApp();
      return;
    }
    // Two levels: the drawer's main route by name, then the profile as the screen inside it, which
    // receives the two callbacks.
    this.navigation.navigate(DRAWER_MAIN_ROUTE, {
      screen: ScreenRoute.PROFILE,
      params: { restartApp: this.restartApp, updateImage: this.updateImage },
    });
  };

  clickLanguage(language: Language): void {
    // An unset language counts as VN, the same default renderLanguage uses, so the flag drawn at
    // full strength is the one whose tap does nothing. With no language set, VN is ignored and EN
    // is stored.
    if (language === (SessionStore.language ?? Language.VN)) return;
    // Restarts once the store has answered, also when it failed: the app then comes back in the stored language.
    void SharedCache.setLanguage(language).catch(() => false).then(() => this.restartApp());
  }

  private onRow(route: ScreenRouteName): void {
    // Closed before the route is handed over, so the drawer also closes when no handler takes the
    // route.
    this.navigation.closeDrawer();
    this.onMenuClick(route);
  }

  renderFooterMenu(): ReactNode {
    const footer = Bridge.getTag(BridgeTagKey.FOOTER_MENU);
    // Called as a plain function during this class's render, not mounted as a component, so it
    // cannot use hooks. A tag that is not a function is passed over and the version line is drawn.
    if (typeof footer === 'function') return (footer as () => ReactNode)();
    return (
      <View style={[styles.main_menu_footer, MenuStyles.main_menu_footer]}>
        <Text testID="menu-version" style={[styles.main_menu_footer_version, MenuStyles.main_menu_footer_version]}>
          {this.state.version}
        </Text>
      </View>
    );
  }

  private renderLanguage(): ReactNode {
    if (!this.languageShown) return null;
    const current = SessionStore.language ?? Language.VN;
    // Both flags stay tappable and the current one differs only by its opacity, 1 against 0.5;
    // clickLanguage does the filtering. The id serves the test id alone, the language value goes
    // to the handler.
    const flag = (language: Language, icon: ImageSourcePropType, label: string, id: string) => (
      <TouchableOpacity
        testID={`menu-lang-${id}`}
        accessibilityRole="button"
        style={[styles.language, { opacity: current === language ? 1 : 0.5 }]}
        onPress={() => this.clickLanguage(language)}
      >
        <Image source={icon} resizeMode="contain" style={[styles.main_menu_flagImage, MenuStyles.main_menu_flagImage]} />
        <Text style={styles.languageText}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.languageRow}>
        {flag(Language.VN, AppIcons.ic_setting_flagvn, AppStrings.language_vi_label, 'VN')}
        {flag(Language.EN, AppIcons.ic_setting_flagen, AppStrings.language_en_label, 'EN')}
      </View>
    );
  }

  private renderRow(entry: LeftMenuItem, index: number): ReactNode {
    // The highlight goes by position, not by the screen now open: whichever entry has the lowest
    // order gets it.
    const active = index === 0;
    // One build setting decides both the letter case and the font size of the title.
    const upper = BuildConfig.UPPER_MENU_TEXT_SELECT;
    // The index in the key keeps two entries for the same screen apart; it is stable because the
    // entries never change after construction.
    return (
      <TouchableOpacity
        key={`${entry.screen}-${index}`}
        testID={`menu-${entry.screen}`}
        accessibilityRole="button"
        style={[styles.item, active ? MenuStyles.main_menu_active_item : MenuStyles.main_menu_inactive_item]}
        onPress={() => this.onRow(entry.screen)}
      >
        <Image
          source={entry.icon as ImageSourcePropType}
          resizeMode="contain"
          style={[styles.itemIcon, active ? MenuStyles.main_menu_active_item_icon : MenuStyles.main_menu_inactive_item_icon]}
        />
        <Text
          style={[
            styles.itemText,
            { fontSize: upper ? FontSize.body_2 : FontSize.body_1 },
            active ? MenuStyles.main_menu_active_item_text : MenuStyles.main_menu_inactive_item_text,
          ]}
        >
          {upper ? entry.title.toUpperCase() : entry.title}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    // Taken from SessionStore at every render, unlike the name, which comes from the state. A
    // changed phone therefore appears with the next redraw, and a missing one gives an empty line.
    const phone = SessionStore.getUser()?.phone ?? '';
    // The background picture comes first so that the header, list and footer are drawn over it;
    // being absolutely placed, it takes no height from them.
    return (
      <View testID="MainMenu" style={[styles.main_menu_container, MenuStyles.main_menu_container]}>
        <Image source={AppIcons.bg_menu} resizeMode="cover" style={[styles.main_menu_drawerImage, MenuStyles.main_menu_drawerImage]} />
        <View style={[styles.main_menu_drawerHeader, MenuStyles.main_menu_drawerHeader]}>
          <View style={[styles.main_menu_user_item, MenuStyles.main_menu_user_item]}>
            <TouchableOpacity testID="menu-avatar" accessibilityRole="button" onPress={this._gotoProfile}>
              <Image source={this.state.avatar} resizeMode="cover" style={styles.avatar} />
            </TouchableOpacity>
            <View style={styles.userText}>
              <Text testID="menu-user-name" numberOfLines={1} style={styles.userName}>{this.state.name}</Text>
              <Text testID="menu-user-phone" numberOfLines={1} style={styles.userPhone}>{phone}</Text>
            </View>
          </View>
          {this.renderLanguage()}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.entries.map((entry, index) => this.renderRow(entry, index))}
        </ScrollView>
        {this.renderFooterMenu()}
      </View>
    );
  }
}

/**
 * The base look. Where a style is paired with one from MenuStyles, that one comes second in the
 * array, so its values win over these for the same property. The picture's height follows from its
 * width: in a drawer 300 wide, 600 / 336 gives a height of 168.
 */
const styles = StyleSheet.create({
  main_menu_container: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  // A light touch of the picture at the foot of the drawer, at its own proportions
  // (a dark picture stretched over the lower half turned the rows there grey).
  main_menu_drawerImage: {
    position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', aspectRatio: 600 / 336, opacity: 0.08,
  },
  main_menu_drawerHeader: {
    paddingTop: Dimens.drawer_custom_container_padding_top,
    paddingBottom: Dimens.dimen_ten,
    paddingHorizontal: Dimens.drawer_custom_item_padding_left,
  },
  main_menu_user_item: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: Dimens.drawer_custom_avatar_width,
    height: Dimens.drawer_custom_avatar_width,
    borderRadius: Dimens.drawer_custom_avatar_radius,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
  },
  userText: { flex: 1, marginLeft: Dimens.dimen_fifteen },
  userName: { color: AppColors.white, fontWeight: 'bold', fontSize: FontSize.text_size },
  userPhone: { color: AppColors.white, fontSize: FontSize.body_2, paddingTop: Dimens.drawer_custom_phonenumber_padding_top },
  languageRow: { flexDirection: 'row', marginTop: Dimens.dimen_fifteen },
  language: { flexDirection: 'row', alignItems: 'center', marginRight: Dimens.dimen_twenty },
  main_menu_flagImage: { width: Dimens.size_icon_input_32, height: Dimens.size_icon_input_32 },
  languageText: { color: AppColors.white, fontSize: FontSize.body_2, marginLeft: Dimens.drawer_custom_lang_margin },
  // The list takes the height between the header and the footer; the rows stand on white, never on the picture.
  list: { flex: 1 },
  listContent: { backgroundColor: AppColors.white },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Dimens.item_navigation_drawer,
    paddingVertical: Dimens.drawer_custom_item_padding,
    paddingLeft: Dimens.drawer_custom_item_padding_icon_left,
    paddingRight: Dimens.dimen_ten,
  },
  itemIcon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input },
  itemText: { flex: 1, marginLeft: Dimens.drawer_custom_item_padding_left, fontWeight: '500' },
  main_menu_footer: { alignItems: 'center', paddingVertical: Dimens.dimen_fifteen },
  main_menu_footer_version: { textAlign: 'center', fontSize: FontSize.caption },
});

export default MainMenu;
