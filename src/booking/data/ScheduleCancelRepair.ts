import { Logger } from '../../module/log/Logger';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { BookingState } from '../model/BookingState';
import { HistoryHelper } from './HistoryHelper';

/** One confirmed cancel of a booking for later whose row still reads as pending. */
interface KeptCancel {
  id: number;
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

async function read(): Promise<KeptCancel[]> {
  try {
    const text = await KeyValueStore.getItem(ScheduleCancelRepair.KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((k): k is KeptCancel => typeof k?.id === 'number' && typeof k?.state === 'number') : [];
  } catch (error) {
    Logger.e('ScheduleCancelRepair read', error);
    return [];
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

/**
 * Cancels of bookings for later that the server confirmed while their row
 * could not be written. The server's word is what counts, so the cancel is
 * kept outside the table and written again at the next chance: when the
 * schedule is next looked at, and at the latest at the next start, before the
 * schedule check reads the row. Until then the kept cancel wins over the row.
 */
export const ScheduleCancelRepair = {
  KEY: 'PENDING_SCHEDULE_CANCELS',

  /** Keeps the confirmed cancel of the booking's row for a later write. */
  async keep(booking: BookTaxiModel): Promise<void> {
    const list = (await read()).filter((k) => k.id !== booking.id);
    list.push({ id: booking.id, state: booking.state ?? BookingState.CLIENT_CANCEL });
    await store(list);
  },

  /** Writes every kept cancel to its row; answers the row ids still not written. Never rejects. */
  async repair(): Promise<number[]> {
    const kept = await read();
    if (kept.length === 0) return [];
    const left: KeptCancel[] = [];
    for (const k of kept) {
      try {
        await HistoryHelper.updateScheduleState(cancelled(k));
      } catch (error) {
        Logger.e('ScheduleCancelRepair write', k.id, error);
        left.push(k);
      }
    }
    await store(left);
    return left.map((k) => k.id);
  },

  /**
   * The pick-up time of the pending booking for later, as start-up's schedule
   * check reads it, after the kept cancels were written: 0 when there is none,
   * or when the pending row is one whose cancel the server confirmed.
   */
  async scheduledTime(): Promise<number> {
    const unwritten = await ScheduleCancelRepair.repair();
    const time = await HistoryHelper.getScheduledBookTaxiTime();
    if (time <= 0 || unwritten.length === 0) return time;
    const pending = await HistoryHelper.getScheduleBookTaxi();
    return unwritten.includes(pending.id) ? 0 : time;
  },
};

export default ScheduleCancelRepair;
