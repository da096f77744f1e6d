import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { ShowTaxiOnMap } from './ShowTaxiOnMap';

// The panel and its booking session load when a booking first shows its trip page.
const LazyShowTaxiOnMap = lazy(() => import('./ShowTaxiOnMap'));

/** The booking screen's trip page: the follow-the-car panel once loaded, nothing while it loads. */
export function ShowTaxiOnMapRoute(props: ComponentProps<typeof ShowTaxiOnMap>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} pointerEvents="none" />}>
      <LazyShowTaxiOnMap {...props} />
    </Suspense>
  );
}

export default ShowTaxiOnMapRoute;
