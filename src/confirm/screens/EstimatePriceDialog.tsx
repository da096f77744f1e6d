/*
 * Draws the price list as rows of a vehicle name and a ready-made price text, with an OK button
 * below. The caller passes two parallel arrays, one with the texts to draw and one with the price
 * entries to hand back, and a tap joins them by the row's index. The component keeps no state and
 * does not close itself: a row tap and the OK button just call the callbacks it was given.
 */
import { Component, type ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Button } from '../../ui/widgets/Button';
import { Image } from '../../ui/widgets/Image';

/** One row of the price list. */
export interface EstimateData {
  /**
   * A row without a name still draws its name line, with nothing in it.
   */
  carTypeName?: string;
  /**
   * The finished text with label, amount and currency, such as "Giá dự kiến 60,000 đ"; the list
   * adds nothing to it.
   */
  priceDetail: string;
  /** The vehicle type's picture; the list does not show it. */
  icon?: ImageSourcePropType;
}

/**
 * Both arrays have to come from the same filtering, as priceListRows does it: a price skipped in
 * one and kept in the other would shift the rows after it onto the wrong entries.
 */
export interface EstimatePriceDialogProps {
  /** One entry per row, in the rows' order. */
  childPrices: VehicleWithPrice[];
  onPress: (item: VehicleWithPrice) => void;
  estimateDatas: EstimateData[];
  onBtnOk: () => void;
}

/** The price list: one row per vehicle type with its price; a tap hands back that row's entry. */
export class EstimatePriceDialog extends Component<EstimatePriceDialogProps> {
  /**
   * Gives callers in plain .ts files, which cannot hold JSX, a ready element to show.
   */
  static create(childPrices: VehicleWithPrice[], onPress: (item: VehicleWithPrice) => void, estimateDatas: EstimateData[], onBtnOk: () => void): ReactElement {
    return <EstimatePriceDialog childPrices={childPrices} onPress={onPress} estimateDatas={estimateDatas} onBtnOk={onBtnOk} />;
  }

  render() {
    // With no rows the scroll area is left out, and the title and the OK button remain. Otherwise
    // the list grows up to two thirds of the window height and then scrolls: 600 of a window 900
    // high.
    const { childPrices, onPress, estimateDatas, onBtnOk } = this.props;
    return (
      <View testID="estimate-price-dialog" style={styles.root}>
        <View style={styles.titleStrip}>
          <Text style={styles.title}>{AppStrings.taxi_price_title}</Text>
        </View>
        {estimateDatas.length > 0 ? (
          <ScrollView testID="estimate-price-list" style={{ maxHeight: (Dimensions.get('window').height * 2) / 3 }}>
            {estimateDatas.map((row, index) => (
              <TouchableOpacity
                key={index}
                testID={`estimate-price-row-${index}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // The index is the sole link between the drawn row and its entry. If the entries
                  // are fewer than the rows, a tap beyond their end does nothing rather than
                  // calling onPress with undefined.
                  const item = childPrices[index];
                  if (item) onPress(item);
                }}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>{row.carTypeName}</Text>
                  <Text style={styles.price}>{row.priceDetail}</Text>
                </View>
                <Image source={icons.ic_arrow_right} resizeMode="contain" style={styles.arrow} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <Button testID="estimate-price-ok" text={AppStrings.btn_ok.toUpperCase()} onPress={() => onBtnOk()} btnStyle={styles.ok} />
      </View>
    );
  }
}

/**
 * The texts take the free width of a row, which keeps the arrow at its right edge however short
 * the name is.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  titleStrip: { paddingVertical: Dimens.dimen_fifteen, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight },
  title: { color: AppColors.colorMain, fontSize: FontSize.h7_18, fontWeight: 'bold' },
  row: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimens.dimen_fifteen, paddingVertical: Dimens.dimen_ten,
    borderBottomWidth: 1, borderBottomColor: AppColors.colorGrayLight,
  },
  texts: { flex: 1 },
  name: { fontSize: FontSize.body_1, color: AppColors.colorBlackFull, fontWeight: 'bold' },
  price: { fontSize: FontSize.body_2, color: AppColors.colorGray, marginTop: 2 },
  arrow: { width: 16, height: 16 },
  ok: { margin: Dimens.dimen_ten },
});

export default EstimatePriceDialog;
