import { BackButton } from './BackButton';
import { registerNativeModule } from './NativeRegistry';

/** One button as the app sends it: no function crosses to the native side. */
export interface SystemAlertButtonSpec {
  text: string;
  style: string;
}

export interface SystemAlertRequest {
  title: string;
  message: string;
  buttons: SystemAlertButtonSpec[];
  cancelable: boolean;
}

export interface SystemAlertAnswer {
  action: 'buttonClicked' | 'dismissed';
  index?: number;
}

/** An alert on screen, as the host's drawing and its tests see it. */
export interface OpenSystemAlert extends SystemAlertRequest {
  readonly id: number;
  /** Presses the button at that position (or with that text); the alert closes. */
  press(button: number | string): void;
  /** Closes the alert without a button, as back or a tap outside does; ignored unless cancelable. */
  dismiss(): boolean;
}

/** How a host draws its alerts. */
export interface SystemAlertView {
  show(alert: OpenSystemAlert): void;
  hide(alert: OpenSystemAlert): void;
}

/**
 * The phone's system alert where the renderer has none: a window above the
 * app with a title, a message and up to three buttons. It takes the back
 * button first while it is up: a cancelable alert closes, any other alert
 * uses the press up. Newest alert on top.
 */
export class SystemAlertCore {
  readonly open: OpenSystemAlert[] = [];
  /** Every alert shown since the last reset, for tests. */
  readonly shown: SystemAlertRequest[] = [];
  private nextId = 1;
  private waiters: Array<(alert: OpenSystemAlert) => void> = [];
  /** How each open alert closes without a button. */
  private readonly closers = new Map<OpenSystemAlert, () => void>();

  constructor(private readonly view: SystemAlertView) {}

  register(): void {
    registerNativeModule('SystemAlertModule', {
      methods: { alert: (request: SystemAlertRequest) => this.alert(request) },
    });
    BackButton.overlay(() => this.pressBack());
  }

  alert(request: SystemAlertRequest): Promise<SystemAlertAnswer> {
    return new Promise((resolve) => {
      const spec: SystemAlertRequest = {
        title: String(request.title ?? ''),
        message: String(request.message ?? ''),
        buttons: (request.buttons ?? []).slice(0, 3).map((b) => ({ text: String(b.text ?? ''), style: b.style ?? 'default' })),
        cancelable: !!request.cancelable,
      };
      const close = (answer: SystemAlertAnswer) => {
        const at = this.open.indexOf(alert);
        if (at < 0) return;
        this.open.splice(at, 1);
        this.closers.delete(alert);
        this.view.hide(alert);
        resolve(answer);
      };
      const alert: OpenSystemAlert = {
        ...spec,
        id: this.nextId++,
        press: (button) => {
          const index = typeof button === 'number' ? button : spec.buttons.findIndex((b) => b.text === button);
          if (index < 0 || index >= spec.buttons.length) throw new Error(`alert has no button ${String(button)}`);
          close({ action: 'buttonClicked', index });
        },
        dismiss: () => {
          if (!spec.cancelable) return false;
          close({ action: 'dismissed' });
          return true;
        },
      };
      this.open.push(alert);
      this.closers.set(alert, () => close({ action: 'dismissed' }));
      this.shown.push(spec);
      this.view.show(alert);
      const waiters = this.waiters;
      this.waiters = [];
      for (const wake of waiters) wake(alert);
    });
  }

  /** The alert on top, if any. */
  get current(): OpenSystemAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Resolves with the alert on top, at once or when the next one opens. */
  next(): Promise<OpenSystemAlert> {
    const top = this.current;
    if (top) return Promise.resolve(top);
    return new Promise((wake) => this.waiters.push(wake));
  }

  /**
   * Takes the alert on top away as iOS does when the app asks for the view on
   * top to be closed: without a button, cancelable or not. Answers whether
   * there was one.
   */
  closeTop(): boolean {
    const top = this.current;
    if (!top) return false;
    this.closers.get(top)?.();
    return true;
  }

  /** The back button while an alert is up: a cancelable one closes; either way the app sees nothing. */
  pressBack(): boolean {
    const top = this.current;
    if (!top) return false;
    top.dismiss();
    return true;
  }

  reset(): void {
    for (const alert of [...this.open]) this.view.hide(alert);
    this.open.length = 0;
    this.closers.clear();
    this.shown.length = 0;
    this.waiters = [];
  }
}
