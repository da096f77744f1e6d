/*
 * Checks the timing of the life-cycle demo and the header buttons of its container. The demo runs
 * on fake timers, so its seconds pass by explicit steps inside `act`, which lets React apply the
 * state changes before the next check. The container cases use real timers and plain mocks as
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { Container } from './Container';
import { LATE_TEXT, LifeCycleComponent } from './LifeCycleComponent';

const props = {
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'LifeCycleComponent' },
  screenProps: { navigation: undefined, mainModel: undefined },
} as DevScreenComponentProps;

describe('the life-cycle test', () => {
  beforeEach(() => {
    // Must come before the render, because both components start their timers on mounting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows "Init" for one second; the child\'s late change after its removal is dropped without a warning', () => {
    // React reports its warnings through `console.error`, so a clean run leaves this spy uncalled.
    const warn = vi.spyOn(console, 'error');
    render(<LifeCycleComponent {...props} />);
    screen.getByText('Kiểm tra');
    expect(screen.getByTestId('life-child').textContent).toBe('Init');
    act(() => { vi.advanceTimersByTime(999); });
    expect(screen.queryByTestId('life-child')).not.toBeNull();
    // Reaches exactly 1000 ms, when the parent removes the child; at 999 it was still there.
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.queryByTestId('life-child')).toBeNull();
    // The clock goes to 3000 ms, past the child's change due at 2000 ms, a second after its
    // removal.
    act(() => { vi.advanceTimersByTime(2000); });
    expect(screen.queryByText(LATE_TEXT)).toBeNull();
    screen.getByText('Kiểm tra');
    expect(warn).not.toHaveBeenCalled();
    // No header: the container was given none.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('the container', () => {
  it.each([[false], [true]])('a header without a navigation shows, and its button does nothing (menu kind %s)', (isMenu) => {
    render(<Container isHeader isMenu={isMenu} title="Tiêu đề"><></></Container>);
    screen.getByText('Tiêu đề');
    const button = screen.getAllByRole('button')[0];
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('the back kind goes back on the navigation, the menu kind opens its drawer', () => {
    const navigation = { goBack: vi.fn(), openDrawer: vi.fn() };
    const { unmount } = render(<Container isHeader title="A" navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header-back'));
    // Removes the first header, so that the first button found next belongs to the menu kind.
    unmount();
    render(<Container isHeader isMenu title="B" navigation={navigation} />);
    fireEvent.click(screen.getAllByRole('button')[0]);
    // One call each shows that neither kind also triggers the other's action.
    expect([navigation.goBack.mock.calls.length, navigation.openDrawer.mock.calls.length]).toEqual([1, 1]);
  });
});
