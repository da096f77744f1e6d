// Test helper: the expected bytes of a record, written field by field in the
// wire's own forms (little-endian numbers, singles for coordinates, UTF-8
// texts and lists behind a two-byte count).
export class Wire {
  private readonly parts: number[] = [];

  private put(size: number, write: (view: DataView) => void): this {
    const view = new DataView(new ArrayBuffer(size));
    write(view);
    this.parts.push(...new Uint8Array(view.buffer));
    return this;
  }

  i8(v: number): this {
    return this.put(1, (d) => d.setInt8(0, v));
  }

  bool(v: boolean): this {
    return this.i8(v ? 1 : 0);
  }

  i16(v: number): this {
    return this.put(2, (d) => d.setInt16(0, v, true));
  }

  i32(v: number): this {
    return this.put(4, (d) => d.setInt32(0, v, true));
  }

  i64(v: number): this {
    return this.put(8, (d) => d.setBigInt64(0, BigInt(v), true));
  }

  latLng(latitude: number, longitude: number): this {
    return this.put(8, (d) => {
      d.setFloat32(0, latitude, true);
      d.setFloat32(4, longitude, true);
    });
  }

  count(n: number): this {
    return this.put(2, (d) => d.setUint16(0, n, true));
  }

  str(text: string): this {
    const utf8 = new TextEncoder().encode(text);
    this.count(utf8.length);
    this.parts.push(...utf8);
    return this;
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

export const wire = () => new Wire();
