import { describe, expect, it } from 'vitest';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { DRAWER_MAIN_ROUTE } from './DrawerRoute';
import type { DrawerNavigationHandle, RootNavigationHandle } from './ScreenProps';

// The checks that matter here are the type checker's: each `@ts-expect-error` line must fail to compile.
describe('the navigation handles typed by the route list', () => {
  it('take a route of the list with the parameters it takes, and refuse others', () => {
    const calls: unknown[][] = [];
    const root: RootNavigationHandle = {
      navigate: (...args) => calls.push(['navigate', ...args]),
      replace: (...args) => calls.push(['replace', ...args]),
      reset: (state) => calls.push(['reset', state]),
      goBack: () => calls.push(['goBack']),
    };
    const drawer: DrawerNavigationHandle = { closeDrawer: () => undefined, navigate: (...args) => calls.push(['drawer', ...args]) };

    root.navigate(ScreenRoute.EXTEND_WEB, { uri: 'about:blank', title: 'Điều khoản' });
    root.replace(ScreenRoute.MAIN_NAVIGATION);
    root.reset({ index: 0, routes: [{ name: ScreenRoute.LOAD_APP }] });
    drawer.navigate(DRAWER_MAIN_ROUTE, { screen: ScreenRoute.PROMOTION, params: { location: { latitude: 21, longitude: 105 } } });
    // @ts-expect-error: no route has this name
    root.navigate('Bookings');
    // @ts-expect-error: "ExtendWeb" takes no `url`
    root.navigate(ScreenRoute.EXTEND_WEB, { url: 'about:blank' });
    // @ts-expect-error: "DetailHistory" cannot open without its trip
    root.replace(ScreenRoute.DETAIL_HISTORY);
    // @ts-expect-error: the drawer's one route is the main stack
    drawer.navigate('History', { screen: ScreenRoute.HISTORY });
    // @ts-expect-error: "History" takes no parameters
    drawer.navigate(DRAWER_MAIN_ROUTE, { screen: ScreenRoute.HISTORY, params: { data: 1 } });

    expect(calls.map(([kind, name]) => [kind, name])).toEqual([
      ['navigate', 'ExtendWeb'], ['replace', 'BookTaxiNavigation'], ['reset', { index: 0, routes: [{ name: 'LoadApp' }] }],
      ['drawer', 'Navigator'], ['navigate', 'Bookings'], ['navigate', 'ExtendWeb'], ['replace', 'DetailHistory'],
      ['drawer', 'History'], ['drawer', 'Navigator'],
    ]);
  });
});
