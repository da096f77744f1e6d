/*
 * Drives a rendered alert strip through its imperative methods and reads the outcome back from the
 * DOM. `banner` mounts a fresh strip and hands out helpers that raise, clear, read and tap it;
 * changes run inside `act`, so the redraw is finished before the next read. The first group covers
 * which condition is shown and whose action a tap runs, the second the colours and a tap without
 * an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import { AlertLayout } from './AlertLayout';
import { AlertModel } from './AlertModel';
import { HeaderAlertType } from './HeaderAlertType';

const { NETWORK_ALERT, DISCONNECT_SERVER_TCP, GPS_ALERT } = HeaderAlertType;
/**
 * Keyed by priority number so that `raise` finds the message from the priority alone; the keys
 * must stay equal to the `HeaderAlertType` values.
 */
const TEXT = { 1: AppStrings.no_network, 2: AppStrings.not_connected_server, 3: AppStrings.gps_not_enabled } as Record<number, string>;

function banner() {
  const ref = createRef<AlertLayout>();
  render(<AlertLayout ref={ref} />);
  const layout = ref.current!;
  const raise = (priority: number, action?: () => void, bg?: string) =>
    act(() => layout.show(new AlertModel(priority, TEXT[priority], action, bg)));
  const clear = (priority: number) => act(() => layout.hideAlertModel(priority));
  // Null means that no strip is drawn at all, which keeps that case apart from a strip with an
  // empty text.
  const shown = () => screen.queryByTestId('alert-layout')?.textContent ?? null;
  const tap = () => act(() => { fireEvent.click(screen.getByTestId('alert-layout')); });
  return { layout, raise, clear, shown, tap };
}

afterEach(() => vi.restoreAllMocks());

describe('AlertLayout priority', () => {
  it('shows the most important raised condition and brings the next one forward as each clears', () => {
    const b = banner();
    // The conditions are raised from least to most important, so each raise takes the strip over
    // and sends the former model to the waiting list. Each clear then pulls the lowest waiting
    // number forward: 1, then 2, then 3, then nothing.
    const steps: Array<[string, () => void, string | null]> = [
      ['raise gps', () => b.raise(GPS_ALERT), TEXT[3]],
      ['raise server', () => b.raise(DISCONNECT_SERVER_TCP), TEXT[2]],
      ['raise network', () => b.raise(NETWORK_ALERT), TEXT[1]],
      ['clear network', () => b.clear(NETWORK_ALERT), TEXT[2]],
      ['clear server', () => b.clear(DISCONNECT_SERVER_TCP), TEXT[3]],
      ['clear gps', () => b.clear(GPS_ALERT), null],
    ];
    // The steps share one strip, so each expectation builds on the steps before it; the step name
    // labels a failed one.
    for (const [step, run, expected] of steps) {
      run();
      expect(b.shown(), step).toBe(expected);
    }
    expect(b.layout.isVisible()).toBe(false);
  });

  it('keeps a more important shown condition; clearing it shows the waiting one with its own action', () => {
    const b = banner();
    const wifi = vi.fn();
    const gps = vi.fn();
    b.raise(NETWORK_ALERT, wifi);
    b.raise(GPS_ALERT, gps);
    expect(b.shown()).toBe(TEXT[1]);
    b.tap();
    expect(wifi).toHaveBeenCalledTimes(1);
    b.clear(NETWORK_ALERT);
    expect(b.shown()).toBe(TEXT[3]);
    b.tap();
    expect(gps).toHaveBeenCalledTimes(1);
    // Still one call: the second tap ran only the action of the model that had come forward.
    expect(wifi).toHaveBeenCalledTimes(1);
  });

  it('replaces the text and the action when the shown priority is raised again', () => {
    const b = banner();
    const first = vi.fn();
    const second = vi.fn();
    b.raise(NETWORK_ALERT, first);
    // An equal priority replaces the active model instead of queueing behind it, so text and
    // action both come from the new object.
    act(() => b.layout.show(new AlertModel(NETWORK_ALERT, 'Mất mạng', second)));
    expect(b.shown()).toBe('Mất mạng');
    b.tap();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops a cleared waiting condition for good and ignores a priority never raised', () => {
    const b = banner();
    b.raise(NETWORK_ALERT);
    b.raise(GPS_ALERT);
    // Priority 2 was never raised, so `remove` finds nothing to take out and answers the active
    // model, whose text is set again.
    b.clear(DISCONNECT_SERVER_TCP);
    expect(b.shown()).toBe(TEXT[1]);
    b.clear(GPS_ALERT);
    expect(b.shown()).toBe(TEXT[1]);
    // The GPS model left the waiting list while it was hidden, so nothing can come forward here.
    b.clear(NETWORK_ALERT);
    expect(b.shown()).toBeNull();
  });

  it.each([[''], ['   ']])('raises nothing for the blank message %j', (msg) => {
    const b = banner();
    act(() => b.layout.show(new AlertModel(NETWORK_ALERT, msg)));
    expect(b.shown()).toBeNull();
    b.raise(GPS_ALERT);
    // Priority 1 would normally take over from 3, but a blank message never reaches the manager;
    // the strip is only refreshed with the active text.
    act(() => b.layout.show(new AlertModel(NETWORK_ALERT, msg)));
    expect(b.shown()).toBe(TEXT[3]);
  });

  it('forgets everything on clear', () => {
    const b = banner();
    b.raise(NETWORK_ALERT);
    b.raise(GPS_ALERT);
    act(() => b.layout.clear());
    expect(b.shown()).toBeNull();
    b.clear(NETWORK_ALERT);
    expect(b.shown()).toBeNull();
  });
});

describe('AlertLayout drawing', () => {
  const colours = () => {
    const strip = screen.getByTestId('alert-layout');
    return { bg: getComputedStyle(strip).backgroundColor, fg: getComputedStyle(strip.firstElementChild as Element).color };
  };
  // Computed styles report colours as `rgb(...)`, so the six-digit hex is split into its bytes:
  // `#123456` becomes `rgb(18, 52, 86)`.
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  it('draws on colorRed with colorWhiteFull text by default, on the model colour when it has one', () => {
    const b = banner();
    b.raise(GPS_ALERT);
    // The strip takes its defaults from `UiColors` while these come from `AppColors`, so the two
    // colours must agree in both tables.
    expect(colours()).toEqual({ bg: rgb(AppColors.colorRed), fg: rgb(AppColors.colorWhiteFull) });
    b.raise(NETWORK_ALERT, undefined, '#123456');
    expect(colours().bg).toBe(rgb('#123456'));
  });

  it('ignores a tap on a model without an action', () => {
    const b = banner();
    b.raise(DISCONNECT_SERVER_TCP);
    expect(() => b.tap()).not.toThrow();
    expect(b.shown()).toBe(TEXT[2]);
  });
});
