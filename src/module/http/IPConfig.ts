import { ServerHosts } from '../../../app/ServerHosts';
import { DebugConsole } from '../log/DebugConsole';
import { BuildType } from '../native/BuildType';
import { NativeAppModule } from '../native/NativeAppModule';

/** The server addresses of the running build. */
export interface ServerAddresses {
  /** The host of the booking link and of the API. */
  TCP_IP: string;
  TCP_PORT: number;
  /** The base of every API address: "http://host:port/api/". */
  HTTP_API: string;
  /** The base of the firm's web pages: "http://host/". */
  ADMIN: string;
}

/** The addresses for a build type: the production host for "full", the test host for any other. */
export function serverAddressesFor(buildType: string | null | undefined, hosts: typeof ServerHosts = ServerHosts): ServerAddresses {
  const host = buildType === BuildType.FULL ? hosts.full : hosts.test;
  return {
    TCP_IP: host,
    TCP_PORT: hosts.tcp_port,
    HTTP_API: `http://${host}:${hosts.http_port}/api/`,
    ADMIN: `http://${host}/`,
  };
}

function makeIPConfig(): Readonly<ServerAddresses> {
  DebugConsole.log(
    `BUILD_TYPE: ${NativeAppModule.BUILD_TYPE} VERSION_CODE: ${NativeAppModule.VERSION_CODE} VERSION_NAME: ${NativeAppModule.VERSION_NAME}`,
  );
  const config = Object.freeze(serverAddressesFor(NativeAppModule.BUILD_TYPE));
  DebugConsole.log(`TCP: ${config.TCP_IP}:${config.TCP_PORT}`);
  DebugConsole.log(`HTTP_API: ${config.HTTP_API}`);
  return config;
}

/** The server addresses, fixed once from the build type when this module is first loaded. */
export const IPConfig = makeIPConfig();

export default IPConfig;
