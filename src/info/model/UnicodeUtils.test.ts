/*
 * Checks accent folding from two sides: whole texts through `removeUnicode`, then the table behind
 * it. The map is built when its module loads, so the second group only reads it and counts entries
 * by kind and by Unicode block. A row added to or taken from the map changes these counts.
 */
import { describe, expect, it } from 'vitest';
import { FOLD_MAP } from './UnicodeFoldMap';
import { UnicodeUtils } from './UnicodeUtils';

/**
 * The method can be called detached from its class because it never uses `this`.
 */
const fold = UnicodeUtils.removeUnicode;

describe('UnicodeUtils.removeUnicode', () => {
  // Eth (Ð) looks like the Vietnamese Đ but is another code unit without an entry, so only the "à"
  // after it folds. U+007F is the first unit that gets past the ASCII shortcut, and it has no
  // entry either.
  it.each([
    ['', ''],
    ['Ben xe 12, Ha Noi!', 'Ben xe 12, Ha Noi!'],
    ['Đường Lớn', 'Duong Lon'],
    ['Bến xe Mới', 'Ben xe Moi'],
    ['Quận Một', 'Quan Mot'],
    ['ĐƯỜNG', 'DUONG'],
    ['Æsir', 'AEsir'],
    ['œuvre', 'oeuvre'],
    ['ǅ', 'Dz'],
    ['ǈǋǲ', 'LjNjDz'],
    ['Ⓑến Ｘe', 'Ben Xe'],
    ['straße', 'strase'],
    ['STRAẞE', 'STRASE'],
    ['Ðà', 'Ða'],
    ['ðþÞŊŋĲĳĸ', 'ðþÞŊŋĲĳĸ'],
    ['Øresund Łódź ıl', 'Oresund Lodz il'],
    ['a\u0301', 'a\u0301'],
    ['\u007f', '\u007f'],
    ['\u008C\u009C', 'OEoe'],
    ['Ελληνικά Кириллица 中文 😀 ١٢٣ ¿?', 'Ελληνικά Кириллица 中文 😀 ١٢٣ ¿?'],
  ])('%j gives %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it('keeps the input unchanged and gives the same text back when nothing folds', () => {
    const text = 'plain';
    expect(fold(text)).toBe(text);
  });
});

describe('the fold map', () => {
  const VIETNAMESE = 'àáảãạăằắẳẵặâầấẩẫậèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵđ';
  // 67 small letters and their capitals make 134.
  const vietnamese = new Set([...VIETNAMESE].flatMap((c) => [c, c.toUpperCase()]));
  // Vietnamese letters and two-letter folds are left out, so a block's count here is lower than
  // its share of the map.
  const singles = (from: number, to: number) => [...FOLD_MAP.entries()]
    .filter(([k, v]) => k.charCodeAt(0) >= from && k.charCodeAt(0) <= to && !vietnamese.has(k) && v.length === 1);

  it('holds 874 letters: 52 ASCII, 134 Vietnamese, 104 circled and full-width, 45 in two-letter rows and 539 further', () => {
    expect(FOLD_MAP.size).toBe(874);
    expect(vietnamese.size).toBe(134);
    // đ and Đ are exempt because they have no canonical decomposition: NFD leaves them whole.
    expect([...vietnamese].every((c) => FOLD_MAP.get(c) === c.normalize('NFD')[0] || c.toLowerCase() === 'đ')).toBe(true);
    expect([...FOLD_MAP.keys()].filter((k) => /^[A-Za-z]$/.test(k))).toHaveLength(52);
    expect([...FOLD_MAP.keys()].filter((k) => /[\u24b6-\u24e9\uff21-\uff3a\uff41-\uff5a]/.test(k))).toHaveLength(104);
    expect([...FOLD_MAP.values()].filter((v) => v.length === 2)).toHaveLength(45);
    // 52 single letters and 34 two-letter bases make 86 distinct folds.
    expect(new Set(FOLD_MAP.values()).size).toBe(86);
  });

  it.each([
    ['Latin-1 Supplement', 0x0080, 0x00ff, 24],
    ['Latin Extended-A', 0x0100, 0x017f, 113],
    ['Latin Extended-B', 0x0180, 0x024f, 140],
    ['IPA Extensions', 0x0250, 0x02af, 19],
    ['Phonetic Extensions', 0x1d00, 0x1d7f, 2],
    ['Number Forms', 0x2150, 0x218f, 1],
    ['Latin Extended Additional', 0x1e00, 0x1eff, 159],
    ['Latin Extended-C', 0x2c60, 0x2c7f, 21],
    ['Latin Extended-D', 0xa720, 0xa7ff, 60],
  ])('%s holds %#: the counted single letters', (_name, from, to, count) => {
    expect(singles(from, to)).toHaveLength(count);
  });

  it('every single-letter entry keeps its case', () => {
    for (const [letter, base] of FOLD_MAP) {
      if (base.length !== 1 || letter === 'ß') continue;
      // A letter without a counterpart in the other case sets neither flag and goes unchecked.
      const upper = letter.toUpperCase() === letter && letter.toLowerCase() !== letter;
      const lower = letter.toLowerCase() === letter && letter.toUpperCase() !== letter;
      if (upper) expect([letter, base]).toEqual([letter, base.toUpperCase()]);
      if (lower) expect([letter, base]).toEqual([letter, base.toLowerCase()]);
    }
  });

  it('all keys are single code units of the Basic Multilingual Plane', () => {
    expect([...FOLD_MAP.keys()].every((k) => k.length === 1)).toBe(true);
  });
});
