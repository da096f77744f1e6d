/*
 * Checks the rules behind a list row by calling them directly, with nothing rendered. One table
 * pairs an entry's type and favourite mark with the icon, first line and star it must give; the
 * other feeds in ages and reads back the second line. Both build their entries through the same
 * helper and measure time from a fixed moment, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import AppStrings from '../../res/strings/AppStrings';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchDataRowRules } from './SearchDataRow';

const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 3600 * 1000;

/**
 * Name and address differ on purpose: an expected 'Tên' or 'Địa chỉ' tells which field a rule
 * read. The mark may be a number because 1 has to count as favourited just like true.
 */
function entry(type: number, favorited: boolean | number = false, createTime = NOW): SearchAddressItem {
  return Object.assign(new SearchAddressItem(), { type, favorited, createTime, name: 'Tên', formattedAddress: 'Địa chỉ' });
}

describe('row of the new search screen', () => {
  it.each([
    ['a used address', entry(SearchAddressItem.HISTORY), 'ic_menu_tracking', 'Địa chỉ', false],
    ['home', entry(SearchAddressItem.HOME), 'ic_menu_tracking', 'Địa chỉ', false],
    ['a marked used address', entry(SearchAddressItem.HISTORY, 1), 'ic_menu_tracking', 'Địa chỉ', true],
    ['a search result', entry(SearchAddressItem.GOOGLE), 'ic_location', 'Tên', true],
    ['a nearby place', entry(SearchAddressItem.NEAR_BY), 'ic_location', 'Tên', true],
    ['a result of the own service', entry(SearchAddressItem.ORVENA), 'ic_location', 'Tên', false],
    ['a marked result of the own service', entry(SearchAddressItem.ORVENA, true), 'ic_location', 'Tên', true],
  ])('%s: icon, first line, star', (_name, item, icon, first, star) => {
    expect(SearchDataRowRules.leftIcon(item)).toBe(icon);
    expect(SearchDataRowRules.firstLine(item)).toBe(first);
    expect(SearchDataRowRules.isShowStar(item)).toBe(star);
  });

  it.each([
    [0, AppStrings.history_recent],
    [HOUR - 1000, AppStrings.history_recent],
    [3 * HOUR, `3 ${AppStrings.history_hours_ago}`],
    [24 * HOUR, AppStrings.history_yesterday],
    [49 * HOUR, `2 ${AppStrings.history_days_ago}`],
  ])('a stored address used %i ms ago reads its age', (ago, text) => {
    // The same NOW sets the creation time and is passed as the current time, so the age is exactly
    // `ago`: 49 hours hold two whole days and read as 2 days.
    expect(SearchDataRowRules.secondLine(entry(SearchAddressItem.HISTORY, false, NOW - ago), NOW)).toBe(text);
    // The same age on a search result must be ignored in favour of the address.
    expect(SearchDataRowRules.secondLine(entry(SearchAddressItem.GOOGLE, false, NOW - ago), NOW)).toBe('Địa chỉ');
  });
});
