// The screens a passenger reaches outside a booking, on a small phone (360 x 740)
// and a usual one (390 x 844), in Vietnamese and in English: the registration
// form and the code page of a first start, the booking home, the side menu and
// every screen of its entries, a past trip's detail with its fare, its rating
// dialog and the rating's note page (which lies within the dialog, its field
// and buttons shown), its route map, and the profile. Each must fit its screen: nothing reaches past the edges and no
// text is cut without an ellipsis (`fitsScreen` of e2e/fitSteps.ts).
import type { Page } from 'playwright-core';
import type { LoggedTrip } from '../devserver/booking/TripLog';
import { demoApi, seedRegisteredUser } from './appState';
import { fitsScreen, linesOf } from './fitSteps';
import { check, expectNoErrors, type E2EEnv, type E2ETest } from './harness';
import { trip } from './history.e2e';
import { drawerClosed, mapStill, openMenu, openMenuEntry, openRegistration, PASSENGER_NAME, PHONE, pressBack, settled, typeInto } from './steps';

export const SIZES = [{ width: 360, height: 740 }, { width: 390, height: 844 }] as const;
export const LANGUAGES = ['VN', 'EN'] as const;
export type Language = typeof LANGUAGES[number];

type LocaleHook = { __veoHost: { app: { locale(): unknown } } };

/** Waits until the app speaks the language (1 Vietnamese, 2 English). */
export async function speaks(page: Page, language: Language): Promise<void> {
  await page.waitForFunction((want) => (window as unknown as LocaleHook).__veoHost.app.locale() === want, language === 'EN' ? 2 : 1);
}

/** Switches the language through the side menu, as a passenger does, and waits for the home again. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await openMenu(page);
  await page.getByTestId(`menu-lang-${language}`).click();
  await speaks(page, language);
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
  if (await page.getByTestId('MainMenu').count() > 0) await drawerClosed(page, 'Booking');
}

// A past trip whose texts are as long as the server sends them: long addresses, a long driver name, a code.
function longTrip(env: E2EEnv): LoggedTrip {
  const api = demoApi(env);
  return trip('BK-LONG-1', 1, 9, {
    companyID: api.demo.data.companies.items[0].companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId,
    from: { location: { latitude: 21.0287, longitude: 105.8523 }, address: 'Số 10, Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội', name: 'Hồ Gươm' },
    to: { location: { latitude: 21.0307, longitude: 105.8230 }, address: 'Số 37 Kim Mã (37 Kim Mã, Kim Mã, Ba Đình, Hà Nội)', name: 'Kim Mã' },
    promoCode: 'TERVAN20', nameDrive: 'Nguyễn Hoàng Minh Trường', plate: '29E-322.42', carNo: '795', transportFee: 165000,
  });
}

/** Opens a side-menu entry, checks its screen, and goes back to the booking home with the back key. */
async function entryFits(page: Page, route: string, name: string): Promise<void> {
  await openMenuEntry(page, route);
  await fitsScreen(page, name);
  await pressBack(page, 'Booking');
  await page.getByTestId(route).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * The rating of the past trip: the dialog with a count of stars and a note of
 * that count chosen, then its note page, which lies within the dialog with its
 * field and both buttons; the note is typed, then left with Cancel, and the
 * dialog with its own Cancel.
 */
async function ratingFits(page: Page, tag: string): Promise<void> {
  await page.getByTestId('detail-rate-later').click();
  await page.getByTestId('rating-later').waitFor();
  await page.getByTestId('rating-later-bar').waitFor();
  // Two stars: the notes of that count show, and one is chosen.
  await page.getByTestId('rating-star-1').click();
  await page.getByTestId('rating-later-notes').waitFor();
  await page.getByTestId('rating-note-5').click();
  await fitsScreen(page, `${tag}-rating-later`);
  await page.getByTestId('rating-note').click();
  await page.getByTestId('note-input-dialog').waitFor();
  await typeInto(page, 'note-input', 'Tài xế đến muộn, xe có mùi thuốc lá');
  await fitsScreen(page, `${tag}-rating-later-note`);
  const box = await page.getByTestId('rating-later').boundingBox();
  check(box, 'no rating dialog');
  for (const id of ['note-input-dialog', 'note-input', 'note-cancel', 'note-confirm']) {
    const part = await page.getByTestId(id).boundingBox();
    check(part && await page.getByTestId(id).isVisible(), `${id} does not show`);
    check(part.x >= box.x - 1 && part.x + part.width <= box.x + box.width + 1 && part.y >= box.y - 1 && part.y + part.height <= box.y + box.height + 1,
      `${id} (${JSON.stringify(part)}) lies outside the rating dialog (${JSON.stringify(box)})`);
  }
  await page.getByTestId('note-cancel').click();
  await page.getByTestId('note-input-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('rating-later-cancel').click();
  await page.getByTestId('rating-later').waitFor({ state: 'detached' });
}

function journey(size: typeof SIZES[number], language: Language): E2ETest {
  const tag = `${size.width}-${language.toLowerCase()}`;
  return {
    name: `${size.width} x ${size.height}, ${language === 'EN' ? 'English' : 'Vietnamese'}: the registration, the code page, the home, the menu and its screens fit`,
    async run(env) {
      const api = demoApi(env);
      api.demo.history.seed(longTrip(env));
      const app = await openRegistration(env, { viewport: size });
      const { page } = app;
      try {
        // A first start: the registration form, in the chosen language, then the code page.
        if (language === 'EN') {
          await page.getByTestId('register-lang-en').click();
          await speaks(page, 'EN');
        }
        await page.getByTestId('register-logo').waitFor();
        await fitsScreen(page, `${tag}-register`);
        await typeInto(page, 'register-phone', '0987654321');
        await typeInto(page, 'register-name', PASSENGER_NAME);
        await page.getByTestId('register-submit').click();
        await page.getByTestId('ValidateView').waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-code`);

        // Signed in as the registered passenger; the language chosen on the form stays.
        await seedRegisteredUser(page, PHONE, PASSENGER_NAME);
        await page.goto(env.baseUrl);
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        if (language === 'EN') await speaks(page, 'EN');
        await page.waitForFunction(() => {
          const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
          return !!input && input.value.length > 0;
        }, undefined, { timeout: 15000 });
        await fitsScreen(page, `${tag}-home`);
        await openMenu(page);
        await fitsScreen(page, `${tag}-menu`);
        await page.keyboard.press('Escape');
        await drawerClosed(page, 'Booking');

        // The history with the long trip, its detail and the fare breakdown.
        await openMenuEntry(page, 'History');
        await page.getByTestId('history-cell-BK-LONG-1').waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-history`);
        await page.getByTestId('history-cell-BK-LONG-1').click();
        await page.getByTestId('DetailHistory').waitFor();
        await page.getByTestId('DetailHistory').getByTestId('dialog-box').waitFor({ state: 'hidden', timeout: 10000 });
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 });
        await fitsScreen(page, `${tag}-detail`);
        // The footer's labels, in capitals, each on one line.
        for (const id of ['detail-left', 'detail-right']) check(await linesOf(page, id) === 1, `${id} takes ${await linesOf(page, id)} lines`);
        await page.getByTestId('detail-fare').click();
        await page.getByTestId('fare-dialog').waitFor();
        await fitsScreen(page, `${tag}-detail-fare`);
        await page.getByTestId('fare-ok').click();
        await page.getByTestId('fare-dialog').waitFor({ state: 'detached' });
        await ratingFits(page, tag);
        // The trip's route on its map.
        await page.getByTestId('detail-route').click();
        await page.getByTestId('TrackingLog').waitFor({ timeout: 10000 });
        await mapStill(page, 'tracking-map');
        await fitsScreen(page, `${tag}-detail-route`);
        await pressBack(page, 'DetailHistory');
        await page.getByTestId('TrackingLog').waitFor({ state: 'detached', timeout: 10000 });
        // Booking again: the footer offers both directions.
        await page.getByTestId('detail-right').click();
        await page.getByTestId('detail-left').filter({ hasText: 'A->B' }).or(page.getByTestId('detail-left').filter({ hasText: 'A -> B' })).waitFor();
        await fitsScreen(page, `${tag}-detail-again`);
        for (const id of ['detail-left', 'detail-right']) check(await linesOf(page, id) === 1, `${id} takes ${await linesOf(page, id)} lines`);
        await pressBack(page, 'History');
        await pressBack(page, 'Booking');
        await page.getByTestId('History').waitFor({ state: 'detached', timeout: 10000 });

        for (const route of ['Promotion', 'Article', 'FIXED_ROUTE', 'FIXED_CONTRACT', 'Help', 'Feedback', 'About']) {
          await entryFits(page, route, `${tag}-${route.toLowerCase()}`);
        }

        // The profile, from the picture at the menu's top.
        await openMenu(page);
        await page.getByTestId('menu-avatar').click();
        await page.getByTestId('ProfileScreen').waitFor({ timeout: 10000 });
        await settled(page);
        await fitsScreen(page, `${tag}-profile`);
        check(await page.getByTestId('ProfileScreen').count() === 1, 'the profile closed');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  };
}

export const tests: E2ETest[] = SIZES.flatMap((size) => LANGUAGES.map((language) => journey(size, language)));
