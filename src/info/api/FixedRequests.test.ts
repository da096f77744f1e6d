/*
 * Checks the senders of fixed services, help topics and promotion news against a demo API server,
 * from the bytes of a request to the converted answer. One server serves the whole file, while its
 * data, the host and the spy are renewed around each test. The spy on the API client lets the call
 * through, so a test can read both the arguments a sender gave and the answer it got. Some tests
 * change the server's data or make a method fail before they send.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { afterRequestTimeout, useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { LatLng } from '../../module/codec/LatLng';
import { ApiRequest } from '../../module/http/ApiRequest';
import { ErrorHttp } from '../../module/http/ErrorHttp';
import { MethodName } from '../../module/http/MethodName';
import { FixedContract } from '../model/FixedContract';
import { FixedRoute } from '../model/FixedRoute';
import { FixedTruck } from '../model/FixedTruck';
import { FixedContractController } from './FixedContractController';
import { FixedContractItem } from './FixedContractItem';
import { FixedContractRequest } from './FixedContractRequest';
import { FixedContractResponse } from './FixedContractResponse';
import { FixedRouteController } from './FixedRouteController';
import { FixedRouteRequest } from './FixedRouteRequest';
import { FixedTruckController } from './FixedTruckController';
import { FixedTruckRequest } from './FixedTruckRequest';
import { getHelper, getOldHelper } from './HelpController';
import { HelperOldResponse } from './HelperOldResponse';
import { HelpOldResponse } from './HelpOldResponse';
import type { PromotionNewsRequest } from './PromotionNewsRequest';
import { PromotionNewsController } from './PromotionNewsController';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

/** What the senders handed the API client: method, request, response, time-out. */
const sent = () => vi.mocked(ApiRequest.requestByObject).mock.calls;
// The host and the demo data are reset before the account is added; a reset after it could drop
// the account again.
beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  // The promotion news test sends this same phone and password.
  server.demo.account.seedAccount({ phone: '0912345678', password: 'pw-1' });
  vi.spyOn(ApiRequest, 'requestByObject');
});
// Takes the spy off, so the next test starts with no recorded calls and sent()[0] is its own first
// call.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Spells each number as four bytes, lowest first, as the codec writes an integer: 1101 is 4 * 256
 * + 77 and becomes 77, 4, 0, 0.
 */
const int32s = (...values: number[]) => values.flatMap((v) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff]);

describe('fixed-service requests', () => {
  it.each([
    ['routes', FixedRouteRequest, 'routeId'],
    ['contract cars', FixedContractRequest, 'fixedCarID'],
    ['trucks', FixedTruckRequest, 'truckID'],
  ] as const)('the %s request is the firm, the area and the route, 12 bytes', (_name, Request, third) => {
    // The third id has another field name in each class, so the request is cast to a record and
    // that field is reached by the name from the table.
    const request = new Request() as unknown as Record<string, { setValue(v: number): void }>;
    request.companyId.setValue(3);
    request.landmarkId.setValue(12);
    request[third].setValue(7);
    // Expected are 3, 0, 0, 0, then 12, 0, 0, 0, then 7, 0, 0, 0: field order alone tells the ids
    // apart.
    expect(Array.from(ByteHelper.serialize(request))).toEqual(int32s(3, 12, 7));
    // A field that was never set is still written, as a zero, so the length stays 12.
    expect(Array.from(ByteHelper.serialize(new Request()))).toEqual(new Array(12).fill(0));
  });

  // The name is spelled out beside the constant because the two can differ: GetFixedContract holds
  // "GetFixedCar".
  it.each([
    ['routes', 'GetFixedRoute', () => FixedRouteController.get(3, 12, 7), MethodName.GetFixedRoute],
    ['contract cars', 'GetFixedCar', () => FixedContractController.get(3, 12, 7), MethodName.GetFixedContract],
    ['trucks', 'GetFixedTruck', () => FixedTruckController.get(3, 12, 7), MethodName.GetFixedTruck],
  ] as const)('the %s sender asks "%s" with the default time-out and the ids in order', async (_name, name, get, method) => {
    await get();
    expect(method).toBe(name);
    // The skipped third argument is the empty response object the client fills.
    const [asked, request, , timeout] = sent()[0];
    expect(asked).toBe(name);
    // Undefined means the sender gave no time-out of its own, which leaves the choice to the API
    // client.
    expect(timeout).toBeUndefined();
    expect(Array.from(ByteHelper.serialize(request as object))).toEqual(int32s(3, 12, 7));
  });

  it('a contract-car answer is read as identifier, firm, plate and phone for each car', () => {
    const car = (id: number, firm: number, plate: string, phone: string) => {
      const item = new FixedContractItem();
      item.fixedCarID.setValue(id);
      item.companyID.setValue(firm);
      item.vehiclePlate.setValue(plate);
      item.phoneNumber.setValue(phone);
      return item;
    };
    const answer = new FixedContractResponse();
    answer.list.setValue([car(1, 1101, '51A', '0988'), car(2, 1102, '', '1')]);
    const bytes = Array.from(ByteHelper.serialize(answer));
    // A text is a two-byte length and then its bytes: "51A" becomes 3, 0, 53, 49, 65. The helper
    // counts characters, so it fits only short ASCII texts like the ones used here.
    const text = (s: string) => [s.length, 0, ...Buffer.from(s)];
    // The list opens with its two-byte count, 2, 0. The plate has index 3 and the phone index 6,
    // yet the unused numbers between them take no bytes. An empty plate still writes its length,
    // 0, 0.
    expect(bytes).toEqual([2, 0, ...int32s(1, 1101), ...text('51A'), ...text('0988'), ...int32s(2, 1102), ...text(''), ...text('1')]);
    // The expected bytes are read back, so writing and reading are held to the same layout.
    const read = ByteHelper.deserialize(new Uint8Array(bytes), new FixedContractResponse()).list.toArray().map(FixedContract.convert);
    expect(read.map((c) => ({ ...c }))).toEqual([
      { vehiclePlate: '51A', fixedCarID: 1, phoneNumber: '0988', companyID: 1101, searchText: '' },
      { vehiclePlate: '', fixedCarID: 2, phoneNumber: '1', companyID: 1102, searchText: '' },
    ]);
  });

  // Zero for an id means no filter on it; firm 1103 narrows the trucks to a single entry.
  it('the stand-in answers every entry for zeros, in its order, and only the firm\'s for a firm', async () => {
    const all = (await FixedRouteController.get(0, 0, 0)).list.toArray().map(FixedRoute.convert);
    expect(all.map((r) => r.fixedRouteID)).toEqual(server.demo.info.data.fixedRoutes.map((r) => r.fixedRouteID));
    const trucks = (await FixedTruckController.get(1103, 0, 0)).list.toArray().map(FixedTruck.convert);
    expect(trucks.map((t) => [t.commune, t.district])).toEqual([['Xã Kim Chung', 'Đông Anh']]);
    const copy = all[0];
    expect(copy).toBeInstanceOf(FixedRoute);
    // The converted route must hold plain values and keep no reference to the wire item under this
    // key.
    expect(Object.keys(copy)).not.toContain('item');
  });

  // Callers can tell "nothing offered" from "could not ask": the first resolves with an empty
  // list, the others reject.
  it('an empty list is an answer; an error and a time-out reject', async () => {
    server.demo.info.data.fixedCars = [];
    expect((await FixedContractController.get(0, 0, 0)).list.toArray()).toEqual([]);
    server.demo.info.fail(MethodName.GetFixedRoute, 500);
    await expect(FixedRouteController.get(0, 0, 0)).rejects.toBeInstanceOf(ErrorHttp);
    server.demo.info.fail(MethodName.GetFixedTruck, 'timeout');
    // The call is passed as a function, so the helper itself starts the request it waits on.
    // Status -1 marks a request that got no answer.
    await expect(afterRequestTimeout(server, () => FixedTruckController.get(0, 0, 0))).rejects.toMatchObject({ status: -1 });
  });
});

describe('help and promotion news requests', () => {
  it('help topics come with an empty request, in the server\'s order, pages and icons on the page server', async () => {
    const topics = await getHelper();
    expect(sent()[0][0]).toBe('GetCustomerHelper');
    // A record without fields serializes to no bytes at all.
    expect(ByteHelper.serialize(sent()[0][1] as object)).toHaveLength(0);
    expect(topics).toHaveLength(10);
    expect(topics[0].iconVI.value).toBe('http://127.0.0.1:2413/img/help-dat-xe.svg');
    // The second topic has no icon, which arrives as an empty text and not as a missing field.
    expect(topics[1].iconVI.value).toBe('');
    expect(topics.map((t) => t.LinkVI.value)[9]).toBe('http://127.0.0.1:2413/help/10');
  });

  // Both help senders call the same method, and only the response class decides how the bytes are
  // read. The answer is therefore built here in the older shape, five fields and no icons.
  it('the older topics read an answer without icons', async () => {
    const answer = new HelpOldResponse();
    const topic = new HelperOldResponse();
    topic.HelperType.setValue(1);
    topic.TitleEN.setValue('Booking');
    topic.TitleVI.setValue('Đặt xe');
    topic.LinkEN.setValue('http://127.0.0.1/en');
    topic.LinkVI.setValue('http://127.0.0.1/vi');
    answer.helpers.setValue([topic]);
    server.handle(MethodName.GetCustomerHelper, { record: answer });
    const [read] = await getOldHelper();
    expect([read.TitleVI.value, read.LinkVI.value, read.LinkEN.value]).toEqual(['Đặt xe', 'http://127.0.0.1/vi', 'http://127.0.0.1/en']);
  });

  // The unset position goes out as latitude 0 and longitude 0; it is not left out of the request.
  it('promotion news send the phone, the password and the unset position', async () => {
    const news = await PromotionNewsController.getPromotionNews({ phone: '0912345678', password: 'pw-1' }, new LatLng(0, 0));
    const request = server.demo.info.requests.get(MethodName.GetPromotionNews)?.[0] as PromotionNewsRequest;
    expect([request.phone.value, request.password.value, request.currentLocation.value]).toEqual(['0912345678', 'pw-1', { latitude: 0, longitude: 0 }]);
    // The ids are in no sorted order, so this also shows that the items keep the order they came
    // in.
    expect(news.map((n) => n.promotionNewID.value)).toEqual([12, 31, 7]);
  });
});
