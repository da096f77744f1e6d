import { Keyboard } from 'react-native';

type KeyboardListener = (event: { endCoordinates: { height: number; screenX: number; screenY: number; width: number } }) => void;

/** The height the on-screen keyboard is reported with. */
const KEYBOARD_HEIGHT = 260;
/**
 * A phone's keyboard slides in and out; its "did" events come once it has.
 * The pause also keeps a tap on a button intact: the field's blur comes
 * between the press and the release, and an at-once relayout would move the
 * button away from under the pointer.
 */
export const KEYBOARD_SLIDE_MS = 250;

/**
 * The on-screen keyboard's show and hide events, which the web renderer
 * leaves empty: the host reports them (the browser host when a text field
 * takes or loses the focus), and the app's subscriptions through React
 * Native's `Keyboard` receive them as on a phone.
 */
export class KeyboardEvents {
  private static listeners = new Map<string, Set<KeyboardListener>>();
  private static visible = false;
  private static slide: ReturnType<typeof setTimeout> | undefined;

  static install(): void {
    const target = Keyboard as unknown as Record<string, unknown>;
    target.addListener = (event: string, listener: KeyboardListener) => {
      const set = KeyboardEvents.listeners.get(event) ?? new Set();
      set.add(listener);
      KeyboardEvents.listeners.set(event, set);
      return { remove: () => { set.delete(listener); } };
    };
    target.removeAllListeners = (event: string) => {
      KeyboardEvents.listeners.delete(event);
    };
    target.isVisible = () => KeyboardEvents.visible;
  }

  /**
   * The keyboard starts to come up (true) or to go away (false): the "will"
   * event at once, the "did" event once it has slid (at once with `slideMs`
   * 0). Nothing is reported when it already was so; a change back during the
   * slide drops the pending "did".
   */
  static report(shown: boolean, slideMs = KEYBOARD_SLIDE_MS): void {
    if (shown === KeyboardEvents.visible) return;
    KeyboardEvents.visible = shown;
    clearTimeout(KeyboardEvents.slide);
    KeyboardEvents.slide = undefined;
    const suffix = shown ? 'Show' : 'Hide';
    KeyboardEvents.emit(`keyboardWill${suffix}`, shown);
    const done = () => KeyboardEvents.emit(`keyboardDid${suffix}`, shown);
    if (slideMs <= 0) done();
    else KeyboardEvents.slide = setTimeout(done, slideMs);
  }

  private static emit(name: string, shown: boolean): void {
    const event = { endCoordinates: { height: shown ? KEYBOARD_HEIGHT : 0, screenX: 0, screenY: 0, width: 0 } };
    for (const listener of [...(KeyboardEvents.listeners.get(name) ?? [])]) listener(event);
  }

  static isVisible(): boolean {
    return KeyboardEvents.visible;
  }

  /** Reports the keyboard as a text field of the document takes and loses the focus. */
  static followFocus(doc: Document): void {
    const typing = (el: EventTarget | null) => {
      if (!(el instanceof HTMLElement)) return false;
      if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
      if (el.tagName !== 'INPUT') return false;
      const type = (el as HTMLInputElement).type;
      return !['checkbox', 'radio', 'button', 'submit', 'file', 'range', 'color'].includes(type);
    };
    doc.addEventListener('focusin', (event) => KeyboardEvents.report(typing(event.target)));
    doc.addEventListener('focusout', (event) => {
      // Focus moving straight to another field keeps the keyboard up.
      if (!typing((event as FocusEvent).relatedTarget)) KeyboardEvents.report(false);
    });
  }

  /** Keyboard down, nothing pending. */
  static reset(): void {
    clearTimeout(KeyboardEvents.slide);
    KeyboardEvents.slide = undefined;
    KeyboardEvents.visible = false;
  }
}

export default KeyboardEvents;
