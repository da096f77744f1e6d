// The booking home after a booking ends early or is put off, as a passenger
// comes back to it: after a cancel on the wait page, after a cancel with the
// car on its way, after a booking for later is made and after it is
// cancelled from its screen, the home's map shows the pick-up marker on
// screen and the free cars near it drawn, at a zoom where streets are drawn:
// the home takes the map over centred on the pick-up and keeps the zoom the
// page before left. The my-location button keeps it so, and after a reload
// the home opens as at the start, with near cars on screen.
import type { Page } from 'playwright-core';
import { bookingDesk, demoApi } from './appState';
import { alertText, openBookingHome, pressAlert, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { expectHomeMap, mapZoom, type HomeMapView } from './homeMapSteps';
import { withBooking } from './session-trip.e2e';
import { typePickUpTime } from './steps';

const OUT = 'e2e/out/home-after-';

/**
 * The cancel question of the trip page, answered yes; the success toast and
 * the home follow. Gives the map's zoom as the trip page left it.
 */
async function cancelTrip(page: Page, button: string, shot: string): Promise<number | undefined> {
  await page.getByTestId(button).click();
  await page.getByText('Bạn có chắc chắn muốn hủy chuyến đi này?').waitFor({ timeout: 5000 });
  // The question has faded in (it and every box around it fully drawn) before the picture.
  await page.waitForFunction(() => {
    let el: Element | null = document.querySelector('[data-testid="dialog-alert"]');
    if (!el) return false;
    for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  }, undefined, { timeout: 5000 });
  await page.screenshot({ path: `${OUT}${shot}-question.png` });
  const before = await mapZoom(page);
  await page.getByTestId('alert-button-Positive').click();
  await page.getByText('Hủy chuyến thành công').first().waitFor({ timeout: 10000 });
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
  return before;
}

/** The home took the map over at the zoom the page before left (within a tenth of a step). */
function checkKeptZoom(view: HomeMapView, before: number | undefined, what: string): void {
  check(before !== undefined && Math.abs((view.zoom ?? 0) - before) < 0.1, `${what}: zoom ${view.zoom}, the page before left ${before}`);
}

/** The page reloaded: the app starts again on the home, as it opens. */
async function reloadedHome(page: Page): Promise<HomeMapView> {
  await page.reload();
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
  return expectHomeMap(page, 'after a reload');
}

/** The toast over the map has gone, so the screenshot shows the map. */
async function toastGone(page: Page): Promise<void> {
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
}

/** The my-location button, then the home's map again. */
async function myLocation(page: Page, what: string, shot: string): Promise<HomeMapView> {
  await page.getByTestId('home-my-location').click();
  const view = await expectHomeMap(page, `${what}, then my location`, { cars: 'drawn' });
  await page.screenshot({ path: `${OUT}${shot}-my-location.png` });
  return view;
}

/**
 * The confirmation's time picker set two days on (typed as a person does),
 * then Book: the success alert, its OK, and the home.
 */
async function bookForLater(page: Page): Promise<void> {
  await page.getByTestId('confirm-schedule').click();
  await page.getByTestId('date-picker').waitFor();
  await typePickUpTime(page, new Date(Date.now() + 2 * 24 * 3_600_000));
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByTestId('confirm-book').click();
  const message = await alertText(page);
  check(message.includes('Đặt xe hẹn giờ thành công'), `alert reads ${message}`);
  await pressAlert(page, 0);
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
}

/**
 * The home after a trip ended early: the pick-up on screen at the zoom the
 * trip page left, then the my-location button, then a reload, which opens the
 * home as the app starts.
 */
async function expectHomeAfterTrip(page: Page, what: string, shot: string, before: number | undefined): Promise<void> {
  checkKeptZoom(await expectHomeMap(page, what, { cars: 'drawn' }), before, what);
  await toastGone(page);
  await page.screenshot({ path: `${OUT}${shot}-home.png` });
  await myLocation(page, what, shot);
  await reloadedHome(page);
}

export const tests: E2ETest[] = [
  {
    name: 'home after a cancel on the wait page: the pick-up marker and near cars at the zoom kept',
    async run(env) {
      await withBooking(env, async ({ app, page, booking }) => {
        const before = await cancelTrip(page, 'wait-cancel', 'wait-cancel');
        check(booking.phase === 'cancelled', `the server's booking: ${booking.phase}`);
        await expectHomeAfterTrip(page, 'after a cancel on the wait page', 'wait-cancel', before);
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'home after a cancel with the car on its way: the pick-up marker and near cars at the zoom kept',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${OUT}car-cancel-driver.png` });
        const before = await cancelTrip(page, 'driver-cancel', 'car-cancel');
        check(booking.phase === 'cancelled', `the server's booking: ${booking.phase}`);
        await expectHomeAfterTrip(page, 'after a cancel with the car on its way', 'car-cancel', before);
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'home after a booking for later is made and after it is cancelled: the pick-up marker and near cars at the zoom kept',
    async run(env) {
      demoApi(env).demo.confirm.reset();
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await expectHomeMap(page, 'the first home');
        await reachConfirmation(page);
        await page.screenshot({ path: `${OUT}later-confirm.png` });
        const confirmZoom = await mapZoom(page);
        await bookForLater(page);
        checkKeptZoom(await expectHomeMap(page, 'after a booking for later is made', { cars: 'drawn' }), confirmZoom, 'after a booking for later is made');
        await page.screenshot({ path: `${OUT}later-booked-home.png` });

        // Its cancel from the schedule screen, reached from the next confirmation.
        await reachConfirmation(page);
        const scheduleZoom = await mapZoom(page);
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('dialog-alert').waitFor();
        await page.getByTestId('alert-button-Negative').click();
        await page.getByTestId('ScheduleFragment').waitFor({ timeout: 10000 });
        await page.getByTestId('schedule-cancel').click();
        await alertText(page);
        await pressAlert(page, 1);
        await page.getByTestId('toast').filter({ hasText: 'Hủy chuyến đặt hẹn giờ thành công' }).waitFor({ timeout: 10000 });
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        checkKeptZoom(await expectHomeMap(page, 'after a booking for later is cancelled', { cars: 'drawn' }), scheduleZoom, 'after a booking for later is cancelled');
        await toastGone(page);
        await page.screenshot({ path: `${OUT}later-cancelled-home.png` });
        await myLocation(page, 'after a booking for later is cancelled', 'later-cancelled');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
