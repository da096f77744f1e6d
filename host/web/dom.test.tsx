/*
 * Checks who gets a back press when host panels lie over the app. The app's side is a mock
 * listener on BackHandler, presses go in through `BackButton.press`, and panels come from `modal`,
 * whose overlay either takes the press or passes it on. Each test subscribes the app first, then
 * opens its panels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from 'react-native';
import { BackButton } from '../shared/BackButton';
import { element, modal, removeById, show } from './dom';

// A host panel stands for a native window over the app: while it shows, the back key is its own.
describe('a host panel and the back key', () => {
  const app = vi.fn(() => true);
  let subscription: { remove(): void } | undefined;

  function appListens(): void {
    app.mockClear();
    subscription = BackHandler.addEventListener('hardwareBackPress', app);
  }

  afterEach(() => {
    subscription?.remove();
    // Also retires panels left open: an overlay whose root is off the page ends itself at the next
    // press.
    document.body.innerHTML = '';
  });

  it('takes the press and closes as its cancel does; the next press reaches the app', () => {
    appListens();
    const cancel = vi.fn(() => removeById('panel'));
    modal('panel', 'Giờ đón', cancel);
    expect(BackButton.press()).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(app).not.toHaveBeenCalled();
    expect(document.getElementById('panel')).toBeNull();
    BackButton.press();
    expect(app).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('closed by its own button, it no longer takes the key', () => {
    appListens();
    const cancel = vi.fn();
    modal('panel', 'Đang gọi', cancel);
    // Removal does not run the cancel; the overlay notices only at the press that its root is
    // gone.
    removeById('panel');
    BackButton.press();
    expect(cancel).not.toHaveBeenCalled();
    expect(app).toHaveBeenCalledTimes(1);
  });

  it('the newest panel closes first', () => {
    appListens();
    const closed: string[] = [];
    // Each cancel removes its panel, or the upper one would take the second press too.
    modal('under', 'Chia sẻ', () => { closed.push('under'); removeById('under'); });
    modal('over', 'Đang gọi', () => { closed.push('over'); removeById('over'); });
    BackButton.press();
    BackButton.press();
    expect(closed).toEqual(['over', 'under']);
    expect(app).not.toHaveBeenCalled();
  });

  it('a panel shown again under the same id answers once, with its new cancel', () => {
    appListens();
    const first = vi.fn();
    const second = vi.fn(() => removeById('panel'));
    modal('panel', 'Giờ đón', first);
    // `show` drops the older element with this id, so the first overlay finds its root
    // disconnected and passes.
    modal('panel', 'Giờ đón', second);
    BackButton.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to a system alert drawn over it', () => {
    appListens();
    const cancel = vi.fn();
    modal('panel', 'Chia sẻ', cancel);
    // Lands after the panel on the host layer, where the overlay looks through later siblings for
    // this role.
    show(element('div', { id: 'alert', attrs: { role: 'alertdialog' } }));
    BackButton.press();
    expect(cancel).not.toHaveBeenCalled();
    removeById('alert');
    BackButton.press();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('without a cancel it keeps the key from the app (the stopped card)', () => {
    appListens();
    // The default `back` does nothing, yet the overlay still reports the press as handled.
    modal('stopped', 'Ứng dụng đã dừng');
    expect(BackButton.press()).toBe(true);
    expect(app).not.toHaveBeenCalled();
  });
});
