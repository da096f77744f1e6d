/*
 * Holds the style table the dialog hosts share: a backdrop that centres its content, then box and
 * content styles for the different showings. Standard, base and alert boxes take a share of the
 * window's width, while the image and fragment boxes fill what holds them.
 */
import { Dimensions, StyleSheet } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';

/**
 * Read once at module load, so later window changes don't reach the boxes built from it. A width
 * of 400 gives a standard box of 320 and an alert box of 340.
 */
const width = Dimensions.get('window').width;

/** The boxes and content areas of the dialog hosts' showings. */
const DialogLayouts = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  standardBox: { backgroundColor: 'white', width: width * 0.8, borderRadius: Dimens.dimen_ten, overflow: 'hidden' },
  standardContent: { justifyContent: 'center', padding: Dimens.dimen_ten },
  baseBox: { backgroundColor: 'white', width: width * 0.8, borderRadius: 0, overflow: 'hidden' },
  baseContent: { padding: 0 },
  imageBox: { backgroundColor: 'transparent', width: '100%', borderRadius: 0 },
  fragmentBox: { backgroundColor: 'white', width: '100%', height: '100%', borderRadius: 0 },
  fragmentContent: { flex: 1, padding: 0 },
  alertBox: { width: width * 0.85, borderRadius: Dimens.dimen_three },
  titleBar: {
    borderBottomWidth: 1,
    borderBottomColor: 'black',
    paddingVertical: Dimens.dimen_ten,
    paddingHorizontal: Dimens.dimen_ten,
  },
  titleText: { textAlign: 'center', fontWeight: 'bold', fontSize: Dimens.dimen_twenty, color: 'black' },
  safe: { flex: 1 },
  main: { color: UiColors.colorMain },
});

export default DialogLayouts;
