import { afterEach, describe, expect, it } from 'vitest';
import { Bridge } from '../Bridge';
import { StandInScreens, standInRoutes } from '../testing/StandInRoutes';
import { standInScreen } from '../testing/StandInScreen';
import { AppRoutes } from './AppRoutes';
import { OldNavigation } from './OldNavigation';
import { OldStackNavigatorFunc } from './OldStackNavigatorFunc';
import { RouteRegistry } from './RouteRegistry';

// Has to come before a table is built: a route in the fixed order without a screen makes the
// building throw.
RouteRegistry.install(standInRoutes);

/**
 * Kept so that a firm map set by one test does not reach the next.
 */
const generic = Bridge.getExtendedOldStackNavigator;

afterEach(() => {
  Bridge.getExtendedOldStackNavigator = generic;
});

describe('route tables', () => {
  it('the root table maps "BookTaxiNavigation" to the main navigator', () => {
    expect(Object.keys(AppRoutes())).toEqual(['LoadApp', 'UserActivity', 'BookTaxiNavigation', 'WebHelper', 'ExtendWeb']);
    expect(AppRoutes().BookTaxiNavigation).toBe(OldNavigation);
  });

  it('the main table starts with "Booking" and takes "About" from the Bridge', () => {
    const table = OldStackNavigatorFunc();
    expect(Object.keys(table)[0]).toBe('Booking');
    expect(Object.keys(table)).toHaveLength(19);
    expect(table.About).toBe(Bridge.getAboutScreen());
  });

  it('a firm map replaces a route in its place and appends a new one after "FIXED_TRUCK"', () => {
    const about = standInScreen('FirmAbout');
    const extra = standInScreen('FirmExtra');
    // Spreading over an existing key keeps its position, so "About" stays at index 5; the new key
    // "FirmExtra" lands after the 19 usual routes, at index 19.
    Bridge.getExtendedOldStackNavigator = () => ({ About: about, FirmExtra: extra });
    const table = OldStackNavigatorFunc();
    const names = Object.keys(table);
    expect(table.About).toBe(about);
    expect(names.indexOf('About')).toBe(5);
    expect(names.slice(-2)).toEqual(['FIXED_TRUCK', 'FirmExtra']);
    expect(table.FirmExtra).toBe(extra);
    expect(table.History).toBe(StandInScreens.History);
  });

  it('is built anew on every call', () => {
    // A caller that holds a table therefore does not see Bridge changes made later; it has to
    // build again.
    expect(OldStackNavigatorFunc()).not.toBe(OldStackNavigatorFunc());
  });
});
