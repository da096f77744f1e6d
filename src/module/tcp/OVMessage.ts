import { ByteHelper } from '../codec/ByteHelper';
import { DefinedBuffer } from '../codec/DefinedBuffer';
import type { ISerialize } from '../codec/ISerialize';
import { CipherType } from './CipherType';
import { ErrorType } from './ErrorType';
import { OVMessageType } from './OVMessageType';
import { newBytes } from './SmallBytes';
import { TcpCodec } from './TcpCodec';
import { TcpWire } from './TcpWire';

type Bytes = ArrayLike<number>;

/** What a record must offer to be sent on the booking link. */
export interface SentRecord extends ISerialize {
  getSentMessageType(): OVMessageType;
  /** Milliseconds on the server clock, taken afresh at every call. */
  getSentTime(): number;
  isReconnect?(): boolean;
}

export interface PacketResult {
  error: ErrorType;
  /** The envelope bytes; present only when `error` is NONE. */
  result?: Uint8Array;
}

function isSentRecord(record: unknown): record is SentRecord {
  return typeof (record as SentRecord | undefined)?.getSentMessageType === 'function';
}

function hasKey(sessionKey: Bytes | null | undefined): sessionKey is Bytes {
  return !!sessionKey && sessionKey.length > 0;
}

/**
 * One message of the booking link in its envelope:
 * marker, message code, time (whole seconds), type id, body length, body, checksum.
 */
export class OVMessage {
  static readonly LENGTH_HEADER_FIELD = TcpWire.LENGTH_HEADER_FIELD;
  static readonly LENGTH_MESSAGE_CODE = TcpWire.LENGTH_MESSAGE_CODE;
  static readonly LENGTH_TIME_FIELD = TcpWire.LENGTH_TIME_FIELD;
  static readonly LENGTH_ID_FIELD = TcpWire.LENGTH_ID_FIELD;
  static readonly LENGTH_LEN_FIELD = TcpWire.LENGTH_LEN_FIELD;
  static readonly LENGTH_CHECKSUM_FIELD = TcpWire.LENGTH_CHECKSUM_FIELD;
  static readonly MESSAGE_HEADER_LENGTH = TcpWire.MESSAGE_HEADER_LENGTH;
  static readonly MIN_MESSAGE_LENGTH = TcpWire.MIN_MESSAGE_LENGTH;
  static readonly MESSAGE_HEADER = TcpWire.MESSAGE_HEADER;
  static readonly MESSAGE_CODE = TcpWire.MESSAGE_CODE;

  /** The debug console; the app points it at its own, which is silent in the release build. */
  static debugConsole: (line: string) => void = (line) => console.log(line);

  /** The record to send, or the record filled by unpacking. */
  receivedData: ISerialize | undefined;
  type: OVMessageType | undefined;
  /** Milliseconds on the server clock; -1 until packed or unpacked. */
  time = -1;
  messageCode: Bytes = TcpWire.MESSAGE_CODE;
  error: ErrorType = ErrorType.NONE;
  /** After packing the whole envelope's length; after unpacking the body length field. */
  length = 0;
  mNoCryptData: Uint8Array | undefined;
  mCryptData: Bytes | undefined;
  callback: unknown;

  constructor(record?: ISerialize | null) {
    this.receivedData = record ?? undefined;
  }

  getWrapperData(): ISerialize | undefined {
    return this.receivedData;
  }

  setWrapperData(record: ISerialize | null | undefined): void {
    this.receivedData = record ?? undefined;
  }

  getError(): ErrorType {
    return this.error;
  }

  getNoCryptData(): Uint8Array | undefined {
    return this.mNoCryptData;
  }

  getCryptData(): Bytes | undefined {
    return this.mCryptData;
  }

  getCallback(): unknown {
    return this.callback;
  }

  setCallback(value: unknown): void {
    this.callback = value;
  }

  getMessageCode(): readonly number[] {
    return OVMessage.MESSAGE_CODE;
  }

  /** The low 8 bits of the sum of every byte but the last. */
  getCheckSum(bytes: Bytes): number {
    return TcpWire.checksum(bytes, bytes.length - 1);
  }

  isChecksum(bytes: Bytes | null | undefined): boolean {
    return !!bytes && bytes.length >= OVMessage.MIN_MESSAGE_LENGTH && (bytes[bytes.length - 1] & 0xff) === this.getCheckSum(bytes);
  }

  /** Scrambles a plain body by this message's type. */
  encode(plain: Bytes, sessionKey: Bytes | null | undefined): Uint8Array | undefined {
    return OVMessage.scramble(this.type ?? new OVMessageType(-1), plain, sessionKey, this.messageCode);
  }

  /** Unscrambles a body by this message's type, with the message code the envelope carried. */
  decode(scrambled: Bytes, sessionKey: Bytes | null | undefined): Uint8Array | undefined {
    const type = this.type ?? new OVMessageType(-1);
    if (type.getCipherType() === CipherType.SESSION_KEY) {
      if (!hasKey(sessionKey)) return undefined;
      const plain = TcpCodec.tcpDecodeMsg(this.messageCode, scrambled, sessionKey);
      // A body is unscrambled into a fresh array; an empty one comes back as it was given.
      return plain instanceof Uint8Array && plain !== scrambled ? plain : Uint8Array.from(plain);
    }
    return TcpCodec.tcpDecodeLogin(this.messageCode, scrambled);
  }

  /** Packs the record with the session key, reading the record, the time and the key afresh. */
  packetize(sessionKey?: Bytes | null): PacketResult {
    try {
      const record = this.receivedData;
      if (!isSentRecord(record)) return { error: ErrorType.EXCEPTION };
      const type = record.getSentMessageType();
      const time = record.getSentTime();
      const plain = ByteHelper.serialize(record);
      const packed = OVMessage.packEnvelope(type, time, plain, sessionKey, OVMessage.MESSAGE_CODE);
      if (packed.error !== ErrorType.NONE || !packed.result) return { error: packed.error };
      this.type = type;
      this.time = time;
      this.messageCode = OVMessage.MESSAGE_CODE;
      this.length = packed.result.length;
      this.mNoCryptData = plain;
      this.mCryptData = packed.result.subarray(TcpWire.OFFSET_BODY, packed.result.length - 1);
      return packed;
    } catch {
      return { error: ErrorType.EXCEPTION };
    }
  }

  /**
   * Builds one envelope from a plain body. The app packs through `packetize`;
   * the stand-in booking server builds its answers with this directly.
   */
  static packEnvelope(type: OVMessageType, timeMs: number, plain: Bytes, sessionKey: Bytes | null | undefined, code: Bytes): PacketResult {
    try {
      if (type.getCipherType() === CipherType.SESSION_KEY && !hasKey(sessionKey)) return { error: ErrorType.NOT_SESSION_KEY };
      const body = plain.length > 0 ? OVMessage.scramble(type, plain, sessionKey, code) : undefined;
      const n = body ? body.length : 0;
      const total = TcpWire.MIN_MESSAGE_LENGTH + n;
      const buf = DefinedBuffer.allocate(total);
      buf.putBytes(TcpWire.MESSAGE_HEADER);
      buf.putBytes(Array.from({ length: 4 }, (_, i) => code[i] & 0xff));
      buf.putInt64(Math.trunc(timeMs / 1000));
      buf.putInt16(type.getId());
      buf.putInt32(n);
      if (body) buf.putBytes(body);
      const bytes = buf.getBuffer() as Uint8Array;
      bytes[total - 1] = TcpWire.checksum(bytes, total - 1);
      return { error: ErrorType.NONE, result: bytes };
    } catch {
      return { error: ErrorType.EXCEPTION };
    }
  }

  private static scramble(type: OVMessageType, plain: Bytes, sessionKey: Bytes | null | undefined, code: Bytes): Uint8Array | undefined {
    if (type.getCipherType() === CipherType.SESSION_KEY) {
      return hasKey(sessionKey) ? TcpCodec.tcpEncodeMsg(plain, sessionKey, code) : undefined;
    }
    return TcpCodec.tcpEncodeLogin(plain, code);
  }

  unpacketize(bytes: Bytes | null | undefined, sessionKey?: Bytes | null): OVMessage {
    return this.unpacketInstance(bytes, sessionKey, undefined);
  }

  /**
   * Reads an envelope into this message. The body goes into the given record,
   * or into a fresh record of the type. `type`, when given, is used in place of
   * the registry's entry for the envelope's id (the stand-in server keeps its
   * own view of the types it reads).
   */
  unpacketInstance(bytes: Bytes | null | undefined, sessionKey: Bytes | null | undefined, record: ISerialize | null | undefined, type?: OVMessageType): OVMessage {
    if (!bytes) return this;
    const at = TcpWire.OFFSET_MESSAGE_CODE;
    this.messageCode = [bytes[at] & 0xff, bytes[at + 1] & 0xff, bytes[at + 2] & 0xff, bytes[at + 3] & 0xff];
    this.time = Number(ByteHelper.getLong(bytes, TcpWire.OFFSET_TIME)) * 1000;
    this.type = type ?? OVMessageType.getMessageType(ByteHelper.getShort(bytes, TcpWire.OFFSET_TYPE_ID));
    const target = record ?? this.type.getReceivedInstance();
    if (!target) {
      OVMessage.debugConsole(`Thiếu lớp nhận lưu dữ liệu trả về của loại message: ${this.type.getId()}`);
      return this;
    }
    const n = ByteHelper.getInt(bytes, TcpWire.OFFSET_BODY_LENGTH) | 0;
    this.length = n;
    if (n === 0) return this;
    // A negative or absurd length is a broken envelope, never a body of zeros.
    if (n < 0 || n > TcpWire.MAX_BODY_LENGTH) {
      this.error = ErrorType.EXCEPTION;
      return this;
    }
    const body = newBytes(n);
    const start = TcpWire.OFFSET_BODY;
    const end = Math.min(n, bytes.length - start);
    if (bytes instanceof Uint8Array) {
      if (end > 0) body.set(bytes.subarray(start, start + end));
    } else {
      for (let i = 0; i < end; i++) body[i] = bytes[start + i];
    }
    this.mCryptData = body;
    if (this.type.getCipherType() === CipherType.SESSION_KEY && !hasKey(sessionKey)) {
      this.error = ErrorType.NOT_SESSION_KEY;
      return this;
    }
    try {
      const plain = this.decode(body, sessionKey) ?? new Uint8Array(0);
      this.mNoCryptData = plain;
      ByteHelper.deserialize(plain, target);
      this.receivedData = target;
      this.error = ErrorType.NONE;
    } catch {
      // A body that does not read into its record is a broken message.
      this.receivedData = undefined;
      this.error = ErrorType.EXCEPTION;
    }
    return this;
  }

  static convert(bytes: Bytes | null | undefined, sessionKey?: Bytes | null): OVMessage | undefined {
    return bytes ? new OVMessage().unpacketize(bytes, sessionKey) : undefined;
  }

  static convertInstance(bytes: Bytes | null | undefined, sessionKey: Bytes | null | undefined, record: ISerialize | null | undefined): OVMessage | undefined {
    return bytes ? new OVMessage().unpacketInstance(bytes, sessionKey, record) : undefined;
  }
}

export default OVMessage;
