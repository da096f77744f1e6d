import { Logger } from '../../module/log/Logger';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { BookingState } from '../model/BookingState';
import { HistoryHelper } from './HistoryHelper';

/**
 * One confirmed cancel of a booking for later whose row still reads as
 * pending: the row id and the booking's code, since a row id is given again
 * once the table has been emptied.
 */
export interface KeptCancel {
  id: number;
  bookCode: string;
  state: number;
}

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

/** The kept cancels, and whether the stored list held entries that are left out (to be stored without them). */
async function read(): Promise<{ kept: KeptCancel[]; dropped: boolean }> {
  try {
    const text = await KeyValueStore.getItem(ScheduleCancelRepair.KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    const entries: unknown[] = Array.isArray(list) ? list : [list];
    const kept = entries.filter(isKeptCancel);
    // An entry without a booking code (kept by an earlier build) cannot be told
    // from a later booking that took the same row id: it is left out rather than
    // risk marking a live booking cancelled.
    if (kept.length < entries.length) Logger.e('ScheduleCancelRepair dropped', entries.length - kept.length);
    return { kept, dropped: text !== null && kept.length < entries.length };
  } catch (error) {
    Logger.e('ScheduleCancelRepair read', error);
    return { kept: [], dropped: false };
  }
}

async function store(list: KeptCancel[]): Promise<void> {
  try {
    if (list.length === 0) await KeyValueStore.removeItem(ScheduleCancelRepair.KEY);
    else await KeyValueStore.setItem(ScheduleCancelRepair.KEY, JSON.stringify(list));
  } catch (error) {
    Logger.e('ScheduleCancelRepair store', error);
  }
}

// Each change reads, changes and stores the whole list: one at a time, in the
// order asked, so that no change stores over another's.
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work, work);
  turn = run.catch(() => undefined);
  return run;
}

async function repairNow(): Promise<KeptCancel[]> {
  const { kept, dropped } = await read();
  if (kept.length === 0) {
    if (dropped) await store([]);
    return [];
  }
  const left: KeptCancel[] = [];
  for (const k of kept) {
    try {
      // The row is written only while it still holds the cancelled booking.
      await HistoryHelper.updateScheduleState(cancelled(k), k.bookCode);
    } catch (error) {
      Logger.e('ScheduleCancelRepair write', k.id, error);
      left.push(k);
    }
  }
  await store(left);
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
  KEY: 'PENDING_SCHEDULE_CANCELS',

  /**
   * Keeps the confirmed cancel of the booking's row for a later write; the
   * code is the booking's, given apart when the record no longer holds it.
   */
  keep(booking: BookTaxiModel, bookCode: string = booking.bookCode): Promise<void> {
    return inTurn(async () => {
      if (!bookCode) {
        Logger.e('ScheduleCancelRepair keep: no booking code', booking.id);
        return;
      }
      const list = (await read()).kept.filter((k) => k.id !== booking.id);
      list.push({ id: booking.id, bookCode, state: booking.state ?? BookingState.CLIENT_CANCEL });
      await store(list);
    });
  },

  /** Writes every kept cancel to its row; answers the cancels still not written. Never rejects. */
  repair(): Promise<KeptCancel[]> {
    return inTurn(repairNow);
  },

  /** Forgets every kept cancel, with the passenger's bookings; rejects when the store fails. */
  clear(): Promise<void> {
    return inTurn(() => KeyValueStore.removeItem(ScheduleCancelRepair.KEY));
  },

  /**
   * The pick-up time of the pending booking for later, as start-up's schedule
   * check reads it, after the kept cancels were written: 0 when there is none,
   * or when the pending row is one whose cancel the server confirmed.
   */
  scheduledTime(): Promise<number> {
    return inTurn(async () => {
      const unwritten = await repairNow();
      const time = await HistoryHelper.getScheduledBookTaxiTime();
      if (time <= 0 || unwritten.length === 0) return time;
      const pending = await HistoryHelper.getScheduleBookTaxi();
      return unwritten.some((k) => k.id === pending.id && k.bookCode === pending.bookCode) ? 0 : time;
    });
  },
};

export default ScheduleCancelRepair;
