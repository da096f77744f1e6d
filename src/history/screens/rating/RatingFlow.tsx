import type { BookingScreen } from '../../../booking/contract/BookingScreen';
import type { DriverInfo } from '../../../booking/model/DriverInfo';
import { Logger } from '../../../module/log/Logger';
import { NetworkManager } from '../../../module/native/NetworkManager';
import { ToastModule } from '../../../module/native/ToastModule';
import AppStrings from '../../../res/strings/AppStrings';
import { NoteInputDialog } from '../../../ui/address/NoteInputDialog';
import type { RatingItem } from '../../../ui/rating/RatingBar';

/** The dialog host a rating page shows its spinner in. */
export interface SpinnerHost {
  showWaitingDialog(text?: string): void;
  dissmiss(callback?: () => void): void;
}

/** The five steps of the rating bar, in star order. */
export function getRatingDatas(): RatingItem[] {
  return [AppStrings.rating_low, AppStrings.rating_moderate, AppStrings.rating_good, AppStrings.rating_great, AppStrings.rating_excellent]
    .map((status, index) => ({ index, status }));
}

/** The driver of the ended trip, as the booking's owner holds it. */
export function ratedDriver(bookingViewModel: Pick<BookingScreen, 'getBookingJourney'>): Readonly<DriverInfo> | undefined {
  return bookingViewModel.getBookingJourney().getSnapshot().driver;
}

/**
 * Ends the rating, whichever way the passenger leaves it: empty addresses,
 * the booking cleared and the home shown, and the thank-you card over it.
 */
export function doneBooking(bookingViewModel: BookingScreen): void {
  bookingViewModel.getBookingJourney().clearAddresses();
  bookingViewModel.showBookTaxiFragment();
  bookingViewModel.showPopupThanks();
}

export interface StarRatingSend {
  stars: number;
  spinner: SpinnerHost | null | undefined;
  /** Sends the page's request; rejects when it failed. */
  send(): Promise<void>;
  /** Whether the rating is over already (a late answer then changes nothing). */
  ended(): boolean;
  /** The rating went out. */
  onSent(): void;
}

/**
 * The send of a star rating: online first, then at least one star, then the
 * request under the spinner. A failure keeps the page as it is.
 */
export async function sendStarRating(job: StarRatingSend): Promise<void> {
  // A failing question counts as offline there.
  if (!(await NetworkManager.isConnected())) {
    ToastModule.show(AppStrings.no_network);
    return;
  }
  if (job.stars < 1) {
    ToastModule.show(AppStrings.dialog_rate_content_null);
    return;
  }
  job.spinner?.showWaitingDialog(AppStrings.dialog_rate_watting_title);
  let sent = false;
  try {
    await job.send();
    sent = true;
  } catch (error) {
    Logger.e('RatingFlow', 'the rating was not sent', error);
  }
  job.spinner?.dissmiss();
  if (job.ended()) return;
  if (sent) job.onSent();
  else ToastModule.show(AppStrings.no_network);
}

/** The note page, full-window in the booking screen's dialog; confirm hands the text over as typed. */
export function openNoteDialog(bookingViewModel: BookingScreen, current: string, onConfirm: (note: string) => void): void {
  const dialog = bookingViewModel.getDialog();
  const close = () => dialog?.dissmiss();
  dialog?.showDialogFragment(NoteInputDialog.create(
    AppStrings.rating_content_note,
    AppStrings.book_notes_hint_input,
    close,
    close,
    (note) => {
      onConfirm(note ?? '');
      close();
    },
    current,
  ));
}
