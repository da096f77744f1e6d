import { WireLog } from './WireLog';

/** A run of bits inside a packed value: its lowest bit and its width (1 when not given). */
export interface BitState {
  position: number;
  count?: number;
}

function mask(count: number): number {
  return count >= 32 ? 0xffffffff : (1 << count) - 1;
}

/** Packs small values into runs of bits of one number. */
export class BitStateUtils {
  /** The route kind of a booking request: bits 0 to 3. */
  static readonly ROUTE_TYPE: BitState = Object.freeze({ position: 0, count: 4 });
  /** The area kind of a booking request: bits 4 to 7. */
  static readonly GEO_TYPE: BitState = Object.freeze({ position: 4, count: 4 });

  static getBitToInt(field: BitState, packed: number): number {
    return (packed >>> field.position) & mask(field.count ?? 1);
  }

  /**
   * The packed value with the field replaced by the value. A value the field
   * cannot hold is logged and replaced: a negative one by 0, a larger one by
   * the largest the field holds, so a neighbouring field is never touched.
   */
  static copy(field: BitState | null | undefined, packed: number, value: number | boolean): number {
    if (!field) return packed;
    const count = field.count ?? 1;
    let v = typeof value === 'boolean' ? (value ? 1 : 0) : Math.trunc(value);
    const largest = mask(count);
    if (v < 0 || v > largest) {
      WireLog.e(`Giá trị truyền vào không phù hợp src = ${value}; bitState.position = ${field.position}`);
      v = v < 0 ? 0 : largest;
    }
    const cleared = packed & ~(largest << field.position);
    return (cleared | (v << field.position)) >>> 0;
  }

  static isFlag(flags: number, flag: number): boolean {
    return (flags & flag) === flag;
  }

  static addFlag(flags: number, flag: number): number {
    return flags | flag;
  }

  static removeFlag(flags: number, flag: number): number {
    return flags & ~flag;
  }
}

export default BitStateUtils;
