// A phone draws no focus frame round what was tapped. The browser draws one
// round whatever it counts as focused from the keyboard, and it counts a focus
// the page moves itself after any key (a back press that closes a screen puts
// the focus back on the button that opened it) or before any touch at all (a
// dialog that opens on its own focuses its first button). The host draws the
// frame only round an element the Tab key moved the focus to.

/** Marks the element that has the focus from a Tab, while it has it. */
const TAB_FOCUS = 'data-tab-focus';

export function frameTabFocusOnly(doc: Document = document): () => void {
  const style = doc.createElement('style');
  // The browser's own frame (a dark ring with a light one inside, seen on the header's colour and on white),
  // also where the app's styles set the outline of a field aside.
  style.textContent = `:focus { outline: none; }\n[${TAB_FOCUS}]:focus { outline: revert !important; }`;
  doc.head.appendChild(style);
  // The focus moves (and a dialog's focus trap passes it on) while the key's
  // own keydown is handled; the next task is past it.
  let tabbing = false;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    tabbing = true;
    setTimeout(() => { tabbing = false; }, 0);
  };
  const onFocus = (event: FocusEvent) => {
    if (tabbing && event.target instanceof Element) event.target.setAttribute(TAB_FOCUS, '');
  };
  const onBlur = (event: FocusEvent) => {
    if (event.target instanceof Element) event.target.removeAttribute(TAB_FOCUS);
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('focusin', onFocus, true);
  doc.addEventListener('focusout', onBlur, true);
  return () => {
    style.remove();
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('focusin', onFocus, true);
    doc.removeEventListener('focusout', onBlur, true);
  };
}
