import type { LatLngLike } from '../../module/codec/LatLng';
import type { SearchAddressItem } from '../model/SearchAddressItem';

function positionKey(at: LatLngLike | undefined): string {
  return at ? `${at.latitude},${at.longitude}` : '';
}

interface FoldedTexts {
  name: string;
  address: string;
  foldedName: string;
  foldedAddress: string;
  latitude: number;
  longitude: number;
  /** The point as a map key. */
  key: string;
}

// The lower-cased, trimmed texts and the point key of stored entries, made once per entry and value.
const folded = new WeakMap<SearchAddressItem, FoldedTexts>();

function foldedTexts(item: SearchAddressItem): FoldedTexts {
  const name = item.name ?? '';
  const address = item.formattedAddress ?? '';
  const latitude = item.location?.latitude;
  const longitude = item.location?.longitude;
  let texts = folded.get(item);
  if (!texts || texts.name !== name || texts.address !== address || texts.latitude !== latitude || texts.longitude !== longitude) {
    texts = {
      name, address, foldedName: name.trim().toLowerCase(), foldedAddress: address.trim().toLowerCase(),
      latitude, longitude, key: positionKey(item.location),
    };
    folded.set(item, texts);
  }
  return texts;
}

/**
 * The stored entries that match the typed text (already trimmed and
 * lower-cased) go to the front of the provider's list, in reverse order;
 * each stored entry then lends its favourite mark to the first entry of the
 * list at its position. Gives a new list; the given one is not changed.
 */
export function mergeLocalMatches(typed: string, locals: readonly SearchAddressItem[], results: readonly SearchAddressItem[]): SearchAddressItem[] {
  const matched: SearchAddressItem[] = [];
  // The first provider entry at each position, and the stored match put in front last at each position.
  const firstResult = new Map<string, SearchAddressItem>();
  for (const item of results) {
    const key = positionKey(item.location);
    if (!firstResult.has(key)) firstResult.set(key, item);
  }
  const frontMatch = new Map<string, SearchAddressItem>();
  for (const local of locals) {
    if (!local) continue;
    const texts = foldedTexts(local);
    if (texts.name === '' && texts.address === '') continue;
    const { key } = texts;
    if (texts.foldedName.includes(typed) || texts.foldedAddress.includes(typed)) {
      matched.push(local);
      frontMatch.set(key, local);
    }
    const target = frontMatch.get(key) ?? firstResult.get(key);
    if (target) target.favorited = local.favorited;
  }
  matched.reverse();
  return matched.length === 0 ? results.slice() : matched.concat(results);
}

/** A new list in the same order without every entry equal to an earlier one: same latitude, longitude and place id. */
export function addressArrayUnique(list: readonly SearchAddressItem[]): SearchAddressItem[] {
  const seen = new Set<string>();
  const unique: SearchAddressItem[] = [];
  for (const item of list) {
    const key = `${item.location?.latitude}|${item.location?.longitude}|${item.placeID}`;
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(item);
  }
  return unique;
}
