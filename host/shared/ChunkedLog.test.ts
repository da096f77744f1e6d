/*
 * Runs the log against an in-memory storage that counts the characters written and can refuse one
 * write or all of them. Each test builds its own storage, and a second log over the same storage
 * plays the next start, since it sees only what was flushed. The line helper gives the same text
 * for the same number, so expected contents are rebuilt from it.
 */
import { describe, expect, it } from 'vitest';
import { ChunkedLog, type TextStorage } from './ChunkedLog';

/** localStorage in memory, counting the characters written to it. */
class CountingStorage implements TextStorage {
  readonly items = new Map<string, string>();
  written = 0;
  failNext = false;
  /** Refuses every write, as a storage that stays full after the log dropped what it could. */
  full = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new Error('QuotaExceededError');
    // Cleared before the throw, so only one write fails and the log's retry after dropping pieces
    // goes through.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('QuotaExceededError');
    }
    this.written += value.length;
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const line = (i: number) => `2027-01-01 10:00:${String(i % 60).padStart(2, '0')} [Booking] dòng ${i} ${'x'.repeat(i % 90)} \r\n`;
const options = { key: 'veo.logfile', limit: 64 * 1024, pieceSize: 4 * 1024 };

describe('chunked log', () => {
  it('stores each character about once however long it runs, and keeps its newest part from a line start', () => {
    const storage = new CountingStorage();
    const log = new ChunkedLog(storage, options);
    let logged = '';
    for (let i = 0; i < 10_000; i++) {
      log.append(line(i));
      logged += line(i);
    }
    log.flush();
    // The count includes the short range value written after each piece, a handful of characters
    // per 4096, hence 1.05 and not 1.
    expect(storage.written / logged.length).toBeLessThan(1.05);
    const kept = log.read();
    expect(kept.length).toBeGreaterThanOrEqual(options.limit);
    // Dropping starts only above 65536 + 16384 = 81920 stored characters; two pieces of 4096 on
    // top are slack, giving 90112.
    expect(kept.length).toBeLessThanOrEqual(options.limit * 1.25 + options.pieceSize * 2);
    expect(logged.endsWith(kept)).toBe(true);
    expect(kept.startsWith('2027-01-01')).toBe(true);
  });

  it('the next start finds what was flushed, and lines written meanwhile are read before they are stored', () => {
    const storage = new CountingStorage();
    const first = new ChunkedLog(storage, options);
    first.append(line(1));
    first.flush();
    first.append(line(2));
    expect(first.read()).toBe(line(1) + line(2));
    const second = new ChunkedLog(storage, options);
    expect(second.read()).toBe(line(1));
    second.append(line(3));
    second.flush();
    expect(new ChunkedLog(storage, options).read()).toBe(line(1) + line(3));
  });

  it('takes over a log kept whole under its key, and clears everything', () => {
    const storage = new CountingStorage();
    storage.setItem('veo.logfile', line(7));
    const log = new ChunkedLog(storage, options);
    expect(storage.getItem('veo.logfile')).toBeNull();
    log.append(line(8));
    log.flush();
    expect(new ChunkedLog(storage, options).read()).toBe(line(7) + line(8));
    log.clear();
    expect([...storage.items.keys()]).toEqual([]);
    expect(new ChunkedLog(storage, options).read()).toBe('');
  });

  it('a full storage drops the older half and stores the new lines', () => {
    const storage = new CountingStorage();
    const log = new ChunkedLog(storage, options);
    for (let i = 0; i < 8; i++) {
      log.append(line(i));
      log.flush();
    }
    storage.failNext = true;
    log.append(line(99));
    log.flush();
    const kept = log.read();
    expect(kept.endsWith(line(99))).toBe(true);
    expect(kept.startsWith(line(0))).toBe(false);
  });

  it('a storage that refuses every write loses the new lines, never throws into the app, and the log goes on once it has room', () => {
    const storage = new CountingStorage();
    const log = new ChunkedLog(storage, options);
    log.append(line(1));
    log.flush();
    storage.full = true;
    log.append(line(2));
    expect(() => log.flush()).not.toThrow();
    storage.full = false;
    log.append(line(3));
    log.flush();
    expect(new ChunkedLog(storage, options).read()).toBe(line(1) + line(3));
  });
});
