/*
 * Checks listenForBackKey by dispatching synthetic keydown events and counting the calls of one
 * shared press mock. Each test gets its own listener on the window and leaves an empty page
 * behind. Elements made by place stop their keydowns from bubbling, so a press there counts only
 * if the listener catches the event before the element does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenForBackKey } from './BackKey';

// Escape is the phone's back key; with the cursor in a field the first press only puts the keyboard away.
describe('the back key in the browser', () => {
  const press = vi.fn();
  let stop: () => void = () => {};

  beforeEach(() => {
    press.mockClear();
    // The listener sits on the window, which outlives the emptied body: without stop() in
    // afterEach, old ones would pile up and one Escape would call press several times.
    stop = listenForBackKey(press);
  });

  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  /** An element that keeps its keys to itself, as the web renderer's text field does. */
  function place<K extends keyof HTMLElementTagNameMap>(tag: K, setUp: (el: HTMLElementTagNameMap[K]) => void = () => {}): HTMLElementTagNameMap[K] {
    const el = document.createElement(tag);
    setUp(el);
    el.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(el);
    return el;
  }

  const escape = (at: Element) => at.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it.each([
    ['a text field', () => place('input')],
    ['a phone-number field', () => place('input', (el) => { el.type = 'tel'; })],
    ['a note area', () => place('textarea')],
  ])('in %s: the first press takes the cursor out, the second is back', (_name, make) => {
    const field = make();
    field.focus();
    escape(field);
    expect(document.activeElement).not.toBe(field);
    expect(press).not.toHaveBeenCalled();
    // The blur has left the body as the active element, so this press finds no text field and
    // counts as back.
    escape(document.body);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the page', () => document.body],
    ['on a focused button', () => place('button')],
    ['on a focused check box', () => place('input', (el) => { el.type = 'checkbox'; })],
  ])('%s: a press is back at once', (_name, make) => {
    const at = make();
    if (at instanceof HTMLElement) at.focus();
    escape(at);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // A held key sends its first keydown and then repeats of it, about 35 ms apart: one press of a phone's back key.
  const hold = (at: Element, repeats: number) => {
    at.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    for (let i = 0; i < repeats; i++) at.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, repeat: true }));
  };

  it('a held key is one press, and its repeats stay away from the page', () => {
    const seen = vi.fn();
    document.addEventListener('keydown', seen);
    try {
      hold(document.body, 12);
      expect(press).toHaveBeenCalledTimes(1);
      // The listener stops the first keydown as well as the 12 repeats, so none of the 13 gets
      // down to the document.
      expect(seen).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener('keydown', seen);
    }
  });

  it('a key held from a text field only takes the cursor out; the next press is back', () => {
    const field = place('input');
    field.focus();
    hold(field, 12);
    expect(document.activeElement).not.toBe(field);
    // The first keydown blurs the field; the 12 repeats then find no field focused and would each
    // be a back if they were not skipped.
    expect(press).not.toHaveBeenCalled();
    hold(document.body, 3);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('other keys are left to the field', () => {
    const field = place('input');
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(document.activeElement).toBe(field);
    expect(press).not.toHaveBeenCalled();
  });
});
