import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashPage } from '../src/shell/startup/SplashImage';

/**
 * The page's first root: the splash picture at once, drawn by the small entry,
 * then the app's root component once its code is in. The picture stays under
 * the app's frame, which covers it: the frame draws nothing for a moment while
 * it reads the screen's insets, and the splash must not blink meanwhile.
 */
export function bootRoot(app: Promise<{ appRoot(): ComponentType }>): ComponentType {
  return function Boot() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      void app.then(({ appRoot }) => {
        if (live) setRoot(() => appRoot());
      });
      return () => {
        live = false;
      };
    }, []);
    return (
      <View style={styles.page}>
        <SplashPage testID="boot-splash" />
        {Root ? <Root /> : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
