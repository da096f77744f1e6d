/*
 * Checks that the demo places agree with the streets and landmarks reverse geocoding uses, then
 * tries the text search and the nearest lookup. All of them work on one cached list, so results
 * can be compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { HANOI_STREETS, addressAt } from '../api/masterData/HanoiGazetteer';
import { hanoiMasterData } from '../api/masterData/HanoiMasterData';
import { demoPlaces, foldText, nearestPlaces, searchPlaces } from './PlaceGazetteer';

describe('the demo gazetteer', () => {
  const places = demoPlaces();

  it('holds a few hundred places of every kind, on the reverse-geocoding streets, with unique ids', () => {
    expect(places.length).toBeGreaterThanOrEqual(250);
    const kinds = new Set(places.map((p) => p.kind));
    for (const kind of ['address', 'market', 'school', 'hospital', 'hotel', 'airport']) expect(kinds).toContain(kind);
    const roads = new Set(HANOI_STREETS.map((s) => s.road));
    expect(places.every((p) => roads.has(p.road))).toBe(true);
    expect(new Set(places.map((p) => p.placeId)).size).toBe(places.length);
    expect(new Set(places.map((p) => p.shapeId)).size).toBe(places.length);
  });

  it('the address under each place names the place\'s own street', () => {
    const landmarks = hanoiMasterData().landmarks.items;
    // An empty road name is accepted as long as the district matches. Comparing names rather than
    // a count makes a failure list the places.
    const wrong = places.filter((p) => {
      const parts = addressAt(p.at, landmarks);
      return !parts || (parts.roadName !== '' && parts.roadName !== p.road) || parts.district !== p.district;
    });
    expect(wrong.map((p) => p.name)).toEqual([]);
  });

  it('search folds accents and case, and ranks names that start with the text first', () => {
    expect(foldText('  Đường  Nội Bài ')).toBe('duong noi bai');
    const found = searchPlaces('san bay');
    expect(found[0].name).toBe('Sân bay Quốc tế Nội Bài');
    // Wards are searched too, so this fails if a place on another street lies in a ward of that
    // name.
    expect(searchPlaces('Hàng Bài').every((p) => p.road === 'Hàng Bài')).toBe(true);
    expect(searchPlaces('')).toEqual([]);
    const [nearest] = nearestPlaces(places[40].at, 1);
    // The place is 0 metres from its own point, so only an earlier place at the same point could
    // displace it.
    expect(nearest).toBe(places[40]);
  });
});
