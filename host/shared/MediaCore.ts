import { hostOS } from './HostPlatform';
import { registerNativeModule } from './NativeRegistry';

/** A picture the user took or chose: its address, and its file name in the documents. */
export interface PickedPicture {
  uri: string;
  fileName: string;
}

/** How a host rings, notifies and gets pictures. */
export interface MediaBackend {
  ring(count: number): void;
  stopRing(): void;
  notify(title: string, message: string): void;
  unnotify(): void;
  pick(source: 'camera' | 'photo'): Promise<PickedPicture | null> | PickedPicture | null;
}

/**
 * The media module: ringtone, the app's one notification and pictures. A
 * picture comes back as the platform does it: its address on Android, a
 * record of success and file name (in the documents) on iOS.
 */
export class MediaCore {
  ringing: { count: number } | null = null;
  notification: { title: string; message: string } | null = null;
  readonly rings: number[] = [];

  constructor(private readonly backend: MediaBackend) {}

  register(): void {
    const ring = (count: number) => {
      const times = Math.max(1, Number(count) || 1);
      this.ringing = { count: times };
      this.rings.push(times);
      this.backend.ring(times);
    };
    const pick = (source: 'camera' | 'photo') => async () => {
      const picture = await this.backend.pick(source);
      if (hostOS() === 'ios') return picture ? { success: 1, fileName: picture.fileName } : { success: 0 };
      return picture ? picture.uri : null;
    };
    registerNativeModule('MediaModule', {
      methods: {
        playRingtone: ring,
        playRingtone2: ring,
        playNotifyCommand: () => ring(1),
        stopSound: () => {
          if (!this.ringing) return;
          this.ringing = null;
          this.backend.stopRing();
        },
        addNotification: (title: string, message: string) => {
          this.notification = { title: String(title ?? ''), message: String(message ?? '') };
          this.backend.notify(this.notification.title, this.notification.message);
        },
        removeNotification: () => {
          if (!this.notification) return;
          this.notification = null;
          this.backend.unnotify();
        },
        getImageFromCamera: pick('camera'),
        getImageFromPhoto: pick('photo'),
      },
    });
  }

  /** The ringtone ended by itself after its repeats. */
  ringEnded(): void {
    this.ringing = null;
  }

  reset(): void {
    this.ringing = null;
    this.notification = null;
    this.rings.length = 0;
  }
}
