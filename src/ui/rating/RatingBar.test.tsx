/*
 * Mounts a row of five stars, taps them by test id and checks three things together: what the
 * owner is told, what the bar answers through its ref, and how the stars are drawn. Colours are
 * looked up in each button's markup, so these tests rely on the tint reaching the HTML.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import AppStrings from '../../res/strings/AppStrings';
import UiColors from '../res/UiColors';
import { RatingBar, type RatingItem } from './RatingBar';

const ITEMS: RatingItem[] = [
  AppStrings.rating_low, AppStrings.rating_moderate, AppStrings.rating_good, AppStrings.rating_great, AppStrings.rating_excellent,
].map((status, index) => ({ index, status }));

/**
 * Null stands for a bar without data, because passing undefined would bring in the default
 * `ITEMS`.
 */
function mount(data: RatingItem[] | null = ITEMS) {
  const ref = createRef<RatingBar>();
  const seen: number[] = [];
  // Reads the bar's count from inside the callback, which is how a test can tell whether the owner
  // hears of a tap before or after the count changes.
  const onRating = vi.fn(() => { seen.push(ref.current!.getNumRating()); });
  render(<RatingBar ref={ref} data={data ?? undefined} onRating={onRating} />);
  const tap = (star: number) => act(() => { fireEvent.click(screen.getByTestId(`rating-star-${star}`)); });
  return { bar: ref.current!, onRating, tap, seen };
}

/** Which stars carry the rating colour. */
const rated = () => screen.queryAllByRole('button').map((b) => b.innerHTML.includes(UiColors.ratingbar_color));

describe('RatingBar', () => {
  it('starts with no star chosen and no status', () => {
    const { bar } = mount();
    expect(bar.getNumRating()).toBe(0);
    expect(bar.getStaus()).toBe(false);
    expect(rated()).toEqual([false, false, false, false, false]);
  });

  it('chooses the tapped star and those before it, telling the owner before it changes', () => {
    const { bar, onRating, tap, seen } = mount();
    tap(2);
    // Star 2 is the third position: positions 0, 1 and 2 are counted, giving 3, and the status
    // comes from item 2.
    expect(onRating).toHaveBeenLastCalledWith(3, 'Khá');
    expect(seen).toEqual([0]);
    expect(bar.getNumRating()).toBe(3);
    expect(bar.getStaus()).toBe('Khá');
    expect(rated()).toEqual([true, true, true, false, false]);
    // The page tells the browser which stars are chosen, not only their colour.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-selected'))).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('tints the other stars grey', () => {
    const { tap } = mount();
    tap(1);
    // A tap on star 1 makes the count 2, so items 0 and 1 carry the rating colour and items 2 to 4
    // are grey.
    const grey = screen.getAllByRole('button').map((b) => b.innerHTML.includes(UiColors.colorGray));
    expect(grey).toEqual([false, false, true, true, true]);
  });

  it('lowers the count on a lower star and never toggles', () => {
    const { bar, onRating, tap } = mount();
    tap(4);
    tap(2);
    tap(2);
    // The repeated tap on star 2 reports 3 again: the owner hears of each tap, even one that
    // leaves the count as it was.
    expect(onRating.mock.calls).toEqual([[5, 'Rất tốt'], [3, 'Khá'], [3, 'Khá']]);
    expect(bar.getNumRating()).toBe(3);
  });

  it('shows no star and never rates without data', () => {
    const { bar, onRating } = mount(null);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(bar.getNumRating()).toBe(0);
    expect(onRating).not.toHaveBeenCalled();
  });
});
