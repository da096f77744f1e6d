import { RateNoteTable } from '../../masterdata/data/RateNoteTable';
import type { RateNote } from '../../masterdata/model/RateNote';
import { Logger } from '../../module/log/Logger';
import { SharedCache } from '../../shell/data/SharedCache';
import { SessionStore } from '../../shell/SessionStore';
import { GetFeedbackMenuRequest } from '../api/FeedbackMenu';
import { FeedbackMenuService } from '../api/RatingController';

/** The rating-note version of the last master-data download; 0 when it reported none. */
function syncedVersion(): number {
  const record = SessionStore.getSyncDataVersion() as { rateNoteVersion?: unknown } | undefined;
  return Number(record?.rateNoteVersion ?? 0) || 0;
}

/**
 * The rating notes to offer: the stored ones, refreshed from the server first
 * when none are stored or the download reported a newer version. Never fails;
 * trouble leaves the stored notes or none.
 */
export async function loadRatingNotes(): Promise<RateNote[]> {
  try {
    let notes = await RateNoteTable.getRateNotes();
    const synced = syncedVersion();
    const stored = Number((await SharedCache.getVersionApp()).oldRateNoteVersion ?? 0) || 0;
    if (notes.length > 0 && synced <= stored) return notes;
    const request = new GetFeedbackMenuRequest();
    request.userName.setValue(SessionStore.getUser()?.name ?? '');
    request.currentVersion.setValue(stored);
    const answer = await FeedbackMenuService.getNoteRatings(request);
    if (!answer) return notes;
    const replaced = await new Promise<boolean>((resolve) => {
      RateNoteTable.inserts(answer.feedbacks, resolve).catch((error: unknown) => {
        Logger.e('loadRatingNotes', 'the rating notes could not be stored', error);
        resolve(false);
      });
    });
    if (!replaced) return notes;
    notes = await RateNoteTable.getRateNotes();
    // Only once the notes are in: a failed replacement asks again next time.
    await SharedCache.setOrUpdateVersionApp({ oldRateNoteVersion: synced });
    return notes;
  } catch (error) {
    Logger.e('loadRatingNotes', 'the rating notes could not be loaded', error);
    return [];
  }
}

export default loadRatingNotes;
