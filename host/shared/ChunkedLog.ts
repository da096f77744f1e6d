import { keepTail } from './FileCore';

/** The part of the browser's localStorage the log uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ChunkedLogOptions {
  /** The key of the log; its pieces are stored under "<key>.<n>", the numbers of the first and next under "<key>.range". */
  key: string;
  /** The log keeps at least its newest `limit` characters (cut at a line start) and at most a quarter more. */
  limit: number;
  /** Lines wait in memory until this many characters gathered, or until `flush`. */
  pieceSize?: number;
}

/**
 * A log file in a key-value storage that can only replace whole values:
 * lines gather in memory and go out as a new piece of their own, so every
 * character is stored once rather than rewritten with the whole tail; the
 * oldest pieces are dropped, in one rare step, once the log passes its bound
 * by a quarter.
 */
export class ChunkedLog {
  private readonly storage: TextStorage;
  private readonly key: string;
  private readonly limit: number;
  private readonly pieceSize: number;
  private first = 0;
  private next = 0;
  private stored = 0;
  private readonly lengths = new Map<number, number>();
  private pending = '';

  constructor(storage: TextStorage, options: ChunkedLogOptions) {
    this.storage = storage;
    this.key = options.key;
    this.limit = options.limit;
    this.pieceSize = options.pieceSize ?? 16 * 1024;
    const range = /^(\d+),(\d+)$/.exec(storage.getItem(`${this.key}.range`) ?? '');
    if (range) {
      this.first = Number(range[1]);
      this.next = Number(range[2]);
    }
    for (let n = this.first; n < this.next; n++) {
      const length = storage.getItem(this.piece(n))?.length ?? 0;
      this.lengths.set(n, length);
      this.stored += length;
    }
    // A log kept whole under the key itself, by an earlier version, becomes the oldest piece.
    const whole = storage.getItem(this.key);
    if (whole !== null) {
      storage.removeItem(this.key);
      if (whole !== '' && this.next === this.first) this.store(whole);
    }
  }

  /** Adds text at the end; it is stored once `pieceSize` characters gathered or at `flush`. */
  append(text: string): void {
    this.pending += text;
    if (this.pending.length >= this.pieceSize) this.flush();
  }

  /** Stores what gathered as a new piece (nothing when nothing did). */
  flush(): void {
    if (this.pending === '') return;
    const text = this.pending;
    this.pending = '';
    this.store(text);
  }

  /** The whole log, stored and gathered. */
  read(): string {
    let text = '';
    for (let n = this.first; n < this.next; n++) text += this.storage.getItem(this.piece(n)) ?? '';
    return text + this.pending;
  }

  clear(): void {
    for (let n = this.first; n < this.next; n++) this.storage.removeItem(this.piece(n));
    this.storage.removeItem(`${this.key}.range`);
    this.first = 0;
    this.next = 0;
    this.stored = 0;
    this.lengths.clear();
    this.pending = '';
  }

  private piece(n: number): string {
    return `${this.key}.${n}`;
  }

  private store(text: string): void {
    const piece = keepTail(text, this.limit);
    try {
      this.storage.setItem(this.piece(this.next), piece);
    } catch {
      // The storage is full: the older half goes, then one more try; a line that still does not fit is dropped.
      this.dropOldest(Math.floor(this.stored / 2));
      try {
        this.storage.setItem(this.piece(this.next), piece);
      } catch {
        return;
      }
    }
    this.lengths.set(this.next, piece.length);
    this.stored += piece.length;
    this.next++;
    if (this.stored > this.limit + this.limit / 4) this.dropOldest(this.limit);
    else this.storeRange();
  }

  /**
   * Stores the numbers of the first and next piece. A storage that refuses
   * even this keeps the numbers it had: the pieces past them are written
   * again under the same numbers, and the log never throws into the app.
   */
  private storeRange(): void {
    try {
      this.storage.setItem(`${this.key}.range`, `${this.first},${this.next}`);
    } catch {
      // Nothing to do: the log is the app's notes, and a full storage loses the newest of them.
    }
  }

  /** Drops the oldest pieces while at least `keep` characters stay without them; never the newest piece. */
  private dropOldest(keep: number): void {
    while (this.first < this.next - 1 && this.stored - (this.lengths.get(this.first) ?? 0) >= keep) {
      this.stored -= this.lengths.get(this.first) ?? 0;
      this.lengths.delete(this.first);
      this.storage.removeItem(this.piece(this.first));
      this.first++;
    }
    this.storeRange();
  }
}
