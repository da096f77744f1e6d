/*
 * Drives the native facades from the app's side while the Node host plays the platform. A test
 * calls a facade or subscribes through it, makes the host act (a return from settings, a lifecycle
 * change, a picker answer, a network change), and then compares what the callbacks or promises
 * delivered. Events reach listeners asynchronously, so the event tests await drainNativeEvents
 * before looking, and the picker and toast tests poll the host with vi.waitFor. The host is shared
 * by the tests and is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { NativeModules } from 'react-native';
import { drainNativeEvents } from '../../../host/shared/NativeRegistry';
import { TOAST } from '../../../host/shared/ToastCore';
import { ActivityResultModule } from './ActivityResultModule';
import { DatePickerModule } from './DatePickerModule';
import { LifeCycleModule } from './LifeCycleModule';
import { NetworkState } from './NetworkState';
import { ToastModule } from './ToastModule';

beforeEach(() => NodeHost.reset());
// The toast tests spy on methods of the shared native object, so the real methods are put back
// before another test uses them.
afterEach(() => vi.restoreAllMocks());

describe('ActivityResultModule', () => {
  // The last two rows open the same screen through the same native method. They differ in the
  // request code, 170 or 171, which is how a listener can tell them apart on return.
  it.each([
    ['Wi-Fi', () => ActivityResultModule.openWifiSetting(), 1, 'wifi'],
    ['location', () => ActivityResultModule.openLocationSetting(), 170, 'location'],
    ['location on the iOS permission path', () => ActivityResultModule.openLocationSettingByiOS(), 171, 'location'],
  ])('opens the %s settings with its request code', async (_name, open, code, screen) => {
    await open();
    expect(NodeHost.settings.current).toEqual({ screen, requestCode: code });
  });

  // Result code 0 goes to the success callback; -1 and 3 show that a negative and a positive code
  // both count as failure. The request code 170 is passed on in either case.
  it.each<[number, string[]]>([[0, ['ok 170']], [-1, ['failed 170']], [3, ['failed 170']]])(
    'a return with result code %i', async (resultCode, expected) => {
      const seen: string[] = [];
      const module = new ActivityResultModule();
      await ActivityResultModule.openLocationSetting();
      // Subscribing after the screen was opened is early enough, because the event arises when the
      // user returns.
      module.start((code) => seen.push(`ok ${code}`), (code) => seen.push(`failed ${code}`));
      NodeHost.settings.returnToApp(resultCode);
      await drainNativeEvents();
      expect(seen).toEqual(expected);
      module.removeEmitterSubscription();
    });

  // The first return carries -1 and there is no failure callback, so nothing is recorded. The
  // second carries 0 and records the Wi-Fi request code 1. Had the second start added a
  // subscription instead of replacing the first, the list would be [1, 1].
  it('without a failure callback a failed return does nothing; a second start does not double the calls', async () => {
    const seen: number[] = [];
    const module = new ActivityResultModule();
    await ActivityResultModule.openWifiSetting();
    module.start((code) => seen.push(code));
    module.start((code) => seen.push(code));
    NodeHost.settings.returnToApp(-1);
    await ActivityResultModule.openWifiSetting();
    NodeHost.settings.returnToApp(0);
    await drainNativeEvents();
    expect(seen).toEqual([1]);
    module.removeEmitterSubscription();
    // The flag is set as well as the subscription removed, so an event that still arrives is
    // dropped by the listener itself.
    expect(module.isRemoved).toBe(true);
    await ActivityResultModule.openWifiSetting();
    NodeHost.settings.returnToApp(0);
    await drainNativeEvents();
    expect(seen).toEqual([1]);
  });
});

describe('LifeCycleModule', () => {
  it('passes foreground, background and destroy to the listener until removed', async () => {
    const seen: string[] = [];
    const lifecycle = new LifeCycleModule();
    lifecycle.start({
      onHostResume: () => seen.push('resume'),
      onHostPause: () => seen.push('pause'),
      onHostDestroy: () => seen.push('destroy'),
    });
    NodeHost.lifecycle.toBackground();
    NodeHost.lifecycle.toBackground(); // already there: nothing new
    NodeHost.lifecycle.toForeground();
    NodeHost.lifecycle.destroy();
    await drainNativeEvents();
    expect(seen).toEqual(['pause', 'resume', 'destroy']);
    lifecycle.removeEmitterSubscription();
    NodeHost.lifecycle.toBackground();
    await drainNativeEvents();
    expect(seen).toHaveLength(3);
  });
});

describe('DatePickerModule', () => {
  // The second row leaves out isShareBooking: the facade hands the native answer on as it is and
  // fills in no default.
  it.each([
    ['a later time', { catchedTime: 1767600000000, isSchedule: true, isShareBooking: false }],
    ['an immediate booking', { catchedTime: 1767590000000, isSchedule: false }],
  ])('answers %s', async (_name, answer) => {
    // The promise is kept, not awaited: it settles when the host answers further down, so awaiting
    // it here would hang the test.
    const shown = DatePickerModule.showDatePicker(1767590000000);
    // The answer may be given once the host shows a pending picker, so the test waits for that
    // first. Without limits the facade passes the time as the single argument.
    await vi.waitFor(() => expect(NodeHost.datePicker.pending).toEqual({ time: 1767590000000 }));
    NodeHost.datePicker.answer(answer);
    expect(await shown).toEqual(answer);
    expect(NodeHost.datePicker.pending).toBeNull();
  });

  it('hands the picker the limits of the times it offers', async () => {
    // The spans are milliseconds ahead: 900000 is 15 minutes (15 × 60 × 1000) and 604800000 is 7
    // days (7 × 24 × 3600 × 1000).
    const limits = { minAhead: 900000, maxAhead: 604800000 };
    const shown = DatePickerModule.showDatePicker(1767590000000, limits);
    await vi.waitFor(() => expect(NodeHost.datePicker.pending).toEqual({ time: 1767590000000, limits }));
    NodeHost.datePicker.cancel();
    expect(await shown).toBeNull();
  });

  it('answers nothing when closed without a choice', async () => {
    const shown = DatePickerModule.showDatePicker(Date.now());
    // The time came from the clock, so the check is that a picker is pending, not which time it
    // holds.
    await vi.waitFor(() => expect(NodeHost.datePicker.pending).not.toBeNull());
    NodeHost.datePicker.cancel();
    expect(await shown).toBeNull();
  });
});

describe('ToastModule', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected;
  // the toast must be shown inside the test, after the reset. A missing duration is expected to
  // give SHORT and a missing gravity CENTER.
  it.each<[string, () => void, { text: string; duration: number; gravity: number }]>([
    ['show with the text alone: short, centred', () => ToastModule.show('Xin chào'), { text: 'Xin chào', duration: TOAST.SHORT, gravity: TOAST.CENTER }],
    ['show with duration and gravity', () => ToastModule.show('a', TOAST.LONG, TOAST.TOP), { text: 'a', duration: TOAST.LONG, gravity: TOAST.TOP }],
    ['showWithGravity with the text alone', () => ToastModule.showWithGravity('b'), { text: 'b', duration: TOAST.SHORT, gravity: TOAST.CENTER }],
    ['showWithGravity with a gravity', () => ToastModule.showWithGravity('c', TOAST.BOTTOM), { text: 'c', duration: TOAST.SHORT, gravity: TOAST.BOTTOM }],
  ])('%s', async (_name, show, expected) => {
    show();
    await vi.waitFor(() => expect(NodeHost.toasts.last()).toEqual(expected));
  });

  it('does nothing and does not fail without a toast object', async () => {
    const modules = NativeModules as Record<string, unknown>;
    const original = modules.ToastModule;
    delete modules.ToastModule;
    try {
      NodeHost.usePlatform('ios');
      // The import follows the deletion and the platform change, so a module evaluated at this
      // point finds no toast object.
      const { ToastModule: Bare } = await import('./ToastModule');
      expect(() => Bare.show('x')).not.toThrow();
      expect(() => Bare.showWithGravity('x')).not.toThrow();
    } finally {
      // Restored in the finally block because the modules object is shared: a failed expectation
      // would otherwise leave later tests without a toast.
      modules.ToastModule = original;
      NodeHost.reset();
    }
  });

  it('never fails when the native toast fails', async () => {
    const toast = NativeModules.ToastModule as { showWithGravity: () => unknown };
    // A native call can fail in two ways. This one returns a rejected promise, which not.toThrow
    // cannot notice; the one below throws at once, before any promise exists.
    vi.spyOn(toast, 'showWithGravity').mockRejectedValueOnce(new Error('no window'));
    expect(() => ToastModule.show('x')).not.toThrow();
    vi.spyOn(toast, 'showWithGravity').mockImplementationOnce(() => { throw new Error('no window'); });
    expect(() => ToastModule.show('y')).not.toThrow();
    // Gives a rejection that nobody handled time to surface, which Vitest reports as an error.
    await drainNativeEvents();
  });
});

describe('NetworkState', () => {
  it('answers the current state and reports every change until unsubscribed', async () => {
    expect(await NetworkState.fetch()).toEqual({ isConnected: true, type: 'wifi' });
    const reports: boolean[] = [];
    const stop = NetworkState.addEventListener((report) => reports.push(report.isConnected));
    NodeHost.app.setNetwork(false);
    NodeHost.app.setNetwork(false);
    NodeHost.app.setNetwork(true, 'cellular');
    await drainNativeEvents();
    // Setting the same state twice gives two reports, so a listener must cope with repeats.
    expect(reports).toEqual([false, false, true]);
    expect(await NetworkState.fetch()).toEqual({ isConnected: true, type: 'cellular' });
    stop();
    NodeHost.app.setNetwork(false);
    await drainNativeEvents();
    // The count stays at 3, not 4: the change made after stop() was not delivered.
    expect(reports).toHaveLength(3);
  });
});
