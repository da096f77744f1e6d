/*
 * Keeps the lists of an address search screen in step with the stored-address table and the place
 * providers. The lists live in the view: the code reads them back through the presenter, marks
 * entries or builds new arrays, and pushes the result. An edit goes to the table first and to the
 * view after it succeeded, so a failed write leaves the screen unchanged. Home, work and local
 * matches are looked up in the view's history, which means the stored addresses have to be loaded
 * before those calls find anything.
 */
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import type { AutoSearchType } from '../../res/config/GenericServerDefaults';
import { SearchAutoCompleteType } from '../../res/config/SearchAutoCompleteType';
import AppStrings from '../../res/strings/AppStrings';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { PlaceSearchClient } from '../api/PlaceSearchClient';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import { Address } from '../../masterdata/model/Address';
import { AddressFocus } from '../model/AddressFocus';
import { AddressHistoryType } from '../model/AddressHistoryType';
import { AddressModel } from '../../masterdata/model/AddressModel';
import type { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import { addressArrayUnique, mergeLocalMatches } from './LocalMatch';

/** The lists and flags the view model pushes into its view. */
export interface SearchViewState {
  /**
   * Holds home and work as well as used and starred addresses; the favourites are the marked part
   * of the same rows.
   */
  historyAddress?: SearchAddressItem[];
  favoriteAddress?: SearchAddressItem[];
  nearAddress?: SearchAddressItem[];
  searchDataSource?: SearchAddressItem[];
  isEditingHomeLocation?: boolean;
  isEditingWorkLocation?: boolean;
}

/** What the view that owns the view model offers it. */
export interface SearchViewPresenter {
  /**
   * A partial update: keys missing from `values` have to keep their present value, since the
   * nearby places, for example, are pushed alone.
   */
  setMutipleState(values: SearchViewState): void;
  /**
   * May be undefined before the first load; the callers here read that as an empty list.
   */
  getLocalHistoryArray(): SearchAddressItem[] | undefined;
  getFavoriteArray(): SearchAddressItem[] | undefined;
  getSearchAddressArray(): SearchAddressItem[] | undefined;
}

/**
 * Receives undefined when no position could be had.
 */
type PositionCallback = (position: LatLng | undefined) => void;

/**
 * Exact comparison of both numbers, with no tolerance: 21.03 and 21.030001 are different places. A
 * missing side never matches, not even another missing one.
 */
function samePosition(a: LatLngLike | undefined, b: LatLngLike | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * Decides by the stored role, not by `type`. Starring and un-starring use it to leave these rows'
 * kind and mark alone.
 */
function isHomeOrWork(item: SearchAddressItem): boolean {
  return item.predefinedValue === AddressHistoryType.HOME || item.predefinedValue === AddressHistoryType.COMPANY;
}

/** A copy of an address with its own coordinate and parts; its place address stays empty. */
function copyAddress(address: AddressModel | undefined): AddressModel {
  const copy = new AddressModel();
  if (!address) return copy;
  // Coordinates given as text become numbers, and a missing one becomes 0.
  copy.location = new LatLng(Number(address.location?.latitude ?? 0), Number(address.location?.longitude ?? 0));
  copy.formattedAddress = address.formattedAddress;
  copy.name = address.name;
  // The array is the copy's own; its elements are still shared with the source.
  if (Array.isArray(address.fields)) copy.fields = address.fields.slice();
  copy.proviceID = address.proviceID;
  copy.districtID = address.districtID;
  return copy;
}

/**
 * The logic of the text-search tabs for one visit of the search screen: the
 * stored addresses, the places near the phone, search as you type with a
 * cache by text and a counter that drops stale answers, the picked address,
 * and the favourite, home and work edits. It reaches its view only through
 * the presenter.
 */
export class SearchViewViewModel {
  static readonly RECENT_NUM_COUNT = 5;
  static readonly TEN_FIND_NUM_COUNT = 10;
  /**
   * Upper limit for the nearby list: of 20 places the first 15 are shown.
   */
  static readonly TOTAL_FIND_NUM_COUNT = 15;
  /**
   * Counted after trimming, so '  a   ' counts as one character.
   */
  static readonly MIN_SEARCH_LENGTH = 3;

  mPresenter: SearchViewPresenter;
  searchParams!: SearchParams;
  initFocusAddress: AddressFocus = AddressFocus.NO_FOCUS;
  radius = SearchParams.DEFAULT_RADIUS_VALUE;
  srcAddress: AddressModel = new AddressModel();
  dstAddress: AddressModel = new AddressModel();
  requestAddressType!: AddressRequestType;
  /**
   * Starts as the caller's position and is replaced by the outcome of the position query during
   * mounting. Searches pass it to the provider, and it may be undefined.
   */
  gpsLatLng: LatLng | undefined;
  GOOGLE_KEY: string;
  /**
   * Read once in the constructor; a later change of the setting reaches the next view model, not
   * this one.
   */
  searchType: AutoSearchType;
  /**
   * Serves as the id of the latest request and as the test for stale answers: an answer whose id
   * differs from it is ignored.
   */
  mAutoIncreaseSearchAIndex = 0;
  /**
   * From the trimmed text, in the case it was typed, to the merged list shown for it. Empty lists
   * are not stored, and the map lives as long as this object.
   */
  addressCaches = new Map<string, SearchAddressItem[]>();
  /**
   * Set once and not reset. A late nearby answer and a click on the star are ignored from then on.
   */
  isUnmounted = false;

  constructor(presenter: SearchViewPresenter, searchParams: SearchParams, key: string) {
    this.mPresenter = presenter;
    this.initSearchParam(searchParams);
    this.GOOGLE_KEY = key;
    this.searchType = ConfigParam.getAutoCompleteType();
  }

  /**
   * The two addresses are copied, so later changes by the caller do not show here. The parameter
   * object itself is kept by reference, and the position query reads its coordinate from there.
   */
  initSearchParam(searchParams: SearchParams): void {
    this.searchParams = searchParams;
    this.initFocusAddress = searchParams.focusAddress;
    this.radius = searchParams.radius;
    this.requestAddressType = searchParams.requestType;
    this.gpsLatLng = searchParams.gpsLatLng;
    this.srcAddress = copyAddress(searchParams.srcAddress);
    this.dstAddress = copyAddress(searchParams.dstAddress);
  }

  /** Called by the view when first shown: stored addresses, then nearby places, then the service's warm-up. */
  async componentDidMount(): Promise<void> {
    // Awaited first, so the stored addresses are on screen even when the provider is slow; the
    // nearby places and the warm-up run on without being awaited.
    await this.initAddressHistoryLocal();
    this.initNearAddress();
    if (Number(this.searchType?.type) !== SearchAutoCompleteType.GOOGLE) {
      // The warm-up yields nothing the screen needs, so its failure is swallowed and not left as
      // an unhandled rejection.
      OVAddressSearchClient.openCirrelOrvena(this.searchType).catch(() => undefined);
    }
  }

  /** Called by the view when removed; nothing outstanding is cancelled. */
  componentWillUnmount(): void {
    this.isUnmounted = true;
  }

  isComponentUnmounted(): boolean {
    return this.isUnmounted;
  }

  getFocusAddressParam(): AddressFocus {
    return this.initFocusAddress;
  }

  getRequestAddressTypeParam(): AddressRequestType {
    return this.requestAddressType;
  }

  getGpsParam(): LatLng | undefined {
    return this.gpsLatLng;
  }

  getSearchRadiusParam(): number {
    return this.radius;
  }

  getSrcAddress(): AddressModel {
    return this.srcAddress;
  }

  setSrcAddress(address: AddressModel): void {
    this.srcAddress = address;
  }

  getDstAddress(): AddressModel {
    return this.dstAddress;
  }

  setDstAddress(address: AddressModel): void {
    this.dstAddress = address;
  }

  async initAddressHistoryLocal(): Promise<void> {
    const all = await this.getAllAddressInDB();
    // The filter keeps the same objects, so after this push a starred entry is shared by both
    // lists and a mark set through one is seen in the other.
    const favorites = all.filter((item) => SearchAddressItem.isFavorited(item));
    this.mPresenter.setMutipleState({ historyAddress: all, favoriteAddress: favorites });
  }

  /** Every stored address: home first, then work, then the rest, each kind in table order. */
  async getAllAddressInDB(): Promise<SearchAddressItem[]> {
    const rows = (await AddressHistoryTable.getAllAddressHistorys()) ?? [];
    // Array.prototype.sort is stable.
    return rows.slice().sort((a, b) => b.type - a.type);
  }

  initNearAddress(): void {
    this.requestGPSLocation((position) => {
      // Recorded even when undefined; later searches then go out without a position.
      this.gpsLatLng = position;
      if (!position || Utils.isOriginLocation(position)) return;
      PlaceSearchClient.requestNearAddress(1, position, this.GOOGLE_KEY).then(
        (answer) => {
          // The request cannot be cancelled, so an answer after the screen is gone is dropped
          // here.
          if (this.isUnmounted) return;
          const list = (answer?.response ?? []).slice(0, SearchViewViewModel.TOTAL_FIND_NUM_COUNT);
          list.forEach((item, index) => {
            // Replaces the provider's id by the place in the list, '0' to '14', which makes the
            // ids distinct within it.
            item.id = String(index);
          });
          this.mPresenter.setMutipleState({ nearAddress: list });
        },
        () => undefined,
      );
    });
  }

  /**
   * With a usable position in the parameters the callback runs before this method returns;
   * otherwise it runs later, after one platform query. Callers must cope with both.
   */
  requestGPSLocation(callback: PositionCallback): void {
    this.gpsLatLng = this.searchParams.gpsLatLng;
    if (!this.gpsLatLng || Utils.isOriginLocation(this.gpsLatLng)) {
      this.retryGetGPSLocation(callback);
      return;
    }
    callback(this.gpsLatLng);
  }

  /** One platform position query; an empty position when it fails. */
  retryGetGPSLocation(callback: PositionCallback): void {
    // Both handlers go to one `then`, so an error thrown by the callback itself does not call it a
    // second time, as a chained catch would.
    FusedLocationModule.getGeoLocation().then(
      (fix) => callback(fix ? new LatLng(fix.latitude, fix.longitude) : undefined),
      () => callback(undefined),
    );
  }

  /** See `mergeLocalMatches` of LocalMatch. */
  static mergeLocalMatches(typed: string, locals: readonly SearchAddressItem[], results: readonly SearchAddressItem[]): SearchAddressItem[] {
    return mergeLocalMatches(typed, locals, results);
  }

  /** Search as you type, after the screen's typing pause. */
  async searchAutocomplete(input: string, focus: AddressFocus): Promise<void> {
    const text = (input ?? '').trim();
    // Too short to search: the counter, the cache and the shown list stay as they are.
    if (text.length < SearchViewViewModel.MIN_SEARCH_LENGTH) return;
    const cached = this.addressCaches.get(text);
    if (cached && cached.length > 0) {
      // An answer still on its way for an earlier text must not replace this list.
      this.mAutoIncreaseSearchAIndex += 1;
      this.mPresenter.setMutipleState({ searchDataSource: cached });
      return;
    }
    this.mAutoIncreaseSearchAIndex += 1;
    // Kept in a local variable because the field may move on while the answer is awaited.
    const requestId = this.mAutoIncreaseSearchAIndex;
    // Leaving the position out takes both a drop-off search and the setting; a pick-up search
    // sends it whenever it is known.
    const withoutPosition = focus === AddressFocus.B_FOCUS && ConfigParam.getBoolean(ConfigParam.ENABLE_DST_OV_LOCATION);
    const position = withoutPosition ? undefined : this.gpsLatLng;
    // A rejection is not caught here and passes to the caller.
    const answer = await PlaceSearchClient.requestAutoComplete(requestId, position, this.GOOGLE_KEY, text, this.searchType);
    // Has to come before the cache write and the push. With requests 1 and 2 sent, the counter is
    // 2, and answer 1 is dropped whenever it arrives.
    if (answer.requestID !== this.mAutoIncreaseSearchAIndex) return;
    // Read after the answer, so an address starred during the wait is taken into account.
    const locals = [...(this.mPresenter.getLocalHistoryArray() ?? []), ...(this.mPresenter.getFavoriteArray() ?? [])];
    // The matching expects the typed text in lower case; the cache key below keeps the typed case.
    const list = SearchViewViewModel.mergeLocalMatches(text.toLowerCase(), locals, answer.response ?? []);
    // An empty result is shown but not remembered, so typing the same text again asks the provider
    // again.
    if (list.length > 0) this.addressCaches.set(text, list);
    this.mPresenter.setMutipleState({ searchDataSource: list });
  }

  /** The details of a picked place, with its shown text; nothing on any failure. */
  async requestDetailAddress(item: SearchAddressItem): Promise<AddressModel | undefined> {
    try {
      const address = await PlaceSearchClient.getDetailAddressInfoV2(this.GOOGLE_KEY, item.placeID);
      return this.formatAddress(address, item);
    } catch {
      return undefined;
    }
  }

  /**
   * Sets the picked address's shown text by the setting AUTOCOMPLETE_ADD; the
   * same address back. A stored address was formatted when it was first
   * picked: it keeps its stored text, so picking it again does not wrap it in
   * its name once more.
   */
  formatAddress(address: AddressModel, item: SearchAddressItem): AddressModel {
    // Checked before the setting, because the stored text may already be in the form 'name
    // (address)'.
    if (SearchAddressItem.isStored(item)) {
      address.formattedAddress = SearchAddressItem.storedText(item);
      return address;
    }
    switch (ConfigParam.getNumber(ConfigParam.AUTOCOMPLETE_ADD)) {
      case AdderssVisibleType.PLACE_NAME_AND_ADDRESS:
        // With name 'Place' and place address 'a, b, c, d' this keeps three parts: 'Place (a,  b,
        // c)'.
        address.formattedAddress = `${address.name} (${Address.format3Segments(address.placeAddress)})`;
        break;
      case AdderssVisibleType.PLACE_NAME_AND_SEARCH_ADDRESS:
        // The text in brackets comes from the tapped item's name, not from the place address in
        // the details.
        address.formattedAddress = `${address.name} (${Address.format3Segments(item.name)})`;
        break;
      default:
        address.formattedAddress = item.formattedAddress;
    }
    return address;
  }

  /**
   * Searches the view's history, not the table, so it finds nothing until that list has been
   * pushed.
   */
  private findRole(role: AddressHistoryType): SearchAddressItem | undefined {
    return (this.mPresenter.getLocalHistoryArray() ?? []).find((item) => item.predefinedValue === role);
  }

  getHomeLocation(): SearchAddressItem | undefined {
    return this.findRole(AddressHistoryType.HOME);
  }

  getWorkingLocation(): SearchAddressItem | undefined {
    return this.findRole(AddressHistoryType.COMPANY);
  }

  private async editRole(address: AddressModel, role: AddressHistoryType): Promise<void> {
    const found = this.findRole(role);
    // Chooses between update and insert. A stored id '7' gives 7 and updates row 7; with no row,
    // or an id that is not a number, NaN fails the `id > 0` test and a new row is inserted.
    const id = found ? parseInt(String(found.id), 10) : NaN;
    const home = role === AddressHistoryType.HOME;
    let written: unknown;
    try {
      if (id > 0) {
        written = home ? await AddressHistoryTable.updateHomeLocation(id, address) : await AddressHistoryTable.updateWorkLocation(id, address);
      } else {
        written = home ? await AddressHistoryTable.insertHomeLocation(address) : await AddressHistoryTable.insertWorkLocation(address);
      }
    } catch {
      return;
    }
    // Undefined means that nothing was written, as with a blank text. Returning here keeps edit
    // mode open.
    if (written === undefined) return;
    await this.editHomeWorkLocationComplete();
  }

  editHomeAddress(address: AddressModel): Promise<void> {
    return this.editRole(address, AddressHistoryType.HOME);
  }

  editWorkAddress(address: AddressModel): Promise<void> {
    return this.editRole(address, AddressHistoryType.COMPANY);
  }

  /**
   * Reloads from the table so that a new row's id is known to the next edit, which then updates
   * that row. Both flags are cleared, whichever role was edited.
   */
  async editHomeWorkLocationComplete(): Promise<void> {
    const all = await this.getAllAddressInDB();
    this.mPresenter.setMutipleState({ historyAddress: all, isEditingHomeLocation: false, isEditingWorkLocation: false });
  }

  async deleteAddress(item: SearchAddressItem | null | undefined): Promise<void> {
    if (!item) return;
    try {
      await AddressHistoryTable.deleteTo(parseInt(String(item.id), 10));
    } catch {
      ToastModule.show(AppStrings.delete_history_point_failt);
      return;
    }
    // Compares ids, not points, so another row at the same place stays.
    const keep = (entry: SearchAddressItem) => entry.id !== item.id;
    this.mPresenter.setMutipleState({
      historyAddress: (this.mPresenter.getLocalHistoryArray() ?? []).filter(keep),
      favoriteAddress: (this.mPresenter.getFavoriteArray() ?? []).filter(keep),
    });
  }

  handleClickFavoriteButton(item: SearchAddressItem): Promise<void> {
    if (this.isUnmounted) return Promise.resolve();
    // Removing needs both a mark and an id. A marked entry without an id is stored as a favourite
    // instead.
    if (SearchAddressItem.isFavorited(item) && !Utils.isEmpty(item.id)) return this.deleteFavoritePoint(item);
    return this.addFavoritePoint(item);
  }

  addFavoritePoint(item: SearchAddressItem): Promise<void> {
    return this._insertFavoritePoint(item);
  }

  async _insertFavoritePoint(item: SearchAddressItem): Promise<void> {
    // The copy takes the mark and later the row's values, so a failed write leaves the tapped
    // entry as it was.
    const copy = SearchAddressItem.clone(item);
    copy.favorited = true;
    let written: unknown;
    try {
      written = await AddressHistoryTable.insertFavoriteAddress(copy);
    } catch {
      return;
    }
    if (written === undefined) return;
    // The entry takes the stored row's id, creation time and use count, so it
    // reads as that row (and un-starring it finds it).
    const stored = await AddressHistoryTable.getAddressHistoryByText(copy.formattedAddress).catch(() => undefined);
    // When the lookup finds nothing or fails, the copy goes on with the values of the tapped
    // entry.
    if (stored) {
      copy.id = stored.id;
      copy.createTime = stored.createTime;
      copy.count = stored.count;
      copy.predefinedValue = stored.predefinedValue;
    }
    // Copied because an entry may be put in front; the history and search entries are marked in
    // place instead.
    const favorites = (this.mPresenter.getFavoriteArray() ?? []).slice();
    const history = this.mPresenter.getLocalHistoryArray() ?? [];
    const search = this.mPresenter.getSearchAddressArray() ?? [];
    // One favourite per point: an entry already there is marked again and no second one is added.
    const favorite = favorites.find((entry) => samePosition(entry.location, copy.location));
    if (favorite) {
      favorite.favorited = true;
    } else {
      copy.type = SearchAddressItem.HISTORY;
      favorites.unshift(copy);
    }
    // Goes through the whole history, since several rows may share the point, for instance a used
    // address and home.
    for (const entry of history) {
      if (!samePosition(entry.location, copy.location)) continue;
      entry.favorited = true;
      // Home and work keep their own kind.
      if (!isHomeOrWork(entry)) entry.type = SearchAddressItem.HISTORY;
    }
    const shown = search.find((entry) => samePosition(entry.location, copy.location));
    if (shown) shown.favorited = true;
    // New arrays around the same entries, so the view receives a changed reference for each list.
    this.mPresenter.setMutipleState({ favoriteAddress: favorites, historyAddress: history.slice(), searchDataSource: search.slice() });
  }

  /**
   * Un-stars the item's point: a place only starred there goes, the used
   * addresses there lose the mark; home and work stay as they are.
   */
  async deleteFavoritePoint(item: SearchAddressItem): Promise<void> {
    try {
      // Works by point and not by id, so the lists below are matched by position as well.
      await AddressHistoryTable.deleteFavoriteAddressByLatLng(item.location);
    } catch {
      return;
    }
    const at = item.location;
    // True for a place at this point that was stored just for its star; a used address there stays
    // and loses its mark.
    const gone = (entry: SearchAddressItem) => samePosition(entry.location, at) && AddressHistoryTable.isOnlyFavorite(entry);
    // Home and work remain favourites even when they share the point. With a used address and home
    // at 21.04, 105.84, the used one leaves this list and home stays.
    const favorites = (this.mPresenter.getFavoriteArray() ?? [])
      .filter((entry) => !samePosition(entry.location, at) || isHomeOrWork(entry));
    const history = (this.mPresenter.getLocalHistoryArray() ?? []).filter((entry) => !gone(entry));
    for (const entry of history) {
      if (samePosition(entry.location, at) && !isHomeOrWork(entry)) entry.favorited = false;
    }
    const search = this.mPresenter.getSearchAddressArray() ?? [];
    const shown = search.find((entry) => samePosition(entry.location, at) && !isHomeOrWork(entry));
    if (shown) shown.favorited = false;
    this.mPresenter.setMutipleState({ favoriteAddress: favorites, historyAddress: history.slice(), searchDataSource: search.slice() });
  }

  /** A new list without the entries equal to an earlier one (same point and place id). */
  addressArrayUnique(list: readonly SearchAddressItem[]): SearchAddressItem[] {
    return addressArrayUnique(list);
  }

  /**
   * Equal shown text is enough, and so is an equal place id; coordinates are not compared. Two
   * empty place ids do not count as equal, otherwise entries without one would match each other.
   */
  isAddressExistsInArrayAddress(item: SearchAddressItem | null | undefined, list: readonly SearchAddressItem[] | null | undefined): boolean {
    if (!item || !list || list.length === 0) return false;
    return list.some((entry) => entry.formattedAddress === item.formattedAddress
      || (!Utils.isEmpty(entry.placeID) && !Utils.isEmpty(item.placeID) && entry.placeID === item.placeID));
  }

  /**
   * Needs both a shown text and a location that is not the origin; a blank AddressModel fails.
   */
  private static isValid(address: AddressModel | undefined): boolean {
    return !!address && !Utils.isEmpty(address.formattedAddress) && !Utils.isOriginLocation(address.location);
  }

  isValidSrcAddress(): boolean {
    return SearchViewViewModel.isValid(this.srcAddress);
  }

  isValidDstAddress(): boolean {
    return SearchViewViewModel.isValid(this.dstAddress);
  }
}

export default SearchViewViewModel;
