import type { LoggedTrip } from '../devserver/booking/TripLog';
import { appSql, demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
const PHONE = '0912345678';
const LEAD = 25200;

/** A trip the server's history holds for the demo passenger, booked `daysAgo` days ago at that hour. */
function trip(bookCode: string, daysAgo: number, hour: number, extra: Partial<LoggedTrip> = {}): LoggedTrip {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  day.setHours(hour, 5, 0, 0);
  const bookTime = Math.floor(day.getTime() / 1000) + LEAD;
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

async function signedIn(env: E2EEnv): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  await app.page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(app.page, PHONE);
  await app.page.reload();
  await app.page.getByTestId('Booking').waitFor({ timeout: 15000 });
  return app;
}

async function openFromMenu(app: OpenedApp, route: string): Promise<void> {
  await app.page.getByTestId('header-menu').filter({ visible: true }).click();
  await app.page.getByTestId('MainMenu').waitFor();
  await app.page.waitForTimeout(400); // the drawer slides in
  await app.page.getByTestId(`menu-${route}`).click();
  await app.page.getByTestId(route).waitFor({ timeout: 10000 });
  await app.page.waitForTimeout(400); // the drawer slides out
}

export const tests: E2ETest[] = [
  {
    name: 'history lists the server\'s trips by day, opens a trip with its fare, and a deleted trip goes to the server as deleted',
    async run(env) {
      const api = demoApi(env);
      const firm = api.demo.data.companies.items[0];
      const type = api.demo.data.vehicleTypes.items[1];
      const ofDemo = { companyID: firm.companyKey, cartypeID: type.vehicleTypeId };
      api.demo.history.seed(
        trip('BK-TODAY-1', 0, 9, ofDemo), trip('BK-TODAY-2', 0, 7, { ...ofDemo, promoCode: 'TERVAN10' }),
        trip('BK-OLDER', 2, 20, { ...ofDemo, completed: false, to: { location: { latitude: 0, longitude: 0 }, address: '', name: '' }, path: [] }),
      );
      const app = await signedIn(env);
      const { page } = app;
      try {
        await openFromMenu(app, 'History');
        await page.getByTestId('history-cell-BK-OLDER').waitFor({ timeout: 10000 });
        const cells = await page.locator('[data-testid^="history-cell-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        check(JSON.stringify(cells) === JSON.stringify(['history-cell-BK-TODAY-1', 'history-cell-BK-TODAY-2', 'history-cell-BK-OLDER']), `order ${cells}`);
        const list = page.getByTestId('history-list');
        const text = async (code: string) => (await page.getByTestId(`history-cell-${code}`).textContent()) ?? '';
        check((await text('BK-OLDER')).includes('Thất bại'), 'the failed trip does not say so');
        check((await text('BK-TODAY-2')).includes('Khuyến mại'), 'the trip with a code does not say so');
        check((await text('BK-TODAY-1')).includes('Thành công'), 'the completed trip does not say so');
        check(await list.getByText('Không xác định').count() === 1 || (await page.locator('[data-testid="history-cell-BK-OLDER"] input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).includes('Không xác định'), 'the trip without a drop-off does not say so');
        await page.screenshot({ path: 'e2e/out/history-list.png' });

        await page.getByTestId('history-cell-BK-TODAY-1').click();
        await page.getByTestId('DetailHistory').waitFor();
        const driver = (await page.getByTestId('detail-driver').textContent()) ?? '';
        check(driver.includes('Trần Minh Đức') && driver.includes(`Taxi - ${firm.name}`), `driver card: ${driver}`);
        check((await page.getByTestId('detail-time').textContent())?.includes('21') === true, 'trip time in minutes');
        await page.screenshot({ path: 'e2e/out/history-detail.png' });
        await page.getByTestId('detail-route').click();
        await page.getByTestId('TrackingLog').waitFor();
        await page.locator('[data-testid="tracking-end"]').waitFor({ timeout: 10000 });
        await page.waitForTimeout(800); // the street map draws
        check(await page.locator('[data-testid="tracking-start"]').count() === 1, 'start marker');
        await page.screenshot({ path: 'e2e/out/history-route.png' });
        await page.getByTestId('TrackingLog').getByTestId('header-menu').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('detail-fare').click();
        await page.getByTestId('fare-dialog').waitFor();
        await page.waitForTimeout(400); // the dialog fades in
        check(await page.getByTestId('fare-total').textContent() === '60,000 đ', 'the total leaves the waiting fee out');
        await page.screenshot({ path: 'e2e/out/history-fare.png' });
        await page.getByTestId('fare-ok').click();

        await page.getByTestId('detail-delete').click();
        await page.locator('[data-testid^="system-alert-button-"]', { hasText: 'Đồng ý' }).click();
        await page.getByTestId('History').waitFor();
        await page.getByText('Thông tin về chuyến đi đã được xóa thành công').waitFor({ timeout: 5000 });
        check(await page.getByTestId('history-cell-BK-TODAY-1').count() === 0, 'the deleted trip is still listed');
        const rows = await appSql(page, 'SELECT isDeleted FROM HistoryTableByJson WHERE bookingCode = ?', ['BK-TODAY-1']);
        check(rows[0]?.isDeleted === 1, 'the trip is not marked deleted');
        await page.screenshot({ path: 'e2e/out/history-deleted.png' });

        // The next download names it as deleted.
        await page.getByTestId('History').getByTestId('header-menu').click();
        await page.getByTestId('History').waitFor({ state: 'detached' });
        await openFromMenu(app, 'History');
        await page.getByTestId('history-cell-BK-TODAY-2').waitFor();
        await page.waitForTimeout(500);
        const last = api.demo.history.asks[api.demo.history.asks.length - 1];
        check(last.deleteIDs.includes('BK-TODAY-1'), `deleted codes sent: ${last.deleteIDs}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
  {
    name: 'feedback refuses a blank message, sends one and closes two seconds later',
    async run(env) {
      const api = demoApi(env);
      const app = await signedIn(env);
      const { page } = app;
      try {
        await openFromMenu(app, 'Feedback');
        await page.screenshot({ path: 'e2e/out/feedback-form.png' });
        await page.getByTestId('feedback-content').fill('   ');
        await page.getByTestId('feedback-send').click();
        await page.getByText('Bạn chưa nhập nội dung góp ý!').waitFor({ timeout: 5000 });
        check(api.demo.history.feedback.length === 0, 'a blank message was sent');
        await page.getByTestId('feedback-title').fill('Tài xế');
        await page.getByTestId('feedback-content').fill('Tài xế lịch sự, xe sạch sẽ.');
        await page.getByTestId('feedback-send').click();
        await page.getByText('Cảm ơn bạn đã góp ý', { exact: false }).waitFor({ timeout: 5000 });
        await page.screenshot({ path: 'e2e/out/feedback-sent.png' });
        check(api.demo.history.feedback[0]?.content === 'Tài xế lịch sự, xe sạch sẽ.', 'feedback not kept');
        await page.getByTestId('Feedback').waitFor({ state: 'detached', timeout: 5000 });
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
  {
    name: 'a completed trip of yesterday is rated later from its detail and loses its rate button',
    async run(env) {
      const api = demoApi(env);
      const firm = api.demo.data.companies.items[0];
      const notes = api.demo.data.rateNotes.items;
      const stars = notes[0]?.rating ?? 5;
      api.demo.history.seed(trip('BK-LATER', 1, 8, { companyID: firm.companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId }));
      const app = await signedIn(env);
      const { page } = app;
      try {
        await openFromMenu(app, 'History');
        await page.getByTestId('history-cell-BK-LATER').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('detail-rate-later').waitFor({ timeout: 10000 });
        check((await page.getByTestId('detail-rate-later').textContent()) === 'ĐÁNH GIÁ', 'the rate button text');
        await page.waitForTimeout(400); // the check's spinner closes
        await page.getByTestId('detail-rate-later').click();
        await page.getByTestId('rating-later').waitFor();
        await page.getByTestId('rating-later').getByTestId(`rating-star-${stars - 1}`).click();
        if (notes[0]) await page.getByTestId(`rating-note-${notes[0].feedbackTypeId}`).click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: 'e2e/out/history-rate-later.png' });
        await page.getByTestId('rating-later-confirm').click();
        await page.getByText('Gửi đánh giá thành công.').waitFor({ timeout: 5000 });
        await page.getByTestId('detail-rate-later').waitFor({ state: 'detached' });
        const stored = api.demo.history.ratings.get('BK-LATER');
        check(stored?.kind === 'later' && stored.stars === stars && stored.ratingNoteID === (notes[0]?.feedbackTypeId ?? 0), `stored ${JSON.stringify(stored)}`);
        await page.waitForTimeout(500); // the spinner fades out
        await page.screenshot({ path: 'e2e/out/history-rated.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
