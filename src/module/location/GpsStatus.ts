/** The state of location service as a listener sees it; only GPS_EVENT_STOPPED means off. */
export const GpsStatus = {
  DEFAULT: 0,
  GPS_EVENT_STARTED: 1,
  GPS_EVENT_STOPPED: 2,
  GPS_EVENT_FIRST_FIX: 3,
  GPS_EVENT_SATELLITE_STATUS: 4,
} as const;

export type GpsStatusValue = (typeof GpsStatus)[keyof typeof GpsStatus];
