import type { RowKind } from './SearchRowRules';
import { SearchAddressRow } from './SearchAddressRow';

/** The row of the maker's-service tab: its star sits on that service's results rather than on the public ones. */
export class OVSearchAddressRow extends SearchAddressRow {
  protected override readonly kind: RowKind = 'ov';
}

export default OVSearchAddressRow;
