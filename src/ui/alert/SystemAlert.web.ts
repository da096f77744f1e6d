import { NativeModules } from 'react-native';
import { Logger } from '../../module/log/Logger';
import type { SystemAlertButton, SystemAlertOptions } from './SystemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './SystemAlert';

/** What the host's alert module answers once the alert is closed. */
interface AlertAnswer {
  action: 'buttonClicked' | 'dismissed';
  /** Position of the pressed button in the list that was sent. */
  index?: number;
}

interface AlertModule {
  alert(config: { title: string; message: string; buttons: Array<{ text: string; style: string }>; cancelable: boolean }): Promise<AlertAnswer>;
}

/** At most three buttons, as on a phone; none given at all means one "OK". */
const MAX_BUTTONS = 3;

/**
 * The system alert where the renderer has none: the host's alert module draws
 * it and answers which button closed it; the button's action runs here, so
 * no function crosses to the native side.
 */
export class SystemAlert {
  static alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
    const module = NativeModules.SystemAlertModule as AlertModule | undefined;
    if (!module) {
      Logger.e('SystemAlert: no alert module', title);
      return;
    }
    const list = (buttons === undefined ? [{ text: 'OK' }] : buttons).slice(0, MAX_BUTTONS);
    const config = {
      title: title ?? '',
      message: message ?? '',
      buttons: list.map((b) => ({ text: b.text ?? '', style: b.style ?? 'default' })),
      cancelable: !!options?.cancelable,
    };
    module.alert(config).then(
      (answer) => {
        if (answer.action === 'buttonClicked') list[answer.index ?? -1]?.onPress?.();
        else options?.onDismiss?.();
      },
      (error: unknown) => Logger.e('SystemAlert failed', String(error)),
    );
  }
}

export default SystemAlert;
