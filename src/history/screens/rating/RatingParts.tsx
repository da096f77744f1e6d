import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { RateNote } from '../../../masterdata/model/RateNote';
import AppColors from '../../../res/colors/AppColors';
import icons from '../../../res/images/icons';
import NewThemeImages from '../../../res/images/NewThemeImages';
import AppStrings from '../../../res/strings/AppStrings';
import { Language } from '../../../res/strings/Language';
import { SessionStore } from '../../../shell/SessionStore';
import { CircleImage } from '../../../ui/widgets/CircleImage';
import { Image } from '../../../ui/widgets/Image';

/** A note's name in the session's language. */
export function noteName(note: RateNote): string {
  return (SessionStore.language === Language.EN ? note.nameEn : note.nameVi) ?? '';
}

/**
 * The notes offered for a number of stars. A count without notes of its own
 * hides the block and drops the choice, so a rating never goes out with a
 * note of another count.
 */
export function notesFor(all: readonly RateNote[], stars: number): { filters: RateNote[]; show: boolean } {
  const filters = all.filter((note) => note.rating === stars);
  return { filters, show: filters.length > 0 };
}

/** The driver's picture: the link when it is not blank, else the user picture in the main colour. */
export function driverAvatar(link: string | undefined, mounted: boolean): { source: ImageSourcePropType; tint: string | null } {
  if (link && link.trim() !== '') return { source: { uri: link }, tint: null };
  // The default pictures keep their own colours: tinted whole they would draw a plain disc.
  return { source: mounted ? icons.ic_user_menu : icons.ic_user_defatlt, tint: null };
}

export function Avatar({ link, mounted, size }: { link?: string; mounted: boolean; size: number }) {
  const { source, tint } = driverAvatar(link, mounted);
  return <CircleImage testID="rating-avatar" source={source} size={size} tintColor={tint} />;
}

/** The back-home image button over the top left corner. */
export function BackHome({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="rating-back-home" accessibilityRole="button" onPress={onPress} style={styles.backHome}>
      <Image source={NewThemeImages.ic_back_home} resizeMode="contain" style={styles.backHomeImage} />
    </TouchableOpacity>
  );
}

/** The one-line note field, which only opens the note dialog. */
export function NoteField({ note, onPress, tall }: { note: string; onPress: () => void; tall?: boolean }) {
  return (
    <TouchableOpacity testID="rating-note" accessibilityRole="button" onPress={onPress} style={[styles.noteField, tall ? styles.noteTall : null]}>
      <Text numberOfLines={tall ? undefined : 1} style={note ? styles.noteText : styles.notePlaceholder}>
        {note || AppStrings.dialog_rate_content_note}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The notes of the chosen count, one boxed row each. The chosen one is drawn
 * in the main colour: its name in bold, its frame, a light wash of the colour
 * behind it and a tick at its end, so the choice shows at a glance.
 */
export function NotesList({ notes, selected, onSelect, ring }: {
  notes: readonly RateNote[];
  selected: RateNote | undefined;
  onSelect: (note: RateNote) => void;
  ring?: boolean;
}) {
  return (
    <ScrollView style={styles.notes} nestedScrollEnabled>
      {notes.map((note) => {
        const chosen = selected?.feedbackTypeId === note.feedbackTypeId;
        return (
          <TouchableOpacity
            key={note.feedbackTypeId}
            testID={`rating-note-${note.feedbackTypeId}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onSelect(note)}
            style={[styles.noteRow, chosen ? styles.noteRowChosen : null, ring ? styles.noteRowPlain : null]}
          >
            {ring ? (
              <View style={[styles.ring, { borderColor: chosen ? AppColors.colorMain : AppColors.colorGrayLight }]}>
                <View style={[styles.dot, { backgroundColor: chosen ? AppColors.colorMain : 'white' }]} />
              </View>
            ) : null}
            <Text numberOfLines={1} style={[styles.noteName, chosen ? styles.noteNameChosen : null]}>{noteName(note)}</Text>
            {chosen && !ring ? <Text testID="rating-note-chosen" style={styles.tick}>{'\u2713'}</Text> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** Dismiss and Send, side by side. */
export function RatingButtons({ onDismiss, onSend }: { onDismiss: () => void; onSend: () => void }) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID="rating-dismiss" accessibilityRole="button" onPress={onDismiss} style={[styles.button, styles.dismiss]}>
        <Text style={styles.dismissText}>{AppStrings.rating_btn_dismiss.toUpperCase()}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="rating-send" accessibilityRole="button" onPress={onSend} style={[styles.button, styles.send]}>
        <Text style={styles.sendText}>{AppStrings.rating_btn_send.toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Holds the hardware back press while a rating page is shown: it ends the rating. */
export function holdBackPress(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

export const ratingStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: 'black', marginTop: 10, marginHorizontal: 44 },
  centre: { alignItems: 'center', marginTop: 12 },
  name: { textAlign: 'center', fontWeight: 'bold', color: AppColors.colorMain, fontSize: 16, marginTop: 8 },
  question: { textAlign: 'center', color: 'black', marginTop: 8, fontSize: 15 },
  listTitle: { fontWeight: 'bold', color: 'black', marginTop: 10, marginBottom: 4 },
  status: { textAlign: 'center', fontWeight: 'bold', color: AppColors.colorMain, marginTop: 6 },
});

const styles = StyleSheet.create({
  backHome: { position: 'absolute', left: 8, top: 8, width: 42, height: 42 },
  backHomeImage: { width: 42, height: 42 },
  noteField: { borderWidth: 1, borderColor: AppColors.colorGrayLight, borderRadius: 4, padding: 10, marginTop: 10 },
  noteTall: { flex: 1, minHeight: 90 },
  noteText: { color: 'black' },
  notePlaceholder: { color: AppColors.colorGray },
  notes: { maxHeight: 200 },
  noteRow: { borderWidth: 1, borderColor: AppColors.colorGrayLight, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 10, marginVertical: 3, flexDirection: 'row', alignItems: 'center' },
  noteRowChosen: { borderColor: AppColors.colorMain, backgroundColor: `${AppColors.colorMain}14` },
  noteRowPlain: { borderWidth: 0 },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  noteName: { flex: 1, color: AppColors.colorDark },
  noteNameChosen: { color: AppColors.colorMain, fontWeight: 'bold' },
  tick: { color: AppColors.colorMain, fontWeight: 'bold', marginLeft: 8 },
  buttons: { flexDirection: 'row', paddingVertical: 12 },
  button: { flex: 1, marginHorizontal: 4, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  dismiss: { backgroundColor: 'white', borderWidth: 1, borderColor: AppColors.colorSub },
  dismissText: { color: AppColors.colorSub, fontWeight: 'bold' },
  send: { backgroundColor: AppColors.colorMain },
  sendText: { color: 'white', fontWeight: 'bold' },
});
