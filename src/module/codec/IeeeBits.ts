import { Int64 } from './Int64';

// One scratch word shared by every conversion: exact bit copies, no allocation.
const scratch = new DataView(new ArrayBuffer(8));
const halves = { lo: 0, hi: 0 };

/** IEEE 754 bit patterns of singles and doubles, as exact copies. */
export const IeeeBits = {
  /** The 32-bit pattern (signed) of a number taken to the nearest single. */
  floatToIntBits(value: number): number {
    scratch.setFloat32(0, value, true);
    return scratch.getInt32(0, true);
  },
  intBitsToFloat(bits: number): number {
    scratch.setInt32(0, bits, true);
    return scratch.getFloat32(0, true);
  },
  /** The 64-bit pattern (signed) of a double. */
  doubleToLongBits(value: number): Int64 {
    scratch.setFloat64(0, value, true);
    return Int64.fromHalves(scratch.getInt32(4, true), scratch.getUint32(0, true));
  },
  longBitsToDouble(bits: Int64): number {
    Int64.toHalves(bits, halves);
    scratch.setUint32(0, halves.lo, true);
    scratch.setInt32(4, halves.hi, true);
    return scratch.getFloat64(0, true);
  },
};
