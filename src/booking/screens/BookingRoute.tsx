import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import type { Booking } from './Booking';

// The booking screen, its map and its controller load when start-up hands over to the booking screens.
const LazyBooking = lazy(() => import('./Booking'));

/** The route "Booking": the booking screen once loaded, a plain page for the moment it loads. */
export function BookingRoute(props: ComponentProps<typeof Booking>) {
  return (
    <Suspense fallback={<View style={styles.wait} testID="booking-route-loading" />}>
      <LazyBooking {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ wait: { flex: 1, backgroundColor: AppColors.white } });

export default BookingRoute;
