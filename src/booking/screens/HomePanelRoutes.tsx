import { lazyView } from '../../shell/navigation/lazyScreen';

// The old-theme home panels and their tabs load with the first booking screen
// that shows one, not with the app; the firm's panel and the tabs are fetched
// while the splash waits, the generic panel once the home is idle.
const LazyOldTheme = lazyView(async () => (await import('./BookingHomeViewOldTheme')).BookingHomeViewOldTheme, 'later');
const LazyOldThemeV2 = lazyView(async () => (await import('./BookingHomeViewOldThemeV2')).BookingHomeViewOldThemeV2, 'first');
const LazyThreeTab = lazyView(async () => (await import('./RouteTabs')).RouteThreeTab, 'first');

/** The generic old-theme booking home panel, loaded on first show. */
export const BookingHomeViewOldThemeRoute = LazyOldTheme;

/** The firm's booking home panel (addresses typeable in place), loaded on first show. */
export const BookingHomeViewOldThemeV2Route = LazyOldThemeV2;

/** The three-route tab bar, loaded on first show. */
export const RouteThreeTabRoute = LazyThreeTab;
