/*
 * Shows toasts in a single on-page box. Each call of showToast cancels the running timer, draws
 * the box under a fixed id and starts a timer that removes it. The list returned by the
 * registration is what tests read.
 */
import { registerToastModule, TOAST, TOAST_MILLIS, type ShownToast } from '../../shared/ToastCore';
import { element, removeById, show } from '../dom';
import { exposeToTests } from '../testHook';

const TOAST_ID = 'veo-toast';
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function place(gravity: number): Partial<CSSStyleDeclaration> {
  if (gravity === TOAST.TOP) return { top: '12%' };
  if (gravity === TOAST.BOTTOM) return { bottom: '12%' };
  return { top: '50%', transform: 'translateY(-50%)' };
}

// An on-page toast: one at a time, the newest replacing the one on show.
function showToast(toast: ShownToast): void {
  // Both toasts use the same id, so the earlier one's timer would otherwise take the new box away
  // too soon.
  clearTimeout(hideTimer);
  const box = element('div', {
    id: TOAST_ID,
    text: toast.text,
    attrs: { role: 'status', 'aria-live': 'polite', 'data-testid': 'toast' },
    style: {
      position: 'absolute', left: '50%', marginLeft: '-40%', width: '80%', boxSizing: 'border-box', textAlign: 'center',
      padding: '10px 16px', borderRadius: '18px', background: 'rgba(0,0,0,0.75)', color: '#ffffff', fontSize: '14px',
      whiteSpace: 'pre-line', ...place(toast.gravity),
    },
  });
  show(box);
  // A duration without an entry in TOAST_MILLIS gets the short time.
  hideTimer = setTimeout(() => removeById(TOAST_ID), TOAST_MILLIS[toast.duration] ?? TOAST_MILLIS[TOAST.SHORT]);
}

const shown = registerToastModule(showToast);

exposeToTests('toast', {
  shown,
  last: () => shown[shown.length - 1],
});
