import { NativeModules } from 'react-native';

/** The picker's answer for a booking's pick-up time. */
export interface DatePickerAnswer {
  /** The chosen pick-up time, epoch milliseconds. */
  catchedTime: number;
  /** True when a later time was chosen, false for an immediate booking. */
  isSchedule: boolean;
  /** A missing value counts as false. */
  isShareBooking?: boolean;
}

/**
 * The pick-up times the picker offers for a booking for later, as spans after
 * the moment the passenger chooses (the picker may stay open a while).
 */
export interface ScheduleLimits {
  /** The earliest, milliseconds ahead. */
  minAhead: number;
  /** The latest, milliseconds ahead. */
  maxAhead: number;
}

const native = NativeModules.DatePickerModule as {
  showDatePicker(time: number, limits?: ScheduleLimits): Promise<DatePickerAnswer | null>;
};

/** The platform's date and time picker of a scheduled booking. */
export class DatePickerModule {
  /**
   * Shows the picker at the booking's current pick-up time, offering only the
   * times within `limits` when given; nothing when it is closed without a choice.
   */
  static showDatePicker(time: number, limits?: ScheduleLimits): Promise<DatePickerAnswer | null> {
    return limits ? native.showDatePicker(time, limits) : native.showDatePicker(time);
  }
}
