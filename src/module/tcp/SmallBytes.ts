/**
 * Fresh zeroed byte arrays for the many small bodies of the booking link.
 * A typed array of more than 64 bytes gets a backing store of its own, which
 * costs the JavaScript engine far more than filling it; these are instead
 * cut from shared 64 KiB blocks (as Node does for its small buffers), each
 * range handed out once. A block lives while any array cut from it does.
 * Arrays of 64 bytes or less, and large ones, are allocated as usual.
 */
const BLOCK = 64 * 1024;
const LARGEST = 4096;
const SMALLEST = 64;

let block: ArrayBuffer | undefined;
let used = BLOCK;

export function newBytes(n: number): Uint8Array {
  if (n <= SMALLEST || n > LARGEST) return new Uint8Array(n);
  if (used + n > BLOCK) {
    block = new ArrayBuffer(BLOCK);
    used = 0;
  }
  const out = new Uint8Array(block as ArrayBuffer, used, n);
  // Each array starts on an 8-byte boundary, as a fresh one would.
  used = (used + n + 7) & ~7;
  return out;
}

/** A fresh copy of the bytes. */
export function copyOfBytes(bytes: ArrayLike<number>): Uint8Array {
  const out = newBytes(bytes.length);
  out.set(bytes);
  return out;
}
