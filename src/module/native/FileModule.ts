import { NativeModules } from 'react-native';
import { PlatformOS } from './PlatformOS';

interface FileNative {
  writeLog(text: string): Promise<unknown>;
  documentDirection(): Promise<string>;
  getUriImage(name: string): Promise<string>;
}

const native = NativeModules.FileModule as FileNative;
const appNative = NativeModules.NativeAppModule as { LOGFILE_FOLER?: string } | undefined;

/** The log file writer and the app's document paths. */
export class FileModule {
  static readonly LOGFILE_FOLER: string | undefined = PlatformOS.isAndroid ? appNative?.LOGFILE_FOLER : 'LogFile';

  /** Appends one or more complete log lines to the current log file. */
  static writeLog(text: string): Promise<unknown> {
    return native.writeLog(text);
  }

  /** The app's document directory; callers append a file name directly. */
  static documentDirection(): Promise<string> {
    return native.documentDirection();
  }

  /** The address of the image file of that name in the app's documents. */
  static getUriImage(name: string): Promise<string> {
    return native.getUriImage(name);
  }
}
