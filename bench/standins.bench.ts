// The stand-in API's kept ratings: one rating written into the bounded map
// (measured, set, the oldest dropped to keep the bound) with 2,000 and 5,000
// ratings already kept, beside the bare work of the same write in the same
// run: measuring the rating, setting it in a plain map and deleting that map's
// oldest key. A write costs one measure however much is kept.
import { boundMap, MeasuredMap, sizeOf, type Bound } from '../devserver/Bounded';
import type { StoredRating } from '../devserver/api/history';
import { bestOf, fmt, verdict } from './timing';

const rating = (i: number): StoredRating => ({
  phone: `09120${String(i % 100_000).padStart(5, '0')}`, bookCode: `BK${i}`, kind: 'trip end with note', stars: 4,
  notes: 'Tài xế đến đúng giờ, xe sạch sẽ.', ratingNoteID: 2, driverCode: 'TX1001', companyID: 3, bookingTime: 1_800_000_000 + i,
});

export default function run(): void {
  for (const kept of [2000, 5000]) {
    const bound: Bound = { count: kept, bytes: 64 * 1024 * 1024 };
    const ratings = new MeasuredMap<string, StoredRating>();
    const bare = new Map<string, StoredRating>();
    let bareBytes = 0;
    for (let i = 0; i < kept; i++) {
      ratings.set(`BK${i}`, rating(i));
      bare.set(`BK${i}`, rating(i));
    }
    let next = kept;
    let bareNext = kept;
    const [bounded, plain] = bestOf([
      () => {
        const r = rating(next++);
        ratings.set(r.bookCode, r);
        boundMap(ratings, bound);
      },
      () => {
        const r = rating(bareNext++);
        bareBytes += sizeOf(r);
        bare.set(r.bookCode, r);
        if (bare.size > kept) bare.delete(bare.keys().next().value as string);
      },
    ], 600);
    if (ratings.size !== kept || bare.size !== kept || bareBytes === 0) throw new Error(`the ratings kept: ${ratings.size}, not ${kept}`);
    console.log(`a rating kept with ${kept} kept`);
    console.log(`  MeasuredMap.set and boundMap       : ${fmt(bounded * 1000, 2)} µs`);
    console.log(`  measure, Map.set, delete the oldest : ${fmt(plain * 1000, 2)} µs (baseline)`);
    console.log(`  ratio                               : ${fmt(bounded / plain, 2)}x (target ≤ 2.00: ${verdict(bounded / plain <= 2)})`);
  }
}
