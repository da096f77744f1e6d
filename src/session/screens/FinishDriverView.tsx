/*
 * Draws the driver page's row with a single complete button below it, and hands the press to a
 * small model built on the session. Mounting, the picture row, the call and the detail link are
 * inherited from DriverView, so a change there changes this page too.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { DriverView, driverStyles, type DriverViewProps } from './DriverView';
import { FinishViewModel } from './FinishViewModel';
import { pageStyles } from './WaitDriverView';

/** The finish page: the passenger has met the car; one complete button ends the trip. */
export class FinishDriverView extends DriverView {
  /**
   * Kept between presses and tied to one session; read it through the getter, which renews it.
   */
  private model: FinishViewModel;

  constructor(props: DriverViewProps) {
    super(props);
    this.model = new FinishViewModel(props.viewCarViewModel);
  }

  /** The model of the session the panel hands the page now. */
  get finishViewModel(): FinishViewModel {
    // A retry can hand the mounted page another session. Comparing by identity rebuilds the model
    // then, so a press cannot complete the earlier attempt.
    if (this.model.viewCarViewModel !== this.props.viewCarViewModel) this.model = new FinishViewModel(this.props.viewCarViewModel);
    return this.model;
  }

  /**
   * Replaces cancel and meet-car, which have no place once the passenger is in the car.
   */
  renderButtons() {
    return (
      <View style={pageStyles.buttons}>
        <TouchableOpacity
          testID="finish-complete"
          accessibilityRole="button"
          style={[pageStyles.button, { backgroundColor: AppColors.colorMain }]}
          onPress={() => void this.finishViewModel.onPressDoneBooking()}
        >
          <Text style={pageStyles.buttonText}>{AppStrings.btn_complete}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return (
      <View testID="FinishDriverView" style={driverStyles.page}>
        {this.renderRow()}
        {this.renderButtons()}
      </View>
    );
  }
}

export default FinishDriverView;
