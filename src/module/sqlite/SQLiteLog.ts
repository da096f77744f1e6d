// The app log and the debug console reach the native side, so they are
// loaded on first use: the SQLite layer itself also runs where no native side
// exists (benchmarks, stand-in servers under plain Node). Lines keep their
// order, since each waits on the same loaded module.

type LoggerModule = typeof import('../log/Logger');
type ConsoleModule = typeof import('../log/DebugConsole');

let logger: Promise<LoggerModule> | undefined;
let debugConsole: Promise<ConsoleModule> | undefined;

/** Writes to the app log and to the debug console of the SQLite layer. A line that cannot be written fails nothing. */
export class SQLiteLog {
  /** One line of the app log; resolves when the line has been handed to the logger. */
  static async e(message: string, ...args: unknown[]): Promise<void> {
    try {
      logger ??= import('../log/Logger');
      (await logger).Logger.e(message, ...args);
    } catch {
      // The statement's outcome never depends on its log line.
    }
  }

  /** A development-only console line (silent in the release build). */
  static console(...args: unknown[]): void {
    debugConsole ??= import('../log/DebugConsole');
    debugConsole.then((m) => m.DebugConsole.log(...args)).catch(() => undefined);
  }
}
