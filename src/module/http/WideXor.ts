/**
 * XOR of a long byte range with a repeating run, 16 bytes at a time, in a
 * small WebAssembly function. A script loop does one 32-bit word at a time
 * and, for answers of hundreds of kilobytes, masking was most of the
 * envelope's cost. Hosts without WebAssembly or its 128-bit operations get
 * `undefined` from `wideXor()` and mask with the script loop.
 *
 * The function's memory holds the run at offset 0 (at most RUN_ROOM bytes)
 * and the range being masked from RUN_ROOM on.
 */

const RUN_ROOM = 16384;
const PAGE = 65536;

/**
 * (func (param $p i32) (param $n i32) (param $w i32) (local $end i32) (local $k i32)
 *   $end = $p + $n
 *   while $p < $end: four times (offsets 0, 16, 32, 48)
 *       store128($p + o, load128($p + o) xor load128($k + o))
 *     $p += 64; $k += 64; if $k == $w then $k = 0)
 * exported as "x", with its memory as "m".
 * $n and $w are multiples of 64; the run starts at address 0.
 */
function moduleBytes(): Uint8Array<ArrayBuffer> {
  const lane = (offset: number) => [
    0x20, 0x00, // local.get $p (address of the store)
    0x20, 0x00, 0xfd, 0x00, 0x04, offset, // v128.load align=16 offset
    0x20, 0x04, 0xfd, 0x00, 0x04, offset, // v128.load of the run
    0xfd, 0x51, // v128.xor
    0xfd, 0x0b, 0x04, offset, // v128.store
  ];
  const body = [
    0x01, 0x02, 0x7f, // two i32 locals
    0x20, 0x00, 0x20, 0x01, 0x6a, 0x21, 0x03, // $end = $p + $n
    0x02, 0x40, // block
    0x20, 0x00, 0x20, 0x03, 0x4f, 0x0d, 0x00, // br_if out when $p >= $end
    0x03, 0x40, // loop
    ...lane(0), ...lane(16), ...lane(32), ...lane(48),
    0x20, 0x00, 0x41, 0xc0, 0x00, 0x6a, 0x21, 0x00, // $p += 64
    0x20, 0x04, 0x41, 0xc0, 0x00, 0x6a, 0x22, 0x04, // $k += 64
    0x20, 0x02, 0x46, 0x04, 0x40, 0x41, 0x00, 0x21, 0x04, 0x0b, // if $k == $w: $k = 0
    0x20, 0x00, 0x20, 0x03, 0x49, 0x0d, 0x00, // br_if loop while $p < $end
    0x0b, // end loop
    0x0b, // end block
    0x0b, // end function
  ];
  const section = (id: number, content: number[]) => [id, ...leb(content.length), ...content];
  return Uint8Array.from([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, [0x01, 0x60, 0x03, 0x7f, 0x7f, 0x7f, 0x00]), // type: (i32 i32 i32) -> ()
    ...section(3, [0x01, 0x00]), // one function of that type
    ...section(5, [0x01, 0x00, 0x01]), // one memory of at least one page
    ...section(7, [0x02, 0x01, 0x78, 0x00, 0x00, 0x01, 0x6d, 0x02, 0x00]), // exports "x", "m"
    ...section(10, [0x01, ...leb(body.length), ...body]),
  ]);
}

function leb(n: number): number[] {
  const out: number[] = [];
  do {
    let b = n & 0x7f;
    n >>>= 7;
    if (n !== 0) b |= 0x80;
    out.push(b);
  } while (n !== 0);
  return out;
}

export interface WideXor {
  /**
   * XORs bytes[from, from + n) with run[0, runBytes) over and over, for the
   * largest multiple of 64 bytes in n, and gives that number of bytes.
   * runBytes is a multiple of 64 and at most 16,384.
   */
  xor(bytes: Uint8Array, from: number, n: number, run: Uint8Array, runBytes: number): number;
}

type Made = { xor: WideXor | undefined };
let made: Made | undefined;

function make(): WideXor | undefined {
  const W = (globalThis as { WebAssembly?: typeof WebAssembly }).WebAssembly;
  if (W === undefined) return undefined;
  let memory: WebAssembly.Memory;
  let run: (p: number, n: number, w: number) => void;
  try {
    const bytes = moduleBytes();
    if (!W.validate(bytes)) return undefined;
    const instance = new W.Instance(new W.Module(bytes));
    memory = instance.exports.m as WebAssembly.Memory;
    run = instance.exports.x as (p: number, n: number, w: number) => void;
  } catch {
    return undefined;
  }
  let view = new Uint8Array(memory.buffer);
  return {
    xor(bytes, from, n, runBytesArray, runBytes) {
      const wide = n & ~63;
      if (wide === 0) return 0;
      const need = RUN_ROOM + wide;
      if (view.length < need) {
        memory.grow(Math.ceil((need - view.length) / PAGE));
        view = new Uint8Array(memory.buffer);
      }
      view.set(runBytesArray.subarray(0, runBytes), 0);
      view.set(bytes.subarray(from, from + wide), RUN_ROOM);
      run(RUN_ROOM, wide, runBytes);
      bytes.set(view.subarray(RUN_ROOM, RUN_ROOM + wide), from);
      return wide;
    },
  };
}

/** The wide XOR, or undefined where the host cannot run it. Made on first use. */
export function wideXor(): WideXor | undefined {
  if (made === undefined) made = { xor: make() };
  return made.xor;
}
