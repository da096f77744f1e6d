import { LatLng } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';

/** One place: its point (0, 0 when none is known), the text shown for it, a place name and a place address. */
export class Address {
  location: LatLng = new LatLng(0, 0);
  formattedAddress = '';
  name = '';
  /** The full address of a place as the place details or a search row give it. */
  placeAddress = '';

  /** True when the shown text is absent, empty or only blanks. */
  isEmptyFormatedAddress(): boolean {
    return Utils.isEmpty(this.formattedAddress);
  }

  /** True when the point is known: neither coordinate is exactly 0. */
  isAvailableLocation(): boolean {
    return !Utils.isOriginLocation(this.location);
  }

  /** The text before its third comma, trimmed; the text unchanged when it has fewer commas. */
  formatAddress3Segments(): string {
    if (this.isEmptyFormatedAddress()) return '';
    const text = this.formattedAddress;
    let commas = 0;
    for (let i = 0; i < text.length; i += 1) {
      if (text[i] === ',') {
        commas += 1;
        if (commas === 3) return text.slice(0, i).trim();
      }
    }
    return text;
  }

  /**
   * The first three comma-separated pieces joined with ", "; the text unchanged
   * when it has three pieces or fewer. Pieces keep their own blanks.
   */
  static format3Segments(text: string | null | undefined): string {
    if (!text) return '';
    const pieces = text.split(',');
    if (pieces.length <= 3) return text;
    return pieces.slice(0, 3).join(', ');
  }
}

export default Address;
