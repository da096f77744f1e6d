import { KeyboardEvents } from '../../shared/KeyboardEvents';

// Tests bring the keyboard up through `NodeHost.keyboard`; in the component tests' document a focused field does too.
KeyboardEvents.install();
if (typeof document !== 'undefined') KeyboardEvents.followFocus(document);
