/*
 * Shows a message and, when a flag in its state is set, a cancel button beside a disabled meet-car
 * box. Both state values are seeded from the props once, in the constructor; afterwards the flag
 * changes through showButton and hideButton, which the owner calls on the instance. A press on
 * cancel goes to the session model in the current props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BookingState } from '../../booking/model/BookingState';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../../ui/base/LifeComponent';
import type { ViewCarViewModel } from './ViewCarViewModel';

/**
 * Both props are optional: without a model the buttons start hidden and a cancel press does
 * nothing.
 */
export interface WaitDriverViewProps {
  viewCarViewModel?: ViewCarViewModel;
  message?: string;
}

interface WaitDriverViewState {
  message: string;
  isShowButton: boolean;
}

/**
 * The wait page: a car is being sought. Its buttons show at once for a new
 * booking, and for a booking found at start-up only once the session asks
 * for the wait page. The cancel reaches the session the panel hands it now.
 */
export class WaitDriverView extends LifeComponent<WaitDriverViewProps, WaitDriverViewState> {
  constructor(props: WaitDriverViewProps) {
    super(props);
    // Only null or undefined brings in the default text, so an empty message stays empty. A later
    // change of the message prop is not picked up. With the journey at START the flag begins true;
    // with another state, or no model, it begins false.
    this.state = {
      message: props.message ?? AppStrings.book_receive_taxi_note_2,
      isShowButton: props.viewCarViewModel?.getBookingJourney().getSnapshot().state === BookingState.START,
    };
  }

  showButton(): void {
    this.setState({ isShowButton: true });
  }

  hideButton(): void {
    this.setState({ isShowButton: false });
  }

  render() {
    return (
      <View testID="WaitDriverView" style={styles.page}>
        <Text style={styles.message}>{this.state.message}</Text>
        {this.state.isShowButton ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="wait-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => void this.props.viewCarViewModel?.askUserForCancel()}
            >
              <Text style={styles.buttonText}>{AppStrings.book_cancel_btn}</Text>
            </TouchableOpacity>
            <View testID="wait-meet-car" accessibilityState={{ disabled: true }} style={[styles.button, styles.disabled]}>
              <Text style={styles.buttonText}>{AppStrings.book_invite_meet_car_btn}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Shared styles, spread into the local ones below; a key repeated there would override the one
 * here.
 */
export const pageStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  buttonText: { color: AppColors.white, fontSize: FontSize.body_2, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  ...pageStyles,
  page: { paddingHorizontal: 12, paddingVertical: 10 },
  message: { fontStyle: 'italic', fontSize: FontSize.body_2, color: AppColors.colorBlackFull, textAlign: 'center' },
  cancel: { backgroundColor: AppColors.colorSub },
  disabled: { backgroundColor: AppColors.colorGrayLight },
});

export default WaitDriverView;
