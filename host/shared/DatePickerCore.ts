import type { DatePickerAnswer } from '../../src/module/native/DatePickerModule';
import { registerNativeModule } from './NativeRegistry';

export interface PickerRequest {
  /** The booking's current pick-up time, epoch milliseconds. */
  time: number;
}

/**
 * The date and time picker of a scheduled booking: one request at a time,
 * answered by the user (or a test) with a choice, or closed without one.
 */
export class DatePickerCore {
  pending: PickerRequest | null = null;
  private settle: ((answer: DatePickerAnswer | null) => void) | null = null;

  constructor(private readonly onShow: (request: PickerRequest) => void = () => {}, private readonly onClose: () => void = () => {}) {}

  register(): void {
    registerNativeModule('DatePickerModule', {
      methods: {
        showDatePicker: (time: number) => new Promise<DatePickerAnswer | null>((resolve) => {
          this.cancel(); // a new request closes the one on show
          this.pending = { time: Number(time) || Date.now() };
          this.settle = resolve;
          this.onShow(this.pending);
        }),
      },
    });
  }

  /** Answers the open picker; false when none is open. */
  answer(answer: DatePickerAnswer): boolean {
    return this.finish(answer);
  }

  /** Closes the open picker without a choice. */
  cancel(): boolean {
    return this.finish(null);
  }

  private finish(answer: DatePickerAnswer | null): boolean {
    const settle = this.settle;
    if (!settle) return false;
    this.pending = null;
    this.settle = null;
    this.onClose();
    settle(answer);
    return true;
  }
}

/**
 * A time typed as hours and minutes on the 24-hour clock ("20:41", "2041",
 * "7:05"), or nothing when it is none. The browser's own time field follows
 * the browser's language (08:41 PM), where a Vietnamese phone shows 20:41.
 */
export function parseClock(text: string): { hours: number; minutes: number } | undefined {
  const match = /^\s*(\d{1,2})\s*[:hH.]?\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}
