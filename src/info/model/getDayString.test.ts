/*
 * Checks the date line with the time zone and language set before each case, as both shape the
 * text. `server` adds 25200000 ms, 7 hours, which the session's delta has to take off again for
 * these lines to match.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { getDayString } from './getDayString';

const savedTz = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
  Locate.change(Language.VN);
});
afterEach(() => {
  process.env.TZ = savedTz;
  Locate.change(Language.VN);
});

/** Server-clock seconds of a device time. */
const server = (iso: string) => (Date.parse(iso) + 25200000) / 1000;

describe('getDayString', () => {
  // At UTC+7, 17:01Z on 2 January is 00:01 on the 3rd, so weekday and date must both come from
  // local time.
  it.each([
    ['a Monday afternoon', '2027-01-04T08:05:00Z', `${AppStrings.monday},15:05,04/01/2027`],
    ['a Sunday just after midnight local time', '2027-01-02T17:01:00Z', `${AppStrings.sunday},00:01,03/01/2027`],
    ['a Saturday before midnight local time', '2027-01-02T16:59:00Z', `${AppStrings.saturday},23:59,02/01/2027`],
  ])('%s', (_name, iso, line) => {
    expect(getDayString(server(iso))).toBe(line);
  });

  it('names the weekday in the current language', () => {
    Locate.change(Language.EN);
    expect(getDayString(server('2027-01-04T08:05:00Z'))).toBe(`${AppStrings.monday},15:05,04/01/2027`);
    // Two empty names would also compare equal above.
    expect(AppStrings.monday).not.toBe('');
  });
});
