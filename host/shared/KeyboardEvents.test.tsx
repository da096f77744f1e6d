/*
 * Moves the focus between DOM fields and checks which keyboard events reach listeners added
 * through React Native's `Keyboard`. Fake timers stand in for the slide, so each "did" event
 * arrives only when a test advances the clock by `KEYBOARD_SLIDE_MS`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import { NodeHost } from '../node/NodeHost';
import { KEYBOARD_SLIDE_MS } from './KeyboardEvents';

afterEach(() => {
  vi.useRealTimers();
  NodeHost.reset();
  // Both tests use the ids `a` and `x` or `b`, so no field may stay behind for the next lookup.
  document.body.innerHTML = '';
});

describe('keyboard events in the document', () => {
  it('a text field taking the focus brings the keyboard up once it has slid; the focus moving to another field keeps it; leaving them takes it away', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="a" /><input id="b" /><input id="c" type="checkbox" />';
    const seen: string[] = [];
    const subs = (['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const)
      .map((name) => Keyboard.addListener(name, () => seen.push(name)));
    const field = (id: string) => document.getElementById(id) as HTMLInputElement;

    field('a').focus();
    expect(seen).toEqual(['keyboardWillShow']);
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    expect(seen).toEqual(['keyboardWillShow', 'keyboardDidShow']);
    expect(Keyboard.isVisible()).toBe(true);

    // The blur of `a` names `b` as its related target, so no hide is reported, and the focus on
    // `b` finds the keyboard already up.
    field('b').focus();
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    expect(seen).toHaveLength(2);

    // A checkbox takes the focus but no typing, so it counts as leaving the text fields.
    field('c').focus();
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    expect(seen.slice(2)).toEqual(['keyboardWillHide', 'keyboardDidHide']);
    expect(Keyboard.isVisible()).toBe(false);

    for (const sub of subs) sub.remove();
    // The keyboard comes up again here, but the removed listeners leave the count at 4.
    field('a').focus();
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    expect(seen).toHaveLength(4);
  });

  it('a quick blur and focus within the slide reports no "did" of the way out', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<input id="a" /><button id="x">x</button>';
    const did: string[] = [];
    const subs = [Keyboard.addListener('keyboardDidShow', () => did.push('show')), Keyboard.addListener('keyboardDidHide', () => did.push('hide'))];
    (document.getElementById('a') as HTMLInputElement).focus();
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    (document.getElementById('x') as HTMLButtonElement).focus();
    // Cancels the pending hide and starts a new slide in, hence a second 'show' with no 'hide'
    // between.
    (document.getElementById('a') as HTMLInputElement).focus();
    vi.advanceTimersByTime(KEYBOARD_SLIDE_MS);
    expect(did).toEqual(['show', 'show']);
    for (const sub of subs) sub.remove();
  });
});
