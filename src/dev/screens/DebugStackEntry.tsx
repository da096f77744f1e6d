import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';

// The developer screens are loaded when the menu is first opened, never with the first screen.
const LazyDebugStack = lazy(() => import('./DebugStack'));

/** "ZDev": the developer stack, its code fetched on first use. */
export function DebugStackEntry(props: ComponentProps<typeof LazyDebugStack>) {
  return (
    <Suspense fallback={<View testID="ZDev-loading" style={styles.loading} />}>
      <LazyDebugStack {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default DebugStackEntry;
