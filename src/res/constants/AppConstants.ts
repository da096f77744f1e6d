import { SERVER_CLOCK_LEAD_MS } from '../../module/tcp/ServerClock';
/**
 * Fixed values that several features must agree on. Listed in this order by
 * the developer menu's build-configuration screen.
 */
export class AppConstants {
  /** The value mark in string-table texts; callers fill each one in turn. */
  static readonly STRING_ARGS = '#';
  /** Milliseconds (7 hours) by which the server clock runs ahead of the device's epoch time. */
  static readonly DELTA_TIME_SERVER = SERVER_CLOCK_LEAD_MS;
  /** Ringtone repeats on CARS_INFO, CATCHER_USER and OPERATOR_CANCEL. */
  static readonly TIME_RING_TONE_SHORT = 3;
  /** Ringtone repeats on INVITE and on the time-out while waiting for a car. */
  static readonly TIME_RING_TONE_LONG = 3;
  /** Seat count of a vehicle type that stands for any seat. */
  static readonly CARTYPE_ANY_SEAT = 0;
  static readonly CARTYPE_ANY_OF_ANY_SEAT = 100;
  /** Whole seconds from the server to milliseconds. */
  static readonly UNIT_SECONDS_PER_MILLISECONDS = 1000;
  static readonly DELAY_EXIT_APP = 2000;
  /** 15 minutes. */
  static readonly MIN_SCHEDULE_TIME = 900000;
  /** 7 days. */
  static readonly MAX_SCHEDULE_TIME = 604800000;
  static readonly HEADER_HEIGHT = 51;

  /** The constants as name and value, in their order, for diagnostic listings. */
  static entries(): Array<[string, string | number]> {
    return [
      ['STRING_ARGS', AppConstants.STRING_ARGS],
      ['DELTA_TIME_SERVER', AppConstants.DELTA_TIME_SERVER],
      ['TIME_RING_TONE_SHORT', AppConstants.TIME_RING_TONE_SHORT],
      ['TIME_RING_TONE_LONG', AppConstants.TIME_RING_TONE_LONG],
      ['CARTYPE_ANY_SEAT', AppConstants.CARTYPE_ANY_SEAT],
      ['CARTYPE_ANY_OF_ANY_SEAT', AppConstants.CARTYPE_ANY_OF_ANY_SEAT],
      ['UNIT_SECONDS_PER_MILLISECONDS', AppConstants.UNIT_SECONDS_PER_MILLISECONDS],
      ['DELAY_EXIT_APP', AppConstants.DELAY_EXIT_APP],
      ['MIN_SCHEDULE_TIME', AppConstants.MIN_SCHEDULE_TIME],
      ['MAX_SCHEDULE_TIME', AppConstants.MAX_SCHEDULE_TIME],
      ['HEADER_HEIGHT', AppConstants.HEADER_HEIGHT],
    ];
  }
}

export default AppConstants;
