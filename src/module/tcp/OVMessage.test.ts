import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ByteHelper } from '../codec/ByteHelper';
import { DfString } from '../codec/DfString';
import { CipherType } from './CipherType';
import { ErrorType } from './ErrorType';
import { OVMessage } from './OVMessage';
import { OVMessageType } from './OVMessageType';
import { PriorityType } from './PriorityType';
import { EmptyBody, registerTestTypes, TestBody } from './testing/TcpTestRecords';
import { TcpCodec } from './TcpCodec';
import { TcpWire } from './TcpWire';

const KEY = DfString.stringToUtf8ByteArray('k3y-Ses');
let T: ReturnType<typeof registerTestTypes>;
beforeAll(() => {
  T = registerTestTypes();
});

function pack(record: TestBody | EmptyBody, key: ArrayLike<number> | undefined = KEY): Uint8Array {
  const packed = new OVMessage(record).packetize(key);
  expect(packed.error).toBe(ErrorType.NONE);
  return packed.result as Uint8Array;
}

describe('envelope bytes', () => {
  it('lays out marker, code, time, type id, length, body and checksum', () => {
    const time = 1_700_000_123_456;
    const bytes = pack(new TestBody(T.ACK_LOGIN, 5, 'ab', time));
    const plain = ByteHelper.serialize(new TestBody(undefined, 5, 'ab'));
    expect(Array.from(bytes.subarray(0, 5))).toEqual([36, 68, 65, 84, 65]);
    expect(Array.from(bytes.subarray(5, 9))).toEqual(TcpWire.MESSAGE_CODE);
    expect(ByteHelper.getLong(bytes, 9)).toBe(1_700_000_123);
    expect(ByteHelper.getShort(bytes, 17)).toBe(2101);
    expect(ByteHelper.getInt(bytes, 19)).toBe(plain.length);
    expect(bytes.length).toBe(24 + plain.length);
    expect(Array.from(bytes.subarray(23, 23 + plain.length))).toEqual(Array.from(TcpCodec.tcpEncodeLogin(plain, TcpWire.MESSAGE_CODE)));
    const sum = bytes.subarray(0, bytes.length - 1).reduce((a, b) => a + b, 0);
    expect(bytes[bytes.length - 1]).toBe(sum & 0xff);
  });

  it.each([['SESSION_KEY', 'INIT_BOOK'], ['NOT_SESSION_KEY', 'LOGIN'], ['NONE', 'CLIENT_REQUEST_CAR_INFO']] as const)(
    'an empty body packs into 24 bytes with length 0 (%s)',
    (_cipher, name) => {
      const bytes = pack(new EmptyBody(T[name]));
      expect(bytes.length).toBe(24);
      expect(ByteHelper.getInt(bytes, 19)).toBe(0);
    },
  );

  it('writes the time in whole seconds with the fraction dropped', () => {
    const second = 1_700_000_000;
    const bytes = pack(new TestBody(T.LOGIN, 1, 'x', second * 1000 + 2999));
    expect(ByteHelper.getLong(bytes, 9)).toBe(second + 2);
  });

  it('re-reads the time at every packing: two packings a second apart differ in time and checksum', () => {
    const record = new TestBody(T.INIT_BOOK, 1, 'x', 1_700_000_000_000);
    const message = new OVMessage(record);
    const first = message.packetize(KEY).result as Uint8Array;
    record.sentTime = 1_700_000_001_000;
    const second = message.packetize(KEY).result as Uint8Array;
    expect(ByteHelper.getLong(second, 9)).toBe(Number(ByteHelper.getLong(first, 9)) + 1);
    expect(second[second.length - 1]).not.toBe(first[first.length - 1]);
  });

  it('writes a type id of -1 as 16 bits', () => {
    const bytes = pack(new EmptyBody(new OVMessageType(-1, null, CipherType.NOT_SESSION_KEY)));
    expect(ByteHelper.getShort(bytes, 17)).toBe(0xffff);
  });

  it.each([
    ['a SESSION_KEY type without a key', () => new OVMessage(new TestBody(T.INIT_BOOK, 1, 'x')).packetize(undefined), ErrorType.NOT_SESSION_KEY],
    ['a SESSION_KEY type with an empty key', () => new OVMessage(new TestBody(T.INIT_BOOK, 1, 'x')).packetize([]), ErrorType.NOT_SESSION_KEY],
    ['a record without a sent type', () => new OVMessage(new TestBody(undefined, 1)).packetize(KEY), ErrorType.EXCEPTION],
    ['no record', () => new OVMessage().packetize(KEY), ErrorType.EXCEPTION],
  ])('%s gives its error and no bytes', (_name, run, error) => {
    const packed = run();
    expect(packed.error).toBe(error);
    expect(packed.result).toBeUndefined();
  });

  it('a login-phase type packs without a key', () => {
    expect(new OVMessage(new TestBody(T.LOGIN, 1, 'x')).packetize(undefined).error).toBe(ErrorType.NONE);
  });
});

describe('unpacking', () => {
  it.each(['ACK_LOGIN', 'ACK_INIT_BOOK'] as const)('restores the record of %s with the same key', (name) => {
    const message = OVMessage.convert(pack(new TestBody(T[name], -7, 'Xin chào đường')), KEY) as OVMessage;
    expect(message.getError()).toBe(ErrorType.NONE);
    expect(message.type?.getId()).toBe(T[name].getId());
    const record = message.getWrapperData() as TestBody;
    expect([record.seq.value, record.text.value]).toEqual([-7, 'Xin chào đường']);
  });

  it('keeps the received time in milliseconds on the server clock', () => {
    const message = OVMessage.convert(pack(new TestBody(T.ACK_LOGIN, 1, 'x', 1_700_000_000_999))) as OVMessage;
    expect(message.time).toBe(1_700_000_000_000);
  });

  it.each(['ACK_LOGIN', 'ACK_INIT_BOOK'] as const)(
    'unscrambles %s with the code the envelope carries, not our own',
    (name) => {
      const code = [9, 8, 7, 6];
      const plain = ByteHelper.serialize(new TestBody(undefined, 42, 'other code'));
      const bytes = OVMessage.packEnvelope(T[name], 1_700_000_000_000, plain, KEY, code).result as Uint8Array;
      const message = OVMessage.convert(bytes, KEY) as OVMessage;
      expect(Array.from(message.messageCode)).toEqual(code);
      expect((message.getWrapperData() as TestBody).seq.value).toBe(42);
    },
  );

  it('without a key, only SESSION_KEY types end with NOT_SESSION_KEY and no record', () => {
    const keyed = OVMessage.convert(pack(new TestBody(T.ACK_INIT_BOOK, 1, 'x')), undefined) as OVMessage;
    expect(keyed.getError()).toBe(ErrorType.NOT_SESSION_KEY);
    expect(keyed.getWrapperData()).toBeUndefined();
    const login = OVMessage.convert(pack(new TestBody(T.ACK_LOGIN, 3, 'y')), undefined) as OVMessage;
    expect(login.getError()).toBe(ErrorType.NONE);
    expect((login.getWrapperData() as TestBody).seq.value).toBe(3);
  });

  it('an unknown type becomes id -1 without a record or an error, and says so on the console', () => {
    const line = vi.fn();
    const saved = OVMessage.debugConsole;
    OVMessage.debugConsole = line;
    try {
      const bytes = pack(new TestBody(new OVMessageType(2112, null, CipherType.NOT_SESSION_KEY), 1, 'x'));
      const message = OVMessage.convert(bytes, KEY) as OVMessage;
      expect(message.type?.getId()).toBe(-1);
      expect(message.getWrapperData()).toBeUndefined();
      expect(message.getError()).toBe(ErrorType.NONE);
      expect(line).toHaveBeenCalledWith('Thiếu lớp nhận lưu dữ liệu trả về của loại message: -1');
    } finally {
      OVMessage.debugConsole = saved;
    }
  });

  it('convertInstance reads the body into the given record', () => {
    const target = new TestBody();
    const message = OVMessage.convertInstance(pack(new TestBody(T.ACK_LOGIN, 11, 'z')), KEY, target) as OVMessage;
    expect(message.getWrapperData()).toBe(target);
    expect(target.seq.value).toBe(11);
  });

  it('absent bytes give nothing; an empty body gives no record and no error', () => {
    expect(OVMessage.convert(undefined)).toBeUndefined();
    const message = OVMessage.convert(pack(new EmptyBody(T.ACK_INIT_BOOK))) as OVMessage;
    expect(message.getWrapperData()).toBeUndefined();
    expect(message.getError()).toBe(ErrorType.NONE);
  });

  it.each([-1, -2147483648, TcpWire.MAX_BODY_LENGTH + 1])('a stated body length of %i is a broken envelope, never a body of zeros', (n) => {
    const bytes = pack(new TestBody(T.ACK_LOGIN, 1, 'x'));
    ByteHelper.putInt(bytes, n, 19);
    const message = OVMessage.convert(bytes, KEY) as OVMessage;
    expect(message.getError()).toBe(ErrorType.EXCEPTION);
    expect(message.getWrapperData()).toBeUndefined();
  });

  it('isChecksum tests length and the last byte', () => {
    const bytes = pack(new TestBody(T.ACK_LOGIN, 1, 'x'));
    const m = new OVMessage();
    expect(m.isChecksum(bytes)).toBe(true);
    expect(m.isChecksum(bytes.subarray(0, 23))).toBe(false);
    bytes[30] ^= 1;
    expect(m.isChecksum(bytes)).toBe(false);
    expect(m.isChecksum(undefined)).toBe(false);
  });
});

describe('message types', () => {
  it('defaults to no factory, SESSION_KEY and NONE, and keeps a given NONE cipher', () => {
    const plain = new OVMessageType(5);
    expect([plain.getCipherType(), plain.getPriorityType(), plain.getReceivedInstance()]).toEqual([CipherType.SESSION_KEY, PriorityType.NONE, undefined]);
    expect(new OVMessageType(6, null, CipherType.NONE).getCipherType()).toBe(CipherType.NONE);
  });

  it('gives a fresh record per call, -1 for unknown ids, and the later of two registrations', () => {
    expect(T.ACK_LOGIN.getReceivedInstance()).not.toBe(T.ACK_LOGIN.getReceivedInstance());
    expect(OVMessageType.getMessageType(4321).getId()).toBe(-1);
    OVMessageType.add(4000, null, CipherType.SESSION_KEY);
    const second = OVMessageType.add(4000, null, CipherType.NOT_SESSION_KEY);
    expect(OVMessageType.getMessageType(4000)).toBe(second);
    expect(OVMessageType.getMessageType(2109).getPriorityType()).toBe(PriorityType.MAINTAIN_CONNECTION);
  });
});
