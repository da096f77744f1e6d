// Small DOM helpers for the browser host's on-page stand-ins (toast, pickers,
// settings screens, notification). They sit above the app in their own layer.
import { BackButton } from '../shared/BackButton';

const LAYER_ID = 'veo-host-layer';

function layer(): HTMLElement {
  let root = document.getElementById(LAYER_ID);
  if (!root) {
    root = document.createElement('div');
    root.id = LAYER_ID;
    Object.assign(root.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '2147483000', fontFamily: 'sans-serif' });
    document.body.appendChild(root);
  }
  return root;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K, props: { id?: string; text?: string; style?: Partial<CSSStyleDeclaration>; attrs?: Record<string, string> } = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (props.id) el.id = props.id;
  if (props.text !== undefined) el.textContent = props.text;
  if (props.style) Object.assign(el.style, props.style);
  for (const [name, value] of Object.entries(props.attrs ?? {})) el.setAttribute(name, value);
  return el;
}

/** Puts an element on the host layer, replacing one with the same id. */
export function show(el: HTMLElement): HTMLElement {
  if (el.id) document.getElementById(el.id)?.remove();
  layer().appendChild(el);
  return el;
}

export function removeById(id: string): void {
  document.getElementById(id)?.remove();
}

/**
 * While a panel is on the page it takes the back key before the app, as a
 * phone's native window does: the press runs the panel's `back` (its cancel)
 * and goes no further. A system alert drawn over the panel answers first.
 */
function takeBack(root: HTMLElement, back: () => void): void {
  const end = BackButton.overlay(() => {
    if (!root.isConnected) {
      end();
      return false;
    }
    for (let above = root.nextElementSibling; above; above = above.nextElementSibling) {
      if (above.getAttribute('role') === 'alertdialog') return false;
    }
    back();
    return true;
  });
}

/**
 * A dimmed full-page panel that takes input, with a white card in the middle.
 * `back` is what the back key does while it shows (as a rule its cancel); a
 * panel without one still keeps the key from the app below.
 */
export function modal(id: string, title: string, back: () => void = () => {}): { root: HTMLElement; card: HTMLElement } {
  const root = element('div', {
    id,
    attrs: { role: 'dialog', 'aria-label': title },
    style: { position: 'absolute', inset: '0', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
  });
  const card = element('div', {
    style: { background: '#ffffff', borderRadius: '8px', padding: '16px', minWidth: '260px', boxShadow: '0 4px 16px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column', gap: '10px' },
  });
  card.appendChild(element('div', { text: title, style: { fontWeight: 'bold', fontSize: '16px' } }));
  root.appendChild(card);
  show(root);
  takeBack(root, back);
  return { root, card };
}

export function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = element('button', { text: label, attrs: { 'data-testid': testId, type: 'button' }, style: { padding: '8px 14px', fontSize: '14px', cursor: 'pointer' } });
  b.addEventListener('click', onClick);
  return b;
}
