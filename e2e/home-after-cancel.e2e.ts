// The booking home after a booking ends early or is put off, as a passenger
// comes back to it: after a cancel on the wait page, after a cancel with the
// car on its way, after a booking for later is made and after it is
// cancelled from its screen, the home's map shows the pick-up marker and the
// free cars near it on screen, at a zoom where streets are drawn, and the
// my-location button keeps it so. The zoom is the one the home opens with
// (at the start of the app, or after a reload).
import type { Page } from 'playwright-core';
import { bookingDesk, demoApi } from './appState';
import { alertText, openBookingHome, pressAlert, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { expectHomeMap, type HomeMapView } from './homeMapSteps';
import { withBooking } from './session-trip.e2e';

const OUT = 'e2e/out/home-after-';

/** The cancel question of the trip page, answered yes; the success toast and the home follow. */
async function cancelTrip(page: Page, button: string, shot: string): Promise<void> {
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
  await page.getByTestId('alert-button-Positive').click();
  await page.getByText('Hủy chuyến thành công').first().waitFor({ timeout: 10000 });
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
}

/** The zoom the home opens with: the one after a reload (within a tenth of a step). */
function checkOpeningZoom(view: HomeMapView, opening: HomeMapView, what: string): void {
  check(Math.abs((view.zoom ?? 0) - (opening.zoom ?? 0)) < 0.1, `${what}: zoom ${view.zoom}, the home opens at ${opening.zoom}`);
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
  const view = await expectHomeMap(page, `${what}, then my location`);
  await page.screenshot({ path: `${OUT}${shot}-my-location.png` });
  return view;
}

/**
 * The confirmation's time picker set one year on (the year segment stepped
 * up with the keyboard, as a person does), then Book: the success alert,
 * its OK, and the home.
 */
async function bookForLater(page: Page): Promise<void> {
  await page.getByTestId('confirm-schedule').click();
  await page.getByTestId('date-picker').waitFor();
  const date = page.getByTestId('date-picker-date');
  await date.click({ position: { x: 8, y: 8 } });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowUp');
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByTestId('confirm-book').click();
  const message = await alertText(page);
  check(message.includes('Đặt xe hẹn giờ thành công'), `alert reads ${message}`);
  await pressAlert(page, 0);
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
}

/**
 * The home after a trip ended early: the map usable, then the my-location
 * button, then a reload, which opens the home as the app starts; the zoom
 * before and after my location is the one it opens with.
 */
async function expectHomeAfterTrip(page: Page, what: string, shot: string): Promise<void> {
  const home = await expectHomeMap(page, what);
  await toastGone(page);
  await page.screenshot({ path: `${OUT}${shot}-home.png` });
  const located = await myLocation(page, what, shot);
  const opening = await reloadedHome(page);
  checkOpeningZoom(home, opening, what);
  checkOpeningZoom(located, opening, `${what} and my location`);
}

export const tests: E2ETest[] = [
  {
    name: 'home after a cancel on the wait page: the pick-up marker, near cars on screen, a street zoom',
    async run(env) {
      await withBooking(env, async ({ app, page, booking }) => {
        await cancelTrip(page, 'wait-cancel', 'wait-cancel');
        check(booking.phase === 'cancelled', `the server's booking: ${booking.phase}`);
        await expectHomeAfterTrip(page, 'after a cancel on the wait page', 'wait-cancel');
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'home after a cancel with the car on its way: the pick-up marker, near cars on screen, a street zoom',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${OUT}car-cancel-driver.png` });
        await cancelTrip(page, 'driver-cancel', 'car-cancel');
        check(booking.phase === 'cancelled', `the server's booking: ${booking.phase}`);
        await expectHomeAfterTrip(page, 'after a cancel with the car on its way', 'car-cancel');
        expectNoErrors(app);
      });
    },
  },
  {
    name: 'home after a booking for later is made and after it is cancelled: the pick-up marker, near cars, a street zoom',
    async run(env) {
      demoApi(env).demo.confirm.reset();
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        const opening = await expectHomeMap(page, 'the first home');
        await reachConfirmation(page);
        await page.screenshot({ path: `${OUT}later-confirm.png` });
        await bookForLater(page);
        checkOpeningZoom(await expectHomeMap(page, 'after a booking for later is made'), opening, 'after a booking for later is made');
        await page.screenshot({ path: `${OUT}later-booked-home.png` });

        // Its cancel from the schedule screen, reached from the next confirmation.
        await reachConfirmation(page);
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('dialog-alert').waitFor();
        await page.getByTestId('alert-button-Negative').click();
        await page.getByTestId('ScheduleFragment').waitFor({ timeout: 10000 });
        await page.getByTestId('schedule-cancel').click();
        await alertText(page);
        await pressAlert(page, 1);
        await page.getByTestId('toast').filter({ hasText: 'Hủy chuyến đặt hẹn giờ thành công' }).waitFor({ timeout: 10000 });
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        checkOpeningZoom(await expectHomeMap(page, 'after a booking for later is cancelled'), opening, 'after a booking for later is cancelled');
        await toastGone(page);
        await page.screenshot({ path: `${OUT}later-cancelled-home.png` });
        checkOpeningZoom(await myLocation(page, 'after a booking for later is cancelled', 'later-cancelled'), opening, 'after the cancel and my location');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
