let counter = 0;

/**
 * A key no other overlay on the map has. Nearby cars are keyed by their
 * plate numbers, which never take this form.
 */
export function newOverlayKey(): string {
  counter += 1;
  return `overlay:${counter}`;
}
