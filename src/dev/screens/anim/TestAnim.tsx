/*
 * Shows thirty rows under an absolutely positioned header that collapses as they scroll. One
 * value, `scrollY`, links the two: the list's scroll event writes it, and the nodes from
 * `headerAnimations` derive the header, image and title styles from it. Scrolling therefore moves
 * the header without `setState` or a new render. React state holds just the pull-to-refresh flag,
 * which a one-second timer clears.
 */
import { Component } from 'react';
import { Animated, Platform, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { PlatformOS } from '../../../module/native/PlatformOS';
import icons from '../../../res/images/icons';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { HEADER_HEIGHT, headerAnimations, headerFigures } from './AnimTables';

// A phone's animation engine runs these without the script; the web renderer has none and steps them in JavaScript.
const useNativeDriver = Platform.OS === 'android' || Platform.OS === 'ios';
const ROWS = Array.from({ length: 30 }, (_, i) => i);

interface State {
  refreshing: boolean;
}

/** "Test Animmation": a list under a header that collapses with parallax as the list scrolls. */
export class TestAnim extends Component<DevScreenComponentProps, State> {
  state: State = { refreshing: false };
  /**
   * Field initialisers run from top to bottom and each of the next ones reads those above it:
   * `ios`, then `figures`, `scrollY` and `animations`. Reordering them would read undefined
   * values.
   */
  private readonly ios = PlatformOS.ios;
  readonly figures = headerFigures(this.ios);
  /**
   * Starts at the list's rest position, -300 on iOS and 0 elsewhere, so the header is drawn fully
   * open before any scroll event arrives.
   */
  readonly scrollY = new Animated.Value(this.figures.restOffset);
  readonly animations = headerAnimations(this.scrollY, this.ios);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Without this, leaving during a refresh would let the timer call `setState` on an unmounted
   * screen. Clearing a timer that has already fired does nothing.
   */
  componentWillUnmount(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
  }

  /**
   * No data is loaded; the spinner is simply shown for 1000 ms.
   */
  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.refreshTimer = setTimeout(() => this.setState({ refreshing: false }), 1000);
  };

  /**
   * The list must start below the 300-high header: iOS does it with a content inset and a matching
   * offset of -300, the others with top padding. The header comes after the list, so it is painted
   * over it, and `pointerEvents="none"` lets touches through to the rows. In the title's transform
   * the shift is scaled too: fully collapsed, -8 × 0.8 moves it by -6.4.
   */
  render() {
    const a = this.animations;
    const ios = this.ios;
    return (
      <View testID={DevRoute.TEST_ANIM} style={styles.root}>
        <StatusBar translucent barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.251)" />
        <Text style={styles.backTitle}>Title</Text>
        <Animated.ScrollView
          testID="anim-list"
          style={styles.root}
          scrollEventThrottle={1}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver })}
          refreshControl={(
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} progressViewOffset={HEADER_HEIGHT} />
          )}
          contentInset={ios ? { top: HEADER_HEIGHT } : undefined}
          contentOffset={ios ? { x: 0, y: -HEADER_HEIGHT } : undefined}
          contentContainerStyle={ios ? undefined : styles.padded}
        >
          {ROWS.map((i) => (
            <View key={i} style={styles.row}>
              <Text>{i}</Text>
            </View>
          ))}
        </Animated.ScrollView>
        <Animated.View
          testID="anim-header"
          pointerEvents="none"
          style={[styles.header, { transform: [{ translateY: a.headerTranslate }] }]}
        >
          <Animated.Image
            source={icons.splash_screen}
            resizeMode="contain"
            style={[styles.image, { opacity: a.imageOpacity, transform: [{ translateY: a.imageTranslate }] }]}
          />
        </Animated.View>
        <Animated.View
          testID="anim-title"
          style={[styles.bar, { marginTop: this.figures.titleTop, transform: [{ scale: a.titleScale }, { translateY: a.titleTranslate }] }]}
        >
          <Text style={styles.title}>Title</Text>
        </Animated.View>
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the header crops the image, which slides down by up to 100 inside it
 * while the header itself moves up.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  backTitle: { color: 'white', fontSize: 18 },
  padded: { paddingTop: HEADER_HEIGHT },
  row: { height: 40, margin: 16, backgroundColor: '#D3D3D3', alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, backgroundColor: '#03A9F4', overflow: 'hidden',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: HEADER_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 32, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18 },
});

export default TestAnim;
