import { StyleSheet } from 'react-native';
import AppColors from '../colors/AppColors';

const main = { backgroundColor: AppColors.colorMain };

/** The back header of the feedback screen and its header buttons. */
const HeaderButtonStyles = StyleSheet.create({
  header: main,
  nagative_button: main,
  nagative_button_icon: main,
  nagative_button_text: main,
  positive_button: main,
  positive_button_icon: main,
  positive_button_text: main,
});

export default HeaderButtonStyles;
