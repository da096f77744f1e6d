// The new search screen as a passenger uses it, reached through the gallery
// switch (the live build opens it only from the developer screens): the
// drop-off typed into the to input, a suggestion picked, both addresses
// handed back; then the map mode confirming a pick-up, and naming the pinned
// point when the address look-up fails.
import type { Page } from 'playwright-core';
import { appSql, demoApi, placeService, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { HOAN_KIEM } from './steps';

/**
 * Inserted by `openSearch` and later looked for in the list's text, so both places must use the
 * same string.
 */
const STORED = 'Số 37 Kim Mã, Kim Mã, Ba Đình';
/**
 * A file name prefix, not a folder: `${OUT}start.png` becomes
 * 'e2e/out/address-newsearch-start.png'.
 */
const OUT = 'e2e/out/address-newsearch-';

/** A registered user with one used address, on the gallery's page that opens the new search screen. */
async function openSearch(env: E2EEnv): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  const { page } = app;
  // The seeding and the SQL below go through the running page, so the app has to be up first.
  await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(page);
  // Clears the history so that the row inserted next is the only one stored.
  await appSql(page, 'DELETE FROM AddressHistoryTable');
  // A plain used address: not a favourite, used twice, and created two hours ago (7,200,000 ms).
  await appSql(page,
    'INSERT INTO AddressHistoryTable (addressHistoryId, createTime, addressName, addressLatitude, addressLongitude, fomartAddress, isFavorited, predefinedValue, usedCount) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 2)',
    [Date.now() - 7200000, Date.now() - 7200000, '', 21.0318, 105.8216, STORED]);
  // Loads the app anew, now with the seeded user and address already stored, and on the gallery's
  // search page.
  await page.goto(`${env.baseUrl}?gallery=search`);
  await page.getByTestId('search-address-screen').waitFor({ timeout: 20000 });
  return app;
}

/** The text in the map mode's address box once a look-up answered. */
async function boxAnswer(page: Page): Promise<string> {
  // Any text that is neither empty nor the waiting text counts as an answer, including the name
  // given to a pinned point after a failed look-up. That lets the same helper serve look-ups that
  // succeed and look-ups that fail.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="search-map-layout"] [data-testid="address-over-map-text"]')?.textContent ?? '';
    return text !== '' && !text.startsWith('Đang xác định');
  }, undefined, { timeout: 15000 });
  return (await page.getByTestId('address-over-map-text').textContent()) ?? '';
}

/** Drags the map mode's map a little, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('search-map').boundingBox();
  // `boundingBox` gives null when the element is not visible; the check also narrows the type for
  // the sums below.
  check(box, 'no map in map mode');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two moves of five steps each give the map a run of pointer positions instead of one jump. With
  // dx -60 and dy -40 the pointer passes (-30, -20) and is let go at (-60, -40) from its start.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/**
 * These services belong to `env` and not to an opened app, so settings left by one test would
 * reach the next. The outage setters called without a status end an outage; with one, such as 500,
 * they start it.
 */
function resetStandIns(env: E2EEnv): void {
  placeService(env, 'place search').reset();
  placeService(env, 'address search').reset();
  demoApi(env).demo.setOutage();
  demoApi(env).demo.setAddressOutage();
}

export const tests: E2ETest[] = [
  {
    name: 'the drop-off typed into the to input: the suggestions after the pause, a pick hands both addresses back',
    async run(env) {
      resetStandIns(env);
      const own = placeService(env, 'address search');
      const app = await openSearch(env);
      const { page } = app;
      try {
        const to = page.getByTestId('search-address-to');
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-address-to', undefined, { timeout: 5000 });
        const from = await page.getByTestId('search-address-from').inputValue();
        // Guards the comparison at the end: an empty pick-up handed back as empty would otherwise
        // pass as unchanged.
        check(from.length > 5, `the from input reads "${from}"`);
        await page.getByTestId('search-address-row-0').waitFor({ timeout: 10000 });
        check((await page.getByTestId('search-address-list').innerText()).includes(STORED), 'the used address is not listed');
        check(await page.getByPlaceholder('Tôi muốn đến...').count() === 1, 'no Vietnamese placeholder on the to input');
        await page.screenshot({ path: `${OUT}start.png` });

        await to.click();
        await page.keyboard.type('Kim Mã', { delay: 120 });
        await page.getByText('Số 15 Kim Mã').first().waitFor({ timeout: 10000 });
        // Read after a suggestion has shown, so the request is in the log by now. Searches for
        // 'abc', which this test does not type, are left out. Exactly one must remain, with the
        // whole text; a search per letter would have sent up to six, from 'K' to 'Kim Mã'.
        const searches = own.requests.filter((r) => r.endpoint === 'Search' && JSON.parse(r.text).keys !== 'abc');
        check(searches.length === 1 && JSON.parse(searches[0].text).keys === 'Kim Mã', `searches: ${searches.map((r) => r.text).join(' | ')}`);
        await page.screenshot({ path: `${OUT}suggestions.png` });

        await page.getByText('Số 15 Kim Mã').first().click();
        await page.getByTestId('search-gallery').waitFor({ timeout: 10000 });
        check(await page.getByTestId('search-address-screen').count() === 0, 'the search screen stayed');
        check(await page.getByTestId('search-gallery-from-text').textContent() === from, 'the pick-up did not come back');
        const dst = await page.getByTestId('search-gallery-to-text').textContent();
        check(dst?.includes('Số 15 Kim Mã') === true, `the drop-off reads ${dst}`);
        // The right text on the gallery page does not prove that the pick got its coordinates, so
        // the request for the point is looked up in the log.
        check(own.requests.some((r) => r.endpoint === 'Add2Geo'), 'the point of the pick was not asked for');
        await page.screenshot({ path: `${OUT}handed-back.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'map mode: a pick-up confirmed on the map fills the from input; with the look-up failing, the pinned point',
    async run(env) {
      resetStandIns(env);
      const app = await openSearch(env);
      const { page } = app;
      try {
        const start = await page.getByTestId('search-address-from').inputValue();
        // Which input was used last decides what the map mode sets. The cursor starts in the to
        // input, so the from input is clicked first, and the confirm button's text shows that it
        // counted.
        await page.getByTestId('search-address-from').click();
        await page.getByTestId('search-address-map').click();
        await page.getByTestId('search-map-layout').waitFor();
        check((await page.getByTestId('search-map-confirm').textContent()) === 'XÁC NHẬN ĐIỂM ĐI', 'not the pick-up confirm text');
        await dragMap(page, -60, -40);
        // `boxAnswer` alone would accept the address that stood in the box before the drag.
        // Waiting for a text other than the opening pick-up ties the answer to the new centre.
        await page.waitForFunction((before) => {
          const now = document.querySelector('[data-testid="search-map-layout"] [data-testid="address-over-map-text"]')?.textContent ?? '';
          return now !== before && now !== '' && !now.startsWith('Đang xác định');
        }, start, { timeout: 15000 });
        const text = await boxAnswer(page);
        check(text.length > 5 && text !== 'Vị trí ghim', `box reads ${text}`);
        await page.screenshot({ path: `${OUT}map.png` });
        await page.getByTestId('search-map-confirm').click();
        await page.getByTestId('search-address-header').waitFor();
        check(await page.getByTestId('search-address-from').inputValue() === text, 'the from input is not the map\'s address');
        // Once the pick-up is set the cursor moves on to the to input. This is why the from input
        // has to be clicked again before the map is opened a second time.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-address-to', undefined, { timeout: 5000 });

        // The look-up fails: the box names the pinned point, and it can be confirmed.
        demoApi(env).demo.setAddressOutage(500);
        await page.getByTestId('search-address-from').click();
        await page.getByTestId('search-address-map').click();
        await page.getByTestId('search-map-layout').waitFor();
        await dragMap(page, 50, 30);
        check(await boxAnswer(page) === 'Vị trí ghim', 'a failed look-up does not name the pinned point');
        await page.screenshot({ path: `${OUT}map-pinned.png` });
        await page.getByTestId('search-map-confirm').click();
        await page.getByTestId('search-address-header').waitFor();
        check(await page.getByTestId('search-address-from').inputValue() === 'Vị trí ghim', 'the pinned point is not the pick-up');

        // The phone's back key (its first press hides the keyboard) closes the screen with the addresses as they are.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.keyboard.press('Escape');
        await page.getByTestId('search-gallery').waitFor({ timeout: 10000 });
        check(await page.getByTestId('search-gallery-from-text').textContent() === 'Vị trí ghim', 'back did not hand the pick-up over');
        // The forced status 500 makes the browser log "Failed to load resource", which is expected
        // here. Only those entries are dropped, in a copy, so other errors still fail the test.
        const quiet = { ...app, errors: app.errors.filter((e) => !e.includes('Failed to load resource')) };
        expectNoErrors(quiet);
      } finally {
        // In the finally block so that the outage ends even when a check above has thrown;
        // otherwise later tests with the same `env` would get failing look-ups.
        demoApi(env).demo.setAddressOutage();
        await app.context.close();
      }
    },
  },
];
