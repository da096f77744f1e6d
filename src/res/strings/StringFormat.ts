import AppConstants from '../constants/AppConstants';

/**
 * Filling the value marks of a text after its look-up. The localisation
 * leaves the marks in place; bracketed names are already resolved by then.
 */
export const StringFormat = {
  /**
   * Puts the values into the marks one at a time from the left: the first
   * value takes the first mark. Marks without a value stay as they are;
   * values without a mark are dropped. A mark inside an inserted value is
   * part of that value and is never filled by a later one.
   */
  fill(text: string, ...values: ReadonlyArray<string | number>): string {
    const mark = AppConstants.STRING_ARGS;
    let out = '';
    let from = 0;
    for (const value of values) {
      const at = text.indexOf(mark, from);
      if (at < 0) break;
      out += text.substring(from, at) + String(value);
      from = at + mark.length;
    }
    return out + text.substring(from);
  },

  /** Puts one value into every mark of the text. */
  fillAll(text: string, value: string | number): string {
    return text.split(AppConstants.STRING_ARGS).join(String(value));
  },
};

export default StringFormat;
