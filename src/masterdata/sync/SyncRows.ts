import type { DfInteger } from '../../module/codec/DfInteger';
import type { DfString } from '../../module/codec/DfString';
import { Utf8 } from '../../module/codec/Utf8';
import type { SqlValue } from '../../module/sqlite/SQLiteDriver';
import type { DfList } from '../../module/codec/DfList';
import type { Int64 } from '../../module/codec/Int64';
import type { LatLngLike } from '../../module/codec/LatLng';
import { ContentValues, type ContentValue } from '../../module/sqlite/ContentValues';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';

type ListLike<T extends object> = DfList<T> | null | undefined;
type JsonObject = Record<string, unknown>;

/** What a table class offers the download: its name and its drop and create statements. */
export interface RebuiltTable {
  TABLE: string;
  getQueryDropTable(): SqlStatement;
  getQueryCreateTable(): SqlStatement;
}

/** The part of `ContentValues` that the row builders use. */
export interface RowValues {
  put(column: string, value: unknown): void;
  putNumber(column: string, value: number | null | undefined): void;
  putString(column: string, value: string | null | undefined): void;
  putBoolean(column: string, value: unknown): void;
}

/** The row values of a TableRows builder, which also take a text as its bytes. */
export interface RowTextValues extends RowValues {
  /**
   * A text column's value as `SyncRows.text` gives it: a text, or the UTF-8
   * bytes of one, which only a builder made with the column among its
   * `textBytes` takes.
   */
  putText(column: string, value: SqlValue | undefined): void;
}

/**
 * The columns and values of one row, as `ContentValues` would hold them
 * (same conversions; a column put again keeps its place and takes the new
 * value), without a map per row. Rows of one table nearly always name the
 * columns of the row before in the same order: while they do, the columns
 * are not collected again, and the insert text of that row serves.
 */
class RowCollector implements RowTextValues {
  values: SqlValue[] = [];
  /** The columns of this row; only collected once it leaves the previous row's columns. */
  private own: string[] | null = null;
  private previous: readonly string[] = [];
  // One ContentValues for the conversions of anything but a plain text, number or boolean.
  private readonly converter = new ContentValues();
  private readonly textBytes: readonly string[];

  constructor(textBytes: readonly string[]) {
    this.textBytes = textBytes;
  }

  /** Starts a row, to be compared with the columns of the one before. */
  start(previous: readonly string[]): void {
    this.values = [];
    this.own = null;
    this.previous = previous;
  }

  /** Whether this row names exactly the previous row's columns, in order. */
  sameColumns(): boolean {
    return this.own === null && this.values.length === this.previous.length;
  }

  columns(): string[] {
    return this.own ?? this.previous.slice(0, this.values.length);
  }

  put(column: string, value: unknown): void {
    if (typeof value === 'string') this.add(column, value);
    else if (typeof value === 'number') this.add(column, value || 0);
    else if (value === true || value === false) this.add(column, value ? 1 : 0);
    else {
      const map = this.converter.map();
      map.clear();
      this.converter.put(column, value); // throws as ContentValues does for what it refuses
      this.add(column, map.get(column) as ContentValue);
    }
  }

  putNumber(column: string, value: number | null | undefined): void {
    this.add(column, value || 0);
  }

  putString(column: string, value: string | null | undefined): void {
    this.add(column, value == null ? '' : value);
  }

  putBoolean(column: string, value: unknown): void {
    this.add(column, value ? 1 : 0);
  }

  putText(column: string, value: SqlValue | undefined): void {
    if (!(value instanceof Uint8Array)) {
      // As putString: no text is the empty text.
      if (value == null || typeof value === 'string') this.putString(column, value);
      else this.put(column, value);
      return;
    }
    if (!this.textBytes.includes(column)) throw new Error(`Column ${column} takes no text as bytes`);
    this.add(column, value);
  }

  private add(column: string, value: SqlValue): void {
    const n = this.values.length;
    // Still on the previous row's columns, which are all different: this one is new.
    if (this.own === null && this.previous[n] === column) {
      this.values.push(value);
      return;
    }
    this.own ??= this.previous.slice(0, n);
    const at = this.own.indexOf(column);
    if (at >= 0) {
      this.values[at] = value;
      return;
    }
    this.own.push(column);
    this.values.push(value);
  }
}

/** Turning the items of a master-data answer into the rows of their tables. */
export class SyncRows {
  /** The items of a list member; none for a missing list. */
  static items<T extends object>(list: ListLike<T>): T[] {
    return list?.value ?? [];
  }

  /** The numbers of a list of number fields, in order. */
  static numbers(list: ListLike<DfInteger>): number[] {
    return SyncRows.items(list).map((field) => field.value ?? 0);
  }

  /**
   * The numbers of a list of number fields as the JSON text of an array of
   * objects holding each under "value", as JSON.stringify writes it.
   */
  static valueObjects(list: ListLike<DfInteger>): string {
    return SyncRows.valueObjectsOf(SyncRows.numbers(list));
  }

  /** The same text for the numbers themselves. */
  static valueObjectsOf(values: readonly number[]): string {
    let out = '[';
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      const json = typeof v === 'number' && Number.isFinite(v) ? String(v) : JSON.stringify(v) ?? 'null';
      out += `${i === 0 ? '' : ','}{"value":${json}}`;
    }
    return `${out}]`;
  }

  /**
   * A text column's bound value: the field's text (the empty text for none),
   * or, when the codec kept the text's bytes (see DfString.keepBytes), those
   * bytes as they are whenever they are well-formed UTF-8, so that they reach
   * SQLite without being decoded and encoded again; bytes that are not are
   * decoded as the codec would have decoded them.
   */
  static text(field: DfString): SqlValue {
    const bytes = field.keepsBytes === true ? field.bytes : undefined;
    if (bytes === undefined) {
      const value = field.value;
      return value == null ? '' : value;
    }
    // No bytes are the empty text too: bound as bytes, they spare SQLite's binding of a text.
    if (bytes.length === 0) return bytes;
    return Utf8.isWellFormed(bytes) ? bytes : Utf8.decode(bytes, 0, bytes.length);
  }

  /** A 64-bit value as it can be bound: the number, or the text of a value beyond the safe range. */
  static long(value: Int64 | undefined): number | string {
    if (value === undefined) return 0;
    return typeof value === 'bigint' ? value.toString() : value;
  }

  /** A decoded position, or none when the server wrote none (both halves 0). */
  static position(value: LatLngLike | undefined): LatLngLike | undefined {
    if (!value || (value.latitude === 0 && value.longitude === 0)) return undefined;
    return value;
  }

  /**
   * An item's option text as a JSON object. A text that is not JSON throws,
   * so the download fails before anything is written; a JSON value that is
   * not an object names no option.
   */
  static options(text: string, what: string): JsonObject {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`${what} is not JSON: ${(error as Error).message}`);
    }
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
  }

  /** An option's value for a number column: missing, null, 0, empty and false give the fallback. */
  static optionNumber(options: JsonObject, key: string, fallback: number): number | string {
    const value = options[key];
    if (!value) return fallback;
    if (value === true) return 1;
    return typeof value === 'number' || typeof value === 'string' ? value : fallback;
  }

  /**
   * The table's drop and create statements, then one insert per item with the
   * columns in the order `row` puts them; nothing at all for no items.
   */
  static rebuild<T extends object>(
    table: RebuiltTable, items: readonly T[] | null | undefined, row: (item: T, values: RowValues) => void,
  ): SqlStatement[] {
    return SyncRows.fill(new TableRows(table, row), items);
  }

  /** The statements of a builder given the items; nothing at all for no items. */
  static fill<T extends object>(rows: RowsBuilder<T>, items: readonly T[] | null | undefined): SqlStatement[] {
    if (items) for (let i = 0; i < items.length; i++) rows.add(items[i]);
    return rows.statements();
  }
}

/**
 * The rows of one table, built an item at a time: the decoder can hand it
 * each item as it reads it, so that no copy of the item is kept.
 */
export interface RowsBuilder<T extends object> {
  /** Turns the item into the next row; takes everything it needs from the item at once. */
  add(item: T): void;
  /** The items added so far. */
  readonly count: number;
  /** The drop and create statements, then one insert per item; nothing at all for no items. */
  statements(): SqlStatement[];
}

/**
 * Rows whose columns are named as `row` puts them (columns may differ from
 * one item to the next). The columns named in `textBytes` may take their
 * text as bytes (`putText`), their placeholder cast to text as in FixedRows.
 */
export class TableRows<T extends object> implements RowsBuilder<T> {
  private readonly table: RebuiltTable;
  private readonly row: (item: T, values: RowTextValues) => void;
  private readonly textBytes: readonly string[];
  private readonly inserts: SqlStatement[] = [];
  // Rows of one table nearly always name the same columns: their insert text is built once.
  private readonly values: RowCollector;
  private columns: readonly string[] = [];
  private sql = '';

  constructor(table: RebuiltTable, row: (item: T, values: RowTextValues) => void, textBytes: readonly string[] = []) {
    this.table = table;
    this.row = row;
    this.textBytes = textBytes;
    this.values = new RowCollector(textBytes);
  }

  get count(): number {
    return this.inserts.length;
  }

  add(item: T): void {
    const values = this.values;
    values.start(this.columns);
    this.row(item, values);
    if (values.sameColumns() && this.sql !== '') {
      this.inserts.push({ sql: this.sql, params: values.values });
      return;
    }
    const columns = values.columns();
    this.columns = columns;
    this.sql = insertText(this.table, columns, this.textBytes);
    this.inserts.push({ sql: this.sql, params: values.values });
  }

  statements(): SqlStatement[] {
    return rebuildStatements(this.table, this.inserts);
  }
}

/**
 * Rows of a table whose every row has the same columns: `row` pushes each
 * value, already in its bound form, in the order of `columns`, with no
 * per-column bookkeeping. The insert text is the one ContentValues would
 * give, but for the columns named in `textBytes`, whose value may come as
 * the UTF-8 bytes of its text (see SyncRows.text): their placeholder casts
 * it to text, which stores exactly what binding the text itself stores.
 * All rows go in one statement of many rows (see SqlStatement.rows): one
 * list of values for the whole table, not a statement and a list per row.
 */
export class FixedRows<T extends object> implements RowsBuilder<T> {
  private readonly table: RebuiltTable;
  private readonly width: number;
  private readonly row: (item: T, params: SqlValue[]) => void;
  private readonly values: SqlValue[] = [];
  private added = 0;
  private readonly sql: string;
  /** The places of the `textBytes` columns. */
  private readonly textAt: number[];

  constructor(
    table: RebuiltTable, columns: readonly string[], row: (item: T, params: SqlValue[]) => void,
    textBytes: readonly string[] = [],
  ) {
    this.table = table;
    this.width = columns.length;
    this.row = row;
    this.sql = insertText(table, columns, textBytes);
    this.textAt = columns.flatMap((c, i) => (textBytes.includes(c) ? [i] : []));
  }

  get count(): number {
    return this.added;
  }

  add(item: T): void {
    const values = this.values;
    const before = values.length;
    this.row(item, values);
    const n = values.length - before;
    if (n !== this.width) {
      values.length = before;
      throw new Error(`${this.table.TABLE}: a row of ${n} values for ${this.width} columns`);
    }
    this.added++;
  }

  /** Sets column `at` (its place among the columns) of every row added so far to what `value` gives for the row's number. */
  setColumn(at: number, value: (row: number) => SqlValue): void {
    if (!Number.isInteger(at) || at < 0 || at >= this.width) throw new RangeError(`${this.table.TABLE}: no column ${at}`);
    const values = this.values;
    for (let r = 0, i = at; r < this.added; r++, i += this.width) values[i] = value(r);
  }

  statements(): SqlStatement[] {
    if (this.added > 0) textsAsBytes(this.values, this.width, this.textAt);
    return rebuildStatements(this.table, this.added === 0 ? [] : [{ sql: this.sql, params: this.values, rows: this.added }]);
  }
}

const ASCII = /^[\x00-\x7f]*$/;
const encoder = typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();

/**
 * Turns the texts of the columns at `at` (places among `width`), whose
 * placeholders cast to text, into their bytes, all encoded in one step:
 * sql.js encodes a bound text in script, character by character, which over
 * thousands of rows costs more than the other values. Only when they are all
 * ASCII, whose bytes are its characters; else they stay texts, which the
 * cast stores the same.
 */
function textsAsBytes(values: SqlValue[], width: number, at: readonly number[]): void {
  if (!encoder || at.length === 0) return;
  const places: number[] = [];
  const texts: string[] = [];
  for (let i = 0; i < values.length; i += width) {
    for (let k = 0; k < at.length; k++) {
      const v = values[i + at[k]];
      if (typeof v === 'string' && v !== '') {
        places.push(i + at[k]);
        texts.push(v);
      }
    }
  }
  const all = texts.join('');
  if (all === '' || !ASCII.test(all)) return;
  const encoded: ArrayBufferView = encoder.encode(all);
  // An encoder of another realm (a test's document) gives an array this one's binding does not take for one.
  const bytes = encoded instanceof Uint8Array ? encoded : new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
  for (let k = 0, from = 0; k < places.length; k++) {
    const to = from + texts[k].length;
    values[places[k]] = bytes.subarray(from, to);
    from = to;
  }
}

/** The insert text ContentValues would give for the columns, the placeholders of those in `textBytes` cast to text. */
function insertText(table: RebuiltTable, columns: readonly string[], textBytes: readonly string[]): string {
  const content = new ContentValues();
  for (const column of columns) content.put(column, 0);
  const sql = SQLiteUtils.createInsertClause(table.TABLE, content).sql;
  if (!columns.some((c) => textBytes.includes(c))) return sql;
  const marks = columns.map((c) => (textBytes.includes(c) ? 'CAST(? AS TEXT)' : '?'));
  return `${sql.slice(0, sql.lastIndexOf('VALUES ('))}VALUES (${marks.join(',')})`;
}

function rebuildStatements(table: RebuiltTable, inserts: SqlStatement[]): SqlStatement[] {
  if (inserts.length === 0) return [];
  const statements: SqlStatement[] = [table.getQueryDropTable(), table.getQueryCreateTable()];
  for (let i = 0; i < inserts.length; i++) statements.push(inserts[i]);
  return statements;
}

export default SyncRows;
