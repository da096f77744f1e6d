// The journal of a database file as it is stored beside the file: its
// records, the checks they carry, and the judgement of what a store hands
// back (what a start may replay, or why it may not).
import type { DatabaseLocation, DriverStatement } from '../../src/module/sqlite/SQLiteDriver';

/**
 * The statements of one write call that succeeded, numbered in the order
 * they ran on the file, each number taken by an entry that was stored.
 */
export interface JournalEntry {
  seq: number;
  statements: DriverStatement[];
  /**
   * The entry's own check over its number, statements and values, so that a
   * damaged entry is found before it is replayed. Entries of the build before
   * checks have none.
   */
  check?: EntryCheck;
}

/** How many code units a record's text took, and their FNV-1a sum. */
export interface EntryCheck {
  length: number;
  sum: number;
}

/** The record of the last entry the file as saved whole holds, with its own check. */
export interface SavedMark {
  upTo: number;
  check: EntryCheck;
}

/** What a store keeps for a file, as it keeps it: nothing here is trusted until `readJournal` has judged it. */
export interface StoredJournal {
  /** The file as last saved whole; undefined when there is none. */
  file: unknown;
  /** The saved mark; undefined when there is none. */
  mark: unknown;
  /** Every entry stored for the file, in the order of the numbers they are stored under. */
  entries: unknown[];
}

/**
 * A store that also keeps a journal beside each file: the writes made since
 * the file was last saved whole, each stored as it is reported done. A write
 * then costs its own statements, not the size of the database, and the whole
 * file is saved now and then; a reload replays what came after.
 */
export interface DatabaseJournal {
  /** Stores one entry, never over another stored under its number; resolves once it is durable. */
  append(location: DatabaseLocation, name: string, entry: JournalEntry): Promise<void>;
  /** The file, its saved mark and its entries, as stored. */
  readJournaled(location: DatabaseLocation, name: string): Promise<StoredJournal>;
  /** Stores the whole file, which holds every entry up to `mark.upTo`; those entries go in the same step. */
  writeSaved(location: DatabaseLocation, name: string, bytes: Uint8Array, mark: SavedMark): Promise<void>;
  /** Puts the file and its journal under a new name in one step, as stored; false when there was no such file. */
  moveJournaled(location: DatabaseLocation, from: string, to: string): Promise<boolean>;
}

/** A running FNV-1a sum over the text of a record, counting the code units it took. */
class Digest {
  sum = 0x811c9dc5;
  length = 0;

  unit(c: number): void {
    this.sum = Math.imul(this.sum ^ c, 0x01000193) >>> 0;
    this.length++;
  }

  /** A text with its length before it, so that two texts never read as another two. */
  text(tag: string, s: string): void {
    this.unit(tag.charCodeAt(0));
    this.unit(s.length & 0xffff);
    this.unit(s.length >>> 16);
    for (let i = 0; i < s.length; i++) this.unit(s.charCodeAt(i));
  }

  value(v: unknown): void {
    if (typeof v === 'string') this.text('s', v);
    else if (typeof v === 'number') this.text('n', String(v));
    else if (typeof v === 'boolean') this.text('b', v ? '1' : '0');
    else if (v === null) this.text('z', '');
    else if (v instanceof Uint8Array) {
      this.text('u', String(v.length));
      for (let i = 0; i < v.length; i++) this.unit(v[i]);
    } else this.text('x', typeof v);
  }

  get check(): EntryCheck {
    return { length: this.length, sum: this.sum };
  }
}

/** The check of an entry of this number and these statements. */
function entryCheck(seq: number, statements: readonly DriverStatement[]): EntryCheck {
  const digest = new Digest();
  digest.text('e', String(seq));
  for (const { sql, params, rows } of statements) {
    digest.text('q', sql);
    digest.text('r', rows === undefined ? '' : String(rows));
    digest.text('p', String(params.length));
    for (let i = 0; i < params.length; i++) digest.value(params[i]);
  }
  return digest.check;
}

function markCheck(upTo: number): EntryCheck {
  const digest = new Digest();
  digest.text('m', String(upTo));
  return digest.check;
}

/** A statement as the journal keeps it: its own copy of the values. */
function journalCopy({ sql, params, rows }: DriverStatement): DriverStatement {
  const copy = [...(params ?? [])];
  return rows === undefined ? { sql, params: copy } : { sql, params: copy, rows };
}

/** The entry number `seq` of these statements, with copies of their values and its check. */
export function journalEntry(seq: number, statements: readonly DriverStatement[]): JournalEntry {
  const kept = statements.map(journalCopy);
  return { seq, statements: kept, check: entryCheck(seq, kept) };
}

/** The saved mark of a file saved whole with every entry up to `upTo`. */
export function savedMark(upTo: number): SavedMark {
  return { upTo, check: markCheck(upTo) };
}

/** What a start may replay: the file's bytes, the number its saved mark gives, and the whole entries after it. */
export interface JournalToReplay {
  bytes: Uint8Array | undefined;
  upTo: number;
  entries: JournalEntry[];
  /**
   * The entries are of the build before checks: the next write saves the
   * file whole, so that no entry of this build joins them.
   */
  unchecked: boolean;
  /** Why what is stored cannot be read whole; the entries before the damage are still given. */
  damage?: string;
}

/**
 * A stored file: its bytes, undefined when there is none (a first start),
 * or what is wrong with it. A file always holds at least SQLite's header
 * page, so a file of no bytes is as damaged as a value that is not bytes.
 */
export function storedFile(name: string, value: unknown): { bytes: Uint8Array | undefined; damage?: string } {
  if (value === undefined) return { bytes: undefined };
  const bytes = value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
  if (bytes && bytes.length > 0) return { bytes };
  return { bytes: undefined, damage: `${name} is stored as ${bytes ? '0 bytes' : describe(value)}, not as a database file` };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return `an object (${Object.prototype.toString.call(value).slice(8, -1)})`;
  return `a ${typeof value}`;
}

function isCheck(value: unknown): value is EntryCheck {
  if (typeof value !== 'object' || value === null) return false;
  const { length, sum } = value as Partial<EntryCheck>;
  return typeof length === 'number' && typeof sum === 'number';
}

function sameCheck(a: EntryCheck, b: EntryCheck): boolean {
  return a.length === b.length && a.sum === b.sum;
}

/**
 * The number a stored saved mark gives, and whether it carries a check;
 * undefined when it is damaged. Builds before the checked mark kept a plain
 * number, and a file never saved whole has none.
 */
function readMark(mark: unknown): { upTo: number; checked: boolean } | undefined {
  if (mark === undefined) return { upTo: 0, checked: false };
  if (typeof mark === 'number') return Number.isInteger(mark) && mark >= 0 ? { upTo: mark, checked: false } : undefined;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { upTo, check } = mark as Partial<SavedMark>;
  if (typeof upTo !== 'number' || !Number.isInteger(upTo) || upTo < 0 || !isCheck(check)) return undefined;
  return sameCheck(check, markCheck(upTo)) ? { upTo, checked: true } : undefined;
}

function isStatement(value: unknown): value is DriverStatement {
  if (typeof value !== 'object' || value === null) return false;
  const { sql, params, rows } = value as Partial<DriverStatement>;
  return typeof sql === 'string' && Array.isArray(params) && (rows === undefined || typeof rows === 'number');
}

/**
 * What is wrong with a stored entry that follows entry `last`; undefined
 * when it is whole. An entry with a check must be number `last + 1`; the
 * build before checks took a number before its entry was stored, so its
 * entries only rise, with a gap where a write was refused.
 */
function entryProblem(entry: unknown, last: number, checked: boolean): string | undefined {
  if (typeof entry !== 'object' || entry === null) return 'is unreadable';
  const { seq, statements, check } = entry as Partial<JournalEntry>;
  if (typeof seq !== 'number' || !Number.isInteger(seq)) return 'is unreadable (it has no number)';
  if (seq <= last) return `is out of order (entry ${seq} follows entry ${last})`;
  if (checked && seq > last + 1) return `is missing (entry ${seq} follows entry ${last})`;
  if (!Array.isArray(statements) || !statements.every(isStatement)) return 'is damaged (its statements are unreadable)';
  if (!checked) return check === undefined ? undefined : 'is damaged (it has a check, the entries before it none)';
  if (check === undefined) return 'is damaged (it lost its check)';
  if (!isCheck(check) || !sameCheck(check, entryCheck(seq, statements))) return 'is damaged (it does not match its check)';
  return undefined;
}

/**
 * Judges what a store keeps for a file: only a missing file is a first
 * start; a file that is not bytes, a saved mark that is damaged or left
 * entries behind it, and entries that are damaged, missing, out of order or
 * mix checked with unchecked ones are damage. The journal is wholly of this
 * build (every entry checked) or wholly of the build before checks (no entry
 * checked, after a saved mark of a plain number).
 */
export function readJournal(name: string, stored: StoredJournal): JournalToReplay {
  const file = storedFile(name, stored.file);
  const found: JournalToReplay = { bytes: file.bytes, upTo: 0, entries: [], unchecked: false };
  // A first start: whatever a journal without its file holds goes with the file's creation.
  if (stored.file === undefined) return found;
  if (file.damage !== undefined) return { ...found, damage: file.damage };
  const mark = readMark(stored.mark);
  if (!mark) return { ...found, damage: `the saved mark of ${name} is damaged` };
  found.upTo = mark.upTo;
  const entries = stored.entries;
  // A whole save takes the entries it holds out in the same step: one still stored means the mark was changed.
  const behind = entries.find((e) => typeof (e as Partial<JournalEntry> | null)?.seq === 'number' && (e as JournalEntry).seq <= mark.upTo);
  if (behind !== undefined) {
    return { ...found, damage: `the saved mark of ${name} (${mark.upTo}) is past journal entry ${(behind as JournalEntry).seq}, which is still stored` };
  }
  const checked = entries.length > 0 && (entries[0] as Partial<JournalEntry> | null)?.check !== undefined;
  if (!checked && mark.checked && entries.length > 0) {
    return { ...found, damage: `journal entry ${mark.upTo + 1} of ${name} is damaged (it has no check)` };
  }
  found.unchecked = entries.length > 0 && !checked;
  let last = mark.upTo;
  for (const entry of entries) {
    const problem = entryProblem(entry, last, checked);
    if (problem !== undefined) {
      const seq = (entry as Partial<JournalEntry> | null)?.seq;
      found.damage = `journal entry ${checked || typeof seq !== 'number' ? last + 1 : seq} of ${name} ${problem}`;
      break;
    }
    found.entries.push(entry as JournalEntry);
    last = (entry as JournalEntry).seq;
  }
  return found;
}
