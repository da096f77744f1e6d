// The service areas of the master-data download (50 outlines of 500 points):
// MapUtils.decodePolyline of every outline beside JSON.parse of the same
// points as JSON text, then the point-in-polygon test of 1,000 positions
// against every area beside a bare crossing loop over the same coordinates
// in typed arrays, in the same run.
import { encodePolyline } from '../devserver/api/masterData/Polyline';
import { MapUtils } from '../src/module/geometry/MapUtils';
import { CITIES, outline, POLYGON_POINTS, REGIONS } from './regions';
import { fmt, timeIt } from './timing';

/** Even-odd crossing over flat coordinate arrays: the same rule as the app's test. */
function bareInside(x: number, y: number, xs: Float64Array, ys: Float64Array): boolean {
  // Each edge crossed flips the flag, so an odd number of crossings means inside. Empty arrays
  // leave it false.
  let inside = false;
  const n = xs.length;
  // j trails i by one and starts at the last point, so the closing edge from last to first is
  // tested without repeating a point.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = xs[i];
    const xj = xs[j];
    // The first test holds only when the edge's ends lie on different sides of x, which also rules
    // out xi equal to xj and so a division by zero. For an edge from (0,0) to (10,10) and x = 4
    // the crossing is at y = 4, so a point at y = 3 flips the flag.
    if (xi > x !== xj > x && y < ((ys[j] - ys[i]) * (x - xi)) / (xj - xi) + ys[i]) inside = !inside;
  }
  return inside;
}

export default async function run(): Promise<void> {
  const rings = Array.from({ length: REGIONS }, (_, i) => outline(i, POLYGON_POINTS));
  const encoded = rings.map((r) => encodePolyline(r));
  // Five decimals match the usual precision of encoded polylines: 21.028567 becomes 21.02857.
  // Number turns the text back, so the JSON holds numbers, not quoted strings.
  const asJson = rings.map((r) => JSON.stringify(r.map((p) => [Number(p.latitude.toFixed(5)), Number(p.longitude.toFixed(5))])));
  let sink = 0;

  const decode = timeIt(() => {
    for (const text of encoded) sink += MapUtils.decodePolyline(text).length;
  }, 800);
  const parse = timeIt(() => {
    for (const text of asJson) sink += (JSON.parse(text) as unknown[]).length;
  }, 800);
  const chars = encoded.reduce((n, t) => n + t.length, 0);
  console.log(`decodePolyline of ${REGIONS} outlines of ${POLYGON_POINTS} points (${fmt(chars / 1024, 0)} KiB of text)`);
  console.log(`  MapUtils.decodePolyline       : ${fmt(decode.msPerOp, 3)} ms`);
  console.log(`  JSON.parse of the same points : ${fmt(parse.msPerOp, 3)} ms (baseline; ${fmt(asJson.reduce((n, t) => n + t.length, 0) / 1024, 0)} KiB of JSON)`);
  console.log(`  ratio                         : ${fmt(decode.msPerOp / parse.msPerOp, 2)}x`);

  // Both tests use the decoded points, not the original rings, because rounding could otherwise
  // put a position near an edge on different sides.
  const polygons = encoded.map((t) => MapUtils.decodePolyline(t));
  const flat = polygons.map((p) => ({ xs: Float64Array.from(p, (q) => q.longitude), ys: Float64Array.from(p, (q) => q.latitude) }));
  // The offsets run from -0.1 to 0.099 degrees around a city. For i = 3 they are 0.011 in latitude
  // and 0.059 in longitude.
  const points = Array.from({ length: 1000 }, (_, i) => {
    const [lat, lng] = CITIES[i % CITIES.length];
    return { latitude: lat + ((i * 37) % 200 - 100) / 1000, longitude: lng + ((i * 53) % 200 - 100) / 1000 };
  });
  let hitsApp = 0;
  let hitsBare = 0;
  const app = timeIt(() => {
    // Resetting on every pass leaves the count of a single pass, however many passes are timed, so
    // the two totals can be compared.
    hitsApp = 0;
    for (const p of points) for (const poly of polygons) if (MapUtils.isPointExistsPolygone(p, poly)) hitsApp++;
  }, 800);
  const bare = timeIt(() => {
    hitsBare = 0;
    for (const p of points) for (const f of flat) if (bareInside(p.longitude, p.latitude, f.xs, f.ys)) hitsBare++;
  }, 800);
  if (hitsApp !== hitsBare) throw new Error(`the two tests disagree: ${hitsApp} against ${hitsBare}`);
  console.log(`point in polygon: ${points.length} positions against ${REGIONS} areas (${hitsApp} inside)`);
  console.log(`  MapUtils.isPointExistsPolygone : ${fmt(app.msPerOp, 2)} ms`);
  console.log(`  bare loop over typed arrays    : ${fmt(bare.msPerOp, 2)} ms (baseline)`);
  console.log(`  ratio                          : ${fmt(app.msPerOp / bare.msPerOp, 2)}x`);
  if (sink === 0) console.log('');
}
