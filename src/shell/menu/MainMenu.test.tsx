/*
 * Drives MainMenu with a fake navigation and the real SessionStore, Bridge and ConfigParam, which
 * hold state shared by all the tests. That state is set afresh before each test, and whatever a
 * test needs from it is put in place before mounting, because the menu reads its user, entries and
 * language setting in its constructor. Taps are then checked by the calls they make on the
 * navigation and on SessionStore.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { OtaUpdateModule } from '../../module/native/OtaUpdateModule';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { Bridge, BridgeTagKey } from '../Bridge';
import { SharedCache } from '../data/SharedCache';
import { User } from '../model/User';
import { SessionStore } from '../SessionStore';
import { MainMenu } from './MainMenu';
import { runFor } from '../../module/testing/drivenClock';

/**
 * Returns the two navigation spies, the only part of the drawer's properties the menu uses.
 */
function mount() {
  const navigation = { closeDrawer: vi.fn(), navigate: vi.fn() };
  render(<MainMenu navigatorProps={{ navigation }} />);
  return navigation;
}

/**
 * Texts of the entry rows in screen order. The avatar, flags, user lines and version share the
 * "menu-" prefix, so the pattern leaves them out: "menu-lang-VN" is skipped, "menu-History" is
 * kept.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId(/^menu-(?!avatar|lang|user|version)/).map((row) => row.textContent ?? '');
}

beforeEach(() => {
  NodeHost.reset();
  // Some tests change settings with setBoolean, so the configuration is loaded again each time.
  ConfigParam.loadResourceConfig();
  SessionStore.setUser(new User());
  SessionStore.language = Language.VN;
  // Both callbacks sit on SessionStore itself; one left from an earlier test would answer taps or
  // point at a menu that is gone.
  SessionStore.onMenuClick = undefined;
  SessionStore.updateUser = undefined;
});
afterEach(() => {
  // A footer left in the Bridge would replace the version line that other tests look up.
  Bridge.deleteTag(BridgeTagKey.FOOTER_MENU);
  vi.restoreAllMocks();
});

describe('MainMenu', () => {
  it('lists the entries by order, upper-cased; a tap closes the drawer and hands the route to the booking screen', () => {
    const chosen: Array<[unknown, string]> = [];
    SessionStore.onMenuClick = (navigation, route) => chosen.push([navigation, route]);
    // The truck entry is switched on before the route entry, yet the route is expected first: the
    // order number decides, not the order of switching on.
    ConfigParam.setBoolean(ConfigParam.MENU_FIXED_TRUCK, true);
    ConfigParam.setBoolean(ConfigParam.MENU_FIXED_ROUTE, true);
    const navigation = mount();
    expect(rowTitles()).toEqual([
      AppStrings.home_screen_title, AppStrings.home_fixed_route, AppStrings.home_fixed_truck, AppStrings.home_history_title,
      AppStrings.home_promotion_title, AppStrings.alert_dialog_title, AppStrings.home_help_title, AppStrings.home_feedback_title,
      AppStrings.home_about_title, 'Developer',
    ].map((t) => t.toUpperCase()));
    fireEvent.click(screen.getByTestId('menu-History'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual([[navigation, 'History']]);
  });

  it('a tap with no booking screen to take it only closes the drawer', () => {
    const navigation = mount();
    fireEvent.click(screen.getByTestId('menu-About'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the current language\'s flag changes nothing; the other one is stored, then the app restarts', async () => {
    // Replaced so that no real restart runs; the menu looks the method up on SessionStore when it
    // calls it, so the spy is seen.
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    const navigation = mount();
    // VN is already the language, so the tap ends before the store is touched. A restart would
    // come through a promise, so the check lets time pass instead of looking straight after the
    // click.
    await runFor(1000, () => fireEvent.click(screen.getByTestId('menu-lang-VN')));
    expect(restart).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('menu-lang-EN'));
    // The restart follows the write to the store, so it has to be waited for.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await SharedCache.getLanguage()).toBe(Language.EN);
  });

  it('shows no language row when the setting is off', () => {
    ConfigParam.setBoolean(ConfigParam.ENABLE_LANGUAGE, false);
    mount();
    expect(screen.queryByTestId('menu-lang-VN')).toBeNull();
  });

  it('an unregistered user\'s avatar restarts; a nameless user is shown as the profile, and a new name shows at once', () => {
    const restart = vi.spyOn(SessionStore, 'restartApp').mockImplementation(() => undefined);
    const navigation = mount();
    expect(screen.getByTestId('menu-user-name').textContent).toBe(AppStrings.accounts_user_profile);
    // Reaches the mounted menu through the callback it registered with SessionStore in
    // componentDidMount.
    act(() => SessionStore.updateMainMenuUser('Trần Thị Lan'));
    expect(screen.getByTestId('menu-user-name').textContent).toBe('Trần Thị Lan');
    fireEvent.click(screen.getByTestId('menu-avatar'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a registered user\'s avatar opens the profile with the restart and the avatar update', () => {
    // Object.assign keeps a real User, so its isRegisted method is there for the avatar tap to
    // ask.
    SessionStore.setUser(Object.assign(new User(), { phone: '0912345678', password: 's3cret-x', name: 'An' }));
    const navigation = mount();
    expect(screen.getByTestId('menu-user-phone').textContent).toBe('0912345678');
    fireEvent.click(screen.getByTestId('menu-avatar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Navigator', {
      screen: 'Profile',
      params: { restartApp: expect.any(Function), updateImage: expect.any(Function) },
    });
  });

  it('the footer shows the version, with the installed update\'s label once known', async () => {
    const base = AppStrings.version_name + NativeAppModule.VERSION_NAME;
    // Takes over the promise's resolve function, so the test can look at the version line both
    // before and after the metadata arrives.
    let answer: (value: { label: string }) => void = () => undefined;
    vi.spyOn(OtaUpdateModule, 'getUpdateMetadata').mockReturnValue(new Promise((resolve) => { answer = resolve; }));
    mount();
    expect(screen.getByTestId('menu-version').textContent).toBe(base);
    // The async act lets the promise's callback and the redraw finish before the next check.
    await act(async () => answer({ label: 'v7' }));
    expect(screen.getByTestId('menu-version').textContent).toBe(`${base}.v7`);
  });

  it('a footer function in the Bridge\'s tags replaces the version line', () => {
    Bridge.addTag(BridgeTagKey.FOOTER_MENU, () => <Text>Tổng đài 1900 6868</Text>);
    mount();
    expect(screen.getByText('Tổng đài 1900 6868')).toBeTruthy();
    expect(screen.queryByTestId('menu-version')).toBeNull();
  });
});
