/*
 * Runs Logger's two message dumps against an in-memory host and compares the text that reaches the
 * log file. Small factories build the received and sent messages, and fixture records built from
 * typed fields supply the members. Each test then reads the log back through dumped(), which waits
 * for the native side before parsing the lines. The host and the clock are set anew before each
 * test, so the expected times and line lists are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { AbstractSerialize } from '../codec/AbstractSerialize';
import { DataType } from '../codec/DataType';
import { DfBoolean } from '../codec/DfBoolean';
import { DfInteger } from '../codec/DfInteger';
import { DfLatLng } from '../codec/DfLatLng';
import { DfList } from '../codec/DfList';
import { DfLong } from '../codec/DfLong';
import { DfNumberArray } from '../codec/DfNumberArray';
import { DfString } from '../codec/DfString';
import { Logger, type DumpMessage, type DumpMessageType } from './Logger';

/**
 * 08:03 on the device against 15:03 on the server shows in a dump which clock its time came from.
 * Both dates are built from local parts, so the expected text holds in any time zone.
 */
const NOW = new Date(2026, 0, 5, 8, 3, 9, 7);
const SERVER_TIME = new Date(2026, 0, 5, 15, 3, 0, 0).getTime();

/**
 * Without a factory getReceivedInstance gives undefined, the case dumped under the name NoRecord.
 * Priority 2 is the value the keep-alive case uses.
 */
function messageType(id: number, factory?: () => object, priority = 0): DumpMessageType {
  return { getId: () => id, getPriorityType: () => priority, getReceivedInstance: () => factory?.() };
}

/**
 * The class name in a received dump comes from the type's factory, not from the record, so it
 * appears even when the record is absent.
 */
function received(type: DumpMessageType, record?: object): DumpMessage {
  return { getWrapperData: () => record, type, time: SERVER_TIME };
}

/**
 * The type travels on the record itself, so this changes the object passed in. The added member is
 * a function, not a typed field, which is why an empty object still dumps as {}. No time is given,
 * so the dump falls back to the device clock.
 */
function sent(type: DumpMessageType, record: object): DumpMessage {
  Object.assign(record, { getSentMessageType: () => type });
  return { getWrapperData: () => record };
}

/** The message part of every dumped line, in order. */
async function dumped(): Promise<string[]> {
  // Must come before the read: log lines are written through the native side and may still be
  // under way when the dump call returns.
  await drainNativeEvents();
  return NodeHost.files.readLog().split(' \r\n').filter(Boolean).map((line) => {
    // Cuts out the bracketed JSON between the first "] [" and the first "] => ". Field marks such
    // as [0]=>true have no space before the arrow, so they don't end the slice early. An empty
    // pair of brackets gives an empty string.
    const message = line.slice(line.indexOf('] [') + 2, line.indexOf('] => ') + 1);
    return message === '[]' ? '' : (JSON.parse(message.slice(1, -1)) as string);
  });
}

class AckInitBookMessage {
  ok = DfBoolean.index(0, true);
  bookCode = DfString.index(1, 'K12');
  note = DfString.index(2, '');
  timeout = DfInteger.index(3, 180);
}

/**
 * Declared as 1 then 0, so the nested dump {[0]=>Hồ Gươm,[1]=>21.5,105.25,} shows that sorting by
 * field number applies inside nested records too.
 */
class Place extends AbstractSerialize {
  at = DfLatLng.index(1, { latitude: 21.5, longitude: 105.25 });
  name = DfString.index(0, 'Hồ Gươm');
}

class VehiclePrice {
  carType = DfInteger.index(0, 4);
  price = DfInteger.index(1, 0);
}

// Members made out of field-number order, with a gap, a nested record, lists and arrays.
// Each list item ends with its own comma, and the list field then adds one.
class BookingRecord {
  plain = 42; // not a typed field: left out
  callback = () => 1; // left out too
  /**
   * Has no default, so it dumps as the word undefined, unlike a field set to the empty string,
   * which dumps as nothing after the arrow.
   */
  missing = DfString.index(5);
  start = Place.index(2);
  /**
   * 9007199254740993 is one past what a double can hold exactly; a conversion to number on the way
   * would print a last digit of 2.
   */
  first = DfLong.index(0, 2n ** 53n + 1n);
  ids = DfList.index(new DfInteger(), 3);
  prices = DfList.index(new VehiclePrice(), 4);
  steps = DfNumberArray.index(DataType.BYTE, 7);
  /**
   * Shares field number 0 with the member declared earlier. Both are dumped, in declaration order,
   * so equal numbers neither replace each other nor swap.
   */
  alsoZero = DfBoolean.index(0, false);
  empty = DfList.index(new DfInteger(), 6);
  constructor() {
    // Items 7 and 0 give "7,0," and the field's own comma makes it "7,0,,". The 0 shows that a
    // zero item is still written.
    this.ids.putValue(new DfInteger(7)).putValue(new DfInteger(0));
    this.prices.putValue(new VehiclePrice());
    // 255 must come out as 255 and not -1, so the byte values are dumped unsigned.
    this.steps.putValue(1).putValue(255);
  }
}

beforeEach(() => {
  NodeHost.reset();
  // Only Date is replaced. Timers stay real, so whatever dumped() awaits can't get stuck behind a
  // faked one.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Logger message dumps', () => {
  // Each row holds a name, the call that dumps, and the message parts expected in the log; an
  // empty list means that no line at all was written.
  it.each<[string, () => void, string[]]>([
    ['a received record, field by field',
      () => Logger.logReceivedMessage(received(messageType(2102, () => new AckInitBookMessage()), new AckInitBookMessage())),
      ['2102 - AckInitBookMessage[2026-01-05 15:03]{[0]=>true,[1]=>K12,[2]=>,[3]=>180,}']],
    ['a received message without a record',
      () => Logger.logReceivedMessage(received(messageType(2110, () => new AckInitBookMessage()))),
      ['2110 - AckInitBookMessage[2026-01-05 15:03]NULL']],
    ['a received type without a receive record',
      () => Logger.logReceivedMessage(received(messageType(-1))),
      ['-1 - NoRecord[2026-01-05 15:03]NULL']],
    ['a sent record, at the device time',
      () => Logger.logSentMessage(sent(messageType(1202), new AckInitBookMessage())),
      ['1202 - AckInitBookMessage[2026-01-05 08:03]{[0]=>true,[1]=>K12,[2]=>,[3]=>180,}']],
    ['members by field number, nested records, lists, arrays and unset fields',
      () => Logger.logSentMessage(sent(messageType(1202), new BookingRecord())),
      ['1202 - BookingRecord[2026-01-05 08:03]{[0]=>9007199254740993,[0]=>false,[2]=>{[0]=>Hồ Gươm,[1]=>21.5,105.25,},'
        + '[3]=>7,0,,[4]=>{[0]=>4,[1]=>0,},,[5]=>undefined,[6]=>,[7]=>[1,255],}']],
    ['a record without members', () => Logger.logSentMessage(sent(messageType(1205), {})), ['1205 - Object[2026-01-05 08:03]{}']],
    ['keep-alive traffic is never dumped', () => {
      Logger.logSentMessage(sent(messageType(1205, undefined, 2), new AckInitBookMessage()));
      Logger.logReceivedMessage(received(messageType(2109, () => new AckInitBookMessage(), 2), new AckInitBookMessage()));
    }, []],
    ['nothing for an absent message', () => {
      Logger.logSentMessage(undefined);
      Logger.logReceivedMessage(null);
    }, []],
  ])('%s', async (_name, dump, expected) => {
    dump();
    expect(await dumped()).toEqual(expected);
  });

  it('stops a record whose member cannot be written, logs the error apart and goes on', async () => {
    class Broken extends AbstractSerialize {
      good = DfString.index(0, 'a');
      /**
       * The error is thrown only when the value is turned into text, by which time the field's
       * number has already been written.
       */
      bad = DfString.index(1, { toString() { throw new Error('unwritable'); } } as unknown as string);
    }
    class Outer {
      inner = Broken.index(1);
      after = DfInteger.index(2, 9);
    }
    Logger.logSentMessage(sent(messageType(1203), new Outer()));
    const lines = await dumped();
    // The inner record ends right after its "[1]=>", without a closing brace, while the outer one
    // adds its comma and carries on with field 2.
    expect(lines[1]).toBe('1203 - Outer[2026-01-05 08:03]{[1]=>{[0]=>a,[1]=>,[2]=>9,}');
    // The error's line comes first, because it is logged while the dump is still being built. Its
    // message part is empty, so the error text has to be looked for in the whole log.
    expect(lines[0]).toBe('');
    expect(NodeHost.files.readLog()).toContain('unwritable');
  });

  it('leaves out the password, the push token and the session key', async () => {
    const password = 'Zq8[pw]Secret:Pass42';
    const token = 'fcm-token-0123456789abcdef';
    const sessionKey = 'SK-2b7e151628aed2a6';
    // Fields 2 and 3 must vanish entirely, number included, leaving {[0]=>…,[1]=>12,}. The numbers
    // are declared out of order, so omission and sorting are tested together.
    class LoginSubMessage {
      phone = DfString.index(0, '0912345678');
      deviceToken = DfString.index(3, token);
      pass = DfString.index(2, password);
      version = DfInteger.index(1, 12);
    }
    // Used for both 2101 and 2108: field 1 is dropped in each, and field 3 after it is still
    // written.
    class AckLoginMessage {
      ok = DfBoolean.index(0, true);
      key = DfString.index(1, sessionKey);
      retry = DfInteger.index(3, 5);
    }
    class ReloginSubMessage {
      phone = DfString.index(0, '0912345678');
      pass = DfString.index(2, password);
    }
    class MarkedRecord {
      hint = DfString.index(0, 'ok');
      /**
       * The secret mark sits on the field object itself, so a field can be left out under a
       * message number that has no other omission in these tests.
       */
      other = Object.assign(DfString.index(1, password), { secret: true });
    }
    Logger.logSentMessage(sent(messageType(1201), new LoginSubMessage()));
    Logger.logSentMessage(sent(messageType(1252), new ReloginSubMessage()));
    Logger.logReceivedMessage(received(messageType(2101, () => new AckLoginMessage()), new AckLoginMessage()));
    Logger.logReceivedMessage(received(messageType(2108, () => new AckLoginMessage()), new AckLoginMessage()));
    Logger.logSentMessage(sent(messageType(1206), new MarkedRecord()));
    const lines = await dumped();
    expect(lines).toEqual([
      '1201 - LoginSubMessage[2026-01-05 08:03]{[0]=>0912345678,[1]=>12,}',
      '1252 - ReloginSubMessage[2026-01-05 08:03]{[0]=>0912345678,}',
      '2101 - AckLoginMessage[2026-01-05 15:03]{[0]=>true,[3]=>5,}',
      '2108 - AckLoginMessage[2026-01-05 15:03]{[0]=>true,[3]=>5,}',
      '1206 - MarkedRecord[2026-01-05 08:03]{[0]=>ok,}',
    ]);
    const file = NodeHost.files.readLog();
    // Searches the raw file rather than the parsed messages, so a value that leaked into another
    // part of a line would be found too.
    for (const secret of [password, token, sessionKey]) expect(file).not.toContain(secret);
  });

  it('dumps nothing after disable', async () => {
    // Disabling acts on a newly loaded Logger, so the one imported at the top, which the other
    // tests share, stays enabled.
    vi.resetModules();
    const fresh = (await import('./Logger')).Logger;
    fresh.disable();
    fresh.logSentMessage(sent(messageType(1202), new AckInitBookMessage()));
    fresh.logReceivedMessage(received(messageType(2102, () => new AckInitBookMessage()), new AckInitBookMessage()));
    expect(await dumped()).toEqual([]);
  });
});
