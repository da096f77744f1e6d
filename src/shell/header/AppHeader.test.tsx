/*
 * Checks AppHeader from outside: each test mounts it, changes it through the instance's setHeader
 * or setTitle, then looks for elements by test id and clicks them. The instance calls run inside
 * act, so the new state is drawn before the next query. Between them the tests cover which bar
 * each kind draws, that the title stays hidden, and which action a tap reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../../module/log/DebugConsole';
import { HeaderType } from '../../ui/header/HeaderType';
import icons from '../../res/images/icons';
import { AppHeader, type AppHeaderProps } from './AppHeader';

/**
 * Returns the class instance along with the view, since setTitle and setHeader are methods and not
 * props. The ref is filled once render returns, which is what the non-null mark relies on.
 */
function mount(props: AppHeaderProps) {
  const ref = createRef<AppHeader>();
  const view = render(<AppHeader ref={ref} {...props} />);
  return { header: ref.current!, view };
}

afterEach(() => {
  // Puts DebugConsole.log back after the test that spies on it, so its recorded calls do not carry
  // over.
  vi.restoreAllMocks();
});

describe('AppHeader', () => {
  it('the menu bar shows the icon and both logos, never the title, and a tap anywhere left of the right button acts', () => {
    const onPress = vi.fn();
    const right = vi.fn();
    const { header } = mount({ headerType: HeaderType.MENU, title: 'Đặt taxi', onPress, isBack: true, imgRightBT: icons.ic_search, pressRightBT: right });
    act(() => header.setTitle('Booking taxi'));
    expect(screen.queryByText('Đặt taxi')).toBeNull();
    expect(screen.queryByText('Booking taxi')).toBeNull();
    expect(screen.getByTestId('header-about-logo')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // Given isBack, the menu bar still shows the menu icon, not the back bar.
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('header-right'));
    expect(right).toHaveBeenCalledTimes(1);
    // Still one call: the tap on the right button must not also reach the bar's own action.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('switches kinds through setHeader; the back bar acts only on its arrow and logos', () => {
    const log = vi.spyOn(DebugConsole, 'log');
    const menu = vi.fn();
    const back = vi.fn();
    const { header } = mount({ headerType: HeaderType.MENU, onPress: menu });
    act(() => header.setHeader(HeaderType.BACK, 'Xác nhận', back));
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // The click lands on the bar itself and travels up to its parents, never down to the arrow, so
    // it stands for a tap on the empty part.
    fireEvent.click(screen.getByTestId('header-back-bar'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Xác nhận')).toBeNull();

    act(() => header.setHeader(HeaderType.NONE));
    expect(screen.queryByTestId('header-back')).toBeNull();
    act(() => header.setHeader(HeaderType.MENU, null, menu));
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(menu).toHaveBeenCalledTimes(1);
    // Each render logs its kind once, so the list shows the kinds drawn in order: menu 2, back 1,
    // none 0, menu 2. An extra render would add an entry and fail here.
    expect(log.mock.calls.filter((c) => c[0] === 'AppHeader >>>>>>>>>>').map((c) => c[1])).toEqual([2, 1, 0, 2]);
  });

  it('a back bar set without an action does nothing on a tap', () => {
    const first = vi.fn();
    const { header } = mount({ headerType: HeaderType.MENU, onPress: first });
    act(() => header.setHeader(HeaderType.BACK));
    // The action given at mount must not survive the switch to the back bar.
    fireEvent.click(screen.getByTestId('header-back'));
    expect(first).not.toHaveBeenCalled();
  });

  it('draws nothing without a kind', () => {
    const { view } = mount({});
    expect(view.container.textContent).toBe('');
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });
});
