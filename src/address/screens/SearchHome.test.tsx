/*
 * Runs the address search screen inside a real stack navigator, opened from a small start screen,
 * with a real history table and stubbed place requests. Setup gives the tests an empty table, and
 * the render helper opens the screen and returns the spy that receives the picked address. From
 * there the tests act through the header, the tabs and the rows, then look at the screen, the
 * requests sent, the stored rows or that spy. Since typed text is held back for 500 ms, tests that
 * type either fake the clock or wait longer than that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AdderssVisibleType } from '../../res/config/AdderssVisibleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { PlaceSearchClient } from '../api/PlaceSearchClient';
import { AddressHistoryTable } from '../data/AddressHistoryTable';
import { AddressFocus } from '../model/AddressFocus';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { SearchParams } from '../model/SearchParams';
import type { ScreenComponent } from '../../shell/navigation/ScreenComponent';
import { SearchHome } from './SearchHome';

const Stack = createNativeStackNavigator();

/**
 * Builds a filled starting address and an empty destination. It is called on the press that opens
 * the screen, so no two openings share a parameter object that the screen might change.
 */
function params(focus: AddressFocus): SearchParams {
  const p = new SearchParams();
  p.focusAddress = focus;
  const src = new AddressModel();
  src.formattedAddress = 'Hàng Bài';
  src.location = new LatLng(21.023, 105.853);
  p.srcAddress = src;
  p.dstAddress = new AddressModel();
  return p;
}

/**
 * The start screen gives goBack() somewhere to land: seeing 'open-search' again shows that the
 * search screen has closed. The returned spy stands in for the caller waiting for an address.
 */
function renderSearch(focus: AddressFocus, onNavigateResult = vi.fn()) {
  function Start({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
    return (
      <Pressable testID="open-search" onPress={() => navigation.navigate('SEARCH_OLD_ADDRESS', { [SearchHome.SEARCH_PARAMS]: params(focus), onNavigateResult })}>
        <Text>start</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SEARCH_OLD_ADDRESS" component={SearchHome as ScreenComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.click(screen.getByTestId('open-search'));
  return onNavigateResult;
}

/**
 * Replaces the field's whole value, so a caller simulating keystrokes passes the growing text, not
 * single letters. The header's field must already be open, or the lookup throws.
 */
function typeText(text: string) {
  const input = screen.getByTestId('search-header-input');
  fireEvent.change(input, { target: { value: text } });
}

// The order matters: the directory is set before the database is opened, and the table is dropped
// before it is created, so rows stored by one test can't show up in the next.
beforeEach(async () => {
  ConfigParam.loadResourceConfig();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryDropTable());
  await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
  // Nearby places fail by default, so the lists hold just what a test stores or stubs. The spy is
  // set anew before each test because restoring the mocks afterwards removes it.
  vi.spyOn(PlaceSearchClient, 'requestNearAddress').mockRejectedValue({ requestID: 1, error: 'off' });
});
// Puts the real clock back even when a test fails between faking and restoring it; otherwise the
// waits of later tests would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchHome', () => {
  it.each([
    [AddressFocus.A_FOCUS, 'Chọn điểm đi'],
    [AddressFocus.B_FOCUS, 'Chọn điểm đến'],
    [AddressFocus.NO_FOCUS, AppStrings.search_bar_hit],
  ])('titled by the focus %s', async (focus, title) => {
    renderSearch(focus);
    expect((await screen.findByTestId('search-header-title')).textContent).toBe(title);
  });

  // The tab set mounts both tabs from the start (lazy is off), so the missing map shows that the
  // map view itself holds back until its tab is shown.
  it('opens on the text tab without a map; the map tab draws its map when first shown, without the search icon', async () => {
    renderSearch(AddressFocus.A_FOCUS);
    await screen.findByTestId('search-header-open');
    expect(screen.queryByTestId('search-map')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: AppStrings.book_search_maps_address }));
    expect(await screen.findByTestId('search-map')).toBeTruthy();
    expect(screen.getByTestId('search-map-confirm')).toBeTruthy();
    expect(screen.queryByTestId('search-header-open')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: AppStrings.book_search_ov_address }));
    expect(await screen.findByTestId('search-header-open')).toBeTruthy();
  });

  // The keys fall at 0, 200, 400 and 600 ms, each cancelling the timer of the one before. After
  // the loop the clock stands at 800; the last timer is due at 1100, which the further 300 ms just
  // reach.
  it('the text tab allows search on focus; typed text reaches the tab once, 500 ms after the last key', async () => {
    const search = vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({ requestID: 1, response: [] });
    renderSearch(AddressFocus.A_FOCUS);
    fireEvent.click(await screen.findByTestId('search-header-open'));
    // Faked only once the field is open, because findByTestId itself waits on timers. The real
    // clock returns before the last lookup for the same reason.
    vi.useFakeTimers();
    for (const text of ['k', 'ki', 'kim', 'kim ']) {
      typeText(text);
      // Advancing inside act lets React apply the updates the timers cause before the next key or
      // check.
      await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    }
    expect(search).not.toHaveBeenCalled();
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    expect(search).toHaveBeenCalledTimes(1);
    // The last text typed was 'kim ', so the trailing space has to be gone by the time the request
    // is made.
    expect(search.mock.calls[0][3]).toBe('kim');
    vi.useRealTimers();
    expect(await screen.findByTestId('search-no-result')).toBeTruthy();
  });

  it('leaving before the pause ends sends nothing to the tabs and nothing back', async () => {
    const search = vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({ requestID: 1, response: [] });
    const result = renderSearch(AddressFocus.B_FOCUS);
    fireEvent.click(await screen.findByTestId('search-header-open'));
    vi.useFakeTimers();
    typeText('kim mã');
    // Going back unmounts the screen, which clears the pending timer. The 1000 ms that follow are
    // twice the delay, so a timer left running would have fired by then.
    fireEvent.click(screen.getByTestId('header-back'));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(search).not.toHaveBeenCalled();
    expect(result).not.toHaveBeenCalled();
    expect(screen.getByTestId('open-search')).toBeTruthy();
  });

  it('a picked stored address goes back once, with the screen\'s focus, after the screen closed', async () => {
    const a = new AddressModel();
    a.formattedAddress = 'Số 8 Kim Mã, Kim Mã, Ba Đình';
    a.location = new LatLng(21.0315, 105.822);
    // Stored before the screen opens, so the row is there when the list first loads.
    await AddressHistoryTable.insert(a);
    ConfigParam.setBoolean(ConfigParam.AUTOCOMPLETE_ADD, AdderssVisibleType.ADDRESS);
    const result = renderSearch(AddressFocus.B_FOCUS);
    fireEvent.click(await screen.findByTestId('search-list-row-0'));
    // Checked without waiting: the press closes the screen and calls back in one go.
    expect(result).toHaveBeenCalledTimes(1);
    const [address, focus] = result.mock.calls[0];
    expect(focus).toBe(AddressFocus.B_FOCUS);
    expect(address.formattedAddress).toBe('Số 8 Kim Mã, Kim Mã, Ba Đình');
    // Compared by value, since the location has been through the database and is not the object
    // made above.
    expect(address.location).toEqual(new LatLng(21.0315, 105.822));
    expect(screen.getByTestId('open-search')).toBeTruthy();
  });

  it.each([
    ['favorite-home-edit', 'Thêm địa chỉ nhà riêng'],
    ['favorite-work-edit', 'Thêm địa chỉ công ty'],
  ])('%s opens the header\'s field with the focus, under the same title, and says what is being set', async (plus, hint) => {
    // The title and placeholder follow the screen's focus, not the address being edited, so both
    // cases expect 'Chọn điểm đến' and the hint alone tells home from work.
    renderSearch(AddressFocus.B_FOCUS);
    fireEvent.click(await screen.findByTestId(plus));
    const field = await screen.findByTestId('search-header-input');
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('placeholder')).toBe('Chọn điểm đến');
    expect(screen.getByTestId('search-edit-hint').textContent).toBe(hint);
    expect(screen.getByTestId('search-list')).toBeTruthy();
    // Typed text hides the hint under the result layer; a cleared field brings it back.
    typeText('chợ');
    // The hint goes once the typed text has passed the 500 ms delay on the real clock, so the
    // limit is set well above that.
    await vi.waitFor(() => expect(screen.queryByTestId('search-edit-hint')).toBeNull(), { timeout: 2000 });
  });

  it('the tab keeps its edit mode while the text changes; a pick then stores home and clears the field', async () => {
    const found = Object.assign(new SearchAddressItem(), {
      type: SearchAddressItem.NEAR_BY, name: 'Chợ Đồng Xuân', formattedAddress: 'Hàng Đào, Hoàn Kiếm', location: new LatLng(21.0375, 105.8495),
    });
    // Answers any text with the one place above, so the test depends on the pick and not on
    // matching.
    vi.spyOn(PlaceSearchClient, 'requestAutoComplete').mockResolvedValue({ requestID: 1, response: [found] });
    const result = renderSearch(AddressFocus.A_FOCUS);
    fireEvent.click(await screen.findByTestId('favorite-home-edit'));
    expect(screen.queryByTestId('favorite-block')).toBeNull();
    typeText('chợ');
    // The result row needs the delay and the request to finish first, hence the longer limit.
    fireEvent.click(await screen.findByTestId('search-result-row-0', {}, { timeout: 2000 }));
    // Storing is asynchronous and has no visible end to wait for, so the table is read repeatedly
    // until it matches.
    await vi.waitFor(async () => {
      const stored = await AddressHistoryTable.getAllAddressHistorys();
      // The place was found as NEAR_BY but must be stored as HOME: the edit mode decides the type.
      // The full list is compared, so a second row, such as a history entry for the same pick,
      // would fail too.
      expect(stored.map((i) => [i.formattedAddress, i.type])).toEqual([['Hàng Đào, Hoàn Kiếm', SearchAddressItem.HOME]]);
    });
    // Setting the home address is not an answer to the caller, so nothing goes back and the screen
    // stays open.
    expect(result).not.toHaveBeenCalled();
    // The favourite block was hidden during the edit; its return, with the field closed, shows
    // that the edit mode has ended.
    expect(await screen.findByTestId('favorite-block', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('search-header-input')).toBeNull();
  });
});
