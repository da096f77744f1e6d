/**
 * 64-bit whole numbers, exact over their whole range: a `number` while the
 * value is a safe integer, a `bigint` beyond that. Values travel as two
 * 32-bit halves, low half first on the wire.
 */
export type Int64 = number | bigint;

const TWO_32 = 4294967296;

/** The value of a signed high half and an unsigned low half. */
function fromHalves(hi: number, lo: number): Int64 {
  const v = hi * TWO_32 + lo;
  // Whenever the true value is a safe integer this sum is exact; otherwise it is not safe either.
  if (Number.isSafeInteger(v)) return v;
  return (BigInt(hi) << 32n) | BigInt(lo);
}

/**
 * Splits a value into its low and high 32-bit halves (two's complement,
 * wrapped to 64 bits). A fraction is dropped toward zero; NaN and the
 * infinities count as 0.
 */
function toHalves(value: Int64 | undefined | null, out: { lo: number; hi: number }): void {
  if (typeof value === 'bigint') {
    out.lo = Number(value & 0xffffffffn);
    out.hi = Number(BigInt.asIntN(32, value >> 32n));
    return;
  }
  if (value === undefined || value === null || !Number.isFinite(value)) {
    out.lo = 0;
    out.hi = 0;
    return;
  }
  const v = Math.trunc(value);
  if (Number.isSafeInteger(v)) {
    out.lo = v >>> 0;
    out.hi = Math.floor(v / TWO_32) | 0;
    return;
  }
  toHalves(BigInt(v), out);
}

export const Int64 = { fromHalves, toHalves };
