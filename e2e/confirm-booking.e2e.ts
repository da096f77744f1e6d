// Booking from the confirmation page: Book hands the booking to the trip page
// with the pick-up stored as the last location and both addresses first in
// the history. Then a booking for later: a time from the page's date picker,
// Book, the success alert and the home; the next confirmation says a booking
// is pending, offers cancel, show and dismiss; the schedule screen shows it and
// cancels it, after which the next confirmation books now again and the row
// is cancelled and no longer scheduled, on the phone and on the stand-in. The
// same cancel with the phone's storage full is told as not stored, and is
// stored at the next look at the schedule once the storage works.
import type { Page } from 'playwright-core';
import { appSql, demoApi } from './appState';
import { alertText, bookForLater, openBookingHome, pressAlert, reachConfirmation, showPendingSchedule, storageFull, stored } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, typePickUpTime } from './steps';

const OUT = 'e2e/out/confirm-';
const two = (n: number) => String(n).padStart(2, '0');

/** The picker's OK on a time outside 15 minutes to 7 days ahead: its message shows, it stays, and the confirmation still books now. */
async function refused(page: Page, at: Date, shot: string): Promise<void> {
  await typePickUpTime(page, at);
  await page.getByTestId('date-picker-ok').click();
  const message = page.getByTestId('date-picker-limits');
  await message.waitFor();
  check(await message.textContent() === 'Vui lòng chọn giờ đón cách hiện tại ít nhất 15 phút và không quá 7 ngày.',
    `the picker says "${await message.textContent()}" of ${at.toTimeString()}`);
  await page.screenshot({ path: `${OUT}${shot}.png` });
  check(await page.getByTestId('date-picker').count() === 1, `the picker took ${at.toTimeString()}`);
  check(await page.getByTestId('confirm-schedule').textContent() === 'Đi ngay', `${at.toTimeString()} changed the pick-up time`);
}

/**
 * OK on the picker set to `later`: the confirmation's cell shows the time;
 * then Book, its success alert, and the stand-in holding the booking for that
 * time. Screenshots `<shots[0]>` of the cell and `<shots[1]>` of the alert.
 */
async function bookAt(page: Page, api: ReturnType<typeof demoApi>, later: Date, shots: [string, string]): Promise<void> {
  await page.getByTestId('date-picker-ok').click();
  const label = `${two(later.getHours())}h${two(later.getMinutes())} - ${two(later.getDate())}/${two(later.getMonth() + 1)}`;
  await page.getByTestId('confirm-schedule').filter({ hasText: label }).waitFor({ timeout: 5000 });
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${OUT}${shots[0]}.png` });
  await page.getByTestId('confirm-book').click();
  const message = await alertText(page);
  check(message.includes('Đặt xe hẹn giờ thành công'), `alert reads ${message}`);
  await page.screenshot({ path: `${OUT}${shots[1]}.png` });
  const held = api.demo.confirm.bookings.list;
  check(held.length === 1 && held[0].pickupTime === Math.floor((later.getTime() + 25200000) / 1000),
    `held bookings: ${JSON.stringify(held.map((b) => b.pickupTime))}`);
}

export const tests: E2ETest[] = [
  {
    name: 'the pick-up time picker offers 15 minutes to 7 days ahead: 5 minutes ahead and a past time are refused with a word, a time inside books for later',
    async run(env) {
      const api = demoApi(env);
      api.demo.confirm.reset();
      // The page's clock starts at 10:00 today, so the picker's first time and the typed ones stay on today.
      const start = new Date();
      start.setHours(10, 0, 0, 0);
      const app = await openAsPassenger(env, { mapReady: true, prepare: (page) => page.clock.install({ time: start }) });
      const { page } = app;
      try {
        await reachConfirmation(page);
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('date-picker').waitFor();
        const pageNow = () => page.evaluate(() => Date.now());
        const opened = new Date(await pageNow());
        check(opened.getTime() - start.getTime() < 4 * 60_000, `reaching the confirmation took until ${opened.toTimeString()}`);
        // It opens at the first time that may be taken, and its date field offers the days of the next 7.
        check(await page.getByTestId('date-picker-time').inputValue() === '10:20', `the picker opened at ${await page.getByTestId('date-picker-time').inputValue()}`);
        const day = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
        const limits = await page.getByTestId('date-picker-date').evaluate((el) => [(el as HTMLInputElement).min, (el as HTMLInputElement).max]);
        const lastDay = new Date(opened.getTime() + 7 * 24 * 3_600_000);
        check(JSON.stringify(limits) === JSON.stringify([day(opened), day(lastDay)]), `the date field offers ${JSON.stringify(limits)}`);
        await page.screenshot({ path: `${OUT}picker-opened.png` });

        await refused(page, new Date(await pageNow() + 5 * 60_000), 'picker-too-soon');
        await refused(page, new Date(await pageNow() - 10 * 60_000), 'picker-past');

        const later = new Date(await pageNow() + 2 * 3_600_000);
        later.setSeconds(0, 0);
        await typePickUpTime(page, later);
        check(!(await page.getByTestId('date-picker-limits').isVisible()), 'the message stayed while a new time was typed');
        await bookAt(page, api, later, ['picker-taken', 'picker-booked']);
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.confirm.reset();
      }
    },
  },
  {
    name: 'Book hands over to the trip page: the last location and both addresses first in the history',
    async run(env) {
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await reachConfirmation(page);
        const pickUp = (await page.getByTestId('confirm-src-text').textContent()) ?? '';
        const dropOff = (await page.getByTestId('confirm-dst-text').textContent()) ?? '';
        await page.getByTestId('confirm-book').click();
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        check(await page.getByTestId('ConfirmBookView').count() === 0, 'the confirmation is still shown');
        const last = JSON.parse((await stored(page, 'LASTEST_LOCATION')) ?? '{}') as Record<string, unknown>;
        check(Object.values(last).includes(pickUp), `last location ${JSON.stringify(last)} is not the pick-up ${pickUp}`);
        const history = await appSql(page, 'SELECT fomartAddress FROM AddressHistoryTable ORDER BY createTime DESC LIMIT 2');
        check(JSON.stringify(history.map((r) => r.fomartAddress)) === JSON.stringify([pickUp, dropOff]),
          `history leads with ${JSON.stringify(history)}`);
        await page.screenshot({ path: `${OUT}handed-over.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'for later: the chosen time, Book, the alert and home; the pending booking shown and cancelled from its screen',
    async run(env) {
      const api = demoApi(env);
      api.demo.confirm.reset();
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        const { at: later, message } = await bookForLater(page, OUT);
        check(message.includes('Đặt xe hẹn giờ thành công'), `alert reads ${message}`);
        const held = api.demo.confirm.bookings.list;
        check(held.length === 1 && held[0].pickupTime === Math.floor((later.getTime() + 25200000) / 1000),
          `held bookings: ${JSON.stringify(held.map((b) => b.pickupTime))}`);
        await pressAlert(page, 0);
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });

        // The next confirmation knows the pending booking.
        await reachConfirmation(page);
        check(await page.getByTestId('confirm-schedule').textContent() === 'Đã hẹn giờ', 'the pending booking is not shown');
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('dialog-alert').waitFor();
        for (const button of ['Positive', 'Negative', 'AskMe']) check(await page.getByTestId(`alert-button-${button}`).count() === 1, `no ${button} button`);
        await showPendingSchedule(page);
        for (const id of ['schedule-vehicle', 'schedule-time', 'schedule-estimate']) {
          const box = await page.getByTestId(id).boundingBox();
          check(!!box && box.height > 20, `${id} has no room: ${JSON.stringify(box)}`);
        }
        const time = `${two(later.getHours())}:${two(later.getMinutes())}-${two(later.getDate())}/${two(later.getMonth() + 1)}/${later.getFullYear()}`;
        check(await page.getByTestId('schedule-time').textContent() === time, `time row reads ${await page.getByTestId('schedule-time').textContent()}`);
        check(await page.getByTestId('schedule-vehicle').textContent() === 'Taxi 4 chỗ', 'vehicle row');
        await page.screenshot({ path: `${OUT}schedule-screen.png` });

        // Its cancel, confirmed.
        await page.getByTestId('schedule-cancel').click();
        const question = await alertText(page);
        check(question.includes('Bạn có chắc chắn muốn hủy chuyến đặt hẹn giờ này?'), `question reads ${question}`);
        await pressAlert(page, 1);
        await page.getByTestId('toast').filter({ hasText: 'Hủy chuyến đặt hẹn giờ thành công' }).waitFor({ timeout: 10000 });
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        check(held[0].cancelled, 'the stand-in still holds the booking');
        const rows = await appSql(page, 'SELECT State, IsSchedule FROM BookedHistory');
        check(rows.length === 1 && rows[0].State === 6 && rows[0].IsSchedule === 0, `rows: ${JSON.stringify(rows)}`);

        await reachConfirmation(page);
        check(await page.getByTestId('confirm-schedule').textContent() === 'Đi ngay', 'the next confirmation still shows a pending booking');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'for later, cancelled from its screen with the phone\'s storage full: the passenger is told it could not be stored, and it is stored once storage works',
    async run(env) {
      const { confirm } = demoApi(env).demo;
      confirm.reset();
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await bookForLater(page, `${OUT}full-`);
        await pressAlert(page, 0);
        await reachConfirmation(page);
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('dialog-alert').waitFor();
        await showPendingSchedule(page);

        await storageFull(page, true);
        await page.getByTestId('schedule-cancel').click();
        await alertText(page);
        await pressAlert(page, 1);
        const told = await alertText(page);
        check(told.includes('điện thoại không lưu được việc hủy này'), `alert reads ${told}`);
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${OUT}full-not-stored.png` });
        check(await page.getByTestId('toast').filter({ hasText: 'Hủy chuyến đặt hẹn giờ thành công' }).count() === 0, 'the cancel is said to be done');
        check(confirm.bookings.list[0].cancelled, 'the stand-in still holds the booking');
        const before = await appSql(page, 'SELECT State, IsSchedule FROM BookedHistory');
        check(before.length === 1 && before[0].IsSchedule === 1, `rows while full: ${JSON.stringify(before)}`);
        await pressAlert(page, 0);

        // Storage works again: the next look at the schedule stores the cancel.
        await storageFull(page, false);
        await reachConfirmation(page);
        check(await page.getByTestId('confirm-schedule').textContent() === 'Đi ngay', 'the cancelled booking shows as pending');
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('date-picker').waitFor();
        await page.screenshot({ path: `${OUT}full-stored-after.png` });
        const after = await appSql(page, 'SELECT State, IsSchedule FROM BookedHistory');
        check(after.length === 1 && after[0].State === 6 && after[0].IsSchedule === 0, `rows after: ${JSON.stringify(after)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
