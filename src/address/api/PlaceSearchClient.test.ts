/*
 * Runs the place clients against two local scripted servers over real HTTP, so URLs, headers,
 * bodies and fallbacks are checked as a server receives them. The servers start once and are
 * shared: the public one is reached through the host held in GooglePlaceUrl, the maker's own one
 * through the address inside each setting. A test may script a failure for one endpoint, calls a
 * client, then looks at both the answer and the recorded requests. The reset after each test lets
 * the next one count its requests from zero.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startAddressSearchServer } from '../../../devserver/places/AddressSearchServer';
import { startPlaceSearchServer } from '../../../devserver/places/PlaceSearchServer';
import type { ScriptedServer } from '../../../devserver/places/ScriptedHttp';
import { LatLng } from '../../module/codec/LatLng';
import { ConfigParam } from '../../res/config/ConfigParam';
import type { AutoSearchType } from '../../res/config/GenericServerDefaults';
import { SearchAutoCompleteType } from '../../res/config/SearchAutoCompleteType';
import { SearchAddressItem } from '../model/SearchAddressItem';
import { GeocodingLocation } from './GeocodingLocation';
import { GooglePlaceUrl } from './GooglePlaceUrl';
import { OVAddressSearchClient } from './OVAddressSearchClient';
import { PlaceHttp, PLACE_REQUEST_TIMEOUT } from './PlaceHttp';
import { PlaceSearchClient } from './PlaceSearchClient';
import { MAX_SEARCH_TEXT } from './SearchText';

let google: ScriptedServer;
let own: ScriptedServer;
const KEY = 'test-place-key';
const ACCESS = 'ACCESSKEY0123456789abcdef';
const HOAN_KIEM = new LatLng(21.0285, 105.8522);

/**
 * The default address is read at call time, so this may run only after beforeAll has started the
 * server. The it.each tables are built earlier and therefore hold just type numbers, never whole
 * settings.
 */
function setting(type: number, url = own.address): AutoSearchType {
  return { type, url, keys: ACCESS, size: 5, distance: 5000 };
}

beforeAll(async () => {
  // The autocomplete URL takes its radius from this configuration, which the first test expects to
  // be 5000.
  ConfigParam.loadResourceConfig();
  // Port 0 lets the system pick a free port, so the real address is known only once the server is
  // up and setHost must follow it.
  google = await startPlaceSearchServer({ port: 0 });
  own = await startAddressSearchServer({ port: 0, accessKey: ACCESS });
  GooglePlaceUrl.setHost(google.address);
});
afterAll(async () => {
  // The host is module state in GooglePlaceUrl; without an argument it returns to the build's own
  // base.
  GooglePlaceUrl.setHost();
  await google.close();
  await own.close();
});
afterEach(() => {
  google.reset();
  own.reset();
  // Done here and not at the end of the time-out test, so that real timers come back even when
  // that test fails halfway.
  vi.useRealTimers();
});

describe('PlaceSearchClient over the stand-ins', () => {
  it('the public autocomplete: query in order, entries of type GOOGLE without a position', async () => {
    const answer = await PlaceSearchClient.requestAutoCompleteGoogle(7, HOAN_KIEM, KEY, 'hàng bài');
    expect(answer.requestID).toBe(7);
    expect(answer.response.length).toBeGreaterThan(0);
    const [first] = answer.response;
    expect(first.type).toBe(SearchAddressItem.GOOGLE);
    expect(first.name).toBe(first.formattedAddress);
    expect(first.name).toContain('Hàng Bài');
    expect(first.placeID).not.toBe('');
    // Predictions are mapped without a point, so the item keeps its initial location; the point
    // has to come from a details request.
    expect(first.location).toEqual(new LatLng(0, 0));
    const query = google.requests[0].query;
    expect([...query.keys()]).toEqual(['key', 'input', 'language', 'components', 'radius', 'location']);
    expect(query.get('location')).toBe('21.0285,105.8522');
    expect(query.get('radius')).toBe('5000');
  });

  // One zero coordinate is enough to drop the position, even with longitude 105.85. The input
  // checks percent-encoding: a raw "&" would begin another parameter and a raw "#" would cut off
  // the rest of the query.
  it.each([
    ['an absent position', undefined],
    ['latitude 0', new LatLng(0, 105.85)],
  ])('no "location" with %s; "&" and "#" arrive whole', async (_name, position) => {
    await PlaceSearchClient.requestAutoCompleteGoogle(1, position, KEY, 'a&b #c');
    const query = google.requests[0].query;
    expect(query.has('location')).toBe(false);
    expect(query.get('input')).toBe('a&b #c');
  });

  // The own client turns its failures into an empty list with an error, so both rows reach the
  // fallback through the same length check.
  it.each([
    ['answers nothing', { kind: 'empty' } as const],
    ['fails with a status', { kind: 'status', status: 503 } as const],
  ])('ORVENA: when the own service %s, the public list', async (_name, mode) => {
    own.script('Search', mode);
    const answer = await PlaceSearchClient.requestAutoComplete(3, HOAN_KIEM, KEY, 'Chợ Đồng Xuân', setting(SearchAutoCompleteType.ORVENA));
    expect(answer.requestID).toBe(3);
    expect(answer.response.length).toBeGreaterThan(0);
    expect(answer.response.every((i) => i.type === SearchAddressItem.GOOGLE)).toBe(true);
    expect(own.requests).toHaveLength(1);
  });

  // No status ever arrives here: fetch itself rejects, whereas the 503 case fails later, in
  // readJson.
  it('ORVENA: an unreachable own service falls back to the public list', async () => {
    const answer = await PlaceSearchClient.requestAutoComplete(1, undefined, KEY, 'Kim Mã', setting(SearchAutoCompleteType.ORVENA, 'http://127.0.0.1:9'));
    expect(answer.response.length).toBeGreaterThan(0);
    expect(answer.response[0].type).toBe(SearchAddressItem.GOOGLE);
  });

  it('ORVENA: its own results with the key header and the body as the service reads it', async () => {
    const answer = await PlaceSearchClient.requestAutoComplete(4, HOAN_KIEM, KEY, 'Chợ Đồng Xuân', setting(SearchAutoCompleteType.ORVENA));
    // A non-empty own list is returned at once, so the public service must not be asked at all.
    expect(google.requests).toHaveLength(0);
    const [first] = answer.response;
    expect(first).toMatchObject({ type: SearchAddressItem.ORVENA, name: 'Chợ Đồng Xuân' });
    expect(first.searchstr).toBeTruthy();
    expect(first.location.latitude).not.toBe(0);
    const request = own.requests[0];
    expect(request.headers.keys).toBe(ACCESS);
    expect(JSON.parse(request.text)).toEqual({
      keys: 'Chợ Đồng Xuân', size: 5, distance: 5000, location: { lng: 105.8522, lat: 21.0285 },
    });
  });

  describe('a very long typed text goes out cut to its first characters, on a character boundary', () => {
    const long = 'Hàng Bài, Hoàn Kiếm, '.repeat(500);
    // One UTF-16 unit short of the cap, so exactly one more fits. The emoji needs two units and is
    // dropped whole; "e" alone would fit but would lose its accent, so both go. With "bc" the "b"
    // fills the cap and "c" is cut.
    const filler = 'a'.repeat(MAX_SEARCH_TEXT - 1);
    it.each([
      ['10,000 characters', long, long.slice(0, MAX_SEARCH_TEXT)],
      ['a surrogate pair across the cut', `${filler}😀 phố Huế`, filler],
      ['a letter and its combining mark across the cut', `${filler}e\u0301 phố Huế`, filler],
      ['a text of the cap itself, ending in a surrogate pair', `${filler.slice(1)}😀`, `${filler.slice(1)}😀`],
      ['a text just over it', `${filler}bc`, `${filler}b`],
    ])('%s', async (_name, typed, sent) => {
      // This type asks both services, so a single call shows that both clients send the same cut
      // text.
      const answer = await PlaceSearchClient.requestAutoComplete(9, HOAN_KIEM, KEY, typed, setting(SearchAutoCompleteType.GOOGLE_ORVENA));
      expect(answer.requestID).toBe(9);
      expect(google.requests.map((r) => r.query.get('input'))).toEqual([sent]);
      expect(own.requests.map((r) => (r.body as { keys?: unknown }).keys)).toEqual([sent]);
    });
  });

  // Only GOOGLE and ORVENA are singled out by the client; any other number, such as 7, asks both
  // services.
  it.each([SearchAutoCompleteType.GOOGLE_ORVENA, 7])('type %s: both lists, the own service first', async (type) => {
    const answer = await PlaceSearchClient.requestAutoComplete(9, undefined, KEY, 'Hàng Đào', setting(type));
    const types = answer.response.map((i) => i.type);
    const firstGoogle = types.indexOf(SearchAddressItem.GOOGLE);
    expect(types.lastIndexOf(SearchAddressItem.ORVENA)).toBeLessThan(firstGoogle);
    // Above 0 rules out both -1, no public entry, and 0, no own entry ahead of it. With two own
    // results the first public one sits at index 2.
    expect(firstGoogle).toBeGreaterThan(0);
    expect(JSON.parse(own.requests[0].text)).not.toHaveProperty('location');
  });

  it('Search skips a result whose first point has a coordinate of 0', async () => {
    const result = (shapeid: number, lat: number) => ({ shapeid, name: `n${shapeid}`, address: 'a', coords: [{ lat, lng: 105.8 }], searchstr: 's' });
    own.script('Search', { kind: 'json', value: { data: [result(1, 21), result(2, 0), result(3, 21.1)] } });
    const answer = await OVAddressSearchClient.requestAutoCompleteOrvena(1, undefined, 'x', setting(SearchAutoCompleteType.ORVENA));
    // Search keeps shapeid as it came, here a number, while Add2Geo converts it to a string; hence
    // the String(found.id) in the next test.
    expect(answer.response.map((i) => i.id)).toEqual([1, 3]);
  });

  it('Add2Geo: the point of a search text; null for state false or a failure', async () => {
    const [found] = (await OVAddressSearchClient.requestAutoCompleteOrvena(1, undefined, 'Sân bay', setting(SearchAutoCompleteType.ORVENA))).response;
    const point = await OVAddressSearchClient.requestAdd2Geo(found.searchstr!, setting(SearchAutoCompleteType.ORVENA));
    expect(point).toMatchObject({ type: SearchAddressItem.ORVENA, id: String(found.id), name: found.name, location: found.location });
    expect(point?.searchstr).toBeUndefined();
    expect(await OVAddressSearchClient.requestAdd2Geo('unknown text', setting(SearchAutoCompleteType.ORVENA))).toBeNull();
    own.script('Add2Geo', { kind: 'status', status: 500 });
    expect(await OVAddressSearchClient.requestAdd2Geo(found.searchstr!, setting(SearchAutoCompleteType.ORVENA))).toBeNull();
  });

  it('nearby places: nearest first as NEAR_BY entries; a failure rejects with the request id', async () => {
    const answer = await PlaceSearchClient.requestNearAddress(1, HOAN_KIEM, KEY);
    expect(answer.response.length).toBeGreaterThan(0);
    expect(answer.response[0]).toMatchObject({ type: SearchAddressItem.NEAR_BY });
    expect(answer.response[0].location.latitude).not.toBe(0);
    expect([...google.requests[0].query.keys()]).toEqual(['location', 'key', 'rankby', 'types']);
    google.script('nearby', { kind: 'status', status: 500 });
    // The rejection is a plain object with requestID and error, not an Error, so its fields are
    // matched instead of a message.
    await expect(PlaceSearchClient.requestNearAddress(2, HOAN_KIEM, KEY)).rejects.toMatchObject({ requestID: 2 });
  });

  it('place details: name, full address and point; an unknown id rejects with an empty message', async () => {
    const [first] = (await PlaceSearchClient.requestAutoCompleteGoogle(1, undefined, KEY, 'Bệnh viện Bạch Mai')).response;
    const address = await PlaceSearchClient.getDetailAddressInfoV2(KEY, first.placeID);
    expect(address.name).toBe('Bệnh viện Bạch Mai');
    expect(address.placeAddress).toContain('Giải Phóng');
    expect(address.formattedAddress).toBe('');
    expect(address.isAvailableLocation()).toBe(true);
    // An empty string given to toThrow would match any message; the anchored pattern accepts only
    // an empty one.
    await expect(PlaceSearchClient.getDetailAddressInfoV2(KEY, 'no-such-place')).rejects.toThrow(/^$/);
  });

  it('the geocoding variant takes three parts of the first result', async () => {
    const address = await new GeocodingLocation().requestGeocodingToGoogleServer(0, HOAN_KIEM, KEY);
    expect(address.formattedAddress.split(', ')).toHaveLength(3);
    expect(address.location).toEqual(HOAN_KIEM);
    google.script('geocode', { kind: 'empty' });
    await expect(new GeocodingLocation().requestGeocodingToGoogleServer(0, HOAN_KIEM, KEY)).rejects.toThrow('NO_RESULT');
  });

  it('a request that never answers fails after the time-out, also for the clients that never reject', async () => {
    google.script('autocomplete', { kind: 'silent' });
    google.script('details', { kind: 'silent' });
    // Must precede the calls, because PlaceHttp sets its timer as soon as a request starts. Only
    // the time-out functions are faked, leaving the rest of the network work on real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = PlaceSearchClient.requestAutoCompleteGoogle(5, undefined, KEY, 'Kim Mã');
    const details = PlaceSearchClient.getDetailAddressInfoV2(KEY, 'demo-place-0001');
    // The expectation is attached before the clock moves; otherwise the details promise would
    // reject with no handler in place.
    const detailsFailed = expect(details).rejects.toThrow(/timed out/);
    // Both requests must have reached the server before the jump, or the time-out could withdraw
    // them while still on their way.
    await vi.waitFor(() => expect(google.requests).toHaveLength(2), { interval: 5 });
    await vi.advanceTimersByTimeAsync(PLACE_REQUEST_TIMEOUT);
    // The same time-out surfaces in two ways: the search resolves with an empty list and the
    // error, the details request rejects.
    const answer = await search;
    expect(answer.response).toEqual([]);
    expect(String(answer.error)).toMatch(/timed out/);
    await detailsFailed;
  });

  it('a non-2xx answer fails with its status text', async () => {
    google.script('details', { kind: 'status', status: 404 });
    // Calls PlaceHttp directly to see readJson's own message: the status text, or the number "404"
    // if that text were empty.
    await expect(PlaceHttp.getJson(`${google.address}${GooglePlaceUrl.DETAILS}?placeid=x`)).rejects.toThrow('Not Found');
  });
});
