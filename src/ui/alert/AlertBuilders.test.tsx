/*
 * Checks the three alert builders along both of their outputs: the ordered button list that goes
 * to the system alert, and the keyed map that goes to a `Dialog`. The first group inspects those
 * two structures without showing anything. The second opens alerts through the Node host, whose
 * answers arrive asynchronously, so these tests await each alert and each action. The third
 * renders a real `Dialog` and reads the resulting DOM inside `act`. Host and spies are shared
 * between tests and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { Logger } from '../../module/log/Logger';
import { Dialog } from '../dialog/Dialog';
import { AlertStyle } from './AlertStyle';
import { AskMePairAlert } from './AskMePairAlert';
import { PairAlert } from './PairAlert';
import { UnitAlert } from './UnitAlert';
import { ViewState } from './ViewState';

const { GONE, INVISIBLE } = ViewState;

const nodeAlerts = NodeHost.alerts;

// An alert left open by one test, such as the plain one that ignores back, would otherwise be
// found by the next test.
afterEach(() => {
  nodeAlerts.reset();
  NodeHost.back.reset();
  vi.restoreAllMocks();
});

describe('button lists and maps', () => {
  const text = (b: { text?: string }) => b.text;
  // Each row holds a name, a builder factory, the expected button texts in order, and the expected
  // map keys in order. The two orders differ on purpose: the list runs AskMe, Negative, Positive,
  // while the map is filled Positive first.
  it.each([
    ['UnitAlert', () => UnitAlert.get(), ['Đồng ý'], ['Positive']],
    ['UnitAlert, positive GONE', () => UnitAlert.get().setPositiveVisible(GONE), [], []],
    ['PairAlert defaults', () => PairAlert.get(), ['Cancel', 'Đồng ý'], ['Positive', 'Negative']],
    ['PairAlert, negative GONE', () => PairAlert.get().setNegativeVisible(GONE), ['Đồng ý'], ['Positive']],
    ['PairAlert, positive GONE', () => PairAlert.get().setPositiveVisible(GONE), ['Cancel'], ['Negative']],
    ['PairAlert, both GONE', () => PairAlert.get().setPositiveVisible(GONE).setNegativeVisible(GONE), [], []],
    ['AskMePairAlert', () => AskMePairAlert.get(), ['Ask Me', 'Cancel', 'Đồng ý'], ['Positive', 'Negative', 'AskMe']],
    ['AskMePairAlert, negative GONE', () => AskMePairAlert.get().setNegativeVisible(GONE), ['Ask Me', 'Đồng ý'], ['Positive', 'AskMe']],
    ['AskMePairAlert, only AskMe', () => AskMePairAlert.get().setNegativeVisible(GONE).setPositiveVisible(GONE), ['Ask Me'], ['AskMe']],
    ['AskMePairAlert, AskMe GONE', () => AskMePairAlert.get().setAskMeVisible(GONE), ['Cancel', 'Đồng ý'], ['Positive', 'Negative']],
    ['INVISIBLE counts as shown', () => AskMePairAlert.get().setAskMeVisible(INVISIBLE).setNegativeVisible(INVISIBLE), ['Ask Me', 'Cancel', 'Đồng ý'], ['Positive', 'Negative', 'AskMe']],
  ])('%s', (_name, make, list, keys) => {
    const alert = make();
    expect(alert.getAlertButtons().map(text)).toEqual(list);
    // String keys come back in insertion order, so this also pins the order in which the builder
    // classes fill the map.
    expect(Object.keys(alert.getButtonMap())).toEqual(keys);
  });

  it('keeps only the fields a setter gave; defaults carry their styles', () => {
    // The first setter call starts from an empty button and not from the default, so the default's
    // `style` and `actionAfterDismiss` are absent here.
    expect(UnitAlert.get().setPositiveText('OK').getPositiveButton()).toEqual({ text: 'OK' });
    expect(PairAlert.get().getNegativeButton()).toEqual({ text: 'Cancel', style: AlertStyle.CANCLE, actionAfterDismiss: false });
    // `toBe` checks identity: an untouched builder hands out the shared frozen default itself, not
    // a copy.
    expect(UnitAlert.get().getPositiveButton()).toBe(UnitAlert.DEFAULT_BUTTON);
  });
});

describe('system alert', () => {
  it('shows the default button in the default style; pressing it only closes', async () => {
    const log = vi.spyOn(Logger, 'e');
    UnitAlert.get().setMessage('Không có mạng').show();
    const shown = await nodeAlerts.next();
    expect(shown).toMatchObject({ title: '', message: 'Không có mạng', cancelable: false, buttons: [{ text: 'Đồng ý', style: 'default' }] });
    shown.press(0);
    await new Promise((done) => setTimeout(done, 0)); // the answer travels back
    expect(nodeAlerts.open).toHaveLength(0);
    // One entry only: the default button has no `onPress`, so its press adds no click line after
    // the message line.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['UnitAlert MSG:Không có mạng']);
  });

  // Both setter orders must log the final text. In the second row the action is set while the
  // button has no text yet, which works because the text is looked up at press time.
  it.each([
    ['text then action', (a: UnitAlert, f: () => void) => a.setPositiveText('Thử lại').setPositivePress(f)],
    ['action then text', (a: UnitAlert, f: () => void) => a.setPositivePress(f).setPositiveText('Thử lại')],
  ])('a press logs the text it has at the time (%s) and runs the action', async (_name, configure) => {
    const log = vi.spyOn(Logger, 'e');
    const action = vi.fn();
    configure(UnitAlert.get().setMessage('m'), action).show();
    (await nodeAlerts.next()).press('Thử lại');
    // The action runs only after the host's answer has come back, so an immediate assertion could
    // be too early.
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('UnitAlert Positive Click: Thử lại');
  });

  it('puts the negative button first; each button runs its own action', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    PairAlert.get().setTitle('Hủy chuyến').setPositiveText('Có').setPositivePress(yes).setNegativeText('Không').setNegativePress(no).show();
    const shown = await nodeAlerts.next();
    expect(shown.buttons.map((b) => b.text)).toEqual(['Không', 'Có']);
    shown.press('Không');
    await vi.waitFor(() => expect(no).toHaveBeenCalledTimes(1));
    expect(yes).not.toHaveBeenCalled();
  });

  it('takes the back button: a plain alert stays and the app sees no press', async () => {
    const onDismiss = vi.fn();
    UnitAlert.get().setMessage('m').show(onDismiss);
    await nodeAlerts.next();
    // True means the press was consumed; the alert staying open and the empty `stops` list show
    // that it reached neither the dismissal nor the app.
    expect(NodeHost.back.press()).toBe(true);
    expect(nodeAlerts.open).toHaveLength(1);
    expect(NodeHost.app.stops).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on back and runs the dismissal action', async () => {
    const onDismiss = vi.fn();
    const action = vi.fn();
    // `isCancel(true)` is a setter despite its name; it makes back close the alert, which then
    // takes the dismissal path and skips the button's action.
    UnitAlert.get().setMessage('m').setPositivePress(action).isCancel(true).show(onDismiss);
    await nodeAlerts.next();
    NodeHost.back.press();
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(nodeAlerts.open).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('alert in the dialog host', () => {
  function host() {
    const ref = createRef<Dialog>();
    render(<Dialog ref={ref} />);
    return ref.current!;
  }
  // Button texts in document order, which the layout tests below read as left to right or top to
  // bottom.
  const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('lists AskMe, Negative, Positive left to right in upper case; an empty title draws no title', () => {
    const dialog = host();
    act(() => AskMePairAlert.get().setMessage('Bạn đã có một chuyến đặt trước').setPositiveText('Xem').setNegativeText('Hủy').setAskMeText('Bỏ qua').showDialog(dialog));
    expect(labels()).toEqual(['BỎ QUA', 'HỦY', 'XEM']);
    // `textContent` joins all text in the alert, so an exact match starting with the message
    // proves that nothing is drawn for the empty title.
    expect(screen.getByTestId('dialog-alert').textContent).toBe('Bạn đã có một chuyến đặt trướcBỎ QUAHỦYXEM');
  });

  it('stacks Positive, Negative, AskMe top to bottom when vertical', () => {
    const dialog = host();
    act(() => AskMePairAlert.get().setTitle('Thông báo').setMessage('m').setVerticle(true).showDialog(dialog));
    expect(labels()).toEqual(['ĐỒNG Ý', 'CANCEL', 'ASK ME']);
    expect(screen.getByText('Thông báo')).toBeTruthy();
  });

  it('closes on a press and runs the action once the dialog is hidden', () => {
    const dialog = host();
    let visibleWhenRun: boolean | undefined;
    // Visibility is sampled inside the action, since a check made afterwards could not tell
    // whether the dialog closed before or after it ran.
    const action = vi.fn(() => { visibleWhenRun = dialog.isVisible(); });
    act(() => PairAlert.get().setMessage('m').setPositiveText('Đồng ý').setPositivePress(action).showDialog(dialog));
    act(() => { fireEvent.click(screen.getByText('ĐỒNG Ý')); });
    expect(action).toHaveBeenCalledTimes(1);
    expect(visibleWhenRun).toBe(false);
    expect(screen.queryByTestId('dialog-alert')).toBeNull();
  });

  it('closes without an action for a default button', () => {
    const dialog = host();
    act(() => PairAlert.get().setMessage('m').showDialog(dialog));
    // The default text is `Cancel`, but the dialog draws it in upper case, so the lookup must use
    // that form.
    act(() => { fireEvent.click(screen.getByText('CANCEL')); });
    expect(dialog.isVisible()).toBe(false);
  });
});
