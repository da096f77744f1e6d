import { describe, expect, it } from 'vitest';
import { seededRandom } from './testing/TcpTestRecords';
import { TcpCodec } from './TcpCodec';
import { TcpWire } from './TcpWire';

const CODE = TcpWire.MESSAGE_CODE;
const OTHER_CODE = [0x01, 0xfe, 0x33, 0x99];
const rnd = seededRandom(7);
const randomBytes = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 256));

describe('position change', () => {
  it.each([
    [[], []],
    [[0], [0]],
    [[0, 1], [0, 1]],
    [[0, 1, 2], [0, 2, 1]],
    [[0, 1, 2, 3], [1, 0, 3, 2]],
    [[0, 1, 2, 3, 4], [1, 0, 4, 3, 2]],
  ])('%j becomes %j', (input, output) => {
    expect(Array.from(TcpCodec.PosChangeEncode(input))).toEqual(output);
    expect(Array.from(TcpCodec.PosChangeDecode(output))).toEqual(input);
  });

  it('applied twice restores any body and leaves its input alone', () => {
    for (let n = 0; n <= 40; n++) {
      const body = Uint8Array.from(randomBytes(n));
      const copy = body.slice();
      expect(TcpCodec.PosChangeDecode(TcpCodec.PosChangeEncode(body))).toEqual(copy);
      expect(body).toEqual(copy);
    }
  });
});

describe('scramblers', () => {
  // The byte assignments are shared with the booking server: these vectors pin them.
  it('the message-code scrambler XORs position i with code byte LOGIN_CODE_ORDER[i % 4], then changes positions', () => {
    const c = CODE;
    const zeros = TcpCodec.tcpEncodeLogin([0, 0, 0, 0, 0], c);
    // XOR gives c2 c0 c3 c1 c2; the position change makes it c0 c2 | c2 c1 c3.
    expect(Array.from(zeros)).toEqual([c[0], c[2], c[2], c[1], c[3]]);
  });

  it('the session-key mask is key byte i XORed with code byte SESSION_CODE_ORDER[i % 3]', () => {
    const key = [10, 20, 30, 40];
    const c = CODE;
    const mask = [10 ^ c[1], 20 ^ c[3], 30 ^ c[0], 40 ^ c[1]];
    const out = TcpCodec.tcpEncodeMsg([0, 0, 0, 0, 0, 0], key, c);
    // The mask repeats over the body, then both halves are reversed.
    expect(Array.from(out ?? [])).toEqual(Array.from(TcpCodec.PosChangeEncode([...mask, mask[0], mask[1]])));
  });

  it.each([[CODE], [OTHER_CODE]])('both round-trip every length from 1 to 300 with code %j', (code) => {
    const same = (a: ArrayLike<number> | undefined, b: Uint8Array) => !!a && a.length === b.length && b.every((v, i) => a[i] === v);
    const failures: string[] = [];
    for (const keyLength of [1, 3, 7, 32]) {
      const key = randomBytes(keyLength);
      for (let n = 1; n <= 300; n++) {
        const plain = Uint8Array.from(randomBytes(n));
        if (!same(TcpCodec.tcpDecodeLogin(code, TcpCodec.tcpEncodeLogin(plain, code)), plain)) failures.push(`code scrambler, ${n} bytes`);
        const msg = TcpCodec.tcpEncodeMsg(plain, key, code);
        if (!same(TcpCodec.tcpDecodeMsg(code, msg, key), plain)) failures.push(`key scrambler, key ${keyLength}, ${n} bytes`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('empty bodies: encode keeps or gives none, decode gives none or the same', () => {
    expect(TcpCodec.tcpEncodeLogin([], CODE)).toEqual(new Uint8Array(0));
    expect(TcpCodec.tcpDecodeLogin(CODE, [])).toBeUndefined();
    expect(TcpCodec.tcpDecodeLogin(CODE, undefined)).toBeUndefined();
    expect(TcpCodec.tcpEncodeMsg([], [1], CODE)).toBeUndefined();
    const empty: number[] = [];
    expect(TcpCodec.tcpDecodeMsg(CODE, empty, [1])).toBe(empty);
  });

  it('decoding with the wrong code or key does not restore the body', () => {
    const plain = randomBytes(50);
    expect(Array.from(TcpCodec.tcpDecodeLogin(OTHER_CODE, TcpCodec.tcpEncodeLogin(plain, CODE)) ?? [])).not.toEqual(plain);
    const msg = TcpCodec.tcpEncodeMsg(plain, [1, 2, 3], CODE);
    expect(Array.from(TcpCodec.tcpDecodeMsg(CODE, msg, [1, 2, 4]) ?? [])).not.toEqual(plain);
  });
});
