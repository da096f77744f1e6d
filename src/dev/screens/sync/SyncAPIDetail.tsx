/*
 * Shows one list as a grid, taking the list and its name from the route parameters. The first
 * item's member names become the columns, and each cell looks its column up on the row's item and
 * turns it into text.
 */
import { StyleSheet, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { BackHeader } from '../../../ui/header/BackHeader';
import { DataGrid } from '../DataGrid';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute, type DevRouteParams } from '../DevRoute';
import { memberValue } from './SyncApiModel';

type Props = DevScreenComponentProps<DevRouteParams['SyncAPIDetail']>;

/** One list of the sync answer as a grid: the first item's member names, then one line per item. */
export function SyncAPIDetail({ navigation, route }: Props) {
  const key = route.params?.key ?? '';
  // Missing parameters or a missing list end as an empty array, which leaves just the header on
  // screen.
  const items = (route.params?.value?.toArray() ?? []) as object[];
  // The length check comes first because `Object.keys(undefined)` throws. Members found only on
  // later items get no column.
  const columns = items.length > 0 ? Object.keys(items[0]) : [];
  return (
    <View testID={DevRoute.SYNC_API_DETAIL} style={styles.root}>
      <BackHeader title={key} drawerBack={() => navigation.goBack()} />
      {items.length > 0 ? (
        <DataGrid
          columns={columns}
          rows={items}
          cell={(item, column) => ({ text: memberValue((item as Record<string, unknown>)[column]) })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default SyncAPIDetail;
