/*
 * Colours the marker label: text and icon areas share the main colour, with white text on top.
 */
import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';

/** The pick-up marker's label. */
const StartMarkerStyle = StyleSheet.create({
  textContainer: { backgroundColor: AppColors.colorMain },
  textIcon: { backgroundColor: AppColors.colorMain },
  textContent: { color: AppColors.white },
});

export default StartMarkerStyle;
