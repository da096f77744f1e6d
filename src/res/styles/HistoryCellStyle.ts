/*
 * Styles a trip card as a white rounded panel split into a header row and a content row. The
 * header takes 84% of the width and is centred, so its bottom rule stops short of the card's
 * edges; its time and status texts both have flex 3 and so share the row equally. The content row
 * splits 10% to 90%: the narrow column holds the dots and the one-point line, which stretches by
 * flex to fill the height left over, and the wide one holds the addresses. The two dots differ
 * only in colour.
 */
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';
import FontSize from '../dimens/FontSize';

/** The shared card of the trip history and of the fixed-service lists. */
const HistoryCellStyle = StyleSheet.create({
  container: {
    backgroundColor: AppColors.white,
    marginLeft: Dimens.history_margin_container,
    marginRight: Dimens.history_margin_container,
    shadowColor: AppColors.colorGray,
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    borderRadius: 8,
  },
  headerContainer: {
    flexDirection: 'row',
    width: '84%',
    alignSelf: 'center',
    paddingTop: Dimens.history_padding_item_cell,
    paddingRight: Dimens.history_padding_item_cell,
    paddingBottom: Dimens.history_padding_item_cell,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrayLight,
  },
  shortTime: { color: AppColors.colorBlackFull, fontWeight: 'bold', fontSize: FontSize.caption, flex: 3 },
  statusTxt: { fontWeight: 'bold', fontSize: FontSize.caption, textAlign: 'right', flex: 3 },
  contentContainer: { flexDirection: 'row', paddingBottom: Dimens.history_padding_item_cell },
  viewLeft: { width: '10%', alignItems: 'center' },
  viewRight: { width: '90%' },
  line: { width: 1, flex: 1, backgroundColor: AppColors.colorMain },
  dotFrom: {
    width: Dimens.history_point_width,
    height: Dimens.history_point_width,
    borderRadius: Dimens.history_point_width_corner,
    backgroundColor: AppColors.colorMain,
  },
  dotTo: {
    width: Dimens.history_point_width,
    height: Dimens.history_point_width,
    borderRadius: Dimens.history_point_width_corner,
    backgroundColor: AppColors.colorSub,
  },
  addressText: { color: AppColors.colorDark, fontSize: FontSize.body_2 },
  fromAddressText: { color: AppColors.colorDark, fontSize: FontSize.body_2 },
});

export default HistoryCellStyle;
