/*
 * Checks the byte layout of the master-data records and when an answer counts as empty. Requests
 * are filled field by field and serialized, and the bytes are compared as hex text. Answers are
 * filled in memory for the emptiness tests, or sent through ByteHelper both ways to see what a
 * decoder rebuilds. Member order matters throughout, since the encoded form carries no names and a
 * moved member would shift what follows it.
 */
import { describe, expect, it } from 'vitest';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { DfInteger } from '../../module/codec/DfInteger';
import { bytes, hex } from '../../module/codec/testBytes';
import { Config } from './Config';
import { FeedbackTypeSync } from './FeedbackTypeSync';
import { HighlightAddressSync } from './HighlightAddressSync';
import { RouteVehicleSync } from './RouteVehicleSync';
import { SyncDataRequest } from './SyncDataRequest';
import { SyncDataRequestV5 } from './SyncDataRequestV5';
import { SyncDataResponse } from './SyncDataResponse';
import { SyncDataResponseV4 } from './SyncDataResponseV4';
import { SyncDataResponseV5 } from './SyncDataResponseV5';
import { VehicleTypeSync } from './VehicleTypeSync';

/**
 * Gives the hex text of a 32-bit number with its lowest byte first, so 40 becomes 28 00 00 00.
 */
const int = (n: number) => hex(Uint8Array.of(n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff));

describe('master-data requests', () => {
  it('a version-5 request writes its thirteen members in order, the nine of version 3 first', () => {
    const v3 = new SyncDataRequest();
    // Fills the members by position, so this relies on the first nine own properties of the
    // request being number fields in declaration order. The values differ almost everywhere, which
    // makes a swapped pair show up in the bytes.
    [1, 2, 3, 4, 5, 6, 7, 2, 40].forEach((n, i) => (Object.values(v3)[i] as DfInteger).setValue(n));
    const request = new SyncDataRequestV5();
    request.setSyncDataRequest(v3);
    request.configVersion.setValue(8);
    request.username.setValue('0912');
    request.language.setValue(2);
    request.highlightVersion.setValue(9);
    // The expected text is 52 bytes long: ten numbers of 4 bytes, 6 for the username, 2 for the
    // language and 4 for the last version.
    expect(hex(ByteHelper.serialize(request))).toBe([
      ...[1, 2, 3, 4, 5, 6, 7, 2, 40, 8].map(int),
      '04 00 30 39 31 32', // username: count prefix and UTF-8
      '02 00', // language, 16 bits
      int(9),
    ].join(' '));
    // The indexes must run from 0 to 12 in property order, with no gap or repeat.
    expect(Object.values(request).map((f: { propertyIndex?: number }) => f.propertyIndex)).toEqual([...Array(13).keys()]);
  });

  it('setSyncDataRequest takes the version-3 members and leaves the later ones', () => {
    const v3 = new SyncDataRequest();
    v3.routeVehicleVersion.setValue(77);
    const request = new SyncDataRequestV5();
    // Set before the copy on purpose: a copy that also reset the later members would lose this 5.
    request.highlightVersion.setValue(5);
    request.setSyncDataRequest(v3);
    expect([request.routeVehicleVersion.value, request.highlightVersion.value]).toEqual([77, 5]);
  });
});

describe('master-data answers', () => {
  type Filler = (a: SyncDataResponseV5) => void;
  // Each filler puts one default item into a single list, and its key doubles as the test name.
  const only: Record<string, Filler> = {
    companies: (a) => a.companies.value.push(a.companies.getItemInstance()),
    routeVehicles: (a) => a.routeVehicles.value.push(new RouteVehicleSync()),
    feedbackTypes: (a) => a.feedbackTypes.value.push(new FeedbackTypeSync()),
    configs: (a) => a.configs.value.push(new Config()),
    highLights: (a) => a.highLights.value.push(new HighlightAddressSync()),
  };

  it('nine empty lists make an empty answer whatever the versions, the update flag and the rating-note version', () => {
    const answer = new SyncDataResponseV5();
    answer.isUpdateApp.setValue(true);
    answer.companyVersion.setValue(9);
    answer.rateNoteVersion.setValue(4);
    answer.hightlightVersion.setValue(3);
    expect(answer.isEmpty()).toBe(true);
  });

  it.each(Object.keys(only))('an answer that carries only %s is not empty', (list) => {
    const answer = new SyncDataResponseV5();
    only[list](answer);
    expect(answer.isEmpty()).toBe(false);
  });

  // Each pair sets a filled list beside a different, empty one, so a test that looked at the wrong
  // list would give the opposite answer.
  it('the emptiness tests look at their own list only', () => {
    const answer = new SyncDataResponseV5();
    only.routeVehicles(answer);
    expect([answer.isEmptyRouteVehicles(), answer.isEmptyRoutes()]).toEqual([false, true]);
    only.feedbackTypes(answer);
    expect([answer.isEmptyFeedBackTypes(), answer.isEmptyCompanyPrices()]).toEqual([false, true]);
  });

  it('version 3 and 4 count only their own lists', () => {
    const v3 = new SyncDataResponse();
    expect(v3.isEmpty()).toBe(true);
    const v4 = new SyncDataResponseV4();
    v4.configs.value.push(new Config());
    expect([v4.isEmpty(), v4.isEmptyConfigs()]).toEqual([false, false]);
  });

  it('an empty child list is a count of 0 and the next member follows at once', () => {
    const type = new VehicleTypeSync();
    type.vehicleTypeId.setValue(3);
    type.isShowPrice.setValue(true);
    const wire = hex(ByteHelper.serialize(type));
    // ... orders (4 bytes of 0), the count 0 of listChild, then isShowPrice = 01
    expect(wire).toContain('00 00 00 00 00 00 01');
    // Reading isShowPrice back as true shows that the empty list took up its two count bytes and
    // nothing more.
    const read = ByteHelper.deserialize(bytes(wire), new VehicleTypeSync());
    expect([read.listChild.value, read.isShowPrice.value, read.vehicleTypeId.value]).toEqual([[], true, 3]);
  });

  it('a decoded answer holds its items as copies of the templates, numbers in typed fields', () => {
    const sent = new SyncDataResponseV5();
    const type = new VehicleTypeSync();
    type.listChild.value = [new DfInteger(1), new DfInteger(2)];
    type.nameVi.setValue('Taxi 7 chỗ');
    // The second item keeps its defaults. If the decoder reused one object for both, these
    // defaults would overwrite the first item's name and children.
    sent.vehicleTypes.value = [type, new VehicleTypeSync()];
    sent.hightlightVersion.setValue(6);
    const read = ByteHelper.deserialize(ByteHelper.serialize(sent), new SyncDataResponseV5());
    const [first, second] = read.vehicleTypes.value;
    expect(first).toBeInstanceOf(VehicleTypeSync);
    expect(first).not.toBe(second);
    expect(first.listChild.value.map((f) => f.value)).toEqual([1, 2]);
    expect([first.nameVi.value, second.nameVi.value, read.hightlightVersion.value]).toEqual(['Taxi 7 chỗ', '', 6]);
  });
});
