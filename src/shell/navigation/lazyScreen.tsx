import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import type { ScreenComponent } from './ScreenComponent';

/**
 * A route's screen whose code loads the first time the route opens, so the
 * first screen of the app does not wait for the code of every screen behind
 * it. A plain white page stands in for the moment it loads. Only for screens
 * a navigator draws (no one holds a ref to them).
 */
export function lazyScreen(load: () => Promise<ScreenComponent>, testID = 'screen-loading'): ScreenComponent {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<View style={styles.wait} testID={testID} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ wait: { flex: 1, backgroundColor: AppColors.white } });
