import { describe, expect, it } from 'vitest';
import { roomyInsets } from './MapGeometry';

describe('roomyInsets', () => {
  it.each([
    // insets that leave room stay as they are
    [100, 200, 800, [100, 200]],
    [0, 0, 800, [0, 0]],
    // a screen's boxes covering the whole side shrink in proportion, a quarter stays free
    [300, 600, 800, [200, 400]],
    // a view with no size yet leaves nothing
    [100, 200, 0, [0, 0]],
    // a negative inset counts as none
    [-20, 100, 800, [0, 100]],
  ])('%d and %d on %d give %j', (a, b, length, expected) => {
    const [x, y] = roomyInsets(a, b, length);
    expect([x, y]).toEqual(expected);
  });
});
