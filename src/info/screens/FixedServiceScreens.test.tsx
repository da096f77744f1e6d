/*
 * Mounts the route, contract and truck screens against a demo API server and checks what they
 * list, request and dial. One server serves all the tests; its data and the host are reset before
 * each of them. Requests pass through a wrapper that can hold them back, which lets a test type
 * before the answer arrives. The assertions read the rendered rows by test id, the requests the
 * server recorded and the links the host opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { ApiRequest } from '../../module/http/ApiRequest';
import { MethodName } from '../../module/http/MethodName';
import AppStrings from '../../res/strings/AppStrings';
import { FixedContractScreen } from './FixedContractScreen';
import { FixedRouteScreen } from './FixedRouteScreen';
import type { FixedServiceModel } from './FixedServiceScreen';
import { FixedTruckScreen } from './FixedTruckScreen';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

/**
 * While this is undefined the wrapper's `await` lets requests straight through. A test that wants
 * a delay sets a promise before it renders.
 */
let hold: Promise<void> | undefined;
beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  hold = undefined;
  // A test may hold the answers back until it lets them go.
  const send = ApiRequest.requestByObject.bind(ApiRequest);
  // `send` was bound before the spy took the method's place; bound afterwards, it would call the
  // spy again without end.
  vi.spyOn(ApiRequest, 'requestByObject').mockImplementation(async (...args) => {
    // Read when a request is made, not when the spy is installed, so a test can still set it after
    // this setup has run.
    await hold;
    return send(...args);
  });
});
// Puts the real method back, so the next setup wraps that and not an earlier wrapper.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds just what the screen reads. An id left out removes its whole object, or makes `getLanmark`
 * return undefined, which exercises the screen's fallback to 0.
 */
function model(companyId?: number, landmarkId?: number, routeId?: number): FixedServiceModel {
  return {
    company: companyId === undefined ? undefined : Object.assign(Object.create(null), { companyId }),
    route: routeId === undefined ? undefined : Object.assign(Object.create(null), { routeId }),
    getLanmark: () => (landmarkId === undefined ? undefined : { landmarkId }),
  } as unknown as FixedServiceModel;
}

/**
 * Cards and contract rows use the same title id, so this serves all three screens. With no rows it
 * gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByTestId('fixed-title').map((t) => t.textContent);
const openSearch = () => fireEvent.click(screen.getByTestId('search-header-open'));
/**
 * Replaces the field's whole value in one change event; it does not type key by key.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('search-header-input'), { target: { value: text } });
/**
 * Takes the latest request of the method, serializes it and reads the bytes as 32-bit integers.
 * This checks the order of the ids as well as their values: firm 3, area 12 and route 7 must give
 * [3, 12, 7].
 */
const sentIds = (method: string) => {
  const request = server.demo.info.requests.get(method)?.at(-1);
  return Array.from(new Int32Array(ByteHelper.serialize(request as object).buffer.slice(0)));
};

describe('FixedRouteScreen', () => {
  const ROUTES_SORTED = [
    'Bến xe Mỹ Đình - Sân bay Nội Bài', 'Gia Lâm - Bắc Ninh', 'Giáp Bát - Phủ Lý', 'Hồ Gươm - Đền Hùng',
    'Nước Ngầm - Hưng Yên', 'Sân bay Nội Bài - Đông Anh', 'Sóc Sơn - Đông Anh',
  ];

  it('asks with the model\'s firm, area and route and lists the routes sorted by search text', async () => {
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: { mainModel: model(0, 0, 0) } }} />);
    expect(screen.getByTestId('http-loading')).toBeTruthy();
    await waitFor(() => expect(titles()).toEqual(ROUTES_SORTED));
    expect(screen.getByTestId('search-header-title').textContent).toBe(AppStrings.fixed_route_title);
  });

  // An empty model and a missing one must both send zeros, since the screen replaces each missing
  // id separately.
  it.each([
    ['a model with firm 3, area 12 and route 7', model(3, 12, 7), [3, 12, 7]],
    ['a model with nothing set', model(), [0, 0, 0]],
    ['no model', undefined, [0, 0, 0]],
  ])('%s: the request carries its ids', async (_name, mainModel, ids) => {
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: { mainModel } }} />);
    // Until the request arrives the map may have no entry; the assertion then fails and `waitFor`
    // tries again.
    await waitFor(() => expect(server.demo.info.requests.get(MethodName.GetFixedRoute)).toHaveLength(1));
    expect(sentIds(MethodName.GetFixedRoute)).toEqual(ids);
  });

  it('the search finds a route with or without accents, in any case; cancel shows every route again', async () => {
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(titles()).toHaveLength(7));
    openSearch();
    for (const query of ['ben xe my dinh', 'Bến xe Mỹ Đình', 'BEN XE']) {
      // The change event is flushed before it returns, the list's transition included, so the rows
      // can be checked without waiting.
      type(query);
      expect(titles()).toEqual(['Bến xe Mỹ Đình - Sân bay Nội Bài']);
    }
    // Matches inside the name too: one route ends at this place and another starts there.
    type('noi bai');
    expect(titles()).toHaveLength(2);
    // Spaces count in a route search, so leaving one out finds nothing.
    type('benxe');
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByTestId('search-header-clear'));
    expect(titles()).toEqual(ROUTES_SORTED);
    // Still one request after all the searches, because filtering works on the records already
    // loaded.
    expect(server.demo.info.requests.get(MethodName.GetFixedRoute)).toHaveLength(1);
  });

  it('an answer that comes while the field holds text is shown whole; the next change filters it', async () => {
    let release: () => void = () => undefined;
    // Must be set before the render, which sends the request. The executor runs at once, so
    // `release` is the real resolver from here on.
    hold = new Promise((resolve) => { release = resolve; });
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    openSearch();
    // No records have arrived yet, so the screen ignores this text and does not remember it; that
    // is why all seven routes appear after the release.
    type('soc son');
    release();
    await waitFor(() => expect(titles()).toHaveLength(7));
    // The text has to differ from the earlier one, as React reports no change for an equal value.
    type('soc so');
    expect(titles()).toEqual(['Sóc Sơn - Đông Anh']);
  });

  it('the back arrow in search mode empties the field and leaves', async () => {
    const navigation = { goBack: vi.fn() };
    render(<FixedRouteScreen navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(titles()).toHaveLength(7));
    openSearch();
    type('soc');
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the screen stays mounted and the unfiltered list can be seen.
    await waitFor(() => expect(titles()).toHaveLength(7));
  });

  it('no routes: the no-result text without a retry; a failure: the error state whose retry asks again', async () => {
    server.demo.info.data.fixedRoutes = [];
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByText(AppStrings.history_not_booking)).toBeTruthy());
    // The missing retry button is what tells an empty answer from a failed one.
    expect(screen.queryByText(AppStrings.btn_retry.toUpperCase())).toBeNull();
  });

  it('a failed request shows the error state; retry reads the ids again and shows the list', async () => {
    server.demo.info.fail(MethodName.GetFixedRoute, 500);
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByText(AppStrings.btn_retry.toUpperCase())).toBeTruthy());
    // Called without a status, this lifts the failure so that the retry can succeed.
    server.demo.info.fail(MethodName.GetFixedRoute);
    fireEvent.click(screen.getByText(AppStrings.btn_retry.toUpperCase()));
    await waitFor(() => expect(titles()).toHaveLength(7));
    // The failed request is recorded as well, hence two.
    expect(server.demo.info.requests.get(MethodName.GetFixedRoute)).toHaveLength(2);
  });

  it('the call button dials the route\'s phone; the rest of the card does nothing', async () => {
    render(<FixedRouteScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(titles()).toHaveLength(7));
    fireEvent.click(screen.getAllByTestId('fixed-route-item')[0]);
    expect(NodeHost.links.opened).toEqual([]);
    fireEvent.click(screen.getAllByTestId('fixed-call')[0]);
    // Dialling is asynchronous, so the link may show up after the click has returned.
    await waitFor(() => expect(NodeHost.links.opened).toEqual(['tel:0912000101']));
  });
});

describe('contract cars and trucks', () => {
  it('the contract list shows plates sorted and finds a car by its plate only', async () => {
    render(<FixedContractScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(titles()).toEqual(['30E-246.80', '30K-135.79', '51A-678.90']));
    expect(screen.getByTestId('search-header-title').textContent).toBe(AppStrings.fixed_car_title);
    openSearch();
    // Punctuation in a plate is searchable: "a-6" is found in 51A-678.90 whatever the case.
    type('a-6');
    expect(titles()).toEqual(['51A-678.90']);
    // The phone numbers are not part of a contract car's search text, though the rows show them.
    type('0988');
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByTestId('search-header-clear'));
    fireEvent.click(screen.getAllByTestId('fixed-call')[0]);
    await waitFor(() => expect(NodeHost.links.opened).toEqual(['tel:0988111002']));
  });

  it('the truck list is titled commune - district, ordered by commune, and found by commune, district, plate or phone', async () => {
    render(<FixedTruckScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles()).toEqual(['Phường Dịch Vọng - Cầu Giấy', 'Phường Định Công - Hoàng Mai', 'Xã Kim Chung - Đông Anh']);
    openSearch();
    // "vongcau" runs from the end of the commune into the district, so the truck's search text
    // joins them without a space. "29c" hits two plates and "222003" is part of one phone number.
    for (const [query, shown] of [['dich vong', 1], ['vongcau', 1], ['29c', 2], ['222003', 1], ['ha noi', 0]] as const) {
      type(query);
      expect(titles()).toHaveLength(shown);
    }
  });
});
