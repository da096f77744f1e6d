// Encodes positions as an encoded-polyline text (the published format,
// precision 5), the form in which service areas travel. The app decodes
// them with MapUtils.decodePolyline.
import type { LatLngLike } from '../../../src/module/codec/LatLng';

function encodeValue(value: number, out: string[]): void {
  let v = value < 0 ? ~(value << 1) : value << 1;
  while (v >= 0x20) {
    out.push(String.fromCharCode((0x20 | (v & 0x1f)) + 63));
    v >>= 5;
  }
  out.push(String.fromCharCode(v + 63));
}

export function encodePolyline(points: readonly LatLngLike[], precision = 5): string {
  const factor = Math.pow(10, precision);
  const out: string[] = [];
  let lastLat = 0;
  let lastLng = 0;
  for (const p of points) {
    const lat = Math.round(p.latitude * factor);
    const lng = Math.round(p.longitude * factor);
    encodeValue(lat - lastLat, out);
    encodeValue(lng - lastLng, out);
    lastLat = lat;
    lastLng = lng;
  }
  return out.join('');
}

export default encodePolyline;
