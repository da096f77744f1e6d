/*
 * Renders the new-theme home over a real booking view model, with a fake presenter and a map
 * manager that records. Regions in the session and the pick-up's position decide between card and
 * footer, and the number of routes decides what the card holds. Car polling, geocoding and the
 * history table are replaced by spies, so nothing waits on a service. Session values are set
 * before the view is rendered, because its view model starts work on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeocodingLocation } from '../../address/api/GeocodingLocation';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { Company } from '../../masterdata/model/Company';
import { Region } from '../../masterdata/model/Region';
import { Route } from '../../masterdata/model/Route';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { Landmark } from '../../module/geometry/Landmark';
import { ConfigParam } from '../../res/config/ConfigParam';
import { SessionStore } from '../../shell/SessionStore';
import { HeaderType } from '../../ui/header/HeaderType';
import { BookingViewModel } from './controller/BookingViewModel';
import { FakePresenter, RecordingMapManager } from '../testing/FakeBookHome';
import { BookHomeCarTypeViewModel } from './BookHomeCarTypeViewModel';
import { BookingHomeView } from './BookingHomeView';

/**
 * Lies inside the rectangle built below: 21.023 is between 20.95 and 21.1, and 105.853 between
 * 105.75 and 105.95.
 */
const PICKUP = Object.assign(new AddressModel(), { formattedAddress: 'Số 26, Hàng Bài, Hoàn Kiếm', location: new LatLng(21.023, 105.853) });

/**
 * Routes get ids from 11 and one default vehicle type each, with ids from 1: region(2) has routes
 * 11 and 12 carrying types 1 and 2.
 */
function region(routeCount: number): Region {
  const routes = Array.from({ length: routeCount }, (_v, i) => {
    const r = Object.assign(new Route(), { routeId: 11 + i, routeOrder: i + 1, routeNameVi: `Tuyến ${i + 1}` });
    r.setVehicleTypes([Object.assign(new VehicleType(), { vehicleId: 1 + i, defaultActive: true })]);
    return r;
  });
  const landmark = Object.assign(new Landmark(), {
    landmarkId: 1,
    coordinatePolys: [
      { latitude: 20.95, longitude: 105.75 }, { latitude: 21.1, longitude: 105.75 },
      { latitude: 21.1, longitude: 105.95 }, { latitude: 20.95, longitude: 105.95 },
    ],
  });
  return Object.assign(new Region(), { landmark, routes, company: Object.assign(new Company(), { companyId: 1101 }) });
}

async function mount(routeCount: number) {
  SessionStore.regions = new Map([[1, region(routeCount)]]);
  const presenter = new FakePresenter();
  const main = new BookingViewModel(presenter, new RecordingMapManager());
  // Set by hand, since no map view is mounted here to report it.
  main.isMapReady = true;
  main.getBookTaxiModel().setSrcAddress(PICKUP);
  // An empty list still counts as loaded, so the view model does not read the history table.
  main.getBookTaxiModel().addressHistorys = [];
  render(<BookingHomeView bookingViewModel={main} navigation={presenter.navigation} />);
  // A zero timer runs after the pending promise callbacks, so the start-up work settles inside
  // act.
  await act(async () => { await new Promise((resolve) => setTimeout(resolve, 0)); });
  return { presenter, main };
}

beforeEach(() => {
  ConfigParam.loadResourceConfig();
  SessionStore.setLastBookAddress(PICKUP);
  // Patched on the prototype because the view creates its own view model, leaving no instance to
  // patch before the mount.
  vi.spyOn(BookHomeCarTypeViewModel.prototype, 'requestNearCar').mockImplementation(() => undefined);
  vi.spyOn(GeocodingLocation.prototype, 'geocodingFromLatLng').mockResolvedValue(PICKUP);
  vi.spyOn(AddressHistoryTable, 'getAddressHistorys').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.regions = undefined;
});

describe('new-theme booking home page', () => {
  // One route leaves nothing to choose, so the recent addresses take the place of the tabs; from
  // two routes on it is the other way round.
  it.each([
    [1, 'address-suggest', 'route-tabs'],
    [2, 'route-tabs', 'address-suggest'],
  ])('a region of %i route(s) shows %s under the rows', async (count, shown, absent) => {
    const { presenter } = await mount(count);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByTestId('new-home-pickup-text').textContent).toBe(PICKUP.formattedAddress);
    expect(screen.queryByTestId('new-home-favorite')).toBeNull();
    // The page has its own menu button: the screen's header is hidden.
    expect(presenter.headers.map((h) => h.type)).toEqual([HeaderType.NONE]);
  });

  it('outside every region: the not-served footer in place of the card', async () => {
    // Latitude 10.77 is far below the rectangle's lower edge of 20.95. The set-up is written out
    // because mount would put the pick-up back inside.
    SessionStore.setLastBookAddress(Object.assign(new AddressModel(), { formattedAddress: 'Sài Gòn', location: new LatLng(10.77, 106.7) }));
    SessionStore.regions = new Map([[1, region(2)]]);
    const presenter = new FakePresenter();
    const main = new BookingViewModel(presenter, new RecordingMapManager());
    main.getBookTaxiModel().addressHistorys = [];
    render(<BookingHomeView bookingViewModel={main} navigation={presenter.navigation} />);
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 0)); });
    expect(screen.getByTestId('landmark-not-support').textContent).toBe('Ngoài vùng hỗ trợ');
    expect(screen.queryByTestId('new-home-card')).toBeNull();
  });

  it('with the pick-up editable, its row opens the note editor, whose confirm changes only the row\'s text', async () => {
    ConfigParam.setBoolean(ConfigParam.EDITABLE_FROM_ADDRESS, true);
    const { presenter, main } = await mount(1);
    fireEvent.click(screen.getByTestId('new-home-pickup-text'));
    const content = presenter.dialog.state.content;
    expect(presenter.dialog.log).toEqual(['fragment']);
    expect(isValidElement(content)).toBe(true);
    // The fake dialog keeps its content without drawing it, so the editor is rendered as a second
    // tree beside the page.
    const editor = render(<>{content}</>);
    fireEvent.change(editor.getByTestId('note-input'), { target: { value: 'Cổng sau, ngõ 12' } });
    fireEvent.click(editor.getByTestId('note-confirm'));
    expect(screen.getByTestId('new-home-pickup-text').textContent).toBe('Cổng sau, ngõ 12');
    // The row shows the note while the booking keeps its address, which proves the edit stays out
    // of the model.
    expect(main.getBookTaxiModel().getSrcAddress().formattedAddress).toBe(PICKUP.formattedAddress);
    expect(presenter.dialog.log[presenter.dialog.log.length - 1]).toBe('close');
    expect(presenter.navigation.navigated).toEqual([]);
  });

  it('without that setting the row opens the search for the pick-up', async () => {
    ConfigParam.setBoolean(ConfigParam.EDITABLE_FROM_ADDRESS, false);
    const { presenter } = await mount(1);
    fireEvent.click(screen.getByTestId('new-home-pickup-text'));
    expect(presenter.navigation.navigated.map((n) => n.route)).toEqual(['SEARCH_OLD_ADDRESS']);
    // The focus tells the search which end is being chosen; A_FOCUS is the pick-up.
    const params = (presenter.navigation.navigated[0].params as { searchParams: { focusAddress: string } }).searchParams;
    expect(params.focusAddress).toBe('A_FOCUS');
  });
});
