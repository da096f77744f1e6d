import { NativeModules } from 'react-native';

/** The object handed to the native send (see ConnectionManager). */
export interface TcpSendObject {
  /** The envelope bytes as decimal numbers joined by ",". */
  data: string;
  isFail: boolean;
  type: number;
  connectionID: number;
}

interface TcpNative {
  TCP_EVENT_KEY: string;
  TYPE_SENT_MSG: number;
  TYPE_RECV_MSG: number;
  TYPE_KEEP_ALIVE: number;
  TYPE_CONNECTION_STATE: number;
  TYPE_FINISH_RECV: number;
  TYPE_RECONNECT_SERVER: number;
  TCP_EVENT_KEY_TYPE: string;
  TCP_DATA: string;
  TCP_STATE: string;
  TCP_DELAY_THREAD: number;
  connectAndStartRecvThread(host: string, port: number, connectionId: number): Promise<boolean>;
  disconnect(): Promise<unknown>;
  enableKeepAlive(on: boolean): Promise<unknown>;
  sendMessageBytes(object: TcpSendObject): Promise<unknown>;
  requireReconnect(): Promise<unknown>;
  connect(argument: unknown): Promise<unknown>;
  attachModuleToActivity(): Promise<unknown>;
}

const native = NativeModules.NativeTcpModule as TcpNative;
// Constants are read once; a missing module leaves them unset rather than failing every importer.
const constants: Partial<TcpNative> = native ?? {};

/**
 * The booking link's TCP socket, owned by the native module with its own
 * receive thread. Every operation passes straight to it; its constants are
 * read once, when this module loads.
 */
export class NativeTcpModule {
  static readonly TCP_EVENT_KEY: string = constants.TCP_EVENT_KEY as string;
  static readonly TYPE_SENT_MSG: number = constants.TYPE_SENT_MSG as number;
  static readonly TYPE_RECV_MSG: number = constants.TYPE_RECV_MSG as number;
  static readonly TYPE_KEEP_ALIVE: number = constants.TYPE_KEEP_ALIVE as number;
  static readonly TYPE_CONNECTION_STATE: number = constants.TYPE_CONNECTION_STATE as number;
  static readonly TYPE_FINISH_RECV: number = constants.TYPE_FINISH_RECV as number;
  static readonly TYPE_RECONNECT_SERVER: number = constants.TYPE_RECONNECT_SERVER as number;
  static readonly TCP_EVENT_KEY_TYPE: string = constants.TCP_EVENT_KEY_TYPE as string;
  static readonly TCP_DATA: string = constants.TCP_DATA as string;
  static readonly TCP_STATE: string = constants.TCP_STATE as string;
  static readonly TCP_DELAY_THREAD: number = constants.TCP_DELAY_THREAD as number;

  /** True when the connection is open and the receive thread runs. */
  static connectAndStartRecvThread(host: string, port: number, connectionId: number): Promise<boolean> {
    return native.connectAndStartRecvThread(host, port, connectionId);
  }

  static disconnect(): Promise<unknown> {
    return native.disconnect();
  }

  static enableKeepAlive(on: boolean): Promise<unknown> {
    return native.enableKeepAlive(on);
  }

  /** Settles when the module took or refused the envelope; the outcome on the wire comes as a sent-message event. */
  static sendMessageBytes(object: TcpSendObject): Promise<unknown> {
    return native.sendMessageBytes(object);
  }

  /** The outcome comes as a reconnect event. */
  static requireReconnect(): Promise<unknown> {
    return native.requireReconnect();
  }

  static connect(argument: unknown): Promise<unknown> {
    return native.connect(argument);
  }

  static attachModuleToActivity(): Promise<unknown> {
    return native.attachModuleToActivity();
  }

  /** The native module itself, the source of the events. */
  static getModule(): TcpNative {
    return native;
  }
}

export default NativeTcpModule;
