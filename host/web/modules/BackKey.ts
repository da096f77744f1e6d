const NOT_TYPED = ['button', 'checkbox', 'radio', 'file', 'submit', 'reset', 'image', 'range', 'color'];

/** A field that takes typing: while it has the focus it stands for the phone's keyboard being up. */
function isTextField(target: Element | null): target is HTMLElement {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NOT_TYPED.includes(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

/**
 * Escape stands for the phone's back button. It is taken on its way down,
 * before the focused element sees it: the web renderer's text field keeps its
 * keys to itself. As on a phone, a press while a field has the keyboard only
 * puts the keyboard away (the field loses the focus); the next one is back.
 * A held key is one press, as a phone's held back key is one back: its
 * repeats are kept from the page and do nothing.
 */
export function listenForBackKey(press: () => void, target: Window = window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    if (event.repeat) return;
    const active = target.document.activeElement;
    if (isTextField(active)) active.blur();
    else press();
  };
  target.addEventListener('keydown', onKey, true);
  return () => target.removeEventListener('keydown', onKey, true);
}
