import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SqlRow } from '../../../module/sqlite/SQLiteDriver';
import AppColors from '../../../res/colors/AppColors';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { readTables } from './DatabaseReader';

interface State {
  tables: SqlRow[];
}

/** The tables of the app's database, by name in catalogue order; a tap opens one table's rows. */
export class DatabaseInfo extends Component<DevScreenComponentProps, State> {
  state: State = { tables: [] };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A failed read leaves the list empty; reopening the screen reads again.
    readTables().then((tables) => this.mounted && this.setState({ tables }), () => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private open(name: SqlRow[string] | undefined): void {
    // The catalogue's names are texts; anything else opens the table screen empty, as its reader answers.
    this.props.navigation.navigate(DevRoute.TABLE_INFO, { tablename: typeof name === 'string' ? name : undefined });
  }

  render() {
    return (
      <View testID={DevRoute.DATABASE_INFO} style={styles.root}>
        <FlatList
          data={this.state.tables}
          keyExtractor={(row, index) => `${String(row.name)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity testID="database-table" accessibilityRole="button" style={styles.row} onPress={() => this.open(item.name)}>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={() => <View style={styles.line} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 18, color: 'black' },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight },
});

export default DatabaseInfo;
