/*
 * Drives the browser host's modules from outside the page and checks both what they answer and
 * what they put on screen. Each test runs inside `withApp`, which opens the app, waits for
 * start-up and closes the context at the end. Calls go through `call`, which hands a module name,
 * a method name and arguments into the page and gives back the answer as a promise. Where a method
 * answers only once a panel is used, the test keeps that promise, works the panel, and awaits it
 * last.
 */
import type { Page } from 'playwright-core';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { typeInto } from './steps';

// The browser host's stand-in modules, driven as the app calls them, through
// the test hook. Everything here runs in the page: no helpers from this file.
type Modules = Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>;
/**
 * Only `modules` has a callable shape here; the hook's other entries are `unknown` values, so each
 * use of them casts to what it needs.
 */
type HostWindow = { __veoHost: Record<string, Record<string, unknown>> & { modules: Modules } };

/**
 * The error check comes after `run`, so a failing step reports its own message first; closing sits
 * in `finally` and happens either way. `options` goes to `openApp` unchanged.
 */
async function withApp(env: E2EEnv, run: (app: OpenedApp) => Promise<void>, options = {}): Promise<void> {
  const app = await openApp(env, '', options);
  try {
    await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
    await run(app);
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
}

/**
 * A call into the page that a step may await only after driving the panel it
 * opens: should a step fail first, its failure is the one told, and the call's
 * own rejection, once the page closes, stops nothing.
 */
function pending<T>(answer: Promise<T>): Promise<T> {
  // The catch hangs on a side branch: `answer` itself is returned, so whoever awaits it still gets
  // the rejection.
  answer.catch(() => undefined);
  return answer;
}

/**
 * `page.evaluate` passes a single serialisable argument, hence the one tuple, and it waits for the
 * promise the module method returns. Arguments and answers must therefore survive the trip between
 * the test and the page: no functions.
 */
function call(page: Page, module: string, method: string, ...args: unknown[]): Promise<unknown> {
  return pending(page.evaluate(([m, f, a]) => (window as unknown as HostWindow).__veoHost.modules[m as string][f as string](...(a as unknown[])),
    [module, method, args] as const));
}

// A 2x2 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

export const tests: E2ETest[] = [
  {
    name: 'the date picker answers a chosen time, "now", or nothing when cancelled',
    async run(env) {
      await withApp(env, async ({ page }) => {
        const later = new Date(Date.now() + 2 * 3600 * 1000);
        // The fields carry minutes only, and the answer is compared to the millisecond. Begun at
        // 23:10:42, the chosen time is 01:10:00 the next day, which is why the date field is
        // filled from `later` too.
        later.setSeconds(0, 0);
        const two = (n: number) => String(n).padStart(2, '0');
        // Not awaited here: the answer comes only after the OK click below, so awaiting now would
        // block the test.
        const chosen = call(page, 'DatePickerModule', 'showDatePicker', Date.now());
        await page.getByTestId('date-picker').waitFor();
        await page.getByTestId('date-picker-date').fill(`${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())}`);
        await typeInto(page, 'date-picker-time', `${two(later.getHours())}:${two(later.getMinutes())}`, { clear: true });
        await page.getByTestId('date-picker-ok').click();
        const answer = (await chosen) as { catchedTime: number; isSchedule: boolean };
        check(answer.catchedTime === later.getTime() && answer.isSchedule, `chosen: ${JSON.stringify(answer)}`);
        check(await page.getByTestId('date-picker').count() === 0, 'picker still shown');

        const now = call(page, 'DatePickerModule', 'showDatePicker', Date.now());
        await page.getByTestId('date-picker-now').click();
        check(((await now) as { isSchedule: boolean }).isSchedule === false, 'now is not immediate');

        const cancelled = call(page, 'DatePickerModule', 'showDatePicker', Date.now());
        await page.getByTestId('date-picker-cancel').click();
        // Cancelling is told apart from "now" by the answer itself: `null` here, an object with
        // `isSchedule` false there.
        check(await cancelled === null, 'cancel answered a time');
      });
    },
  },
  {
    name: 'toasts, the ringtone and the notification show on the page',
    async run(env) {
      await withApp(env, async ({ page }) => {
        await call(page, 'ToastModule', 'showWithGravity', 'Xin chào', 0, 17);
        check(await page.getByTestId('toast').textContent() === 'Xin chào', 'toast text');
        await call(page, 'MediaModule', 'playRingtone', 2);
        await page.getByTestId('ringtone').waitFor();
        await call(page, 'MediaModule', 'stopSound');
        check(await page.getByTestId('ringtone').count() === 0, 'ringtone still on');
        await call(page, 'MediaModule', 'addNotification', 'Xe đã đến', 'Biển số 29A-123.45');
        check(await page.getByTestId('notification-title').textContent() === 'Xe đã đến', 'notification title');
        await call(page, 'MediaModule', 'removeNotification');
        check(await page.getByTestId('notification').count() === 0, 'notification still up');
      });
    },
  },
  {
    name: 'a picture from the album comes back as an address; a cancelled one as null',
    async run(env) {
      await withApp(env, async ({ page }) => {
        const file = { name: 'me.png', mimeType: 'image/png', buffer: PNG };
        // The chooser opens at once when a tap is behind the request; else the panel's input waits.
        const chooser = page.waitForEvent('filechooser', { timeout: 2000 }).catch(() => null);
        // The wait for the chooser starts before the call, or a chooser opening at once could be
        // missed. If none opens within two seconds, `opened` is null and the panel's input takes
        // the file.
        const picked = call(page, 'MediaModule', 'getImageFromPhoto');
        const opened = await chooser;
        if (opened) await opened.setFiles(file);
        else await page.getByTestId('picture-input').setInputFiles(file);
        const uri = await picked;
        // A PNG goes in and a JPEG data address must come out, so passing the file through under
        // its own type fails.
        check(typeof uri === 'string' && uri.startsWith('data:image/jpeg;base64,'), `picture: ${String(uri).slice(0, 40)}`);
        const cancelled = call(page, 'MediaModule', 'getImageFromCamera');
        // The cancel is given through the hook, with no click on the panel.
        await page.evaluate(() => ((window as unknown as HostWindow).__veoHost.media.answerPicture as (u: null) => void)(null));
        check(await cancelled === null, 'cancelled picture');
      });
    },
  },
  {
    name: 'network, settings screens and lifecycle follow the browser',
    async run(env) {
      await withApp(env, async ({ page, context }) => {
        check(await call(page, 'NativeAppModule', 'isEnableNetwork') === true, 'online at start');
        // Let start-up finish its loads first: a load cut by going offline is a
        // page error this test would cause itself.
        await page.waitForLoadState('networkidle');
        await context.setOffline(true);
        check(await call(page, 'NativeAppModule', 'isEnableNetwork') === false, 'offline not seen');
        // Back online before the Wi-Fi step, so that the next `false` can come only from the
        // switch.
        await context.setOffline(false);

        await call(page, 'ActivityResultModule', 'openWifiSetting', 1);
        await page.getByTestId('settings-wifi-switch').uncheck();
        check(await call(page, 'NativeAppModule', 'isEnableNetwork') === false, 'Wi-Fi switch off not seen');
        await page.getByTestId('settings-wifi-switch').check();
        await page.getByTestId('settings-back').click();
        check(await page.getByTestId('settings-wifi').count() === 0, 'settings still open');

        const lifecycle = await page.evaluate(() => {
          const host = (window as unknown as HostWindow).__veoHost.lifecycle as { inForeground: boolean };
          // An own property on `document` hides the browser's real state, and `configurable` lets
          // the second definition replace the first. Event dispatch is synchronous, so
          // `inForeground` must have changed by the very next line.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          const hidden = host.inForeground;
          Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          return [hidden, host.inForeground];
        });
        check(JSON.stringify(lifecycle) === '[false,true]', `lifecycle: ${JSON.stringify(lifecycle)}`);
      });
    },
  },
  {
    name: 'positions come from the browser geolocation, one-shot and continuous',
    async run(env) {
      await withApp(env, async ({ page, context }) => {
        const fix = (await call(page, 'GeolocationModule', 'getCurrentPosition', { timeout: 5000 })) as { coords: { latitude: number } };
        check(Math.abs(fix.coords.latitude - 21.0285) < 1e-6, `one-shot: ${JSON.stringify(fix)}`);
        await call(page, 'FusedLocationModule', 'startLocationUpdates');
        // The new position lies far from the starting one, so the wait below cannot be met by the
        // one-shot fix; it needs an update delivered after `startLocationUpdates`.
        await context.setGeolocation({ latitude: 10.7769, longitude: 106.7009, accuracy: 5 });
        await page.waitForFunction(() => {
          const p = (window as unknown as HostWindow).__veoHost.location.position as { latitude: number } | null;
          return p !== null && Math.abs(p.latitude - 10.7769) < 1e-6;
        }, undefined, { timeout: 5000 });
        // The starting position must match the latitude the one-shot check expects, within a
        // millionth of a degree.
        await call(page, 'FusedLocationModule', 'stopLocationUpdates');
      }, { geolocation: { latitude: 21.0285, longitude: 105.8542, accuracy: 10 }, permissions: ['geolocation'] });
    },
  },
  {
    name: 'the key-value store and the log file keep their texts across a reload',
    async run(env) {
      await withApp(env, async ({ page }) => {
        await call(page, 'KeyValueStore', 'setItem', 'LANGUAGE', '2');
        await call(page, 'FileModule', 'writeLog', '[line one] \r\n');
        // The reload discards the page's memory, so both texts can be read again only if they were
        // stored outside it.
        await page.reload();
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        check(await call(page, 'KeyValueStore', 'getItem', 'LANGUAGE') === '2', 'stored text lost');
        const log = await page.evaluate(() => ((window as unknown as HostWindow).__veoHost.files.readLog as () => string)());
        // Looks for the line within the log, so other entries written by the app do no harm.
        check(log.includes('[line one]'), 'log line lost');
      });
    },
  },
];
