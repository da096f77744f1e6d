/*
 * Draws an alert's buttons from a map keyed by button type, either as a row or as a stack. Both
 * layouts walk a fixed order and skip absent keys, so the order in which the map was filled has no
 * effect. A press only hands the button's record to `onPress`; closing the alert and running the
 * button's own action are left to the owner.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import type { AlertButton, AlertButtonMap } from '../alert/AlertButton';
import { AlertButtonType } from '../alert/AlertButtonType';
import UiColors from '../res/UiColors';

/** Left to right in a row. */
const ROW_ORDER = [AlertButtonType.AskMe, AlertButtonType.Negative, AlertButtonType.Positive] as const;
/** Top to bottom when stacked. */
const STACK_ORDER = [AlertButtonType.Positive, AlertButtonType.Negative, AlertButtonType.AskMe] as const;

export interface AlertButtonsProps {
  buttons: AlertButtonMap;
  vertical?: boolean;
  /** Called with the pressed button's record. */
  onPress: (button: AlertButton) => void;
}

/**
 * A button without text still gets a label, an empty one, and stays pressable.
 */
function Label({ button }: { button: AlertButton }) {
  return <Text style={styles.label}>{(button.text ?? '').toLocaleUpperCase()}</Text>;
}

/** An alert's buttons: one right-aligned row, or one full-width button per line. */
export function AlertButtons({ buttons, vertical, onPress }: AlertButtonsProps) {
  // The dividing line sits above every stacked button, the first included, so it also parts the
  // buttons from the message.
  if (vertical) {
    return (
      <View>
        {STACK_ORDER.map((key) => {
          const button = buttons[key];
          if (!button) return null;
          return (
            <View key={key}>
              <View style={styles.line} />
              <TouchableOpacity testID={`alert-button-${key}`} accessibilityRole="button" onPress={() => onPress(button)} style={styles.stacked}>
                <Label button={button} />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {ROW_ORDER.map((key) => {
        // With only a negative and a positive button, the row shows the negative one on the left
        // and the positive one at the right edge.
        const button = buttons[key];
        if (!button) return null;
        return (
          <TouchableOpacity key={key} testID={`alert-button-${key}`} accessibilityRole="button" onPress={() => onPress(button)} style={styles.inRow}>
            <Label button={button} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `stacked` stretches, so the full width of a line reacts to a press, while `inRow` is only as
 * wide as its label plus padding.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 14, color: UiColors.colorMain, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Dimens.dimen_five, paddingBottom: Dimens.dimen_five },
  inRow: { paddingVertical: Dimens.dimen_ten, paddingHorizontal: Dimens.dimen_fifteen },
  line: { height: Dimens.border_width, backgroundColor: UiColors.colorGrayLight },
  stacked: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: Dimens.dimen_fifteen },
});

export default AlertButtons;
