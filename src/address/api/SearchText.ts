/**
 * The most a search as you type sends of the typed text, in UTF-16 units. A
 * place is found by its first words; a longer text only makes the request
 * address too long for the place services, which then refuse it.
 */
export const MAX_SEARCH_TEXT = 200;

const MARK = /^\p{M}/u;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The start of the code point that ends just before `end`. */
function previousStart(text: string, end: number): number {
  const start = end - 1;
  return start > 0 && isLowSurrogate(text.charCodeAt(start)) && isHighSurrogate(text.charCodeAt(start - 1)) ? start - 1 : start;
}

/**
 * The typed text as a search sends it: whole up to `MAX_SEARCH_TEXT`, else its
 * start, cut where a character begins: never inside a surrogate pair, nor
 * between a letter and its combining marks.
 */
export function searchTextToSend(text: string): string {
  if (text.length <= MAX_SEARCH_TEXT) return text;
  let end = MAX_SEARCH_TEXT;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  let cut = end;
  // Back over the letter whose marks would be cut off, with the marks already taken.
  while (cut > 0 && MARK.test(text.slice(cut, cut + 2))) cut = previousStart(text, cut);
  return text.slice(0, cut > 0 ? cut : end);
}
