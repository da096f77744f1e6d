import { registerNativeModule } from './NativeRegistry';

export const TOAST = { SHORT: 0, LONG: 1, TOP: 48, CENTER: 17, BOTTOM: 80 } as const;
/** How long a toast of each duration stays, in milliseconds. */
export const TOAST_MILLIS = { [TOAST.SHORT]: 2000, [TOAST.LONG]: 3500 } as Record<number, number>;

export interface ShownToast {
  text: string;
  duration: number;
  gravity: number;
}

/** The toast module: remembers what it showed and hands each toast to the host's view. */
export function registerToastModule(show: (toast: ShownToast) => void): ShownToast[] {
  const shown: ShownToast[] = [];
  const add = (text: string, duration: number, gravity: number) => {
    const toast = { text: String(text), duration: duration ?? TOAST.SHORT, gravity: gravity ?? TOAST.CENTER };
    shown.push(toast);
    show(toast);
  };
  registerNativeModule('ToastModule', {
    constants: { ...TOAST },
    methods: {
      show: (text: string, duration: number) => add(text, duration, TOAST.BOTTOM),
      showWithGravity: add,
    },
  });
  return shown;
}
