/*
 * Exercises the stress run, the distance test and the timer tests against the Node host, which
 * supplies the database and records the alerts shown. The stress tests compare full snapshots of
 * the address table from before and after a run, so a leftover row or a lost passenger row fails
 * them. The timer tests read console lines through a spy, and they import the tested module
 * dynamically so that it is loaded for the chosen platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../../host/node/NodeHost';
import { AddressHistoryTable } from '../../../address/data/AddressHistoryTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { LatLng } from '../../../module/codec/LatLng';
import { SphericalUtil } from '../../../module/geometry/SphericalUtil';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import {
  DISTANCE_FROM, DISTANCE_TO, distanceTest, STRESS_POSITION, stressLabel, stressRun,
} from './ModuleTests';

function address(text: string, position: LatLng): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.name = text;
  a.location = position;
  return a;
}

/**
 * The fixed rowid order lets two snapshots be compared with toEqual.
 */
async function allRows(): Promise<unknown[]> {
  return (await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${AddressHistoryTable.TABLE} ORDER BY rowid` })).rows.raw();
}

/** The passenger's own rows: home and work, a favourite, and a used address and a home exactly at the test position. */
async function passengerRows(): Promise<void> {
  await AddressHistoryTable.insertHomeLocation(address('12 Hàng Bài', new LatLng(21.02, 105.85)));
  await AddressHistoryTable.insertWorkLocation(address('1 Tràng Tiền', new LatLng(21.025, 105.855)));
  await AddressHistoryTable.insert(address('Chợ Đồng Xuân', new LatLng(21.038, 105.849)));
  // A cleanup that matched on coordinates would delete this row and the next one too. They survive
  // because the run deletes by its own rowids and also checks the test text.
  await AddressHistoryTable.insert(address('Ngõ 5 Hàng Bông', STRESS_POSITION));
  await AddressHistoryTable.insertHomeLocation(address('Nhà bà ngoại', STRESS_POSITION));
}

describe('the SQLite stress run', () => {
  beforeEach(async () => {
    NodeHost.reset();
    // Every statement goes to the development console; 2,000 of them say nothing here.
    vi.spyOn(DebugConsole, 'log').mockImplementation(() => undefined);
    // Awaited as an ordinary setup function; it is not a React hook. The directory is set before
    // the database opens, and the table must exist before the passenger rows go in.
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
    await SQLiteUtils.executeSql(AddressHistoryTable.getQueryCreateTable());
    await passengerRows();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('counts 0 to 999 on its label, ends with its alert and leaves exactly the rows it found', async () => {
    const before = await allRows();
    const labels: string[] = [];
    expect(await stressRun((i) => labels.push(stressLabel(i)))).toBe(true);
    expect(labels).toHaveLength(1000);
    // The callback gets the zero-based index after each insert, so 1000 runs end at 999.
    expect([labels[0], labels[999]]).toEqual(['Test tràn stack SQL: 0 lần', 'Test tràn stack SQL: 999 lần']);
    expect(await allRows()).toEqual(before);
    expect(NodeHost.alerts.shown.map((a) => a.title)).toEqual(['Kết thúc tets stack']);
  });

  it('a failing insert: the rows already inserted are deleted, then the failure is shown', async () => {
    const before = await allRows();
    // Bound before the spy replaces the method. Calling AddressHistoryTable.insertHomeLocation
    // inside the mock would call the mock again without end.
    const insert = AddressHistoryTable.insertHomeLocation.bind(AddressHistoryTable);
    let calls = 0;
    vi.spyOn(AddressHistoryTable, 'insertHomeLocation').mockImplementation((a) => {
      calls += 1;
      // The sixth call is index 5, so five rows are in the table when the run fails and the
      // callback has seen 0 to 4.
      return calls === 6 ? Promise.reject(new Error('disk full')) : insert(a);
    });
    const counted: number[] = [];
    expect(await stressRun((i) => counted.push(i), 20)).toBe(false);
    expect(counted).toEqual([0, 1, 2, 3, 4]);
    expect(await allRows()).toEqual(before);
    // The failure path returns before the closing alert, so a single title is expected.
    expect(NodeHost.alerts.shown.map((a) => a.title)).toEqual(['Lỗi test tràn stack']);
  });

  it('two runs side by side each delete only their own rows', async () => {
    const before = await allRows();
    // The runs interleave at their awaits while both use the same address text. Each keeps its own
    // list of rowids, so whichever finishes first leaves the other's rows in place.
    const [a, b] = await Promise.all([stressRun(() => undefined, 60), stressRun(() => undefined, 40)]);
    expect([a, b]).toEqual([true, true]);
    expect(await allRows()).toEqual(before);
  });
});

describe('the distance test', () => {
  it('shows every decimal of the distance between two points about 394 m apart', async () => {
    NodeHost.reset();
    const metres = distanceTest();
    // distanceTest returns its number at once; the alert is awaited before the list of shown
    // alerts is read.
    await NodeHost.alerts.next();
    expect(metres).toBe(SphericalUtil.computeDistanceBetween(DISTANCE_FROM, DISTANCE_TO));
    // Both points share a longitude and differ by 0.003543 degrees of latitude; at about 111,195 m
    // per degree that is 394 m.
    expect(Math.round(metres)).toBe(394);
    expect(NodeHost.alerts.shown.map((a) => a.title)).toEqual([`Khoảng cách: ${metres}`]);
    for (const p of [DISTANCE_FROM, DISTANCE_TO, STRESS_POSITION]) expect(p.latitude !== 0 && p.longitude !== 0).toBe(true);
  });
});

describe('the timer tests', () => {
  let lines: string[];
  /** Records the console lines of the development console as loaded now (a platform change loads it anew). */
  async function spyConsole(): Promise<void> {
    const { DebugConsole: loaded } = await import('../../../module/log/DebugConsole');
    vi.spyOn(loaded, 'log').mockImplementation((...args: unknown[]) => {
      // Keeps the first argument alone, which is where the timer callbacks put their whole text.
      lines.push(String(args[0]));
    });
  }
  beforeEach(async () => {
    NodeHost.reset();
    // The fake clock also drives Date.now(), so the elapsed times in the log lines come out as
    // exact multiples of the delay.
    vi.useFakeTimers();
    lines = [];
    await spyConsole();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['android', 'ios'] as const)('on %s the one-shot fires once after 15000 ms and drops its handler', async (os) => {
    // The platform must be chosen before the import below, so that the module loads under it. The
    // spy is then set again, because the one from beforeEach may sit on a console loaded earlier.
    NodeHost.usePlatform(os);
    const { TimerTests: Timers } = await import('./ModuleTests');
    await spyConsole();
    const timers = new Timers();
    timers.testTimeout();
    expect(timers.handler).not.toBeNull();
    // One millisecond short of the delay, so the next advance of 1 ms pins the firing time
    // exactly.
    await vi.advanceTimersByTimeAsync(14999);
    expect(lines.filter((l) => l.startsWith('testTimeout setTimeout: '))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lines.filter((l) => l.startsWith('testTimeout setTimeout: '))).toEqual(['testTimeout setTimeout: 15000']);
    // The callback clears the field when it still holds the handler that fired.
    expect(timers.handler).toBeNull();
  });

  it.each(['android', 'ios'] as const)('on %s a cancel keeps the callback from running; the handler stays held', async (os) => {
    NodeHost.usePlatform(os);
    const { TimerTests: Timers } = await import('./ModuleTests');
    await spyConsole();
    const timers = new Timers();
    timers.testTimeout();
    const held = timers.handler;
    timers.cancelTimeout();
    // Goes well past the 15000 ms delay, so a callback that was still pending would have written
    // its line.
    await vi.advanceTimersByTimeAsync(20000);
    expect(lines.filter((l) => l.startsWith('testTimeout setTimeout'))).toEqual([]);
    // cancelTimeout does not reset the field, so the very same object is expected.
    expect(timers.handler).toBe(held);
  });

  it('a cancel before any one-shot only writes its log line', async () => {
    const { TimerTests: Timers } = await import('./ModuleTests');
    const timers = new Timers();
    // With no handler held, the optional call skips cancel().
    expect(() => timers.cancelTimeout()).not.toThrow();
    expect(timers.handler).toBeNull();
  });

  it('the repeating timer writes every 5000 ms and is never stopped; each press adds one', async () => {
    const { TimerTests: Timers } = await import('./ModuleTests');
    const timers = new Timers();
    timers.testInterval();
    await vi.advanceTimersByTimeAsync(15000);
    expect(lines.filter((l) => l.startsWith('testTimeInterval setInterval: '))).toEqual([
      'testTimeInterval setInterval: 5000', 'testTimeInterval setInterval: 10000', 'testTimeInterval setInterval: 15000',
    ]);
    timers.testInterval();
    lines.length = 0;
    await vi.advanceTimersByTimeAsync(5000);
    // The two timers each write once in these 5000 ms: the first reports 20000 and the second
    // 5000, since each measures from its own start.
    expect(lines.filter((l) => l.startsWith('testTimeInterval setInterval'))).toHaveLength(2);
    // TimerTests has no method to stop its intervals, so the test clears them through the public
    // array.
    for (const interval of timers.intervals) clearInterval(interval);
  });
});
