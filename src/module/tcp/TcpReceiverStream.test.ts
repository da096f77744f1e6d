/*
 * Checks that TcpReceiver finds the same envelopes however the byte stream is cut into chunks. A
 * seeded generator mixes valid and damaged envelopes with garbage, and the same chunks go to the
 * receiver and to a slow subclass that splits all its kept bytes afresh. Messages and kept bytes
 * must agree after each chunk, log lines at the end. Smaller tests pin down how decimal text
 * becomes bytes and how tmpBuffer behaves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ByteHelper } from '../codec/ByteHelper';
import { DfString } from '../codec/DfString';
import { ErrorType } from './ErrorType';
import { OVMessage } from './OVMessage';
import { registerTestTypes, seededRandom, TestBody } from './testing/TcpTestRecords';
import { TcpReceiver, type TcpLog } from './TcpReceiver';
import { TcpWire } from './TcpWire';

const KEY_TEXT = 'S3ss10nK3y';
const MARKER = TcpWire.MESSAGE_HEADER;
const M = MARKER.length;

/**
 * Set in beforeAll, so envelope works only while a test runs; it.each tables are evaluated
 * earlier, when T is still undefined.
 */
let T: ReturnType<typeof registerTestTypes>;
beforeAll(() => {
  T = registerTestTypes();
});

class Recorder implements TcpLog {
  lines: string[] = [];
  e(message: string, ...args: unknown[]): void {
    this.lines.push([message, ...args.map(String)].join(' '));
  }
  logBinary(bytes: ArrayLike<number>): void {
    this.lines.push(`dump ${Array.from(bytes).join(',')}`);
  }
}

/**
 * Finds the longest ending of bytes, not reaching back before `from`, that equals the start of the
 * marker. Bytes ending in 36, 68 give 2, a whole marker gives 5, no match gives 0.
 */
function tailLength(bytes: Uint8Array, from: number): number {
  for (let len = Math.min(M, bytes.length - from); len > 0; len--) {
    if (MARKER.every((b, i) => i >= len || bytes[bytes.length - len + i] === b)) return len;
  }
  return 0;
}

/**
 * The plain reading the receiver must agree with: join every kept byte to
 * the chunk, cut the whole at every marker afresh, test every piece.
 */
class RescanReceiver extends TcpReceiver {
  kept: Uint8Array | undefined;

  override parseReceivedBytes(bytes: ArrayLike<number>): OVMessage[] | undefined {
    const joined = new Uint8Array((this.kept?.length ?? 0) + bytes.length);
    if (this.kept) joined.set(this.kept);
    joined.set(bytes, this.kept?.length ?? 0);
    const pieces = this.split(joined);
    if (!pieces) {
      const tail = tailLength(joined, 0);
      this.kept = tail > 0 ? joined.slice(joined.length - tail) : undefined;
      return undefined;
    }
    const result: OVMessage[] = [];
    let keep: Uint8Array | undefined;
    pieces.forEach((piece, i) => {
      const last = i === pieces.length - 1;
      if (last && this.endsInMarkerStart(piece)) {
        keep = piece.slice();
        return;
      }
      if (!this.isChecksum(piece)) {
        if (last) {
          if (this.mayComplete(piece)) keep = piece.slice();
          else {
            // Starting at 1 leaves out the piece's first byte, so a piece that cannot complete is
            // never kept whole.
            const tail = tailLength(piece, 1);
            if (tail > 0) keep = piece.slice(piece.length - tail);
          }
        }
        return;
      }
      if (last) {
        // The limit allows at most four bytes, so only an unfinished marker counts, and it is kept
        // only if it lies beyond the envelope itself. A body of 20 makes 44 bytes: a piece of 46
        // ending in an unfinished marker of two bytes keeps those two, but a piece of 44 keeps
        // nothing.
        const tail = tailLength(piece, Math.max(1, piece.length - M + 1));
        if (tail > 0 && piece.length - tail >= TcpWire.MIN_MESSAGE_LENGTH + this.getDataLength(piece)) keep = piece.slice(piece.length - tail);
      }
      const message = this.onUnpacketize(piece);
      if (message && message.getError() !== ErrorType.EXCEPTION) result.push(message);
      else this.logger.e('onUnpacketize Lỗi đọc bản tin: Type: ' + (message?.type?.getId() ?? ByteHelper.getShort(piece, TcpWire.OFFSET_TYPE_ID)));
    });
    this.kept = keep;
    return result;
  }
}

function envelope(seq: number, text: string): number[] {
  const key = DfString.stringToUtf8ByteArray(KEY_TEXT);
  return Array.from(new OVMessage(new TestBody(T.ACK_INIT_BOOK, seq, text, 1_800_000_000_000 + seq * 1000)).packetize(key).result as Uint8Array);
}

const describeMessages = (messages: OVMessage[] | undefined) => messages?.map((m) => {
  const body = m.getWrapperData() as TestBody | undefined;
  return `${m.type?.getId()}:${m.getError()}:${body?.seq?.value}:${body?.text?.value?.length}`;
});

/** A stream of envelopes (some long, some damaged), garbage, fake markers and fake headers. */
function stream(seed: number, count: number, longText: number): number[] {
  // All choices draw from this one generator in turn, so adding or moving a draw changes the rest
  // of the stream for every seed.
  const rnd = seededRandom(seed);
  const int = (n: number) => Math.floor(rnd() * n);
  const junk = (n: number) => Array.from({ length: n }, () => (rnd() < 0.1 ? MARKER[int(M)] : int(256)));
  const out: number[] = [];
  for (let seq = 1; seq <= count; seq++) {
    const roll = rnd();
    if (roll < 0.15) out.push(...junk(int(60)));
    else if (roll < 0.2) out.push(...MARKER.slice(0, 1 + int(M)), ...junk(int(40)));
    else if (roll < 0.25) {
      // Marker, 14 junk bytes and four zeros make a 23-byte header. putInt then replaces the zeros
      // at offset 19 with a body length that is negative, plausible, over the limit or zero.
      const fake = [...MARKER, ...junk(14), 0, 0, 0, 0];
      ByteHelper.putInt(fake, [-1, 3000, 2147483647, 0][int(4)], 19);
      out.push(...fake, ...junk(int(30)));
    }
    const env = envelope(seq, 'ạ'.repeat(rnd() < 0.05 ? longText + int(longText) : int(120)));
    // The index starts at 5 to spare the marker, and XOR with 1 to 255 always changes the byte.
    if (rnd() < 0.1) env[5 + int(env.length - 5)] ^= 1 + int(255);
    out.push(...env);
  }
  return out;
}

describe('TcpReceiver decimal text', () => {
  // Each field between commas gives one byte: blanks are dropped, the low 8 bits count, and a
  // malformed or empty field gives 0. So ' 3 4' reads as 34 and -257 as 255.
  it.each([
    [' 12, -1,256,1x,,--5, 3 4,-0', [12, 255, 0, 0, 0, 0, 34, 0]],
    ['999999999999,65536,-256,-257', [255, 0, 0, 255]],
    ['1-2,+3,2 5 5,1.5,٣', [0, 0, 255, 0, 0]],
    [',', [0, 0]],
    [',,,', [0, 0, 0, 0]],
    ['7,', [7, 0]],
    ['-', [0]],
    ['', []],
  ])('%j reads as %j, alone and after kept bytes', (text, values) => {
    const r = new TcpReceiver();
    expect(Array.from(r.stringToArray(text))).toEqual(values);
    r.tmpBuffer = Uint8Array.from([1, 2, 3]);
    // No marker: only a tail that may begin one stays, and these bytes begin none.
    expect(r.parseReceivedData(text)).toBeUndefined();
    r.tmpBuffer = Uint8Array.from([36, 68]);
    r.parseReceivedData(text);
    const kept = [36, 68, ...values];
    // The two marker bytes survive only if the text adds nothing or continues the marker, which
    // here means the empty row. A new row must not end in the start of a marker.
    expect(Array.from(r.tmpBuffer ?? [])).toEqual(kept.length <= 5 && kept.every((b, k) => b === MARKER[k]) ? kept : []);
  });
});

describe('TcpReceiver against a fresh cut of all kept bytes', () => {
  it.each([
    // Long envelopes of a few hundred characters for the small chunks, where the plain reading is slow.
    ['1-byte chunks', 1, 1, 300],
    ['2-byte chunks', 2, 2, 300],
    ['chunks of 1 to 7 bytes', 3, 7, 300],
    ['chunks of 1 to 64 bytes', 4, 64, 2000],
    ['chunks of 1 to 3,000 bytes', 5, 3000, 5000],
  ])('%s: the same messages, log lines and kept bytes after every chunk', (_name, seed, most, longText) => {
    const bytes = stream(seed, 120, longText);
    const rnd = seededRandom(seed * 7);
    const logA = new Recorder();
    const logB = new Recorder();
    const a = new TcpReceiver(logA);
    const b = new RescanReceiver(logB);
    a.setSessionKey(KEY_TEXT);
    b.setSessionKey(KEY_TEXT);
    let messages = 0;
    for (let i = 0; i < bytes.length;) {
      const n = most === 1 ? 1 : 1 + Math.floor(rnd() * most);
      const chunk = bytes.slice(i, i + n);
      i += n;
      // Every other chunk reaches the receiver as the native socket's decimal text.
      const got = i % 2 ? a.parseReceivedData(chunk.join(',')) : a.parseReceivedBytes(chunk);
      const want = b.parseReceivedBytes(chunk);
      const keptA = a.tmpBuffer ?? new Uint8Array(0);
      const keptB = b.kept ?? new Uint8Array(0);
      const sameKept = keptA.length === keptB.length && keptA.every((x, k) => x === keptB[k]);
      // The expect runs only on a difference, to report the position and the bytes. As strings,
      // undefined and an empty array still differ ('undefined' against an empty text).
      if (!sameKept || String(describeMessages(got)) !== String(describeMessages(want))) {
        expect([i, describeMessages(got), Array.from(keptA)]).toEqual([i, describeMessages(want), Array.from(keptB)]);
      }
      messages += got?.length ?? 0;
    }
    expect(logA.lines).toEqual(logB.lines);
    // Agreement alone would also hold if neither receiver returned anything. About one in ten of
    // the 120 envelopes is damaged, which leaves well over 80.
    expect(messages).toBeGreaterThan(80);
  });

  it('a long envelope in 64-byte chunks comes out once, with the kept bytes its own so far', () => {
    const { r, bytes } = (() => {
      const rr = new TcpReceiver();
      rr.setSessionKey(KEY_TEXT);
      return { r: rr, bytes: [...envelope(1, 'đ'.repeat(30000)), ...envelope(2, 'x')] };
    })();
    const seqs: number[] = [];
    const firstEnd = bytes.length - envelope(2, 'x').length;
    for (let i = 0; i < bytes.length; i += 64) {
      const got = r.parseReceivedBytes(bytes.slice(i, i + 64)) ?? [];
      for (const m of got) seqs.push((m.getWrapperData() as TestBody).seq.value as number);
      const end = Math.min(i + 64, bytes.length);
      // Strictly less, because at firstEnd the envelope is complete and no longer waits in the
      // buffer.
      if (end < firstEnd) expect(r.tmpBuffer?.length).toBe(end);
    }
    expect(seqs).toEqual([1, 2]);
    expect(r.tmpBuffer).toBeUndefined();
  });

  it('kept bytes set from outside are read on from the start', () => {
    const r = new TcpReceiver();
    r.setSessionKey(KEY_TEXT);
    const env = envelope(3, 'ba');
    r.parseReceivedBytes(env.slice(0, 40));
    // Anything the receiver remembers from the earlier chunk no longer fits these 12 bytes, two
    // strays and the envelope's first ten. It must scan them from the start to find the marker at
    // index 2.
    r.tmpBuffer = Uint8Array.from([1, 2, ...env.slice(0, 10)]);
    expect(Array.from(r.tmpBuffer ?? [])).toEqual([1, 2, ...env.slice(0, 10)]);
    const got = r.parseReceivedBytes(env.slice(10)) ?? [];
    expect(got.map((m) => (m.getWrapperData() as TestBody).seq.value)).toEqual([3]);
    r.tmpBuffer = undefined;
    expect(r.tmpBuffer).toBeUndefined();
  });
});
