/*
 * Runs the app's start-up from end to end against the demo API: a first and a second start, a
 * registered user, an API outage and a refused position. Each test sets the API's state before it
 * opens the app, since start-up sends its requests without being asked, then follows the screens
 * by their test ids. What the screens cannot show is checked in two other places, the rows in the
 * app's database and the list of calls the API recorded. That list and the outage belong to the
 * API object and not to the page, so tests clear or restore them themselves.
 */
import { SyncDataRequestV5 } from '../src/masterdata/sync/SyncDataRequestV5';
import { appSql, demoApi } from './appState';
import { check, expectNoErrors, openApp, type E2ETest, type OpenedApp } from './harness';
import { HOAN_KIEM, openAsPassenger, openMenu, pressBack, shot } from './steps';


/**
 * `table` goes into the SQL text unescaped, so pass only fixed table names. If no row comes back
 * the result is NaN, which fails both the `===` and the `> 0` checks of the callers.
 */
async function count(app: OpenedApp, table: string): Promise<number> {
  const rows = await appSql(app.page, `SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0]?.n);
}

/** The tables the master-data download rebuilds, every row in row order, as one text. */
async function masterRows(app: OpenedApp): Promise<string> {
  const tables = ['CompanyTable', 'VehicleTypeTable', 'PriceTable', 'FeedbackTypeTable', 'LandmarkTable', 'RouteTable',
    'RouteVehicleTable', 'HighlightAddres', 'SyncVersionTable'];
  const all: unknown[] = [];
  // `rowid` is named because `*` leaves it out when it is not a declared column; rows that were
  // renumbered would otherwise look unchanged. The table's name goes in before its rows, so equal
  // rows under different tables cannot be confused.
  for (const table of tables) all.push(table, await appSql(app.page, `SELECT rowid, * FROM ${table} ORDER BY rowid`));
  return JSON.stringify(all);
}

/** The failed calls the browser reports on its console while the API is down are expected there. */
function withoutFailedLoads(app: OpenedApp): OpenedApp {
  // Returns a copy with the errors recorded up to now, so call it at the end of a test. Other
  // errors stay in the list and still fail the test.
  return { ...app, errors: app.errors.filter((e) => !e.includes('Failed to load resource')) };
}

export const tests: E2ETest[] = [
  {
    name: 'a fresh profile goes from the splash to registration with the master data in SQLite; a second start downloads nothing new',
    async run(env) {
      const api = demoApi(env);
      // Empties the list in place, before the app opens, so that only this test's calls are
      // counted below.
      api.calls.length = 0;
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      // The first download is held back until the waiting banner has been seen.
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is the real resolver before any request can reach
      // the route. Once resolved the promise stays so, and the download after the reload passes
      // without waiting.
      const held = new Promise<void>((resolve) => { release = resolve; });
      await app.context.route(/\/api\/SyncDataV5$/, async (route) => {
        await held;
        await route.continue();
      });
      try {
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        await page.getByTestId('sync-waiting').waitFor({ timeout: 15000 });
        await page.screenshot({ path: 'e2e/out/startup-splash.png' });
        // Nothing else lets the download through: waiting for `UserActivity` before this line
        // would end in a timeout.
        release();
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        check(await page.getByTestId('LoadApp').count() === 0, 'the splash was not replaced');
        check(await count(app, 'CompanyTable') === 3, 'firms not stored');
        check(await count(app, 'VehicleTypeTable') === 4, 'vehicle types not stored');
        check(await count(app, 'LandmarkTable') === 2, 'service areas not stored');
        check(await count(app, 'RouteTable') > 0 && await count(app, 'RouteVehicleTable') > 0, 'routes not stored');
        check(await count(app, 'SyncVersionTable') === 1, 'versions not stored');
        check(api.calls.some((c) => c.method === 'GetAddress'), 'the start address was not looked up');

        // Both values must be taken before the reload: the rows as the first download left them,
        // and the length of the call list, which marks where the second start's calls begin.
        const stored = await masterRows(app);
        const before = api.calls.length;
        await page.reload();
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        // Every downloaded row is in the database the reload opened, as it was written.
        const reloaded = await masterRows(app);
        check(reloaded === stored, 'the master data after the reload differs from what was downloaded');
        // With 6 calls recorded before the reload, for example, `slice(6)` leaves just those of
        // the second start, so the first download is not counted again.
        const again = api.calls.slice(before).filter((c) => c.method === 'SyncDataV5');
        check(again.length === 1, `second start sent ${again.length} downloads`);
        // The second request names the versions held, so the answer carries nothing that has not changed.
        const held = again[0].read(new SyncDataRequestV5());
        // The recorded request is read back into a message object and compared with the version
        // the demo data has now. Equality shows that the version was stored with the rows and
        // survived the reload.
        check(held.companyVersion.value === api.demo.data.companies.version, `held firm version ${held.companyVersion.value}`);
        check(held.routeVersion.value === api.demo.data.routes.version, `held route version ${held.routeVersion.value}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a registered user opens the booking screens with the side menu',
    async run(env) {
      const app = await openAsPassenger(env);
      const { page } = app;
      try {
        await openMenu(page);
        check(await page.getByTestId('menu-user-name').textContent() === 'Nguyễn Văn An', 'user name not shown');
        check(await page.getByTestId('menu-user-phone').textContent() === '0912345678', 'phone not shown');
        // The download's settings are in force: the fixed-route entry is on in the demo data.
        check(await page.getByTestId('menu-FIXED_ROUTE').count() === 1, 'downloaded menu setting not applied');
        await page.screenshot({ path: 'e2e/out/startup-menu.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'with the API down the error dialog stays through back; restart once it is up goes on',
    async run(env) {
      const api = demoApi(env);
      // Set before the app opens, so that the very first download already fails.
      api.demo.setOutage(503);
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      try {
        await page.getByText('Hiện tại, việc đặt xe qua app đang tạm thời gián đoạn', { exact: false }).waitFor({ timeout: 15000 });
        await page.getByTestId('sync-waiting').waitFor();
        await shot(page, 'startup-error');
        await pressBack(page); // the phone's back button
        // The dialog's button is the way to retry, so back must neither close it and leave the
        // splash waiting nor stop the app.
        check(await page.getByTestId('alert-button-Positive').isVisible(), 'back closed the start-up dialog');
        check(await page.getByTestId('app-stopped').count() === 0, 'back ended the app');

        // The outage has to end before the button is pressed, because the restart calls the API
        // again and would meet the same 503.
        api.demo.setOutage();
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        check(await count(app, 'CompanyTable') === 3, 'the restart did not download');
        expectNoErrors(withoutFailedLoads(app));
      } finally {
        // Repeated here for a test that fails before the call above; otherwise the outage would
        // stay set on the demo API.
        api.demo.setOutage();
        await app.context.close();
      }
    },
  },
  {
    name: 'geolocation denied: start-up goes on without a position, asks for location services, and goes on once they are on',
    async run(env) {
      const api = demoApi(env);
      api.calls.length = 0;
      // No permission granted: the browser refuses the position, which the host reports as location services off.
      const app = await openApp(env);
      const { page } = app;
      try {
        await page.getByText('Thiết bị chưa được bật dịch vụ vị trí!').waitFor({ timeout: 15000 });
        // The download does not depend on a position, so it must have been sent although the
        // location dialog is showing.
        check(api.calls.some((c) => c.method === 'SyncDataV5'), 'no download');
        // The start address fell back on the stored or the build's default place: nothing was looked up.
        check(!api.calls.some((c) => c.method === 'GetAddress'), 'an address was looked up without a position');
        await pressBack(page);
        check(await page.getByTestId('alert-button-Positive').isVisible(), 'back closed the location dialog');
        // The same dialog that withstood back leads on to the settings screen through its button.
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('settings-location').waitFor();
        // Turns on the host's own location setting; the browser permission is not granted at any
        // point in this test.
        await page.getByTestId('settings-location-switch').check();
        await page.getByTestId('settings-back').click();
        // Start-up has to carry on by itself after the return from settings, as the page is
        // neither reloaded nor opened again.
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
