/*
 * Drives SearchViewViewModel, and the tapped-address path of SearchAddressViewModel, against the
 * SQL table behind AddressHistoryTable, with provider calls replaced by spies. Before each test
 * the table is dropped and created again and a new recording view is made; the test then calls the
 * view model and checks the view's merged state, the table rows or the spy's arguments. Provider
 * answers can be held and released by hand, which lets a test choose the order in which replies
 * arrive. Rows a test wants on screen have to be inserted before the mount step, because that is
 * when the lists are loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { LatLng } from '../../module/codec/LatLng';
import { ToastModule } from '../../module/native/ToastModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import { SearchAutoCompleteType } from '../../res/config/SearchAutoCompleteType';
import AppStrings from '../../res/strings/AppStrings';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { PlaceSearchClient } from '../api/PlaceSearchClient';
import type { SearchAnswer } from '../api/SearchAnswer';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import { AddressFocus } from '../model/AddressFocus';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import { SearchAddressViewModel, type SearchAddressPresenter } from './SearchAddressViewModel';
import { SearchViewViewModel, type SearchViewPresenter, type SearchViewState } from './SearchViewViewModel';

/**
 * A usable position inside the parameters, so mounting takes it directly and does not ask the
 * platform for a fix.
 */
const GPS = new LatLng(21.03, 105.85);

/**
 * Stands in for the screen. The getters hand back the very arrays held in `state`, so entries the
 * view model marks in place are visible to the test, and they return undefined until a list has
 * been pushed or assigned.
 */
class FakeView implements SearchViewPresenter {
  state: SearchViewState = {};
  /**
   * One element per push, in order; its length shows whether a call pushed anything at all, which
   * the merged state alone cannot tell.
   */
  pushes: SearchViewState[] = [];
  setMutipleState(values: SearchViewState): void {
    this.pushes.push(values);
    // Shallow merge: a push with just `nearAddress` leaves the other lists as they were, which the
    // view model's partial pushes depend on.
    this.state = { ...this.state, ...values };
  }
  getLocalHistoryArray() { return this.state.historyAddress; }
  getFavoriteArray() { return this.state.favoriteAddress; }
  getSearchAddressArray() { return this.state.searchDataSource; }
}

/**
 * The name doubles as the shown text unless `extra` overrides it, since `extra` is assigned last.
 */
function entry(name: string, lat: number, lng: number, extra: Partial<SearchAddressItem> = {}): SearchAddressItem {
  return Object.assign(new SearchAddressItem(), { name, formattedAddress: name, location: new LatLng(lat, lng) }, extra);
}

/**
 * Addresses built without coordinates all lie at 21.0, 105.8. Position-based steps such as
 * starring treat them as one place, so tests about points pass their own coordinates.
 */
function address(text: string, lat = 21.0, lng = 105.8): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.name = text;
  a.location = new LatLng(lat, lng);
  return a;
}

/**
 * A filled pick-up and a blank drop-off, so one side passes the validity check and the other fails
 * it. The radius is left at the value a new SearchParams carries.
 */
function params(focus: string = AddressFocus.A_FOCUS): SearchParams {
  const p = new SearchParams();
  p.focusAddress = focus as SearchParams['focusAddress'];
  p.srcAddress = address('Hàng Bài', 21.02, 105.85);
  p.dstAddress = new AddressModel();
  p.gpsLatLng = GPS;
  return p;
}

type Pending = { id: number; resolve: (list: SearchAddressItem[]) => void };

/** Answers of the provider held until the test releases them. */
function holdProvider() {
  // Filled in call order: `pending[0]` is the first request sent. The view model calls the
  // provider before its first await, so the element is there as soon as `searchAutocomplete`
  // returns its promise.
  const pending: Pending[] = [];
  // Each held answer echoes the id it was asked with, because the view model compares that id with
  // its counter to decide whether the answer is still wanted.
  const spy = vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockImplementation(
    (id) => new Promise<SearchAnswer>((resolve) => pending.push({ id, resolve: (response) => resolve({ requestID: id, response }) })),
  );
  return { pending, spy };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. Needed for work
 * that the mount step starts but does not await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let view: FakeView;

// The directory is chosen before the database is opened, and the drop precedes the create, so rows
// of an earlier test cannot leak into the next one.
beforeEach(async () => {
  ConfigParam.loadResourceConfig();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
  view = new FakeView();
});
// Puts the spied methods back, so a test that must not reach a provider installs its own spy.
afterEach(() => vi.restoreAllMocks());

describe('SearchViewViewModel: search as you type', () => {
  // The copy has its own coordinate object too: setting the caller's latitude to 1 leaves 21.02 in
  // the view model. A copy that shared `location` would pass the text check and fail the next one.
  it('copies the parameters: later changes of the caller do not reach them', () => {
    const p = params();
    const vm = new SearchViewViewModel(view, p, 'k');
    p.srcAddress!.location.latitude = 1;
    p.srcAddress!.formattedAddress = 'changed';
    expect(vm.getSrcAddress().formattedAddress).toBe('Hàng Bài');
    expect(vm.getSrcAddress().location).toEqual(new LatLng(21.02, 105.85));
    expect(vm.isValidSrcAddress()).toBe(true);
    expect(vm.isValidDstAddress()).toBe(false);
    expect(vm.getSearchRadiusParam()).toBe(5000);
  });

  // '  kim ' trims to three characters and is sent as 'kim'; 'ki' has two and '  a   ' has one.
  // Those two calls return before any push, so the count of pushes stays at 1.
  it('fewer than 3 characters after trimming asks nothing and keeps the list', async () => {
    const { pending, spy } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    const first = vm.searchAutocomplete('  kim ', AddressFocus.A_FOCUS);
    pending[0].resolve([entry('Kim Mã', 21.03, 105.82)]);
    await first;
    await vm.searchAutocomplete('ki', AddressFocus.A_FOCUS);
    await vm.searchAutocomplete('  a   ', AddressFocus.A_FOCUS);
    expect(spy).toHaveBeenCalledTimes(1);
    // Argument 3 is the search text, already trimmed.
    expect(spy.mock.calls[0][3]).toBe('kim');
    expect(view.pushes).toHaveLength(1);
    expect(view.state.searchDataSource?.map((i) => i.name)).toEqual(['Kim Mã']);
  });

  // The cache is keyed by the trimmed text, so ' kim ' finds the list stored under 'kim'.
  it('the same text again comes from the cache without a request', async () => {
    const { pending, spy } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    const first = vm.searchAutocomplete('kim', AddressFocus.A_FOCUS);
    pending[0].resolve([entry('Kim Mã', 21.03, 105.82)]);
    await first;
    const list = view.state.searchDataSource;
    await vm.searchAutocomplete(' kim ', AddressFocus.A_FOCUS);
    expect(spy).toHaveBeenCalledTimes(1);
    // Identity, not equality: the cached array itself is pushed again.
    expect(view.state.searchDataSource).toBe(list);
  });

  // The requests get ids 1 and 2, and the counter stands at 2. Answer 2 matches and is pushed;
  // answer 1 arrives later, differs from 2 and is dropped before it reaches the view, hence a
  // single push.
  it('answers out of order: only the newest request is shown', async () => {
    const { pending } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    const a = vm.searchAutocomplete('kim', AddressFocus.A_FOCUS);
    const b = vm.searchAutocomplete('kim m', AddressFocus.A_FOCUS);
    pending[1].resolve([entry('newer', 21.1, 105.1)]);
    await b;
    pending[0].resolve([entry('older', 21.2, 105.2)]);
    await a;
    expect(view.pushes).toHaveLength(1);
    expect(view.state.searchDataSource?.map((i) => i.name)).toEqual(['newer']);
  });

  // A cache hit has to move the counter as well. 'kim' is request 1, 'kimm' is request 2, and the
  // cached 'kim' raises the counter to 3, so answer 2 no longer matches and 'three' stays on
  // screen.
  it('going back to a cached text drops the answer still on its way for the longer text', async () => {
    const { pending } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    const three = vm.searchAutocomplete('kim', AddressFocus.A_FOCUS);
    pending[0].resolve([entry('three', 21.1, 105.1)]);
    await three;
    const four = vm.searchAutocomplete('kimm', AddressFocus.A_FOCUS);
    await vm.searchAutocomplete('kim', AddressFocus.A_FOCUS);
    pending[1].resolve([entry('four', 21.2, 105.2)]);
    await four;
    expect(view.state.searchDataSource?.map((i) => i.name)).toEqual(['three']);
  });

  // Empty lists are pushed but not cached; otherwise a text with no result once would show nothing
  // for the rest of the visit.
  it('an empty answer with no local match pushes an empty list and is asked again next time', async () => {
    const { pending, spy } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    const first = vm.searchAutocomplete('zzz', AddressFocus.A_FOCUS);
    pending[0].resolve([]);
    await first;
    expect(view.state.searchDataSource).toEqual([]);
    // Not awaited, because its answer is never released; the request itself is already visible to
    // the spy.
    void vm.searchAutocomplete('zzz', AddressFocus.A_FOCUS);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Argument 1 is the position. For the drop-off it is left out under the setting
  // ENABLE_DST_OV_LOCATION, which this test takes from the loaded configuration.
  it.each([
    ['a pick-up search carries the position', AddressFocus.A_FOCUS, GPS],
    ['a drop-off search carries none', AddressFocus.B_FOCUS, undefined],
  ])('%s', async (_name, focus, position) => {
    const { spy } = holdProvider();
    const vm = new SearchViewViewModel(view, params(focus), 'k');
    void vm.searchAutocomplete('kim', focus);
    expect(spy.mock.calls[0][1]).toEqual(position);
  });

  // 'Market' is compared as 'market' with the name and the shown text: the first entry matches by
  // name, the second by 'MARKET street'. The blank entry must not match. The matches end up
  // reversed, second before first, ahead of the provider's results.
  it('stored entries match with both texts lower-cased and trimmed, go first in reverse order, and lend their star', async () => {
    const { pending } = holdProvider();
    const vm = new SearchViewViewModel(view, params(), 'k');
    // Does not match the typed text, so it adds no line of its own; it shares its point with a
    // provider result and passes its star on to that one.
    const starred = entry('Chợ Hôm', 21.01, 105.86, { favorited: 1, id: '5' });
    view.state.historyAddress = [
      entry('  Market Hall ', 21.05, 105.8, { id: '1' }),
      entry('Other place', 21.06, 105.8, { id: '2', formattedAddress: 'MARKET street' }),
      starred,
      entry('', 0, 0, { formattedAddress: '' }),
    ];
    view.state.favoriteAddress = [starred];
    const search = vm.searchAutocomplete('  Market ', AddressFocus.A_FOCUS);
    const atFavourite = entry('provider result', 21.01, 105.86);
    pending[0].resolve([atFavourite, entry('plain', 21.3, 105.3)]);
    await search;
    expect(view.state.searchDataSource?.map((i) => i.name)).toEqual(['Other place', '  Market Hall ', 'provider result', 'plain']);
    // The star is written on the provider's own object, with the stored value 1.
    expect(atFavourite.favorited).toBe(1);
  });

  // 'abcd' contains 'abc' and goes before 'r' in a new array; the results array still has its one
  // element, so a caller can go on using it.
  it('mergeLocalMatches leaves the given list alone', () => {
    const results = [entry('r', 1, 1)];
    const merged = SearchViewViewModel.mergeLocalMatches('abc', [entry('abcd', 2, 2)], results);
    expect(merged.map((i) => i.name)).toEqual(['abcd', 'r']);
    expect(results).toHaveLength(1);
  });
});

describe('SearchViewViewModel: mount, picks and lists', () => {
  // Rows go in as used, work, fav, home and come out as home, work, used, fav: kinds are sorted,
  // and rows of one kind keep their table order. Home and work also appear among the favourites.
  it('mount loads home, work, then the rest; favourites; the first 15 nearby with their place as id; the warm-up', async () => {
    await AddressHistoryTable.insert(address('used'));
    await AddressHistoryTable.insertWorkLocation(address('work'));
    await AddressHistoryTable.insertFavoriteAddress(entry('fav', 21.1, 105.1));
    await AddressHistoryTable.insertHomeLocation(address('home'));
    // Twenty places sharing the id 'x': the cut leaves 15, and the ids become '0' to '14', which
    // keeps them distinct.
    const nearby = Array.from({ length: 20 }, (_, i) => entry(`near ${i}`, 21 + i / 100, 105.8, { type: SearchAddressItem.NEAR_BY, id: 'x' }));
    const near = vi.spyOn(PlaceSearchClient, 'requestNearAddress').mockResolvedValue({ requestID: 1, response: nearby });
    // The warm-up fails on purpose; mounting has to complete all the same, without an unhandled
    // rejection.
    const warm = vi.spyOn(OVAddressSearchClient, 'openCirrelOrvena').mockRejectedValue(new Error('down'));
    // Set before the view model is built, since the constructor reads the search type once and
    // keeps it.
    ConfigParam.setBoolean(ConfigParam.AUTO_SEARCH_TYPE, { type: SearchAutoCompleteType.ORVENA, url: 'http://127.0.0.1:9', keys: '', size: 5, distance: 5000 });
    const vm = new SearchViewViewModel(view, params(), 'k');
    await vm.componentDidMount();
    // The nearby request is started but not awaited by the mount step, so its list arrives a
    // little later.
    await flush();
    expect(view.state.historyAddress?.map((i) => i.formattedAddress)).toEqual(['home', 'work', 'used', 'fav']);
    expect(view.state.favoriteAddress?.map((i) => i.formattedAddress)).toEqual(['home', 'work', 'fav']);
    expect(near).toHaveBeenCalledWith(1, GPS, 'k');
    expect(view.state.nearAddress?.map((i) => i.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i)));
    expect(warm).toHaveBeenCalledTimes(1);
    expect(vm.getHomeLocation()?.formattedAddress).toBe('home');
    expect(vm.getWorkingLocation()?.formattedAddress).toBe('work');
  });

  // One case per setting. The place address 'a, b, c, d' is cut to three parts, with two spaces
  // after each comma in the expected text; 'Search name' has a single part and stays whole.
  it.each([
    [AdderssVisibleType.ADDRESS, 'item text'],
    [AdderssVisibleType.PLACE_ADDRESS, 'item text'],
    [AdderssVisibleType.PLACE_NAME_AND_ADDRESS, 'Place (a,  b,  c)'],
    [AdderssVisibleType.PLACE_NAME_AND_SEARCH_ADDRESS, 'Place (Search name)'],
  ])('AUTOCOMPLETE_ADD %s gives %j', (setting, expected) => {
    ConfigParam.setBoolean(ConfigParam.AUTOCOMPLETE_ADD, setting);
    const vm = new SearchViewViewModel(view, params(), 'k');
    const a = new AddressModel();
    a.name = 'Place';
    a.placeAddress = 'a, b, c, d';
    const item = entry('Search name', 1, 1, { formattedAddress: 'item text' });
    // The same object comes back, changed in place.
    expect(vm.formatAddress(a, item)).toBe(a);
    expect(a.formattedAddress).toBe(expected);
  });

  // A rejected details request is turned into undefined, so the caller needs no catch of its own.
  it('failed details give no address', async () => {
    vi.spyOn(PlaceSearchClient, 'getDetailAddressInfoV2').mockRejectedValue(new Error('timed out'));
    const vm = new SearchViewViewModel(view, params(), 'k');
    expect(await vm.requestDetailAddress(entry('x', 0, 0, { placeID: 'p' }))).toBeUndefined();
  });

  // Equality needs both the point and the place id: B shares A's point but has place id 'q' and
  // stays, while 'A again' repeats both and goes. The existence check works differently: equal
  // text or equal place id is enough, even with the coordinates far apart.
  it('addressArrayUnique drops later entries of the same point and place id', () => {
    const vm = new SearchViewViewModel(view, params(), 'k');
    const a = entry('A', 1, 2, { placeID: 'p' });
    const b = entry('B', 1, 2, { placeID: 'q' });
    const a2 = entry('A again', 1, 2, { placeID: 'p' });
    expect(vm.addressArrayUnique([a, b, a2])).toEqual([a, b]);
    expect(vm.isAddressExistsInArrayAddress(entry('B', 9, 9), [a, b])).toBe(true);
    expect(vm.isAddressExistsInArrayAddress(entry('C', 9, 9, { placeID: 'p' }), [a])).toBe(true);
    expect(vm.isAddressExistsInArrayAddress(entry('C', 9, 9), [])).toBe(false);
  });
});

describe('SearchViewViewModel: favourites, home and work', () => {
  // Loads the stored rows into the view, so a test inserts its rows first. The nearby request is
  // refused, which leaves the near list unset and out of the way.
  async function mounted(): Promise<SearchViewViewModel> {
    vi.spyOn(PlaceSearchClient, 'requestNearAddress').mockRejectedValue({ requestID: 1, error: 'off' });
    const vm = new SearchViewViewModel(view, params(), 'k');
    await vm.componentDidMount();
    return vm;
  }

  // The point is already in the table as a used address, so starring marks that row and adds no
  // second one. The table holds the mark as 1 while the entries in the view carry true; the
  // favourite's kind changes from GOOGLE to HISTORY because it now stands for a stored row.
  it('starring a search result stores it and marks it in every list', async () => {
    await AddressHistoryTable.insert(address('Kim Mã', 21.03, 105.82));
    const vm = await mounted();
    const result = entry('Kim Mã', 21.03, 105.82, { type: SearchAddressItem.GOOGLE });
    view.state.searchDataSource = [result];
    await vm.handleClickFavoriteButton(result);
    const stored = await AddressHistoryTable.getAllAddressHistorys();
    expect(stored.map((i) => [i.formattedAddress, i.favorited])).toEqual([['Kim Mã', 1]]);
    expect(view.state.favoriteAddress?.map((i) => [i.name, i.favorited, i.type])).toEqual([['Kim Mã', true, SearchAddressItem.HISTORY]]);
    expect(view.state.historyAddress?.[0].favorited).toBe(true);
    expect(result.favorited).toBe(true);
  });

  // Three facts meet at one point: a used address, its star, and the home row. Un-starring works
  // by point, so it has to skip home explicitly, and the used row survives with its mark cleared
  // because it was used besides being starred.
  it('un-starring clears the used rows at that point; the home row there stays, nothing is deleted', async () => {
    const at = new LatLng(21.04, 105.84);
    await AddressHistoryTable.insert(address('Quán quen', at.latitude, at.longitude));
    await AddressHistoryTable.insertFavoriteAddress(entry('Quán quen', at.latitude, at.longitude));
    await AddressHistoryTable.insertHomeLocation(address('Nhà', at.latitude, at.longitude));
    const vm = await mounted();
    // Looked up by text, since the home row is a favourite at the same point.
    const favourite = view.state.favoriteAddress!.find((i) => i.formattedAddress === 'Quán quen')!;
    await vm.handleClickFavoriteButton(favourite);
    const stored = await AddressHistoryTable.getAllAddressHistorys();
    expect(stored.map((i) => [i.formattedAddress, i.favorited, i.predefinedValue])).toEqual([
      ['Quán quen', 0, AddressHistoryType.NONE], ['Nhà', 1, AddressHistoryType.HOME],
    ]);
    expect(view.state.favoriteAddress?.map((i) => i.formattedAddress)).toEqual(['Nhà']);
    expect(view.state.historyAddress?.map((i) => [i.formattedAddress, i.favorited, i.type])).toEqual([
      ['Nhà', 1, SearchAddressItem.HOME], ['Quán quen', false, SearchAddressItem.HISTORY],
    ]);
  });

  // The provider's id 'shape-12' must give way to the table's id. The row has a count of 0, so it
  // existed just for its star, and removing the star removes the row.
  it('a search result starred reads as its stored row (id, creation time); un-starred, it is gone from table and lists', async () => {
    const vm = await mounted();
    const result = entry('Văn Miếu', 21.0285, 105.8355, { type: SearchAddressItem.ORVENA, id: 'shape-12' });
    view.state.searchDataSource = [result];
    const before = Date.now();
    await vm.handleClickFavoriteButton(result);
    const [row] = await AddressHistoryTable.getAllAddressHistorys();
    const [favourite] = view.state.favoriteAddress!;
    expect(favourite).toMatchObject({ id: row.id, createTime: row.createTime, count: 0 });
    expect(favourite.createTime).toBeGreaterThanOrEqual(before);
    // The favourite now has both a mark and an id, so the same click handler takes the removing
    // branch.
    await vm.handleClickFavoriteButton(favourite);
    expect(await AddressHistoryTable.getAllAddressHistorys()).toEqual([]);
    expect(view.state.favoriteAddress).toEqual([]);
    // `result` is the object in the search list, and its mark is cleared in place.
    expect(result.favorited).toBe(false);
    // Loaded again on the next visit: nothing among the used addresses.
    await vm.initAddressHistoryLocal();
    expect(view.state.historyAddress).toEqual([]);
  });

  // The click handler un-stars when the entry has a mark and an id. With an empty id it takes the
  // storing branch, although the mark is set.
  it('a starred entry without an id is stored as a favourite again', async () => {
    const vm = await mounted();
    const flagged = entry('Hồ Tây', 21.06, 105.82, { favorited: 1, id: '' });
    await vm.handleClickFavoriteButton(flagged);
    expect((await AddressHistoryTable.getAllAddressHistorys()).map((i) => [i.formattedAddress, i.favorited])).toEqual([['Hồ Tây', 1]]);
  });

  // The first edit finds no home in the view's history and inserts. It then reloads that history,
  // which is how the second edit finds the row's id and updates it: one row, same id, same
  // creation time, new text.
  it('setting home writes a new row, then updates that row; edit mode ends', async () => {
    const vm = await mounted();
    view.state.isEditingHomeLocation = true;
    await vm.editHomeAddress(address('Nhà cũ'));
    const [first] = await AddressHistoryTable.getAllAddressHistorys();
    expect(first).toMatchObject({ formattedAddress: 'Nhà cũ', predefinedValue: AddressHistoryType.HOME });
    expect(view.state.isEditingHomeLocation).toBe(false);
    await vm.editHomeAddress(address('Nhà mới', 21.07, 105.8));
    const all = await AddressHistoryTable.getAllAddressHistorys();
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ id: first.id, createTime: first.createTime, favorited: 1, formattedAddress: 'Nhà mới' });
    await vm.editWorkAddress(address('Công ty'));
    expect(view.state.historyAddress?.map((i) => i.type)).toEqual([SearchAddressItem.HOME, SearchAddressItem.WORKING]);
  });

  // Nothing is written for a blank text, so the closing push that ends edit mode does not happen
  // and the user stays in the editor.
  it('a home without text is not stored and edit mode stays', async () => {
    const vm = await mounted();
    view.state.isEditingWorkLocation = true;
    await vm.editWorkAddress(address('  '));
    expect(await AddressHistoryTable.getAllAddressHistorys()).toEqual([]);
    expect(view.state.isEditingWorkLocation).toBe(true);
  });

  // The starred row is in both lists and has to leave both.
  it('deleting a stored address takes it out of both lists; a failure shows the toast and keeps them', async () => {
    await AddressHistoryTable.insertFavoriteAddress(entry('Xóa tôi', 21.1, 105.1));
    await AddressHistoryTable.insert(address('Giữ tôi'));
    const vm = await mounted();
    const [gone] = view.state.historyAddress!;
    await vm.deleteAddress(gone);
    expect(view.state.historyAddress?.map((i) => i.formattedAddress)).toEqual(['Giữ tôi']);
    expect(view.state.favoriteAddress).toEqual([]);
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    // Without its table the delete fails, which leads to the toast and an early return before the
    // lists are filtered.
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
    await vm.deleteAddress(view.state.historyAddress![0]);
    expect(toast).toHaveBeenCalledWith(AppStrings.delete_history_point_failt);
    expect(view.state.historyAddress).toHaveLength(1);
  });
});

describe('SearchAddressViewModel: a tapped stored address', () => {
  // The stored text already has the form 'name (address)'. Formatting it again under this setting
  // would wrap it in the name once more, so the favourite is tapped twice to show that the text
  // stays the same each time.
  it('reads as it was stored with the place-name setting; a nearby place gets its name', async () => {
    ConfigParam.setBoolean(ConfigParam.AUTOCOMPLETE_ADD, AdderssVisibleType.PLACE_NAME_AND_ADDRESS);
    const picked: AddressModel[] = [];
    // The extra methods are added to `view` itself, so pushes made through the presenter still
    // show up in `view.state`.
    const presenter: SearchAddressPresenter = Object.assign(view, {
      getNavigation: () => ({ goBack: () => undefined }),
      getCurrentFocusAddress: () => AddressFocus.B_FOCUS,
      initFocusHistory: () => undefined,
      handleDataSearch: (a: AddressModel) => { picked.push(a); },
      showDialogWaiting: () => undefined,
      closeDialog: () => undefined,
    });
    const stored = address('Nhà hát Lớn Hà Nội (1 Tràng Tiền, Hoàn Kiếm)');
    stored.name = 'Nhà hát Lớn Hà Nội';
    await AddressHistoryTable.insert(stored);
    await AddressHistoryTable.insertFavoriteAddress(Object.assign(new SearchAddressItem(), { name: stored.name, formattedAddress: stored.formattedAddress, location: stored.location }));
    const vm = new SearchAddressViewModel(presenter, params(AddressFocus.B_FOCUS), 'k');
    await vm.initAddressHistoryLocal();
    const [favourite] = view.state.favoriteAddress!;
    await vm.handleClickGoogleAddress(favourite);
    await vm.handleClickGoogleAddress(favourite);
    // A nearby place is handed on under its name, not under its address text.
    await vm.handleClickGoogleAddress(entry('Hồ Gươm', 21.03, 105.85, { type: SearchAddressItem.NEAR_BY, formattedAddress: 'Hàng Trống, Hoàn Kiếm' }));
    expect(picked.map((a) => a.formattedAddress)).toEqual([stored.formattedAddress, stored.formattedAddress, 'Hồ Gươm']);
  });
});
