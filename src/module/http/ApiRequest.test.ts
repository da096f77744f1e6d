/*
 * Covers the address choice in IPConfig and the thin calls of ApiRequest on top of it. The address
 * cases set build constants on NodeHost and then import IPConfig, while the request cases replace
 * the HttpUtils functions and look only at the arguments and results that pass through. Both kinds
 * change shared state, so the host is reset around each test and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { nodeServerPorts, REFUSING_PORT } from '../../../host/node/NodeServers';
import { ServerHosts } from '../../../app/ServerHosts';
import { ApiRequest, MethodName } from './ApiRequest';
import { HttpUtils } from './HttpUtils';
import { IPConfig, serverAddressesFor } from './IPConfig';

beforeEach(() => NodeHost.reset());
afterEach(() => {
  vi.restoreAllMocks();
  NodeHost.reset();
});

describe('IPConfig', () => {
  it('the test builds talk to the local stand-ins on the firm\'s ports when the host names none', () => {
    expect(serverAddressesFor('unitTest')).toEqual({
      TCP_IP: '127.0.0.1',
      TCP_PORT: 2402,
      HTTP_API: 'http://127.0.0.1:2408/api/',
      ADMIN: 'http://127.0.0.1:2413/',
    });
  });

  // Only the HTTP API gets a live port here. The TCP and page addresses point at REFUSING_PORT, so
  // code that reaches for them by mistake does not find a demo server.
  it('in the Node host the app talks to the host\'s own addresses, never the demo\'s fixed ports', () => {
    const ports = nodeServerPorts();
    expect(IPConfig).toEqual({
      TCP_IP: '127.0.0.1',
      TCP_PORT: REFUSING_PORT,
      HTTP_API: `http://127.0.0.1:${ports.http_port}/api/`,
      ADMIN: `http://127.0.0.1:${REFUSING_PORT}/`,
    });
    expect(ports.http_port).not.toBe(ServerHosts.http_port);
  });

  it.each([
    ['full', ServerHosts.full],
    ['demo', '127.0.0.1'],
    ['unitTest', '127.0.0.1'],
  ])('build type %s loads with host %s and says so on the console', async (buildType, host) => {
    // The constants must be in place before the import below, because the loaded addresses are
    // expected to follow them.
    NodeHost.setBuildConstant('BUILD_TYPE', buildType);
    // A host that names no ports of its own.
    NodeHost.setBuildConstant('LOCAL_SERVER_PORTS', {});
    const lines: string[] = [];
    // The spy is installed before the import so that it catches what is printed while the module
    // loads. Its arguments are joined with spaces, as the console would show them.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => { lines.push(args.join(' ')); });
    const loaded = (await import('./IPConfig')).IPConfig;
    expect(loaded.TCP_IP).toBe(host);
    expect(loaded.HTTP_API).toBe(`http://${host}:2408/api/`);
    // The release build's pages are on the host's own port, the others on the local page server.
    expect(loaded.ADMIN).toBe(buildType === 'full' ? `http://${host}/` : `http://${host}:2413/`);
    // The release build keeps the console silent.
    expect(lines).toEqual(buildType === 'full' ? [] : [
      `BUILD_TYPE: ${buildType} VERSION_CODE: 1 VERSION_NAME: 1.0.0`,
      `TCP: ${host}:2402`,
      `HTTP_API: http://${host}:2408/api/`,
    ]);
  });

  it('a missing build type gives the test host', () => {
    expect(serverAddressesFor(undefined).TCP_IP).toBe(ServerHosts.test);
  });

  // The host's own ports apply to the local builds only: demo and unitTest move to 41002, 41008
  // and 41012, while full keeps 2402 and 2408 and an ADMIN address without a port.
  it.each([
    ['demo', 41002, 'http://127.0.0.1:41008/api/', 'http://127.0.0.1:41012/'],
    ['unitTest', 41002, 'http://127.0.0.1:41008/api/', 'http://127.0.0.1:41012/'],
    ['full', 2402, `http://${ServerHosts.full}:2408/api/`, `http://${ServerHosts.full}/`],
  ])('build type %s with stand-ins on ports of the host\'s own talks to port %i', async (buildType, tcpPort, api, admin) => {
    NodeHost.setBuildConstant('BUILD_TYPE', buildType);
    NodeHost.setBuildConstant('LOCAL_SERVER_PORTS', { tcp_port: 41002, http_port: 41008, web_port: 41012 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loaded = (await import('./IPConfig')).IPConfig;
    expect(loaded.TCP_PORT).toBe(tcpPort);
    expect(loaded.HTTP_API).toBe(api);
    expect(loaded.ADMIN).toBe(admin);
  });
});

describe('ApiRequest', () => {
  it.each([
    [undefined, 10000],
    [0, 10000],
    [2500, 2500],
  ])('requestByObject with a time-out of %s posts to HTTP_API + name with %i ms', async (timeout, expected) => {
    const fetchByObject = vi.spyOn(HttpUtils, 'fetchByObject').mockImplementation(async (_u, _q, res) => res);
    const request = {};
    const response = {};
    await expect(ApiRequest.requestByObject(MethodName.GetAddress, request, response, timeout)).resolves.toBe(response);
    // A time-out of 0 counts as none, so both undefined and 0 arrive here as 10000 while 2500
    // passes unchanged.
    expect(fetchByObject).toHaveBeenCalledWith(`${IPConfig.HTTP_API}GetAddress`, request, response, expected);
  });

  it('requestByJson uses the same address and time-out rule', async () => {
    const fetchByJson = vi.spyOn(HttpUtils, 'fetchByJson').mockResolvedValue({ ok: 1 });
    await expect(ApiRequest.requestByJson(MethodName.PopupNews, { a: 1 }, 0)).resolves.toEqual({ ok: 1 });
    expect(fetchByJson).toHaveBeenCalledWith(`${IPConfig.HTTP_API}PopupNews`, { a: 1 }, 10000);
  });

  it('a rejection passes to the caller unchanged', async () => {
    const failure = new Error('x');
    vi.spyOn(HttpUtils, 'fetchByObject').mockRejectedValue(failure);
    // Comparing by identity shows that the error is neither wrapped nor replaced on its way to the
    // caller.
    await expect(ApiRequest.requestByObject(MethodName.Register, null, {})).rejects.toBe(failure);
  });

  it('MethodName holds the 36 names; two keys send another name', () => {
    const entries = Object.entries(MethodName);
    // Adding or removing a method name means changing this count. A new key that differs from the
    // name it sends must also join the list below, in declaration order.
    expect(entries).toHaveLength(36);
    expect(MethodName.CustSyncData).toBe('SyncDataV3');
    expect(MethodName.GetFixedContract).toBe('GetFixedCar');
    expect(entries.filter(([k, v]) => k !== v).map(([k]) => k)).toEqual(['CustSyncData', 'GetFixedContract']);
    expect(ApiRequest.MethodName).toBe(MethodName);
  });
});
