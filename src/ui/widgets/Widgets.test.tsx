/*
 * Renders one widget per test, mostly takes its instance from a ref, and compares what the
 * instance's methods report with what the DOM shows. A rule that recurs for several widgets is
 * that props give only the starting state: later changes come from methods or from the user, and a
 * rerender with another prop value does not replace them. Method calls that redraw run inside
 * `act`, so that React has finished rendering before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BackHandler, Text as RNText } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { AddressView } from '../address/AddressView';
import { NoteInputDialog } from '../address/NoteInputDialog';
import { DialogView } from '../dialog/DialogView';
import { Header } from '../header/Header';
import { HeaderType } from '../header/HeaderType';
import { HorizontalIconTextButton } from '../header/HorizontalIconTextButton';
import { TextInput } from '../input/TextInput';
import { MarkerInfoWindow } from '../map/MarkerInfoWindow';
import { CheckBox } from './CheckBox';
import { Text } from './Text';

// The back-button host outlives a single test, and the DialogView test adds a listener that it
// does not remove itself, so without the reset that listener could answer in a later test.
afterEach(() => {
  NodeHost.back.reset();
  vi.restoreAllMocks();
});

describe('Header', () => {
  // The ref can be read right after `render`, which commits the tree before it returns. With no
  // props the header starts without a button, which the first test relies on.
  function header(props: Partial<ConstructorParameters<typeof Header>[0]> = {}) {
    const ref = createRef<Header>();
    render(<Header ref={ref} {...props} />);
    return ref.current!;
  }

  it('switches kinds and keeps title and action across setTitle and setHeaderType', () => {
    const onPress = vi.fn();
    const h = header();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => h.setHeader(HeaderType.MENU, 'Đặt taxi', onPress));
    act(() => h.setTitle('Xác nhận'));
    act(() => h.setHeaderType(HeaderType.BACK));
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both cases start from a visible MENU header, so a missing button can only come from the change
  // itself.
  it.each([
    ['setHeader with kind 0', (h: Header) => h.setHeader(0, 'Đặt taxi', () => undefined)],
    ['setHeaderType with 5', (h: Header) => h.setHeaderType(5)],
  ])('shows no bar after %s', (_name, change) => {
    const h = header({ headerType: HeaderType.MENU, title: 'x' });
    act(() => change(h));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leaves no action after setHeader without one, and looks the action up at tap time', () => {
    const first = vi.fn();
    const later = vi.fn();
    const h = header({ headerType: HeaderType.MENU, onPress: first });
    act(() => h.setHeader(HeaderType.MENU));
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(first).not.toHaveBeenCalled();
    // Called outside `act` on purpose of the check: the tap must find the new action without
    // waiting for a redraw.
    h.setOnPress(later);
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('Text and TextInput', () => {
  it('Text: setText with the held text does nothing; a removed Text drops the update and its callback', () => {
    const ref = createRef<Text>();
    const view = render(<Text ref={ref} text="Hà Nội" />);
    const t = ref.current!;
    const done = vi.fn();
    // Setting the text already held skips the update and with it the callback, so callers cannot
    // count on `done` here. TextInput differs: its `setText` with the held value still calls back.
    act(() => t.setText('Hà Nội', done));
    expect(done).not.toHaveBeenCalled();
    act(() => t.setText('Huế', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Huế')).toBeTruthy();
    view.unmount();
    t.setText('Đà Nẵng', done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('Text: a later text input changes nothing; content inside wins and follows the parent', () => {
    const ref = createRef<Text>();
    const view = render(<Text ref={ref} text="một" />);
    view.rerender(<Text ref={ref} text="hai" />);
    expect(screen.getByText('một')).toBeTruthy();
    // Children take the place of the held text on screen only: `getText` still answers with the
    // first `text`, "một", not "hai" or "ba".
    view.rerender(<Text ref={ref} text="hai">ba</Text>);
    expect(screen.getByText('ba')).toBeTruthy();
    expect(ref.current!.getText()).toBe('một');
  });

  it('TextInput keeps its first value, tells the parent of typing and of onChangeText, not of setText', () => {
    const ref = createRef<TextInput>();
    const told = vi.fn();
    const view = render(<TextInput ref={ref} testID="f" value="A" onChangeText={told} />);
    view.rerender(<TextInput ref={ref} testID="f" value="B" onChangeText={told} />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    expect(field.value).toBe('A');
    fireEvent.change(field, { target: { value: 'Ab' } });
    expect(ref.current!.getText()).toBe('Ab');
    // `onChangeText` on the instance acts like typing: it fills the field and tells the parent.
    // `setText` fills it silently, which is why the parent's list ends with two entries, "Ab" and
    // "Ghi chú", after three changes.
    act(() => ref.current!.onChangeText('Ghi chú'));
    expect(field.value).toBe('Ghi chú');
    const done = vi.fn();
    act(() => ref.current!.setText('Ghi chú', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(told.mock.calls).toEqual([['Ab'], ['Ghi chú']]);
  });
});

describe('small widgets', () => {
  it('CheckBox: only a tap or toggleCheckBox changes it, never a later isCheck', () => {
    const ref = createRef<CheckBox>();
    const view = render(<CheckBox ref={ref} testID="c" />);
    expect(ref.current!.isCheck()).toBe(false);
    // The prop and the method share the name `isCheck`. The prop turning true leaves the held
    // false alone; the tap then makes it true and the toggle false again.
    view.rerender(<CheckBox ref={ref} testID="c" isCheck />);
    expect(ref.current!.isCheck()).toBe(false);
    fireEvent.click(screen.getByTestId('c'));
    expect(ref.current!.isCheck()).toBe(true);
    expect(screen.getByTestId('c').getAttribute('aria-checked')).toBe('true');
    act(() => ref.current!.toggleCheckBox());
    expect(ref.current!.isCheck()).toBe(false);
  });

  it('HorizontalIconTextButton: hidden until setVisibility, right part only after setVisibilityRight', () => {
    const ref = createRef<HorizontalIconTextButton>();
    render(<HorizontalIconTextButton ref={ref} visible={false} text="Ghi chú" right={<RNText>•</RNText>} />);
    expect(screen.queryByText('Ghi chú')).toBeNull();
    act(() => ref.current!.setVisibility(true));
    expect(screen.getByText('Ghi chú')).toBeTruthy();
    // The right part has a flag of its own: showing the button does not bring it along, although
    // `right` was passed from the start.
    expect(screen.queryByText('•')).toBeNull();
    act(() => ref.current!.setVisibilityRight(true));
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('MarkerInfoWindow.create hands the handle to the callback when placed and nothing when removed', () => {
    // Collects each value the callback receives, in order: the instance comes first, and null
    // last, once the window is unmounted. A holder must therefore expect null.
    const handles: Array<MarkerInfoWindow | null> = [];
    const view = render(MarkerInfoWindow.create('', (h) => { handles.push(h); }));
    act(() => handles[0]!.setTitle('1.2 km'));
    expect(screen.getByText('1.2 km')).toBeTruthy();
    act(() => handles[0]!.setTitle(null));
    expect(handles[0]!.getTitle()).toBe('');
    view.unmount();
    expect(handles[handles.length - 1]).toBeNull();
  });
});

describe('AddressView and NoteInputDialog', () => {
  it('keeps the held address while the user types, until setAddress', () => {
    const ref = createRef<AddressView>();
    render(<AddressView ref={ref} testID="a" address="25 Lý Thường Kiệt" />);
    act(() => ref.current!.setEditable(true, true));
    // Typing reaches the field but not the held address: `getAddress` goes on answering with
    // number 25 until `setAddress` stores number 27.
    fireEvent.change(screen.getByTestId('a-input'), { target: { value: '27 Lý Thường Kiệt' } });
    expect(ref.current!.getAddress()).toBe('25 Lý Thường Kiệt');
    act(() => ref.current!.setAddress('27 Lý Thường Kiệt'));
    expect(ref.current!.getAddress()).toBe('27 Lý Thường Kiệt');
    expect(screen.getByTestId('a-text').textContent).toBe('27 Lý Thường Kiệt');
  });

  it('shows on a hidden row, once shown again, the address set while hidden', () => {
    const ref = createRef<AddressView>();
    render(<AddressView ref={ref} testID="a" address="A" visible={false} />);
    expect(ref.current!.isFocusInput()).toBe(false);
    // While the row is hidden there is no text on screen to change, so the address must be kept
    // and drawn later: "A" is replaced by "B" before the row first appears.
    act(() => { ref.current!.setAddress('B'); ref.current!.setEditable(false, false); });
    act(() => ref.current!.setVisibility(true));
    expect(screen.getByTestId('a-text').textContent).toBe('B');
  });

  // The second case pins down that a missing note is confirmed as undefined, not as an empty
  // string.
  it.each([
    ['with a value', 'Đón ở cổng', 'Đón ở cổng'],
    ['without a value', undefined, undefined],
  ])('NoteInputDialog %s confirms the first note when nothing is typed', (_name, value, expected) => {
    const onConfirm = vi.fn();
    render(NoteInputDialog.create('Ghi chú', 'gợi ý', vi.fn(), vi.fn(), onConfirm, value));
    fireEvent.click(screen.getByTestId('note-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });
});

describe('DialogView', () => {
  it('lets back reach the screen while its spinner stays', () => {
    const ref = createRef<DialogView>();
    // Returning true marks the press as handled. React Native asks the latest listener first, so a
    // dialog that took the press for itself would keep it from this earlier one.
    const screenBack = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<DialogView ref={ref} />);
    act(() => ref.current!.showWaitingDialog(''));
    act(() => { NodeHost.back.press(); });
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    const ref = createRef<DialogView>();
    // Even an empty wrapper element would fail this, since the container's whole markup is
    // compared.
    const view = render(<DialogView ref={ref} />);
    expect(view.container.innerHTML).toBe('');
  });
});
