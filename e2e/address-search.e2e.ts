// The address search as a passenger uses it: from the booking screen's
// pick-up row, type a street letter by letter, see the stand-ins'
// suggestions with the matching stored address, pick one; then the drop-off
// from the map tab. Also the look-ups that fail or never answer; a drop-off
// handed back leads on to the confirmation.
import type { Page } from 'playwright-core';
import { appSql, demoApi, placeService, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
const STORED = 'Số 37 Kim Mã, Kim Mã, Ba Đình';

type Row = 'home-pickup' | 'home-dropoff';

/** The text of an address row of the booking home (its text field's value). */
const rowText = (page: Page, row: Row) => page.getByTestId(`${row}-input`).inputValue();

/** Waits until the row's text passes the test (by default: any text). */
async function rowReads(page: Page, row: Row, pattern: string | RegExp = /\S/): Promise<string> {
  const source = typeof pattern === 'string' ? pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : pattern.source;
  await page.waitForFunction(([id, re]) => {
    const input = document.querySelector(`[data-testid="${id}-input"]`) as HTMLInputElement | null;
    return !!input && new RegExp(re).test(input.value);
  }, [row, source] as const, { timeout: 15000 });
  return rowText(page, row);
}

/** A drop-off from the search leads on to the confirmation; back from there to the home page. */
async function throughConfirmation(page: Page): Promise<void> {
  await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
  check(await page.getByTestId('search-home').count() === 0, 'the search stayed open');
  await page.keyboard.press('Escape');
  await page.getByTestId('home-dropoff-right').waitFor({ timeout: 5000 });
}

/** The seeded passenger as the stand-in's account, so that the confirmation's fare request logs in. */
function knownToStandIn(env: E2EEnv): () => void {
  const accounts = demoApi(env).demo.account.accounts;
  accounts.set('0912345678', {
    phone: '0912345678', name: 'Nguyễn Văn An', email: '', picture: '', password: 'e2e-pass-5d1f', countryCode: '84', uuid: '', referralCode: '',
  });
  return () => accounts.delete('0912345678');
}

/** Opens the address search from a row's search icon. */
const searchFrom = (page: Page, row: Row) => page.getByTestId(`${row}-right`).click();

/** A registered user on the booking screen, with one stored address on Kim Mã. */
async function openBooking(env: E2EEnv): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  const { page } = app;
  await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(page);
  await appSql(page, 'DELETE FROM AddressHistoryTable');
  await appSql(page,
    'INSERT INTO AddressHistoryTable (addressHistoryId, createTime, addressName, addressLatitude, addressLongitude, fomartAddress, isFavorited, predefinedValue, usedCount) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 2)',
    [Date.now() - 7200000, Date.now() - 7200000, '', 21.0318, 105.8216, STORED]);
  await page.reload();
  await page.getByTestId('Booking').waitFor({ timeout: 15000 });
  await rowReads(page, 'home-pickup');
  return app;
}

async function typeSlowly(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-header-open').click();
  const input = page.getByTestId('search-header-input');
  await input.waitFor();
  await input.click();
  // Letter by letter, faster than the typing pause, as a passenger types.
  await page.keyboard.type(text, { delay: 120 });
}

/** Drags the search's map by a finger's stroke; the map comes to rest where it is let go. */
async function dragMap(page: Page): Promise<void> {
  const map = await page.getByTestId('search-map').boundingBox();
  check(map, 'no map on the map tab');
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y + 40, { steps: 6 });
  await page.mouse.move(x - 120, y + 80, { steps: 6 });
  await page.mouse.up();
}

function resetStandIns(env: E2EEnv): void {
  placeService(env, 'place search').reset();
  placeService(env, 'address search').reset();
  demoApi(env).demo.setOutage();
}

export const tests: E2ETest[] = [
  {
    name: 'pick-up by text: the suggestions with the stored address after the pause; the pick comes back to the booking screen',
    async run(env) {
      resetStandIns(env);
      const own = placeService(env, 'address search');
      const app = await openBooking(env);
      const { page } = app;
      try {
        await searchFrom(page, 'home-pickup');
        await page.getByTestId('search-home').waitFor();
        check(await page.getByTestId('search-header-title').textContent() === 'Chọn điểm đi', 'title of a pick-up search');
        await page.getByTestId('favorite-block').waitFor();
        await page.screenshot({ path: 'e2e/out/address-search-start.png' });
        await typeSlowly(page, 'Kim Mã');
        const searches = own.requests.filter((r) => r.endpoint === 'Search' && JSON.parse(r.text).keys !== 'abc');
        check(searches.length <= 1, `${searches.length} searches while typing`);
        await page.getByTestId('search-result-row-0').waitFor({ timeout: 10000 });
        const rows = await page.getByTestId('search-overlay').innerText();
        check(rows.includes(STORED), 'the stored address is not among the suggestions');
        check(rows.includes('Bến xe Kim Mã') && rows.includes('Số 8 Kim Mã'), 'no suggestion of the stand-in');
        check(own.requests.filter((r) => r.endpoint === 'Search' && JSON.parse(r.text).keys === 'Kim Mã').length === 1, 'one search for the whole text');
        await page.screenshot({ path: 'e2e/out/address-search-suggestions.png' });

        await page.getByTestId('search-overlay').getByText('Bến xe Kim Mã').click();
        const picked = await rowReads(page, 'home-pickup', 'Bến xe Kim Mã');
        check(picked?.startsWith('Bến xe Kim Mã ('), `pick-up reads ${picked}`);
        check(own.requests.some((r) => r.endpoint === 'Add2Geo'), 'the point of the pick was not asked for');
        await page.screenshot({ path: 'e2e/out/address-search-picked.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'pick-up from the map tab: dragging the map looks up its centre; confirm hands the stand-in\'s address back',
    async run(env) {
      resetStandIns(env);
      const app = await openBooking(env);
      const { page } = app;
      try {
        // The map opens on the pick-up (the home hands the search no position of the phone, so a
        // drop-off's map would open at the build's default place, far from the demo streets).
        await searchFrom(page, 'home-pickup');
        await page.getByTestId('search-home').waitFor();
        check(await page.getByTestId('search-header-title').textContent() === 'Chọn điểm đi', 'title of a pick-up search');
        await page.getByRole('tab', { name: 'Bản đồ' }).last().click();
        await page.getByTestId('search-map-tab').waitFor();
        await page.waitForTimeout(500); // the tabs slide
        check(await page.getByTestId('search-header-open').count() === 0, 'the map tab still offers the search field');

        // The look-up of the new centre is held until the box has been seen waiting for it.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => { release = resolve; });
        await app.context.route(/\/api\/GetAddress$/, async (route) => {
          await held;
          await route.continue();
        });
        await dragMap(page);
        const box = page.getByTestId('address-over-map-text');
        await box.filter({ hasText: 'Đang xác định địa chỉ…' }).waitFor();
        release();
        await page.waitForFunction(() => {
          const text = document.querySelector('[data-testid="address-over-map-text"]')?.textContent ?? '';
          return text !== '' && !text.startsWith('Đang xác định');
        }, undefined, { timeout: 15000 });
        const text = await box.textContent();
        check(!!text && /Số \d+, /.test(text), `box reads ${text}`);
        await page.screenshot({ path: 'e2e/out/address-search-map.png' });
        await page.getByTestId('search-map-confirm').click();
        await rowReads(page, 'home-pickup', text!);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'failed look-ups: details that never answer close the waiting dialog, a failed Add2Geo keeps the entry, a failed GetAddress says so',
    async run(env) {
      resetStandIns(env);
      const google = placeService(env, 'place search');
      const own = placeService(env, 'address search');
      const app = await openBooking(env);
      const { page } = app;
      const quiet = { ...app, errors: [] as string[] };
      const forget = knownToStandIn(env);
      try {
        // The own service finds nothing, so the public suggestions show; their details never come.
        own.script('Search', { kind: 'empty' });
        google.script('details', { kind: 'silent' });
        await searchFrom(page, 'home-dropoff');
        await typeSlowly(page, 'Bạch Mai');
        await page.getByTestId('search-overlay').getByText('Bệnh viện Bạch Mai').first().click();
        const waiting = page.getByTestId('search-home-backdrop').getByText('Đang xác định địa chỉ…');
        await waiting.waitFor();
        await page.screenshot({ path: 'e2e/out/address-search-waiting.png' });
        await waiting.waitFor({ state: 'hidden', timeout: 15000 });
        check(await page.getByTestId('search-home').count() === 1, 'a failed look-up closed the search');
        check(await page.getByTestId('search-overlay').isVisible(), 'the list is no longer shown');

        // Add2Geo fails: the entry as the service gave it.
        own.script('Search', { kind: 'normal' });
        own.script('Add2Geo', { kind: 'status', status: 500 });
        await page.getByTestId('search-header-clear').click();
        await typeSlowly(page, 'Chợ Đồng Xuân');
        await page.getByTestId('search-overlay').getByText('Chợ Đồng Xuân').first().click();
        await throughConfirmation(page);

        // GetAddress fails: the box says there is no address and confirm keeps the screen.
        demoApi(env).demo.setOutage(500);
        await searchFrom(page, 'home-dropoff');
        await page.getByRole('tab', { name: 'Bản đồ' }).last().click();
        await page.getByTestId('search-map-tab').waitFor();
        await page.waitForTimeout(500); // the tabs slide
        await dragMap(page);
        await page.getByTestId('address-over-map-text').filter({ hasText: 'Không lấy được địa chỉ của điểm này!' }).waitFor({ timeout: 15000 });
        await page.getByTestId('search-map-confirm').click();
        check(await page.getByTestId('search-home').count() === 1, 'confirm without an address left the screen');
        quiet.errors = app.errors.filter((e) => !e.includes('Failed to load resource'));
        expectNoErrors(quiet);
      } finally {
        forget();
        resetStandIns(env);
        await app.context.close();
      }
    },
  },
];
