import { AbstractDefineType } from '../codec/AbstractDefineType';
import { DfList } from '../codec/DfList';
import { DfNumberArray } from '../codec/DfNumberArray';
import { FileModule } from '../native/FileModule';
import { KeyValueStore } from '../storage/KeyValueStore';
import { Utils } from '../utils/Utils';
import { DebugConsole } from './DebugConsole';
import { LogSecrets } from './LogSecrets';
import { StringBuilder } from './StringBuilder';

const PATH_FILE_LOG_KEY = 'PathFileLog';
const NULL_ARGUMENT = 'Đối tượng null';

let disabled = false;

/** The message type as the dump reads it (the TCP layer's OVMessageType). */
export interface DumpMessageType {
  getId(): number;
  getPriorityType(): number;
  getReceivedInstance(): object | null | undefined;
}

/** A TCP message as the dump reads it (the TCP layer's OVMessage). */
export interface DumpMessage {
  getWrapperData(): object | null | undefined;
  /** The received message's type. */
  type?: DumpMessageType | null;
  /** The received message's envelope time: milliseconds on the server clock. */
  time?: number;
}

/** Keep-alive traffic, which is never dumped (PriorityType.MAINTAIN_CONNECTION). */
const MAINTAIN_CONNECTION = 2;

/**
 * Field numbers that hold a secret, by message type id: the password (2) and
 * push token (3) of LOGIN, the password (2) of RELOGIN, the session key (1) of
 * ACK_LOGIN and ACK_RELOGIN. A field marked `secret` is left out anywhere.
 */
const SECRET_FIELDS: Record<number, readonly number[]> = { 1201: [2, 3], 1252: [2], 2101: [1], 2108: [1] };

type Member = Record<string, unknown> & { propertyIndex?: number };

function add(builder: StringBuilder, text: string): void {
  // Plain concatenation: 0, false and "" are values here, not absences.
  builder.value += text;
}

function isSecretField(member: unknown, hidden: readonly number[] | undefined): boolean {
  const field = member as { secret?: unknown; propertyIndex?: unknown } | null;
  if (!field || typeof field !== 'object') return false;
  return field.secret === true || (hidden !== undefined && hidden.includes(field.propertyIndex as number));
}

function plainText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
    if (latitude !== undefined || longitude !== undefined) return `${latitude},${longitude}`;
  }
  return String(value);
}

function recordName(record: object | null | undefined): string {
  return record?.constructor?.name ?? 'NoRecord';
}

/**
 * The app log: time-stamped lines handed at once to the native log file, TCP
 * message dumps, byte and bit views. Class-wide, no instances. Secrets are
 * masked in every line (see LogSecrets).
 */
export class Logger {
  /** Finished lines waiting for the native writer. */
  static buffer: string[] = [];
  /** Number of waiting lines at which the queue is handed over. */
  static readonly QUEUE_SIZE = 1;

  /** Writes one line whose argument list is one item: the list of the further arguments. */
  static e(message?: unknown, ...args: unknown[]): void {
    Logger.log(message, args);
  }

  /** Writes one line with one item per further argument. */
  static log(message?: unknown, ...args: unknown[]): void {
    if (disabled) return;
    Logger.writeLog(message, args);
  }

  static writeLog(message: unknown, args: unknown[]): void {
    if (disabled) return;
    const line = LogSecrets.mask(`[${Logger.formatDateTime(new Date())}] ${Logger.parseObject(message, args)} \r\n`);
    Logger.buffer.push(line);
    // The release build hands over at QUEUE_SIZE lines, any other at once; both are 1.
    Logger.saveFile(Logger.QUEUE_SIZE);
  }

  /** Hands every waiting line to the native writer when at least `threshold` wait. */
  static saveFile(threshold?: number): void {
    const least = threshold || 1;
    if (Logger.buffer.length < least) return;
    const lines = Logger.buffer;
    Logger.buffer = [];
    void Logger.save(lines);
  }

  static async save(lines: string[]): Promise<void> {
    try {
      await FileModule.writeLog(lines.join(''));
    } catch (error) {
      DebugConsole.log('LogFile Save', error);
    }
  }

  /** "[P] => A": the message's JSON text and the numbered argument list. */
  static parseObject(message: unknown, args: unknown[]): string {
    const head = message === undefined ? '' : (LogSecrets.toJson(message) ?? '');
    const items = (args ?? []).map((arg, i) => {
      if (arg === null || arg === undefined) return `[${i}] => [${NULL_ARGUMENT}]`;
      return `[${i}] => [${JSON.stringify(LogSecrets.toJson(arg) ?? String(arg))}]`;
    });
    return `[${head}] => [${items.join(', ')}]`;
  }

  static isObject(value: unknown): boolean {
    return value !== null && typeof value === 'object';
  }

  /** Local time as year-month-day hours:minutes:seconds:milliseconds, no leading zeros. */
  static formatDateTime(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} `
      + `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}:${date.getMilliseconds()}`;
  }

  // ---- message dumps ---------------------------------------------------------------

  /** Dumps a message sent on the booking link: its record's type and class, the current time, the fields. */
  static logSentMessage(message: DumpMessage | null | undefined): void {
    if (disabled || !message) return;
    const record = message.getWrapperData() as { getSentMessageType?: () => DumpMessageType } | null | undefined;
    const type = record?.getSentMessageType?.();
    Logger.dumpMessage(type, recordName(record), Date.now(), record);
  }

  /** Dumps a received message: its type and receive-record class, its envelope time, the fields. */
  static logReceivedMessage(message: DumpMessage | null | undefined): void {
    if (disabled || !message) return;
    const type = message.type;
    Logger.dumpMessage(type, recordName(type?.getReceivedInstance()), message.time ?? Date.now(), message.getWrapperData());
  }

  private static dumpMessage(type: DumpMessageType | null | undefined, className: string, time: number, record: object | null | undefined): void {
    if (type?.getPriorityType() === MAINTAIN_CONNECTION) return;
    const id = type ? type.getId() : -1;
    const builder = new StringBuilder(`${id} - ${className}[${Utils.formatDateTime(time)}]`);
    if (record) Logger.parseMessage(record, builder, SECRET_FIELDS[id]);
    else add(builder, 'NULL');
    Logger.e(builder.toString());
  }

  /**
   * "{" members "}" of a record, in field-number order. When writing a member
   * fails, the record's text stops there, the error gets a line of its own,
   * and the enclosing record goes on.
   */
  static parseMessage(record: object, builder: StringBuilder = new StringBuilder(), hidden?: readonly number[]): StringBuilder {
    add(builder, '{');
    try {
      for (const member of Logger.sort(record)) {
        if (isSecretField(member, hidden)) continue;
        Logger.appendFields(builder, member);
      }
    } catch (error) {
      Logger.e('', error);
      return builder;
    }
    add(builder, '}');
    return builder;
  }

  /** One member: "NULL, " for none, else "[n]=>" and its value or nested record, then ",". */
  static appendFields(builder: StringBuilder, member: unknown): void {
    if (member === null || member === undefined) {
      add(builder, 'NULL, ');
      return;
    }
    const m = member as Member;
    if (typeof m.propertyIndex === 'number') add(builder, `[${m.propertyIndex}]=>`);
    if (AbstractDefineType.instanceOf(member)) {
      Logger.logDefineType(builder, member);
    } else if (typeof member === 'object') {
      Logger.parseMessage(member, builder);
    } else {
      add(builder, plainText(member));
    }
    add(builder, ',');
  }

  /** The value of a typed field: plain text, list items one after another, or "[a,b]" for a number array. */
  static logDefineType(builder: StringBuilder, field: AbstractDefineType): void {
    const value = field.value;
    // A boolean, not the type guard: a field that is not a scalar kind is still a field.
    const scalar: boolean = AbstractDefineType.isBaseDataType(field);
    if (value === undefined || value === null) {
      add(builder, 'undefined');
    } else if (scalar) {
      add(builder, plainText(value));
    } else if (field instanceof DfList) {
      for (const item of field.toArray()) {
        if (!isSecretField(item, undefined)) Logger.appendFields(builder, item);
      }
    } else if (field instanceof DfNumberArray) {
      add(builder, `[${field.value.join(',')}]`);
    } else {
      add(builder, plainText(value));
    }
  }

  /** The record's typed fields and nested records by ascending field number, equal numbers in record order. */
  static sort(record: object): unknown[] {
    const members = Object.values(record).filter((m) => AbstractDefineType.isSerialize(m));
    return members.sort(Logger.compare);
  }

  static compare(a: unknown, b: unknown): number {
    const x = (a as Member | null)?.propertyIndex ?? Number.POSITIVE_INFINITY;
    const y = (b as Member | null)?.propertyIndex ?? Number.POSITIVE_INFINITY;
    return x < y ? -1 : x > y ? 1 : 0;
  }

  // ---- byte and bit views ----------------------------------------------------------

  /** Shows bytes on the debug console (not the log file), each taken to its low 8 bits. */
  static logBinary(bytes: ArrayLike<number> | null | undefined): void {
    if (disabled) return;
    if (bytes === null || bytes === undefined) {
      DebugConsole.log('logBinary dữ liệu b = undefined');
    } else if (bytes.length === 0) {
      DebugConsole.log(`logBinary dữ liệu b.length = ${bytes.length}`);
    } else {
      DebugConsole.log(`{${Array.from(bytes, (b) => b & 0xff).join(', ')}};`);
    }
  }

  /** The 32 low bits, most significant first, with " " ahead of each group of 8. */
  static logBitSet(value: number): void {
    const parts: string[] = [];
    for (let bit = 31; bit >= 0; bit--) {
      if (bit % 8 === 7) parts.push(' ');
      parts.push(String((value >>> bit) & 1));
    }
    Logger.e(parts.join(','));
  }

  /** The number as an unsigned 32-bit value in base 2. */
  static bit(value: number): void {
    Logger.e((value >>> 0).toString(2));
  }

  // ---- switching off and the file name -----------------------------------------------

  /** Switches the logger off for the rest of the run: lines, dumps and byte views. */
  static disable(): void {
    disabled = true;
    Logger.buffer = [];
  }

  /** A new log-file name from the current local time, also stored under "PathFileLog". */
  static async createFileName(): Promise<string> {
    const name = `${Utils.formatDateTime(new Date(), 'HH_mm_dd_MM_yyyy')}.txt`;
    try {
      await KeyValueStore.setItem(PATH_FILE_LOG_KEY, name);
    } catch (error) {
      DebugConsole.log('setPathFileLog', error);
    }
    return name;
  }

  static async getPathFileLog(): Promise<string | undefined> {
    return (await KeyValueStore.getItem(PATH_FILE_LOG_KEY)) ?? undefined;
  }
}
