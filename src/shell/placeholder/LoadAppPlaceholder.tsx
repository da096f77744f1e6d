/*
 * Draws one button per route in `NEXT`; a press swaps this screen for the chosen route through
 * `navigation.replace`, so going back does not return here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import type { RootNavigationHandle } from '../navigation/ScreenProps';

interface Props {
  /**
   * Narrowed to `replace`, so any object with that one method will do as the handle.
   */
  navigation: Pick<RootNavigationHandle, 'replace'>;
}

/**
 * The order here is the order of the buttons. A route serves as React key and as the tail of the
 * `go-` test id, so the entries must differ.
 */
const NEXT = [ScreenRoute.MAIN_NAVIGATION, ScreenRoute.USER_ACTIVITY] as const;

/**
 * "LoadApp" until the start-up sequence exists: names its route and offers
 * the two places start-up leads to, each replacing this screen as start-up does.
 */
export function LoadAppPlaceholder({ navigation }: Props) {
  return (
    <View style={styles.root} testID={ScreenRoute.LOAD_APP}>
      <Text style={styles.title}>{ScreenRoute.LOAD_APP}</Text>
      {NEXT.map((route) => (
        <Pressable key={route} testID={`go-${route}`} style={styles.button} onPress={() => navigation.replace(route)}>
          <Text style={styles.label}>{route}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 20, color: '#333333', marginBottom: 24 },
  button: { paddingVertical: 8, paddingHorizontal: 16, marginTop: 8, borderWidth: 1, borderColor: '#999999', borderRadius: 6 },
  label: { fontSize: 14, color: '#333333' },
});

export default LoadAppPlaceholder;
