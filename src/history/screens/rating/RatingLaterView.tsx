/*
 * Draws the card that rates a past trip and hands the result to its owner; it sends nothing
 * itself. The notes are loaded once after mounting, and each change of the stars filters them by
 * count and clears the earlier choice. The free text is typed in a note page that opens in the
 * card's own dialog. Confirm collects the stars from the bar's ref and the rest from state, and
 * passes all three to the caller.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { RateNote } from '../../../masterdata/model/RateNote';
import AppColors from '../../../res/colors/AppColors';
import icons from '../../../res/images/icons';
import AppStrings from '../../../res/strings/AppStrings';
import { NoteInputDialog } from '../../../ui/address/NoteInputDialog';
import { DialogView } from '../../../ui/dialog/DialogView';
import { RatingBar } from '../../../ui/rating/RatingBar';
import { LogoImage } from '../../../ui/widgets/LogoImage';
import { loadRatingNotes } from '../../data/loadRatingNotes';
import type { HistoryRecord } from '../../model/HistoryRecord';
import { getRatingDatas } from './RatingFlow';
import { NoteField, notesFor, NotesList } from './RatingParts';

export interface RatingLaterViewProps {
  params: HistoryRecord;
  onCancel: () => void;
  /**
   * Called without checking that a star was given, so a caller that needs one has to test `stars`
   * itself. `ratingNoteId` is 0 when no note was chosen.
   */
  onConfirm: (stars: number, ratingNoteId: number, note: string) => void;
}

interface State {
  /**
   * The full list as loaded; it stays empty until the load answers.
   */
  ratingNotes: RateNote[];
  /**
   * The notes of the current star count. An empty list hides the whole block.
   */
  ratingNoteFilters: RateNote[];
  ratingNoteSelected?: RateNote;
  note: string;
}

/** At most this share of the window's height. */
function Frame({ children }: { children: ReactNode }) {
  // The hook follows changes of the window size, and hooks work only in function components, which
  // is why this is not part of the class. A window 800 high limits the card to 640.
  const { height } = useWindowDimensions();
  return <View testID="rating-later" style={[styles.box, { maxHeight: height * 0.8 }]}>{children}</View>;
}

/** The rating of a past trip: stars, a note of that count, a free note. Each opening starts empty. */
export class RatingLaterView extends Component<RatingLaterViewProps, State> {
  readonly ratingDatas = getRatingDatas();
  private readonly bar = createRef<RatingBar>();
  private readonly dialog = createRef<DialogView>();
  /**
   * Tells the late answer of the note load whether the card is still there.
   */
  private mounted = false;

  constructor(props: RatingLaterViewProps) {
    super(props);
    this.state = { ratingNotes: [], ratingNoteFilters: [], note: '' };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Stores the list only; the filtering is done in onRating, at the moment the stars change.
    void loadRatingNotes().then((ratingNotes) => {
      if (this.mounted) this.setState({ ratingNotes });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onRating = (stars: number): void => {
    // The new list and the cleared choice go into one setState, so no render can pair the notes of
    // one count with a choice from another.
    const { filters } = notesFor(this.state.ratingNotes, stars);
    // A count without notes of its own drops the list and the choice: a rating never carries a note of another count.
    this.setState({ ratingNoteFilters: filters, ratingNoteSelected: undefined });
  };

  openNote = (): void => {
    // Looks the dialog up at the time of closing, and serves both as the cancel and as the last
    // step of a confirm.
    const close = () => this.dialog.current?.dissmiss();
    this.dialog.current?.showDialogFragment(NoteInputDialog.create(
      AppStrings.rating_content_note, AppStrings.book_notes_hint_input, close, close,
      (note) => {
        // Only confirm writes the text, and a null becomes an empty string, so `note` is always a
        // string. Closing any other way keeps the earlier text.
        this.setState({ note: note ?? '' });
        close();
      },
      this.state.note,
    ));
  };

  confirm = (): void => {
    // Four stars with note 41 and no text give `onConfirm(4, 41, '')`; without a chosen note the
    // middle value is 0.
    this.props.onConfirm(this.bar.current?.getNumRating() ?? 0, this.state.ratingNoteSelected?.feedbackTypeId ?? 0, this.state.note);
  };

  render() {
    // An empty image link is turned into null for the logo, next to the default icon, and an empty
    // driver name drops its line.
    const record = this.props.params;
    return (
      <Frame>
        <View style={styles.centre}>
          <LogoImage
            isCircle
            size={64}
            iconLogo={record.imageLink ? record.imageLink : null}
            iconLogoDefault={icons.ic_user_defatlt}
          />
        </View>
        {record.nameDrive ? <Text style={styles.name}>{record.nameDrive}</Text> : null}
        <Text style={styles.question}>{AppStrings.rating_content_v2}</Text>
        <RatingBar ref={this.bar} testID="rating-later-bar" data={this.ratingDatas} onRating={this.onRating} />
        {this.state.ratingNoteFilters.length > 0 ? (
          <View testID="rating-later-notes">
            <View style={styles.mainLine} />
            <NotesList
              ring
              notes={this.state.ratingNoteFilters}
              selected={this.state.ratingNoteSelected}
              onSelect={(ratingNoteSelected) => this.setState({ ratingNoteSelected })}
            />
          </View>
        ) : null}
        <View style={styles.line} />
        <NoteField note={this.state.note} onPress={this.openNote} />
        <View style={styles.line} />
        <View style={styles.buttons}>
          <TouchableOpacity testID="rating-later-cancel" accessibilityRole="button" onPress={this.props.onCancel} style={styles.button}>
            <Text style={styles.cancel}>{AppStrings.btn_cancel.toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="rating-later-confirm" accessibilityRole="button" onPress={this.confirm} style={styles.button}>
            <Text style={styles.confirm}>{AppStrings.btn_confirm.toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
        <DialogView ref={this.dialog} fillHolder />
      </Frame>
    );
  }
}

/**
 * The box fills its parent up to 380: a parent 360 wide gives 360, one 500 wide gives 380. Both
 * buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 8, padding: 14, width: '100%', maxWidth: 380 },
  centre: { alignItems: 'center' },
  name: { textAlign: 'center', fontWeight: 'bold', color: 'black', marginTop: 6 },
  question: { textAlign: 'center', color: 'black', marginTop: 6 },
  mainLine: { height: 1, backgroundColor: AppColors.colorMain, marginVertical: 6 },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight, marginVertical: 6 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancel: { color: AppColors.colorGray, fontWeight: 'bold' },
  confirm: { color: AppColors.colorMain, fontWeight: 'bold' },
});

export default RatingLaterView;
