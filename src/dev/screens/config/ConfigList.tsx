/*
 * Draws key and value rows for the config screens. The caller supplies both the rows and the
 * function that turns a value into text, so the list itself knows nothing about value types or
 * about which values are shown as marks.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import type { ConfigRow } from '../../model/ConfigRows';
import { WRAP_ANYWHERE } from '../DevRows';

interface Props {
  rows: readonly ConfigRow[];
  /** The value's text. */
  text: (value: unknown) => string;
}

/** Key on the left, the value's text on the right, thin lines between the rows. */
export function ConfigList({ rows, text }: Props) {
  // The index is part of the item key because two rows may carry the same name: "a" at positions 0
  // and 3 gives "a-0" and "a-3", which stay distinct.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${row.key}-${index}`}
      renderItem={({ item }) => (
        <View testID="config-row" style={styles.row}>
          <Text testID="config-key" style={styles.key}>{item.key}</Text>
          <Text testID="config-value" style={styles.value}>{text(item.value)}</Text>
        </View>
      )}
      ItemSeparatorComponent={() => <View style={styles.line} />}
    />
  );
}

/**
 * Key and value both have flex 1, so they share the row's width evenly however long either text
 * is.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  key: { flex: 1, color: 'black', fontWeight: 'bold', marginRight: 8 },
  value: { flex: 1, color: AppColors.colorDarkLight, textAlign: 'right', ...WRAP_ANYWHERE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colorGrayLight },
});

export default ConfigList;
