import type { ISerialize } from '../codec/ISerialize';
import { DebugConsole } from '../log/DebugConsole';
import { Logger } from '../log/Logger';
import { LogSecrets } from '../log/LogSecrets';
import { ErrorType } from './ErrorType';
import { NativeTcpModule } from './NativeTcpModule';
import { OVMessage, type SentRecord } from './OVMessage';
import { TcpReceiver } from './TcpReceiver';

OVMessage.debugConsole = (line) => DebugConsole.log(line);

/**
 * The one TCP transport of the app: holds the session key the booking server
 * hands out at login, packs outgoing messages and hands them to the native
 * socket, and turns the socket's received text into whole messages (the
 * receiving steps live in TcpReceiver).
 */
export class ConnectionManagerClass extends TcpReceiver {
  constructor() {
    super({
      // Looked up at each call, so that the logger's switch-off applies.
      e: (message, ...args) => Logger.e(message, ...args),
      logBinary: (bytes) => Logger.logBinary(bytes),
    });
  }

  /** An absent or empty text clears the key; any other becomes its UTF-8 bytes and is kept out of every log. */
  override setSessionKey(text: string | null | undefined): void {
    if (text) LogSecrets.add(text);
    super.setSessionKey(text);
  }

  sendMessage(record: SentRecord | ISerialize, connectionID: number): Promise<ErrorType> {
    return this.sendOVMessage(new OVMessage(record), connectionID);
  }

  /** Packs afresh and sends; resolves with the outcome and never rejects. */
  async sendOVMessage(message: OVMessage, connectionID: number): Promise<ErrorType> {
    const packed = message.packetize(this.getSessionKey());
    const record = message.getWrapperData() as SentRecord | undefined;
    let typeId: number | undefined;
    let isFail = false;
    try {
      typeId = record?.getSentMessageType().getId();
      isFail = !!record?.isReconnect?.();
    } catch {
      // packetize has already reported a record that cannot say its type.
    }
    if (packed.error !== ErrorType.NONE || !packed.result) {
      DebugConsole.log(`sendMessage Lỗi: Type: ${typeId}, Error mã lỗi = ${packed.error}`);
      return packed.error;
    }
    try {
      const taken = await NativeTcpModule.sendMessageBytes({
        data: this.arrayToString(packed.result),
        isFail,
        type: typeId as number,
        connectionID,
      });
      if (taken === false) return ErrorType.EXCEPTION;
    } catch {
      return ErrorType.EXCEPTION;
    }
    try {
      Logger.logSentMessage(message);
    } catch (err) {
      DebugConsole.log('logSentMessage', err);
    }
    return ErrorType.NONE;
  }
}

export const ConnectionManager = new ConnectionManagerClass();

export default ConnectionManager;
