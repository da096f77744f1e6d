/*
 * Draws the content of a waiting showing from its props alone. It starts no timer and reports
 * nothing, so whoever shows it must also take it down.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';

export interface WaittingDialogProps {
  /**
   * Undefined and empty both drop the text element with its top margin, so the spinner alone is
   * centred between the paddings.
   */
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A large spinner in the main colour and, under it, the text unless it is empty; no button. */
export function WaittingDialog({ text, containerStyle, textStyle }: WaittingDialogProps) {
  return (
    <View testID="waiting-dialog" style={[styles.container, containerStyle]}>
      <ActivityIndicator size="large" color={UiColors.colorMain} />
      {text !== undefined && text !== '' ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: Dimens.dimen_fifteen },
  text: { marginTop: Dimens.dimen_ten, fontSize: FontSize.body_1, color: UiColors.colorDark, textAlign: 'center' },
});

export default WaittingDialog;
