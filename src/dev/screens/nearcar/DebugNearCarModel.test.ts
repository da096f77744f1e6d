/*
 * Pins down how the near-car model turns a booking model into one request and what it hands back
 * to its view. The tests build the model directly, with a view that records calls and a mocked
 * requester, so no screen or network takes part. The session must hold its firms before a model is
 * built, because the constructor works out the marked ones; the setup before each test therefore
 * fills the session and stubs the vehicle type table, and the teardown undoes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import type { SearchParams } from '../../../address/model/SearchParams';
import { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { Company } from '../../../masterdata/model/Company';
import { Route } from '../../../masterdata/model/Route';
import { Status } from '../../../masterdata/model/Status';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { SessionStore } from '../../../shell/SessionStore';
import { CarNear } from '../../../booking/api/CarNear';
import { carCells, DebugNearCarModel, type NearCarView } from './DebugNearCarModel';

/**
 * The cast lets a bare coordinate pair pass as the model's location type; the tests need nothing
 * more of it.
 */
function address(text: string, latitude: number, longitude: number): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = { latitude, longitude } as AddressModel['location'];
  return a;
}

function company(key: number, type: number): Company {
  const c = new Company();
  c.companyKey = key;
  c.companyType = type;
  return c;
}

function vehicle(id: number, name: string): VehicleType {
  const t = new VehicleType();
  t.vehicleId = id;
  t.nameVi = name;
  return t;
}

const PICK_UP = address('Hồ Hoàn Kiếm', 21.0288, 105.8525);

/**
 * Keeps the dialog calls in one list and cars and addresses in two others, so the tests check the
 * order of wait and close but not where the cars fall between them.
 */
class View implements NearCarView {
  events: string[] = [];
  cars: CarNear[][] = [];
  src: string[] = [];
  showSrcAddress(text: string) { this.src.push(text); }
  showWaiting() { this.events.push('wait'); }
  closeWaiting() { this.events.push('close'); }
  showCars(cars: CarNear[]) { this.cars.push(cars); }
}

/** A booking model with a firm, a chosen vehicle type, a route and denied firms. */
function bookingModel(): MainBookTaxiModel {
  const m = new MainBookTaxiModel();
  m.company = company(1101, Status.NORMAL);
  // The request takes its type id from taxiType while the displayed values go through
  // getVehicleType(), so this one call has to feed both.
  m.setVehicleType(vehicle(40011181, 'Taxi 4 chỗ'));
  const route = new Route();
  route.routeId = 7;
  m.route = route;
  m.companyIdsDeny = [1109];
  m.setSrcAddress(PICK_UP);
  return m;
}

function car(plate: string, carType: number): CarNear {
  const c = new CarNear();
  c.vehiclePlate.setValue(plate);
  c.coordinate.setValue({ latitude: 21.03, longitude: 105.85 });
  c.direction.setValue(90);
  c.carType.setValue(carType);
  return c;
}

beforeEach(() => {
  NodeHost.reset();
  // Two of the three firms count as marked: 1102 as a favourite and 1103 as blocked. The normal
  // firm 1101 must stay out of the favourite list.
  SessionStore.setCompanys(new Map([
    [1101, company(1101, Status.NORMAL)], [1102, company(1102, Status.FAVORITE)], [1103, company(1103, Status.BLOCK)],
  ]));
  // Only one type is known here, so a car of another type has no name to show and falls back to
  // its id.
  vi.spyOn(VehicleTypeTable, 'getVehicles').mockResolvedValue([vehicle(40011181, 'Taxi 4 chỗ')]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The session store outlives a test; emptying it keeps these firms out of whatever runs next.
  SessionStore.setCompanys(new Map());
});

describe('the near-car debugger', () => {
  it('asks once when shown, with the pick-up, the chosen type, the firm, the marked firms, the denied ones and the route', async () => {
    // The middle car has type 5, which the stubbed table lacks, to exercise the id fallback
    // between two named cars.
    const request = vi.fn().mockResolvedValue([car('29A-1', 40011181), car('29A-2', 5), car('29A-3', 40011181)]);
    const view = new View();
    const debug = new DebugNearCarModel(bookingModel(), undefined, view, request);
    await debug.start();
    expect(request).toHaveBeenCalledTimes(1);
    // The requester takes positional arguments, several of them plain numbers or number lists, so
    // this fixes their order: swapping firm and route would still compile.
    expect(request.mock.calls[0]).toEqual([PICK_UP.location, 40011181, 1101, [1102, 1103], [1109], 7]);
    expect(view.events).toEqual(['wait', 'close']);
    const [cars] = view.cars;
    // carCells gets the zero-based index and prints it plus one, so index 0 becomes '1'. The types
    // come from debug.vehicleTypes, which start() has filled before it sends the request.
    expect(cars.map((c, i) => carCells(c, i, debug.vehicleTypes))).toEqual([
      ['1', '29A-1', '{"latitude":21.03,"longitude":105.85}', 'Taxi 4 chỗ'],
      ['2', '29A-2', '{"latitude":21.03,"longitude":105.85}', '5'],
      ['3', '29A-3', '{"latitude":21.03,"longitude":105.85}', 'Taxi 4 chỗ'],
    ]);
  });

  it('shows the request values; the favourite list is worked out once, when the screen is built', () => {
    const debug = new DebugNearCarModel(bookingModel(), undefined, new View(), vi.fn());
    // Emptying the session after construction shows that the list is read from the model's own
    // field: 1102,1103 is still there.
    SessionStore.setCompanys(new Map());
    expect(debug.requestValues()).toEqual([
      ['Địa chỉ đón', 'Hồ Hoàn Kiếm'], ['Vehicle ID', '40011181'], ['Company ID', '1101'],
      ['Route ID', '7'], ['Favorite list', '1102,1103'], ['Deny list', '1109'],
    ]);
  });

  it('an empty answer leaves the earlier cars; a failure closes the waiting dialog and changes nothing', async () => {
    // Queues three outcomes in call order: one car, no cars, then a rejection.
    const request = vi.fn().mockResolvedValueOnce([car('29A-1', 5)]).mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('down'));
    const view = new View();
    const debug = new DebugNearCarModel(bookingModel(), undefined, view, request);
    await debug.requestNearCar();
    await debug.requestNearCar();
    await debug.requestNearCar();
    // Only the first of the three answers reaches showCars; an empty list is not passed on, so the
    // view is never told to clear its table.
    expect(view.cars).toHaveLength(1);
    // The third pair comes from the catch branch, which closes the dialog and lets the error go no
    // further.
    expect(view.events).toEqual(['wait', 'close', 'wait', 'close', 'wait', 'close']);
  });

  it('a model without a vehicle type, firm or route sends nothing and only closes the dialog', async () => {
    const request = vi.fn();
    const view = new View();
    const debug = new DebugNearCarModel(new MainBookTaxiModel(), undefined, view, request);
    // Building the arguments throws before the requester is called, and this happens inside the
    // try, so the await still resolves and the dialog is closed.
    await debug.requestNearCar();
    expect(request).not.toHaveBeenCalled();
    expect(view.events).toEqual(['wait', 'close']);
    // All six labels remain although the values are missing: absent ones read as empty text, and
    // the vehicle id as 0.
    expect(debug.requestValues().map(([label]) => label)).toHaveLength(6);
  });

  it('a pick-up chosen in the search is asked for at once and never written into the booking model', async () => {
    const request = vi.fn().mockResolvedValue([]);
    const m = bookingModel();
    const navigate = vi.fn();
    const view = new View();
    // toSearch() returns at once without a navigation object, so this test has to supply one.
    const debug = new DebugNearCarModel(m, { navigate, goBack: vi.fn() }, view, request);
    debug.toSearch();
    const [route, params] = navigate.mock.calls[0] as [string, { searchParams: SearchParams; onNavigateResult: (a: AddressModel, b: AddressModel) => Promise<void> }];
    expect(route).toBe('SearchAdress');
    expect(params.searchParams.focusAddress).toBe('A_FOCUS');
    expect(params.searchParams.srcAddress).toBe(PICK_UP);
    expect(params.searchParams.dstAddress?.formattedAddress).toBe('');
    const other = address('Văn Miếu', 21.0293, 105.8355);
    // The callback returns the promise of the new request, so awaiting it is enough before
    // checking the calls. The second address is a throwaway, as update() ignores the destination.
    await params.onNavigateResult(other, address('x', 1, 1));
    expect(request.mock.calls[0][0]).toBe(other.location);
    // The booking model still holds the very same pick-up object; only the debugger's own
    // srcAddress has moved on.
    expect(m.getSrcAddress()).toBe(PICK_UP);
    expect(view.src).toEqual(['Văn Miếu']);
  });

  it('"Refresh Nearcar" asks even for an unusable pick-up; only the first request waits for a usable one', async () => {
    const request = vi.fn().mockResolvedValue([]);
    const m = bookingModel();
    // A blank address fails the hasAddress check in start(), which then loads the vehicle types
    // and stops there.
    m.setSrcAddress(new AddressModel());
    const debug = new DebugNearCarModel(m, undefined, new View(), request);
    await debug.start();
    expect(request).not.toHaveBeenCalled();
    // requestNearCar() has no such check, so the same blank pick-up is sent.
    await debug.requestNearCar();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
