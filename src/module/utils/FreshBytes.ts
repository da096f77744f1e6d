/**
 * A byte array of `size` bytes that its caller fills completely before it
 * reads it or hands it on. On Node its memory is not cleared first
 * (`Buffer.allocUnsafeSlow`): for a large array the clearing, and the fresh
 * pages a cleared allocation maps, cost more than the work done with it.
 * Elsewhere it is a plain, cleared array. Either way it is a `Uint8Array` of
 * its own, starting at offset 0 of its own buffer.
 */
type Allocate = (size: number) => Uint8Array;

function nodeAllocate(): Allocate | undefined {
  const g = globalThis as { Buffer?: unknown; process?: { versions?: { node?: unknown } } };
  if (typeof g.process?.versions?.node !== 'string' || typeof g.Buffer !== 'function') return undefined;
  const B = g.Buffer as { allocUnsafeSlow?: (size: number) => Uint8Array };
  const slow = B.allocUnsafeSlow;
  if (typeof slow !== 'function') return undefined;
  return (size) => {
    const b = slow.call(B, size);
    return new Uint8Array(b.buffer, b.byteOffset, size);
  };
}

export const freshBytes: Allocate = nodeAllocate() ?? ((size) => new Uint8Array(size));
