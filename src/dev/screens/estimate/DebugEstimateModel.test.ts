/*
 * Drives the estimate model with a recording view, a spied price request and a stubbed vehicle
 * table, so nothing goes out to a server. Each case prepares a booking model, calls one of the
 * entry points (start, update, the search callback or the request itself) and then looks at what
 * was sent, what the view was told and which toasts the host collected. Because those methods
 * return the promise of their request, awaiting them is enough before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import { AddressFocus } from '../../../address/model/AddressFocus';
import type { SearchParams } from '../../../address/model/SearchParams';
import { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { VehicleWithPrice } from '../../../booking/model/VehicleWithPrice';
import { CheckPriceAndSaleOffCodeController } from '../../../confirm/api/CheckPriceAndSaleOffCodeController';
import { CheckPriceAndSaleOffCodeResponse } from '../../../confirm/api/CheckPriceAndSaleOffCodeResponse';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { Company } from '../../../masterdata/model/Company';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { User } from '../../../shell/model/User';
import { SessionStore } from '../../../shell/SessionStore';
import { DebugEstimateModel, hasAddress, type EstimateView } from './DebugEstimateModel';
import type { EstimateRow } from './EstimateRows';

/**
 * Sets only the text and the two coordinates, which is what hasAddress reads; the cast covers the
 * rest of the location type.
 */
function address(text: string, latitude: number, longitude: number): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = { latitude, longitude } as AddressModel['location'];
  return a;
}

const PICK_UP = address('Hồ Hoàn Kiếm', 21.0288, 105.8525);
const DROP_OFF = address('Văn Miếu', 21.0293, 105.8355);

/**
 * Keeps every call in order instead of only the last one, so a test can tell a cleared answer from
 * the answer that follows it.
 */
class View implements EstimateView {
  src: string[] = [];
  dst: string[] = [];
  answers: Array<[string, EstimateRow[]]> = [];
  code = '';
  showSrcAddress(text: string) { this.src.push(text); }
  showDstAddress(text: string) { this.dst.push(text); }
  showAnswer(distance: string, rows: EstimateRow[]) { this.answers.push([distance, rows]); }
  getPromotionCode() { return this.code; }
}

/**
 * Has a firm but no chosen addresses; each case sets just the ones it needs.
 */
function bookingModel(): MainBookTaxiModel {
  const m = new MainBookTaxiModel();
  const firm = new Company();
  firm.companyKey = 1101;
  m.company = firm;
  return m;
}

/**
 * The raw figures reappear formatted in the first test: 1500 as "1.5 KM" and 32400 as "32K".
 */
function priceAnswer(): CheckPriceAndSaleOffCodeResponse {
  const r = new CheckPriceAndSaleOffCodeResponse();
  r.distance.setValue(1500);
  r.childPrices.setValue([VehicleWithPrice.of(4, 32400, 0, 32400)]);
  return r;
}

let get: ReturnType<typeof vi.spyOn>;
// The user is stored after the host reset, and its phone is the one that the request values show
// later.
beforeEach(() => {
  NodeHost.reset();
  const user = new User();
  user.phone = '0912345678';
  user.password = 'secret';
  SessionStore.setUser(user);
  const four = new VehicleType();
  four.vehicleId = 4;
  four.nameVi = 'Taxi 4 chỗ';
  vi.spyOn(VehicleTypeTable, 'getVehicles').mockResolvedValue([four]);
  get = vi.spyOn(CheckPriceAndSaleOffCodeController, 'get').mockResolvedValue(priceAnswer());
});
// Puts the real methods back, so no spy carries its calls or its answer over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the estimate debugger', () => {
  it('asks at once when the booking model holds both addresses, with the model, the user and the code as typed', async () => {
    const m = bookingModel();
    m.setSrcAddress(PICK_UP);
    m.setDstAddress(DROP_OFF);
    const view = new View();
    view.code = ' km10 ';
    const debug = new DebugEstimateModel(m, undefined, view);
    // start loads the vehicle types before it sends, so the rows can be built from them when the
    // answer arrives.
    await debug.start();
    expect(get).toHaveBeenCalledTimes(1);
    // toBe checks identity: the controller gets the booking model itself, not a copy. The blanks
    // around the code show that it is not trimmed.
    expect(get.mock.calls[0][0]).toBe(m);
    expect(get.mock.calls[0][1]).toBe(SessionStore.getUser());
    expect(get.mock.calls[0][2]).toBe(' km10 ');
    // Cleared first, then the answer.
    expect(view.answers.map(([d, rows]) => [d, rows.map((r) => r.priceDetail)])).toEqual([['0 KM', []], ['1.5 KM', ['32K']]]);
  });

  it('without a drop-off it only shows the toast and sends nothing', async () => {
    const m = bookingModel();
    m.setSrcAddress(PICK_UP);
    const view = new View();
    const debug = new DebugEstimateModel(m, undefined, view);
    // start finds the drop-off unusable and ends silently; only the direct call below reaches the
    // toast. That call returns before clearing the answer, so the view hears nothing.
    await debug.start();
    expect(get).not.toHaveBeenCalled();
    await debug.CheckPriceAndSaleOffCode();
    expect(get).not.toHaveBeenCalled();
    expect(NodeHost.toasts.texts()).toEqual(['Yêu cầu chọn điểm đến']);
    expect(view.answers).toEqual([]);
  });

  it('the search opens "SearchAdress" with both addresses; a chosen drop-off goes into the booking model and is sent', async () => {
    const m = bookingModel();
    const navigate = vi.fn();
    const view = new View();
    const debug = new DebugEstimateModel(m, { navigate, goBack: vi.fn() }, view);
    debug.toSearch(AddressFocus.B_FOCUS);
    const [route, params] = navigate.mock.calls[0] as [string, { searchParams: SearchParams; onNavigateResult: (a: AddressModel, b: AddressModel) => Promise<void> }];
    expect(route).toBe('SearchAdress');
    expect(params.searchParams.focusAddress).toBe('B_FOCUS');
    expect(params.searchParams.srcAddress).toBe(m.getSrcAddress());
    expect(params.searchParams.dstAddress).toBe(m.getDstAddress());
    // Plays the part of the search screen handing back its result; the callback passes both
    // addresses to update.
    await params.onNavigateResult(PICK_UP, DROP_OFF);
    expect(m.getSrcAddress()).toBe(PICK_UP);
    expect(m.getDstAddress()).toBe(DROP_OFF);
    expect([view.src, view.dst]).toEqual([['Hồ Hoàn Kiếm'], ['Văn Miếu']]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('coming back with only a pick-up changes the pick-up and sends nothing', async () => {
    const m = bookingModel();
    const before = m.getDstAddress();
    const debug = new DebugEstimateModel(m, undefined, new View());
    // An empty AddressModel fails hasAddress, so update returns after storing the pick-up, and the
    // earlier drop-off object stays in place.
    await debug.update(PICK_UP, new AddressModel());
    expect(m.getSrcAddress()).toBe(PICK_UP);
    expect(m.getDstAddress()).toBe(before);
    expect(get).not.toHaveBeenCalled();
  });

  it('a failed request leaves the answer cleared, without a message', async () => {
    get.mockRejectedValue(new Error('down'));
    const m = bookingModel();
    m.setDstAddress(DROP_OFF);
    const view = new View();
    const onError = vi.fn();
    // The request checks only the drop-off, so it goes out here without a pick-up. The failure
    // skips the second setData, leaving the clearing call as the only one, and onError receives
    // undefined rather than the Error.
    await new DebugEstimateModel(m, undefined, view).CheckPriceAndSaleOffCode(onError);
    expect(view.answers).toEqual([['0 KM', []]]);
    expect(onError).toHaveBeenCalledWith(undefined);
    expect(NodeHost.toasts.texts()).toEqual([]);
  });

  it('without a booking model it shows empty values and does not fail', async () => {
    const debug = new DebugEstimateModel(undefined, undefined, new View());
    // The debugger made its own booking model here. A missing firm key becomes an empty text,
    // while a missing vehicle id falls back to 0 and prints as "0".
    expect(debug.requestValues()).toEqual([['Company ID', ''], ['Vehicle ID', '0'], ['Phone', '0912345678']]);
    await debug.start();
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[string, AddressModel | undefined, boolean]>([
    ['a full address', PICK_UP, true],
    ['no address', undefined, false],
    ['a blank text', address('  ', 21, 105), false],
    ['a latitude of 0', address('x', 0, 105), false],
    ['a longitude of 0', address('x', 21, 0), false],
  ])('hasAddress: %s', (_case, a, usable) => {
    // Each failing case spoils one condition only; a single coordinate of 0 is enough to make the
    // location count as unset.
    expect(hasAddress(a)).toBe(usable);
  });
});
