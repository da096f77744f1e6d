// The service areas of the large master-data set: 50 outlines of 500 points
// around five cities, shared by the download and geometry benchmarks.
export const REGIONS = 50;
export const POLYGON_POINTS = 500;

export const CITIES = [[21.0285, 105.8542], [10.7769, 106.7009], [16.0544, 108.2022], [12.2388, 109.1967], [20.8449, 106.6881]];

/** A ring of points around a centre, its radius wobbling like a real district outline. */
export function outline(index: number, points: number): { latitude: number; longitude: number }[] {
  const [lat, lng] = CITIES[index % CITIES.length];
  const centre = { latitude: lat + (index % 7) * 0.01, longitude: lng + (index % 11) * 0.01 };
  return Array.from({ length: points }, (_, i) => {
    const a = (2 * Math.PI * i) / points;
    const r = 0.05 * (1 + 0.15 * Math.sin(a * 7 + index) + 0.05 * Math.cos(a * 23));
    return { latitude: centre.latitude + r * Math.sin(a), longitude: centre.longitude + r * Math.cos(a) };
  });
}
