import { Image, StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';

/**
 * The splash's picture over the firm's main colour, filling its parent. The
 * start-up screen draws it, and the browser's entry draws it alone while the
 * rest of the app's code arrives; it needs nothing of the app beyond the
 * colours and the image table, so that the entry stays small.
 */
export function SplashImage({ testID = 'splash-image' }: { testID?: string }) {
  return <Image testID={testID} source={icons.splash_screen} resizeMode="cover" style={styles.splash} />;
}

/** The splash alone on its own page: the firm's main colour under the picture. */
export function SplashPage({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} aria-hidden>
      <SplashImage testID={testID} />
    </View>
  );
}

// The kit's `absoluteFill`, written out: the kit loads with the framework's chunk, which the splash does without.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  page: { ...fill, backgroundColor: AppColors.colorMain, pointerEvents: 'none' },
  splash: { ...fill, width: '100%', height: '100%' },
});

export default SplashImage;
