import { FOLD_MAP } from './UnicodeFoldMap';

/** Accent folding for list search: letters with diacritics and other Latin forms to plain ASCII letters. */
export class UnicodeUtils {
  /**
   * The text with every code unit of the fold map replaced by its one or two
   * ASCII letters. Case is kept and nothing is removed; the text is not
   * normalised first, so a combining accent typed after its letter stays.
   */
  static removeUnicode(text: string): string {
    let out = '';
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit < 0x7f) continue;
      const folded = FOLD_MAP.get(text[i]);
      if (folded === undefined) continue;
      out += text.slice(start, i) + folded;
      start = i + 1;
    }
    return start === 0 ? text : out + text.slice(start);
  }
}

export default UnicodeUtils;
