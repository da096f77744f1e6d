/*
 * Renders the note dialog and the price list on their own, from what their create functions
 * return, with spies in place of the callbacks the page would pass. Clicks and typing go in
 * through test ids or visible text, and the checks read which spy was called and with what. The
 * spies are made anew inside each test, so the call counts cover that test's clicks alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { BookNotesDialog } from './BookNotesDialog';
import { EstimatePriceDialog } from './EstimatePriceDialog';

describe('the note dialog', () => {
  // The three callbacks are passed by position: back, cancel, confirm, then the starting note.
  // Swapping two would still compile, and only the click checks would notice.
  const open = (value?: string) => {
    const calls = { back: vi.fn(), cancel: vi.fn(), confirm: vi.fn() };
    render(BookNotesDialog.create(calls.back, calls.cancel, calls.confirm, value));
    return calls;
  };
  const input = () => screen.getByTestId('book-notes-input') as HTMLTextAreaElement;

  it('shows the title, the description and the note; confirm without typing hands it back unchanged', () => {
    const calls = open('abc');
    expect(screen.getByText('Ghi chú')).toBeTruthy();
    expect(screen.getByText('Ghi chú sẽ được gửi tới lái xe')).toBeTruthy();
    expect(input().value).toBe('abc');
    fireEvent.click(screen.getByTestId('book-notes-confirm'));
    expect(calls.confirm).toHaveBeenCalledWith('abc');
  });

  it('a cleared input hands back the empty text; cancel hands back nothing; the arrow is back', () => {
    const calls = open('abc');
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('book-notes-confirm'));
    expect(calls.confirm).toHaveBeenCalledWith('');
    fireEvent.change(input(), { target: { value: 'mới' } });
    fireEvent.click(screen.getByTestId('book-notes-cancel'));
    expect(calls.cancel).toHaveBeenCalledWith();
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(calls.back).toHaveBeenCalledTimes(1);
    // Still one call, the one with the empty text: neither cancel nor the arrow handed over the
    // typed "mới".
    expect(calls.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('the price list', () => {
  it('a tap on the second row hands over the entry at that position; OK in capitals', () => {
    // The two entries differ in type and price, so a row index off by one would hand over 1 /
    // 60000 and fail the check on items[1].
    const items = [VehicleWithPrice.of(1, 60000), VehicleWithPrice.of(3, 90000)];
    const onPress = vi.fn();
    const onOk = vi.fn();
    render(EstimatePriceDialog.create(items, onPress, [
      { carTypeName: 'Taxi 4 chỗ nhỏ', priceDetail: 'Giá dự kiến 60,000 đ' },
      { carTypeName: 'Taxi 7 chỗ', priceDetail: 'Giá dự kiến 90,000 đ' },
    ], onOk));
    expect(screen.getByText('Cước phí')).toBeTruthy();
    expect(screen.getByTestId('estimate-price-row-1').textContent).toBe('Taxi 7 chỗGiá dự kiến 90,000 đ');
    fireEvent.click(screen.getByTestId('estimate-price-row-1'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
    fireEvent.click(screen.getByText('ĐỒNG Ý'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('with no rows only the title strip and the OK button', () => {
    render(EstimatePriceDialog.create([], vi.fn(), [], vi.fn()));
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('estimate-price-list')).toBeNull();
    expect(screen.getByTestId('estimate-price-ok')).toBeTruthy();
  });
});
