/*
 * Draws system alerts as dialogs on the page. SystemAlertCore is given draw to show an alert and a
 * hide callback that removes the element by the id domId derives. Clicks do not remove anything
 * here: they go back to the alert as press or dismiss. Loading the module registers the core and
 * gives tests a driver that goes through the same alert objects.
 */
import { SystemAlertCore, type OpenSystemAlert } from '../../shared/SystemAlertCore';
import { element, removeById, show } from '../dom';
import { exposeToTests } from '../testHook';

const ACCENT = '#00796b';

/**
 * Drawing and hiding both take the element id from here, so they have to agree: alert 3 is
 * veo-system-alert-3 in both.
 */
function domId(alert: OpenSystemAlert): string {
  return `veo-system-alert-${alert.id}`;
}

/** Draws one alert the way a phone's system dialog looks: title, message, buttons at the bottom right. */
function draw(alert: OpenSystemAlert): void {
  const root = element('div', {
    id: domId(alert),
    attrs: { role: 'alertdialog', 'aria-label': alert.title || alert.message, 'data-testid': 'system-alert' },
    style: {
      position: 'absolute', inset: '0', background: 'rgba(0,0,0,0.5)', display: 'flex',
      alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto',
    },
  });
  root.addEventListener('click', (event) => {
    // Clicks inside the card bubble up to the root too. Only a click on the backdrop itself asks
    // for dismissal; without the check, pressing a button would ask for it as well.
    if (event.target === root) alert.dismiss();
  });
  const card = element('div', {
    style: {
      background: '#ffffff', borderRadius: '4px', width: '82%', maxWidth: '360px', padding: '22px 24px 10px',
      boxShadow: '0 10px 30px rgba(0,0,0,0.35)', boxSizing: 'border-box', fontFamily: 'Roboto, Arial, sans-serif',
    },
  });
  if (alert.title) {
    card.appendChild(element('div', {
      text: alert.title,
      attrs: { 'data-testid': 'system-alert-title' },
      style: { fontSize: '19px', fontWeight: '500', color: '#212121', marginBottom: '12px' },
    }));
  }
  if (alert.message) {
    card.appendChild(element('div', {
      text: alert.message,
      attrs: { 'data-testid': 'system-alert-message' },
      style: { fontSize: '15px', lineHeight: '1.45', color: '#555555', marginBottom: '16px', whiteSpace: 'pre-wrap' },
    }));
  }
  const row = element('div', { style: { display: 'flex', justifyContent: 'flex-end', gap: '4px', flexWrap: 'wrap' } });
  alert.buttons.forEach((spec, index) => {
    const b = element('button', {
      text: spec.text.toLocaleUpperCase(),
      attrs: { type: 'button', 'data-testid': `system-alert-button-${index}`, 'data-style': spec.style },
      style: {
        background: 'transparent', border: 'none', padding: '10px 12px', fontSize: '14px', fontWeight: '600',
        letterSpacing: '0.4px', cursor: 'pointer', color: spec.style === 'destructive' ? '#d32f2f' : ACCENT,
      },
    });
    // The button reports its index, not its text, which is upper-cased for display; two buttons
    // with the same text stay distinct.
    b.addEventListener('click', () => alert.press(index));
    row.appendChild(b);
  });
  card.appendChild(row);
  root.appendChild(card);
  show(root);
}

/** The browser host's system alerts, drawn on the page above the app. */
export const webAlerts = new SystemAlertCore({ show: draw, hide: (alert) => removeById(domId(alert)) });
webAlerts.register();

exposeToTests('alerts', {
  /** The alerts on screen, oldest first. */
  open: () => webAlerts.open.map(({ title, message, buttons, cancelable }) => ({ title, message, buttons, cancelable })),
  shown: webAlerts.shown,
  press: (button: number | string) => webAlerts.current?.press(button),
  // With no current alert this answers false, while press above gives undefined.
  dismiss: () => webAlerts.current?.dismiss() ?? false,
});
