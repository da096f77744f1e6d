/*
 * Checks the sync model's request, row and text helpers, and sends one real request to a demo API
 * server. That server is started once and shared by the tests, while the node host is reset before
 * each of them. Expected list sizes are read from the demo data the server holds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../../host/node/NodeHost';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { SessionStore } from '../../../shell/SessionStore';
import { SyncDataRequestV4 } from '../../../masterdata/sync/SyncDataRequestV4';
import { fullSyncRequest, listRows, memberRows, memberValue } from './SyncApiModel';
import { requestSync } from '../../api/SyncApiController';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  NodeHost.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the sync check', () => {
  // `configVersion` is expected last although `fullSyncRequest` sets it before `osType` and
  // `appVersion`: rows follow the order of the record's own members, not the order in which values
  // were set.
  it('asks for everything: every version 0, the platform and the build\'s version code, in the record\'s order', () => {
    expect(memberRows(fullSyncRequest())).toEqual([
      ['companyVersion', '0'], ['vehicleTypeVersion', '0'], ['priceVersion', '0'], ['feedbackTypeVersion', '0'],
      ['landmarkVersion', '0'], ['routeVersion', '0'], ['routeVehicleVersion', '0'], ['osType', '2'],
      ['appVersion', String(NativeAppModule.VERSION_CODE)], ['configVersion', '0'],
    ]);
  });

  it('sends "SyncDataV4" and counts every list of the answer, storing nothing', async () => {
    // Kept by reference so that two things can be checked after the call: the store still holds
    // this very map, and nothing was added to it.
    const before = new Map();
    SessionStore.setCompanys(before);
    const answer = await requestSync(fullSyncRequest());
    // Takes the latest recorded call, so calls made earlier do not matter.
    const sent = server.calls.at(-1);
    expect(sent?.method).toBe('SyncDataV4');
    const lists = listRows(answer);
    expect(lists.map((l) => l.name)).toEqual(['companies', 'vehicleTypes', 'prices', 'feedbackTypes', 'landmarks', 'routes', 'routeVehicles', 'configs']);
    // Compared with the demo data instead of fixed numbers, so changing that data does not break
    // the test.
    expect(lists.map((l) => l.count)).toEqual([
      server.demo.data.companies.items.length, server.demo.data.vehicleTypes.items.length, server.demo.data.prices.items.length,
      server.demo.data.feedbackTypes.items.length, server.demo.data.landmarks.items.length, server.demo.data.routes.items.length,
      server.demo.data.routeVehicles.items.length, server.demo.data.configs.items.length,
    ]);
    expect(SessionStore.getCompanys()).toBe(before);
    expect(before.size).toBe(0);
  });

  it('an item\'s member shows its typed value, any other value as text', () => {
    const request = new SyncDataRequestV4();
    // A typed field is unwrapped first, so 1 shows as '1'; a plain object has nothing to unwrap
    // and becomes JSON.
    request.osType.setValue(1);
    expect(memberValue(request.osType)).toBe('1');
    expect(memberValue('plain')).toBe('plain');
    expect(memberValue({ LogoLink: 'x' })).toBe('{"LogoLink":"x"}');
    expect(memberValue(undefined)).toBe('');
  });
});
