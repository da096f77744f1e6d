import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';
import Dimens from '../dimens/Dimens';
import FontSize from '../dimens/FontSize';

/** The trip history list: sections and the empty state. */
const HistoryHomeStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  sectionList: { backgroundColor: AppColors.grayHeader },
  sectionHeader: { backgroundColor: AppColors.grayHeader },
  sectionHeaderText: {
    fontSize: FontSize.sub_2,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: Dimens.history_padding_top_section_header,
    paddingLeft: Dimens.history_padding_bot_section_header,
    paddingRight: Dimens.history_padding_bot_section_header,
    paddingBottom: Dimens.history_padding_bot_section_header,
  },
  // Fixed on purpose: the empty state reads the same on every screen.
  emptyText: {
    fontSize: 16,
    textAlign: 'center',
    paddingTop: 56,
    paddingLeft: 8,
    paddingRight: 8,
    color: AppColors.colorGrayDark,
  },
});

export default HistoryHomeStyle;
