/*
 * Exercises the modal dialog host through a ref, the way a screen holds it: back presses, the
 * different showings, closing and focus. `mount` renders one host and returns it with `run`, which
 * wraps calls in `act` so that state and completion callbacks are applied before anything is
 * checked. `back` presses the back button of the shared `NodeHost`, which is why its back state is
 * reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { PairAlert } from '../alert/PairAlert';
import { Dialog, type DialogProps } from './Dialog';

function mount(props: DialogProps = {}) {
  const ref = createRef<Dialog>();
  render(<Dialog ref={ref} {...props} />);
  const dialog = ref.current!;
  const run = (fn: (d: Dialog) => void) => act(() => { fn(dialog); });
  return { dialog, run };
}

const back = () => act(() => { NodeHost.back.press(); });

afterEach(() => {
  NodeHost.back.reset();
  vi.restoreAllMocks();
});

describe('Dialog back button', () => {
  it('does nothing while a spinner is up; after dissmiss back closes a new alert again', () => {
    const { dialog, run } = mount();
    run((d) => d.showWaitingDialog(''));
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    back();
    back();
    expect(dialog.isVisible()).toBe(true);
    expect(screen.queryByTestId('waiting-dialog')).not.toBeNull();
    expect(NodeHost.app.stops).toEqual([]);

    // Closing clears `isWaiting`; if the flag stayed set, the alert shown next would ignore the
    // back button too.
    run((d) => d.dissmiss());
    run((d) => PairAlert.get().setMessage('Hủy chuyến?').showDialog(d));
    expect(screen.getByText('Hủy chuyến?')).toBeTruthy();
    back();
    expect(dialog.isVisible()).toBe(false);
    expect(screen.queryByText('Hủy chuyến?')).toBeNull();
  });

  // A new showing replaces only the content. `isWaiting` is cleared by a close alone, so it
  // outlives the spinner and the page inherits the disabled back button.
  it('keeps the back button disabled when a page replaces the spinner without a close', () => {
    const { dialog, run } = mount();
    run((d) => d.showWaitingDialog('Đang tải'));
    run((d) => d.showDialogFragment(<Text>Trang</Text>));
    expect(screen.getByText('Trang')).toBeTruthy();
    back();
    expect(dialog.isVisible()).toBe(true);
  });

  // Only a strict `true` keeps the host open: a missing answer counts as a close, and a thrown
  // error is caught and treated as false.
  it.each([
    ['true keeps the host', () => true, true],
    ['false closes it', () => false, false],
    ['nothing closes it', () => undefined, false],
    ['a failure closes it', () => { throw new Error('boom'); }, false],
  ])('a request-close handler answering %s', (_name, handler, stays) => {
    const onRequestClose = vi.fn(handler);
    const { dialog, run } = mount({ onRequestClose });
    run((d) => d.showDialogNoTitle(<Text>Nội dung</Text>));
    back();
    expect(onRequestClose).toHaveBeenCalledWith(dialog);
    expect(dialog.isVisible()).toBe(stays);
  });

  it('reaches the screen again once the host is hidden', () => {
    const screenBack = vi.fn(() => true);
    const { run } = mount();
    // The screen listens before the dialog is shown, yet the first press goes to the visible layer
    // and closes it; only the second reaches this listener.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    run((d) => d.showDialogNoTitle(<Text>A</Text>));
    back();
    expect(screenBack).not.toHaveBeenCalled();
    back();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog showings', () => {
  it('draws the title bar only for titled showings of a host with a title', () => {
    const titled = mount({ title: 'Thông báo' });
    titled.run((d) => d.showDialog(<Text>x</Text>));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    // The same host still has its title, but an untitled showing turns `isDialog` off and the bar
    // goes with it.
    titled.run((d) => d.showDialogNoTitle(<Text>y</Text>));
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  it('never draws a title bar when created without a title', () => {
    const { run } = mount({ title: null });
    run((d) => d.showDialog(<Text>x</Text>));
    expect(screen.getByText('x')).toBeTruthy();
    // The box's whole text is the content, so no title bar was drawn even though `showDialog` asks
    // for one: a null title is stored as an empty string.
    expect(screen.getByTestId('dialog-box').textContent).toBe('x');
  });

  it('closes even a spinner on a touch beside the box when closeOnOutSide is set', () => {
    const { dialog, run } = mount({ closeOnOutSide: true });
    run((d) => d.showWaitingDialogNoTitle());
    expect(screen.getByText('loading...')).toBeTruthy();
    // The area beside the box calls `_closeDialog` directly and so bypasses the `isWaiting` check
    // that holds off the back button. It reacts to the press going down, so no release is needed.
    act(() => { fireEvent.mouseDown(screen.getByTestId('dialog-outside')); });
    expect(dialog.isVisible()).toBe(false);
    expect(dialog.isWaiting).toBe(false);
  });

  it('counts showings and runs a close callback after a close followed at once by a show', () => {
    const { dialog, run } = mount({ id: 'main_dialog' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const closed = vi.fn();
    run((d) => d.showDialog(<Text>1</Text>));
    // Both updates land in one batch and the later one wins, so the host ends up visible. The
    // completion callbacks still run in order: the close logs `showID` 1 and calls `closed`, then
    // the show raises the count to 2.
    run((d) => { d.dissmiss(closed); d.showDialogNoTitle(<Text>2</Text>); });
    expect(dialog.showID).toBe(2);
    expect(dialog.isVisible()).toBe(true);
    expect(screen.getByText('2')).toBeTruthy();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('dialog _closeDialog() id = main_dialog width showID =1');
  });
});

describe('Dialog and the focus', () => {
  function screenWithDialog() {
    const ref = createRef<Dialog>();
    render(
      <>
        <input data-testid="field" />
        <button data-testid="opener" type="button">OK</button>
        <Dialog ref={ref} />
      </>,
    );
    const opener = screen.getByTestId('opener');
    const field = screen.getByTestId('field');
    // The opener must hold the focus before the spinner appears, since that is the element the
    // focus should return to.
    act(() => { opener.focus(); });
    act(() => { ref.current!.showWaitingDialog(''); });
    return { dialog: ref.current!, opener, field };
  }

  it('gives the focus back to what had it when the spinner opened', () => {
    const { dialog, opener } = screenWithDialog();
    act(() => { dialog.dissmiss(); });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the screen put it as the spinner closed', () => {
    const { dialog, field } = screenWithDialog();
    // The field takes the focus in the same batch, before the hidden state is drawn, so handing
    // the focus back to the opener would override the screen's choice.
    act(() => {
      dialog.dissmiss();
      field.focus();
    });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});
