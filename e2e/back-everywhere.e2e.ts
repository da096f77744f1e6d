// The phone's back key (Escape) on every screen a passenger reaches through
// the side menu and the booking home, and on what those screens open: their
// dialogs and the host's own panels (the pick-up time picker, the call panel,
// the share sheet, the picture chooser). With the cursor in a field the first
// press only puts the keyboard away; a panel or dialog on top closes before the
// screen under it; a screen closes to the one before.
import type { Page } from 'playwright-core';
import { DEBUG_ENTRIES } from '../src/dev/screens/DevRoute';
import { demoApi } from './appState';
import { reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { backBlurs, backCloses, finishedTrip, openAsPassenger, openMenu, openMenuEntry, openRegistration, settled, shot, typeInto, typePickUpTime } from './steps';

/** A step of a case: something the passenger does, or a back press and what it must leave. */
type Step =
  | ((page: Page) => Promise<void>)
  | { blurs: string }
  | { closes: string; shows: string };

interface BackCase {
  name: string;
  steps: Step[];
}

const HOME = 'BookingHomeViewOldThemeV2';
const CONFIRM = 'ConfirmBookView';
const CODE = 'BK-BACK-ALL';
const DRIVER = 'Lê Văn Hùng';

const click = (testId: string, waitFor?: string) => async (page: Page) => {
  await page.getByTestId(testId).filter({ visible: true }).first().click();
  if (waitFor) await page.getByTestId(waitFor).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  await settled(page);
};
const type = (field: string, text: string) => (page: Page) => typeInto(page, page.getByTestId(field).filter({ visible: true }), text);
const menu = (route: string, screen = route) => (page: Page) => openMenuEntry(page, route, screen);

/** A pick-up time two hours ahead, typed into the picker as the passenger does. */
async function laterTime(page: Page): Promise<void> {
  const later = new Date(Date.now() + 2 * 3600 * 1000);
  await typePickUpTime(page, later);
}

/** Runs the cases in order, each starting where the one before left the app; a screenshot before and after each press. */
async function runCases(page: Page, prefix: string, cases: BackCase[]): Promise<void> {
  for (const c of cases) {
    let press = 0;
    for (const step of c.steps) {
      if (typeof step === 'function') {
        await step(page);
        continue;
      }
      const name = `${prefix}-${c.name}-${++press}`;
      // Each step leaves the page still, as each press does.
      await page.screenshot({ path: `e2e/out/${name}.png` });
      try {
        if ('blurs' in step) await backBlurs(page, step.blurs);
        else await backCloses(page, step.closes, step.shows);
      } catch (error) {
        await page.screenshot({ path: `e2e/out/${name}-failed.png` });
        throw new Error(`${c.name}, back press ${press}: ${(error as Error).message}`);
      }
      await page.screenshot({ path: `e2e/out/${name}-back.png` });
    }
  }
}

/** On a screen with a field, the cursor put in the first one (a click), and back only takes it out. */
const firstField = (screen: string) => async (page: Page) => {
  const fields = page.getByTestId(screen).filter({ visible: true })
    .locator('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea').filter({ visible: true });
  if (await fields.count() === 0) return;
  await fields.first().click();
  await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement || document.activeElement instanceof HTMLTextAreaElement);
  await page.screenshot({ path: `e2e/out/back-all-field-${screen}.png` });
  await backBlurs(page, fields.first());
  await page.screenshot({ path: `e2e/out/back-all-field-${screen}-back.png` });
};

/** From the booking home and back to it: every menu screen, and what it opens. */
const MENU_CASES: BackCase[] = [
  {
    name: 'search',
    steps: [
      click('home-pickup-right', 'search-home'), click('search-header-open'), type('search-header-input', 'Kim'),
      { blurs: 'search-header-input' }, { closes: 'search-home', shows: HOME },
    ],
  },
  {
    name: 'feedback',
    steps: [
      menu('Feedback'), type('feedback-title', 'Xe đến muộn'), { blurs: 'feedback-title' },
      type('feedback-content', 'Tài xế rất lịch sự'), { blurs: 'feedback-content' },
      click('feedback-hotline', 'dial-number'), { closes: 'dial-number', shows: 'Feedback' },
      { closes: 'Feedback', shows: HOME },
    ],
  },
  {
    name: 'fixed-route',
    steps: [
      menu('FIXED_ROUTE'), click('search-header-open'), type('search-header-input', 'Ha'), { blurs: 'search-header-input' },
      { closes: 'FIXED_ROUTE', shows: HOME },
    ],
  },
  {
    name: 'fixed-contract',
    steps: [
      menu('FIXED_CONTRACT'), click('fixed-call', 'dial-number'), { closes: 'dial-number', shows: 'FIXED_CONTRACT' },
      click('search-header-open'), type('search-header-input', '30E'), { blurs: 'search-header-input' },
      { closes: 'FIXED_CONTRACT', shows: HOME },
    ],
  },
  {
    name: 'about',
    steps: [
      menu('About'), click('about-share', 'share-sheet'), { closes: 'share-sheet', shows: 'About' },
      { closes: 'About', shows: HOME },
    ],
  },
  {
    name: 'promotion',
    steps: [
      menu('Promotion'), click('tab-TinKMScreen', 'promotion-news-item'), click('promotion-news-item', 'WebLayout'),
      (page) => page.getByTestId('web-waiting').waitFor({ state: 'detached', timeout: 10000 }),
      // The tabs go back to their first tab before the screen closes, as the tab navigator does on a phone.
      { closes: 'WebLayout', shows: 'TinKMScreen' }, { closes: 'TinKMScreen', shows: 'MaKMScreen' },
      { closes: 'Promotion', shows: HOME },
    ],
  },
  {
    name: 'profile',
    steps: [
      async (page) => {
        await openMenu(page);
        await page.getByTestId('menu-avatar').click();
        await page.getByTestId('ProfileScreen').waitFor();
        await settled(page);
      },
      click('profile-referral', 'share-sheet'), { closes: 'share-sheet', shows: 'ProfileScreen' },
      click('profile-edit'), click('profile-picture', 'profile-picture-chooser'), { closes: 'profile-picture-chooser', shows: 'ProfileScreen' },
      // The album: the browser's file chooser stands open over the host's picture panel.
      click('profile-picture', 'profile-picture-chooser'),
      async (page) => {
        await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('profile-picture-album').click()]);
        await page.getByTestId('picture-cancel').waitFor();
        await settled(page);
      },
      { closes: 'picture-cancel', shows: 'ProfileScreen' },
      type('profile-name', ' An'), { blurs: 'profile-name' },
      { closes: 'ProfileScreen', shows: HOME },
    ],
  },
  {
    name: 'history',
    steps: [
      menu('History'), click(`history-cell-${CODE}`, 'DetailHistory'),
      (page) => page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 }), // the rating check
      click('detail-fare', 'fare-dialog'), { closes: 'fare-dialog', shows: 'DetailHistory' },
      click('detail-left', 'dial-number'), { closes: 'dial-number', shows: 'DetailHistory' },
      // The rating dialog's note is a page over the dialog's own content, its field taking the cursor at once.
      // That page has no window of its own: back goes to the dialog around it, which closes with it.
      click('detail-rate-later', 'rating-later'), click('rating-note', 'note-input-dialog'),
      async (page) => {
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'note-input');
      },
      { blurs: 'note-input' }, { closes: 'rating-later', shows: 'DetailHistory' },
      // The delete question is a system alert that takes no back press (it can be left by its buttons only).
      click('detail-delete', 'system-alert'),
      async (page) => {
        await page.keyboard.press('Escape');
        await settled(page);
        check(await page.getByTestId('system-alert').isVisible(), 'back closed the delete question');
        check(await page.getByTestId('DetailHistory').filter({ visible: true }).count() === 1, 'back went through the delete question');
        await shot(page, 'back-all-history-delete-stays');
        await page.getByTestId('system-alert-button-0').click();
        await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      },
      { closes: 'DetailHistory', shows: 'History' }, { closes: 'History', shows: HOME },
    ],
  },
  {
    // Each screen of the developer menu, with the cursor in its first field where it has one.
    name: 'developer',
    steps: [
      menu('ZDev', 'DebugActivity'),
      ...DEBUG_ENTRIES.flatMap(({ route }): Step[] => [
        click(`debug-entry-${route}`, route), firstField(route), { closes: route, shows: 'DebugActivity' },
      ]),
      { closes: 'DebugActivity', shows: HOME },
    ],
  },
  {
    name: 'confirmation',
    steps: [
      (page) => reachConfirmation(page),
      click('confirm-note', 'book-notes-dialog'), { blurs: 'book-notes-input' }, { closes: 'book-notes-dialog', shows: CONFIRM },
      click('confirm-promotion', 'promotion-code-dialog'), type('promotion-code-input', 'GIAM'), { blurs: 'promotion-code-input' },
      { closes: 'promotion-code-dialog', shows: CONFIRM },
      click('confirm-estimate', 'estimate-price-dialog'), { closes: 'estimate-price-dialog', shows: CONFIRM },
      click('confirm-call', 'call-list'), click('call-list-item', 'dial-number'), { closes: 'dial-number', shows: 'call-list' },
      { closes: 'call-list', shows: CONFIRM },
      click('confirm-schedule', 'date-picker'), laterTime, { blurs: 'date-picker-time' }, { closes: 'date-picker', shows: CONFIRM },
      // The picker closed by back leaves the confirmation able to take the next one's time.
      click('confirm-schedule', 'date-picker'), laterTime, click('date-picker-ok'),
      async (page) => {
        await page.getByTestId('date-picker').waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.querySelector('[data-testid="confirm-schedule"]')?.textContent !== 'Đi ngay', undefined, { timeout: 5000 });
      },
      { closes: CONFIRM, shows: HOME },
    ],
  },
];

export const tests: E2ETest[] = [
  {
    name: 'back on the registration form and the SMS-code page first puts the keyboard away',
    async run(env) {
      const app = await openRegistration(env);
      const { page } = app;
      try {
        await runCases(page, 'back-all', [{
          name: 'register',
          steps: [
            type('register-phone', '0912000111'), { blurs: 'register-phone' },
            type('register-name', 'Phạm Thu Hà'),
            click('register-submit', 'ValidateView'),
            // The code field takes the cursor when the page shows.
            async (page) => {
              await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'validate-code');
            },
            { blurs: 'validate-code' },
          ],
        }]);
        // The user screen leaves back to the navigation, whose first screen it is: the app ends.
        await page.keyboard.press('Escape');
        await page.getByTestId('app-stopped').waitFor({ timeout: 5000 });
        await shot(page, 'back-all-register-stopped');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'back on every screen of the side menu and what they open closes what is on top first',
    async run(env) {
      const api = demoApi(env);
      api.demo.history.seed(finishedTrip(env, CODE, DRIVER));
      const app = await openAsPassenger(env, { mapReady: true });
      const { page } = app;
      try {
        await page.getByTestId(HOME).waitFor({ timeout: 20000 });
        await settled(page);
        await runCases(page, 'back-all', MENU_CASES);
        // The side menu itself: back slides it out and, on the home, arms the exit.
        await openMenu(page);
        await page.keyboard.press('Escape');
        await page.getByTestId('toast').waitFor();
        await settled(page);
        check(await page.getByTestId('app-stopped').count() === 0, 'back on the side menu stopped the app');
        await shot(page, 'back-all-menu-back');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
