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
  /** Received bytes kept for the next chunk, or nothing. */
  tmpBuffer: Uint8Array | undefined;
  protected readonly logger: TcpLog;

  constructor(logger: TcpLog = silentTcpLog) {
    this.logger = logger;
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
    let count = 1;
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 44) count++;
    const out = new Uint8Array(count);
    let k = 0;
    let value = 0;
    let negative = false;
    let bad = false;
    for (let i = 0; i <= text.length; i++) {
      const c = i < text.length ? text.charCodeAt(i) : 44;
      if (c === 44) {
        out[k++] = bad ? 0 : (negative ? -value : value) & 0xff;
        value = 0;
        negative = false;
        bad = false;
      } else if (c >= 48 && c <= 57) {
        value = (value * 10 + (c - 48)) % 256;
      } else if (c === 45 && value === 0 && !negative) {
        negative = true;
      } else if (c !== 32) {
        bad = true;
      }
    }
    return out;
  }

  arrayToString(bytes: Bytes): string {
    return Array.prototype.join.call(bytes, ',');
  }

  /** Appends to the kept bytes (a copy of the bytes when nothing is kept) and gives the kept bytes. */
  appendByte(bytes: Bytes): Uint8Array {
    const kept = this.tmpBuffer;
    if (!kept || kept.length === 0) {
      this.tmpBuffer = Uint8Array.from(bytes);
    } else if (bytes.length > 0) {
      const joined = new Uint8Array(kept.length + bytes.length);
      joined.set(kept);
      joined.set(bytes, kept.length);
      this.tmpBuffer = joined;
    }
    return this.tmpBuffer as Uint8Array;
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

  /** The message of one good piece, unpacked with the session key current now. */
  onUnpacketize(piece: Uint8Array): OVMessage | undefined {
    return OVMessage.convert(piece, this.getSessionKey());
  }

  parseReceivedData(text: string | null | undefined): OVMessage[] | undefined {
    return this.parseReceivedBytes(this.stringToArray(text));
  }

  /**
   * Gives the messages completed by these bytes, in stream order, or nothing
   * when the kept bytes hold no marker. Never throws, whatever the bytes.
   */
  parseReceivedBytes(bytes: Bytes): OVMessage[] | undefined {
    let kept: Uint8Array;
    let pieces: Uint8Array[] | undefined;
    try {
      kept = this.appendByte(bytes);
      pieces = this.split(kept);
    } catch (err) {
      this.logger.e('parseReceivedData Lỗi', String(err));
      this.tmpBuffer = undefined;
      return [];
    }
    if (!pieces) {
      const tail = markerTailLength(kept, 0);
      this.tmpBuffer = tail > 0 ? kept.slice(kept.length - tail) : undefined;
      return undefined;
    }
    const result: OVMessage[] = [];
    let keep: Uint8Array | undefined;
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i];
      const last = i === pieces.length - 1;
      if (last && this.endsInMarkerStart(piece)) {
        keep = piece.slice();
        continue;
      }
      let good = false;
      try {
        good = this.isChecksum(piece);
      } catch (err) {
        this.logger.e('isChecksum Lỗi', String(err));
      }
      if (!good) {
        if (last) {
          if (this.mayComplete(piece)) keep = piece.slice();
          else {
            const tail = markerTailLength(piece, 1);
            if (tail > 0) keep = piece.slice(piece.length - tail);
          }
        }
        continue;
      }
      // A last piece that passes with extra bytes after its envelope: those may still begin the next marker.
      if (last) {
        const tail = markerTailLength(piece, Math.max(1, piece.length - MARKER_LENGTH + 1));
        if (tail > 0 && piece.length - tail >= TcpWire.MIN_MESSAGE_LENGTH + this.getDataLength(piece)) keep = piece.slice(piece.length - tail);
      }
      try {
        const message = this.onUnpacketize(piece);
        if (message && message.getError() !== ErrorType.EXCEPTION) result.push(message);
        else this.logger.e('onUnpacketize Lỗi đọc bản tin: Type: ' + (message?.type?.getId() ?? ByteHelper.getShort(piece, TcpWire.OFFSET_TYPE_ID)));
      } catch (err) {
        this.logger.e('onUnpacketize Lỗi', String(err));
      }
    }
    this.tmpBuffer = keep;
    return result;
  }
}

export default TcpReceiver;
