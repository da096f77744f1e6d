// A phone draws no focus frame: the browser host draws one only round what the
// keyboard's Tab moved the focus to. A back press, taps on the trip page's
// driver lines and an alert's buttons, and a question that opens on its own
// (its first button focused by the dialog) leave no frame; a Tab then shows one.
import type { Page } from 'playwright-core';
import { bookingDesk } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { reachConfirmation } from './confirmSteps';
import { openAsPassenger, openMenuEntry, PHONE, pressBack, settled, shot, waitUntil } from './steps';

/** The elements drawing a focus frame (an outline) now, by tag and test id, and what has the focus. */
async function frames(page: Page): Promise<{ framed: string[]; focused: string }> {
  // Run in the page as a text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`(() => {
    const name = (el) => el ? el.tagName.toLowerCase() + ' ' + (el.getAttribute('data-testid') || '') + ' "' + (el.textContent || '').trim().slice(0, 30) + '"' : 'nothing';
    const framed = [...document.querySelectorAll('*')].filter((el) => {
      const s = getComputedStyle(el);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 && el.checkVisibility();
    }).map(name);
    return { framed, focused: name(document.activeElement) };
  })()`) as Promise<{ framed: string[]; focused: string }>;
}

async function noFocusFrame(page: Page, after: string): Promise<void> {
  await settled(page);
  const { framed, focused } = await frames(page);
  check(framed.length === 0, `after ${after} a focus frame is drawn round ${framed.join('; ')} (the focus on ${focused})`);
}

/**
 * Tab, again until the focus is on something on the screen (the closed side
 * menu's entries come first on the home): what it moved the focus to, and it
 * alone, draws a frame.
 */
async function tabFrames(page: Page, name: string): Promise<void> {
  const onScreen = () => page.evaluate(() => {
    const box = document.activeElement?.getBoundingClientRect();
    return !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  for (let presses = 0; presses === 0 || !(await onScreen()); presses++) {
    check(presses < 40, 'Tab never reached anything on the screen');
    await page.keyboard.press('Tab');
  }
  await settled(page);
  const { framed, focused } = await frames(page);
  await shot(page, `focus-${name}-tab`);
  check(framed.length === 1 && framed[0] === focused, `a Tab framed ${JSON.stringify(framed)}, the focus on ${focused}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a back press from a menu screen leaves no focus frame; a Tab then frames what it focuses',
    async run(env) {
      const app = await openAsPassenger(env, { mapReady: true });
      const { page } = app;
      try {
        for (const route of ['History', 'About']) {
          await openMenuEntry(page, route);
          await noFocusFrame(page, `the menu's ${route}`);
          await pressBack(page, 'BookingHomeViewOldThemeV2');
          await shot(page, `focus-back-${route}`);
          await noFocusFrame(page, `back from ${route}`);
        }
        await tabFrames(page, 'home');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'the start-up\'s question with KẾT THÚC, opening on its own, has no focus frame; a Tab then frames what it focuses',
    async run(env) {
      // A first start with no position for the page: start-up asks for location services.
      const app = await openApp(env);
      const { page } = app;
      try {
        await page.getByText('Thiết bị chưa được bật dịch vụ vị trí!').waitFor({ timeout: 15000 });
        await shot(page, 'focus-start-question');
        await noFocusFrame(page, 'the start-up\'s location question opening');
        await tabFrames(page, 'start-question');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'after a back press, taps on the driver lines and an alert\'s buttons on the trip page leave no focus frame; a Tab then frames what it focuses',
    async run(env) {
      const desk = bookingDesk(env);
      desk.clock.stop();
      const before = desk.lastBooking(PHONE);
      const app = await openAsPassenger(env, { mapReady: true, context: { hasTouch: true } });
      const { page } = app;
      const tap = async (testId: string) => {
        await page.getByTestId(testId).filter({ visible: true }).first().tap();
      };
      try {
        // To the confirmation and back, as a passenger changing their mind does.
        await reachConfirmation(page);
        await pressBack(page, 'BookingHomeViewOldThemeV2');
        await noFocusFrame(page, 'back from the confirmation');
        await reachConfirmation(page);
        await tap('confirm-book');
        await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
        await waitUntil('the booking server gets the booking', () => desk.lastBooking(PHONE) !== before);
        const booking = desk.lastBooking(PHONE);
        check(booking && desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        await noFocusFrame(page, 'the car assigned');
        // A back press on the trip page (it stays), then taps.
        await page.keyboard.press('Escape');
        await noFocusFrame(page, 'back on the trip page');
        await tap('driver-detail');
        await page.getByTestId('driver-card').waitFor({ timeout: 5000 });
        await noFocusFrame(page, 'a tap on the driver lines');
        await tap('driver-detail');
        await page.getByTestId('driver-card').waitFor({ state: 'detached', timeout: 5000 });
        await shot(page, 'focus-driver-hidden');
        await noFocusFrame(page, 'a tap on "Ẩn thông tin lái xe"');
        await tap('driver-cancel');
        await page.getByTestId('dialog-alert').waitFor({ timeout: 5000 });
        await shot(page, 'focus-alert');
        await noFocusFrame(page, 'the cancel question opening');
        await page.getByTestId('dialog-alert').getByText('Bỏ qua', { exact: false }).tap();
        await page.getByTestId('dialog-alert').waitFor({ state: 'detached', timeout: 5000 });
        await shot(page, 'focus-alert-dismissed');
        await noFocusFrame(page, 'a tap on the cancel question\'s "Bỏ qua"');
        // The driver's pick-up report opens its question on its own, after a back press.
        await page.keyboard.press('Escape');
        await settled(page);
        desk.catcherUser(booking.code, false);
        await page.getByTestId('dialog-alert').waitFor({ timeout: 10000 });
        await shot(page, 'focus-pickup-question');
        await noFocusFrame(page, 'the pick-up question opening after a back press');
        await tabFrames(page, 'pickup-question');
        expectNoErrors(app);
      } finally {
        desk.clock.run(1);
        await app.context.close();
      }
    },
  },
];
