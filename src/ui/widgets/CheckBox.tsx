/*
 * Keeps its own checked state and draws it as a filled or an empty square. A tap and a call from
 * the owner go through the same toggle, and no callback reports the change, so the owner has to
 * ask for the state.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { Image } from './Image';

export interface CheckBoxProps {
  /** The first state (read at creation). */
  isCheck?: boolean;
  /** Side of the box; 0 or absent gives `cbx_size_icon_input`. */
  size?: number;
  /**
   * Colours the border in both states and fills the box when checked; absent gives the main
   * colour.
   */
  color?: string;
  container?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CheckBoxState {
  checked: boolean;
}

/** A square box that a tap checks and unchecks; the parent reads it through `isCheck()`. */
export class CheckBox extends Component<CheckBoxProps, CheckBoxState> {
  constructor(props: CheckBoxProps) {
    super(props);
    this.state = { checked: !!props.isCheck };
  }

  /**
   * React may apply a toggle later, so a read straight after `toggleCheckBox()` can still give the
   * old value.
   */
  isCheck(): boolean {
    return this.state.checked;
  }

  toggleCheckBox(): void {
    // Built on the previous state, so two toggles in one batch cancel out instead of both writing
    // the same value.
    this.setState((prev) => ({ checked: !prev.checked }));
  }

  render() {
    const size = this.props.size ? this.props.size : Dimens.cbx_size_icon_input;
    const color = this.props.color ?? UiColors.colorMain;
    const checked = this.state.checked;
    // The tick is drawn in both states: it is white, so it shows on the filled box and vanishes on
    // the white one.
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={() => this.toggleCheckBox()}
        style={this.props.container}
      >
        <View
          style={[
            styles.box,
            { width: size, height: size, borderColor: color, backgroundColor: checked ? color : UiColors.colorWhiteFull },
            this.props.viewStyle,
          ]}
        >
          <Image source={UiDrawables.tick} style={{ width: size, height: size, tintColor: UiColors.colorWhiteFull }} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: Dimens.border_width, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default CheckBox;
