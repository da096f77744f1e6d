import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import type { SearchHome } from './SearchHome';

// The search screen and its top tabs load when the screen first opens, so
// the rest of the app (and its tests) never load the tab navigator for it.
const LazySearchHome = lazy(() => import('./SearchHome'));

/** The route's screen: the search screen once loaded, a plain page while it loads. */
export function SearchHomeRoute(props: ComponentProps<typeof SearchHome>) {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazySearchHome {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default SearchHomeRoute;
