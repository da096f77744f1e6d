/*
 * Checks on iOS that a button's action marked to follow the dismissal waits for the layer's
 * dismissed report. The first test drives a rendered dialog, whose own layer sends the report; the
 * second drives a bare instance, so only the test's own call to onDismiss can release the action.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog } from './Dialog';

// This file plays an iPhone.
vi.mock('../../module/native/PlatformOS', () => ({ PlatformOS: { OS: 'ios', Version: '16.4', ios: true, isAndroid: false } }));

describe('Dialog on iOS', () => {
  it('runs an after-dismiss action from the layer\'s dismissed report, once', () => {
    const ref = createRef<Dialog>();
    render(<Dialog ref={ref} />);
    const dialog = ref.current!;
    const seen: boolean[] = [];
    // Notes the visibility at the moment the action runs, so a single false shows that it ran once
    // and after the dialog had hidden.
    const late = vi.fn(() => { seen.push(dialog.isVisible()); });
    const button = { text: 'OK', onPress: late, actionAfterDismiss: true };
    act(() => dialog.showAlert('', 'm', { Positive: button }));
    act(() => dialog.dismiss(button));
    expect(seen).toEqual([false]);
    // A further report finds no action waiting, so the count must stay at 1.
    act(() => dialog.onDismiss());
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('holds the action until the layer reports that it has gone; a plain button runs at once', () => {
    const dialog = new Dialog({});
    // Outside a screen nothing is applied, so the close's callback runs at once.
    dialog.setState = ((_s: unknown, done?: () => void) => done?.()) as typeof dialog.setState;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const late = vi.fn();
    const early = vi.fn();
    dialog.dismiss({ text: 'OK', onPress: late, actionAfterDismiss: true });
    expect(late).not.toHaveBeenCalled();
    dialog.onDismiss();
    expect(late).toHaveBeenCalledTimes(1);
    dialog.dismiss({ text: 'OK', onPress: early });
    expect(early).toHaveBeenCalledTimes(1);
  });
});
