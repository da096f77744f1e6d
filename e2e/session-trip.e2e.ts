// A booking now in the browser, from the booking home through the
// confirmation's Book, over the stand-in booking server through the TCP
// bridge: the wait page with its ripple, the car assigned (driver page and
// toast), the car driving the demo streets with its callout, its arrival, the
// pick-up question, meeting the car, the finish page with the driver card's
// emergency row and the price card's detail, and the trip's end on the rating
// page with the booked-history row DONE and the driver in it.
import type { Page } from 'playwright-core';
import type { BookingDesk, DeskBooking } from '../devserver/booking/BookingDesk';
import { GraphRouter } from '../devserver/booking/StreetRouter';
import { StreetGraph } from '../devserver/streets/StreetGraph';
import { SphericalUtil } from '../src/module/geometry/SphericalUtil';
import { appSql, bookingDesk, demoApi } from './appState';
import { openBookingHome, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { mapStill, settled, shot, waitUntil } from './steps';

const PHONE = '0912345678';
const OUT = 'e2e/out/session-';

interface MarkerState {
  identifier?: string;
  latitude?: number;
  longitude?: number;
  callout: boolean;
}
type Hook = { __veoHost: { map: { markers(): MarkerState[] } } };

const markers = (page: Page) => page.evaluate(() => (window as unknown as Hook).__veoHost.map.markers());

/** Đồng as the passenger reads them: a comma every three digits, then " đ"; 0 or less is 0. */
const vnd = (amount: number) => `${amount > 0 ? Math.round(amount).toLocaleString('en-US') : 0} đ`;
/** Metres as kilometres: whole, or with one decimal. */
const km = (metres: number) => (metres % 1000 === 0 ? String(metres / 1000) : (Math.round(metres / 100) / 10).toFixed(1));

/**
 * Books now as the passenger does: the booking home, a drop-off through the
 * address search, the confirmation, Book. The trip page opens and the
 * session logs in and books on the stand-in; the booking it made is answered.
 */
export async function bookNow(env: E2EEnv): Promise<{ app: OpenedApp; booking: DeskBooking }> {
  const desk = bookingDesk(env);
  const before = desk.lastBooking(PHONE);
  const app = await openBookingHome(env);
  try {
    await reachConfirmation(app.page);
    await app.page.getByTestId('confirm-book').click();
    await app.page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
    await waitUntil('the booking server gets the booking', () => desk.lastBooking(PHONE) !== before).catch(() => undefined);
    const booking = desk.lastBooking(PHONE);
    check(booking && booking !== before, 'the booking server got no booking');
    await app.page.getByTestId('wait-cancel').waitFor({ timeout: 10000 });
    return { app, booking };
  } catch (error) {
    await app.context.close();
    throw error;
  }
}

/**
 * Books now with the stand-in's clock stopped, so the steps drive the trip,
 * then lets the clock run again and closes the page, whatever happened.
 */
export async function withBooking(env: E2EEnv, steps: (trip: { app: OpenedApp; page: Page; booking: DeskBooking }) => Promise<void>): Promise<void> {
  const desk = bookingDesk(env);
  desk.clock.stop();
  const { app, booking } = await bookNow(env);
  try {
    await steps({ app, page: app.page, booking });
  } finally {
    desk.clock.run(1);
    await app.context.close();
  }
}

/**
 * The stand-ins play a booking now to its end: a car sent, its arrival, the
 * driver's pick-up report met by the passenger, the drive to the drop-off.
 */
export async function playTrip(page: Page, desk: BookingDesk, booking: DeskBooking): Promise<void> {
  check(desk.dispatch(booking.code), 'the stand-in found no car');
  await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
  await stepUntil(page, desk, () => booking.phase !== 'toPickup', 'the car arrives');
  desk.catcherUser(booking.code, false);
  await page.getByText('Lái xe thông báo đã đón bạn', { exact: false }).first().waitFor({ timeout: 10000 });
  await page.getByTestId('alert-button-Positive').click();
  await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
  await stepUntil(page, desk, () => booking.phase === 'done', 'the trip ends');
}

/** Steps the stand-in's clock, letting the page draw between steps, until the condition holds. */
export async function stepUntil(page: Page, desk: BookingDesk, done: () => boolean | Promise<boolean>, what: string, stepMs = 3000, max = 400): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await done()) return;
    desk.clock.advance(stepMs);
    // The page takes the step in and draws it before the next.
    await page.evaluate(() => new Promise((resolve) => { requestAnimationFrame(() => requestAnimationFrame(resolve)); }));
  }
  check(await done(), `timed out stepping the trip until ${what}`);
}

/**
 * Counts from now on what reads the map's layout (a rect, an offset, a client
 * size or a computed style of an element of the map), by kind, and the style
 * writes of the marker that holds the callout (each step of its slide writes
 * its position). A page script as text: the test runner's compiler would
 * wrap a function's inner functions in a helper the page lacks.
 */
const COUNT_MAP_READS = `(() => {
  const counts = { reads: 0, moves: 0, kinds: {} };
  window.__mapReads = counts;
  const inMap = (el) => el instanceof Element && !!el.closest('.leaflet-container');
  const note = (kind) => { counts.reads++; counts.kinds[kind] = (counts.kinds[kind] || 0) + 1; };
  for (const kind of ['getBoundingClientRect', 'getClientRects']) {
    const own = Element.prototype[kind];
    Element.prototype[kind] = function (...args) { if (inMap(this)) note(kind); return own.apply(this, args); };
  }
  const sizes = [[HTMLElement.prototype, ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop']],
    [Element.prototype, ['clientWidth', 'clientHeight', 'clientLeft', 'clientTop', 'scrollWidth', 'scrollHeight']]];
  for (const [proto, kinds] of sizes) {
    for (const kind of kinds) {
      const own = Object.getOwnPropertyDescriptor(proto, kind);
      Object.defineProperty(proto, kind, { configurable: true, get() { if (inMap(this)) note(kind); return own.get.call(this); } });
    }
  }
  const computed = window.getComputedStyle;
  window.getComputedStyle = function (el, ...rest) { if (inMap(el)) note('getComputedStyle'); return computed.call(this, el, ...rest); };
  const icon = document.querySelector('[data-testid="marker-callout"]').closest('.leaflet-marker-icon');
  new MutationObserver((list) => { counts.moves += list.length; }).observe(icon, { attributes: true, attributeFilter: ['style'] });
})()`;
type Counted = { __mapReads: { reads: number; moves: number; kinds: Record<string, number> } };

/** The car's label, whole inside the map and a little clear of its sides (as the fit journeys ask); what is wrong, if anything. */
async function labelOutside(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const m = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    const r = document.querySelector('[data-testid="marker-callout"]')!.getBoundingClientRect();
    const at = `${Math.round(r.left)}-${Math.round(r.right)} x ${Math.round(r.top)}-${Math.round(r.bottom)}`;
    const map = `${Math.round(m.left)}-${Math.round(m.right)} x ${Math.round(m.top)}-${Math.round(m.bottom)}`;
    return r.width > 0 && r.left >= m.left + 4 && r.right <= m.right - 4 && r.top >= m.top && r.bottom <= m.bottom ? null : `the car label at ${at} in the map ${map}`;
  });
}

/** Drags the map, as a finger would, until the car's marker stands at the point (pixels from the map's corner). */
async function dragCarTo(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(() => {
    const host = (window as unknown as { __veoHost: { map: { markers(): MarkerState[]; pointOf(la: number, lo: number): { x: number; y: number } | null } } }).__veoHost.map;
    const car = host.markers().find((m) => m.callout);
    const box = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    const p = car ? host.pointOf(car.latitude ?? 0, car.longitude ?? 0) : null;
    return p ? { x: p.x, y: p.y, left: box.left, top: box.top, width: box.width, height: box.height } : null;
  });
  check(at, 'no car marker on the map');
  // From a point of the map clear of the car and of the pages over the map's lower half.
  const from = { x: at.left + at.width / 2, y: at.top + at.height / 4 };
  const dx = x - at.x;
  const dy = y - at.y;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 8 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
  await mapStill(page);
}

export const tests: E2ETest[] = [
  {
    name: 'the car slides with its label without the map\'s layout read at each step; dragged to the map\'s corners, the label stays inside',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        desk.clock.advance(desk.settings.viewCarEveryMs);
        await page.getByText(/\d+(\.\d)? km - \d+ phút/).first().waitFor({ timeout: 10000 });
        await mapStill(page);

        // The next positions, until the marker takes one (it drops those that come mid-slide) and slides there.
        await page.evaluate(COUNT_MAP_READS);
        const moves = () => page.evaluate(() => (window as unknown as Counted).__mapReads.moves);
        await waitUntil('the car marker sets off', async () => {
          if (await moves() > 0) return true;
          desk.clock.advance(desk.settings.viewCarEveryMs);
          return false;
        }, 15000);
        await mapStill(page);
        const counted = await page.evaluate(() => (window as unknown as Counted).__mapReads);
        // A slide of 2 s moves the marker every 16 ms; a new text of the label may be measured once.
        check(counted.moves >= 40, `the car marker hardly moved: ${JSON.stringify(counted)}`);
        check(counted.reads <= 8, `the map's layout was read ${counted.reads} times over ${counted.moves} marker writes: ${JSON.stringify(counted.kinds)}`);
        check(await labelOutside(page) === null, `after the slide: ${await labelOutside(page)}`);
        await page.screenshot({ path: `${OUT}car-slid.png` });

        // Dragged to the map's corners, the label moves under the car and away from the sides.
        const size = await page.locator('.leaflet-container').boundingBox();
        check(size, 'no map');
        for (const [name, x, y] of [['top-left', 14, 14], ['top-right', size.width - 14, 14], ['left', 10, size.height / 3]] as const) {
          await dragCarTo(page, x, y);
          const fault = await labelOutside(page);
          await page.screenshot({ path: `${OUT}car-label-${name}.png` });
          check(fault === null, `the car dragged to the map's ${name}: ${fault}`);
        }
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'a trip: the wait page, the car on the streets with its callout, arrival, pick-up, finish page, cards, and the rating page',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(await page.getByTestId('wait-layer').count() === 1, 'no wait layer');
        await shot(page, `${OUT}wait`);

        // The car: the driver page, the toast, the car on the map with its distance and minutes.
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        const carNo = booking.driver?.carNo ?? '';
        await page.getByText(`Xe ${carNo} đang trên đường đến đón bạn`).first().waitFor({ timeout: 5000 });
        // The callout shows from the next car position on, once the car's marker is on the map.
        desk.clock.advance(desk.settings.viewCarEveryMs);
        await page.getByText(/\d+(\.\d)? km - \d+ phút/).first().waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${OUT}driver.png` });
        const startAt = { ...(booking.carPosition ?? { latitude: 0, longitude: 0 }) };

        // It drives along the streets: its marker follows the positions the server sends.
        // (The marker takes a new position only once its last turn and slide are over, as on a phone.)
        desk.clock.advance(5 * desk.settings.viewCarEveryMs);
        // The car's marker (the one with the callout) sets off, turns and slides, and comes to rest.
        const carMarker = async () => JSON.stringify((await markers(page)).find((m) => m.callout) ?? null);
        const parked = await carMarker();
        await waitUntil('the car marker sets off', async () => await carMarker() !== parked, 10000).catch(() => undefined);
        await mapStill(page);
        desk.clock.advance(desk.settings.viewCarEveryMs);
        const now = booking.carPosition ?? startAt;
        check(Math.abs(now.latitude - startAt.latitude) + Math.abs(now.longitude - startAt.longitude) > 1e-4, 'the server\'s car did not move');
        const near = async () => (await markers(page)).some((m) => Math.abs((m.latitude ?? 0) - now.latitude) < 2e-4
          && Math.abs((m.longitude ?? 0) - now.longitude) < 2e-4);
        await waitUntil('the car marker follows the car', near, 5000).catch(() => undefined);
        check(await near(), `the car marker is not where the car is: ${JSON.stringify(await markers(page))}`);
        await page.screenshot({ path: `${OUT}car-moving.png` });

        // The driver card with its emergency row, and the price card's detail.
        await page.getByTestId('driver-detail').click();
        await page.getByTestId('driver-card').waitFor({ timeout: 5000 });
        await page.getByTestId('driver-card-emergency').click();
        await page.getByText('Cập nhật thông tin thành công').first().waitFor({ timeout: 5000 });
        const reports = demoApi(env).demo.session.reports;
        check(reports.some((r) => r.type === 1 && r.bookId === booking.code && r.plate === booking.car?.plate), `no emergency report: ${JSON.stringify(reports)}`);
        await page.screenshot({ path: `${OUT}driver-card.png` });
        await page.getByTestId('driver-detail').click();
        await page.getByTestId('price-header').click();
        await page.getByTestId('price-detail').waitFor({ timeout: 5000 });
        // The fare summary is the stand-in booking's: its trip length, the fare less the discount, the discount, the listed fare.
        const detail = (await page.getByTestId('price-detail').innerText()).replace(/\s+/g, ' ').trim();
        const summary = new RegExp(`^Quãng đường ${km(booking.tripMetres)} km Cước phí ${vnd(booking.fare - booking.discount)} Khuyến mại( \\(\\d+%\\))?: ${vnd(booking.discount)}$`);
        check(booking.fare > 0 && summary.test(detail), `the price detail "${detail}" for the booking's fare ${booking.fare}, discount ${booking.discount}, ${booking.tripMetres} m`);
        const header = await page.getByTestId('price-fare').innerText();
        check(header === vnd(booking.fare), `the price card's fare "${header}" for the booking's ${booking.fare}`);
        await page.screenshot({ path: `${OUT}price-detail.png` });
        await page.getByTestId('price-header').click();

        // Arrival: the callout says so. The car waits at the kerb nearest to the pick-up (here by the lake's
        // shore road), never in the water, and its marker comes to rest there.
        await stepUntil(page, desk, () => booking.phase !== 'toPickup', 'the car arrives');
        await page.getByText('Xe đã đến điểm đón').first().waitFor({ timeout: 10000 });
        const pickup = booking.request.sourceAddress.location.value ?? { latitude: 0, longitude: 0 };
        const kerb = new GraphRouter(new StreetGraph()).nearestStreetPoint(pickup)?.at;
        const parkedAt = booking.carPosition ?? { latitude: 0, longitude: 0 };
        check(kerb !== undefined && SphericalUtil.computeDistanceBetween(parkedAt, kerb) < 1,
          `the car waits at ${JSON.stringify(parkedAt)}, not at the kerb ${JSON.stringify(kerb)} nearest to the pick-up`);
        const atKerb = async () => (await markers(page)).some((m) => m.callout && Math.abs((m.latitude ?? 0) - parkedAt.latitude) < 2e-5
          && Math.abs((m.longitude ?? 0) - parkedAt.longitude) < 2e-5);
        // The steps above outran the marker's slides, which drop a position that comes mid-slide; the waiting car
        // reports where it stands again, as a car's device does, until its marker takes it.
        let reported = 0;
        await waitUntil('the car marker comes to rest at the kerb', async () => {
          if (await atKerb()) return true;
          if (Date.now() - reported > 1000) {
            desk.placeCar(booking.code, parkedAt);
            reported = Date.now();
          }
          return false;
        }, 15000).catch(() => undefined);
        check(await atKerb(), `the car marker is not at the kerb: ${JSON.stringify(await markers(page))}`);
        await mapStill(page);
        await page.screenshot({ path: `${OUT}arrived.png` });

        // The driver reports the pick-up; the passenger confirms it.
        desk.catcherUser(booking.code, false);
        const question = page.getByText('Lái xe thông báo đã đón bạn', { exact: false }).first();
        await question.waitFor({ timeout: 10000 });
        await shot(page, `${OUT}pickup-question`);
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
        await question.waitFor({ state: 'hidden', timeout: 5000 });
        await settled(page);
        check(booking.catchedCar, 'the server was not told of the pick-up');
        await page.screenshot({ path: `${OUT}finish.png` });

        // The drive to the drop-off and the end of the trip: the rating page, the row DONE with the driver.
        await stepUntil(page, desk, () => booking.phase === 'done', 'the trip ends');
        await page.getByTestId('ShowTaxiOnMap').waitFor({ state: 'detached', timeout: 10000 });
        await shot(page, `${OUT}rating`);

        // The rating with a note of the chosen count, sent to the stand-in.
        const api = demoApi(env);
        const fours = api.demo.data.rateNotes.items.filter((n) => n.rating === 4);
        await page.getByTestId('RatingNoteView').getByTestId('rating-star-3').click();
        if (fours[0]) {
          await page.getByTestId(`rating-note-${fours[0].feedbackTypeId}`).click();
          await shot(page, `${OUT}rating-4-stars`);
        }
        await page.getByTestId('rating-send').click();
        await page.getByTestId('RatingNoteView').waitFor({ state: 'detached', timeout: 10000 });
        await shot(page, `${OUT}rating-thanks`);
        const rated = api.demo.history.ratings.get(booking.code);
        check(rated?.stars === 4 && rated.ratingNoteID === (fours[0]?.feedbackTypeId ?? 0), `the stand-in's rating: ${JSON.stringify(rated)}`);
        const [row] = await appSql(page, 'SELECT State, BookedCode, VehiclePlate, DriverName FROM BookedHistory WHERE BookedCode = ?', [booking.code]);
        check(row?.State === 5 && row?.VehiclePlate === booking.car?.plate && row?.DriverName === booking.driver?.name,
          `the booked-history row: ${JSON.stringify(row)}`);
        expectNoErrors(app);
      });
    },
  },
];
