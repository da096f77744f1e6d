/** A small text accumulator; values that count as false add nothing. */
export class StringBuilder {
  value: string;

  constructor(initial?: string | null) {
    this.value = initial ? initial : '';
  }

  /** Adds the text form of the value unless it is absent, null, false, 0, NaN or "". */
  append(value: unknown): this {
    if (value) this.value += String(value);
    return this;
  }

  toString(): string {
    return this.value;
  }
}
