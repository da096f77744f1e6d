/*
 * Mounts SearchMapLayout on a recording map and drives it through the map callbacks the layout
 * passes down. A test renders the layout, fires a movement or rest report by hand, then reads the
 * box text, the button colour, the toasts and the callbacks to the host. The geocoder is replaced
 * in the tests that need a look-up, so the test decides when an answer or a failure arrives. The
 * map component is swapped before each test because the layout reads PickMap.component while
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../module/codec/LatLng';
import { ToastModule } from '../../module/native/ToastModule';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { GeocodingLocation } from '../api/GeocodingLocation';
import { AddressFocus } from '../model/AddressFocus';
import { PickMap, type PickMapProps } from './PickMap';
import type { CameraMover, MapRegionLike } from './SearchMapViewModel';
import { SearchMapLayout, type SearchMapLayoutProps } from './SearchMapLayout';

/**
 * Holds the props of the map's latest render. They are overwritten at each redraw, so a value to
 * be compared across redraws has to be copied out first.
 */
const recorded: { props?: PickMapProps; mounts: number } = { mounts: 0 };
/**
 * Draws nothing, but still forwards a ref with animateCamera, since the layout keeps a CameraMover
 * ref to its map.
 */
const RecordingMap = forwardRef<CameraMover, PickMapProps>(function RecordingMap(props, ref) {
  recorded.props = props;
  useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
  return null;
});
/**
 * Taken at module load, before the first swap, so afterEach can put the real component back.
 */
const original = PickMap.component;

function address(text: string, lat: number, lng: number): AddressModel {
  return Object.assign(new AddressModel(), { formattedAddress: text, name: text, location: new LatLng(lat, lng) });
}

/**
 * The two ends have different coordinates, so a start point taken from the wrong end fails the
 * test.
 */
const PICKUP = address('Hàng Bài', 21.023, 105.853);
const DROP = address('Kim Mã', 21.0315, 105.822);

/**
 * Makes fresh spies at each call, so call counts don't leak between tests. Entries in extra are
 * spread last and win over the defaults.
 */
function props(focus: AddressFocus, extra: Partial<SearchMapLayoutProps> = {}): SearchMapLayoutProps {
  return {
    focusAddress: focus, radius: 5000, requestOVType: AddressRequestType.GOOGLE, srcAddress: PICKUP, dstAddress: DROP,
    onBackFromMapView: vi.fn(), onConfirmAddress: vi.fn(), ...extra,
  };
}

/**
 * The async act also lets settled promises run their handlers and React redraw before the next
 * assertion.
 */
const move = (region: MapRegionLike) => act(async () => { recorded.props!.onRegionChange!(region); });
const rest = (region: MapRegionLike) => act(async () => { recorded.props!.onRegionChangeComplete!(region); });
const boxText = () => screen.getByTestId('address-over-map-text').textContent;
const confirm = () => screen.getByTestId('search-map-confirm');
const colourOf = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

/**
 * Computed styles report colours as rgb(...), while the palette holds hex strings. For example
 * '#1C1C1C' parses to 1842204, whose three bytes are 28 each, giving 'rgb(28, 28, 28)'. It expects
 * six hex digits after the hash.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

beforeEach(() => {
  PickMap.component = RecordingMap;
});
afterEach(() => {
  PickMap.component = original;
  vi.restoreAllMocks();
});

describe('map layout of the new search screen', () => {
  // NO_FOCUS shares the drop-off's row of values, because the layout only asks whether the focus
  // is A_FOCUS.
  it.each([
    [AddressFocus.A_FOCUS, AppStrings.search_address_to_confirm_from, AppColors.colorMain, icons.ic_marker_start_uri, PICKUP.location],
    [AddressFocus.B_FOCUS, AppStrings.search_address_to_confirm_to, AppColors.colorSub, icons.ic_marker_end_uri, DROP.location],
    [AddressFocus.NO_FOCUS, AppStrings.search_address_to_confirm_to, AppColors.colorSub, icons.ic_marker_end_uri, DROP.location],
  ])('focus %s: button text and colour, marker, start point; no position dot', (focus, text, colour, marker, at) => {
    render(<SearchMapLayout {...props(focus)} />);
    expect(confirm().textContent).toBe(text.toUpperCase());
    expect(colourOf(confirm())).toBe(rgb(colour));
    const image = screen.getByTestId('center-marker');
    expect(image.outerHTML).toContain(String((marker as { uri?: string }).uri ?? ''));
    // Matches the centre alone; the region's other fields are left open here.
    expect(recorded.props!.initialRegion).toMatchObject({ latitude: at.latitude, longitude: at.longitude });
    expect(recorded.props!.showsUserLocation).toBe(false);
  });

  it('a tap during a drag does nothing; after the rest and the answer confirm hands over the address and the focus', async () => {
    // Becomes the resolver of the pending look-up once one starts, which keeps the layout in its
    // fetching state until the test answers.
    let answer: (a: AddressModel) => void = () => undefined;
    vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    const p = props(AddressFocus.A_FOCUS);
    render(<SearchMapLayout {...p} />);
    await move({ latitude: 21.01, longitude: 105.81 });
    // The second report of the same drag meets the moving flag and returns early; the button stays
    // dark.
    await move({ latitude: 21.011, longitude: 105.811 });
    expect(colourOf(confirm())).toBe(rgb(AppColors.colorDarkLight));
    fireEvent.click(confirm());
    expect(toast).not.toHaveBeenCalled();
    await rest({ latitude: 21.012, longitude: 105.812 });
    expect(colourOf(confirm())).toBe(rgb(AppColors.colorMain));
    expect(boxText()).toBe(AppStrings.address_loadding);
    // The map is at rest but the answer is pending, so the same tap now gives the loading toast
    // instead of silence.
    fireEvent.click(confirm());
    expect(toast).toHaveBeenLastCalledWith(AppStrings.address_loadding);
    await act(async () => { answer(address('Tràng Tiền', 21.012, 105.812)); });
    expect(boxText()).toBe('Tràng Tiền');
    fireEvent.click(confirm());
    expect(p.onConfirmAddress).toHaveBeenCalledTimes(1);
    expect(p.onConfirmAddress).toHaveBeenCalledWith(expect.objectContaining({ formattedAddress: 'Tràng Tiền' }), AddressFocus.A_FOCUS);
  });

  it('confirm before any answer says "no_address"; a failed look-up names the centre point, which confirm hands over', async () => {
    vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockRejectedValue(new Error('NO_RESULT'));
    const toast = vi.spyOn(ToastModule, 'show').mockImplementation(() => undefined);
    const p = props(AddressFocus.B_FOCUS);
    render(<SearchMapLayout {...p} />);
    // No rest was reported yet, so confirm still sees the address the layout was built with and
    // refuses it.
    fireEvent.click(confirm());
    expect(toast).toHaveBeenLastCalledWith(AppStrings.no_address);
    expect(p.onConfirmAddress).not.toHaveBeenCalled();
    await rest({ latitude: 21.02, longitude: 105.84 });
    expect(boxText()).toBe(AppStrings.book_search_latlng_point);
    fireEvent.click(confirm());
    const [picked, focus] = (p.onConfirmAddress as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(focus).toBe(AddressFocus.B_FOCUS);
    // Written out as a literal, which also pins the text of the string resource used for a
    // nameless point.
    expect(picked.name).toBe('Vị trí ghim');
    expect(picked.formattedAddress).toBe('Vị trí ghim');
    expect(picked.location).toEqual(new LatLng(21.02, 105.84));
  });

  it('new parameters with another focus: text, colour and marker follow, the map keeps its start', () => {
    const p = props(AddressFocus.B_FOCUS);
    const { rerender } = render(<SearchMapLayout {...p} />);
    // Kept by reference: the later toBe demands the same object, not just an equal region, after
    // the focus changes.
    const start = recorded.props!.initialRegion;
    rerender(<SearchMapLayout {...p} focusAddress={AddressFocus.A_FOCUS} />);
    expect(confirm().textContent).toBe(AppStrings.search_address_to_confirm_from.toUpperCase());
    expect(colourOf(confirm())).toBe(rgb(AppColors.colorMain));
    expect(screen.getByTestId('center-marker').outerHTML).toContain(String((icons.ic_marker_start_uri as { uri?: string }).uri ?? ''));
    expect(recorded.props!.initialRegion).toBe(start);
  });

  it('the back button leaves without a pick', () => {
    const p = props(AddressFocus.A_FOCUS);
    render(<SearchMapLayout {...p} />);
    fireEvent.click(screen.getByTestId('search-map-back'));
    expect(p.onBackFromMapView).toHaveBeenCalledTimes(1);
    expect(p.onConfirmAddress).not.toHaveBeenCalled();
  });
});
