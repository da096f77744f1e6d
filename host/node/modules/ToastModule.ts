/*
 * Registers the toast module with a callback that does nothing and wraps the array it returns,
 * which is emptied in place rather than replaced.
 */
import { registerToastModule, type ShownToast } from '../../shared/ToastCore';

/** Test driver: the toasts shown, oldest first. */
export class NodeToasts {
  constructor(readonly shown: ShownToast[]) {}

  last(): ShownToast | undefined {
    return this.shown[this.shown.length - 1];
  }

  texts(): string[] {
    return this.shown.map((t) => t.text);
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export const nodeToasts = new NodeToasts(registerToastModule(() => {}));
