// A short trip, booked again from the recent addresses: from the inner city
// to the opera house (about 1.2 km by the streets). The confirmation fits its
// camera so that both ends and the whole route lie in the map between the
// address box and the booking panel. Booked (and cancelled on the wait page),
// the drop-off is a recent address; picked again from the search list, twice,
// it reads once, on the confirmation and in the stored history.
import type { Page } from 'playwright-core';
import { appSql, bookingDesk } from './appState';
import { chooseDropOff, openBookingHome } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { mapStill, waitUntil } from './steps';

const OUT = 'e2e/out/recent-';
const OPERA = 'Nhà hát Lớn Hà Nội';
const PHONE = '0912345678';

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  check(found, `${testId} is not shown`);
  return found;
}

/** The route line's box on the screen (the map's one line, drawn as a path over the map). */
function routeBox(page: Page): Promise<Box | null> {
  return page.evaluate(() => {
    const paths = [...document.querySelectorAll('.leaflet-overlay-pane path')];
    if (paths.length !== 1) return null;
    const r = paths[0].getBoundingClientRect();
    return r.width + r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  });
}

/**
 * The confirmation's camera: the route line and both end markers lie in the
 * map area the boxes leave free, and the line fills a fair part of it (not a
 * few pixels at the closest zoom, not cut at an edge).
 */
async function expectRouteInView(page: Page, what: string): Promise<void> {
  const top = await box(page, 'confirm-dst');
  const panel = await box(page, 'confirm-estimate');
  const free = { top: top.y + top.height, bottom: panel.y, left: 0, right: page.viewportSize()!.width };
  const inside = (b: Box) => b.x >= free.left - 1 && b.x + b.width <= free.right + 1 && b.y >= free.top - 1 && b.y + b.height <= free.bottom + 1;
  let line: Box | null = null;
  let ends: Box[] = [];
  // The camera settles after the route is drawn and the boxes are laid out.
  await mapStill(page);
  for (let i = 0; i < 50; i++) {
    line = await routeBox(page);
    ends = await Promise.all(['marker-start', 'marker-end'].map(async (kind) => {
      const img = page.locator(`.leaflet-marker-pane img[src*="${kind === 'marker-start' ? 'ic_marker_start' : 'ic_marker_end'}"]`).first();
      return (await img.boundingBox()) ?? { x: NaN, y: NaN, width: 0, height: 0 };
    }));
    if (line && inside(line) && ends.every(inside)) break;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  check(line && inside(line), `${what}: the route ${JSON.stringify(line)} is not inside the free map area ${JSON.stringify(free)}`);
  check(ends.every(inside), `${what}: an end marker ${JSON.stringify(ends)} is outside ${JSON.stringify(free)}`);
  const share = Math.max(line.width / (free.right - free.left), line.height / (free.bottom - free.top));
  check(share > 0.3, `${what}: the route fills only ${Math.round(share * 100)} % of the free map area`);
}

/** Book now from the confirmation, then cancel on the wait page: back on the home. */
async function bookAndCancel(page: Page, env: Parameters<E2ETest['run']>[0]): Promise<void> {
  const desk = bookingDesk(env);
  const before = desk.lastBooking(PHONE);
  await page.getByTestId('confirm-book').click();
  await page.getByTestId('wait-cancel').waitFor({ timeout: 15000 });
  await waitUntil('the booking server has the new booking', () => desk.lastBooking(PHONE) !== before);
  await page.getByTestId('wait-cancel').click();
  await page.getByTestId('alert-button-Positive').click();
  await page.getByText('Hủy chuyến thành công').first().waitFor({ timeout: 10000 });
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
}

/** From the home, the drop-off's search, its recent address picked from the list. */
async function pickRecent(page: Page, shot: string): Promise<void> {
  await page.getByTestId('home-dropoff-right').click();
  await page.getByTestId('search-home').waitFor({ timeout: 10000 });
  const row = page.getByTestId('search-list').getByText(OPERA, { exact: false }).first();
  await row.waitFor({ timeout: 10000 });
  await page.screenshot({ path: `${OUT}${shot}-list.png` });
  const listed = (await page.getByTestId('search-list').innerText()) ?? '';
  check(listed.split(OPERA).length === 2, `the search list names it ${listed.split(OPERA).length - 1} times: ${listed}`);
  await row.click();
  await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
  await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
}

async function expectDropOffOnce(page: Page, what: string): Promise<string> {
  const text = (await page.getByTestId('confirm-dst-text').textContent()) ?? '';
  check(text.startsWith(`${OPERA} (`) && text.split(OPERA).length === 2, `${what}: the drop-off reads "${text}"`);
  return text;
}

export const tests: E2ETest[] = [
  {
    name: 'a short trip: the confirmation shows both ends and the whole route; its drop-off picked again from the recent addresses reads once',
    async run(env) {
      const desk = bookingDesk(env);
      desk.clock.stop();
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        await page.waitForFunction(() => /Hoàn Kiếm/.test((document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null)?.value ?? ''),
          undefined, { timeout: 15000 });
        await chooseDropOff(page, 'Nhà hát', OPERA);
        await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
        await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
        const first = await expectDropOffOnce(page, 'picked from the search');
        await expectRouteInView(page, 'the first confirmation');
        await page.screenshot({ path: `${OUT}confirm-short.png` });

        for (const round of [1, 2]) {
          await bookAndCancel(page, env);
          await pickRecent(page, `pick-${round}`);
          check(await expectDropOffOnce(page, `picked from the recent addresses (${round})`) === first, 'the recent address reads otherwise than first picked');
          await expectRouteInView(page, `the confirmation of pick ${round}`);
          await page.screenshot({ path: `${OUT}confirm-pick-${round}.png` });
        }
        const rows = await appSql(page, 'SELECT fomartAddress, usedCount FROM AddressHistoryTable WHERE fomartAddress LIKE ?', [`%${OPERA}%`]);
        check(rows.length === 1 && rows[0].fomartAddress === first && rows[0].usedCount === 2, `stored rows: ${JSON.stringify(rows)}`);
        expectNoErrors(app);
      } finally {
        desk.clock.run(1);
        await app.context.close();
      }
    },
  },
];
