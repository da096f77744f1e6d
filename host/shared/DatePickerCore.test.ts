/*
 * Checks the picker's functions at fixed moments: reading a typed clock time, judging a choice
 * against the limits, picking the time shown first and wording the limits. Passing `now` in keeps
 * the results independent of the real clock. The expected opening times are worked out from NOW
 * and LIMITS, so changing either means working them out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../src/res/strings/Language';
import { firstShown, limitsText, parseClock, withinLimits } from './DatePickerCore';
import { setHostLanguage } from './HostTexts';

// "24:00" and "12:60" have the right shape and fail the range check, while "08:41 PM" fails the
// pattern, which allows only spaces after the minutes.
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

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** 15 minutes to 7 days ahead, as the confirmation asks. */
const LIMITS = { minAhead: 15 * MINUTE, maxAhead: 7 * DAY };
/** 10:02:30 on a day in March, local time. */
const NOW = new Date(2027, 2, 9, 10, 2, 30).getTime();

describe('the times a booking for later may be picked', () => {
  it.each([
    ['a time already past', NOW - 10 * MINUTE, false],
    ['now', NOW, false],
    ['5 minutes ahead', NOW + 5 * MINUTE, false],
    ['a moment short of 15 minutes ahead', NOW + 15 * MINUTE - 1, false],
    ['15 minutes ahead', NOW + 15 * MINUTE, true],
    ['2 hours ahead', NOW + 120 * MINUTE, true],
    ['7 days ahead', NOW + 7 * DAY, true],
    ['a moment past 7 days ahead', NOW + 7 * DAY + 1, false],
  ])('%s: %s', (_name, chosen, taken) => {
    expect(withinLimits(chosen, NOW, LIMITS)).toBe(taken);
  });

  it('without limits any time may be picked', () => {
    expect(withinLimits(NOW - DAY, NOW)).toBe(true);
  });

  // A time 17 minutes ahead, 10:19:30, is within the limits yet opens at 10:20, since a time
  // before the earliest shown is moved up to it.
  it.each([
    // The earliest shown: past 10:18:30 (15 minutes and one to spare), on the next whole five minutes.
    ['the booking now', NOW, new Date(2027, 2, 9, 10, 20).getTime()],
    ['a time already past', NOW - DAY, new Date(2027, 2, 9, 10, 20).getTime()],
    ['a time too soon', NOW + 17 * MINUTE, new Date(2027, 2, 9, 10, 20).getTime()],
    ['a time that may be picked', NOW + 3 * 60 * MINUTE, NOW + 3 * 60 * MINUTE],
    ['a time beyond 7 days', NOW + 9 * DAY, NOW + 7 * DAY - 30_000], // the latest, without its seconds
  ])('the picker opened at %s shows a time that may be picked', (_name, time, shown) => {
    expect(firstShown(time, NOW, LIMITS)).toBe(shown);
    // Checked a minute later, at 10:03:30, when 10:20 is still 16.5 minutes ahead, so the shown
    // time can be accepted after a short delay.
    expect(withinLimits(shown, NOW + MINUTE, LIMITS)).toBe(true);
  });

  it('without limits the picker opens at the booking\'s time, or now when it has passed', () => {
    expect(firstShown(NOW + 5 * MINUTE, NOW)).toBe(NOW + 5 * MINUTE);
    expect(firstShown(NOW - 5 * MINUTE, NOW)).toBe(NOW);
  });

  // The English case would otherwise leave its language set for whatever runs next.
  afterEach(() => setHostLanguage(Language.VN));

  // 15 minutes is no whole number of hours or days, so it is told in minutes; the upper limit
  // divides evenly into days.
  it.each([
    [Language.VN, 'Vui lòng chọn giờ đón cách hiện tại ít nhất 15 phút và không quá 7 ngày.'],
    [Language.EN, 'Please choose a pick-up time at least 15 minutes and at most 7 days from now.'],
  ])('a time outside them is told in the passenger\'s language (%s)', (language, text) => {
    setHostLanguage(language);
    expect(limitsText(LIMITS)).toBe(text);
  });
});
