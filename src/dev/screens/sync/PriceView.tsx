/*
 * Shows the session's price lists as a table of three columns: firm, covered vehicle types and
 * prices. PriceView has priceRows build the rows from three session reads, and PriceTable only
 * lays them out.
 */
import { Component } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { SessionStore } from '../../../shell/SessionStore';
import { BackHeader } from '../../../ui/header/BackHeader';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { priceRows, type PriceRow } from './PriceRows';

function PriceTable({ rows }: { rows: PriceRow[] }) {
  // Content of a horizontal scroll view has no width to fill, so the list gets the window's width;
  // the three flexible cells then share it equally.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal style={styles.root}>
      <FlatList
        style={{ width }}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => {
          // Text colour alternates by row: index 0 is grey, index 1 black, index 2 grey again.
          const tone = index % 2 === 0 ? styles.even : styles.odd;
          return (
            <View testID="price-row" style={styles.row}>
              {[item.company, item.vehicleTypes, item.prices].map((cell, i) => (
                <View key={i} style={styles.cell}>
                  <Text testID="price-cell" style={[styles.text, tone]}>{cell}</Text>
                </View>
              ))}
            </View>
          );
        }}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </ScrollView>
  );
}

/** The price lists of the firms the session holds, taken once when the screen is made. */
export class PriceView extends Component<DevScreenComponentProps> {
  /**
   * Runs once per screen instance, so later changes in the session appear only when the screen is
   * opened anew. The fixed rows also make the list index usable as a key.
   */
  private readonly rows = priceRows(SessionStore.getPrices(), SessionStore.getVehicleTypes(), SessionStore.getCompanys());

  /**
   * With no price lists the table is left out and only the header remains.
   */
  render() {
    return (
      <View testID={DevRoute.PRICE_VIEW} style={styles.root}>
        <BackHeader title="Test API đồng bộ" drawerBack={() => this.props.navigation.goBack()} />
        {this.rows.length > 0 ? <PriceTable rows={this.rows} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: 'black', justifyContent: 'center', padding: 4 },
  text: { textAlign: 'center' },
  even: { color: 'grey' },
  odd: { color: 'black' },
  separator: { height: 1, backgroundColor: AppColors.colorGrayLight },
});

export default PriceView;
