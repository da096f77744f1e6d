// A booking's screens on a small phone (360 x 740) and a usual one (390 x 844),
// in Vietnamese and in English: the confirmation with its time picker, the
// home with both long addresses, a booking for later and its schedule screen,
// then a booking now played by the stand-in booking server (the wait, the car
// with the long name "Hyundai Accent" on its way, the driver and price cards,
// the arrival with the car's label, the pick-up question, the finish page) and
// the rating page. Each must fit its screen (`fitsScreen` of e2e/fitSteps.ts),
// and nothing may frame the whole trip screen when the car is assigned, when
// it arrives and after a reload.
import type { Page } from 'playwright-core';
import StringsEn from '../src/res/strings/StringsEn';
import StringsVi from '../src/res/strings/StringsVi';
import { bookingDesk, demoApi } from './appState';
import { alertText, pressAlert, reachConfirmation } from './confirmSteps';
import { chooseLanguage, LANGUAGES, SIZES, type Language } from './fit-menu.e2e';
import { fitsScreen, noFrame } from './fitSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { stepUntil } from './session-trip.e2e';
import { openAsPassenger, PHONE, pressBack, settled, typePickUpTime, waitUntil } from './steps';

/** Books for three hours on with the confirmation's time picker, then Book; back on the home once the alert is answered. */
async function bookForLater(page: Page, tag: string): Promise<void> {
  const later = new Date(Date.now() + 3 * 3600 * 1000);
  await page.getByTestId('confirm-schedule').click();
  await page.getByTestId('date-picker').waitFor();
  await fitsScreen(page, `${tag}-time-picker`);
  await typePickUpTime(page, later);
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByTestId('confirm-book').click();
  await alertText(page);
  await fitsScreen(page, `${tag}-schedule-booked`);
  await pressAlert(page, 0);
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });
}

function journey(size: typeof SIZES[number], language: Language): E2ETest {
  const tag = `${size.width}-${language.toLowerCase()}-trip`;
  const texts = language === 'EN' ? StringsEn : StringsVi;
  return {
    name: `${size.width} x ${size.height}, ${language === 'EN' ? 'English' : 'Vietnamese'}: the confirmation, the schedule, a whole trip and the rating fit, with no frame around the trip`,
    async run(env) {
      demoApi(env).demo.confirm.reset();
      const desk = bookingDesk(env);
      desk.clock.stop();
      const app = await openAsPassenger(env, { mapReady: true, context: { viewport: size } });
      const { page } = app;
      try {
        if (language === 'EN') await chooseLanguage(page, 'EN');

        // The confirmation, then back on the home with both long addresses in their fields.
        await reachConfirmation(page);
        await fitsScreen(page, `${tag}-confirm`);
        await pressBack(page, 'BookingHomeViewOldThemeV2');
        await page.getByTestId('ConfirmBookView').waitFor({ state: 'detached', timeout: 10000 });
        await page.waitForFunction(() => {
          const input = document.querySelector('[data-testid="home-dropoff-input"]') as HTMLInputElement | null;
          return !!input && /Kim Mã/.test(input.value);
        }, undefined, { timeout: 10000 });
        await fitsScreen(page, `${tag}-home-addresses`);

        // A booking for later, and its screen from the next confirmation; cancelled there.
        await reachConfirmation(page);
        await bookForLater(page, tag);
        await reachConfirmation(page);
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('dialog-alert').waitFor();
        await fitsScreen(page, `${tag}-schedule-pending`);
        await page.getByTestId('alert-button-Negative').click();
        await page.getByTestId('ScheduleFragment').waitFor({ timeout: 10000 });
        await page.getByTestId('schedule-dropoff').waitFor({ timeout: 10000 });
        await page.getByTestId('dialog-alert').waitFor({ state: 'detached', timeout: 5000 });
        await fitsScreen(page, `${tag}-schedule`);
        await page.getByTestId('schedule-cancel').click();
        await alertText(page);
        await fitsScreen(page, `${tag}-schedule-cancel`);
        await pressAlert(page, 1);
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 10000 });

        // A booking now: the wait page.
        const before = desk.lastBooking(PHONE);
        await reachConfirmation(page);
        await page.getByTestId('confirm-book').click();
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        await waitUntil('the booking server gets the booking', () => desk.lastBooking(PHONE) !== before);
        const booking = desk.lastBooking(PHONE);
        check(booking, 'no booking');
        await page.getByTestId('wait-cancel').waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-wait`);

        // The car on its way: the driver page, its card and the price detail; no frame while the phone rings.
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        const ringing = page.getByTestId('ringtone');
        await ringing.waitFor({ state: 'attached', timeout: 5000 });
        await noFrame(page, `${tag}: the car assigned`);
        desk.clock.advance(desk.settings.viewCarEveryMs);
        await page.getByTestId('marker-callout').first().waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-driver`);
        await page.getByTestId('driver-detail').click();
        await page.getByTestId('driver-card').waitFor({ timeout: 5000 });
        await fitsScreen(page, `${tag}-driver-card`);
        await page.getByTestId('driver-detail').click();
        await page.getByTestId('driver-card').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('price-header').click();
        await page.getByTestId('price-detail').waitFor({ timeout: 5000 });
        await fitsScreen(page, `${tag}-price-detail`);
        await page.getByTestId('price-header').click();
        await page.getByTestId('price-detail').waitFor({ state: 'detached', timeout: 5000 });

        // Its arrival: the car's label, whole and off the map's edge.
        await stepUntil(page, desk, () => booking.phase !== 'toPickup', 'the car arrives');
        await page.getByTestId('marker-callout').filter({ hasText: String(texts.marker_title_catcher_user) }).first().waitFor({ timeout: 10000 });
        await ringing.waitFor({ state: 'attached', timeout: 5000 });
        await noFrame(page, `${tag}: the car arrived`);
        await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
        await fitsScreen(page, `${tag}-arrived`);

        // A reload brings the trip back at the same stage, without a frame.
        await page.reload();
        await page.getByTestId('DriverView').waitFor({ timeout: 20000 });
        await settled(page);
        await noFrame(page, `${tag}: the trip after a reload`);

        // The pick-up question, the finish page, the trip's end on the rating page.
        desk.catcherUser(booking.code, false);
        await page.getByTestId('dialog-alert').waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-pickup-question`);
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
        await page.getByTestId('dialog-alert').waitFor({ state: 'detached', timeout: 5000 });
        await fitsScreen(page, `${tag}-finish`);
        await stepUntil(page, desk, () => booking.phase === 'done', 'the trip ends');
        await page.getByTestId('RatingNoteView').waitFor({ timeout: 10000 });
        await page.getByTestId('rating-star-3').click();
        await fitsScreen(page, `${tag}-rating`);
        expectNoErrors(app);
      } finally {
        desk.clock.run(1);
        await app.context.close();
      }
    },
  };
}

export const tests: E2ETest[] = SIZES.flatMap((size) => LANGUAGES.map((language) => journey(size, language)));
