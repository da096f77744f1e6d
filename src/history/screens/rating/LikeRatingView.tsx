/*
 * Lets the passenger like or unlike the driver, add a note and send both, or leave without
 * sending. The choice and the note live in the state until `send` turns them into a request. Every
 * way out, by dismissing, going back or sending with success, passes through `done`, which closes
 * the booking at most once. The `ended` flag, set there and on unmounting, also makes a late
 * answer harmless.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkManager } from '../../../module/native/NetworkManager';
import { ToastModule } from '../../../module/native/ToastModule';
import AppColors from '../../../res/colors/AppColors';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { Image } from '../../../ui/widgets/Image';
import { LikeStatus } from '../../api/LikeStatus';
import { BookingFeedbackLikeService } from '../../api/RatingController';
import { doneBooking, openNoteDialog, ratedDriver } from './RatingFlow';
import { Avatar, BackHome, holdBackPress, NoteField, RatingButtons, ratingStyles } from './RatingParts';
import type { RatingPageProps } from './RatingNoteView';

interface State {
  note: string;
  likeStatus: LikeStatus;
  /**
   * False for the first render and true once the page is mounted; the avatar is told of it.
   */
  mounted: boolean;
}

/** The like page: a like or an unlike for the driver, and a free note. */
export class LikeRatingView extends Component<RatingPageProps, State> {
  /**
   * Undoes the hold on the back press; undefined until the page is mounted.
   */
  private release: (() => void) | undefined;
  /**
   * A plain field, not state, because it must count at once, for instance for a second press
   * before the next render.
   */
  private ended = false;

  constructor(props: RatingPageProps) {
    super(props);
    this.state = { note: '', likeStatus: LikeStatus.NONE, mounted: false };
  }

  get booking() {
    return this.props.bookingViewModel.getBookTaxiModel();
  }

  componentDidMount(): void {
    // While the page is up, the back press ends the rating like the dismiss button does. The hold
    // is released on unmounting, or it would go on calling a page that is gone.
    this.release = holdBackPress(this.done);
    this.setState({ mounted: true });
  }

  componentWillUnmount(): void {
    // Set here too, for a page removed without `done`: an answer still under way then shows no
    // toast and does not end the booking.
    this.ended = true;
    this.release?.();
  }

  done = (): void => {
    if (this.ended) return;
    this.ended = true;
    doneBooking(this.props.bookingViewModel);
  };

  toggle(choice: LikeStatus): void {
    // Pressing the chosen button again clears the choice: LIKE then LIKE gives NONE, while LIKE
    // then UNLIKE gives UNLIKE. At most one of the two is on.
    this.setState((s) => ({ likeStatus: s.likeStatus === choice ? LikeStatus.NONE : choice }));
  }

  send = async (): Promise<void> => {
    // Without a network nothing is sent, and the page stays open with its choice and note.
    if (!(await NetworkManager.isConnected())) {
      ToastModule.show(AppStrings.no_network);
      return;
    }
    // Built after the connection check, so it takes the choice and the note as they are then. NONE
    // and an empty note are not held back.
    const request = BookingFeedbackLikeService.get(SessionStore.getUser(), this.booking, this.state.likeStatus, this.state.note);
    const answer = await BookingFeedbackLikeService.sendFeedBack(request);
    // The passenger may have left while the request was running; `done` has then already run, and
    // a failure toast would appear over another page.
    if (this.ended) return;
    // Only an explicit true ends the page. A missing answer or a false one shows the toast and
    // leaves the page open for another try.
    if (answer?.success.value === true) this.done();
    else ToastModule.show(AppStrings.dialog_rate_send_fail);
  };

  /**
   * Both buttons use the same like icon; `turned` rotates it by 180 degrees for the unlike. The
   * colour, and not the shape, shows which one is chosen.
   */
  private button(choice: LikeStatus, testID: string, turned: boolean) {
    const on = this.state.likeStatus === choice;
    const colour = on ? AppColors.colorMain : AppColors.colorGray;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-selected={on}
        onPress={() => this.toggle(choice)}
        style={[styles.toggle, { borderColor: colour }]}
      >
        <Image source={icons.ic_like} resizeMode="contain" style={[styles.like, { tintColor: colour }, turned ? styles.turned : null]} />
      </TouchableOpacity>
    );
  }

  render() {
    // There may be no driver: the name is then drawn as empty text and the avatar gets no link.
    const driver = ratedDriver(this.props.bookingViewModel);
    return (
      <View testID="LikeRatingView" style={ratingStyles.page}>
        <Text style={ratingStyles.title}>{AppStrings.dialog_rate_title.toUpperCase()}</Text>
        <View style={ratingStyles.centre}>
          <Avatar link={driver?.avatarLink} mounted={this.state.mounted} size={100} />
        </View>
        <Text testID="rating-driver" style={ratingStyles.name}>{(driver?.name ?? '').toUpperCase()}</Text>
        <Text style={ratingStyles.question}>{AppStrings.rating_content_v2}</Text>
        <View style={styles.row}>
          {this.button(LikeStatus.UNLIKE, 'rating-unlike', true)}
          <View style={styles.gap} />
          {this.button(LikeStatus.LIKE, 'rating-like', false)}
        </View>
        <NoteField tall note={this.state.note} onPress={() => openNoteDialog(this.props.bookingViewModel, this.state.note, (note) => this.setState({ note }))} />
        <RatingButtons onDismiss={this.done} onSend={() => void this.send()} />
        <BackHome onPress={this.done} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  gap: { width: 100 },
  toggle: { width: 60, height: 60, borderWidth: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  like: { width: 50, height: 50 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default LikeRatingView;
