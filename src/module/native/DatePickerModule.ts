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

const native = NativeModules.DatePickerModule as { showDatePicker(time: number): Promise<DatePickerAnswer | null> };

/** The platform's date and time picker of a scheduled booking. */
export class DatePickerModule {
  /** Shows the picker at the booking's current pick-up time; nothing when it is closed without a choice. */
  static showDatePicker(time: number): Promise<DatePickerAnswer | null> {
    return native.showDatePicker(time);
  }
}
