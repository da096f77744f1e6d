import { lazy, Suspense } from 'react';
import type { BookingPageProps } from './BaseBookingScreen';
import type { RouteTabProps } from './RouteTabs';

// The old-theme home panels and their tabs load with the first booking screen
// that shows one, not with the app.
const LazyOldTheme = lazy(() => import('./BookingHomeViewOldTheme'));
const LazyOldThemeV2 = lazy(() => import('./BookingHomeViewOldThemeV2'));
const LazyThreeTab = lazy(() => import('./RouteTabs').then((m) => ({ default: m.RouteThreeTab })));

/** The generic old-theme booking home panel, loaded on first show. */
export function BookingHomeViewOldThemeRoute(props: BookingPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyOldTheme {...props} />
    </Suspense>
  );
}

/** The firm's booking home panel (addresses typeable in place), loaded on first show. */
export function BookingHomeViewOldThemeV2Route(props: BookingPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyOldThemeV2 {...props} />
    </Suspense>
  );
}

/** The three-route tab bar, loaded on first show. */
export function RouteThreeTabRoute(props: RouteTabProps) {
  return (
    <Suspense fallback={null}>
      <LazyThreeTab {...props} />
    </Suspense>
  );
}
