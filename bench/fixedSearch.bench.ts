// Typing a 12-letter Vietnamese query letter by letter against 5,000 fixed
// routes: the list's accent-free search per keystroke (the query folded,
// lower-cased and trimmed, then the records' search texts filtered), beside a
// bare Array.filter with includes over the same texts, in the same run.
import { FixedRoute } from '../src/info/model/FixedRoute';
import { FixedSearch } from '../src/info/model/FixedSearch';
import { fmt, timeIt, verdict } from './timing';

const PLACES = ['Bến xe Mỹ Đình', 'Bến xe Giáp Bát', 'Bến xe Gia Lâm', 'Sân bay Nội Bài', 'Hồ Gươm', 'Đền Hùng', 'Phủ Lý',
  'Bắc Ninh', 'Hưng Yên', 'Hải Dương', 'Thái Nguyên', 'Đông Anh', 'Sóc Sơn', 'Hà Đông', 'Ứng Hòa'];
const TYPED = 'Bến xe Mỹ Đì';

function routes(count: number): FixedRoute[] {
  const list = Array.from({ length: count }, (_, i) => {
    const route = new FixedRoute();
    route.fixedRouteID = i + 1;
    route.routeName = `${PLACES[i % PLACES.length]} - ${PLACES[(i * 7 + 3) % PLACES.length]} ${i}`;
    route.searchText = FixedSearch.routeText(route);
    return route;
  });
  return FixedSearch.sort(list);
}

const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));

export default function run(): void {
  const dataSource = routes(5000);
  const texts = dataSource.map((r) => r.searchText);
  let sink = 0;

  const search = timeIt(() => {
    for (const text of keystrokes) sink += FixedSearch.filter(dataSource, text).length;
  }, 1000);
  const bare = timeIt(() => {
    for (const text of keystrokes) {
      const typed = text.toLowerCase();
      sink += texts.filter((t) => t.includes(typed)).length;
    }
  }, 1000);
  const perKeySearch = search.msPerOp / keystrokes.length;
  const perKeyBare = bare.msPerOp / keystrokes.length;
  console.log(`typing "${TYPED}" (${keystrokes.length} keystrokes) against ${dataSource.length} fixed routes`);
  console.log(`  accent-free search ${fmt(perKeySearch * 1000, 1).padStart(8)} µs per keystroke (target < 2,000: ${verdict(perKeySearch * 1000 < 2000)})`);
  console.log(`  bare filter        ${fmt(perKeyBare * 1000, 1).padStart(8)} µs per keystroke`);
  console.log(`  search / filter    ${fmt(perKeySearch / perKeyBare, 2)}x (target ≤ 1.50: ${verdict(perKeySearch / perKeyBare <= 1.5)})`);
  if (sink === 0) console.log('');
}
