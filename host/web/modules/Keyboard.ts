import { KeyboardEvents } from '../../shared/KeyboardEvents';
import { frameTabFocusOnly } from '../FocusFrames';
import { exposeToTests } from '../testHook';

// The browser has no on-screen keyboard: a text field taking the focus stands for it.
KeyboardEvents.install();
KeyboardEvents.followFocus(document);
// Focus frames only where the Tab key moved the focus, as a phone draws none where the passenger taps.
frameTabFocusOnly(document);

/**
 * A field that takes the focus gets the page's caret too. A tap that lands
 * while the form is laid out anew (the logo of the registration form gives
 * way to the keyboard) focuses the field without moving the caret into it,
 * and the browser then drops typed letters until something else places it.
 * Setting the field's own selection again (where it already is) places it.
 */
document.addEventListener('focusin', (event) => {
  const field = event.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  const { selectionStart, selectionEnd, selectionDirection } = field;
  if (selectionStart === null || selectionEnd === null) {
    // E-mail and number fields keep their selection to themselves; an empty
    // one still takes the caret from select(), which has nothing to select.
    // A filled one is left alone, so the passenger's text is not selected.
    if (field.value === '' && field.type !== 'checkbox' && field.type !== 'radio') field.select();
    return;
  }
  try {
    field.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
  } catch {
    // No selection on this kind of field.
  }
});

exposeToTests('keyboard', {
  isVisible: () => KeyboardEvents.isVisible(),
});
