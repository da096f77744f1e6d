/*
 * Draws a fixed thank-you card, with a picture, a divider and a text, and offers a small factory
 * that returns it as an element for a host to show. Nothing here closes the card or times it; that
 * is left to whoever shows it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { raised } from '../../../ui/base/Raised';
import AppColors from '../../../res/colors/AppColors';
import Dimens from '../../../res/dimens/Dimens';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';

/** The thank-you card shown for a moment when a trip is over. */
export function PopupThanksCard() {
  return (
    <View testID="popup-thanks" style={styles.card}>
      <View style={styles.imageBox}>
        <Image source={icons.popup_thanks} resizeMode="contain" style={styles.image} />
      </View>
      <View style={styles.line} />
      <Text style={styles.text}>{AppStrings.book_done_info_successful}</Text>
    </View>
  );
}

/** Makes the card for a dialog host; it has no state of its own. */
export class PopupThanks {
  /**
   * Returns a new element on each call and takes no arguments, so a host can call it without an
   * instance.
   */
  static create() {
    return <PopupThanksCard />;
  }
}

/**
 * The raised styles are spread last in the card, so a key they share with the ones above takes
 * their value.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: Dimens.popup_thank_padding,
    borderRadius: Dimens.popup_thank_border_radius,
    shadowColor: AppColors.colorGray,
    ...raised(2),
  },
  imageBox: { alignSelf: 'stretch', height: 50, margin: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 50 },
  line: { height: 1, width: '95%', backgroundColor: AppColors.colorMain },
  text: { width: '95%', textAlign: 'center', marginVertical: 10, color: AppColors.colorDark },
});

export default PopupThanks;
