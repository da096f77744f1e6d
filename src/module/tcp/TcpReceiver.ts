import { ByteHelper } from '../codec/ByteHelper';
import { DfString } from '../codec/DfString';
import { ErrorType } from './ErrorType';
import { OVMessage } from './OVMessage';
import { TcpWire } from './TcpWire';

type Bytes = ArrayLike<number>;

/** Where the receiver writes its complaints: the app log in the app, anything in the stand-in server. */
export interface TcpLog {
  e(message: string, ...args: unknown[]): void;
  /** A byte view for the debug console. */
  logBinary(bytes: Bytes): void;
}

export const silentTcpLog: TcpLog = { e: () => undefined, logBinary: () => undefined };

const MARKER = TcpWire.MESSAGE_HEADER;
const M0 = MARKER[0];
const MARKER_LENGTH = MARKER.length;
const HEADER_DUMP_LENGTH = TcpWire.OFFSET_BODY;
/** What `readPiece` gives for a last piece that stays whole for the next chunk. */
const KEEP_PIECE = -1;

/** The longest tail of the bytes (at most a whole marker) that could be the start of a marker. */
function markerTailLength(bytes: Uint8Array, from: number): number {
  const n = bytes.length;
  for (let len = Math.min(MARKER_LENGTH, n - from); len > 0; len--) {
    let match = true;
    for (let i = 0; i < len; i++) {
      if (bytes[n - len + i] !== MARKER[i]) {
        match = false;
        break;
      }
    }
    if (match) return len;
  }
  return 0;
}

/** The most values a text of decimal values can hold: one more than its commas, so at most one more than its length. */
function maxValues(text: string): number {
  return text.length + 1;
}

/**
 * Writes the decimal values of the text (joined by ",") into `out` from
 * `at`, each taken to its low 8 bits and anything unreadable as 0, and gives
 * their number.
 */
function parseDecimal(text: string, out: Uint8Array, at: number): number {
  const len = text.length;
  let k = at;
  let value = 0;
  let negative = false;
  let bad = false;
  for (let i = 0; i < len; i++) {
    const c = text.charCodeAt(i);
    const d = c - 48;
    if (d >= 0 && d <= 9) {
      // The low 8 bits are all that is kept, so they are all that is carried.
      value = (value * 10 + d) & 0xff;
    } else if (c === 44) {
      out[k++] = bad ? 0 : negative ? -value : value;
      value = 0;
      negative = false;
      bad = false;
    } else if (c === 45 && value === 0 && !negative) {
      negative = true;
    } else if (c !== 32) {
      bad = true;
    }
  }
  out[k++] = bad ? 0 : negative ? -value : value;
  return k - at;
}

/**
 * The receiving half of the booking link: joins each received chunk to the
 * bytes kept from earlier chunks, cuts the result at every envelope marker,
 * tests each piece for length and checksum and unpacks the good ones.
 *
 * Kept bytes stay bounded whatever arrives: only a last piece that may still
 * become a good envelope is kept (one still short of its stated length, or one
 * whose extra bytes may be the start of the next marker), and without any
 * marker only the tail that may begin one. A damaged piece is dropped as soon
 * as later bytes cannot mend it.
 *
 * Free of platform imports: the stand-in booking server reads the app's
 * envelopes with it too.
 */
export class TcpReceiver {
  /** The marker's length (not the envelope header length that OVMessage names the same). */
  static readonly MESSAGE_HEADER_LENGTH = MARKER_LENGTH;

  /** The session key as UTF-8 bytes, or nothing. */
  protected sessionKey: Uint8Array | undefined;
  protected readonly logger: TcpLog;
  /** The kept bytes are the first `keptLength` bytes of this array, which grows by doubling. */
  private store: Uint8Array = new Uint8Array(0);
  private keptLength = 0;
  /**
   * When the kept bytes are a last piece (a marker at 0 and no other marker
   * starting before their last four bytes), where the search for the next
   * marker goes on; 0 when nothing is known of them.
   */
  private resumeAt = 0;

  constructor(logger: TcpLog = silentTcpLog) {
    this.logger = logger;
  }

  /**
   * Received bytes kept for the next chunk, or nothing: a view of the
   * receiver's own array, good until the next chunk. Setting it replaces them
   * with a copy of the given bytes.
   */
  get tmpBuffer(): Uint8Array | undefined {
    return this.keptLength > 0 ? this.store.subarray(0, this.keptLength) : undefined;
  }

  set tmpBuffer(bytes: Uint8Array | undefined) {
    this.keptLength = 0;
    this.resumeAt = 0;
    if (bytes && bytes.length > 0) this.appendByte(bytes);
  }

  getSessionKey(): Uint8Array | undefined {
    return this.sessionKey;
  }

  /** An absent or empty text clears the key. The key itself is never logged. */
  setSessionKey(text: string | null | undefined): void {
    this.sessionKey = text ? DfString.stringToUtf8ByteArray(text) : undefined;
  }

  /** Decimal values joined by ","; each value is taken to its low 8 bits, anything unreadable as 0. */
  stringToArray(text: string | null | undefined): Uint8Array {
    if (!text) return new Uint8Array(0);
    const out = new Uint8Array(maxValues(text));
    return out.subarray(0, parseDecimal(text, out, 0));
  }

  arrayToString(bytes: Bytes): string {
    return Array.prototype.join.call(bytes, ',');
  }

  /** Appends to the kept bytes and gives the kept bytes. */
  appendByte(bytes: Bytes): Uint8Array {
    const n = bytes.length;
    this.makeRoom(n);
    this.store.set(bytes, this.keptLength);
    this.keptLength += n;
    return this.store.subarray(0, this.keptLength);
  }

  /** Appends the values of a text of decimal values (see stringToArray) straight after the kept bytes. */
  private appendText(text: string | null | undefined): Uint8Array {
    if (text) {
      this.makeRoom(maxValues(text));
      this.keptLength += parseDecimal(text, this.store, this.keptLength);
    }
    return this.store.subarray(0, this.keptLength);
  }

  /** Room for n more bytes after the kept ones; the array grows by doubling. */
  private makeRoom(n: number): void {
    const have = this.keptLength;
    if (have + n <= this.store.length) return;
    const grown = new Uint8Array(Math.max(have + n, 2 * this.store.length, 256));
    grown.set(this.store.subarray(0, have));
    this.store = grown;
  }

  /** Keeps only bytes[from, to) of the kept bytes, moved to the front. */
  private keepRange(from: number, to: number, lastPiece: boolean): void {
    if (from > 0 && to > from) this.store.copyWithin(0, from, to);
    const n = to > from ? to - from : 0;
    this.keptLength = n;
    this.resumeAt = lastPiece && n > MARKER_LENGTH ? Math.max(MARKER_LENGTH, n - MARKER_LENGTH + 1) : 0;
    // A long envelope read once leaves no large array behind.
    if (n === 0 && this.store.length > 65536) this.store = new Uint8Array(0);
  }

  /** The next position from `from` on where a whole marker stands, or -1; bytes shorter than 6 hold none. */
  indexHeader(bytes: Bytes, from: number): number {
    const n = bytes.length;
    if (n <= MARKER_LENGTH) return -1;
    const last = n - MARKER_LENGTH;
    for (let p = Math.max(0, from); p <= last; p++) {
      if ((bytes[p] & 0xff) !== M0) continue;
      if ((bytes[p + 1] & 0xff) === MARKER[1] && (bytes[p + 2] & 0xff) === MARKER[2]
        && (bytes[p + 3] & 0xff) === MARKER[3] && (bytes[p + 4] & 0xff) === MARKER[4]) return p;
    }
    return -1;
  }

  /** The pieces from each marker to the next (bytes ahead of the first are dropped), or nothing without a marker. */
  split(bytes: Uint8Array): Uint8Array[] | undefined {
    let p = this.indexHeader(bytes, 0);
    if (p < 0) return undefined;
    const pieces: Uint8Array[] = [];
    for (;;) {
      const q = this.indexHeader(bytes, p + MARKER_LENGTH);
      if (q < 0) {
        pieces.push(bytes.subarray(p));
        return pieces;
      }
      pieces.push(bytes.subarray(p, q));
      p = q;
    }
  }

  /** The stated body length: 32-bit little-endian signed at offset 19. */
  getDataLength(piece: Bytes): number {
    return ByteHelper.getInt(piece, TcpWire.OFFSET_BODY_LENGTH) | 0;
  }

  isChecksum(piece: Bytes): boolean {
    if (piece.length < TcpWire.MIN_MESSAGE_LENGTH) {
      this.logger.e('isChecksum: Lỗi độ dài nhỏ hơn byte cho phép nhỏ nhất');
      return false;
    }
    const n = this.getDataLength(piece);
    if (n < 0 || n > TcpWire.MAX_BODY_LENGTH) {
      this.logger.e('isChecksum: Lỗi độ dài dữ liệu không hợp lệ', n);
      return false;
    }
    if (piece.length < TcpWire.MIN_MESSAGE_LENGTH + n) {
      this.logger.e('isChecksum: Lỗi độ dài nhỏ hơn tổng dữ liệu cho phép');
      return false;
    }
    const end = piece.length - 1;
    if ((piece[end] & 0xff) !== TcpWire.checksum(piece, end)) {
      this.onChecksumError(piece);
      return false;
    }
    return true;
  }

  /** Shows the envelope header only: the body of a login answer carries the session key. */
  onChecksumError(piece: Bytes): void {
    this.logger.e('onChecksumError ==========');
    this.logger.logBinary(Array.prototype.slice.call(piece, 0, HEADER_DUMP_LENGTH) as number[]);
  }

  /**
   * A last piece longer than its envelope whose extra bytes may be the start
   * of the next marker. Its last byte is then no checksum at all, and testing
   * it would pass by chance now and then (taking the next marker's first bytes
   * with it), so it waits until the marker is complete or shown not to be one.
   */
  protected endsInMarkerStart(piece: Uint8Array): boolean {
    if (piece.length <= TcpWire.MIN_MESSAGE_LENGTH) return false;
    const n = this.getDataLength(piece);
    if (n < 0 || n > TcpWire.MAX_BODY_LENGTH) return false;
    const extra = piece.length - (TcpWire.MIN_MESSAGE_LENGTH + n);
    return extra > 0 && extra < MARKER_LENGTH && markerTailLength(piece, piece.length - extra) === extra;
  }

  /** Whether a failed last piece may still become a good envelope with later bytes. */
  protected mayComplete(piece: Uint8Array): boolean {
    if (piece.length < TcpWire.MIN_MESSAGE_LENGTH) return true;
    const n = this.getDataLength(piece);
    if (n < 0 || n > TcpWire.MAX_BODY_LENGTH) return false;
    return piece.length < TcpWire.MIN_MESSAGE_LENGTH + n;
  }

  /**
   * The message of one good piece, unpacked with the session key current now.
   * The piece is a view of the receiver's own bytes: good during this call only.
   */
  onUnpacketize(piece: Uint8Array): OVMessage | undefined {
    return OVMessage.convert(piece, this.getSessionKey());
  }

  parseReceivedData(text: string | null | undefined): OVMessage[] | undefined {
    return this.parseAppended(() => this.appendText(text));
  }

  /**
   * Gives the messages completed by these bytes, in stream order, or nothing
   * when the kept bytes hold no marker. Never throws, whatever the bytes.
   *
   * The result is that of cutting all kept bytes afresh at every marker, but
   * the work done is that of the new bytes: the kept last piece is known to
   * start with a marker and to hold no other before its last four bytes, so
   * the search goes on from there, and a piece still short of its stated
   * length is only measured, never summed or copied.
   */
  parseReceivedBytes(bytes: Bytes): OVMessage[] | undefined {
    return this.parseAppended(() => this.appendByte(bytes));
  }

  private parseAppended(append: () => Uint8Array): OVMessage[] | undefined {
    const resume = this.resumeAt;
    let kept: Uint8Array;
    let p: number;
    try {
      kept = append();
      p = kept.length <= MARKER_LENGTH ? -1 : resume > 0 ? 0 : this.indexHeader(kept, 0);
    } catch (err) {
      this.logger.e('parseReceivedData Lỗi', String(err));
      this.keepRange(0, 0, false);
      return [];
    }
    if (p < 0) {
      const tail = markerTailLength(kept, 0);
      this.keepRange(kept.length - tail, kept.length, false);
      return undefined;
    }
    const result: OVMessage[] = [];
    for (;;) {
      const q = this.indexHeader(kept, p === 0 && resume > 0 ? resume : p + MARKER_LENGTH);
      if (q >= 0) {
        this.readPiece(kept.subarray(p, q), false, result);
        p = q;
        continue;
      }
      const keep = this.readPiece(kept.subarray(p), true, result);
      if (keep === KEEP_PIECE) this.keepRange(p, kept.length, true);
      else this.keepRange(kept.length - keep, kept.length, false);
      return result;
    }
  }

  /**
   * Tests one piece and unpacks it when good. For the last piece, gives what
   * stays for the next chunk: KEEP_PIECE for all of it, else the length of
   * the tail kept (0 for nothing).
   */
  private readPiece(piece: Uint8Array, last: boolean, result: OVMessage[]): number {
    if (last && this.endsInMarkerStart(piece)) return KEEP_PIECE;
    let good = false;
    try {
      good = this.isChecksum(piece);
    } catch (err) {
      this.logger.e('isChecksum Lỗi', String(err));
    }
    if (!good) {
      if (!last) return 0;
      return this.mayComplete(piece) ? KEEP_PIECE : markerTailLength(piece, 1);
    }
    let keep = 0;
    // A last piece that passes with extra bytes after its envelope: those may still begin the next marker.
    if (last) {
      const tail = markerTailLength(piece, Math.max(1, piece.length - MARKER_LENGTH + 1));
      if (tail > 0 && piece.length - tail >= TcpWire.MIN_MESSAGE_LENGTH + this.getDataLength(piece)) keep = tail;
    }
    try {
      const message = this.onUnpacketize(piece);
      if (message && message.getError() !== ErrorType.EXCEPTION) result.push(message);
      else this.logger.e('onUnpacketize Lỗi đọc bản tin: Type: ' + (message?.type?.getId() ?? ByteHelper.getShort(piece, TcpWire.OFFSET_TYPE_ID)));
    } catch (err) {
      this.logger.e('onUnpacketize Lỗi', String(err));
    }
    return keep;
  }
}

export default TcpReceiver;
