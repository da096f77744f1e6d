// A screen whose code has not arrived when the passenger opens it: the old
// screen stays on view (and answers) until the code is in, then the new one
// draws at once; never an empty page between. Back while it waits keeps the
// old screen; code that cannot load says so.
import type { Page, Route } from 'playwright-core';
import { check, expectNoErrors, type E2ETest } from './harness';
import { drawerClosed, openAsPassenger, openMenu, settled, shot } from './steps';

/** Holds back every request for a chunk of the screen's code until released (or failed). */
async function holdChunk(page: Page, screen: string) {
  const held: Route[] = [];
  const pattern = new RegExp(`/assets/${screen}-[^/]+\\.js$`);
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return {
    requested: () => held.length > 0,
    release: async () => {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(pattern);
    },
    fail: async () => {
      for (const route of held.splice(0)) await route.abort('connectionrefused');
      await page.unroute(pattern);
    },
  };
}

/** The empty pages that stand in for a screen while its code loads (the request views' spinners are not among them). */
const PLACEHOLDERS = ['screen-loading', 'booking-route-loading', 'confirm-loading', 'trip-loading', 'rating-loading', 'ZDev-loading'];

/**
 * Records, in the page, every moment a screen's empty page is drawn and every
 * frame in which neither `from` nor `to` is on view (a blank frame).
 */
async function watchFrames(page: Page, from: string, to: string): Promise<void> {
  // A plain script: the test runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify([from, to])};
    const seen = { placeholders: 0, blank: 0, frames: 0, names: [] };
    window.__frames = seen;
    const visible = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
      .some((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && Math.abs(r.left) < 1; });
    const tick = () => {
      seen.frames += 1;
      const wait = document.querySelector(${JSON.stringify(PLACEHOLDERS.map((id) => `[data-testid="${id}"]`).join(', '))});
      if (wait) { seen.placeholders += 1; seen.names.push(wait.getAttribute('data-testid')); }
      if (!ids.some(visible)) seen.blank += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: { placeholders: number; blank: number; frames: number; names: string[] } }).__frames);

export const tests: E2ETest[] = [
  {
    name: 'a screen whose code is still on its way opens once it is in, the old screen on view meanwhile; back drops it; a failed load says so',
    async run(env) {
      const holds = {} as Record<'history' | 'feedback' | 'help', Awaited<ReturnType<typeof holdChunk>>>;
      const app = await openAsPassenger(env, {
        // These screens' code is held from the very start, idle fetches included.
        prepare: async (page) => {
          holds.history = await holdChunk(page, 'History');
          holds.feedback = await holdChunk(page, 'Feedback');
          holds.help = await holdChunk(page, 'Help');
        },
      });
      const { page } = app;
      try {
        await settled(page);
        await watchFrames(page, 'Booking', 'History');

        // The history, opened while its code is held: the booking home stays on view until the code is in.
        await openMenu(page);
        await page.getByTestId('menu-History').click();
        await drawerClosed(page, 'Booking');
        check(holds.history.requested(), 'the history\'s code was not asked for');
        await shot(page, 'shell-screen-code-waiting');
        check(await page.getByTestId('Booking').isVisible(), 'the booking home left the view while the history loads');
        check(await page.getByTestId('History').count() === 0, 'the history showed before its code was in');
        await holds.history.release();
        await page.getByTestId('History').waitFor();
        await settled(page);
        await shot(page, 'shell-screen-code-opened');
        const seen = await frames(page);
        check(seen.placeholders === 0, `an empty page was drawn in ${seen.placeholders} frames: ${seen.names.join(', ')}`);
        check(seen.blank === 0, `${seen.blank} of ${seen.frames} frames showed neither the booking home nor the history`);
        await page.keyboard.press('Escape');
        await page.getByTestId('History').waitFor({ state: 'detached' });
        await settled(page);

        // Back while the feedback's code is on its way: the passenger stays on the booking home, and it does not open later.
        await openMenu(page);
        await page.getByTestId('menu-Feedback').click();
        await drawerClosed(page, 'Booking');
        check(holds.feedback.requested(), 'the feedback\'s code was not asked for');
        await page.keyboard.press('Escape');
        // (On the booking home itself, a first back arms the exit with a toast: this one only dropped the wait.)
        check(await page.getByTestId('toast').count() === 0, 'back while the feedback loads reached the booking home');
        await holds.feedback.release();
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/Feedback-[^/]+\.js$/.test(e.name)));
        await settled(page);
        check(await page.getByTestId('Feedback').count() === 0, 'the feedback opened after back dropped it');
        check(await page.getByTestId('Booking').isVisible(), 'the booking home is not on view after back');

        // Code that cannot load: a message, and the passenger stays on the booking home.
        await openMenu(page);
        await page.getByTestId('menu-Help').click();
        await drawerClosed(page, 'Booking');
        await holds.help.fail();
        await page.getByTestId('toast').getByText('Bạn đang offline, vui lòng kiểm tra lại kết nối!').waitFor();
        await shot(page, 'shell-screen-code-failed');
        check(await page.getByTestId('Help').count() === 0, 'the help opened although its code failed');
        check(await page.getByTestId('Booking').isVisible(), 'the booking home left the view after the failed load');
        // The page logged the failed fetch itself; nothing else may have gone wrong.
        app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !/Help-|Failed to fetch|net::ERR|dynamically imported module/.test(e)));
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
