/*
 * Drives the text-search tabs as mounted components against a real SQLite address table, while the
 * network clients are replaced by spies. A case mounts a tab through a ref, pushes lists into it
 * or stores rows first, then calls its merge and press methods directly or clicks the rendered
 * rows. Results are read from three places: the address handed to the setAddress mock, the ordered
 * log of calls to the screen, and the rows left in the table. The table is rebuilt before each
 * case, so counts and roles start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { PlaceSearchClient } from '../api/PlaceSearchClient';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import { AddressFocus } from '../model/AddressFocus';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import { OVSearchView } from './OVSearchView';
import type { SearchHomeApi } from './SearchTabContext';
import { SearchView, type SearchViewProps } from './SearchView';

/**
 * The longitude is fixed, so the latitude alone decides whether two entries share a point. The
 * extra values are assigned last and may replace the name, address or location built here.
 */
function item(name: string, lat: number, extra: Partial<SearchAddressItem> = {}): SearchAddressItem {
  return Object.assign(new SearchAddressItem(), { name, formattedAddress: `${name} addr`, location: new LatLng(lat, 105.8) }, extra);
}

/**
 * Latitudes step by 0.01 from 21 and ids count from 100, so no two entries look like duplicates
 * and a shorter list can come only from the cut.
 */
function stored(n: number): SearchAddressItem[] {
  return Array.from({ length: n }, (_, i) => item(`h${i}`, 21 + i / 100, { type: SearchAddressItem.HISTORY, id: String(100 + i) }));
}

/**
 * Records the calls in one array in the order they come, so a case can check that the waiting
 * dialog opens before it closes.
 */
function homeApi(): SearchHomeApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setAllowShowSearchView: (a) => calls.push(`allow ${a}`),
    clearSearchText: () => calls.push('clear'),
    openSearchText: () => calls.push('open'),
    showDialogWaiting: () => calls.push('wait'),
    showDialogWaitingTitle: (t) => calls.push(`wait ${t}`),
    closeDialog: () => calls.push('close'),
  };
}

/**
 * Mounts the given tab with an empty text and returns the live instance next to the mocks. The
 * instance is kept in its own variable, so a later rerender without the ref still leaves it
 * usable.
 */
function mount(View: typeof SearchView, focus: AddressFocus, extra: Partial<SearchViewProps> = {}) {
  const ref = createRef<SearchView>();
  const p = new SearchParams();
  p.focusAddress = focus;
  p.srcAddress = new AddressModel();
  p.dstAddress = new AddressModel();
  p.gpsLatLng = new LatLng(21.03, 105.85);
  const setAddress = vi.fn();
  const home = homeApi();
  const utils = render(<View ref={ref} searchText="" searchParams={p} setAddress={setAddress} SearchHome={home} {...extra} />);
  return { view: ref.current!, setAddress, home, utils, params: p };
}

// Dropping and creating the table gives every case an empty history. The nearby request is made to
// reject, so nearby rows appear only where a case pushes them itself.
beforeEach(async () => {
  ConfigParam.loadResourceConfig();
  ConfigParam.setBoolean(ConfigParam.AUTOCOMPLETE_ADD, AdderssVisibleType.PLACE_NAME_AND_ADDRESS);
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
  vi.spyOn(PlaceSearchClient, 'requestNearAddress').mockRejectedValue({ requestID: 1, error: 'off' });
});
// Puts the spied client methods back, so an answer prepared in one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('text-search tabs: lists', () => {
  it.each([
    [AddressFocus.A_FOCUS, 5],
    [AddressFocus.B_FOCUS, 10],
    [AddressFocus.NO_FOCUS, 10],
  ])('before any text a %s search lists %i stored addresses; nearby places are not cut', (focus, count) => {
    const { view } = mount(OVSearchView, focus);
    // The nearby latitudes start at 22 and the stored ones at 21, and the place ids differ, so
    // removing duplicates takes nothing away and the counts show the limit alone.
    const near = Array.from({ length: 12 }, (_, i) => item(`n${i}`, 22 + i / 100, { type: SearchAddressItem.NEAR_BY, placeID: `p${i}` }));
    // The merge reads the component's state, which follows at the next render, so the push is
    // wrapped in act to have it applied before the list is read.
    act(() => view.setMutipleState({ historyAddress: stored(12), nearAddress: near }));
    const list = view._mergeNearWithHistoryAddress();
    expect(list.filter((i) => i.type === SearchAddressItem.HISTORY)).toHaveLength(count);
    expect(list.filter((i) => i.type === SearchAddressItem.NEAR_BY)).toHaveLength(12);
  });

  it('home and work: only in the block for the maker\'s tab, also at the head of the plain tab\'s list', () => {
    // The home entry is put in both the history and the favourites, as a stored home appears in
    // both lists. The plain tab must therefore drop the second copy and keep the one at the head.
    const home = item('Nhà', 21.5, { type: SearchAddressItem.HOME, predefinedValue: AddressHistoryType.HOME, favorited: 1, id: '1' });
    const history = [home, ...stored(2)];
    const ov = mount(OVSearchView, AddressFocus.A_FOCUS).view;
    act(() => ov.setMutipleState({ historyAddress: history, favoriteAddress: [home] }));
    expect(ov._mergeNearWithHistoryAddress().map((i) => i.name)).toEqual(['h0', 'h1']);
    // The missing blank before the bracket marks this as the block's text, because a list row
    // would write the name and address with a blank between them.
    expect(screen.getAllByText('Nhà(Nhà addr)').length).toBeGreaterThan(0);
    const plain = mount(SearchView, AddressFocus.A_FOCUS).view;
    act(() => plain.setMutipleState({ historyAddress: history, favoriteAddress: [home] }));
    expect(plain._mergeNearWithHistoryAddress().map((i) => i.name)).toEqual(['Nhà', 'h0', 'h1']);
  });

  it('duplicates go by point and place id: a stored address and a nearby place at one point both stay', () => {
    const { view } = mount(OVSearchView, AddressFocus.B_FOCUS);
    const a = item('A', 21.1, { type: SearchAddressItem.HISTORY, id: '1' });
    // All three entries lie at 21.1. This one differs from the stored address by its place id and
    // stays, while the next repeats both point and id and is dropped in favour of the first.
    const nearSame = item('A nearby', 21.1, { type: SearchAddressItem.NEAR_BY, placeID: 'pa' });
    const nearTwice = item('A nearby again', 21.1, { type: SearchAddressItem.NEAR_BY, placeID: 'pa' });
    act(() => view.setMutipleState({ historyAddress: [a], nearAddress: [nearSame, nearTwice] }));
    expect(view._mergeNearWithHistoryAddress().map((i) => i.name)).toEqual(['A', 'A nearby']);
  });

  it('the search list: stored matches with both texts lower-cased and trimmed, cut to 5, then the result list', () => {
    const { view, utils, params } = mount(OVSearchView, AddressFocus.A_FOCUS);
    // Seven of the eight stored entries contain the typed word once both sides are lower-cased and
    // trimmed. The pick-up search cuts them to five, h0 to h4, and the provider's entry follows
    // uncut.
    const history = [...stored(7).map((h) => Object.assign(h, { name: `Market ${h.name}` })), item('other', 23, { type: SearchAddressItem.HISTORY, id: '9' })];
    const result = item('provider', 24, { type: SearchAddressItem.ORVENA });
    act(() => view.setMutipleState({ historyAddress: history, searchDataSource: [result] }));
    // The same component type at the same place keeps its instance, so the lists pushed before are
    // still there and only the typed text changes.
    utils.rerender(<OVSearchView searchText="  MARKET " searchParams={params} setAddress={vi.fn()} SearchHome={homeApi()} />);
    const list = view._mergeSearchWithHistoryAddress();
    expect(list.map((i) => i.name)).toEqual(['Market h0', 'Market h1', 'Market h2', 'Market h3', 'Market h4', 'provider']);
  });

  it('an empty search list says so', async () => {
    // The table is empty and the suggestions come back empty, so neither source can fill the
    // overlay and the message is what remains.
    vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({ requestID: 1, response: [] });
    const { utils, params } = mount(OVSearchView, AddressFocus.A_FOCUS);
    utils.rerender(<OVSearchView searchText="zzz" searchParams={params} setAddress={vi.fn()} SearchHome={homeApi()} />);
    expect(await screen.findByTestId('search-no-result')).toBeTruthy();
  });
});

describe('text-search tabs: picks', () => {
  it('a nearby row hands back the entry formatted; a stored row, from the list or the overlay, reads as stored', async () => {
    const { view, setAddress } = mount(OVSearchView, AddressFocus.A_FOCUS);
    // The nearby address has four parts. The pick shows the first three in brackets after the
    // name, and placeAddress keeps the raw text with all four.
    const near = item('Quán', 21.2, { type: SearchAddressItem.NEAR_BY, id: '0', formattedAddress: 'a, b, c, d' });
    view._onPressAddressItem(near);
    expect(setAddress.mock.calls[0][0]).toMatchObject({ formattedAddress: 'Quán (a,  b,  c)', placeAddress: 'a, b, c, d', location: near.location });
    const h = item('Quán', 21.2, { type: SearchAddressItem.HISTORY, id: '5', formattedAddress: 'Quán (a,  b,  c)' });
    view._onPressAddressItem(h);
    view._onPressAddressItem(h);
    // A stored row tapped in the overlay takes the branch for entries that need no look-up, so its
    // text passes through without being wrapped in the name again.
    await view._onPressRowGoogleResultItem(h);
    expect(setAddress.mock.calls.slice(1).map(([a]) => a.formattedAddress)).toEqual(Array(3).fill('Quán (a,  b,  c)'));
  });

  // Each round reads the stored row, picks it and stores what the pick handed back. If the text
  // changed on the way, the insert would make a second row; with it unchanged, one insert before
  // the loop and three inside give a count of 4.
  it('picking a recent address again and again, through a booking each time, keeps one row with its text once', async () => {
    const { view, setAddress } = mount(OVSearchView, AddressFocus.B_FOCUS);
    const first = new AddressModel();
    first.name = 'Nhà hát Lớn Hà Nội';
    first.formattedAddress = 'Nhà hát Lớn Hà Nội (1 Tràng Tiền, Hoàn Kiếm, Hà Nội)';
    first.location = new LatLng(21.0245, 105.8575);
    await AddressHistoryTable.insert(first);
    for (let i = 0; i < 3; i += 1) {
      const [row] = await AddressHistoryTable.getAllAddressHistorys();
      view._onPressAddressItem(row);
      // What the confirmation records after the booking.
      await AddressHistoryTable.insert(setAddress.mock.calls[i][0]);
    }
    const rows = await AddressHistoryTable.getAllAddressHistorys();
    expect(rows.map((r) => [r.formattedAddress, r.count])).toEqual([[first.formattedAddress, 4]]);
  });

  it('a text an earlier build stored with its name wrapped twice is picked with the name once', () => {
    const { view, setAddress } = mount(OVSearchView, AddressFocus.B_FOCUS);
    // The stored text already holds the name twice. The pick has to peel off the outer pair of
    // brackets, not add a third.
    const doubled = item('Hồ Gươm', 21.03, { type: SearchAddressItem.HISTORY, id: '7', count: 1, formattedAddress: 'Hồ Gươm (Hồ Gươm (Hàng Trống, Hoàn Kiếm))' });
    view._onPressAddressItem(doubled);
    expect(setAddress.mock.calls[0][0].formattedAddress).toBe('Hồ Gươm (Hàng Trống, Hoàn Kiếm)');
  });

  it('a public result: the details under the waiting dialog, formatted; failed details pick nothing and close the dialog', async () => {
    const details = vi.spyOn(PlaceSearchClient, 'getDetailAddressInfoV2');
    const found = new AddressModel();
    found.name = 'Bệnh viện Bạch Mai';
    found.placeAddress = '78 Giải Phóng, Phương Mai, Đống Đa, Hà Nội';
    found.location = new LatLng(21.0, 105.84);
    // The first request answers with a place and the second rejects, which covers both ways out of
    // the look-up with the same entry.
    details.mockResolvedValueOnce(found);
    const { view, setAddress, home } = mount(OVSearchView, AddressFocus.B_FOCUS);
    const google = item('Bạch Mai', 0, { type: SearchAddressItem.GOOGLE, placeID: 'p1' });
    await view._onPressRowGoogleResultItem(google);
    expect(home.calls).toEqual(['wait', 'close']);
    // Of the four address parts the first three remain. The view passes the details on as they
    // come, so this text is already built when the request returns.
    expect(setAddress.mock.calls[0][0].formattedAddress).toBe('Bệnh viện Bạch Mai (78 Giải Phóng,  Phương Mai,  Đống Đa)');
    details.mockRejectedValueOnce(new Error('place request timed out'));
    await view._onPressRowGoogleResultItem(google);
    // The second wait and close pair shows that the dialog is closed after a failure too, and the
    // single setAddress call shows that nothing was picked.
    expect(home.calls).toEqual(['wait', 'close', 'wait', 'close']);
    expect(setAddress).toHaveBeenCalledTimes(1);
  });

  it('a result of the maker\'s service: its point from Add2Geo; a failed Add2Geo keeps the entry as picked', async () => {
    const add2geo = vi.spyOn(OVAddressSearchClient, 'requestAdd2Geo');
    const precise = item('Chợ Đồng Xuân', 21.0382, { type: SearchAddressItem.ORVENA });
    // The first answer moves the point from 21.03 to 21.0382. The second is null, so the entry's
    // own point must be handed back.
    add2geo.mockResolvedValueOnce(precise).mockResolvedValueOnce(null);
    const { view, setAddress, home } = mount(OVSearchView, AddressFocus.A_FOCUS);
    // The searchstr must not be empty, because without it the tab skips the request and the dialog
    // altogether.
    const entry = item('Chợ Đồng Xuân', 21.03, { type: SearchAddressItem.ORVENA, searchstr: 's1' });
    await view._onPressRowGoogleResultItem(entry);
    expect(setAddress.mock.calls[0][0].location).toEqual(precise.location);
    await view._onPressRowGoogleResultItem(entry);
    expect(setAddress.mock.calls[1][0].location).toEqual(entry.location);
    expect(home.calls).toEqual(['wait', 'close', 'wait', 'close']);
  });

  it('in edit mode a pick stores work, clears the field and hands nothing back', async () => {
    const { view, setAddress, home } = mount(OVSearchView, AddressFocus.A_FOCUS);
    fireEvent.click(screen.getByTestId('favorite-work-edit'));
    expect(view.isEditFavoriteLocation()).toBe(true);
    vi.spyOn(OVAddressSearchClient, 'requestAdd2Geo').mockResolvedValue(null);
    await view._onPressRowGoogleResultItem(item('Văn phòng', 21.04, { type: SearchAddressItem.ORVENA, searchstr: 's' }));
    // The press does not wait for the write to the table, so the row is polled for. Work is stored
    // under the COMPANY role.
    await vi.waitFor(async () => {
      expect((await AddressHistoryTable.getAllAddressHistorys()).map((i) => [i.name, i.predefinedValue])).toEqual([['Văn phòng', AddressHistoryType.COMPANY]]);
    });
    expect(home.calls).toContain('clear');
    expect(setAddress).not.toHaveBeenCalled();
    // The edit flag is cleared some time after the press has returned, so this too is waited for.
    await vi.waitFor(() => expect(view.isEditFavoriteLocation()).toBe(false));
  });

  it('the block\'s home row without a home does nothing; the delete icon removes a stored row at once', async () => {
    // The row is stored before the mount, because the tab loads its history when it mounts.
    await AddressHistoryTable.insert(Object.assign(new AddressModel(), { formattedAddress: 'Xóa', location: new LatLng(21.1, 105.8) }));
    const { setAddress } = mount(OVSearchView, AddressFocus.A_FOCUS);
    fireEvent.click(screen.getByTestId('favorite-home'));
    expect(setAddress).not.toHaveBeenCalled();
    // The history arrives after the first render, hence the waiting query. Afterwards both the
    // rendered row and the table are checked, so hiding the row alone would not pass.
    fireEvent.click(await screen.findByTestId('search-list-row-0-delete'));
    await vi.waitFor(() => expect(screen.queryByTestId('search-list-row-0')).toBeNull());
    expect(await AddressHistoryTable.getAllAddressHistorys()).toEqual([]);
  });
});
