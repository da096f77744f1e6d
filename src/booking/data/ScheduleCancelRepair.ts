import { Logger } from '../../module/log/Logger';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { BookingState } from '../model/BookingState';
import { HistoryHelper, type BookingRef } from './HistoryHelper';

/**
 * One confirmed cancel of a booking for later whose row still reads as
 * pending: the row id and the booking's code, since a row id is given again
 * once the table has been emptied.
 */
export interface KeptCancel extends BookingRef {
  state: number;
}

const KEY = 'PENDING_SCHEDULE_CANCELS';
/** Where a stored list that cannot be read is put aside: this, then the time it was found. */
const ASIDE = `${KEY}.unreadable.`;
const RETRY_MS = 30_000;

function cancelled(kept: KeptCancel): BookTaxiModel {
  const booking = new BookTaxiModel();
  booking.id = kept.id;
  booking.state = kept.state;
  booking.isSchedule = false;
  booking.isShareBooking = false;
  return booking;
}

function isKeptCancel(k: unknown): k is KeptCancel {
  const entry = k as Partial<KeptCancel> | null;
  return typeof entry?.id === 'number' && typeof entry.state === 'number' && typeof entry.bookCode === 'string' && entry.bookCode !== '';
}

/** The stored list's cancels, and whether it held entries that are left out (to be stored without them). */
interface StoredList {
  kept: KeptCancel[];
  dropped: boolean;
}

/** Keeps a stored text that is no list under a key of its own, where nothing stores over it; false when it cannot. */
async function putAside(text: string, error: unknown): Promise<boolean> {
  const key = ASIDE + Date.now();
  try {
    await KeyValueStore.setItem(key, text);
    Logger.e('ScheduleCancelRepair: the kept cancels could not be read and are put aside as', key, error);
    return true;
  } catch (asideError) {
    Logger.e('ScheduleCancelRepair: the kept cancels could not be read nor put aside', error, asideError);
    return false;
  }
}

/**
 * The stored list, or null when it cannot be read now: a list that could not
 * be read is never stored over, since the cancels in it would be lost.
 */
async function read(): Promise<StoredList | null> {
  let text: string | null;
  try {
    text = await KeyValueStore.getItem(KEY);
  } catch (error) {
    Logger.e('ScheduleCancelRepair read', error);
    return null;
  }
  if (text === null) return { kept: [], dropped: false };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch (error) {
    return (await putAside(text, error)) ? { kept: [], dropped: true } : null;
  }
  const entries: unknown[] = Array.isArray(list) ? list : [list];
  const kept = entries.filter(isKeptCancel);
  // An entry without a booking code (kept by an earlier build) cannot be told
  // from a later booking that took the same row id: it is left out rather than
  // risk marking a live booking cancelled.
  if (kept.length < entries.length) Logger.e('ScheduleCancelRepair dropped', entries.length - kept.length);
  return { kept, dropped: kept.length < entries.length };
}

/** Stores the list in place of the one read; false when the storage refuses it. */
async function store(list: KeptCancel[]): Promise<boolean> {
  try {
    if (list.length === 0) await KeyValueStore.removeItem(KEY);
    else await KeyValueStore.setItem(KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    Logger.e('ScheduleCancelRepair store', error);
    return false;
  }
}

/**
 * Cancels that neither their row nor the stored list took (the storage full,
 * or the list unreadable): kept for the session, passed over by the reads of
 * the pending booking, and written at each next chance, every `RETRY_MS` at
 * the latest, until the row or the list takes them.
 */
let held: KeptCancel[] = [];
let retry: ReturnType<typeof setTimeout> | undefined;

/** The list with the held cancels in place of any it holds for the same rows. */
function withHeld(list: KeptCancel[]): KeptCancel[] {
  return [...list.filter((k) => !held.some((h) => h.id === k.id)), ...held];
}

// Each change reads, changes and stores the whole list: one at a time, in the
// order asked, so that no change stores over another's.
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work, work);
  turn = run.catch(() => undefined);
  return run;
}

/** Tries the held cancels again later while there are any; none left, no more tries. */
function planRetry(): void {
  if (held.length === 0) {
    clearTimeout(retry);
    retry = undefined;
    return;
  }
  retry ??= setTimeout(() => {
    retry = undefined;
    inTurn(repairNow).catch((error: unknown) => Logger.e('ScheduleCancelRepair retry', error));
  }, RETRY_MS);
}

/** Writes every kept and held cancel to its row; answers those still not written. */
async function repairNow(): Promise<KeptCancel[]> {
  const stored = await read();
  const all = withHeld(stored?.kept ?? []);
  const left: KeptCancel[] = [];
  for (const k of all) {
    try {
      // The row is written only while it still holds the cancelled booking.
      await HistoryHelper.updateScheduleState(cancelled(k), k.bookCode);
    } catch (error) {
      Logger.e('ScheduleCancelRepair write', k.id, error);
      left.push(k);
    }
  }
  let listed = stored !== null;
  if (stored !== null && (all.length > 0 || stored.dropped)) listed = await store(left);
  // What the stored list holds is safe; a held cancel still unwritten stays held.
  held = listed ? [] : left.filter((k) => held.some((h) => h.id === k.id && h.bookCode === k.bookCode));
  planRetry();
  return left;
}

/**
 * Cancels of bookings for later that the server confirmed while their row
 * could not be written. The server's word is what counts, so the cancel is
 * kept outside the table and written again at the next chance: when the
 * schedule is next looked at, and at the latest at the next start, before the
 * schedule check reads the row. Until then the kept cancel wins over the row
 * that still holds the same booking (its row id and its code).
 */
export const ScheduleCancelRepair = {
  KEY,
  /** How long a cancel held for the session waits before it is tried again. */
  RETRY_MS,

  /**
   * Keeps the confirmed cancel of the booking's row for a later write; the
   * code is the booking's, given apart when the record no longer holds it.
   * False when the phone could not store it (the list refused, or unreadable):
   * it is then held for the session only, and stored once storage works again.
   */
  keep(booking: BookTaxiModel, bookCode: string = booking.bookCode): Promise<boolean> {
    return inTurn(async () => {
      if (!bookCode) {
        // No row holds a booking without a code: there is nothing to keep.
        Logger.e('ScheduleCancelRepair keep: no booking code', booking.id);
        return true;
      }
      held = [...held.filter((k) => k.id !== booking.id), { id: booking.id, bookCode, state: booking.state ?? BookingState.CLIENT_CANCEL }];
      const stored = await read();
      const listed = stored !== null && (await store(withHeld(stored.kept)));
      if (listed) held = [];
      else Logger.e('ScheduleCancelRepair keep: held for this session only', booking.id);
      planRetry();
      return listed;
    });
  },

  /** Writes every kept cancel to its row; answers the cancels still not written. Never rejects. */
  repair(): Promise<KeptCancel[]> {
    return inTurn(repairNow);
  },

  /** Forgets every kept cancel, with the passenger's bookings; rejects when the store fails. */
  clear(): Promise<void> {
    return inTurn(async () => {
      const keys = (await KeyValueStore.getAllKeys()).filter((key) => key === KEY || key.startsWith(ASIDE));
      await KeyValueStore.multiRemove(keys);
      held = [];
      planRetry();
    });
  },

  /**
   * The pending booking for later, as the schedule page and the confirmation
   * read it, after the kept cancels were written: an empty record when there
   * is none; a booking whose cancel the server confirmed is not pending.
   */
  pendingBooking(): Promise<BookTaxiModel> {
    return inTurn(async () => HistoryHelper.getScheduleBookTaxi(await repairNow()));
  },

  /**
   * The pick-up time of the pending booking for later, as start-up's schedule
   * check reads it, after the kept cancels were written: 0 when there is none;
   * a booking whose cancel the server confirmed is not pending.
   */
  scheduledTime(): Promise<number> {
    return inTurn(async () => HistoryHelper.getScheduledBookTaxiTime(await repairNow()));
  },
};

export default ScheduleCancelRepair;
