/*
 * Shows a waiting notice whose ring counts down on an interval. Mounting starts the timer, each
 * tick takes one step off the state and the render turns the steps left into the ring's share.
 * Reaching zero only stops the timer: the popup stays up and calls nobody, and `onPress` comes
 * from the cancel button alone.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import UiColors from '../res/UiColors';
import { ProgressRing } from './ProgressRing';

export interface NotifyWaitingPopupProps {
  onPress?: () => void;
  /** The time in ms in which the ring empties. */
  time: number;
}

interface NotifyWaitingPopupState {
  /** Tenths of the ring still shown. */
  steps: number;
}

/**
 * Tied to the 0.1 in `componentDidMount`: ten ticks of a tenth make up the whole time. With 20
 * steps and the same factor the ring would take twice `time` to empty.
 */
const STEPS = 10;

/** The no-car-yet popup: a notice, a ring that empties in ten ticks and a cancel button. */
export class NotifyWaitingPopup extends Component<NotifyWaitingPopupProps, NotifyWaitingPopupState> {
  /**
   * Set only while the interval runs; `stop` clears it.
   */
  private timer?: ReturnType<typeof setInterval>;

  constructor(props: NotifyWaitingPopupProps) {
    super(props);
    this.state = { steps: STEPS };
  }

  /**
   * Reads `time` once, so a later change of the prop doesn't alter the pace. A time of 1000 gives
   * a tick every 100 ms, and the ring first moves after the first tick, not at mount.
   */
  componentDidMount(): void {
    this.timer = setInterval(this.tick, this.props.time * 0.1);
  }

  componentWillUnmount(): void {
    this.stop();
  }

  /**
   * An arrow field, so `this` still points at the popup when the interval calls it.
   */
  private tick = () => {
    // Catches a tick that arrives when the ring is already empty.
    if (this.state.steps <= 0) {
      this.stop();
      return;
    }
    // Counts from the previous state, so queued updates don't lose a step. The callback runs once
    // the new state is in place, so the tenth tick (1 to 0) stops the timer at once instead of
    // leaving it for an eleventh.
    this.setState((prev) => ({ steps: Math.max(0, prev.steps - 1) }), () => {
      if (this.state.steps <= 0) this.stop();
    });
  };

  /**
   * Can be called repeatedly: both the last tick and the unmount come here, and the second call
   * finds nothing to clear.
   */
  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  render() {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>Thông báo</Text>
        <View style={styles.divider} />
        <Text style={styles.message}>
          Chưa có xe nhận đón, chúng tôi đang cố gắng tìm xe cho quý khách. Vui lòng đợi trong ít phút.
        </Text>
        <View style={styles.ring}>
          <ProgressRing
            progress={this.state.steps / STEPS}
            size={Dimens.dimen_thirty_two}
            strokeWidth={Dimens.dimen_two}
            color={UiColors.colorMain}
            unfilledColor={UiColors.colorGrayLightSub}
          />
        </View>
        <View style={styles.divider} />
        <TouchableOpacity testID="notify-waiting-cancel" accessibilityRole="button" onPress={this.props.onPress} style={styles.button}>
          <Text style={styles.buttonText}>HỦY ĐẶT XE</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: FontSize.h7_18, color: UiColors.colorDark, padding: Dimens.dimen_fifteen },
  divider: { height: Dimens.border_width, backgroundColor: UiColors.colorGrayLight },
  message: {
    textAlign: 'center',
    fontSize: FontSize.body_1,
    color: UiColors.colorDark,
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingTop: Dimens.dimen_fifteen,
  },
  ring: { alignItems: 'center', paddingVertical: Dimens.dimen_fifteen },
  button: { alignSelf: 'stretch', paddingVertical: Dimens.dimen_fifteen, alignItems: 'center' },
  buttonText: { color: UiColors.colorMain, fontWeight: 'bold', fontSize: FontSize.body_2 },
});

export default NotifyWaitingPopup;
