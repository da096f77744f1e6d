/*
 * Runs the star page shown when a trip is over, split between a component that holds the state and
 * refs and a presenter that decides when to send and when to leave. Taps and the back key go to
 * the presenter, which asks the view for the spinner, the note and the ended flag. Dismiss, back,
 * a finished send and unmounting share that flag, so the page closes the booking at most once. The
 * stars stay in the rating bar and are read through its ref at send time.
 */
import { Component, createRef } from 'react';
import { Text, View } from 'react-native';
import type { BookingScreen } from '../../../booking/contract/BookingScreen';
import type { BookTaxiModel } from '../../../booking/model/BookTaxiModel';
import { ToastModule } from '../../../module/native/ToastModule';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { DialogView } from '../../../ui/dialog/DialogView';
import { RatingBar } from '../../../ui/rating/RatingBar';
import { BookingFeedbackService } from '../../api/RatingController';
import { doneBooking, getRatingDatas, openNoteDialog, ratedDriver, sendStarRating, type SpinnerHost } from './RatingFlow';
import { Avatar, BackHome, holdBackPress, NoteField, RatingButtons, ratingStyles } from './RatingParts';
import type { RatingPageProps } from './RatingNoteView';

/** What the presenter asks of the star page. */
export interface IeRatingView {
  onInit(): void;
  setContent(): void;
  /**
   * May be null before the dialog is mounted; the send then simply runs without a spinner.
   */
  getDialog(): SpinnerHost | null | undefined;
  unRating(text: string): void;
  failSendRating(text: string): void;
  getNoteContent(): string;
  setNoteContent(text: string): void;
  isEnded(): boolean;
  markEnded(): void;
  /** Whether the send's spinner is up: the rating is on its way. */
  isSending(): boolean;
}

/** The star page's logic. */
export class RatingPresenter {
  readonly bookTaxiModel: BookTaxiModel;

  constructor(readonly ieRatingView: IeRatingView, readonly bookingViewModel: BookingScreen) {
    // Taken once, when the page is built, so later sends use this same model.
    this.bookTaxiModel = bookingViewModel.getBookTaxiModel();
  }

  onInit(): void {
    this.ieRatingView.onInit();
  }

  setContent(): void {
    this.ieRatingView.setContent();
  }

  /** The back key ends the rating, but does nothing while the rating is being sent. */
  onBackPress(): void {
    if (this.ieRatingView.isSending()) return;
    this.onExitRating();
  }

  onExitRating(): void {
    // The flag goes up before doneBooking, which shows the home: a second tap, or an answer
    // arriving after that, finds the rating ended and cannot show the thank-you card twice.
    if (this.ieRatingView.isEnded()) return;
    this.ieRatingView.markEnded();
    doneBooking(this.bookingViewModel);
  }

  onSendRating(stars: number, note: string): Promise<void> {
    return sendStarRating({
      stars,
      spinner: this.ieRatingView.getDialog(),
      // Built only when sendStarRating calls it, after the network and star checks. With 0 stars
      // the check `stars < 1` shows a toast and no request is made.
      send: () => BookingFeedbackService.driverFeedBackRequest(BookingFeedbackService.get(SessionStore.getUser(), this.bookTaxiModel, stars, note)),
      ended: () => this.ieRatingView.isEnded(),
      onSent: () => this.onExitRating(),
    });
  }

  onPressOnNoteView(): void {
    // The current text seeds the note page; confirming replaces it whole, cancelling leaves it
    // untouched.
    openNoteDialog(this.bookingViewModel, this.ieRatingView.getNoteContent(), (note) => this.ieRatingView.setNoteContent(note));
  }
}

interface State {
  note: string;
  /**
   * The word under the stars, in capitals; it holds the prompt until a star is tapped.
   */
  status: string;
  mounted: boolean;
}

/** The generic star page: stars with their word, a free note. */
export class RatingBookView extends Component<RatingPageProps, State> implements IeRatingView {
  readonly ratingDatas = getRatingDatas();
  readonly presenter: RatingPresenter;
  private readonly bar = createRef<RatingBar>();
  private readonly dialog = createRef<DialogView>();
  private release: (() => void) | undefined;
  /**
   * A plain field rather than state, because setState may apply later and the guard must hold at
   * once.
   */
  private ended = false;

  constructor(props: RatingPageProps) {
    super(props);
    this.state = { note: '', status: AppStrings.dialog_rate_quality.toUpperCase(), mounted: false };
    this.presenter = new RatingPresenter(this, props.bookingViewModel);
    // Calls straight back into onInit while the constructor still runs, so onInit must not call
    // setState: the component is not mounted yet.
    this.presenter.onInit();
  }

  /** The page draws the driver from the booking's snapshot: nothing to take here. */
  onInit(): void {}

  setContent(): void {
    this.setState({ mounted: true });
  }

  componentDidMount(): void {
    // The returned function lets go of the back key; unmounting calls it, or the handler would
    // outlive the page.
    this.release = holdBackPress(() => this.presenter.onBackPress());
    this.presenter.setContent();
  }

  componentWillUnmount(): void {
    // A send answered after this neither shows a toast nor closes the booking.
    this.ended = true;
    this.release?.();
  }

  getDialog(): SpinnerHost | null | undefined {
    return this.dialog.current;
  }

  unRating(text: string): void {
    ToastModule.show(text);
  }

  failSendRating(text: string): void {
    ToastModule.show(text);
  }

  getNoteContent(): string {
    return this.state.note;
  }

  setNoteContent(note: string): void {
    this.setState({ note });
  }

  isEnded(): boolean {
    return this.ended;
  }

  markEnded(): void {
    this.ended = true;
  }

  isSending(): boolean {
    // The page's own overlay takes no back press, so the spinner's flag is asked here.
    return this.dialog.current?.isWaiting === true;
  }

  onExitRating = (): void => {
    this.presenter.onExitRating();
  };

  render() {
    // Read again at each render; a missing driver gives an empty name line.
    const driver = ratedDriver(this.props.bookingViewModel);
    return (
      <View testID="RatingBookView" style={ratingStyles.page}>
        <Text style={ratingStyles.title}>{AppStrings.dialog_rate_title.toUpperCase()}</Text>
        <View style={ratingStyles.centre}>
          <Avatar link={driver?.avatarLink} mounted={this.state.mounted} size={100} />
        </View>
        <Text testID="rating-driver" style={ratingStyles.name}>{(driver?.name ?? '').toUpperCase()}</Text>
        <Text style={ratingStyles.question}>{AppStrings.rating_content_v2}</Text>
        <RatingBar
          ref={this.bar}
          testID="rating-bar"
          data={this.ratingDatas}
          onRating={(_count, status) => this.setState({ status: (status ?? '').toUpperCase() })}
        />
        <Text testID="rating-status" style={ratingStyles.status}>{this.state.status}</Text>
        <NoteField tall note={this.state.note} onPress={() => this.presenter.onPressOnNoteView()} />
        <RatingButtons
          onDismiss={this.onExitRating}
          onSend={() => void this.presenter.onSendRating(this.bar.current?.getNumRating() ?? 0, this.state.note)}
        />
        <BackHome onPress={() => this.presenter.onExitRating()} />
        <DialogView ref={this.dialog} />
      </View>
    );
  }
}

export default RatingBookView;
