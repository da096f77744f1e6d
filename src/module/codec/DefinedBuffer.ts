import { DfBoolean } from './DfBoolean';
import { DfByte } from './DfByte';
import { DfDouble } from './DfDouble';
import { DfFloat } from './DfFloat';
import { DfInteger } from './DfInteger';
import { DfLatLng } from './DfLatLng';
import { DfLong } from './DfLong';
import { DfShort } from './DfShort';
import { DfString } from './DfString';
import { Int64 } from './Int64';
import { LatLng, type LatLngLike } from './LatLng';
import { Utf8 } from './Utf8';

// Reals go through one scratch word: exact IEEE bit copies, little-endian.
const scratch = new DataView(new ArrayBuffer(8));
const halves = { lo: 0, hi: 0 };
/** The largest count a count prefix of 1, 2 or 4 bytes can hold. */
export const PREFIX_MAX = { 1: 0xff, 2: 0xffff, 4: 0x7fffffff } as const;

/** Bytes as the codec accepts them; anything but a Uint8Array is copied into one. */
export type ByteSource = Uint8Array | ArrayLike<number>;

function toUint8Array(bytes: ByteSource): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
}

/**
 * A growable little-endian byte buffer with one position for reads and writes.
 * Every read and write first makes room for its width, reads included, so
 * reading past the end of the data grows the array and reads zeros.
 */
export class DefinedBuffer {
  /** Least growth, and the size of a buffer allocated without one. */
  static readonly CAPACITY_SIZE = 1024;
  static readonly CHARSET = 'UTF-8';

  /** The bytes; the array's length is the capacity. */
  mBuffer: Uint8Array | null;
  /** Position of the next read or write. */
  mOffset: number;
  /**
   * Where the data ends once a read has grown the array past it (-1 while the
   * whole array is data). The zeros a read adds are not data: a count read
   * from the stream is checked against this end, not against the grown array.
   */
  private mDataEnd: number;
  /** The least capacity the array grows to when it must grow (a writer that knows the size to come sets it). */
  growTo: number;

  constructor(buffer: Uint8Array | null, offset = 0) {
    this.mBuffer = buffer;
    this.mOffset = offset;
    this.mDataEnd = -1;
    this.growTo = 0;
  }

  static allocate(size?: number): DefinedBuffer {
    return new DefinedBuffer(new Uint8Array(size && size > 0 ? size : DefinedBuffer.CAPACITY_SIZE), 0);
  }

  /** A buffer over the caller's own array (no copy) at position 0. */
  static wrap(bytes: ByteSource): DefinedBuffer {
    return new DefinedBuffer(toUint8Array(bytes), 0);
  }

  // ---- room -------------------------------------------------------------

  /**
   * Makes room for n bytes at the position: at least a kilobyte more than
   * the position, and at least double the array, so that writing a large
   * record copies each byte a bounded number of times however it grows.
   */
  appendCapacity(n: number): void {
    const buf = this.mBuffer;
    if (buf === null || buf === undefined) throw new TypeError();
    if (this.mOffset < 0 || !(n > 0)) throw new RangeError();
    if (this.mOffset + n <= buf.length) return;
    const grown = new Uint8Array(Math.max(this.mOffset + Math.max(n, DefinedBuffer.CAPACITY_SIZE), 2 * buf.length, this.growTo));
    grown.set(buf);
    this.mBuffer = grown;
  }

  /** The array with room to write n more bytes at the position (n > 0). */
  private room(n: number): Uint8Array {
    const buf = this.mBuffer;
    if (this.mDataEnd >= 0) this.wrote(this.mOffset + n);
    if (buf !== null && this.mOffset >= 0 && this.mOffset + n <= buf.length) return buf;
    this.appendCapacity(n);
    return this.mBuffer as Uint8Array;
  }

  /** The array with room to read n more bytes at the position (n > 0); growth adds zeros that are not data. */
  private readRoom(n: number): Uint8Array {
    const buf = this.mBuffer;
    if (buf !== null && this.mOffset >= 0 && this.mOffset + n <= buf.length) return buf;
    const end = buf ? buf.length : 0;
    this.appendCapacity(n);
    if (this.mDataEnd < 0) this.mDataEnd = end;
    return this.mBuffer as Uint8Array;
  }

  /** Written bytes up to `end` are data, even past where a read found the data ending. */
  private wrote(end: number): void {
    if (this.mDataEnd >= 0 && end > this.mDataEnd) this.mDataEnd = end;
  }

  /** Bytes of data from the position on (0 when past the end); the zeros a read grew the array by do not count. */
  remaining(): number {
    const end = this.mDataEnd >= 0 ? this.mDataEnd : (this.mBuffer as Uint8Array).length;
    const left = end - this.mOffset;
    return left > 0 ? left : 0;
  }

  // ---- raw bytes and position -------------------------------------------

  putBytes(bytes: ArrayLike<number> | null | undefined): this {
    if (!bytes || bytes.length === 0) return this;
    const buf = this.room(bytes.length);
    buf.set(bytes, this.mOffset);
    this.mOffset += bytes.length;
    return this;
  }

  getBytes(n: number): Uint8Array {
    if (!(n > 0)) return new Uint8Array(0);
    const buf = this.readRoom(n);
    const out = buf.slice(this.mOffset, this.mOffset + n);
    this.mOffset += n;
    return out;
  }

  /** The next n bytes as a view of the buffer's own array (no copy), moving past them; none for n of 0 or less. */
  getByteView(n: number): Uint8Array {
    if (!(n > 0)) return new Uint8Array(0);
    const buf = this.readRoom(n);
    const o = this.mOffset;
    this.mOffset = o + n;
    return buf.subarray(o, o + n);
  }

  getLastBytes(): Uint8Array {
    return this.getBytes((this.mBuffer as Uint8Array).length - this.mOffset);
  }

  /**
   * The written bytes. At or past the end of the array that is the whole array;
   * otherwise the first `position` bytes become the buffer's own array.
   */
  getByteBuffer(): Uint8Array {
    const buf = this.mBuffer as Uint8Array;
    if (this.mOffset >= buf.length) {
      this.mOffset = buf.length;
      return buf;
    }
    this.mBuffer = buf.slice(0, this.mOffset);
    return this.mBuffer;
  }

  getBuffer(): Uint8Array | null {
    return this.mBuffer;
  }

  getOffset(): number {
    return this.mOffset;
  }

  /** Moves the position by n (back when negative); no bound is tested. */
  moveTo(n: number): void {
    this.mOffset += n;
  }

  // ---- numbers ----------------------------------------------------------
  // An integer write drops any fraction toward zero; a missing value writes 0.

  putInt8(value: number | undefined): this {
    const buf = this.room(1);
    buf[this.mOffset++] = value as number;
    return this;
  }

  getInt8(): number {
    const buf = this.readRoom(1);
    return buf[this.mOffset++];
  }

  putInt16(value: number | undefined): this {
    const buf = this.room(2);
    const v = (value as number) | 0;
    const o = this.mOffset;
    buf[o] = v;
    buf[o + 1] = v >> 8;
    this.mOffset = o + 2;
    return this;
  }

  getInt16(): number {
    const buf = this.readRoom(2);
    const o = this.mOffset;
    this.mOffset = o + 2;
    return buf[o] | (buf[o + 1] << 8);
  }

  putInt32(value: number | undefined): this {
    const buf = this.room(4);
    const v = (value as number) | 0;
    const o = this.mOffset;
    buf[o] = v;
    buf[o + 1] = v >> 8;
    buf[o + 2] = v >> 16;
    buf[o + 3] = v >> 24;
    this.mOffset = o + 4;
    return this;
  }

  getInt32(): number {
    const buf = this.readRoom(4);
    const o = this.mOffset;
    this.mOffset = o + 4;
    return buf[o] | (buf[o + 1] << 8) | (buf[o + 2] << 16) | (buf[o + 3] << 24);
  }

  putInt64(value: Int64 | undefined): this {
    const buf = this.room(8);
    Int64.toHalves(value, halves);
    const o = this.mOffset;
    const lo = halves.lo;
    const hi = halves.hi;
    buf[o] = lo;
    buf[o + 1] = lo >> 8;
    buf[o + 2] = lo >> 16;
    buf[o + 3] = lo >> 24;
    buf[o + 4] = hi;
    buf[o + 5] = hi >> 8;
    buf[o + 6] = hi >> 16;
    buf[o + 7] = hi >> 24;
    this.mOffset = o + 8;
    return this;
  }

  getInt64(): Int64 {
    const buf = this.readRoom(8);
    const o = this.mOffset;
    this.mOffset = o + 8;
    const lo = (buf[o] | (buf[o + 1] << 8) | (buf[o + 2] << 16) | (buf[o + 3] << 24)) >>> 0;
    const hi = buf[o + 4] | (buf[o + 5] << 8) | (buf[o + 6] << 16) | (buf[o + 7] << 24);
    return Int64.fromHalves(hi, lo);
  }

  putFloat32(value: number | undefined): this {
    scratch.setFloat32(0, value ?? 0, true);
    return this.putInt32(scratch.getInt32(0, true));
  }

  getFloat32(): number {
    scratch.setInt32(0, this.getInt32(), true);
    return scratch.getFloat32(0, true);
  }

  putFloat64(value: number | undefined): this {
    const buf = this.room(8);
    scratch.setFloat64(0, value ?? 0, true);
    const o = this.mOffset;
    for (let i = 0; i < 8; i++) buf[o + i] = scratch.getUint8(i);
    this.mOffset = o + 8;
    return this;
  }

  getFloat64(): number {
    const buf = this.readRoom(8);
    const o = this.mOffset;
    for (let i = 0; i < 8; i++) scratch.setUint8(i, buf[o + i]);
    this.mOffset = o + 8;
    return scratch.getFloat64(0, true);
  }

  /** One byte: 1 when the field is present and holds true, else 0. */
  putBoolean(field: DfBoolean | undefined | null): this {
    return this.putInt8(field?.value ? 1 : 0);
  }

  getBool(): boolean {
    return this.getInt8() > 0;
  }

  /** Latitude then longitude as singles; a missing coordinate or part writes 0. */
  putLatLng(value: LatLngLike | undefined | null): this {
    this.putFloat32(value?.latitude ?? 0);
    return this.putFloat32(value?.longitude ?? 0);
  }

  getLatLng(): LatLng {
    const latitude = this.getFloat32();
    return new LatLng(latitude, this.getFloat32());
  }

  // ---- typed fields -----------------------------------------------------

  putByte(field: DfByte | undefined | null): this {
    return this.putInt8(field?.value ?? 0);
  }

  getByte(): DfByte {
    return new DfByte(this.getInt8());
  }

  putShort(field: DfShort | undefined | null): this {
    return this.putInt16(field?.value);
  }

  getShort(): DfShort {
    return new DfShort(this.getInt16());
  }

  putInteger(field: DfInteger | undefined | null): this {
    return this.putInt32(field?.value);
  }

  getInteger(): DfInteger {
    return new DfInteger(this.getInt32());
  }

  putLong(field: DfLong | undefined | null): this {
    return this.putInt64(field?.value);
  }

  getLong(): DfLong {
    return new DfLong(this.getInt64());
  }

  putFloat(field: DfFloat | undefined | null): this {
    return this.putFloat32(field?.value);
  }

  getFloat(): DfFloat {
    return new DfFloat(this.getFloat32());
  }

  putDouble(field: DfDouble | undefined | null): this {
    return this.putFloat64(field?.value);
  }

  getDouble(): DfDouble {
    return new DfDouble(this.getFloat64());
  }

  getBoolean(): DfBoolean {
    return new DfBoolean(this.getBool());
  }

  putDfLatLng(field: DfLatLng | undefined | null): this {
    return this.putLatLng(field?.value);
  }

  getDfLatLng(): DfLatLng {
    const ll = this.getLatLng();
    return new DfLatLng(ll.latitude, ll.longitude);
  }

  // ---- texts ------------------------------------------------------------

  /** n bytes decoded as UTF-8; the empty text for n of 0 or less, without moving. */
  getString(n: number): string {
    if (!(n > 0)) return '';
    const buf = this.readRoom(n);
    const o = this.mOffset;
    this.mOffset = o + n;
    return Utf8.decode(buf, o, o + n);
  }

  getDfString(n: number): DfString {
    return n > 0 ? new DfString(this.getString(n)) : DfString.empty();
  }

  getShortDfString(): DfString {
    return this.getDfString(this.getInt16());
  }

  /** The UTF-8 bytes of a text, no count before them. */
  putString(text: string | undefined | null): this {
    if (!text) return this;
    let buf = this.mBuffer;
    // Fast path: worst case (3 bytes per unit) fits, encode straight in.
    if (buf === null || this.mOffset < 0 || this.mOffset + 3 * text.length > buf.length) {
      buf = this.room(Utf8.byteLength(text));
    }
    this.mOffset += Utf8.encodeInto(text, buf, this.mOffset);
    this.wrote(this.mOffset);
    return this;
  }

  /**
   * A count prefix of the given width (1, 2 or 4 bytes) with the number of
   * UTF-8 bytes, then the bytes, in one pass over the text. A text too long
   * for its prefix fails rather than writing a count the reader would misread.
   */
  putCountedString(text: string | undefined | null, width: 1 | 2 | 4): this {
    const len = text ? text.length : 0;
    let buf = this.mBuffer;
    const o = this.mOffset;
    if (len > 0 && buf !== null && o >= 0 && o + width + 3 * len <= buf.length) {
      const n = Utf8.encodeInto(text as string, buf, o + width);
      if (n > PREFIX_MAX[width]) throw DefinedBuffer.countTooLarge(n, width);
      if (width === 1) buf[o] = n;
      else if (width === 2) {
        buf[o] = n;
        buf[o + 1] = n >> 8;
      } else {
        buf[o] = n;
        buf[o + 1] = n >> 8;
        buf[o + 2] = n >> 16;
        buf[o + 3] = n >> 24;
      }
      this.mOffset = o + width + n;
      this.wrote(this.mOffset);
      return this;
    }
    const n = len > 0 ? Utf8.byteLength(text as string) : 0;
    if (n > PREFIX_MAX[width]) throw DefinedBuffer.countTooLarge(n, width);
    if (width === 1) this.putInt8(n);
    else if (width === 4) this.putInt32(n);
    else this.putInt16(n);
    if (n > 0) {
      buf = this.room(n);
      this.mOffset += Utf8.encodeInto(text as string, buf, this.mOffset);
    }
    return this;
  }

  /** The text trimmed, with a 16-bit count; a blank or missing text is the count 0 alone. */
  putShortString(text: string | undefined | null): this {
    return this.putCountedString(text ? text.trim() : '', 2);
  }

  putShortDfString(field: DfString | undefined | null): this {
    return this.putShortString(field?.value);
  }

  static countTooLarge(count: number, width: number): RangeError {
    return new RangeError(`A count of ${count} does not fit a ${width}-byte prefix`);
  }

  // ---- statics ----------------------------------------------------------

  /** True for a missing, empty or blank text (the field's text for a DfString). */
  static isEmpty(text: string | DfString | undefined | null): boolean {
    const s = text instanceof DfString ? text.value : text;
    return !s || s.trim().length === 0;
  }

  /** Copies count bytes; stops early at the end of the source. */
  static arraycopy(
    src: ArrayLike<number>, srcPos: number, dest: { [i: number]: number }, destPos: number, count: number,
  ): void {
    const n = Math.min(count, src.length - srcPos);
    for (let i = 0; i < n; i++) dest[destPos + i] = src[srcPos + i];
  }

  /** Every byte of the array, spare capacity included, for logs. */
  toString(): string {
    return `{${Array.prototype.join.call(this.mBuffer ?? [], ', ')} };`;
  }
}
