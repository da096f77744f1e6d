/*
 * Tests the map tab on a recording map: the start region, the look-up at each rest, confirm, the
 * GPS button and the delayed first drawing. Tests fire the map's rest callback by hand and answer
 * the geocoder themselves, which makes the order of overlapping look-ups exact. Results are read
 * from the box over the map, the toasts and the setAddress spy. Most tests mount a tab that
 * already has focus; one drives the focus events itself to cover a hidden tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../module/codec/LatLng';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { ToastModule } from '../../module/native/ToastModule';
import { AddressModel } from '../../masterdata/model/AddressModel';
import BuildConfig from '../../res/config/BuildConfig';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { GeocodingLocation } from '../api/GeocodingLocation';
import { AddressFocus } from '../model/AddressFocus';
import { SearchParams } from '../model/SearchParams';
import { PickMap, type PickMapProps } from './PickMap';
import type { CameraMover, MapRegionLike } from './SearchMapViewModel';
import { SearchMapView } from './SearchMapView';

/** A map view that records what the tab gives it and lets the test move it. */
const recorded: { props?: PickMapProps; camera: unknown[] } = { camera: [] };
/**
 * Camera calls are stored as [camera, options] pairs, so a test can check the target and the
 * duration together.
 */
const RecordingMap = forwardRef<CameraMover, PickMapProps>(function RecordingMap(props, ref) {
  recorded.props = props;
  useImperativeHandle(ref, () => ({ animateCamera: (camera, options) => recorded.camera.push([camera, options]) }));
  return null;
});
/**
 * Saved before beforeEach first replaces it, and restored after each test.
 */
const original = PickMap.component;

/**
 * Object.assign fills a real AddressModel, so its methods stay available; confirm calls
 * isAvailableLocation on it.
 */
function address(text: string, lat: number, lng: number): AddressModel {
  return Object.assign(new AddressModel(), { formattedAddress: text, location: new LatLng(lat, lng) });
}

/**
 * An end left out becomes an empty AddressModel, not undefined, while a left-out position stays
 * undefined.
 */
function params(focus: AddressFocus, src?: AddressModel, dst?: AddressModel, gps?: LatLng): SearchParams {
  return Object.assign(new SearchParams(), { focusAddress: focus, srcAddress: src ?? new AddressModel(), dstAddress: dst ?? new AddressModel(), gpsLatLng: gps });
}

/**
 * Mounts the tab as the visible one. The map is then drawn before this returns, so recorded.props
 * can be read straight away.
 */
function mount(p: SearchParams) {
  const setAddress = vi.fn();
  const home = { setAllowShowSearchView: vi.fn(), clearSearchText: vi.fn(), openSearchText: vi.fn(), showDialogWaiting: vi.fn(), showDialogWaitingTitle: vi.fn(), closeDialog: vi.fn() };
  // isFocused returns true, so the tab runs its shown handler while mounting, without waiting for
  // a focus event. The listener returns a function because the tab calls it when it unmounts.
  const navigation = { addListener: vi.fn(() => () => undefined), isFocused: () => true };
  render(<SearchMapView searchParams={p} setAddress={setAddress} SearchHome={home} navigation={navigation} />);
  return { setAddress, home };
}

/**
 * Waits inside act, so an answer that is already settled reaches the box before the next line.
 */
const rest = (region: MapRegionLike) => act(async () => { recorded.props!.onRegionChangeComplete!(region); });
const boxText = () => screen.getByTestId('address-over-map-text').textContent;

beforeEach(() => {
  PickMap.component = RecordingMap;
  // Only the camera list starts afresh here; recorded.props keeps the last test's value until a
  // map is drawn again.
  recorded.camera = [];
});
afterEach(() => {
  PickMap.component = original;
  vi.restoreAllMocks();
});

describe('map pick', () => {
  const PICKUP = address('Hàng Bài', 21.023, 105.853);
  const DROP = address('Kim Mã', 21.0315, 105.822);
  const GPS = new LatLng(21.04, 105.84);
  const DEFAULT = BuildConfig.DEFAULT_LOCATION;
  // The rows give the order of choice: the address of the focused end, then the phone's position,
  // then the build's default. With the drop-off in focus and unset, the pick-up is not used even
  // though it is set.
  it.each([
    ['pick-up set: the pick-up, whatever the position', params(AddressFocus.A_FOCUS, PICKUP, DROP, GPS), PICKUP.location],
    ['drop-off set: the drop-off', params(AddressFocus.B_FOCUS, PICKUP, DROP, GPS), DROP.location],
    ['drop-off unset: the phone\'s position', params(AddressFocus.B_FOCUS, PICKUP, undefined, GPS), GPS],
    ['drop-off unset and no position: the build\'s place', params(AddressFocus.B_FOCUS, PICKUP), DEFAULT],
    ['a position of latitude 0 counts as none', params(AddressFocus.A_FOCUS, undefined, undefined, new LatLng(0, 105.8)), DEFAULT],
  ])('start point with %s', (_name, p, at) => {
    mount(p);
    // toEqual checks the whole region, including the span of 0.05 degrees each way.
    expect(recorded.props!.initialRegion).toEqual({ latitude: at.latitude, longitude: at.longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(recorded.props!.showsUserLocation).toBe(true);
  });

  // NO_FOCUS shares the drop-off marker but has a title of its own.
  it.each([
    [AddressFocus.A_FOCUS, icons.ic_marker_start_uri, AppStrings.book_address_from],
    [AddressFocus.B_FOCUS, icons.ic_marker_end_uri, AppStrings.book_address_to],
    [AddressFocus.NO_FOCUS, icons.ic_marker_end_uri, AppStrings.book_address],
  ])('focus %s: marker, box title; the header loses its search icon on focus', (focus, marker, title) => {
    const { home } = mount(params(focus, PICKUP));
    const image = screen.getByTestId('center-marker');
    expect(image.innerHTML + image.outerHTML).toContain(String((marker as { uri?: string }).uri ?? ''));
    expect(screen.getByText(title)).toBeTruthy();
    // The box shows the loading text from the start, although no look-up has been asked for yet.
    expect(boxText()).toBe(AppStrings.address_loadding);
    expect(home.setAllowShowSearchView).toHaveBeenCalledWith(false);
  });

  it('three quick rests: two look-ups, the box ends with the last centre\'s address, which confirm hands back', async () => {
    // Keeps each look-up's resolver in call order, so the test can answer the first one after
    // later rests have been reported.
    const answers: Array<(a: AddressModel) => void> = [];
    const lookups: LatLng[] = [];
    vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockImplementation((point) => {
      lookups.push(point);
      return new Promise((resolve) => answers.push(resolve));
    });
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    const { setAddress } = mount(params(AddressFocus.B_FOCUS, PICKUP));
    // The first rest starts a look-up. The next two arrive while it is pending, and the third
    // takes the waiting place of the second.
    await rest({ latitude: 21.01, longitude: 105.81 });
    await rest({ latitude: 21.02, longitude: 105.82 });
    await rest({ latitude: 21.03, longitude: 105.83 });
    expect(boxText()).toBe(AppStrings.address_loadding);
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    expect(toast).toHaveBeenLastCalledWith(AppStrings.address_loadding);
    // Answering the first look-up starts the one for 21.03; 21.02 is never asked. The first
    // address isn't shown, since the map has moved on, and the box stays on the loading text.
    await act(async () => { answers[0](address('first', 21.01, 105.81)); });
    expect(lookups).toEqual([new LatLng(21.01, 105.81), new LatLng(21.03, 105.83)]);
    expect(boxText()).toBe(AppStrings.address_loadding);
    // Nothing is waiting behind this look-up, so its answer reaches the box and can be confirmed.
    await act(async () => { answers[1](address('third', 21.03, 105.83)); });
    expect(boxText()).toBe('third');
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    expect(setAddress).toHaveBeenCalledTimes(1);
    expect(setAddress.mock.calls[0][0].formattedAddress).toBe('third');
  });

  it('confirm before any answer, and after a failed look-up, says "no_address" and hands nothing back', async () => {
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    // Rejects just the first look-up; the answer for the second is queued further down.
    const geocode = vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockRejectedValueOnce(new Error('NO_RESULT'));
    const { setAddress } = mount(params(AddressFocus.A_FOCUS, PICKUP));
    // Nothing is being fetched yet, so this tap passes the loading check and fails on the empty
    // start address.
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    expect(toast).toHaveBeenLastCalledWith(AppStrings.no_address);
    await rest({ latitude: 21.01, longitude: 105.81 });
    // Unlike the map layout, which names the point after a failure, this tab is left with no
    // address and confirm refuses.
    expect(boxText()).toBe(AppStrings.no_address);
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    expect(toast).toHaveBeenLastCalledWith(AppStrings.no_address);
    geocode.mockResolvedValueOnce(address('found', 21.02, 105.82));
    await rest({ latitude: 21.02, longitude: 105.82 });
    expect(boxText()).toBe('found');
    fireEvent.click(screen.getByTestId('search-map-confirm'));
    // A count of one also proves that the two earlier taps handed nothing over.
    expect(setAddress).toHaveBeenCalledTimes(1);
  });

  it('a hidden tab draws its map, and looks nothing up, from the first time it is shown on', async () => {
    const geocode = vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockResolvedValue(address('Hàng Bài', 21.023, 105.853));
    // Collects the tab's focus listeners, so the test can play the navigator and show the tab when
    // it chooses.
    const focus: Array<() => void> = [];
    const home = { setAllowShowSearchView: vi.fn(), clearSearchText: vi.fn(), openSearchText: vi.fn(), showDialogWaiting: vi.fn(), showDialogWaitingTitle: vi.fn(), closeDialog: vi.fn() };
    // Read through the closure by isFocused; false during mounting keeps the shown handler from
    // running.
    let shown = false;
    const navigation = {
      addListener: vi.fn((_event: 'focus', callback: () => void) => {
        focus.push(callback);
        return () => undefined;
      }),
      isFocused: () => shown,
    };
    // Clears what earlier tests recorded; otherwise the check that no map was drawn would see
    // their props.
    recorded.props = undefined;
    render(<SearchMapView searchParams={params(AddressFocus.A_FOCUS, PICKUP)} setAddress={vi.fn()} SearchHome={home} navigation={navigation} />);
    // The empty container is present even while hidden; only the map and its controls are held
    // back.
    expect(screen.getByTestId('search-map-tab')).toBeTruthy();
    expect(recorded.props).toBeUndefined();
    expect(screen.queryByTestId('search-map-confirm')).toBeNull();
    expect(home.setAllowShowSearchView).not.toHaveBeenCalled();
    shown = true;
    // Run inside act, so the redraw that brings in the map is finished before the assertions.
    act(() => focus.forEach((callback) => callback()));
    expect(home.setAllowShowSearchView).toHaveBeenCalledWith(false);
    expect(recorded.props!.initialRegion).toEqual({ latitude: PICKUP.location.latitude, longitude: PICKUP.location.longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(boxText()).toBe(AppStrings.address_loadding);
    // Drawing the map asks for nothing by itself; the look-up starts with the map's first rest
    // report.
    expect(geocode).not.toHaveBeenCalled();
    await rest({ latitude: 21.023, longitude: 105.853 });
    expect(boxText()).toBe('Hàng Bài');
    // Shown again later: the same map and box, with the address they hold.
    act(() => focus.forEach((callback) => callback()));
    // The header is told at every focus, while the drawing happens once. The unchanged box text
    // and the single look-up show that the map wasn't built again.
    expect(home.setAllowShowSearchView).toHaveBeenCalledTimes(2);
    expect(boxText()).toBe('Hàng Bài');
    expect(geocode).toHaveBeenCalledTimes(1);
  });

  it('the GPS button moves the camera in 500 ms, or says there is no position', async () => {
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    // Queues two answers: a position for the first tap and null, meaning no position, for the
    // second.
    const fix = vi.spyOn(FusedLocationModule, 'getGeoLocation').mockResolvedValueOnce({ latitude: 21.05, longitude: 105.83 }).mockResolvedValueOnce(null);
    mount(params(AddressFocus.A_FOCUS, PICKUP));
    // The position arrives through a promise, so the async act is needed before the camera call
    // can be seen.
    await act(async () => { fireEvent.click(screen.getByTestId('search-map-gps')); });
    expect(recorded.camera).toEqual([[{ center: { latitude: 21.05, longitude: 105.83 } }, { duration: 500 }]]);
    await act(async () => { fireEvent.click(screen.getByTestId('search-map-gps')); });
    expect(fix).toHaveBeenCalledTimes(2);
    // The null result comes back to the tab as a GPS error, which it reports with this toast.
    expect(toast).toHaveBeenLastCalledWith(AppStrings.gps_network_not_get_location);
  });
});
