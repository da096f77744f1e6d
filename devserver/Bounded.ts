// Bounds for what the stand-ins keep: a list or a map that drops its oldest
// entries once it holds more than a count or a number of bytes, the newest
// always kept, as the API server's call log does. A stand-in that runs for
// days under load then holds a bounded amount of memory.

export interface Bound {
  /** Entries kept at most. */
  count: number;
  /** Bytes kept at most (the entries' JSON text), the newest entry always kept. */
  bytes: number;
}

/** The bytes an entry holds, near enough: its JSON text as UTF-8. */
export function sizeOf(value: unknown): number {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
  } catch {
    return 0;
  }
}

/**
 * A map that keeps count of its entries' bytes as they are set, replaced and
 * deleted, so that bounding it costs one measure a write however much it
 * holds. `measure` gives an entry's bytes (its value's JSON text by default;
 * its key too where the key is outside input). A caller that changes a kept
 * value in place calls `remeasure` with its key.
 */
export class MeasuredMap<K, V> extends Map<K, V> {
  private readonly sizes = new Map<K, number>();
  private bytes = 0;

  constructor(private readonly measure: (value: V, key: K) => number = sizeOf) {
    super();
  }

  override set(key: K, value: V): this {
    // Map's own constructor sets nothing here (no entries are given), so the fields are in place.
    this.tally(key, this.measure(value, key));
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.tally(key, undefined);
    return super.delete(key);
  }

  override clear(): void {
    this.sizes.clear();
    this.bytes = 0;
    super.clear();
  }

  /** Measures the entry of the key again after its value changed in place (nothing without one). */
  remeasure(key: K): void {
    if (this.has(key)) this.tally(key, this.measure(this.get(key) as V, key));
  }

  /** The bytes of the entry of the key (0 without one). */
  bytesOf(key: K): number {
    return this.sizes.get(key) ?? 0;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  private tally(key: K, bytes: number | undefined): void {
    this.bytes += (bytes ?? 0) - (this.sizes.get(key) ?? 0);
    if (bytes === undefined) this.sizes.delete(key);
    else this.sizes.set(key, bytes);
  }
}

/** A list, oldest first, that keeps within its bound. Read `items` as a plain array. */
export class BoundedList<T> {
  readonly items: T[] = [];
  private readonly sizes: number[] = [];
  private bytes = 0;

  constructor(private readonly bound: Bound, private readonly size: (item: T) => number = sizeOf) {}

  push(item: T): void {
    const bytes = this.size(item);
    this.items.push(item);
    this.sizes.push(bytes);
    this.bytes += bytes;
    while (this.items.length > 1 && (this.items.length > this.bound.count || this.bytes > this.bound.bytes)) {
      this.items.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  /** Drops the oldest entries for which `old` holds (entries past their time). */
  dropWhile(old: (item: T) => boolean): void {
    while (this.items.length > 0 && old(this.items[0])) {
      this.items.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  get totalBytes(): number {
    return this.bytes;
  }

  clear(): void {
    this.items.length = 0;
    this.sizes.length = 0;
    this.bytes = 0;
  }
}

/**
 * Keeps a map within its bound, dropping its oldest entries first (a map
 * keeps the order entries were first set in; `delete` then `set` makes an
 * entry the newest). Entries `keep` holds for are never dropped, nor the
 * newest. The map's running byte count is read, no entry measured.
 */
export function boundMap<K, V>(map: MeasuredMap<K, V>, bound: Bound, keep: (value: V) => boolean = () => false): void {
  const over = () => map.size > bound.count || map.totalBytes > bound.bytes;
  if (!over()) return;
  const entries = map.entries();
  for (let at = entries.next(); !at.done && over();) {
    const [key, value] = at.value;
    at = entries.next();
    if (at.done) break;
    if (!keep(value)) map.delete(key);
  }
}

/**
 * Keeps a plain list (oldest first) within its bound: entries `stale` holds
 * for go first, oldest first, then the oldest of the rest; the newest entry
 * always stays.
 */
export function boundList<T>(list: T[], bound: Bound, stale: (item: T) => boolean = () => true, size: (item: T) => number = sizeOf): void {
  let bytes = Number.isFinite(bound.bytes) ? list.reduce((sum, item) => sum + size(item), 0) : 0;
  const over = () => list.length > 1 && (list.length > bound.count || bytes > bound.bytes);
  const drop = (at: number) => {
    const [gone] = list.splice(at, 1);
    if (Number.isFinite(bound.bytes)) bytes -= size(gone);
  };
  for (let at = 0; over() && at < list.length - 1;) {
    if (stale(list[at])) drop(at);
    else at++;
  }
  while (over()) drop(0);
}


/**
 * The times of recent events of each key within a window (the codes a number
 * got in the last day, …). These are limits, not a log: a key whose times
 * still fall in the window is never dropped to make room, only one whose times
 * have all run out. When every key is still counting and no room is left,
 * `hasRoom` says so and the caller refuses the new work. A key keeps at most
 * `perKey` times (its limit is reached by then) and is cut to `keyLength`
 * characters, so the store's bytes are bounded along with its keys.
 */
export class WindowedCounts {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly bound: { keys: number; perKey: number; keyLength: number },
  ) {}

  private keyOf(key: string): string {
    return key.slice(0, this.bound.keyLength);
  }

  private live(key: string, now: number): number[] {
    const list = this.times.get(key);
    if (!list) return [];
    while (list.length > 0 && now - list[0] >= this.windowMs) list.shift();
    if (list.length === 0) this.times.delete(key);
    return list;
  }

  /** Events of the key within the window. */
  count(key: string, now: number): number {
    return this.live(this.keyOf(key), now).length;
  }

  /** Whether an event of each key can be counted: each key is known, or keys that have run out make room. */
  hasRoom(keys: string[], now: number): boolean {
    const fresh = () => new Set(keys.map((k) => this.keyOf(k)).filter((k) => !this.times.has(k))).size;
    if (this.times.size + fresh() <= this.bound.keys) return true;
    for (const key of [...this.times.keys()]) this.live(key, now);
    return this.times.size + fresh() <= this.bound.keys;
  }

  /** Counts an event of the key at `now`; call `hasRoom` first. */
  add(key: string, now: number): void {
    const k = this.keyOf(key);
    const list = this.live(k, now);
    list.push(now);
    if (list.length > this.bound.perKey) list.splice(0, list.length - this.bound.perKey);
    this.times.set(k, list);
  }

  /** Lets time pass: every time moves back by `ms`. */
  age(ms: number): void {
    for (const list of this.times.values()) for (let i = 0; i < list.length; i++) list[i] -= ms;
  }

  get size(): number {
    return this.times.size;
  }

  clear(): void {
    this.times.clear();
  }
}
