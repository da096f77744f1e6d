/*
 * Importing Keyboard puts its focusin listener on the document; each case then focuses one field
 * and checks whether the named selection method was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './Keyboard';

// A tap during a relayout can focus a field without its caret; the focus handler places it again.
describe('the caret on focus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function field(type: string, value: string): HTMLInputElement {
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    document.body.appendChild(input);
    return input;
  }

  it.each([
    ['a text field keeps its selection where it was', 'text', 'Nguyễn', 'setSelectionRange', true],
    ['an empty e-mail field takes the caret through select()', 'email', '', 'select', true],
    ['a filled e-mail field is left alone: its text is not selected', 'email', 'an@example.vn', 'select', false],
    ['a checkbox is left alone', 'checkbox', '', 'select', false],
  ] as const)('%s', (_name, type, value, method, called) => {
    const input = field(type, value);
    // The spy goes in before focus(), because the handler runs during that call.
    const spy = vi.spyOn(input, method);
    input.focus();
    // E-mail and checkbox inputs both report a null selectionStart, so the empty value and the
    // type decide whether select() runs.
    expect(spy.mock.calls.length > 0).toBe(called);
  });
});
