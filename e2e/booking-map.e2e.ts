// The booking screen's map in the browser: a registered user starts in the
// inner city and sees the spinner, then the demo city's streets around the
// position under the firm's header; the network banner comes and goes with
// the network; back shows the exit toast; a running booking opens the trip
// page. The map gallery draws every marker slot, a custom marker view, a
// route line, a camera fit and a car that turns and slides.
import type { Page } from 'playwright-core';
import { appSql, bookingDesk, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { HOAN_KIEM, mapStill, waitUntil } from './steps';

const OUT = 'e2e/out/booking-';

/**
 * `region` can be null and `zoom` can be missing, so readers must wait for the first and give the
 * second a fallback.
 */
interface MapState {
  zoom?: number;
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } | null;
  streetsLoaded: boolean;
  lines: number;
}
/**
 * A marker may come without an identifier or coordinates. The tests look markers up by identifier
 * and use `!` on the coordinates only for markers they expect to be placed.
 */
interface MarkerState {
  identifier?: string;
  latitude?: number;
  longitude?: number;
  rotation: number;
  style: { transform?: Array<{ rotate?: string }> } | null;
  callout: boolean;
}
/**
 * Used only for casts inside page functions, where the hook hangs on the browser's `window`. Keep
 * it in step with the hook by hand: the cast hides a mismatch from the type checker.
 */
type MapHook = { __veoHost: { map: { maps(): MapState[]; markers(): MarkerState[] }; app: { setOnline(on: boolean | null): void } } };

/**
 * Runs in the browser and returns a serialized copy, so the result is a snapshot. Call it again to
 * see a later state.
 */
const maps = (page: Page) => page.evaluate(() => (window as unknown as MapHook).__veoHost.map.maps());
const markers = (page: Page) => page.evaluate(() => (window as unknown as MapHook).__veoHost.map.markers());

/** Opens the app for a registered user at the inner-city position, with the spinner watched from the first frame. */
async function openRegistered(env: E2EEnv): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  // An init script runs in documents loaded after it is added, not in the one already open. The
  // observer therefore starts with the reload that each caller does next.
  await app.context.addInitScript(() => {
    const w = window as unknown as { __sawSpinner?: boolean };
    // The flag is only ever set, so a spinner that has already gone still counts as seen. The
    // observer sits on `document` because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="booking-loading"]')) w.__sawSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The app has to be up before its stored state is seeded. The page returned here still shows the
  // start from before the seeding; the caller reloads to start as the registered user.
  await app.page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(app.page);
  return app;
}

/**
 * Waits for exactly one map with streets and a region, then for it to stop moving, and only then
 * reads the state it returns. Reading earlier could give a region from the middle of a camera
 * move.
 */
async function mapSettled(page: Page): Promise<MapState> {
  await page.waitForFunction(() => {
    // Right after a reload the hook may not exist yet; the optional chaining turns that into an
    // empty list, so the wait goes on instead of throwing.
    const all = (window as unknown as MapHook).__veoHost?.map?.maps() ?? [];
    return all.length === 1 && all[0].streetsLoaded && all[0].region !== null;
  }, undefined, { timeout: 15000 });
  await mapStill(page);
  return (await maps(page))[0];
}

export const tests: E2ETest[] = [
  {
    name: 'a registered user in the inner city: spinner, then the streets around the position under the firm header; banner, exit toast',
    async run(env) {
      const app = await openRegistered(env);
      const { page } = app;
      try {
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        const map = await mapSettled(page);
        // The reload made a new window, so the flag speaks of this start alone.
        check(await page.evaluate(() => (window as unknown as { __sawSpinner?: boolean }).__sawSpinner === true), 'no spinner before the map');
        check(await page.getByTestId('booking-loading').count() === 0, 'the spinner stayed');
        const region = map.region!;
        // 0.01 degrees is about 1.1 km in latitude and slightly less in longitude at 21° north, so
        // the centre may be off by some streets but not by a district.
        check(Math.abs(region.latitude - HOAN_KIEM.latitude) < 0.01 && Math.abs(region.longitude - HOAN_KIEM.longitude) < 0.01,
          `the map is not at the position: ${JSON.stringify(region)}`);
        // A missing zoom counts as 0 and fails the lower bound.
        check((map.zoom ?? 0) >= 5 && (map.zoom ?? 0) <= 20, `zoom ${map.zoom}`);
        check(await page.getByTestId('header-menu').isVisible(), 'no menu button in the header');
        check(await page.getByTestId('header-logo').isVisible(), 'not the firm header');
        await page.screenshot({ path: `${OUT}map.png` });

        await page.evaluate(() => (window as unknown as MapHook).__veoHost.app.setOnline(false));
        // A locator is looked up anew at each use, so this one serves both the wait for the banner
        // and the wait for its removal.
        const banner = page.getByText('Bạn đang offline, vui lòng kiểm tra lại kết nối!');
        await banner.waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${OUT}banner.png` });
        await page.evaluate(() => (window as unknown as MapHook).__veoHost.app.setOnline(true));
        await banner.waitFor({ state: 'detached', timeout: 5000 });

        await page.keyboard.press('Escape'); // the phone's back button
        const toast = page.getByTestId('toast');
        await toast.waitFor({ timeout: 5000 });
        check((await toast.textContent())?.includes('Back thêm lần nữa để thoát ứng dụng') === true, 'no exit toast');
        // `count()` does not wait. Reading it after the toast has appeared makes sure the key
        // press has been handled.
        check(await page.getByTestId('app-stopped').count() === 0, 'the first back press ended the app');
        await page.screenshot({ path: `${OUT}exit-toast.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a running booking found in the booked history opens the trip page instead of the home',
    async run(env) {
      const app = await openRegistered(env);
      const { page } = app;
      try {
        // One start time, a minute ago, goes into both the server's booking and the local row.
        const booked = Date.now() - 60000;
        // The booking server holds the booking too, so the trip page's relogin finds it.
        bookingDesk(env).openBooking({ code: 'BK-E2E-0001', phone: '0912345678', pickup: { latitude: 21.0291, longitude: 105.8524 }, carType: 2, catchedTime: booked });
        // Code, position and car type are written out here again and must match the booking opened
        // above. `SrcLocation` holds latitude and longitude as one comma-separated string. The row
        // has to be in place before the reload, since the start-up decides which page opens.
        await appSql(page, `INSERT INTO BookedHistory (CompanyID, CompanyIDTemp, TaxiTypeID, CatchedTime, CountCar, SrcLocation,
          SrcLocationName, SrcAddress, State, BookedCode, IsSchedule) VALUES (1101, 1101, 2, ?, 1, '21.0291,105.8524', 'Hồ Hoàn Kiếm',
          '12 Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội', 1, 'BK-E2E-0001', 0)`, [booked]);
        await page.reload();
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        check(await page.getByTestId('BookingHomeViewOldThemeV2').count() === 0, 'the home shows with a running booking');
        await mapSettled(page);
        await page.screenshot({ path: `${OUT}trip-page.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'the map gallery draws every slot, a custom marker view, a route, a camera fit and a car that turns and slides',
    async run(env) {
      const app = await openApp(env, '?gallery=map');
      const { page } = app;
      try {
        await page.getByTestId('map-gallery').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => document.querySelector('[data-testid="gallery-report"]')?.textContent === 'ready');
        // The route line comes after the map is ready.
        await page.waitForFunction(() => ((window as unknown as MapHook).__veoHost.map.maps()[0]?.lines ?? 0) > 0, undefined, { timeout: 5000 })
          .catch(() => undefined);
        const map = await mapSettled(page);
        // The wait for the line swallows its timeout, so a missing route fails here with the
        // count.
        check(map.lines === 1, `route lines: ${map.lines}`);
        const before = await markers(page);
        const ids = before.map((m) => m.identifier ?? '');
        for (const id of ['gallery-pick-up', 'gallery-driver', 'gallery-car', '29A-456.78', '29A-888.99']) {
          check(ids.includes(id), `marker ${id} not drawn: ${ids.join(', ')}`);
        }
        check(before.length === 6, `expected 6 markers (with the drop-off), got ${before.length}`);
        check(await page.getByTestId('gallery-pin-view').isVisible(), 'the custom marker view is not drawn');
        // The camera fit keeps the pick-up, the drop-off and the car in view.
        const r = map.region!;
        for (const m of before.filter((x) => ['gallery-pick-up', 'gallery-car'].includes(x.identifier ?? ''))) {
          // The region gives its centre and full spans, so a point is in view within half a span:
          // with a centre of 21.03 and a span of 0.02, latitudes between 21.02 and 21.04 pass.
          check(Math.abs(m.latitude! - r.latitude) < r.latitudeDelta / 2 && Math.abs(m.longitude! - r.longitude) < r.longitudeDelta / 2,
            `${m.identifier} outside the fitted view`);
        }
        await page.screenshot({ path: `${OUT}gallery.png` });

        const car = () => markers(page).then((all) => all.find((m) => m.identifier === 'gallery-car')!);
        // Taken before the first press, as the heading that the turn is compared with.
        const start = await car();
        // The marker takes a target only 2500 ms after it was made and drops one offered earlier, not
        // queued: the drive is pressed until the gallery reports the leg taken.
        const report = page.getByTestId('gallery-report');
        // Each poll presses once and then reads the report, so pressing stops as soon as a leg is
        // taken.
        await waitUntil('the car takes its first leg', async () => {
          await page.getByTestId('gallery-drive').click();
          return (await report.textContent()) === 'leg 1';
        }, 8000);
        // Reads the rotation from the drawn style, not the `rotation` field; a marker without a
        // transform gives an empty string.
        const turn = (m: MarkerState) => m.style?.transform?.[0]?.rotate ?? '';
        await waitUntil('the car turns', async () => turn(await car()) !== turn(start), 3000)
          .catch(async () => { throw new Error(`the car did not turn: ${turn(start)} -> ${turn(await car())}`); });
        // 1e-6 degrees is about 0.1 m, so a car still sliding does not pass. A timeout is
        // swallowed here so that the check below can report where the car stands.
        await waitUntil('the car reaches the street point', async () => {
          const at = await car();
          return Math.abs(at.longitude! - 105.8552) < 1e-6 && Math.abs(at.latitude! - 21.0245) < 1e-6;
        }, 5000).catch(() => undefined);
        const arrived = await car();
        check(Math.abs(arrived.longitude! - 105.8552) < 1e-6 && Math.abs(arrived.latitude! - 21.0245) < 1e-6,
          `the car did not slide to the street point: ${arrived.latitude},${arrived.longitude}`);
        await page.getByTestId('gallery-callout').click();
        await page.getByText('30A-123.45').waitFor({ timeout: 3000 });
        await page.screenshot({ path: `${OUT}gallery-drive.png` });
        await page.getByTestId('gallery-fit').click();
        // Lets the camera finish, so errors raised during the move are counted too.
        await mapStill(page);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
