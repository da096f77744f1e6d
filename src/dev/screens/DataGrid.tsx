import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';

/** Width of every cell of a grid, heading and values alike. */
export const CELL_WIDTH = 80;

export const GRID_COLORS = Object.freeze({ heading: 'green', value: 'black', empty: 'grey' });

export interface GridCell {
  text: string;
  /** Shown grey instead of black. */
  grey?: boolean;
}

interface Props<R> {
  columns: readonly string[];
  rows: readonly R[];
  cell: (row: R, column: string, columnIndex: number) => GridCell;
}

/**
 * A grid of cells 80 units wide: green headings with a rule under each, then
 * one line per row. Headings and lines scroll sideways as one block; the lines
 * are a virtualised list, so thousands of rows open at once.
 */
export function DataGrid<R>({ columns, rows, cell }: Props<R>) {
  const width = columns.length * CELL_WIDTH;
  return (
    <ScrollView horizontal style={styles.root} contentContainerStyle={styles.block}>
      <View style={{ width }}>
        <View testID="grid-header" style={styles.line}>
          {columns.map((column, i) => (
            <View key={`${column}-${i}`} style={[styles.cell, styles.headingCell]}>
              <Text testID="grid-heading" style={styles.heading}>{column}</Text>
            </View>
          ))}
        </View>
        <FlatList
          style={styles.root}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <View testID="grid-row" style={styles.line}>
              {columns.map((column, i) => {
                const value = cell(item, column, i);
                return (
                  <View key={`${column}-${i}`} style={styles.cell}>
                    <Text testID="grid-cell" style={value.grey ? styles.grey : styles.black}>{value.text}</Text>
                  </View>
                );
              })}
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { flexGrow: 1 },
  line: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, borderRightWidth: 0.5, borderRightColor: 'black', justifyContent: 'center', paddingVertical: 4 },
  headingCell: { borderBottomWidth: 1, borderBottomColor: GRID_COLORS.heading },
  heading: { color: GRID_COLORS.heading, textAlign: 'center' },
  black: { color: GRID_COLORS.value, textAlign: 'center' },
  grey: { color: GRID_COLORS.empty, textAlign: 'center' },
  separator: { height: 1, backgroundColor: AppColors.colorGrayLight },
});

export default DataGrid;
