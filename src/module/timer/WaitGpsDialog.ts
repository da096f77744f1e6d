import type { LatLngLike } from '../codec/LatLng';
import { DebugConsole } from '../log/DebugConsole';
import { CountDownTimer } from './CountDownTimer';

/**
 * Waits up to 12 seconds for a first position, looking every 3 seconds. The
 * callback runs once: with the first position found, or at the end with what
 * the position function then answers (null when it still has none).
 */
export class WaitGpsDialog extends CountDownTimer {
  static readonly MAX_WAITING_GPS_TIME = 12000;
  static readonly REPEAT_GPS_TIMEOUT = 3000;

  onGpsCallBack: ((position: LatLngLike | null) => void) | null | undefined;
  getCurrentLatLng: () => LatLngLike | null | undefined;

  constructor(onGpsCallBack: ((position: LatLngLike | null) => void) | null | undefined, getCurrentLatLng: () => LatLngLike | null | undefined) {
    super(WaitGpsDialog.MAX_WAITING_GPS_TIME, WaitGpsDialog.REPEAT_GPS_TIMEOUT);
    this.onGpsCallBack = onGpsCallBack;
    this.getCurrentLatLng = getCurrentLatLng;
  }

  onTick(): void {
    const position = this.getCurrentLatLng();
    DebugConsole.log('WaitGpsDialog tick', position);
    if (position !== null && position !== undefined) {
      this.cancel();
      this.onGpsCallBack?.(position);
    }
  }

  onFinish(): void {
    const position = this.getCurrentLatLng() ?? null;
    DebugConsole.log('WaitGpsDialog finish', position);
    this.onGpsCallBack?.(position);
  }
}
