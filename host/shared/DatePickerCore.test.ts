import { describe, expect, it } from 'vitest';
import { parseClock } from './DatePickerCore';

describe('the picker\'s time on the 24-hour clock', () => {
  it.each([
    ['20:41', { hours: 20, minutes: 41 }],
    ['2041', { hours: 20, minutes: 41 }],
    ['7:05', { hours: 7, minutes: 5 }],
    [' 00:00 ', { hours: 0, minutes: 0 }],
    ['23h59', { hours: 23, minutes: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['08:41 PM', undefined],
    ['', undefined],
  ])('"%s"', (text, clock) => {
    expect(parseClock(text)).toEqual(clock);
  });
});
