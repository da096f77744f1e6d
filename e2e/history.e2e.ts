import type { Page } from 'playwright-core';
import type { LoggedTrip } from '../devserver/booking/TripLog';
import { appSql, bookingDesk, demoApi } from './appState';
import { markers, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { bookNow, playTrip, stepUntil } from './session-trip.e2e';
import { mapStill, openAsPassenger, openMenuEntry, PHONE, pressBack, settled, shot, typeInto, waitUntil } from './steps';
/**
 * Counted in seconds: it is added after the milliseconds have been divided by 1000.
 */
const LEAD = 25200;

/** A trip the server's history holds for the demo passenger, booked `daysAgo` days ago at that hour. */
export function trip(bookCode: string, daysAgo: number, hour: number, extra: Partial<LoggedTrip> = {}): LoggedTrip {
  // The day is taken in the time zone of the machine running the test. `setDate` rolls over month
  // ends, so `daysAgo` 2 on the 1st gives the last day but one of the month before. The time is
  // then set to five past the hour: hour 9 gives 09:05:00.
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  day.setHours(hour, 5, 0, 0);
  const bookTime = Math.floor(day.getTime() / 1000) + LEAD;
  // `extra` is spread last, so its fields win over the defaults. The merge is shallow: a `to`
  // passed in replaces the whole drop-off, address and name included. The fare parts and
  // `totalSecond` below are the source of the amounts and minutes the first test expects, so
  // changing a default here means changing those checks too.
  return {
    phone: PHONE, bookCode, companyID: 1, cartypeID: 2, createdTime: bookTime, bookTime,
    from: { location: { latitude: 21.0287, longitude: 105.8523 }, address: 'Hàng Khay, Hoàn Kiếm, Hà Nội', name: 'Hồ Gươm' },
    to: { location: { latitude: 21.0307, longitude: 105.8230 }, address: 'Kim Mã, Ba Đình, Hà Nội', name: 'Kim Mã' },
    userNote: '', promoCode: '', bookType: 0, completed: true,
    nameDrive: 'Trần Minh Đức', plate: '30A-123.45', carNo: '118', phoneNumber: '0987000111', imageLink: '',
    transportFee: 65000, waitingFee: 5000, additionFee: 10000, discount: 15000,
    path: [{ latitude: 21.0287, longitude: 105.8523 }, { latitude: 21.0296, longitude: 105.8401 }, { latitude: 21.0307, longitude: 105.8230 }],
    havingGuestKm: 3.4, totalSecond: 1260, isShareBooking: false, ...extra,
  };
}

/** The trip detail, once the spinner of its rating check has closed. */
async function detailShown(page: Page): Promise<void> {
  await page.getByTestId('DetailHistory').waitFor();
  // The state `hidden` is met by a box that is invisible and also by one that is not in the page
  // at all, so this passes whether the spinner is merely hidden or removed. The lookup stays
  // inside `DetailHistory`, which keeps dialog boxes of other pages out of it.
  await page.getByTestId('DetailHistory').getByTestId('dialog-box').waitFor({ state: 'hidden', timeout: 10000 });
  await settled(page);
}

/** The booking codes of the listed cells, top to bottom. */
const listedCodes = (page: Page) => page.locator('[data-testid^="history-cell-"]')
  .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('history-cell-', '')));

/** The toast has gone, so the screenshot shows what lies below it. */
const toastGone = (page: Page) => page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });

/** Whether a marker of the map stands at the point. */
const markerAt = async (page: Page, at: { latitude: number; longitude: number }) => (await markers(page))
  .some((m) => Math.abs((m.latitude ?? 0) - at.latitude) < 1e-5 && Math.abs((m.longitude ?? 0) - at.longitude) < 1e-5);

export const tests: E2ETest[] = [
  {
    name: 'history lists the server\'s trips by day, opens a trip with its fare, and a deleted trip goes to the server as deleted',
    async run(env) {
      const api = demoApi(env);
      const firm = api.demo.data.companies.items[0];
      const type = api.demo.data.vehicleTypes.items[1];
      // Company and vehicle type are taken from the demo data, because the detail page is later
      // expected to show the company's name: the driver card must contain "Taxi - " and
      // `firm.name`.
      const ofDemo = { companyID: firm.companyKey, cartypeID: type.vehicleTypeId };
      // The three trips differ in what their cells must say: BK-TODAY-1 is a plain completed trip,
      // BK-TODAY-2 carries a promo code, and BK-OLDER failed and has no drop-off (point 0,0 with
      // empty texts) and no path. Their booking times, today 09:05, today 07:05 and two days ago
      // 20:05, fix the expected order, newest first.
      api.demo.history.seed(
        trip('BK-TODAY-1', 0, 9, ofDemo), trip('BK-TODAY-2', 0, 7, { ...ofDemo, promoCode: 'TERVAN10' }),
        trip('BK-OLDER', 2, 20, { ...ofDemo, completed: false, to: { location: { latitude: 0, longitude: 0 }, address: '', name: '' }, path: [] }),
      );
      const app = await openAsPassenger(env);
      const { page } = app;
      try {
        await openMenuEntry(page, 'History');
        // `evaluateAll` reads whatever cells exist at that moment without waiting, so the cell
        // expected last is awaited first.
        await page.getByTestId('history-cell-BK-OLDER').waitFor({ timeout: 10000 });
        const cells = await page.locator('[data-testid^="history-cell-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        // Comparing the whole array as text checks the order and also that no cell is missing,
        // extra or listed twice.
        check(JSON.stringify(cells) === JSON.stringify(['history-cell-BK-TODAY-1', 'history-cell-BK-TODAY-2', 'history-cell-BK-OLDER']), `order ${cells}`);
        const list = page.getByTestId('history-list');
        const text = async (code: string) => (await page.getByTestId(`history-cell-${code}`).textContent()) ?? '';
        check((await text('BK-OLDER')).includes('Thất bại'), 'the failed trip does not say so');
        check((await text('BK-TODAY-2')).includes('Khuyến mại'), 'the trip with a code does not say so');
        check((await text('BK-TODAY-1')).includes('Thành công'), 'the completed trip does not say so');
        // The text for a missing drop-off may stand as plain text or as the value of an input.
        // `textContent` does not include input values, hence the second look at the inputs of the
        // cell.
        check(await list.getByText('Không xác định').count() === 1 || (await page.locator('[data-testid="history-cell-BK-OLDER"] input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).includes('Không xác định'), 'the trip without a drop-off does not say so');
        await shot(page, 'history-list');

        await page.getByTestId('history-cell-BK-TODAY-1').click();
        await detailShown(page);
        const driver = (await page.getByTestId('detail-driver').textContent()) ?? '';
        check(driver.includes('Trần Minh Đức') && driver.includes(`Taxi - ${firm.name}`), `driver card: ${driver}`);
        // The seeded `totalSecond` of 1260 divided by 60 gives the 21 minutes looked for.
        check((await page.getByTestId('detail-time').textContent())?.includes('21') === true, 'trip time in minutes');
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 }); // the rating check
        await shot(page, 'history-detail');
        await page.getByTestId('detail-route').click();
        await page.getByTestId('TrackingLog').waitFor();
        // The end marker is awaited because the map fills in after the page opens; the count of
        // start markers further down does not wait by itself.
        await page.locator('[data-testid="tracking-end"]').waitFor({ timeout: 10000 });
        await mapStill(page, 'tracking-map');
        check(await page.locator('[data-testid="tracking-start"]').count() === 1, 'start marker');
        await shot(page, 'history-route');
        // `header-menu` is searched inside `TrackingLog` because other pages, the history list
        // among them, use the same test id. Here it leads back to the trip's detail.
        await page.getByTestId('TrackingLog').getByTestId('header-menu').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('detail-fare').click();
        await page.getByTestId('fare-dialog').waitFor();
        // From the seeded fare: 65,000 transport + 10,000 addition - 15,000 discount = 60,000.
        // With the waiting fee of 5,000 it would read 65,000.
        check(await page.getByTestId('fare-total').textContent() === '60,000 đ', 'the total leaves the waiting fee out');
        await shot(page, 'history-fare');
        await page.getByTestId('fare-ok').click();

        await page.getByTestId('detail-delete').click();
        await page.locator('[data-testid^="system-alert-button-"]', { hasText: 'Đồng ý' }).click();
        await page.getByTestId('History').waitFor();
        await page.getByText('Thông tin về chuyến đi đã được xóa thành công').waitFor({ timeout: 5000 });
        check(await page.getByTestId('history-cell-BK-TODAY-1').count() === 0, 'the deleted trip is still listed');
        // The row stays in the app's own table with a flag instead of being removed. The trip's
        // code is still needed afterwards, as the next request to the server has to name it.
        const rows = await appSql(page, 'SELECT isDeleted FROM HistoryTableByJson WHERE bookingCode = ?', ['BK-TODAY-1']);
        check(rows[0]?.isDeleted === 1, 'the trip is not marked deleted');
        await shot(page, 'history-deleted');

        // The next download names it as deleted.
        await page.getByTestId('History').getByTestId('header-menu').click();
        // The list must be gone before it is opened again; otherwise the waits below could be met
        // by the old page rather than by a new visit.
        await page.getByTestId('History').waitFor({ state: 'detached' });
        await openMenuEntry(page, 'History');
        await page.getByTestId('history-cell-BK-TODAY-2').waitFor();
        // A visible cell does not prove that the request has reached the server, so the last entry
        // of `asks` is polled. The `catch` replaces the plain timeout with an error that tells
        // which codes were sent.
        await waitUntil('the next download names the deleted trip',
          () => api.demo.history.asks.at(-1)?.deleteIDs.includes('BK-TODAY-1') === true)
          .catch(() => { throw new Error(`deleted codes sent: ${api.demo.history.asks.at(-1)?.deleteIDs}`); });
        expectNoErrors(app);
      } finally {
        // The page is closed before the reset, so it can no longer send requests to the history
        // once that has been reset.
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
  {
    name: 'a trip played to its end is listed above older ones, with its fare and driven route, and an older one is booked again from pick-up to drop-off',
    async run(env) {
      const api = demoApi(env);
      const desk = bookingDesk(env);
      const firm = api.demo.data.companies.items[0];
      const ofDemo = { companyID: firm.companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId };
      // The older trip starts elsewhere than the phone stands, so the booking again shows its own pick-up.
      const operaHouse = { location: { latitude: 21.0245, longitude: 105.8575 }, address: '1 Tràng Tiền, Hoàn Kiếm, Hà Nội', name: 'Nhà hát Lớn' };
      // Both seeded trips lie on earlier days, so the trip booked now must come first. BK-OLD-1
      // overrides `from` but keeps the default drop-off at Kim Mã, and both ends are checked when
      // it is booked again.
      api.demo.history.seed(trip('BK-OLD-1', 1, 18, { ...ofDemo, from: operaHouse }), trip('BK-OLD-2', 3, 8, ofDemo));
      // Stopped before the booking is made, so that the trip moves on by the steps of the test and
      // not by time passing while the pages are being checked.
      desk.clock.stop();
      const { app, booking } = await bookNow(env);
      const { page } = app;
      try {
        // The stand-ins play the trip to its end; the passenger confirms the pick-up and skips the rating.
        await playTrip(page, desk, booking);
        // Whole minutes on the desk's clock from the acceptance to the end of the trip, rounded
        // down: 754,000 ms would give 12. It is taken right after the trip ends and compared later
        // with the time on the detail page.
        const minutes = Math.floor((desk.clock.now() - booking.acceptedAt) / 60000);
        await page.getByTestId('RatingNoteView').waitFor({ timeout: 10000 });
        await page.getByTestId('rating-dismiss').click();
        await page.getByTestId('RatingNoteView').waitFor({ state: 'detached', timeout: 10000 });
        await page.getByTestId('Booking').waitFor({ timeout: 10000 });

        // The played trip heads the list, above the older ones.
        await openMenuEntry(page, 'History');
        await page.getByTestId('history-cell-BK-OLD-2').waitFor({ timeout: 10000 });
        const codes = await listedCodes(page);
        // The played trip has to appear once and on top; a second copy of it would make the array
        // longer and fail the comparison.
        check(JSON.stringify(codes) === JSON.stringify([booking.code, 'BK-OLD-1', 'BK-OLD-2']), `listed ${codes}`);
        const played = (await page.getByTestId(`history-cell-${booking.code}`).textContent()) ?? '';
        check(played.includes('Thành công'), `the played trip's cell: ${played}`);
        await shot(page, 'history-played-list');

        // Its detail: the driver who drove it, the fare the server charged.
        await page.getByTestId(`history-cell-${booking.code}`).click();
        await detailShown(page);
        const driver = (await page.getByTestId('detail-driver').textContent()) ?? '';
        check(driver.includes(booking.driver?.name ?? '?') && driver.includes(booking.car?.plate ?? '?'), `driver card: ${driver}`);
        const took = (await page.getByTestId('detail-time').textContent()) ?? '';
        // The spaces round the number keep a short time from matching inside a longer one: " 2 "
        // is not found in " 12 ". A trip of zero minutes fails too, since it would prove nothing
        // about the time shown.
        check(minutes > 0 && took.includes(` ${minutes} `), `trip time ${took}, driven for ${minutes} minutes`);
        await shot(page, 'history-played-detail');
        await page.getByTestId('detail-fare').click();
        await page.getByTestId('fare-dialog').waitFor();
        const total = (await page.getByTestId('fare-total').textContent()) ?? '';
        // The expected text is built from the server's booking with commas between thousands: a
        // fare of 80,000 less a discount of 15,000 must read "65,000 đ".
        check(total === `${(booking.fare - booking.discount).toLocaleString('en-US')} đ`, `fare total ${total} of ${booking.fare} less ${booking.discount}`);
        await shot(page, 'history-played-fare');
        await page.getByTestId('fare-ok').click();
        await page.getByTestId('fare-dialog').waitFor({ state: 'detached' });

        // The driven route: the line, a marker at its first point and one at its last.
        await page.getByTestId('detail-route').click();
        await page.getByTestId('TrackingLog').waitFor();
        // The number of lines is read from the map's record in the page, found by its test id. A
        // map that is not registered yet counts as 0 lines, so the wait goes on instead of
        // failing. The `undefined` fills the argument slot that comes before the options.
        await page.waitForFunction(() => ((window as unknown as { __veoHost: { map: { maps(): Array<{ testID?: string; lines: number }> } } })
          .__veoHost.map.maps().find((m) => m.testID === 'tracking-map')?.lines ?? 0) > 0, undefined, { timeout: 10000 })
          .catch(() => { throw new Error('no line on the route map'); });
        const first = booking.route[0];
        const last = booking.route[booking.route.length - 1];
        // At least two points are required, so that first and last are separate entries of the
        // route. `markerAt` accepts a difference below 0.00001 degrees, roughly a metre, because
        // the coordinates are decimal fractions that may not match exactly.
        check(booking.route.length >= 2 && await markerAt(page, first) && await markerAt(page, last),
          `route markers ${JSON.stringify(await markers(page))} for ${JSON.stringify([first, last])}`);
        await mapStill(page, 'tracking-map');
        await shot(page, 'history-played-route');
        // The camera shows the start; the passenger zooms out to see the whole drive to the end marker.
        const box = await page.getByTestId('tracking-map').boundingBox();
        // Wheel events go to whatever lies under the pointer, so it is put on the middle of the
        // map first.
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 3; i++) {
          // A positive value scrolls down, which zooms this map out. Waiting for the map to come
          // to rest after a step lets the next one start from a finished zoom.
          await page.mouse.wheel(0, 400);
          await mapStill(page, 'tracking-map');
        }
        await shot(page, 'history-played-route-whole');
        await page.getByTestId('TrackingLog').getByTestId('header-menu').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('DetailHistory').getByTestId('header-back').click();
        // The detail has to be gone before the next cell is clicked, since it was opened on top of
        // the list.
        await page.getByTestId('DetailHistory').waitFor({ state: 'detached' });

        // An older trip booked again from its pick-up to its drop-off: the confirmation with both.
        await page.getByTestId('history-cell-BK-OLD-1').click();
        await detailShown(page);
        await page.getByTestId('detail-right').click();
        // Pressing `detail-right` changes what `detail-left` offers. Waiting for "A->B" on it
        // makes sure that the press below books from pick-up to drop-off.
        await page.getByTestId('detail-left').getByText('A->B', { exact: false }).waitFor({ timeout: 5000 });
        await shot(page, 'history-book-again');
        await page.getByTestId('detail-left').click();
        await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
        await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
        const pickUp = (await page.getByTestId('confirm-src-text').textContent()) ?? '';
        const dropOff = (await page.getByTestId('confirm-dst-text').textContent()) ?? '';
        // "Tràng Tiền" comes from the opera house pick-up of BK-OLD-1 and "Kim Mã, Ba Đình" from
        // the default drop-off in `trip`, so both ends are shown to come from the old trip and not
        // from the phone's position.
        check(pickUp.includes('Tràng Tiền') && dropOff.includes('Kim Mã, Ba Đình'), `confirmation from ${pickUp} to ${dropOff}`);
        await mapStill(page);
        await shot(page, 'history-book-again-confirm');
        expectNoErrors(app);
      } finally {
        // Runs the shared clock again even when a check above has failed; left stopped, it would
        // hold up later tests that rely on it.
        desk.clock.run(1);
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
  {
    name: 'a trip ridden past a reload ends after a later trip was cancelled: it is listed below that one, once, and can be rated',
    async run(env) {
      const api = demoApi(env);
      const desk = bookingDesk(env);
      desk.clock.stop();
      // `ride` is the desk's own booking object, not a snapshot: its `phase` is read again and
      // again below to follow the trip on the server, also after the page has been reloaded.
      const { app, booking: ride } = await bookNow(env);
      const { page } = app;
      try {
        // The car comes and arrives; the driver reports the pick-up and the passenger answers "Đã lên xe".
        check(desk.dispatch(ride.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await stepUntil(page, desk, () => ride.phase !== 'toPickup', 'the car arrives');
        desk.catcherUser(ride.code, false);
        await page.getByText('Lái xe thông báo đã đón bạn', { exact: false }).first().waitFor({ timeout: 10000 });
        await toastGone(page);
        await shot(page, 'history-late-pickup');
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
        // The ride page can show before the server has taken in the answer, so the phase is polled
        // at the desk as well.
        await waitUntil('the ride starts', () => ride.phase === 'toDropoff');
        await toastGone(page);
        await shot(page, 'history-late-ride');

        // A reload during the ride: the app opens on its home, the ride goes on at the server.
        await page.reload();
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        await shot(page, 'history-late-reloaded');

        // Another trip, booked and cancelled with its car on the way.
        await reachConfirmation(page);
        await page.getByTestId('confirm-book').click();
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        // Until the new booking arrives, `lastBooking` still returns the ride for this phone.
        // Comparing the objects themselves tells the two apart.
        await waitUntil('the booking server gets the second booking', () => desk.lastBooking(PHONE) !== ride);
        const cancelled = desk.lastBooking(PHONE);
        check(cancelled && cancelled !== ride, 'no second booking');
        check(desk.dispatch(cancelled.code), 'the stand-in found no car for the second booking');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await page.getByTestId('driver-cancel').click();
        await page.getByText('Bạn có chắc chắn muốn hủy chuyến đi này?').waitFor({ timeout: 5000 });
        await page.getByTestId('alert-button-Positive').click();
        await page.getByText('Hủy chuyến thành công').first().waitFor({ timeout: 10000 });
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
        // The message on the page is not enough: the desk itself must hold the booking as
        // cancelled.
        check(cancelled.phase === 'cancelled', `the second booking is ${cancelled.phase}`);
        await toastGone(page);

        // The history lists the cancelled trip; the ride is still on.
        await openMenuEntry(page, 'History');
        await page.getByTestId(`history-cell-${cancelled.code}`).waitFor({ timeout: 10000 });
        check(JSON.stringify(await listedCodes(page)) === JSON.stringify([cancelled.code]), `listed ${await listedCodes(page)}`);
        await shot(page, 'history-late-cancelled');
        // Leaving the list makes the next opening a new visit, which can then bring in the ended
        // ride.
        await pressBack(page, 'BookingHomeViewOldThemeV2');

        // The ride ends at the drop-off; the next visit lists it below the cancelled trip, booked before it.
        await stepUntil(page, desk, () => ride.phase === 'done', 'the ride ends');
        await openMenuEntry(page, 'History');
        // The ride was booked before the cancelled trip but ended after it was listed. A request
        // for trips later than the newest one known would miss it, so on failure the error tells
        // from which booking time the app last asked.
        await page.getByTestId(`history-cell-${ride.code}`).waitFor({ timeout: 10000 })
          .catch(() => { throw new Error(`the ended ride is not listed; asked from ${api.demo.history.asks.at(-1)?.recentBookTime}`); });
        // The order follows the booking time, not the end of the trip: the cancelled trip was
        // booked second and stays on top although the ride finished last.
        check(JSON.stringify(await listedCodes(page)) === JSON.stringify([cancelled.code, ride.code]), `listed ${await listedCodes(page)}`);
        const cell = (code: string) => page.getByTestId(`history-cell-${code}`).textContent();
        check((await cell(ride.code))?.includes('Thành công') === true, `the ride's cell: ${await cell(ride.code)}`);
        check((await cell(cancelled.code))?.includes('Thất bại') === true, `the cancelled trip's cell: ${await cell(cancelled.code)}`);
        await shot(page, 'history-late-listed');

        // Its detail offers the rating it never had.
        await page.getByTestId(`history-cell-${ride.code}`).click();
        await detailShown(page);
        await page.getByTestId('detail-rate-later').waitFor({ timeout: 10000 });
        const driver = (await page.getByTestId('detail-driver').textContent()) ?? '';
        check(driver.includes(ride.driver?.name ?? '?'), `driver card: ${driver}`);
        await shot(page, 'history-late-detail');
        expectNoErrors(app);
      } finally {
        desk.clock.run(1);
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
  ...[false, true].map((touch): E2ETest => ({
    name: `feedback${touch ? ' typed by taps on a touch screen' : ''} refuses a blank message, sends one and closes two seconds later`,
    // The body runs twice, without and with a touch screen. The screenshots of the touch run get
    // "-tap" in their names, so the two runs do not overwrite each other's pictures.
    async run(env) {
      const api = demoApi(env);
      const app = await openAsPassenger(env, { context: { hasTouch: touch } });
      const { page } = app;
      try {
        await openMenuEntry(page, 'Feedback');
        await shot(page, `feedback${touch ? '-tap' : ''}-form`);
        await typeInto(page, 'feedback-content', '   ', { expect: null });
        await page.getByTestId('feedback-send').click();
        await page.getByText('Bạn chưa nhập nội dung góp ý!').waitFor({ timeout: 5000 });
        // Counts messages at the server, not just the warning on the page. The list must be empty
        // at the start, so the second run depends on the reset that ends the first.
        check(api.demo.history.feedback.length === 0, 'a blank message was sent');
        await typeInto(page, 'feedback-title', 'Tài xế');
        // The field still holds the three blanks from the refused attempt. They are cleared first,
        // because the stored content is compared exactly further down.
        await typeInto(page, 'feedback-content', 'Tài xế lịch sự, xe sạch sẽ.', { clear: true });
        await shot(page, `feedback${touch ? '-tap' : ''}-typed`);
        await page.getByTestId('feedback-send').click();
        await page.getByText('Cảm ơn bạn đã góp ý', { exact: false }).waitFor({ timeout: 5000 });
        await shot(page, `feedback${touch ? '-tap' : ''}-sent`);
        check(api.demo.history.feedback[0]?.content === 'Tài xế lịch sự, xe sạch sẽ.', 'feedback not kept');
        // Nothing is pressed after sending: the form has to close by itself within this wait.
        await page.getByTestId('Feedback').waitFor({ state: 'detached', timeout: 5000 });
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  })),
  {
    name: 'a completed trip of yesterday is rated later from its detail and loses its rate button',
    async run(env) {
      const api = demoApi(env);
      const firm = api.demo.data.companies.items[0];
      const notes = api.demo.data.rateNotes.items;
      // The star count is that of the first demo note, because a count offers its own notes; with
      // another count that note might not be listed to click. Without demo notes it falls back to
      // 5.
      const stars = notes[0]?.rating ?? 5;
      api.demo.history.seed(trip('BK-LATER', 1, 8, { companyID: firm.companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId }));
      const app = await openAsPassenger(env);
      const { page } = app;
      try {
        await openMenuEntry(page, 'History');
        await page.getByTestId('history-cell-BK-LATER').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('detail-rate-later').waitFor({ timeout: 10000 });
        check((await page.getByTestId('detail-rate-later').textContent()) === 'ĐÁNH GIÁ', 'the rate button text');
        // The waiting dialog has to be gone before the rate button is pressed, since it lies over
        // the page while the rating check runs.
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 }); // the rating check
        await settled(page);
        await page.getByTestId('detail-rate-later').click();
        await page.getByTestId('rating-later').waitFor();
        // The star ids count from zero, so a rating of 5 is given by pressing `rating-star-4`.
        await page.getByTestId('rating-later').getByTestId(`rating-star-${stars - 1}`).click();
        if (notes[0]) await page.getByTestId(`rating-note-${notes[0].feedbackTypeId}`).click();
        await shot(page, 'history-rate-later');
        await page.getByTestId('rating-later-confirm').click();
        await page.getByText('Gửi đánh giá thành công.').waitFor({ timeout: 5000 });
        await page.getByTestId('detail-rate-later').waitFor({ state: 'detached' });
        const stored = api.demo.history.ratings.get('BK-LATER');
        // The kind "later" tells this rating from one given at the end of a trip. Without a demo
        // note no note is clicked, and the stored note id must then be 0.
        check(stored?.kind === 'later' && stored.stars === stars && stored.ratingNoteID === (notes[0]?.feedbackTypeId ?? 0), `stored ${JSON.stringify(stored)}`);
        await shot(page, 'history-rated');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
