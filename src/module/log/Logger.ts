import { FileModule } from '../native/FileModule';
import { KeyValueStore } from '../storage/KeyValueStore';
import { Utils } from '../utils/Utils';
import { DebugConsole } from './DebugConsole';
import { LogSecrets } from './LogSecrets';

const PATH_FILE_LOG_KEY = 'PathFileLog';
const NULL_ARGUMENT = 'Đối tượng null';

let disabled = false;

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

  /** Switches the logger off for the rest of the run. */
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
