/*
 * Checks how TcpReceiver turns chunks of decimal text back into messages. Envelopes packed by
 * OVMessage are joined, cut, damaged or mixed with garbage as number arrays, then fed in as text;
 * the tests compare the sequence numbers that come out, the logged lines and the bytes left in
 * tmpBuffer. A receiver carries kept bytes from one call to the next, so each scenario starts with
 * a new one and depends on the order of its chunks. The last group runs seeded random streams
 * instead of single cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ByteHelper } from '../codec/ByteHelper';
import { DfString } from '../codec/DfString';
import { OVMessage } from './OVMessage';
import { registerTestTypes, seededRandom, TestBody } from './testing/TcpTestRecords';
import { TcpReceiver, type TcpLog } from './TcpReceiver';
import { TcpWire } from './TcpWire';

const KEY_TEXT = 'S3ss10nK3y';
const SHORT = 'isChecksum: Lỗi độ dài nhỏ hơn byte cho phép nhỏ nhất';
const INCOMPLETE = 'isChecksum: Lỗi độ dài nhỏ hơn tổng dữ liệu cho phép';
const MARKER = TcpWire.MESSAGE_HEADER;

let T: ReturnType<typeof registerTestTypes>;
beforeAll(() => {
  T = registerTestTypes();
});

class Recorder implements TcpLog {
  lines: string[] = [];
  dumps: number[][] = [];
  e(message: string): void {
    this.lines.push(message);
  }
  logBinary(bytes: ArrayLike<number>): void {
    this.dumps.push(Array.from(bytes));
  }
}

function receiver() {
  const log = new Recorder();
  const r = new TcpReceiver(log);
  r.setSessionKey(KEY_TEXT);
  return { r, log };
}

/**
 * The default type is read from T at call time, after beforeAll. Its body needs the session key,
 * so this packs with the same key that receiver() sets.
 */
function envelope(seq: number, text = `body ${seq}`, type = T.ACK_INIT_BOOK): number[] {
  const key = DfString.stringToUtf8ByteArray(KEY_TEXT);
  // A fixed clock keeps the random streams below the same from run to run.
  return Array.from(new OVMessage(new TestBody(type, seq, text, 1_800_000_000_000 + seq * 1000)).packetize(key).result as Uint8Array);
}

/**
 * Undefined and an empty list both come out as [], so tests that must tell "no marker" from "no
 * message yet" look at the raw result.
 */
const seqs = (messages: OVMessage[] | undefined) => (messages ?? []).map((m) => (m.getWrapperData() as TestBody | undefined)?.seq.value);
const text = (bytes: number[]) => bytes.join(',');

/** Feeds the chunks and collects every message. */
function feed(r: TcpReceiver, chunks: number[][]): OVMessage[] {
  return chunks.flatMap((c) => r.parseReceivedData(text(c)) ?? []);
}

describe('cutting the stream into envelopes', () => {
  it('one chunk with two whole envelopes gives both, in order, and keeps nothing', () => {
    const { r } = receiver();
    expect(seqs(r.parseReceivedData(text([...envelope(1), ...envelope(2)])))).toEqual([1, 2]);
    expect(r.tmpBuffer).toBeUndefined();
  });

  it('an envelope cut at any byte position comes out once, with the second chunk', () => {
    const whole = envelope(7, 'một hai ba');
    // The marker search wants more than five bytes, so cuts of 1 to 5 find none. From 6 to 23 the
    // piece is below the minimum length; from 24 on the stated length can be read and shows that
    // bytes are missing.
    for (let cut = 1; cut < whole.length; cut++) {
      const { r, log } = receiver();
      const first = r.parseReceivedData(text(whole.slice(0, cut)));
      // No marker yet: nothing; a marker but too short: an empty list and a length line.
      if (cut < 6) expect(first).toBeUndefined();
      else {
        expect(first).toEqual([]);
        expect(log.lines).toEqual([cut < 24 ? SHORT : INCOMPLETE]);
      }
      expect(seqs(r.parseReceivedData(text(whole.slice(cut))))).toEqual([7]);
      expect(r.tmpBuffer).toBeUndefined();
    }
  });

  it('three envelopes cut into three chunks at every pair of positions come out in order', () => {
    const stream = [...envelope(1, 'a'), ...envelope(2, ''), ...envelope(3, 'ccc')];
    for (let i = 1; i < stream.length; i += 3) {
      for (let j = i + 1; j < stream.length; j += 2) {
        const { r } = receiver();
        expect(seqs(feed(r, [stream.slice(0, i), stream.slice(i, j), stream.slice(j)]))).toEqual([1, 2, 3]);
      }
    }
  });

  it('a marker split over two chunks: both envelopes come with the second chunk', () => {
    const a = envelope(1);
    const b = envelope(2);
    const { r } = receiver();
    // Envelope 1 is complete here, yet it waits: the three extra bytes match a marker start, so
    // the last byte is not taken for a checksum.
    expect(r.parseReceivedData(text([...a, ...b.slice(0, 3)]))).toEqual([]);
    expect(seqs(r.parseReceivedData(text(b.slice(3))))).toEqual([1, 2]);
  });

  // Only one or two marker bytes can pass for a checksum this way (the sum's parity rules out three and four).
  it.each([1, 2])('a chunk ending %i bytes into the next marker holds back even when those bytes happen to match the checksum', (k) => {
    // Find an envelope whose own checksum makes "envelope + first marker bytes" look valid.
    let a: number[] = [];
    // In its low 8 bits the sum of a whole envelope is twice its checksum. For k = 1 that sum must
    // be 36, so the checksum is 18 or 146; for k = 2 the sum plus 36 must give 68, so it is 16 or
    // 144.
    for (let seq = 0; seq < 100000; seq++) {
      a = envelope(seq, 'x', T.ACK_INIT_BOOK);
      const withStart = [...a, ...MARKER.slice(0, k)];
      const sum = withStart.slice(0, -1).reduce((x, y) => x + y, 0) & 0xff;
      if (sum === withStart[withStart.length - 1]) break;
    }
    const b = envelope(99);
    const { r } = receiver();
    const first = r.parseReceivedData(text([...a, ...b.slice(0, k)]));
    const second = r.parseReceivedData(text(b.slice(k)));
    expect([...seqs(first), ...seqs(second)]).toEqual([(new OVMessage().unpacketize(a, DfString.stringToUtf8ByteArray(KEY_TEXT)).getWrapperData() as TestBody).seq.value, 99]);
  });

  // The two extra bytes together are no marker start, so the piece is not held back. It passes,
  // since the envelope and x sum to 36 and the last byte is 36. Message 1 comes out at once, and
  // the lone $ is kept for the rest of envelope 2.
  it('a piece that passes with garbage after it still keeps a following marker start', () => {
    const a = envelope(1);
    // One garbage byte chosen so that "a + garbage + $" passes its checksum on the "$".
    const x = (36 - a.reduce((p, q) => p + q, 0)) & 0xff;
    expect(x).not.toBe(36);
    const b = envelope(2);
    const { r } = receiver();
    expect(seqs(r.parseReceivedData(text([...a, x, ...b.slice(0, 1)])))).toEqual([1]);
    expect(seqs(r.parseReceivedData(text(b.slice(1))))).toEqual([2]);
  });

  it('drops garbage ahead of an envelope', () => {
    const { r } = receiver();
    expect(seqs(r.parseReceivedData(text([1, 2, 3, 36, 68, 65, 0, ...envelope(4)])))).toEqual([4]);
  });

  it('exactly the five marker bytes: nothing, and the five bytes stay kept', () => {
    const { r } = receiver();
    // The search needs a sixth byte before it reports a marker, so these five count as a tail that
    // may begin one.
    expect(r.parseReceivedData(text(MARKER as number[]))).toBeUndefined();
    expect(Array.from(r.tmpBuffer ?? [])).toEqual(MARKER);
  });

  it('a piece longer than its envelope passes when its last byte is the checksum of the rest', () => {
    const bytes = envelope(5);
    // The first 9 replaces the old checksum and the second holds the place of the new one, which
    // makes the piece one byte longer. The stated body length is unchanged, so the record still
    // unpacks.
    const longer = [...bytes.slice(0, -1), 9, 9];
    longer[longer.length - 1] = longer.slice(0, -1).reduce((a, b) => a + b, 0) & 0xff;
    const { r } = receiver();
    expect(seqs(r.parseReceivedData(text(longer)))).toEqual([5]);
  });

  it('reads the low 8 bits of each value and survives text that is not numbers', () => {
    const { r } = receiver();
    const shifted = envelope(6).map((b, i) => (i % 2 ? b + 256 : b));
    expect(seqs(r.parseReceivedData(text(shifted)))).toEqual([6]);
    // Six values, all read as 0: letters spoil a value, and an empty one, a lone minus or blanks
    // count as 0.
    expect(r.parseReceivedData('x,,-,1e9,  ,')).toBeUndefined();
    expect(r.parseReceivedData('')).toBeUndefined();
  });
});

describe('bad pieces', () => {
  it('a bad checksum drops the piece, logs, and dumps the header only, never the body', () => {
    const bad = envelope(1, 'secret body text');
    bad[bad.length - 1] ^= 0xff;
    const { r, log } = receiver();
    expect(seqs(r.parseReceivedData(text([...bad, ...envelope(2)])))).toEqual([2]);
    expect(log.lines).toEqual(['onChecksumError ==========']);
    expect(log.dumps).toEqual([bad.slice(0, 23)]);
  });

  it.each([
    ['negative', -5],
    ['oversized', TcpWire.MAX_BODY_LENGTH + 1],
  ])('a %s stated length fails at once, is logged, never kept, and the next envelope still comes', (_name, n) => {
    const broken = envelope(1);
    // Overwrites the stated length, four bytes at offset 19. Later bytes cannot mend it, so
    // nothing is kept; the result is an empty list because a marker was found.
    ByteHelper.putInt(broken, n, 19);
    const { r, log } = receiver();
    expect(r.parseReceivedData(text(broken))).toEqual([]);
    expect(log.lines).toEqual(['isChecksum: Lỗi độ dài dữ liệu không hợp lệ']);
    expect(r.tmpBuffer).toBeUndefined();
    expect(seqs(r.parseReceivedData(text(envelope(2))))).toEqual([2]);
  });

  it('a broken last piece still keeps a tail that may begin the next marker', () => {
    const broken = envelope(1);
    ByteHelper.putInt(broken, -1, 19);
    const next = envelope(2);
    const { r } = receiver();
    expect(r.parseReceivedData(text([...broken, ...next.slice(0, 2)]))).toEqual([]);
    expect(seqs(r.parseReceivedData(text(next.slice(2))))).toEqual([2]);
  });

  it('a long run of garbage without a marker keeps at most a marker\'s worth of bytes', () => {
    const { r } = receiver();
    const rnd = seededRandom(3);
    for (let i = 0; i < 200; i++) {
      // Values stay below 36, the marker's first byte, so only the 36, 68, 65 after the junk can
      // begin a marker. Those three are kept until the next round's junk rules them out.
      const junk = Array.from({ length: 5000 }, () => Math.floor(rnd() * 36));
      expect(r.parseReceivedData(text([...junk, 36, 68, 65]))).toBeUndefined();
      expect(r.tmpBuffer?.length ?? 0).toBeLessThanOrEqual(5);
    }
    // The last round left 36, 68, 65, so 84, 65 complete a marker and the envelope follows without
    // its own five bytes.
    expect(seqs(r.parseReceivedData(text([84, 65, ...envelope(1).slice(5)])))).toEqual([1]);
  });

  it('a damaged whole envelope followed by garbage is not kept growing', () => {
    const bad = envelope(1);
    // The stated length stays intact and only the checksum fails: the piece is already whole, so
    // more bytes cannot help and it is dropped.
    bad[30] ^= 1;
    const { r } = receiver();
    r.parseReceivedData(text(bad));
    for (let i = 0; i < 100; i++) r.parseReceivedData(text(Array.from({ length: 1000 }, () => 7)));
    expect(r.tmpBuffer?.length ?? 0).toBeLessThanOrEqual(bad.length);
    expect(seqs(r.parseReceivedData(text(envelope(2))))).toEqual([2]);
  });
});

describe('session key', () => {
  it('an empty text clears the key; a SESSION_KEY message then comes without a record', () => {
    const { r } = receiver();
    r.setSessionKey('');
    expect(r.getSessionKey()).toBeUndefined();
    const [message] = r.parseReceivedData(text(envelope(1))) ?? [];
    // Error 1 still yields a message; a message with the EXCEPTION error would be logged and left
    // out.
    expect(message.getError()).toBe(1);
    expect(message.getWrapperData()).toBeUndefined();
    // Login-phase answers need no key.
    expect(seqs(r.parseReceivedData(text(envelope(2, 'x', T.ACK_LOGIN))))).toEqual([2]);
  });

  it('unpacks with the key current at that moment', () => {
    const { r } = receiver();
    const bytes = envelope(1);
    r.setSessionKey('another');
    // The checksum test does not use the key, so the envelope passes and is used up here. What the
    // wrong key makes of the body is left open, as long as it is not message 1.
    expect(seqs(r.parseReceivedData(text(bytes)))).not.toEqual([1]);
    r.setSessionKey(KEY_TEXT);
    expect(seqs(r.parseReceivedData(text(bytes)))).toEqual([1]);
  });
});

describe('any byte stream', () => {
  /**
   * Random streams of envelopes with garbage, mutated envelopes and fake
   * markers in between, cut at random places. Whatever arrives, parsing never
   * throws, the kept bytes stay bounded, and every intact envelope that is
   * directly followed by a marker (or ends the stream) comes out, in order.
   */
  it.each(Array.from({ length: 16 }, (_, i) => i + 1))('seed %i', (seed) => {
    const rnd = seededRandom(seed);
    const int = (n: number) => Math.floor(rnd() * n);
    const junk = (n: number) => Array.from({ length: n }, () => int(256));
    const stream: number[] = [];
    const starts: Array<{ seq: number; start: number; end: number; intact: boolean }> = [];
    for (let seq = 1; seq <= 300; seq++) {
      const roll = rnd();
      if (roll < 0.15) stream.push(...junk(int(60)));
      else if (roll < 0.2) stream.push(...MARKER, ...junk(int(40)));
      else if (roll < 0.23) {
        // A fake envelope header announcing a long or a broken body.
        const fake = [...MARKER, ...junk(14), 0, 0, 0, 0];
        ByteHelper.putInt(fake, [-1, 5000, 2147483647][int(3)], 19);
        stream.push(...fake, ...junk(int(30)));
      }
      const env = envelope(seq, 'x'.repeat(int(120)));
      let intact = true;
      if (rnd() < 0.1) {
        // The index starts at 5, sparing the marker, so an intact envelope just before this one
        // still ends at a marker. XOR with 1 to 255 always changes the byte.
        env[5 + int(env.length - 5)] ^= 1 + int(255);
        intact = false;
      }
      starts.push({ seq, start: stream.length, end: stream.length + env.length, intact });
      stream.push(...env);
    }
    // Garbage behind an envelope becomes part of its piece, whose last byte then matches the
    // checksum only by chance, so such envelopes are not expected.
    const atMarker = (i: number) => i === stream.length || MARKER.every((b, k) => stream[i + k] === b);
    const expected = starts.filter((s) => s.intact && atMarker(s.end)).map((s) => s.seq);

    const { r } = receiver();
    const got: number[] = [];
    let i = 0;
    while (i < stream.length) {
      const n = 1 + int(rnd() < 0.2 ? 400 : 40);
      const messages = r.parseReceivedData(text(stream.slice(i, i + n))) ?? [];
      for (const m of messages) {
        const seq = (m.getWrapperData() as TestBody | undefined)?.seq.value;
        if (m.type?.getId() === T.ACK_INIT_BOOK.getId() && m.getError() === 0 && typeof seq === 'number') got.push(seq);
      }
      // A kept last piece is either short of its stated length or at most four bytes beyond it,
      // which this bound covers even for the longest allowed body.
      expect(r.tmpBuffer?.length ?? 0).toBeLessThanOrEqual(TcpWire.MIN_MESSAGE_LENGTH + TcpWire.MAX_BODY_LENGTH + 5);
      i += n;
    }
    // Every expected envelope appears, in order (chance pieces of garbage may add others).
    let k = 0;
    // Moves on only at the next expected number and skips extras, so whatever is left from k on
    // was lost or came out of order.
    for (const seq of got) if (seq === expected[k]) k++;
    expect(expected.slice(k)).toEqual([]);
    expect(expected.length).toBeGreaterThan(150);
  });
});
