/*
 * Tests the codec screen's logic without rendering it: the booking request's round trip, the
 * record comparison and the parse of a captured relogin answer. Before each test the error logger
 * is replaced by a spy that gathers its arguments in `lines`, so the tests can check both what a
 * run returns and what it logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../module/log/Logger';
import { ConnectionManager } from '../../../module/tcp/ConnectionManager';
import { OVMessage } from '../../../module/tcp/OVMessage';
import { InitBookMessage } from '../../../session/api/InitBookMessage';
import { LoginSubMessage } from '../../../session/api/LoginSubMessage';
import { CAPTURED_RELOGIN } from './CapturedRelogin';
import { compareRecords, makeTestItems, parseObject, parseStringByte, runTestItem, sampleInitBook } from './TcpCodecTest';

/**
 * Must be the key carried by the captured answer; with any other text the checks that it is absent
 * would pass without proving anything.
 */
const CAPTURED_KEY = 'c8ce93cb2a1f474560d52305';

let lines: unknown[][];
beforeEach(() => {
  // The spy reads the variable at call time, so a new array here gives each test an empty log.
  lines = [];
  vi.spyOn(Logger, 'e').mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
});

describe('the booking request round trip', () => {
  it('comes back equal in every compared member: no "Khong bang nhau"', () => {
    const [initBook] = makeTestItems();
    const result = parseObject(initBook);
    expect(result.differences).toEqual([]);
    expect(lines.filter((l) => l[0] === 'Khong bang nhau')).toEqual([]);
    const output = JSON.parse(result.output);
    expect(output.distance).toBe(-1);
    expect(output.catchedTime).toBe(1540953331);
    expect(output.vehiclePlates).toEqual(['29A1', '30B2']);
    expect(output.favComp).toEqual([1, 2]);
    expect(output.blockComp).toEqual([3, 4]);
    expect(output.childPrices).toHaveLength(2);
    // Parsing and writing the input again must give the same text, which requires valid JSON in
    // compact form.
    expect(result.input).toBe(JSON.stringify(JSON.parse(result.input)));
  });

  it('a second press decodes into the same record and gives the same output', () => {
    const [initBook] = makeTestItems();
    const first = parseObject(initBook).output;
    expect(parseObject(initBook).output).toBe(first);
    // Decoding has to replace the list's items: if they were appended, the second press would
    // leave four plates instead of two.
    expect((initBook.output as InitBookMessage).vehiclePlates.toArray()).toHaveLength(2);
  });

  it('a difference is logged with the member, the index and both values', () => {
    const a = sampleInitBook();
    const b = sampleInitBook();
    b.companyKey.setValue(131);
    // Index 1 holds 2 in the sample, so the entry reads name, index 1, input value 2, output value
    // 9. It is expected after `currentCoordinate`, although changed before it, because differences
    // follow member order.
    b.favComp.toArray()[1].setValue(9);
    b.currentCoordinate.setValue({ latitude: 1, longitude: 0 });
    expect(compareRecords(a, b)).toEqual([
      ['companyKey', 130, 131],
      ['currentCoordinate', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }],
      ['favComp', 1, 2, 9],
    ]);
  });
});

describe('the relogin answer', () => {
  it('reads the captured answer and never shows its session key, on screen or in the log', () => {
    const result = parseStringByte(makeTestItems()[1]);
    const output = JSON.parse(result.output);
    expect(output.type).toBe(2108);
    expect(output.data.success).toBe(true);
    expect(output.data.fieldMap).toBe(15);
    expect(output.data.sessionKey).toBe('[đã đặt]');
    expect(result.output).not.toContain(CAPTURED_KEY);
    expect(JSON.stringify(lines)).not.toContain(CAPTURED_KEY);
    expect(result.input).toBe(JSON.stringify(CAPTURED_RELOGIN));
    // The exact list also means the receiver itself logs nothing through `Logger.e` for this
    // answer.
    expect(lines.map((l) => l[0])).toEqual(['Relogin', 'AckRelogin Input', 'AckRelogin Output']);
  });

  it('runs beside a live link holding half an envelope: its kept bytes are neither read nor disturbed', () => {
    const login = new OVMessage(new LoginSubMessage('0912345678', 'p', 1)).packetize(undefined).result as Uint8Array;
    // Twenty bytes are too few for a whole envelope, so the parse returns no message and holds
    // them in `tmpBuffer`.
    const half = login.subarray(0, 20);
    // The buffer is shared state on the manager: it is cleared here so leftovers cannot precede
    // this login, and again at the end for later tests.
    ConnectionManager.tmpBuffer = undefined;
    expect(ConnectionManager.parseReceivedBytes(half)).toEqual([]);
    // `slice` copies the bytes, so the later comparison would notice a change made in place.
    const kept = (ConnectionManager.tmpBuffer as Uint8Array | undefined)?.slice();
    expect(kept).toEqual(half);

    runTestItem(makeTestItems()[1]);
    // A piece of the test that fails its checks stays out of the link too.
    parseStringByte({ title: 'broken', type: 1, input: CAPTURED_RELOGIN.split(',').slice(0, 120).join(',') });
    expect(ConnectionManager.tmpBuffer).toEqual(kept);

    // The link's next chunk completes its own envelope as if the tests never ran.
    const rest = ConnectionManager.parseReceivedBytes(login.subarray(20));
    // One message of the login's type can only come out if the held 20 bytes were joined with the
    // rest.
    expect(rest).toHaveLength(1);
    expect(rest?.[0].type?.getId()).toBe(1201);
    ConnectionManager.tmpBuffer = undefined;
  });

  it('an answer that holds no complete envelope shows no message', () => {
    // The first 50 values hold no full envelope, so there is no message to view and the output is
    // an empty string, not JSON.
    const result = parseStringByte({ title: 'cut', type: 1, input: CAPTURED_RELOGIN.split(',').slice(0, 50).join(',') });
    expect(result.output).toBe('');
  });
});
