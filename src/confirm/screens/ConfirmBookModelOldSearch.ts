import { AddressFocus } from '../../address/model/AddressFocus';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import { ConfirmBookModel } from './ConfirmBookModel';

/** The firm's new-theme confirmation model: the address search opened without the position, its answer taken as it is. */
export class ConfirmBookModelOldSearch extends ConfirmBookModel {
  toSearch(_unused: unknown, focus: string): void {
    this.openSearch(this.searchParams(focus, false));
  }

  updateAddressWhenSearch(address: AddressModel | null | undefined, focus: string): void {
    if (!address) return;
    if (focus === AddressFocus.A_FOCUS) this.updateSourceAddress(address);
    else if (focus === AddressFocus.B_FOCUS) this.updateDstAddress(address);
    this.showDirections();
  }
}

export default ConfirmBookModelOldSearch;
