/**
 * How the booking screen's map follows a new position: `MOVE` only moves the
 * centre; `ZOOM_BY_DEFAULT` always moves with the default span;
 * `ZOOM_BY_DEFAULT_LARGE` does so only when zoomed out wider than the default.
 */
export const ZoomType = Object.freeze({
  MOVE: 0,
  ZOOM_BY_DEFAULT: 1,
  ZOOM_BY_DEFAULT_LARGE: 2,
} as const);

export type ZoomType = (typeof ZoomType)[keyof typeof ZoomType];

export default ZoomType;
