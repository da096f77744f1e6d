import type { DatePickerAnswer, ScheduleLimits } from '../../src/module/native/DatePickerModule';
import { hostLanguageTag, hostText } from './HostTexts';
import { registerNativeModule } from './NativeRegistry';

export interface PickerRequest {
  /** The booking's current pick-up time, epoch milliseconds. */
  time: number;
  /** The times the app lets the passenger choose, when it limits them. */
  limits?: ScheduleLimits;
}

/** Limits as they crossed the bridge, or none when they are not two spans. */
function limitsOf(value: unknown): ScheduleLimits | undefined {
  const given = value as Partial<ScheduleLimits> | null | undefined;
  const minAhead = Number(given?.minAhead);
  const maxAhead = Number(given?.maxAhead);
  return Number.isFinite(minAhead) && Number.isFinite(maxAhead) ? { minAhead, maxAhead } : undefined;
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
        showDatePicker: (time: number, limits?: unknown) => new Promise<DatePickerAnswer | null>((resolve) => {
          this.cancel(); // a new request closes the one on show
          const within = limitsOf(limits);
          this.pending = { time: Number(time) || Date.now(), ...(within ? { limits: within } : {}) };
          this.settle = resolve;
          this.onShow(this.pending);
        }),
      },
    });
  }

  /**
   * The passenger's choice of a time on the open picker: answered (true) when
   * it lies within the request's limits at `now`; false when it does not, or
   * when no picker is open, and the picker stays as it is.
   */
  choose(chosen: number, now = Date.now()): boolean {
    if (!this.pending || !withinLimits(chosen, now, this.pending.limits)) return false;
    return this.answer({ catchedTime: chosen, isSchedule: chosen > now, isShareBooking: false });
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

/** Whether a chosen time lies within the limits at the moment `now`, both ends taken; any time does when there are none. */
export function withinLimits(chosen: number, now: number, limits?: ScheduleLimits): boolean {
  if (!limits) return true;
  const ahead = chosen - now;
  return ahead >= limits.minAhead && ahead <= limits.maxAhead;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The picker's first time within limits falls on a whole five minutes. */
const STEP = 5 * MINUTE;

/**
 * The time the picker shows first. Without limits: the booking's own, or now
 * when it has passed. With them: the booking's own when it may be chosen,
 * else the earliest (a whole five minutes, with more than a minute to spare:
 * the shown time has no seconds and choosing takes a moment) or, for a time
 * beyond them, the latest.
 */
export function firstShown(time: number, now: number, limits?: ScheduleLimits): number {
  if (!limits) return Math.max(time, now);
  const earliest = (Math.floor((now + limits.minAhead + MINUTE) / STEP) + 1) * STEP;
  if (time >= earliest && withinLimits(time, now, limits)) return time;
  return time > now + limits.maxAhead ? Math.floor((now + limits.maxAhead) / MINUTE) * MINUTE : earliest;
}

/** A span as the passenger reads it, in the host's language: "15 phút", "7 ngày" ("15 minutes", "7 days"). */
function spanText(ms: number): string {
  const [unit, size] = ms % DAY === 0 ? ['day', DAY] : ms % HOUR === 0 ? ['hour', HOUR] : ['minute', MINUTE];
  return new Intl.NumberFormat(hostLanguageTag(), { style: 'unit', unit, unitDisplay: 'long' }).format(Math.round(ms / size));
}

/** What the picker says of a time outside its limits: the span the passenger may choose in. */
export function limitsText(limits: ScheduleLimits): string {
  return hostText('pickUpLimits').replace('#', spanText(limits.minAhead)).replace('#', spanText(limits.maxAhead));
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
