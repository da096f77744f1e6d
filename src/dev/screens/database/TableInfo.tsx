import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SqlRow } from '../../../module/sqlite/SQLiteDriver';
import AppColors from '../../../res/colors/AppColors';
import { DataGrid } from '../DataGrid';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute, type DevRouteParams } from '../DevRoute';
import { cellText, isGreyCell, readTableRows } from './DatabaseReader';

interface State {
  rows: SqlRow[];
}

type Props = DevScreenComponentProps<DevRouteParams['TableInfo']>;

/** One table's rows as a grid headed by the first row's column names; blank for an empty or unknown table. */
export class TableInfo extends Component<Props, State> {
  state: State = { rows: [] };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A missing or unknown name, or a failed read, leaves the screen blank.
    readTableRows(this.props.route.params?.tablename).then((rows) => this.mounted && this.setState({ rows }), () => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { rows } = this.state;
    return (
      <View testID={DevRoute.TABLE_INFO} style={styles.root}>
        {rows.length > 0 ? (
          <DataGrid
            columns={Object.keys(rows[0])}
            rows={rows}
            cell={(row, column) => ({ text: cellText(row[column]), grey: isGreyCell(row[column]) })}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default TableInfo;
