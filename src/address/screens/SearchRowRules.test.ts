/*
 * Checks the pure functions that choose a search row's texts and icons, with tables of inputs
 * where a limit or a row type decides. A small builder makes entries whose name is A and address
 * is B, so an expected text shows which field was taken and how the two were joined. The clock is
 * a fixed number passed as an argument, so the tested ages do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import AppStrings from '../../res/strings/AppStrings';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { blockText, homeWorkRowText, relativeAge, SearchRowRules } from './SearchRowRules';

const NOW = 1_800_000_000_000;
const S = 1000;

function item(type: number, favorited: boolean | number = false): SearchAddressItem {
  return Object.assign(new SearchAddressItem(), { type, favorited, name: 'A', formattedAddress: 'B' });
}

describe('search row rules', () => {
  it.each([
    ['one second under an hour', 3599 * S, AppStrings.history_recent],
    ['exactly an hour', 3600 * S, `1 ${AppStrings.history_hours_ago}`],
    ['one second under a day', 86399 * S, `23 ${AppStrings.history_hours_ago}`],
    ['exactly a day', 86400 * S, AppStrings.history_yesterday],
    ['one second under two days', 2 * 86400 * S - S, AppStrings.history_yesterday],
    ['exactly two days', 2 * 86400 * S, `2 ${AppStrings.history_days_ago}`],
    ['a time in the future', -5000 * S, AppStrings.history_recent],
  ])('relative age: %s', (_name, age, text) => {
    // The age is taken off the fixed clock to get the creation time. 86399 s gives 0 days and 23
    // hours, while 86400 s gives 1 day, which is tested before the hours. A future time gives
    // -5000 s, so days and hours come out negative and the recent text is left.
    expect(relativeAge(NOW - age, NOW)).toBe(text);
  });

  it('home and work texts: "A (B)" in a row, "A(B)" in the block, the hint without an entry', () => {
    expect(homeWorkRowText({ name: 'A', formattedAddress: 'B' })).toBe('A (B)');
    // A name of one blank counts as empty, so the address stands without brackets.
    expect(homeWorkRowText({ name: ' ', formattedAddress: 'B' })).toBe('B');
    expect(homeWorkRowText({ name: 'A', formattedAddress: '' })).toBe('A');
    expect(blockText({ name: 'A', formattedAddress: 'B' }, 'hint')).toBe('A(B)');
    expect(blockText(undefined, 'hint')).toBe('hint');
    expect(blockText({ name: '', formattedAddress: 'B' }, 'hint')).toBe('B');
  });

  it.each([
    // type, favourited, plain row, row of the maker's tab
    [SearchAddressItem.HISTORY, 0, true, true],
    [SearchAddressItem.NEAR_BY, 0, true, true],
    [SearchAddressItem.GOOGLE, 0, true, false],
    [SearchAddressItem.GOOGLE, 1, true, true],
    [SearchAddressItem.ORVENA, 0, false, true],
    [SearchAddressItem.ORVENA, true, true, true],
    [SearchAddressItem.HOME, 1, true, true],
    [SearchAddressItem.WORKING, 0, false, false],
  ])('star of type %s favourited %s: plain %s, maker\'s %s (the firm build shows stars)', (type, fav, plain, ov) => {
    // The expected values need BuildConfig.ENABLE_FAVORITE_MAP_OLD to be on, since with it off the
    // rule returns false before it looks at the type.
    expect(SearchRowRules.isShowIconFavorite(item(type, fav), 'google')).toBe(plain);
    expect(SearchRowRules.isShowIconFavorite(item(type, fav), 'ov')).toBe(ov);
  });

  it('lines by type: stored rows show their text and age and may be deleted; a nearby place without a name shows its address only', () => {
    const history = Object.assign(item(SearchAddressItem.HISTORY), { createTime: NOW });
    // A history row's first line is the stored address text, so the name A does not show.
    expect(SearchRowRules.addressName(history)).toBe('B');
    expect(SearchRowRules.addressFormat(history, NOW)).toBe(AppStrings.history_recent);
    expect(SearchRowRules.isShowIconDelete(history)).toBe(true);
    const home = item(SearchAddressItem.HOME);
    expect([SearchRowRules.addressName(home), SearchRowRules.addressFormat(home)]).toEqual(['A (B)', AppStrings.search_address_home]);
    expect(SearchRowRules.isShowIconDelete(home)).toBe(false);
    const near = Object.assign(item(SearchAddressItem.NEAR_BY), { name: '' });
    expect([SearchRowRules.addressName(near), SearchRowRules.addressFormat(near)]).toEqual(['', 'B']);
    expect(SearchRowRules.leftIcon(near)).toBe('ic_location');
  });
});
