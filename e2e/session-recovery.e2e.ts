// The ends and the recovery of a booking now in the browser: the passenger
// cancels on the wait page; the booking server drops the link after the car was
// assigned, the banner shows, the socket comes back through the bridge and
// one RELOGIN restores the driver page; a reload while the car drives finds
// the booking at start-up, logs in again with RELOGIN and the trip ends
// normally.
import type { Page } from 'playwright-core';
import type { ReloginSubMessage } from '../src/session/api/ReloginSubMessage';
import { appSql, bookingDesk } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { stepUntil, withBooking } from './session-trip.e2e';
import { shot } from './steps';

const OUT = 'e2e/out/session-';
const BANNER = 'Không kết nối được với máy chủ';

const stateOf = async (page: Page, code: string) =>
  (await appSql(page, 'SELECT State FROM BookedHistory WHERE BookedCode = ?', [code]))[0]?.State;

type Box = { x: number; y: number; width: number; height: number };
type MapHook = { __veoHost: { map: { pointOf(latitude: number, longitude: number): { x: number; y: number } | null } } };
/** Half the car icon's size on the map, in pixels. */
const CAR_HALF = 22;

/** The car's icon on the screen lies inside the page and clear of the price and info cards. */
async function checkCarClearOfCards(page: Page, at: { latitude: number; longitude: number }): Promise<void> {
  const map = await page.getByTestId('map-view').first().boundingBox();
  const point = await page.evaluate(([lat, lng]) => (window as unknown as MapHook).__veoHost.map.pointOf(lat, lng), [at.latitude, at.longitude]);
  const view = page.viewportSize();
  check(!!map && !!point && !!view, 'no map or car point');
  const car: Box = { x: map!.x + point!.x - CAR_HALF, y: map!.y + point!.y - CAR_HALF, width: 2 * CAR_HALF, height: 2 * CAR_HALF };
  check(car.x >= 0 && car.y >= 0 && car.x + car.width <= view!.width && car.y + car.height <= view!.height, `the car is off the screen: ${JSON.stringify(car)}`);
  for (const id of ['price-card', 'info-card']) {
    const card = await page.getByTestId(id).boundingBox();
    const overlaps = !!card && car.x < card.x + card.width && card.x < car.x + car.width && car.y < card.y + card.height && card.y < car.y + car.height;
    check(!overlaps, `the car ${JSON.stringify(car)} lies under the ${id} ${JSON.stringify(card)}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'cancel on the wait page: the question, OK, the success toast, the home, the row CLIENT_CANCEL',
    async run(env) {
      await withBooking(env, async ({ app, page, booking }) => {
        await page.getByTestId('wait-cancel').click();
        await page.getByText('Bạn có chắc chắn muốn hủy chuyến đi này?').waitFor({ timeout: 5000 });
        await shot(page, `${OUT}cancel-question`);
        await page.getByTestId('alert-button-Positive').click();
        await page.getByText('Hủy chuyến thành công').first().waitFor({ timeout: 10000 });
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${OUT}cancel-home.png` });
        check(booking.clientCancel === 1 && booking.phase === 'cancelled', `the server's booking: ${booking.phase}, ${booking.clientCancel}`);
        check(await stateOf(page, booking.code) === 6, 'the row is not CLIENT_CANCEL');
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'the link dropped after the car: the banner, the socket back, one RELOGIN restores the driver page, the banner goes',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(desk.dispatch(booking.code), 'no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        const relogins = () => booking.sent.filter((s) => s === 'ACK_RELOGIN').length;
        const before = relogins();
        desk.dropLink('0912345678');
        // The trip goes on while the link is down.
        desk.clock.advance(15_000);
        await page.getByText(BANNER).first().waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${OUT}banner.png` });
        await page.getByText(BANNER).first().waitFor({ state: 'hidden', timeout: 15000 });
        check(relogins() === before + 1, `RELOGINs answered: ${relogins() - before}`);
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await shot(page, `${OUT}restored`);
        check(await stateOf(page, booking.code) === 3, 'the row is not CARS_INFO');
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'a reload while the car drives: start-up finds the booking, RELOGIN restores the trip, which then ends normally',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(desk.dispatch(booking.code), 'no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        // Half way from wherever the nearest free car stood when it was sent.
        const start = desk.carDistance(booking.code) ?? 0;
        await stepUntil(page, desk, () => (desk.carDistance(booking.code) ?? 0) < start / 2, 'the car half way');
        await page.reload();
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await shot(page, `${OUT}reload-restored`);
        // The camera fit after the restore takes in the car clear of the cards (the clock stands, so the car does too).
        await checkCarClearOfCards(page, booking.carPosition ?? { latitude: 0, longitude: 0 });
        // The reload's start logs in again with RELOGIN of the booking, as a restarted app with no key.
        check(booking.sent.filter((s) => s === 'ACK_RELOGIN').length === 1, 'no RELOGIN after the reload');
        const relogin = desk.server.received.filter((m) => m.typeId === 1252).at(-1)?.record as ReloginSubMessage | undefined;
        check(relogin?.bookID.value === booking.code && relogin.isRestartApp.value === true, 'the RELOGIN is not a restarted app\'s');
        // The trip ends normally: the car arrives, the driver reports the pick-up, the passenger meets it, DONE_INFO.
        await stepUntil(page, desk, () => booking.phase !== 'toPickup', 'the car arrives');
        desk.catcherUser(booking.code, false);
        await page.getByText('Lái xe thông báo đã đón bạn', { exact: false }).first().waitFor({ timeout: 10000 });
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
        await stepUntil(page, desk, () => booking.phase === 'done', 'the trip ends');
        await page.getByTestId('ShowTaxiOnMap').waitFor({ state: 'detached', timeout: 10000 });
        check(await stateOf(page, booking.code) === 5, 'the row is not DONE');
        check(desk.bookings.get(booking.code) === booking, 'the server made another booking');
        expectNoErrors(app);
      });
    },
  },
];
