/*
 * Drives FusedLocationModule against the simulated phone in NodeHost and checks what reaches a
 * listener. Input comes in two ways: hand-made events sent through event(), or changes made to
 * NodeHost.location; either way drainNativeEvents has to run before the effect on the listener is
 * checked. Tests of single events begin from fresh(), while tests of the whole flow begin from
 * started() and so also see the statuses sent during the start. The second group asks for a
 * one-shot position through static methods, which need neither an instance nor a subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { NodeHost } from '../../../host/node/NodeHost';
import { LOCATION_EVENT } from '../../../host/shared/LocationCore';
import { drainNativeEvents, emitNativeEvent } from '../../../host/shared/NativeRegistry';
import { LatLng } from '../codec/LatLng';
import { FusedLocation, type LocationRecord } from './FusedLocation';
import { FusedLocationModule } from './FusedLocationModule';
import { GpsStatus } from './GpsStatus';

/**
 * Turns each callback into one line of text in a single array, so comparing that array checks the
 * order across different callbacks as well as their data.
 */
class Listener extends FusedLocation {
  readonly seen: string[] = [];
  onLocationChanged(location: LocationRecord): void {
    this.seen.push(`location ${location.latitude},${location.longitude}`);
  }
  onGpsStatusChanged(status: number): void {
    this.seen.push(`status ${status}`);
  }
  onConnectionFailed(data: unknown): void {
    // JSON text keeps the data comparable: { code: 7 } becomes 'failed {"code":7}', and null
    // becomes 'failed null'.
    this.seen.push(`failed ${JSON.stringify(data)}`);
  }
  onConnectionSuspended(data: unknown): void {
    this.seen.push(`suspended ${JSON.stringify(data)}`);
  }
}

/**
 * The two field names are literal because dispatch reads the event by these very names, not by the
 * values of the constants.
 */
function event(kind: string, data: unknown): void {
  emitNativeEvent(LOCATION_EVENT, { LOCATION_EVENT_KEY_TYPE: kind, TYPE_LOCATION_DATA: data });
}

async function started(): Promise<{ module: FusedLocationModule; listener: Listener }> {
  const module = new FusedLocationModule();
  const listener = new Listener();
  await module.startOnEvent(listener);
  // The start itself causes events; draining here delivers them before the caller changes
  // anything.
  await drainNativeEvents();
  return { module, listener };
}

/** Subscribed, with the state of a module just made and nothing heard yet. */
async function fresh(): Promise<{ module: FusedLocationModule; listener: Listener }> {
  const { module, listener } = await started();
  // The start has already passed a status on, and onGpsStatusChanged drops a repeat of the stored
  // one. Back at -1, the next status counts as a change again.
  module.gpsStatus = -1;
  module.lastLocation = null;
  // Emptied in place, since the field is readonly.
  listener.seen.length = 0;
  return { module, listener };
}

/**
 * Taken from the same static fields that dispatch compares with, so the events sent here match its
 * cases.
 */
const { TYPE_GPS_STATUS, TYPE_LOCATION_CHANGE, TYPE_LOCATION_CONNECTED, TYPE_LOCATION_FAILED, TYPE_LOCATION_SUSPENDED } = FusedLocationModule;
const { GPS_EVENT_STARTED: STARTED, GPS_EVENT_STOPPED: STOPPED, GPS_EVENT_FIRST_FIX: FIRST_FIX } = GpsStatus;

beforeEach(() => NodeHost.reset());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FusedLocationModule events', () => {
  // Each row holds a name, the events to send in order, and the full list the listener must have
  // seen. In the failure row the first event moves the status from -1 to 2 and reports it ahead of
  // the failure; the second finds 2 already stored, so only its failure is passed on.
  it.each<[string, Array<[string, unknown]>, string[]]>([
    ['the first status passes whatever it is; a repeat is dropped',
      [[TYPE_GPS_STATUS, GpsStatus.DEFAULT], [TYPE_GPS_STATUS, GpsStatus.DEFAULT], [TYPE_GPS_STATUS, FIRST_FIX], [TYPE_GPS_STATUS, FIRST_FIX]],
      [`status ${GpsStatus.DEFAULT}`, `status ${FIRST_FIX}`]],
    ['a failure stops the status once and reaches the listener with its data',
      [[TYPE_LOCATION_FAILED, { code: 7 }], [TYPE_LOCATION_FAILED, { code: 8 }]],
      [`status ${STOPPED}`, 'failed {"code":7}', 'failed {"code":8}']],
    ['a suspension leaves the status as it is',
      [[TYPE_LOCATION_SUSPENDED, { cause: 1 }]],
      ['suspended {"cause":1}']],
    ['a connection before any location stops the status',
      [[TYPE_LOCATION_CONNECTED, null]],
      [`status ${STOPPED}`]],
    ['an event of another kind is ignored',
      [['somethingElse', 1], [TYPE_LOCATION_CHANGE, { latitude: 10.5, longitude: 106.5 }]],
      ['location 10.5,106.5']],
  ])('%s', async (_name, events, expected) => {
    const { listener } = await fresh();
    for (const [kind, data] of events) event(kind, data);
    await drainNativeEvents();
    expect(listener.seen).toEqual(expected);
  });

  it.each<[boolean, number]>([[true, STARTED], [false, STOPPED]])(
    'a connection after a location with location service on=%s gives status %i', async (enabled, status) => {
      // With a location stored, onConnected no longer assumes a stopped service but awaits
      // isEnableLocation, so the status arrives only after that answer.
      const { module, listener } = await fresh();
      event(TYPE_LOCATION_CHANGE, { latitude: 21.02, longitude: 105.84 });
      await drainNativeEvents();
      NodeHost.location.core.enabled = enabled; // switched without a status event
      event(TYPE_LOCATION_CONNECTED, null);
      await drainNativeEvents();
      expect(module.gpsStatus).toBe(status);
      expect(listener.seen).toEqual(['location 21.02,105.84', `status ${status}`]);
    });

  // Switching location back on yields a started status, a first fix and the last position once
  // more. The position is repeated because onLocationChanged, unlike onGpsStatusChanged, does not
  // drop equal values.
  it('follows the phone: start, positions, location off and on', async () => {
    NodeHost.location.setPosition(21.0285, 105.8542);
    const { module, listener } = await started();
    NodeHost.location.setPosition(21.03, 105.85);
    NodeHost.location.setEnabled(false);
    NodeHost.location.setEnabled(true);
    await drainNativeEvents();
    expect(listener.seen).toEqual([
      `status ${STARTED}`, 'location 21.0285,105.8542', 'location 21.03,105.85',
      `status ${STOPPED}`, `status ${STARTED}`, `status ${FIRST_FIX}`, 'location 21.03,105.85',
    ]);
    expect(module.getCurrentLocation()).toMatchObject({ latitude: 21.03, longitude: 105.85 });
  });

  it('getCurrentLatLng is null before the first location and a fresh LatLng after', async () => {
    const { module } = await started();
    expect(module.getCurrentLatLng()).toBeNull();
    NodeHost.location.setPosition(16.05, 108.2);
    await drainNativeEvents();
    const a = module.getCurrentLatLng();
    expect(a).toBeInstanceOf(LatLng);
    expect(a).toEqual(new LatLng(16.05, 108.2));
    // A new object is built at each call, so a caller that changes its copy does not alter the
    // module's stored position.
    expect(module.getCurrentLatLng()).not.toBe(a);
  });

  it('a failed native start is logged and reported as a connection failure, without a subscription', async () => {
    // The spy takes effect because the module looks the method up on this shared native object at
    // each call.
    vi.spyOn(NativeModules.FusedLocationModule as { startLocationUpdates: () => unknown }, 'startLocationUpdates')
      .mockRejectedValue(new Error('no provider'));
    const module = new FusedLocationModule();
    const listener = new Listener();
    await module.startOnEvent(listener);
    // No drain is needed: the catch block calls the listener before startOnEvent resolves. The
    // status goes from -1 to 2 first, then the failure follows with null as its data.
    expect(listener.seen).toEqual([`status ${STOPPED}`, 'failed null']);
    // Subscribing comes after the awaited native start, so a rejection skips it.
    expect(module.emitterSubscription).toBeNull();
    // Logger hands the line to the file writer without waiting for it, so the write must finish
    // before the log is read.
    await drainNativeEvents();
    expect(NodeHost.files.readLog()).toContain('["startOnEvent"]');
  });

  it('stop keeps the subscription and the state; a later start resumes the flow', async () => {
    NodeHost.location.setPosition(21.0, 105.0);
    const { module, listener } = await started();
    await module.stopOnEvent();
    // stopOnEvent does not wait for the native stop, so its effect is visible only after a drain.
    await drainNativeEvents();
    expect(NodeHost.location.core.updating).toBe(false);
    NodeHost.location.setPosition(21.1, 105.1); // no updates while stopped
    event(TYPE_LOCATION_SUSPENDED, null); // but the subscription still hears the module
    await drainNativeEvents();
    expect(listener.seen.slice(-1)).toEqual(['suspended null']);
    await module.startOnEvent(listener);
    await drainNativeEvents();
    // The position set while stopped was not delivered then; it arrives with the new start.
    expect(listener.seen.slice(-1)).toEqual(['location 21.1,105.1']);
    expect(module.getCurrentLatLng()).toEqual(new LatLng(21.1, 105.1));
    module.removeEmitterSubscription();
    NodeHost.location.setPosition(21.2, 105.2);
    await drainNativeEvents();
    // The last entry is still the older position, since 21.2,105.2 found no subscription.
    expect(listener.seen.slice(-1)).toEqual(['location 21.1,105.1']);
  });

  it('keeps no listener after removeOnLocationChangeListener', async () => {
    const { module, listener } = await started();
    expect(module.setOnLocationChangeListener(listener)).toBe(listener);
    module.removeOnLocationChangeListener();
    NodeHost.location.setPosition(1, 2);
    await drainNativeEvents();
    // Both statuses date from the start without a known position; the later location adds nothing
    // here.
    expect(listener.seen).toEqual([`status ${STARTED}`, `status ${STOPPED}`]);
    // onLocationChanged stores the position before it looks for a listener, so the module stays up
    // to date without one.
    expect(module.getCurrentLatLng()).toEqual(new LatLng(1, 2));
  });
});

describe('FusedLocationModule one-shot position', () => {
  // The arrange step is a function because the table is built before beforeEach runs; a position
  // set directly in the table would be lost to the reset.
  it.each<[string, () => void, { latitude: number; longitude: number } | null]>([
    ['a known position', () => NodeHost.location.setPosition(10.7769, 106.7009), { latitude: 10.7769, longitude: 106.7009 }],
    ['no position', () => {}, null],
    ['location service off', () => { NodeHost.location.setPosition(1, 2); NodeHost.location.setEnabled(false); }, null],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(await FusedLocationModule.getGeoLocation()).toEqual(expected);
  });

  it('answers null once its time-out passes without a fix', async () => {
    // Must precede the query, so that its setTimeout is the fake one.
    vi.useFakeTimers();
    NodeHost.location.hangQueries = true;
    // A starting value other than null tells "not answered yet" from the null answer.
    let answer: unknown = 'pending';
    void FusedLocationModule.getGeoLocation().then((a) => { answer = a; });
    // With the limit at 10000, the query is still open at 9999 ms and answers null one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(FusedLocationModule.GEO_LOCATION_TIMEOUT - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it('answers null when the query module is missing', async () => {
    const modules = NativeModules as Record<string, unknown>;
    const original = modules.GeolocationModule;
    // Geolocation reads its native module once, at load, so only a copy loaded after this deletion
    // finds it missing. The call then throws inside the try block of getGeoLocation, which turns
    // it into null.
    delete modules.GeolocationModule;
    try {
      NodeHost.usePlatform('android');
      const { FusedLocationModule: Bare } = await import('./FusedLocationModule');
      expect(await Bare.getGeoLocation()).toBeNull();
    } finally {
      // NativeModules is shared, so later tests would otherwise run without the query module.
      modules.GeolocationModule = original;
    }
  });

  it('the static forwards answer from the phone', async () => {
    expect(await FusedLocationModule.isEnableLocation()).toBe(true);
    NodeHost.location.setPosition(3, 4);
    expect(await FusedLocationModule.getLastKnownLocation()).toMatchObject({ latitude: 3, longitude: 4 });
  });
});
