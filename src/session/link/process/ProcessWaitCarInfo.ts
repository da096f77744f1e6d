import { ActivityResultModule } from '../../../module/native/ActivityResultModule';
import { Logger } from '../../../module/log/Logger';
import { MediaManager } from '../../../module/media/MediaManager';
import { NativeAppModule } from '../../../module/native/NativeAppModule';
import { Handler } from '../../../module/timer/Handler';
import { AppConstants } from '../../../res/constants/AppConstants';
import AppStrings from '../../../res/strings/AppStrings';
import type { ProcessHost } from './ProcessHost';

/**
 * The one-shot wait for a car after the server accepted the booking. At its
 * end, with a network the attempt ends by a time-out cancel; without one the
 * passenger is told and the booking goes on.
 */
export class ProcessWaitCarInfo {
  readonly session: ProcessHost;
  readonly handler = new Handler();
  /**
   * Each start and each cancel opens a new run, and a delay of an earlier run
   * does nothing when it fires. The handler's own cancel is not used: on
   * Android it would drop every pending delay of the app, not this one alone.
   */
  private run = 0;

  constructor(session: ProcessHost) {
    this.session = session;
  }

  start(ms: number): void {
    Logger.e('ProcessWaitCarInfo start', Date.now(), ms);
    const run = ++this.run;
    this.handler.postDelayed(() => {
      if (run === this.run) void this.end(run);
    }, ms);
  }

  cancel(): void {
    this.run++;
  }

  private async end(run: number): Promise<void> {
    const online = await NativeAppModule.isEnableNetwork().catch(() => false);
    if (run !== this.run) return;
    if (online) {
      await this.session.startTimeoutCancel();
      return;
    }
    this.session.showAlert({
      message: AppStrings.connected_server_time_out,
      positive: { text: AppStrings.btn_ok, press: () => void ActivityResultModule.openWifiSetting() },
    }, 'system');
    if (this.session.isStopped()) {
      await this.session.removeNotification();
      await MediaManager.addNotification(AppStrings.book_carinfo_subtitle, AppStrings.connected_server_time_out);
    }
    await MediaManager.playRingtone(AppConstants.TIME_RING_TONE_LONG);
  }
}

export default ProcessWaitCarInfo;
