import { ServerHosts } from '../../../app/ServerHosts';
import { DebugConsole } from '../log/DebugConsole';
import { BuildType } from '../native/BuildType';
import { NativeAppModule, type LocalServerPorts } from '../native/NativeAppModule';

/** The server addresses of the running build. */
export interface ServerAddresses {
  /** The host of the booking link and of the API. */
  TCP_IP: string;
  TCP_PORT: number;
  /** The base of every API address: "http://host:port/api/". */
  HTTP_API: string;
  /** The base of the firm's web pages: "http://host/" (on the test host, its page server's port). */
  ADMIN: string;
}

function isPort(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;
}

/**
 * The addresses for a build type: the production host for "full", the test
 * host for any other. A test host that runs the local stand-ins on ports of
 * its own hands them in `localPorts`; the release build never takes them.
 */
export function serverAddressesFor(
  buildType: string | null | undefined,
  hosts: typeof ServerHosts = ServerHosts,
  localPorts?: LocalServerPorts,
): ServerAddresses {
  const full = buildType === BuildType.FULL;
  const host = full ? hosts.full : hosts.test;
  const local = full ? undefined : localPorts;
  const tcpPort = isPort(local?.tcp_port) ? local.tcp_port : hosts.tcp_port;
  const httpPort = isPort(local?.http_port) ? local.http_port : hosts.http_port;
  const webPort = isPort(local?.web_port) ? local.web_port : hosts.test_web_port;
  return {
    TCP_IP: host,
    TCP_PORT: tcpPort,
    HTTP_API: `http://${host}:${httpPort}/api/`,
    // The release build's pages are on the host's default port; the test host's on its page server.
    ADMIN: full ? `http://${host}/` : `http://${host}:${webPort}/`,
  };
}

function makeIPConfig(): Readonly<ServerAddresses> {
  DebugConsole.log(
    `BUILD_TYPE: ${NativeAppModule.BUILD_TYPE} VERSION_CODE: ${NativeAppModule.VERSION_CODE} VERSION_NAME: ${NativeAppModule.VERSION_NAME}`,
  );
  const config = Object.freeze(serverAddressesFor(NativeAppModule.BUILD_TYPE, ServerHosts, NativeAppModule.LOCAL_SERVER_PORTS));
  DebugConsole.log(`TCP: ${config.TCP_IP}:${config.TCP_PORT}`);
  DebugConsole.log(`HTTP_API: ${config.HTTP_API}`);
  return config;
}

/** The server addresses, fixed once from the build type when this module is first loaded. */
export const IPConfig = makeIPConfig();

export default IPConfig;
