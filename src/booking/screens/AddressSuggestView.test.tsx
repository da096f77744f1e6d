import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { LatLng } from '../../module/codec/LatLng';
import { MainBookTaxiModel } from '../model/MainBookTaxiModel';
import { AddressSuggestView } from './AddressSuggestView';

function address(text: string, lat: number, lng: number): AddressModel {
  return Object.assign(new AddressModel(), { formattedAddress: text, name: `tên ${text}`, location: new LatLng(lat, lng) });
}

/**
 * One model is made per host and returned on each call; without a list its history stays
 * undefined, as in a booking that has recorded no address yet.
 */
function host(list?: AddressModel[]) {
  const model = new MainBookTaxiModel();
  model.addressHistorys = list;
  return { getBookTaxiModel: () => model, updateDstAddressToConfirm: vi.fn() };
}

describe('recent-address strip', () => {
  it('without addresses: one "..." item that does nothing', () => {
    const vm = host();
    render(<AddressSuggestView carTypeViewModel={vm} />);
    expect(screen.getByTestId('address-suggest-empty').textContent).toBe('...');
    fireEvent.click(screen.getByText('...'));
    expect(vm.updateDstAddressToConfirm).not.toHaveBeenCalled();
  });

  it('the booking\'s recent addresses; a tap hands a new address with the item\'s point, text and name on to the confirmation', () => {
    const kimMa = address('Số 15 Kim Mã', 21.0315, 105.822);
    const vm = host([kimMa, address('Chợ Đồng Xuân', 21.0375, 105.8495)]);
    render(<AddressSuggestView carTypeViewModel={vm} />);
    // The pattern wants a digit at the end, so the placeholder item would not be counted as an
    // address.
    expect(screen.getAllByTestId(/^address-suggest-\d$/).map((e) => e.textContent)).toEqual(['Số 15 Kim Mã', 'Chợ Đồng Xuân']);
    fireEvent.click(screen.getByTestId('address-suggest-0'));
    const handed = vm.updateDstAddressToConfirm.mock.calls[0][0] as AddressModel;
    // The destination must be a new object, so that changing it later leaves the history entry
    // alone.
    expect(handed).not.toBe(kimMa);
    expect([handed.formattedAddress, handed.name, handed.location]).toEqual([kimMa.formattedAddress, kimMa.name, kimMa.location]);
  });

  it('a list given later replaces the shown one; none empties it', () => {
    const ref = createRef<AddressSuggestView>();
    render(<AddressSuggestView ref={ref} carTypeViewModel={host()} />);
    // The call comes from outside React's event handling, so act is needed to have the new list
    // rendered before the next check.
    act(() => ref.current!.setAddressHistory([address('Bờ Hồ', 21.0288, 105.8525)]));
    expect(screen.getByTestId('address-suggest-0').textContent).toBe('Bờ Hồ');
    act(() => ref.current!.setAddressHistory(undefined));
    expect(screen.getByTestId('address-suggest-empty')).toBeTruthy();
  });
});
