/**
 * Both protocols carry whole seconds on the server's clock, which runs this
 * many milliseconds ahead of the device's epoch time.
 */
export const SERVER_CLOCK_LEAD_MS = 25200000;
