/*
 * Rates the trip just ended with stars, an optional note from the server's list and a free text.
 * The component does its own logic: star taps filter the loaded notes, send passes a snapshot of
 * the input to sendStarRating, and back, Dismiss, the home control and a successful send all leave
 * through done. The spinner and the note page both appear in the booking screen's dialog, not in
 * one owned by this page. The ended flag makes leaving happen once and silences late answers.
 */
import { Component, createRef } from 'react';
import { Text, View } from 'react-native';
import type { BookingScreen } from '../../../booking/contract/BookingScreen';
import type { RateNote } from '../../../masterdata/model/RateNote';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { RatingBar } from '../../../ui/rating/RatingBar';
import { BookingFeedbackServiceV2 } from '../../api/RatingController';
import { loadRatingNotes } from '../../data/loadRatingNotes';
import { doneBooking, getRatingDatas, openNoteDialog, ratedDriver, sendStarRating } from './RatingFlow';
import { Avatar, BackHome, holdBackPress, NoteField, notesFor, NotesList, RatingButtons, ratingStyles } from './RatingParts';

export interface RatingPageProps {
  bookingViewModel: BookingScreen;
}

interface State {
  note: string;
  ratingNotes: RateNote[];
  ratingNoteFilters: RateNote[];
  ratingNoteSelected?: RateNote;
  /**
   * Decided by notesFor together with the filtered list; it alone shows or hides the block.
   */
  showRatingNote: boolean;
  mounted: boolean;
}

/** The rating page with the server's rating notes: stars, a note of that count, a free note. */
export class RatingNoteView extends Component<RatingPageProps, State> {
  readonly ratingDatas = getRatingDatas();
  private readonly bar = createRef<RatingBar>();
  private release: (() => void) | undefined;
  /**
   * Kept out of state so that a change counts immediately, even before the next render.
   */
  private ended = false;

  constructor(props: RatingPageProps) {
    super(props);
    this.state = { note: '', ratingNotes: [], ratingNoteFilters: [], showRatingNote: false, mounted: false };
  }

  /**
   * Asks the booking screen at each use instead of keeping a copy of the model.
   */
  get booking() {
    return this.props.bookingViewModel.getBookTaxiModel();
  }

  componentDidMount(): void {
    this.release = holdBackPress(this.done);
    this.setState({ mounted: true });
    void loadRatingNotes().then((ratingNotes) => {
      // Covers leaving as well as unmounting, since both raise the flag; notes that arrive later
      // are dropped.
      if (!this.ended) this.setState({ ratingNotes });
    });
  }

  componentWillUnmount(): void {
    this.ended = true;
    this.release?.();
  }

  done = (): void => {
    if (this.ended) return;
    // Raised before the booking is closed, so a repeated tap or a send that finishes later stops
    // at the check above.
    this.ended = true;
    doneBooking(this.props.bookingViewModel);
  };

  onRating = (stars: number): void => {
    const { filters, show } = notesFor(this.state.ratingNotes, stars);
    // The choice is cleared with every new count, so note 51 picked at five stars cannot go out
    // with three.
    this.setState({ ratingNoteFilters: filters, showRatingNote: show, ratingNoteSelected: undefined });
  };

  send = (): void => {
    const stars = this.bar.current?.getNumRating() ?? 0;
    // Stars, note and choice are fixed at the tap; changes made while the request runs do not
    // alter it.
    const { note, ratingNoteSelected } = this.state;
    void sendStarRating({
      stars,
      spinner: this.props.bookingViewModel.getDialog(),
      // The id falls back to 0 when no note is chosen.
      send: () => BookingFeedbackServiceV2.driverFeedBackRequest(BookingFeedbackServiceV2.get(
        SessionStore.getUser(), this.booking, stars, ratingNoteSelected?.feedbackTypeId ?? 0, note,
      )),
      ended: () => this.ended,
      onSent: this.done,
    });
  };

  render() {
    // Without a driver the name line is left out, while the avatar is still drawn without a link.
    const driver = ratedDriver(this.props.bookingViewModel);
    return (
      <View testID="RatingNoteView" style={ratingStyles.page}>
        <Text style={ratingStyles.title}>{AppStrings.dialog_rate_title.toUpperCase()}</Text>
        <View style={ratingStyles.centre}>
          <Avatar link={driver?.avatarLink} mounted={this.state.mounted} size={50} />
        </View>
        {driver ? <Text testID="rating-driver" style={ratingStyles.name}>{(driver.name ?? '').toUpperCase()}</Text> : null}
        <Text style={ratingStyles.question}>{AppStrings.rating_content_v2}</Text>
        <RatingBar ref={this.bar} testID="rating-bar" data={this.ratingDatas} onRating={this.onRating} />
        {this.state.showRatingNote ? (
          <View testID="rating-notes">
            <Text style={ratingStyles.listTitle}>{AppStrings.dialog_rate_list_title}</Text>
            <NotesList
              notes={this.state.ratingNoteFilters}
              selected={this.state.ratingNoteSelected}
              onSelect={(ratingNoteSelected) => this.setState({ ratingNoteSelected })}
            />
          </View>
        ) : null}
        <NoteField
          note={this.state.note}
          onPress={() => openNoteDialog(this.props.bookingViewModel, this.state.note, (note) => this.setState({ note }))}
        />
        <View style={{ flex: 1 }} />
        <RatingButtons onDismiss={this.done} onSend={this.send} />
        <BackHome onPress={this.done} />
      </View>
    );
  }
}

export default RatingNoteView;
