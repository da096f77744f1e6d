import { Address } from './Address';

/** The five parts of a reverse-geocoding ("GetAddress") answer, as its typed fields hold them. */
export interface AddressParts {
  number: { value?: number | null };
  roadName: { value?: string | null };
  commueName: { value?: string | null };
  district: { value?: string | null };
  province: { value?: string | null };
}

const SEPARATOR = ', ';

function present(part: string | null | undefined): part is string {
  return part !== undefined && part !== null && part !== '';
}

/** The address value the whole app hands around: an `Address` with the text parts of a reverse-geocoding answer. */
export class AddressModel extends Address {
  static readonly NUMBER = 0;
  static readonly ROAD = 1;
  static readonly COMMUE = 2;
  static readonly DISTRICT = 3;
  static readonly PROVINCE = 4;

  fields: Array<string | undefined> = new Array<string | undefined>(5);
  proviceID?: number;
  districtID?: number;

  /** The house-number part: empty for 0, else "Số " and the number (a fixed wording, whatever the language). */
  addNumber(number: number): void {
    this.fields[AddressModel.NUMBER] = number === 0 ? '' : `Số ${number}`;
  }

  /**
   * Every present part, each followed by ", " except the province; also kept
   * as the shown text. An address without parts (the usual case: reverse
   * geocoding fills only the shown text) keeps its text and gives it back, so
   * turning an address into text never wipes it.
   */
  override toString(): string {
    if (!this.fields.some(present)) return this.formattedAddress;
    let text = '';
    for (let i = 0; i <= AddressModel.PROVINCE; i += 1) {
      const part = this.fields[i];
      if (!present(part)) continue;
      text += part;
      if (i !== AddressModel.PROVINCE) text += SEPARATOR;
    }
    this.formattedAddress = text;
    return text;
  }

  /** The first two present parts joined; one present part followed by ", "; none gives "". */
  getShortAddress(): string {
    const parts: string[] = [];
    for (const part of this.fields) {
      if (present(part)) parts.push(part);
      if (parts.length === 2) break;
    }
    if (parts.length === 0) return '';
    if (parts.length === 1) return parts[0] + SEPARATOR;
    return parts.join(SEPARATOR);
  }

  /** The present entries in order, each followed by ", " except the third present one. */
  appendAddress(list: ReadonlyArray<string | null | undefined>): string {
    let text = '';
    let count = 0;
    for (const entry of list.slice(0, 3)) {
      if (!present(entry)) continue;
      count += 1;
      text += entry;
      if (count < 3) text += SEPARATOR;
    }
    return text;
  }

  /** Number, road and district; without a number and a road, commune and district; else road, commune and district. */
  getCustomAddress(): string {
    const f = this.fields;
    if (present(f[AddressModel.NUMBER])) {
      return this.appendAddress([f[AddressModel.NUMBER], f[AddressModel.ROAD], f[AddressModel.DISTRICT]]);
    }
    if (!present(f[AddressModel.ROAD])) {
      return `${f[AddressModel.COMMUE] ?? ''}${SEPARATOR}${f[AddressModel.DISTRICT] ?? ''}`;
    }
    return this.appendAddress([f[AddressModel.ROAD], f[AddressModel.COMMUE], f[AddressModel.DISTRICT]]);
  }

  /** Takes the five parts of a "GetAddress" answer and makes the shown text from them. */
  updateAddressInfo(answer: AddressParts): void {
    this.addNumber(Number(answer.number.value ?? 0));
    this.fields[AddressModel.ROAD] = answer.roadName.value ?? undefined;
    this.fields[AddressModel.COMMUE] = answer.commueName.value ?? undefined;
    this.fields[AddressModel.DISTRICT] = answer.district.value ?? undefined;
    this.fields[AddressModel.PROVINCE] = answer.province.value ?? undefined;
    this.formattedAddress = this.getCustomAddress();
  }
}

export default AddressModel;
