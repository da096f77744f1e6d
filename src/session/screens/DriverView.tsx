/*
 * Draws the page for an assigned driver from the booking's snapshot and passes the passenger's
 * presses on to the session. The driver, car and phone are read from the journey at each drawing
 * or press, so the page keeps no copy that could go stale. Its own state is one flag, the wording
 * of the detail link; whether the driver card is open is held by the panel, reached through
 * showDriverInfo. The row and the buttons are separate methods so that the finish page can keep
 * the first and replace the second.
 */
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { CircleImage } from '../../ui/widgets/CircleImage';
import { Image } from '../../ui/widgets/Image';
import { driverRowLines, isCarArrangement, ratingText } from './ViewCarCards';
import type { ViewCarViewModel } from './ViewCarViewModel';
import { pageStyles } from './WaitDriverView';

export interface DriverViewProps {
  viewCarViewModel: ViewCarViewModel;
}

interface DriverViewState {
  /** The page last asked to open the driver card. */
  isShowDetail: boolean;
}

/**
 * The driver page: who comes, with the car, the driver card's switch, the
 * call, cancel and meet-car. It draws the driver and car the booking's snapshot
 * holds at each drawing, and no driver while there is none.
 */
export class DriverView extends LifeComponent<DriverViewProps, DriverViewState> {
  /**
   * The link starts as "show", matching a panel whose driver card has not been opened yet.
   */
  constructor(props: DriverViewProps) {
    super(props);
    this.state = { isShowDetail: false };
  }

  /**
   * Runs once for each mounting, so a fare that reaches the snapshot later does not bring up the
   * price card from here. A total of 40000 opens it; a total of 0, or no vehicle, leaves the card
   * as it was.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const { vehicle } = this.props.viewCarViewModel.getBookingJourney().getSnapshot();
    if (vehicle && vehicle.totalMoney) this.props.viewCarViewModel.showPrice(true);
  }

  showDriverInfo(visible: boolean): void {
    this.props.viewCarViewModel.showDriverInfo(visible);
  }

  /**
   * The panel is told in the setState callback, after the link's new wording is in place. The
   * press flips this page's flag and not the card's real state: after cancel has closed the card
   * the flag is still true, so the next press sends false and the one after it opens the card
   * again.
   */
  private toggleDetail = () => {
    const next = !this.state.isShowDetail;
    this.setState({ isShowDetail: next }, () => this.showDriverInfo(next));
  };

  /**
   * The number is looked up at the press, so a driver replaced since the last drawing is the one
   * called. Without a driver the value is undefined and is handed on as it is.
   */
  private call = () => {
    const phone = this.props.viewCarViewModel.getBookingJourney().getSnapshot().driver?.phone;
    void NativeAppModule.openDialPhone(phone);
  };

  /**
   * Shared with the finish page, which calls it unchanged. It returns null without a driver, so
   * the buttons then stand alone on the page.
   */
  renderRow() {
    const { driver, vehicle } = this.props.viewCarViewModel.getBookingJourney().getSnapshot();
    if (!driver) return null;
    // The same test picks the picture and its fallback: the car's image or the driver's portrait,
    // and a car icon in its own colours or a person icon tinted with the main colour.
    const car = isCarArrangement(vehicle);
    const picture = car ? vehicle?.vehicleImage : driver.avatarLink;
    // A link made of spaces counts as no picture, so the fallback icon is drawn instead of an
    // image request that cannot succeed.
    const hasPicture = !!picture && picture.trim() !== '';
    // For a white Vios with four seats the lines are plate with name, then colour with seats; with
    // the colour blank they become the driver's name and the plate.
    const [first, second] = driverRowLines(driver, vehicle);
    return (
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <CircleImage
            key={picture ?? ''}
            testID="driver-picture"
            size={52}
            source={hasPicture ? { uri: picture } : car ? icons.ic_any_center : icons.ic_user_defatlt}
            tintColor={hasPicture || car ? null : AppColors.colorMain}
            defaultImage={icons.ic_user_defatlt}
          />
          <View style={styles.badge}>
            <Image source={icons.ic_star} style={styles.star} />
            <Text testID="driver-rating" style={styles.badgeText}>{ratingText(driver.rating)}</Text>
          </View>
        </View>
        <TouchableOpacity testID="driver-detail" style={styles.lines} onPress={this.toggleDetail}>
          <Text testID="driver-line-1" style={styles.first} numberOfLines={1}>{first}</Text>
          <Text testID="driver-line-2" style={styles.second} numberOfLines={1}>{second}</Text>
          <Text style={styles.link} numberOfLines={1}>{this.state.isShowDetail ? AppStrings.hide_driver_info : AppStrings.show_driver_info}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="driver-call" accessibilityRole="button" style={styles.call} onPress={this.call}>
          <RNImage source={icons.ic_call_driver} resizeMode="contain" style={styles.callIcon} />
          <Text style={styles.callText}>{AppStrings.btn_call_driver}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The session is taken at drawing time, so after a retry the buttons need a new drawing, with
   * the new session as prop, to act on it.
   */
  renderButtons() {
    const session = this.props.viewCarViewModel;
    return (
      <View style={pageStyles.buttons}>
        <TouchableOpacity
          testID="driver-cancel"
          accessibilityRole="button"
          style={[pageStyles.button, { backgroundColor: AppColors.colorSub }]}
          onPress={() => {
            // The driver card is closed before the session asks its question. The link's flag is
            // left alone, so its wording does not change.
            this.showDriverInfo(false);
            void session.askUserForCancel();
          }}
        >
          <Text style={pageStyles.buttonText}>{AppStrings.book_cancel_btn}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="driver-meet-car"
          accessibilityRole="button"
          style={[pageStyles.button, { backgroundColor: AppColors.colorMain }]}
          onPress={() => {
            // The card is closed here too, before the session starts on the meeting with the car.
            this.showDriverInfo(false);
            void session.confirmMeetCar();
          }}
        >
          <Text style={pageStyles.buttonText}>{AppStrings.book_invite_meet_car_btn}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return (
      <View testID="DriverView" style={styles.page}>
        {this.renderRow()}
        {this.renderButtons()}
      </View>
    );
  }
}

/**
 * Exported because the finish page uses the same page style around the inherited row.
 */
export const driverStyles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 60, alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: -8, backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 4 },
  star: { width: 12, height: 12, tintColor: AppColors.colorYellowMain },
  badgeText: { fontSize: FontSize.caption, marginLeft: 2, color: AppColors.colorBlackFull },
  // The lines give way to the picture and the call control: a long name ends in "…".
  lines: { flex: 1, flexShrink: 1, minWidth: 0, marginHorizontal: 8 },
  first: { fontSize: FontSize.body_1, fontWeight: 'bold', color: AppColors.colorBlackFull },
  second: { fontSize: FontSize.body_2, color: AppColors.colorBlackFull, marginTop: 2 },
  link: { fontSize: FontSize.caption, fontStyle: 'italic', color: AppColors.orange, marginTop: 2 },
  call: { alignItems: 'center', width: 64 },
  callIcon: { width: 28, height: 28 },
  callText: { fontSize: FontSize.caption, color: AppColors.colorMain, textAlign: 'center' },
});

const styles = driverStyles;

export default DriverView;
