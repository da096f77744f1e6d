import { AbstractDefineType } from '../../../module/codec/AbstractDefineType';
import { DfInteger } from '../../../module/codec/DfInteger';
import { DfList } from '../../../module/codec/DfList';
import { DfString } from '../../../module/codec/DfString';
import type { ISerialize } from '../../../module/codec/ISerialize';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { Logger } from '../../../module/log/Logger';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { TcpReceiver } from '../../../module/tcp/TcpReceiver';
import { VehicleWithPrice } from '../../../booking/model/VehicleWithPrice';
import type { AckReloginMessage } from '../../../session/api/AckReloginMessage';
import { InitBookMessage, NO_OLD_BOOK_ID } from '../../../session/api/InitBookMessage';
// Loading the catalogue registers the booking messages' types, ACK_RELOGIN among them.
import '../../../session/api/MessageType';
import { CredentialMark } from '../../model/CredentialMark';
import { recordJson, recordView } from '../../model/RecordView';
import { CAPTURED_RELOGIN } from './CapturedRelogin';

export const TestType = Object.freeze({ OBJECT: 0, STRING_BYTE: 1 } as const);
export type TestType = (typeof TestType)[keyof typeof TestType];

export interface TestItem {
  title: string;
  type: TestType;
  input: ISerialize | string;
  /** The record a round trip unpacks into. */
  output?: ISerialize;
}

/**
 * A made-up key for the local round trip only (no server ever issued it):
 * the codec scrambles with the UTF-8 bytes of its text, as it does with a
 * login answer's key.
 */
export const TEST_SESSION_KEY =
  'bZV+nmbtLbgLsLpXYWEJxCHmqb7jbVJsZfu79UM/O7lIB2q38+RDuRYfb40LsRGFVEtsKTTvstU/PR+RbsgdVOmeuBSRebmOgQEYYe4AbyfVj5/KUluQEoyo';

/** The sample booking request of the round trip. */
export function sampleInitBook(): InitBookMessage {
  const m = new InitBookMessage();
  m.companyKey.setValue(130);
  m.catchedTime.setValue(1540953331);
  m.sourceAddress.location.setValue({ latitude: 0, longitude: 0 });
  m.sourceAddress.formattedAddress.setValue('36 Hàng Bài, Hoàn Kiếm, Hà Nội');
  m.sourceAddress.name.setValue('');
  m.destAddress.location.setValue({ latitude: 0, longitude: 0 });
  m.destAddress.formattedAddress.setValue('');
  m.destAddress.name.setValue('');
  m.currentCoordinate.setValue({ latitude: 0, longitude: 0 });
  m.phone.setValue('912345678');
  m.countCar.setValue(1);
  m.carType.setValue(40011181);
  m.routeType.setValue(0);
  m.priority.setValue(0);
  m.isReceivedCall.setValue(true);
  m.comment.setValue('');
  m.promotion.setValue('');
  m.vehiclePlates.setValue([new DfString('29A1'), new DfString('30B2')]);
  m.routeId.setValue(1);
  m.searchOption.setValue(0);
  m.favComp.setValue([new DfInteger(1), new DfInteger(2)]);
  m.blockComp.setValue([new DfInteger(3), new DfInteger(4)]);
  m.oldBookID.setValue(NO_OLD_BOOK_ID);
  m.distance.setValue(-1);
  m.bookTripType.setValue(0);
  m.childPrices.setValue([VehicleWithPrice.of(10, 10000, 1, 10000), VehicleWithPrice.of(11, 11000, 2, 11000)]);
  return m;
}

/** The two items, in display order; made once and reused on every press. */
export function makeTestItems(): TestItem[] {
  return [
    { title: 'Init Book', type: TestType.OBJECT, input: sampleInitBook(), output: new InitBookMessage() },
    { title: 'Ack Relogin', type: TestType.STRING_BYTE, input: CAPTURED_RELOGIN },
  ];
}

export interface TestResult {
  input: string;
  output: string;
  /** The differences found, as the log lines carry them. */
  differences: unknown[][];
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const p = a as { latitude?: unknown; longitude?: unknown };
    const q = b as { latitude?: unknown; longitude?: unknown };
    if ('latitude' in p || 'latitude' in q) return p.latitude === q.latitude && p.longitude === q.longitude;
  }
  // A 64-bit value may come back as a bigint where a number went in.
  if ((typeof a === 'bigint' || typeof b === 'bigint') && a !== undefined && b !== undefined && a !== null && b !== null) {
    return String(a) === String(b);
  }
  return a === b;
}

/**
 * Compares two records member by member, in the record's member order: a
 * list item by item (the item's own value), any other typed field by value;
 * plain members and nested records carry no value of their own and are skipped.
 */
export function compareRecords(input: object, output: object): unknown[][] {
  const differences: unknown[][] = [];
  const other = output as Record<string, unknown>;
  for (const [name, member] of Object.entries(input)) {
    if (!(member instanceof AbstractDefineType)) continue;
    const twin = other[name];
    if (member instanceof DfList) {
      const items = member.toArray() as Array<{ value?: unknown }>;
      const twins = twin instanceof DfList ? (twin.toArray() as Array<{ value?: unknown }>) : [];
      items.forEach((item, i) => {
        const a = item?.value;
        const b = twins[i]?.value;
        if (!sameValue(a, b)) differences.push([name, i, a, b]);
      });
    } else {
      const a = member.value;
      const b = twin instanceof AbstractDefineType ? twin.value : undefined;
      if (!sameValue(a, b)) differences.push([name, a, b]);
    }
  }
  return differences;
}

/** The round trip: pack the record with the test key, unpack it again, compare the two in the log. */
export function parseObject(item: TestItem): TestResult {
  const key = DfString.stringToUtf8ByteArray(TEST_SESSION_KEY);
  const packed = new OVMessage(item.input as ISerialize).packetize(key);
  const decoded = OVMessage.convertInstance(packed.result, DfString.stringToUtf8ByteArray(TEST_SESSION_KEY), item.output);
  const output = decoded?.getWrapperData();
  const differences = output ? compareRecords(item.input as object, output) : [['packetize', packed.error]];
  for (const difference of differences) Logger.e('Khong bang nhau', ...difference);
  return { input: recordJson(item.input), output: recordJson(output ?? null), differences };
}

/** What a developer may see of a received message: its header, error and record, the session key only as a mark. */
export function messageView(message: OVMessage): Record<string, unknown> {
  const record = message.getWrapperData() as AckReloginMessage | undefined;
  const data = record ? (recordView(record) as Record<string, unknown>) : undefined;
  if (data && 'sessionKey' in data) data.sessionKey = CredentialMark.of(record?.sessionKey?.value);
  return {
    type: message.type?.getId(),
    time: message.time,
    length: message.length,
    error: message.getError(),
    data,
  };
}

/**
 * The relogin answer's parse. It reads with a receiver of its own, never with
 * the transport's: the bytes a live booking link holds back for its next
 * chunk are neither read nor disturbed, and a piece of this test that fails
 * its checks stays out of that link.
 */
export function parseStringByte(item: TestItem): TestResult {
  Logger.e('Relogin');
  const receiver = new TcpReceiver({
    e: (message, ...args) => Logger.e(message, ...args),
    logBinary: (bytes) => Logger.logBinary(bytes),
  });
  const text = item.input as string;
  const first = receiver.parseReceivedData(text)?.[0];
  const view = first ? messageView(first) : undefined;
  const output = view ? JSON.stringify(view) : '';
  Logger.e('AckRelogin Input', text);
  Logger.e('AckRelogin Output', output);
  return { input: JSON.stringify(text), output, differences: [] };
}

/** Runs one item as its kind asks; the press itself goes to the console. */
export function runTestItem(item: TestItem): TestResult {
  DebugConsole.log('TCPUnitTest', item.title, item.type);
  return item.type === TestType.STRING_BYTE ? parseStringByte(item) : parseObject(item);
}
