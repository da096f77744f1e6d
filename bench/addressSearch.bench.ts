// Typing a 12-letter address letter by letter against 5,000 stored
// addresses: the search view model's local match per keystroke, beside a bare
// Array.filter with lower-casing over the same texts, in the same run; and
// the duplicate filter over 10,000 entries beside 5,000.
import { LatLng } from '../src/module/codec/LatLng';
import { SearchAddressItem } from '../src/address/model/SearchAddressItem';
import { addressArrayUnique, mergeLocalMatches } from '../src/address/screens/LocalMatch';
import { fmt, timeIt, verdict } from './timing';

const ROADS = ['Hàng Bài', 'Tràng Tiền', 'Kim Mã', 'Đội Cấn', 'Láng', 'Giải Phóng', 'Thụy Khuê', 'Xuân Thủy', 'Trần Duy Hưng', 'Nguyễn Trãi'];
const DISTRICTS = ['Hoàn Kiếm', 'Ba Đình', 'Đống Đa', 'Tây Hồ', 'Cầu Giấy', 'Thanh Xuân', 'Hai Bà Trưng'];
const TYPED = 'Số 12 Kim Mã';

/**
 * Builds the same entries on each run by cycling through the lists. Entry 12 becomes "Số 12 Kim
 * Mã, Thanh Xuân, Hà Nội", so the fully typed text still finds matches, one in every 400 entries.
 */
function stored(count: number): SearchAddressItem[] {
  return Array.from({ length: count }, (_, i) => {
    const item = new SearchAddressItem();
    item.id = String(1_700_000_000_000 + i);
    item.name = i % 3 === 0 ? `Quán ${i}` : '';
    item.formattedAddress = `Số ${i % 400} ${ROADS[i % ROADS.length]}, ${DISTRICTS[i % DISTRICTS.length]}, Hà Nội`;
    // 997 and 991 are both prime, so no two of the 10,000 entries share a pair of coordinates.
    item.location = new LatLng(21 + (i % 997) / 10000, 105.8 + (i % 991) / 10000);
    item.favorited = i % 17 === 0 ? 1 : 0;
    item.type = SearchAddressItem.HISTORY;
    return item;
  });
}

/**
 * Called inside the timed loop, so creating these five items counts towards the local match's
 * time.
 */
function provider(): SearchAddressItem[] {
  return Array.from({ length: 5 }, (_, i) => {
    const item = new SearchAddressItem();
    item.name = `Kết quả ${i}`;
    item.formattedAddress = item.name;
    item.location = new LatLng(21.01 + i / 100, 105.81);
    return item;
  });
}

/**
 * Prefixes shorter than three characters after trimming are dropped: "S", "Số" and "Số " go,
 * leaving nine searches from "Số 1" onwards.
 */
const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1)).filter((t) => t.trim().length >= 3);

export default function run(): void {
  const history = stored(5000);
  const favourites = history.filter((i) => i.favorited === 1);
  // Favourites appear twice, once within the history and once more at the end: 5,000 + 295
  // entries, which both sides search.
  const locals = [...history, ...favourites];
  const texts = locals.map((i) => [i.name, i.formattedAddress] as const);
  // Collects every result's length and is read at the end, so the engine cannot discard the
  // measured work as unused.
  let sink = 0;

  const match = timeIt(() => {
    for (const text of keystrokes) sink += mergeLocalMatches(text.trim().toLowerCase(), locals, provider()).length;
  }, 1000);
  const bare = timeIt(() => {
    for (const text of keystrokes) {
      const typed = text.trim().toLowerCase();
      sink += texts.filter(([n, a]) => n.toLowerCase().includes(typed) || a.toLowerCase().includes(typed)).length;
    }
  }, 1000);
  // One timed operation runs all the keystrokes, hence the division.
  const perKeyMatch = match.msPerOp / keystrokes.length;
  const perKeyBare = bare.msPerOp / keystrokes.length;
  console.log(`typing "${TYPED}" (${keystrokes.length} searched keystrokes) against ${history.length} stored addresses`);
  console.log(`  local match      ${fmt(perKeyMatch * 1000, 1).padStart(8)} µs per keystroke`);
  console.log(`  bare filter      ${fmt(perKeyBare * 1000, 1).padStart(8)} µs per keystroke`);
  console.log(`  match / filter   ${fmt(perKeyMatch / perKeyBare, 2)}x (target ≤ 3.00: ${verdict(perKeyMatch / perKeyBare <= 3)})`);

  const five = stored(5000);
  // Doubling the input tells linear growth, a ratio near 2, from quadratic growth, which would
  // come out near 4.
  const ten = stored(10000);
  const unique5 = timeIt(() => { sink += addressArrayUnique(five).length; }, 500);
  const unique10 = timeIt(() => { sink += addressArrayUnique(ten).length; }, 500);
  console.log('addressArrayUnique');
  console.log(`  5,000 entries    ${fmt(unique5.msPerOp, 2).padStart(8)} ms`);
  console.log(`  10,000 entries   ${fmt(unique10.msPerOp, 2).padStart(8)} ms`);
  console.log(`  10,000 / 5,000   ${fmt(unique10.msPerOp / unique5.msPerOp, 2)}x (target about 2)`);
  if (sink === 0) console.log('');
}
