import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { Logger } from '../../module/log/Logger';

/** The row states that end a booking as cancelled. */
const CANCEL_STATES: ReadonlySet<number> = new Set([BookingState.CLIENT_CANCEL, BookingState.OPERATOR_CANCEL, BookingState.DRIVER_MISSED]);

async function quietly(what: string, work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch (error) {
    Logger.e(what, error);
  }
}

/**
 * Every write of one attempt to its booking's "BookedHistory" row: the insert
 * when the server accepts the booking, the car and driver, and the state.
 * The row keeps the end the attempt reached: a DONE row stays DONE, and a
 * cancelled row takes only another cancel kind, so no late answer or process
 * rewrites an end.
 */
export class BookedRows {
  private readonly model: MainBookTaxiModel;
  /** The end the booking's row reached in this attempt: DONE or a cancel; a late write does not change it. */
  private rowEnd: number | undefined;

  constructor(model: MainBookTaxiModel) {
    this.model = model;
  }

  /** The row has reached an end in this attempt. */
  hasEnd(): boolean {
    return this.rowEnd !== undefined;
  }

  /** A cancel that stays unconfirmed: the row follows the booking again. */
  reopen(): void {
    this.rowEnd = undefined;
  }

  /** Writes the model's state to its row, unless the row already holds an end it may not leave. */
  async writeState(): Promise<void> {
    const state = this.model.state;
    const end = this.rowEnd;
    const isCancel = CANCEL_STATES.has(state);
    if (end !== undefined && (end === BookingState.DONE ? state !== BookingState.DONE : !isCancel)) {
      Logger.e('writeState: the row keeps the end it reached', end, state);
      return;
    }
    if (state === BookingState.DONE || isCancel) this.rowEnd = state;
    await HistoryHelper.updateState(this.model);
  }

  /**
   * The row of a booking the server accepted; its id becomes the model's (-1
   * when the insert fails: the booking goes on without a row). With `carKnown`
   * (a car came before the answer) the row takes the car too.
   */
  async insert(carKnown: boolean): Promise<void> {
    const m = this.model;
    try {
      // The arrival is not kept in the row: a row after it reads as the car's.
      const state = m.state;
      if (state === BookingState.INVITE) m.state = BookingState.CARS_INFO;
      const inserted = HistoryHelper.insertBookedVehicle(m);
      m.state = state;
      m.id = await inserted;
      if (carKnown) await quietly('updateVehicleInfo', HistoryHelper.updateVehicleInfo(m));
    } catch (error) {
      m.id = -1;
      Logger.e('insertBookedVehicle', error);
    }
  }

  /** The car and driver of the model, while the row has not reached an end. */
  async writeCar(): Promise<void> {
    if (this.rowEnd === undefined) await quietly('updateVehicleInfo', HistoryHelper.updateVehicleInfo(this.model));
  }
}

export default BookedRows;
