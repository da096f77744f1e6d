/** The failures of a reverse geocoding, as the texts its errors carry. */
export const GeocodingError = Object.freeze({
  /** No address could be made for the point. */
  NO_RESULT: 'NO_RESULT',
  /** An answer overtaken by a newer request; callers that see it stay silent. */
  DIFF_ID: 'DIFF_ID',
} as const);

export type GeocodingError = (typeof GeocodingError)[keyof typeof GeocodingError];

export default GeocodingError;
