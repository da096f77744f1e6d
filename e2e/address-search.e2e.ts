// The address search as a passenger uses it: from the booking home's
// pick-up row, type a street letter by letter, see the stand-ins'
// suggestions with the matching stored address, pick one and see the
// pick-up marker move there; then the drop-off from the map tab, which leads
// on to the confirmation. Also the look-ups that fail or never answer.
import type { Page } from 'playwright-core';
import { appSql, demoApi, placeService, seedRegisteredUser } from './appState';
import { maps, markers } from './confirmSteps';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { HOAN_KIEM, mapStill, settled } from './steps';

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

/** The home's pick-up marker once it is drawn (the home places it after the position is looked up). */
async function shownPickUpMarker(page: Page): Promise<{ latitude: number; longitude: number } | undefined> {
  await page.waitForFunction(() => {
    const all = (window as unknown as { __veoHost: { map: { markers(): Array<{ identifier?: string; latitude?: number }> } } }).__veoHost.map.markers();
    return all.some((m) => m.identifier?.startsWith('overlay:') && m.latitude !== undefined);
  }, undefined, { timeout: 10000 });
  return pickUpMarker(page);
}

/** Opens the address search from a row's search icon. */
const searchFrom = (page: Page, row: Row) => page.getByTestId(`${row}-right`).click();

/** Metres between two points on the sphere. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371009 * Math.asin(Math.sqrt(h));
}

/** The home's pick-up marker (drawn as an overlay on the map), where it stands now. */
async function pickUpMarker(page: Page): Promise<{ latitude: number; longitude: number } | undefined> {
  const pin = (await markers(page)).find((m) => m.identifier?.startsWith('overlay:'));
  return pin?.latitude !== undefined && pin.longitude !== undefined ? { latitude: pin.latitude, longitude: pin.longitude } : undefined;
}

/** A registered user on the booking home with its map ready, with one stored address on Kim Mã. */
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
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const all = (window as unknown as { __veoHost: { map: { maps(): Array<{ streetsLoaded: boolean; region: unknown }> } } }).__veoHost?.map?.maps() ?? [];
    return all.length === 1 && all[0].streetsLoaded && all[0].region !== null;
  }, undefined, { timeout: 15000 });
  await rowReads(page, 'home-pickup', /Hoàn Kiếm/);
  return app;
}

async function typeSlowly(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-header-open').click();
  const input = page.getByTestId('search-header-input');
  await input.waitFor();
  await input.click();
  // Letter by letter, faster than the typing pause, as a passenger types.
  await input.pressSequentially(text, { delay: 120 });
}

/** Opens the map tab of the search and waits for its tabs to finish sliding. */
async function openMapTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Bản đồ' }).last().click();
  await page.getByTestId('search-map-tab').waitFor();
  await settled(page); // the tabs slide
}

/**
 * Drags the map with the look-up of its new centre held back until the box
 * has been seen waiting for it; answers the box's address once it shows.
 */
async function dragAndLookUp(app: OpenedApp): Promise<string> {
  const { page, context } = app;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => { release = resolve; });
  const hold = /\/api\/GetAddress$/;
  await context.route(hold, async (route) => {
    await held;
    await route.continue();
  });
  try {
    // The camera at rest first: a look-up of its last move must not pass for the drag's.
    await mapStill(page, 'search-map');
    await dragMap(page);
    const box = page.getByTestId('address-over-map-text');
    await box.filter({ hasText: 'Đang xác định địa chỉ…' }).waitFor();
    release();
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="address-over-map-text"]')?.textContent ?? '';
      return text !== '' && !text.startsWith('Đang xác định');
    }, undefined, { timeout: 15000 });
    return (await box.textContent()) ?? '';
  } finally {
    release();
    await context.unroute(hold);
  }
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
    name: 'the journey: pick-up typed, the suggestions with the stored address after the pause, the marker on the pick; the drop-off from the map tab, on to the confirmation',
    async run(env) {
      resetStandIns(env);
      const own = placeService(env, 'address search');
      const app = await openBooking(env);
      const { page } = app;
      const forget = knownToStandIn(env);
      try {
        const before = await shownPickUpMarker(page);
        check(before, 'no pick-up marker on the booking home');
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

        // The pick: its point comes from the stand-in, the row shows it and the marker stands on it.
        const point = page.waitForResponse((r) => r.url().endsWith('/Add2Geo'));
        await page.getByTestId('search-overlay').getByText('Bến xe Kim Mã').click();
        const answer = (await (await point).json()) as { data?: Array<{ coords?: Array<{ lat: number; lng: number }> }> };
        const at = answer.data?.[0]?.coords?.[0];
        check(at, `Add2Geo answered ${JSON.stringify(answer)}`);
        const picked = await rowReads(page, 'home-pickup', 'Bến xe Kim Mã');
        check(picked.startsWith('Bến xe Kim Mã ('), `pick-up reads ${picked}`);
        const target = { latitude: at.lat, longitude: at.lng };
        await page.waitForFunction(([lat, lng]) => {
          const all = (window as unknown as { __veoHost: { map: { markers(): Array<{ identifier?: string; latitude?: number; longitude?: number }> } } }).__veoHost.map.markers();
          const pin = all.find((m) => m.identifier?.startsWith('overlay:'));
          return !!pin && Math.abs((pin.latitude ?? 0) - lat) < 1e-6 && Math.abs((pin.longitude ?? 0) - lng) < 1e-6;
        }, [target.latitude, target.longitude] as const, { timeout: 10000 }).catch(async (e: Error) => {
          throw new Error(`${e.message}; the marker stands at ${JSON.stringify(await pickUpMarker(page))}, the pick at ${JSON.stringify(target)}`);
        });
        check(metres(before, target) > 500, 'the pick lies where the marker already stood');
        await page.screenshot({ path: 'e2e/out/address-search-picked.png' });

        // The drop-off from the map tab. The home hands the search no position of the phone, so
        // with no drop-off yet the map opens at the build's default place, the city centre, and
        // names it at once; the GPS button brings it to the passenger, and a drag picks the drop-off.
        await searchFrom(page, 'home-dropoff');
        await page.getByTestId('search-home').waitFor();
        check(await page.getByTestId('search-header-title').textContent() === 'Chọn điểm đến', 'title of a drop-off search');
        await openMapTab(page);
        // The map at rest is looked up without a touch, as on a phone.
        await page.waitForFunction(() => {
          const shown = document.querySelector('[data-testid="address-over-map-text"]')?.textContent ?? '';
          return shown !== '' && !shown.startsWith('Đang xác định địa chỉ');
        }, undefined, { timeout: 10000 });
        await page.screenshot({ path: 'e2e/out/address-search-map-opened.png' });
        await page.getByTestId('search-map-gps').click();
        await page.waitForFunction(([lat, lng]) => {
          const all = (window as unknown as { __veoHost: { map: { maps(): Array<{ testID?: string; region: { latitude: number; longitude: number } | null }> } } }).__veoHost.map.maps();
          const region = all.find((m) => m.testID === 'search-map')?.region;
          return !!region && Math.abs(region.latitude - lat) < 2e-4 && Math.abs(region.longitude - lng) < 2e-4;
        }, [HOAN_KIEM.latitude, HOAN_KIEM.longitude] as const, { timeout: 10000 });
        await page.getByTestId('address-over-map-text').filter({ hasText: 'Hoàn Kiếm' }).waitFor({ timeout: 15000 });
        const text = await dragAndLookUp(app);
        check(/Số \d+, /.test(text) && !text.includes('Hoàn Kiếm'), `box reads ${text}`);
        await page.screenshot({ path: 'e2e/out/address-search-map.png' });
        await page.getByTestId('search-map-confirm').click();
        await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
        check(await page.getByTestId('search-home').count() === 0, 'the search stayed open');
        const dropOff = await page.getByTestId('confirm-dst-text').textContent();
        check(dropOff === text, `the confirmation's drop-off reads ${dropOff}`);
        const pickUp = await page.getByTestId('confirm-src-text').textContent();
        check(pickUp === picked, `the confirmation's pick-up reads ${pickUp}`);
        await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => {
          const w = window as unknown as { __veoHost: { map: { maps(): Array<{ lines: number }> } } };
          return (w.__veoHost.map.maps()[0]?.lines ?? 0) >= 1;
        }, undefined, { timeout: 10000 });
        await page.screenshot({ path: 'e2e/out/address-search-confirmation.png' });
        expectNoErrors(app);
      } finally {
        forget();
        await app.context.close();
      }
    },
  },
  {
    name: 'pick-up from the map tab: it opens on the pick-up; dragging the map looks up its centre; confirm hands the stand-in\'s address back',
    async run(env) {
      resetStandIns(env);
      const app = await openBooking(env);
      const { page } = app;
      try {
        const pickUp = await shownPickUpMarker(page);
        check(pickUp, 'no pick-up marker on the booking home');
        await searchFrom(page, 'home-pickup');
        await page.getByTestId('search-home').waitFor();
        await openMapTab(page);
        check(await page.getByTestId('search-header-open').count() === 0, 'the map tab still offers the search field');
        const region = (await maps(page)).find((m) => m.testID === 'search-map')?.region;
        check(region && metres(region, pickUp) < 20, `the map opened at ${JSON.stringify(region)}, the pick-up is at ${JSON.stringify(pickUp)}`);
        const text = await dragAndLookUp(app);
        check(/Số \d+, /.test(text), `box reads ${text}`);
        await page.getByTestId('search-map-confirm').click();
        await rowReads(page, 'home-pickup', text);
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
        await openMapTab(page);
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
