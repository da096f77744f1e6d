/*
 * Checks which time and label the marker shows after creation, after `updateTime` and after
 * `updateTextContent`. Each test renders it, drives it through a ref inside `act` so that the
 * state has settled, and reads the result by test id. An empty time has two meanings here: given
 * as an attribute it brings the no-car label, given to `updateTime` it brings the booking label.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import AppStrings from '../../res/strings/AppStrings';
import { StartMarker, StateCar } from './StartMarker';

const label = () => screen.getByTestId('start-marker-label').textContent;
/**
 * The query answers null instead of throwing, so null tells that no time is drawn.
 */
const time = () => screen.queryByTestId('start-marker-time')?.textContent ?? null;
const warning = () => screen.queryByTestId('start-marker-warning') !== null;

describe('the pick-up marker view', () => {
  it('made by create: no time yet, so the warning icon, and the booking label (the firm\'s "Vị trí đặt xe")', () => {
    const ref = createRef<StartMarker>();
    render(StartMarker.create(ref));
    expect(ref.current).toBeInstanceOf(StartMarker);
    expect(warning()).toBe(true);
    expect(time()).toBeNull();
    expect(label()).toBe(AppStrings.book_selecter_address_btn);
    expect(label()).toBe('Vị trí đặt xe');
    expect(ref.current!.getTime()).toBe('');
  });

  it('the reference goes to the callback each time it is drawn', () => {
    const seen = vi.fn();
    const view = render(StartMarker.create(seen));
    view.rerender(StartMarker.create(seen));
    expect(seen).toHaveBeenCalledWith(expect.any(StartMarker));
  });

  it('minutes: the number over "phút" with the booking label; -1: no car', () => {
    const ref = createRef<StartMarker>();
    render(<StartMarker ref={ref} />);
    act(() => ref.current!.updateTime(4));
    expect(time()).toBe('4');
    expect(screen.getByTestId('start-marker').textContent).toContain('phút');
    expect(label()).toBe(AppStrings.book_selecter_address_btn);
    // Text here and a number above: `updateTime` turns both into text before comparing with '-1'.
    act(() => ref.current!.updateTime('-1'));
    expect(time()).toBe('-1');
    expect(label()).toBe(AppStrings.title_marker_center_no_car);
    act(() => ref.current!.updateTime(''));
    expect(warning()).toBe(true);
    expect(label()).toBe(AppStrings.book_selecter_address_btn);
  });

  it('made with attributes: the time given; an empty time means no car; a label given wins', () => {
    const first = render(<StartMarker time="3" />);
    expect(time()).toBe('3');
    expect(label()).toBe(AppStrings.book_selecter_address_btn);
    // Two mounted markers would share the test ids, and `getByTestId` throws on more than one
    // match.
    first.unmount();
    const second = render(<StartMarker time="" />);
    expect(warning()).toBe(true);
    expect(label()).toBe(AppStrings.title_marker_center_no_car);
    second.unmount();
    render(<StartMarker time="2" textContent="Điểm hẹn" />);
    expect(label()).toBe('Điểm hẹn');
  });

  it('is drawn again only when its time changes: a new label waits for the next time', () => {
    const ref = createRef<StartMarker>();
    render(<StartMarker ref={ref} />);
    act(() => ref.current!.updateTime(5));
    // Set only after the first `updateTime`, so the draws up to here are not counted.
    const draws = vi.spyOn(ref.current!, 'render');
    act(() => ref.current!.updateTextContent('Điểm hẹn'));
    expect(draws).not.toHaveBeenCalled();
    expect(label()).toBe(AppStrings.book_selecter_address_btn);
    // The held time is already '5', so `shouldComponentUpdate` answers false although the state
    // was set.
    act(() => ref.current!.updateTime(5));
    expect(draws).not.toHaveBeenCalled();
    act(() => ref.current!.updateTime(6));
    expect(draws).toHaveBeenCalledTimes(1);
    expect(time()).toBe('6');
  });

  it('declares the two car states', () => {
    expect(StateCar).toEqual({ NoCar: 0, AvailableCar: 1 });
  });
});
