// The fold map of accent folding: one UTF-16 code unit to the one or two
// ASCII letters it folds to, built once when this module loads and never
// changed afterwards.

/** The letters of the Vietnamese alphabet with their tone marks, small and capital, by base. */
const VIETNAMESE: Readonly<Record<string, string>> = {
  a: 'àáảãạăằắẳẵặâầấẩẫậ',
  e: 'èéẻẽẹêềếểễệ',
  i: 'ìíỉĩị',
  o: 'òóỏõọôồốổỗộơờớởỡợ',
  u: 'ùúủũụưừứửữự',
  y: 'ỳýỷỹỵ',
  d: '\u0111',
  A: 'ÀÁẢÃẠĂẰẮẲẴẶÂẦẤẨẪẬ',
  E: 'ÈÉẺẼẸÊỀẾỂỄỆ',
  I: 'ÌÍỈĨỊ',
  O: 'ÒÓỎÕỌÔỒỐỔỖỘƠỜỚỞỠỢ',
  U: 'ÙÚỦŨỤƯỪỨỬỮỰ',
  Y: 'ỲÝỶỸỴ',
  D: '\u0110',
};

/** The rows whose base is two letters, each row whole. */
const TWO_LETTERS: Readonly<Record<string, string>> = {
  AA: '\uA732', AE: '\u00C6\u01FC\u01E2', AO: '\uA734', AU: '\uA736', AV: '\uA738\uA73A', AY: '\uA73C',
  DZ: '\u01F1\u01C4', Dz: '\u01F2\u01C5', LJ: '\u01C7', Lj: '\u01C8', NJ: '\u01CA', Nj: '\u01CB',
  OI: '\u01A2', OO: '\uA74E', OU: '\u0222', OE: '\u008C\u0152', oe: '\u009C\u0153', TZ: '\uA728', VY: '\uA760',
  aa: '\uA733', ae: '\u00E6\u01FD\u01E3', ao: '\uA735', au: '\uA737', av: '\uA739\uA73B', ay: '\uA73D',
  dz: '\u01F3\u01C6', hv: '\u0195', lj: '\u01C9', nj: '\u01CC', oi: '\u01A3', ou: '\u0223', oo: '\uA74F',
  tz: '\uA729', vy: '\uA761',
};

/**
 * The Latin blocks whose letters fold by their canonical decomposition: a
 * code unit that decomposes into one ASCII letter and combining marks folds
 * to that letter.
 */
const DECOMPOSED_BLOCKS: ReadonlyArray<readonly [number, number]> = [
  [0x00c0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B
  [0x1e00, 0x1eff], // Latin Extended Additional
];

/**
 * The modified forms that no canonical decomposition gives (strokes, hooks,
 * bars, insular and other forms), by base letter, and the named entries: ß to
 * s, ẞ to S, the dotless ı to i. Eth, thorn, eng, the ĳ ligature and kra are
 * left out on purpose: they stay as they are.
 */
const MODIFIED: Readonly<Record<string, string>> = {
  A: 'Ⱥ',
  B: 'ƁƂɃꞖ',
  b: 'ƀƃɓꞗ',
  C: 'ƇȻꞒ',
  c: 'ƈȼɕꞓↄ',
  D: 'ƉƊƋꝹ',
  d: 'ƌȡɖɗꝺ',
  E: 'Ɇ',
  e: 'ɇⱸ',
  F: 'ƑꝻꞘ',
  f: 'ƒꝼꞙ',
  G: 'ƓǤꝽꞠꞬ',
  g: 'ǥɠꞡᵹ',
  H: 'ĦⱧꞪ',
  h: 'ħⱨɦꞕ',
  I: 'Ɨ',
  i: 'ıɨ',
  J: 'Ɉ',
  j: 'ȷɉ',
  K: 'ƘⱩꝀꝂꝄꞢ',
  k: 'ƙⱪꝁꝃꝅꞣ',
  L: 'ĿŁȽⱠⱢꝆꝈ',
  l: 'ŀłƚⱡɫɬɭꝇꝉ',
  M: 'Ɱ',
  m: 'ɱ',
  N: 'ƝȠꞐꞤ',
  n: 'ŉƞȵɲɳꞑꞥ',
  O: 'ØǾƟꝊ',
  o: 'øǿꝋ',
  P: 'ƤⱣꝐꝒꝔ',
  p: 'ƥᵽꝑꝓꝕ',
  Q: 'ɊꝖꝘ',
  q: 'ɋꝗꝙ',
  R: 'ɌⱤꝚꞂꞦ',
  r: 'ɍɽꝛꞃꞧ',
  S: 'ẞⱾꞄꞨ',
  s: 'ßſȿʂẛẜẝꞅꞩ',
  T: 'ŦƬƮȾꞆ',
  t: 'ŧƫƭȶⱦʈꞇ',
  U: 'Ʉ',
  u: 'ʉ',
  V: 'ƲꝞ',
  v: 'ⱱⱴꝟ',
  W: 'Ⱳ',
  w: 'ⱳ',
  Y: 'ƳɎ',
  y: 'ƴɏ',
  Z: 'ƵȤⱫⱿꝢ',
  z: 'ƶȥɀⱬʐʑꝣ',
  a: 'ⱥẚ',
};

const ASCII_LETTER = /^[A-Za-z]$/;
const BASE_AND_MARKS = /^([A-Za-z])[\u0300-\u036f]+$/;

function buildFoldMap(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  const enter = (letter: string, base: string) => {
    const known = map.get(letter);
    if (known !== undefined && known !== base) throw new Error(`fold map: ${letter} is in the rows of ${known} and ${base}`);
    map.set(letter, base);
  };
  for (let c = 0x41; c <= 0x7a; c++) {
    const letter = String.fromCharCode(c);
    if (ASCII_LETTER.test(letter)) enter(letter, letter);
  }
  for (const [base, letters] of Object.entries(VIETNAMESE)) for (const letter of letters) enter(letter, base);
  for (let i = 0; i < 26; i++) {
    enter(String.fromCharCode(0x24b6 + i), String.fromCharCode(0x41 + i)); // Ⓐ…Ⓩ
    enter(String.fromCharCode(0x24d0 + i), String.fromCharCode(0x61 + i)); // ⓐ…ⓩ
    enter(String.fromCharCode(0xff21 + i), String.fromCharCode(0x41 + i)); // Ａ…Ｚ
    enter(String.fromCharCode(0xff41 + i), String.fromCharCode(0x61 + i)); // ａ…ｚ
  }
  for (const [base, letters] of Object.entries(TWO_LETTERS)) for (const letter of letters) enter(letter, base);
  for (const [from, to] of DECOMPOSED_BLOCKS) {
    for (let c = from; c <= to; c++) {
      const letter = String.fromCharCode(c);
      const parts = BASE_AND_MARKS.exec(letter.normalize('NFD'));
      if (parts) enter(letter, parts[1]);
    }
  }
  for (const [base, letters] of Object.entries(MODIFIED)) for (const letter of letters) enter(letter, base);
  return map;
}

/** Code unit to its fold: the ASCII letters, the Vietnamese letters, the circled and full-width letters, the two-letter rows and the further forms. */
export const FOLD_MAP: ReadonlyMap<string, string> = buildFoldMap();

export default FOLD_MAP;
