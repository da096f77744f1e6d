/*
 * Lists `DEBUG_ENTRIES` as pressable rows, so the menu's titles and order come from that table
 * alone. Two navigations meet here: a row press goes through the developer stack's own
 * `navigation`, while the header arrow calls `goBack` on the main stack's handle carried in
 * `screenProps`. That handle may be undefined, and the arrow then does nothing.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackHeader } from '../../ui/header/BackHeader';
import AppColors from '../../res/colors/AppColors';
import type { DevScreenComponentProps } from './DevScreenProps';
import { DEBUG_ENTRIES, DevRoute, type DebugEntry } from './DevRoute';

/** The developer menu: one row per diagnostic screen; the arrow leaves the menu on the main stack. */
export function DebugActivity({ navigation, screenProps }: DevScreenComponentProps) {
  // Titles serve as list keys, so two entries must not share one. The first pass renders as many
  // rows as there are entries.
  return (
    <View testID={DevRoute.DEBUG_ACTIVITY} style={styles.root}>
      <BackHeader title="Dành cho nhà phát triển" drawerBack={() => screenProps.navigation?.goBack()} />
      <FlatList<DebugEntry>
        data={DEBUG_ENTRIES}
        initialNumToRender={DEBUG_ENTRIES.length}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`debug-entry-${item.route}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate(item.route)}
          >
            <Text style={styles.title}>{item.title}</Text>
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={() => <View style={styles.line} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 18, color: 'black' },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight },
});

export default DebugActivity;
