import { NativeModules } from 'react-native';
import { DebugConsole } from '../log/DebugConsole';
import { FileModule } from '../native/FileModule';
import { PlatformOS } from '../native/PlatformOS';

/** The iOS picture answer. */
interface IosPicture {
  success?: number;
  fileName?: string;
}

interface MediaNative {
  playRingtone(count: number): Promise<unknown>;
  playRingtone2(count: number): Promise<unknown>;
  addNotification(title: string, message: string): Promise<unknown>;
  removeNotification(): Promise<unknown>;
  stopSound(): Promise<unknown>;
  playNotifyCommand(): Promise<unknown>;
  getImageFromCamera(): Promise<string | IosPicture | null>;
  getImageFromPhoto(): Promise<string | IosPicture | null>;
}

/** The native media module itself, for whoever needs it directly. */
export const MediaModule = NativeModules.MediaModule as MediaNative;

async function picture(answer: Promise<string | IosPicture | null>): Promise<string | null> {
  const result = await answer;
  if (PlatformOS.isAndroid) return (result as string | null | undefined) ?? null;
  const record = result as IosPicture | null | undefined;
  if (!record || typeof record !== 'object' || record.success !== 1) return null;
  return `${await FileModule.documentDirection()}${record.fileName ?? ''}`;
}

/**
 * The app's ringtone and system notification, and pictures from the camera
 * or the album. Nothing is caught; the sound and notification calls answer
 * nothing the app relies on.
 */
export class MediaManager {
  /** Plays the ringtone `count` times; the sound argument is accepted and not used. */
  static async playRingtone(count: number, _sound?: unknown): Promise<void> {
    DebugConsole.log('playRingtone', count);
    await MediaModule.playRingtone(count);
  }

  static async playRingtone2(count: number): Promise<void> {
    await MediaModule.playRingtone2(count);
  }

  static async addNotification(title: string, message: string): Promise<void> {
    await MediaModule.addNotification(title, message);
  }

  static async removeNotification(): Promise<void> {
    await MediaModule.removeNotification();
  }

  static async stopSound(): Promise<void> {
    await MediaModule.stopSound();
  }

  static playNotifyCommand(): Promise<unknown> {
    return MediaModule.playNotifyCommand();
  }

  /** The picture's address, or null when the user took none. */
  static getImageFromCamera(): Promise<string | null> {
    return picture(MediaModule.getImageFromCamera());
  }

  static getImageFromPhoto(): Promise<string | null> {
    return picture(MediaModule.getImageFromPhoto());
  }
}
