import { KeyboardEvents } from '../../shared/KeyboardEvents';
import { exposeToTests } from '../testHook';

// The browser has no on-screen keyboard: a text field taking the focus stands for it.
KeyboardEvents.install();
KeyboardEvents.followFocus(document);

exposeToTests('keyboard', {
  isVisible: () => KeyboardEvents.isVisible(),
});
