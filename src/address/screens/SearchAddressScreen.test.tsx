/*
 * Renders SearchAddressScreen inside a real native stack and drives it as a user would, with taps,
 * typed text and focus changes, then checks the listed rows, the input texts and what
 * onNavigateResult receives. The address table is a real SQLite table, rebuilt empty before each
 * test, while the place and geocoding requests are spies and the map is a component that draws
 * nothing. Time runs on a fake clock, so the screen's 300 ms waits for the start focus and for the
 * search are stepped through by hand. A test usually stores rows, calls renderSearch, lets settle
 * pass the start focus, and then acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { LatLng } from '../../module/codec/LatLng';
import { ToastModule } from '../../module/native/ToastModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { GeocodingLocation } from '../api/GeocodingLocation';
import { OVAddressSearchClient } from '../api/OVAddressSearchClient';
import { PlaceSearchClient } from '../api/PlaceSearchClient';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import { AddressFocus } from '../model/AddressFocus';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import { PickMap, type PickMapProps } from './PickMap';
import { SearchAddressScreen } from './SearchAddressScreen';
import type { CameraMover } from './SearchMapViewModel';

/**
 * One navigator serves all tests; renderSearch mounts it afresh with its own Start screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The text serves as both name and formattedAddress, so a test that has to tell the two apart
 * builds its entry with item instead.
 */
function address(text: string, lat: number, lng: number): AddressModel {
  return Object.assign(new AddressModel(), { formattedAddress: text, name: text, location: new LatLng(lat, lng) });
}

/**
 * Fields left out keep the defaults of SearchAddressItem, so an entry without a location tests the
 * path where the position has to be fetched first.
 */
function item(fields: Partial<SearchAddressItem>): SearchAddressItem {
  return Object.assign(new SearchAddressItem(), fields);
}

/**
 * PICKUP and DROP are shared by the tests, so changing one of these objects in a test would carry
 * over into the next.
 */
const PICKUP = address('Hàng Bài, Hoàn Kiếm', 21.023, 105.853);
const DROP = address('Kim Mã, Ba Đình', 21.0315, 105.822);
const GPS = new LatLng(21.03, 105.85);

/**
 * Holds the props of the latest map render and is not reset between tests; read it only after the
 * test has opened map mode.
 */
let mapProps: PickMapProps | undefined;
const RecordingMap = forwardRef<CameraMover, PickMapProps>(function RecordingMap(props, ref) {
  mapProps = props;
  // The map's owner moves the camera through this ref; the empty animateCamera accepts such calls
  // without a real map.
  useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
  return null;
});
/**
 * Kept because PickMap.component is replaced by plain assignment, which vi.restoreAllMocks does
 * not undo.
 */
const originalMap = PickMap.component;

/**
 * Opens the search screen by a tap on the start screen, so that goBack has a screen to return to.
 * The returned mock collects the (pick-up, drop-off) pairs handed back; with the defaults the
 * pick-up is usable and the drop-off is empty.
 */
function renderSearch(focus: AddressFocus, src: AddressModel = PICKUP, dst: AddressModel = new AddressModel()) {
  const onNavigateResult = vi.fn();
  const p = Object.assign(new SearchParams(), { focusAddress: focus, srcAddress: src, dstAddress: dst, gpsLatLng: GPS });
  function Start({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
    // The parameters are bound once per renderSearch call, so a second tap on this button reopens
    // the screen with the same parameters and the same mock, whose call count goes on.
    return (
      <Pressable testID="open-search" onPress={() => navigation.navigate('SearchAdress', { [SearchAddressScreen.SEARCH_PARAMS]: p, onNavigateResult })}>
        <Text>start</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SearchAdress" component={SearchAddressScreen as ScreenComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.click(screen.getByTestId('open-search'));
  return onNavigateResult;
}

/**
 * The inputs are looked up on every call, because map mode unmounts the header and a kept element
 * would be stale afterwards.
 */
const from = () => screen.getByTestId('search-address-from') as HTMLInputElement;
const to = () => screen.getByTestId('search-address-to') as HTMLInputElement;
/**
 * The anchored pattern matches the rows alone and not test IDs that merely begin like theirs. The
 * text of a row includes its label, so it can be longer than the address.
 */
const rows = () => screen.queryAllByTestId(/^search-address-row-\d+$/).map((row) => row.textContent);
/**
 * 350 ms is enough for either 300 ms wait of the screen, the start focus or the search after the
 * last key; act lets the resulting state changes render before the next check.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(350); });
/**
 * Changes the text without moving the focus, so the input must already have the focus if the
 * search is to run for it.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

/**
 * The insert order mixes used addresses (first and third) with favourites (second and the home
 * address), so a list grouped by kind can be told from one in plain table order.
 */
async function storeRows(): Promise<void> {
  await AddressHistoryTable.insert(address('Số 8 Kim Mã, Ba Đình', 21.0315, 105.822));
  await AddressHistoryTable.insertFavoriteAddress(item({ name: 'Chợ Đồng Xuân', formattedAddress: 'Chợ Đồng Xuân, Hoàn Kiếm', location: new LatLng(21.0375, 105.8495) }));
  await AddressHistoryTable.insert(address('Bờ Hồ, Hoàn Kiếm', 21.0288, 105.8525));
  await AddressHistoryTable.insertHomeLocation(address('Nhà, Tây Hồ', 21.06, 105.82));
}

beforeEach(async () => {
  ConfigParam.loadResourceConfig();
  // With ADDRESS a picked entry hands over its formattedAddress; PLACE_NAME_AND_ADDRESS would hand
  // over the name, and the expected texts below would no longer hold.
  ConfigParam.setBoolean(ConfigParam.AUTOCOMPLETE_ADD, AdderssVisibleType.ADDRESS);
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  // Drop and create leave an empty table, so rows stored by an earlier test cannot appear in this
  // one.
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
  // The first place has the same formattedAddress as the favourite in storeRows, which makes it
  // the duplicate case; the second is new in either list.
  vi.spyOn(PlaceSearchClient, 'requestNearAddress').mockResolvedValue({
    requestID: 1,
    response: [
      item({ type: SearchAddressItem.NEAR_BY, name: 'Chợ', formattedAddress: 'Chợ Đồng Xuân, Hoàn Kiếm', location: new LatLng(21.0375, 105.8495) }),
      item({ type: SearchAddressItem.NEAR_BY, name: 'Nhà hát Lớn', formattedAddress: 'Tràng Tiền, Hoàn Kiếm', location: new LatLng(21.0245, 105.8575) }),
    ],
  });
  PickMap.component = RecordingMap;
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits such as
  // findByTestId can go on polling without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PickMap.component = originalMap;
});

describe('new search screen', () => {
  it('opened for the drop-off: after 300 ms the to input has the focus; the favourites in table order, then the used addresses', async () => {
    await storeRows();
    renderSearch(AddressFocus.B_FOCUS);
    // 250 ms stays below the 300 ms start delay; the following settle brings the total to 600 ms
    // and thus past it.
    await act(async () => { await vi.advanceTimersByTimeAsync(250); });
    expect(document.activeElement).not.toBe(to());
    await settle();
    expect(document.activeElement).toBe(to());
    expect(from().value).toBe(PICKUP.formattedAddress);
    // The rows come from an asynchronous table read, so their number is awaited before the order
    // is checked.
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toContain('Chợ Đồng Xuân, Hoàn Kiếm');
    expect(rows()[1]).toContain('Nhà, Tây Hồ');
    expect(rows()[2]).toContain('Số 8 Kim Mã, Ba Đình');
    expect(rows()[3]).toContain('Bờ Hồ, Hoàn Kiếm');
  });

  it('opened without a focus: no input takes it and the list stays empty; the from input then shows favourites and new nearby places', async () => {
    await storeRows();
    renderSearch(AddressFocus.NO_FOCUS);
    await settle();
    // Extra time well past the start delay, so that a late focus or a late list would show up
    // here.
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect(document.activeElement === from() || document.activeElement === to()).toBe(false);
    expect(rows()).toEqual([]);
    act(() => from().focus());
    // The nearby place with a favourite's text is listed once, as the favourite.
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[0]).toContain('Chợ Đồng Xuân');
    expect(rows()[1]).toContain('Nhà, Tây Hồ');
    expect(rows()[2]).toContain('Nhà hát Lớn');
  });

  it('typing: two characters search nothing, a third searches 300 ms after the last key; emptying keeps the results until the focus changes', async () => {
    // The spy answers at once, so the call count depends only on the 300 ms wait and on the length
    // of the text.
    const search = vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({
      requestID: 1, response: [item({ type: SearchAddressItem.GOOGLE, name: 'Bến xe Kim Mã', formattedAddress: 'Kim Mã, Ba Đình', location: new LatLng(21.03, 105.81) })],
    });
    renderSearch(AddressFocus.B_FOCUS);
    await settle();
    type(to(), 'ki');
    await settle();
    expect(search).not.toHaveBeenCalled();
    type(to(), 'kim');
    // 200 ms after the key the timer is still pending; the next settle brings it to 550 ms and
    // exactly one request goes out.
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(search).not.toHaveBeenCalled();
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    // The fourth argument of the request is the searched text.
    expect(search.mock.calls[0][3]).toBe('kim');
    await vi.waitFor(() => expect(rows()).toEqual([expect.stringContaining('Bến xe Kim Mã')]));
    // An empty text also goes through the timer, but it leaves searchDataSource alone;
    // onTextInputFocus is what clears it.
    type(to(), '');
    await settle();
    expect(rows()).toEqual([expect.stringContaining('Bến xe Kim Mã')]);
    act(() => from().focus());
    // The results went; the from input holds the pick-up, so the nearby places show.
    expect(rows()).toEqual([expect.stringContaining('Chợ Đồng Xuân'), expect.stringContaining('Nhà hát Lớn')]);
  });

  it('a focus change: the from input gets the drop-off text back (or ""), the to input the pick-up text; a text of one\'s own shows the no-result box', async () => {
    vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({ requestID: 1, response: [] });
    renderSearch(AddressFocus.B_FOCUS, PICKUP, DROP);
    await settle();
    // This text's search never fires: both inputs share one timer, and the typing below restarts
    // it before its 300 ms are over.
    type(to(), 'half typed');
    act(() => from().focus());
    expect(to().value).toBe(DROP.formattedAddress);
    type(from(), 'xyz');
    act(() => to().focus());
    expect(from().value).toBe(PICKUP.formattedAddress);
    // Replaces the drop-off text, so the input no longer shows the chosen address, and the empty
    // answer leads to the no-result box instead of a stored list.
    type(to(), 'abcdef');
    await settle();
    expect(await screen.findByTestId('search-address-no-result')).toBeTruthy();
  });

  it('a drop-off focus change without a drop-off empties the to input; an unusable pick-up keeps the from text', async () => {
    // An empty AddressModel is no valid pick-up, so the focus change has nothing to write back
    // into the from input.
    renderSearch(AddressFocus.A_FOCUS, new AddressModel());
    await settle();
    type(from(), 'Tràng');
    act(() => to().focus());
    expect(from().value).toBe('Tràng');
    type(to(), 'Kim');
    act(() => from().focus());
    // The drop-off has no such exception: without a valid one its input is set to an empty text,
    // so "Kim" is lost.
    expect(to().value).toBe('');
  });

  it('a pick-up picked from the list fills the from input and moves on; a drop-off picked then hands both over after the screen closed', async () => {
    await storeRows();
    const result = renderSearch(AddressFocus.A_FOCUS);
    await settle();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(2));
    // A nearby place needs no request, so the tap is handled to its end within the click and the
    // checks below need no wait.
    fireEvent.click(screen.getByText('Nhà hát Lớn'));
    expect(from().value).toBe('Tràng Tiền, Hoàn Kiếm');
    expect(document.activeElement).toBe(to());
    // toContain on an array compares whole elements, so the row must read as the address directly
    // followed by the history_recent label.
    await vi.waitFor(() => expect(rows()).toContain('Số 8 Kim Mã, Ba Đình' + AppStrings.history_recent));
    fireEvent.click(screen.getByText('Số 8 Kim Mã, Ba Đình'));
    expect(screen.getByTestId('open-search')).toBeTruthy();
    expect(result).toHaveBeenCalledTimes(1);
    const [src, dst] = result.mock.calls[0];
    // The pick-up chosen in the first step must arrive here, not the PICKUP the screen was opened
    // with.
    expect([src.formattedAddress, src.location]).toEqual(['Tràng Tiền, Hoàn Kiếm', new LatLng(21.0245, 105.8575)]);
    expect([dst.formattedAddress, dst.location]).toEqual(['Số 8 Kim Mã, Ba Đình', new LatLng(21.0315, 105.822)]);
  });

  it('a drop-off picked while the pick-up has no position closes the screen and hands nothing over', async () => {
    await storeRows();
    // The text is filled but the position is 0,0, which backWithAddress treats as no position: it
    // goes back first and then returns before the callback.
    const result = renderSearch(AddressFocus.B_FOCUS, address('Chưa rõ', 0, 0));
    await settle();
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByText('Bờ Hồ, Hoàn Kiếm'));
    expect(screen.getByTestId('open-search')).toBeTruthy();
    expect(result).not.toHaveBeenCalled();
  });

  it('a second tap while a result of the own service is resolved is ignored; the resolved point is handed over', async () => {
    // The test keeps the promise's resolve function, which holds the request open while the second
    // row is tapped.
    let resolve: (found: SearchAddressItem | null) => void = () => undefined;
    const add2geo = vi.spyOn(OVAddressSearchClient, 'requestAdd2Geo').mockImplementation(() => new Promise((r) => { resolve = r; }));
    vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({
      requestID: 1,
      response: [
        item({ type: SearchAddressItem.ORVENA, id: 'a', name: 'Bến xe Kim Mã', formattedAddress: 'Kim Mã', searchstr: 'Bến xe Kim Mã' }),
        item({ type: SearchAddressItem.ORVENA, id: 'b', name: 'Số 8 Kim Mã', formattedAddress: 'Kim Mã', searchstr: 'Số 8 Kim Mã' }),
      ],
    });
    const result = renderSearch(AddressFocus.B_FOCUS);
    await settle();
    type(to(), 'kim mã');
    await settle();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText('Bến xe Kim Mã'));
    // The first tap has set isRequestAddressToGoogle before its await, so this one returns at once
    // and "Số 8 Kim Mã" is never requested.
    fireEvent.click(screen.getByText('Số 8 Kim Mã'));
    expect(add2geo).toHaveBeenCalledTimes(1);
    // Only entries of type GOOGLE open the waiting dialog; this type is resolved without one.
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    await act(async () => { resolve(item({ name: 'Bến xe Kim Mã', formattedAddress: 'Bến xe Kim Mã, Ba Đình', location: new LatLng(21.0309, 105.8125) })); });
    expect(result).toHaveBeenCalledTimes(1);
    expect(result.mock.calls[0][1].formattedAddress).toBe('Bến xe Kim Mã, Ba Đình');
    expect(result.mock.calls[0][1].location).toEqual(new LatLng(21.0309, 105.8125));
  });

  it('Google details: the waiting dialog covers the list; a failure says "no_address", keeps the screen and lets the next tap through', async () => {
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    let fail: (e: Error) => void = () => undefined;
    // The details stay pending until fail is called, which gives the dialog time to be seen.
    const details = vi.spyOn(PlaceSearchClient, 'getDetailAddressInfoV2').mockImplementation(() => new Promise((_r, reject) => { fail = reject; }));
    vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({
      requestID: 1, response: [item({ type: SearchAddressItem.GOOGLE, name: 'Bệnh viện Bạch Mai', formattedAddress: 'Giải Phóng', placeID: 'p1' })],
    });
    const result = renderSearch(AddressFocus.B_FOCUS);
    await settle();
    type(to(), 'bạch mai');
    await settle();
    fireEvent.click(await screen.findByText('Bệnh viện Bạch Mai'));
    expect(await screen.findByText(AppStrings.address_loadding)).toBeTruthy();
    await act(async () => { fail(new Error('off')); });
    expect(toast).toHaveBeenLastCalledWith(AppStrings.no_address);
    // The dialog closes in the finally block, which also clears the busy flag; without that the
    // second tap below would be ignored.
    await vi.waitFor(() => expect(screen.queryByText(AppStrings.address_loadding)).toBeNull());
    expect(result).not.toHaveBeenCalled();
    // Applies to the next call only; the rows are still listed, as no focus change has cleared
    // them.
    details.mockResolvedValueOnce(address('Bệnh viện Bạch Mai', 21.0, 105.84));
    fireEvent.click(screen.getByText('Bệnh viện Bạch Mai'));
    await vi.waitFor(() => expect(result).toHaveBeenCalledTimes(1));
    // The text handed over is that of the tapped row, not the one in the details answer, "Bệnh
    // viện Bạch Mai".
    expect(result.mock.calls[0][1].formattedAddress).toBe('Giải Phóng');
  });

  it('map mode: its confirmation of a pick-up returns to the search view, fills the from input and moves on to the to input', async () => {
    vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockResolvedValue(address('Nhà thờ Lớn, Hoàn Kiếm', 21.0287, 105.849));
    renderSearch(AddressFocus.A_FOCUS);
    await settle();
    fireEvent.click(screen.getByTestId('search-address-map'));
    expect(screen.getByTestId('search-map-layout')).toBeTruthy();
    // For a pick-up the map starts at the pick-up's position, not at the GPS point.
    expect(mapProps!.initialRegion).toMatchObject({ latitude: PICKUP.location.latitude, longitude: PICKUP.location.longitude });
    // Stands for the user dragging the map to a new centre, whose address is then asked from the
    // geocoder.
    await act(async () => { mapProps!.onRegionChangeComplete!({ latitude: 21.0287, longitude: 105.849 }); });
    // The confirmation has to wait until the geocoded address is shown, as that is the address it
    // hands over.
    await vi.waitFor(() => expect(screen.getByTestId('address-over-map-text').textContent).toBe('Nhà thờ Lớn, Hoàn Kiếm'));
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    expect(screen.queryByTestId('search-map-layout')).toBeNull();
    expect(from().value).toBe('Nhà thờ Lớn, Hoàn Kiếm');
    expect(document.activeElement).toBe(to());
  });

  it('the system back key in map mode closes the whole screen with the current addresses; the back arrow does the same', async () => {
    const result = renderSearch(AddressFocus.B_FOCUS, PICKUP, DROP);
    await settle();
    fireEvent.click(screen.getByTestId('search-address-map'));
    // true tells the system that the key was handled; the screen leaves map mode and the search in
    // one step.
    act(() => { expect(NodeHost.back.press()).toBe(true); });
    expect(screen.getByTestId('open-search')).toBeTruthy();
    expect(result).toHaveBeenCalledTimes(1);
    // The order is checked too: pick-up first, drop-off second.
    expect(result.mock.calls[0].map((a: AddressModel) => a.formattedAddress)).toEqual([PICKUP.formattedAddress, DROP.formattedAddress]);

    fireEvent.click(screen.getByTestId('open-search'));
    await settle();
    fireEvent.click(screen.getByTestId('search-address-back'));
    expect(screen.getByTestId('open-search')).toBeTruthy();
    // Two in total, one for each way out, because both openings report to the same mock.
    expect(result).toHaveBeenCalledTimes(2);
  });
});
