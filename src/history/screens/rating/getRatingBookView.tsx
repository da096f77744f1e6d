/*
 * Picks one of three rating components from two build flags and hands each the same booking
 * screen; the flags can be passed in place of the build's own.
 */
import type { ReactElement } from 'react';
import type { BookingScreen } from '../../../booking/contract/BookingScreen';
import BuildConfig from '../../../res/config/BuildConfig';
import { LikeRatingView } from './LikeRatingView';
import { RatingBookView } from './RatingBookView';
import { RatingNoteView } from './RatingNoteView';

/** The rating page the build chooses for the booking screen's rating part: like, with notes, or stars. */
export function getRatingBookView(
  bookingViewModel: BookingScreen,
  config: Pick<typeof BuildConfig, 'SHOW_FEEDBACK_LIKE_SCREEN' | 'DRIVER_FEEDBACK_WITH_NOTES'> = BuildConfig,
): ReactElement {
  // This flag is tested first, so the like view wins even when both flags are on.
  if (config.SHOW_FEEDBACK_LIKE_SCREEN) return <LikeRatingView bookingViewModel={bookingViewModel} />;
  if (config.DRIVER_FEEDBACK_WITH_NOTES) return <RatingNoteView bookingViewModel={bookingViewModel} />;
  // Reached only with both flags off.
  return <RatingBookView bookingViewModel={bookingViewModel} />;
}

export default getRatingBookView;
