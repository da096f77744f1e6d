// The phone's back key (Escape in the browser host) closes the screen on top,
// as on a phone: from every screen of the side menu, a help topic and a news
// page, the profile, the address search, a past trip and its driven route,
// back lands on the screen before, and the app keeps running. Only the booking
// home leaves the app (after a second press).
import type { Locator, Page } from 'playwright-core';
import { demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest, type OpenedApp } from './harness';
import { finishedTrip, openMenuEntry, PHONE, settled, typeInto } from './steps';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
const CODE = 'BK-BACK-1';
const DRIVER = 'Trần Minh Đức';
/** The history list's word for a completed trip. */
const COMPLETED = 'Thành công';

/** The shown copy of a screen (screens below the top one stay mounted, hidden). */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** A registered passenger on the booking home, its map drawn. */
async function onBookingHome(env: E2EEnv): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  const { page } = app;
  await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(page, PHONE);
  await page.reload();
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const all = (window as unknown as MapWindow).__veoHost?.map?.maps() ?? [];
    return all.length === 1 && all[0].streetsLoaded;
  }, undefined, { timeout: 15000 });
  await homeMapSettled(page);
  return app;
}

type MapWindow = {
  __veoHost: { map: {
    maps(): Array<{ streetsLoaded: boolean; region: { latitude: number; longitude: number } | null }>;
    markers(): Array<{ identifier?: string; latitude?: number; longitude?: number }>;
  } };
};

/** The booking home's map centred on its pick-up pin again (it glides back when the home is shown again). */
async function homeMapSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const host = (window as unknown as MapWindow).__veoHost.map;
    const region = host.maps()[0]?.region;
    const pin = host.markers().find((m) => m.identifier?.startsWith('overlay:'));
    if (!region || pin?.latitude === undefined || pin.longitude === undefined) return false;
    return Math.abs(region.latitude - pin.latitude) < 5e-4 && Math.abs(region.longitude - pin.longitude) < 5e-4;
  }, undefined, { timeout: 5000 });
}

/** Waits until the side menu has slid fully in (`open`) or out of sight. */
async function menuSlid(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const menu = document.querySelector('[data-testid="MainMenu"]');
    const box = menu?.getBoundingClientRect();
    return wanted ? !!box && box.width > 0 && Math.abs(box.left) < 1 : !box || box.right <= 0;
  }, open);
}

/** Taps an item of the side menu that the shared menu step does not cover, and waits for its screen. */
async function openFromMenu(page: Page, item: string, screen: string): Promise<void> {
  await shown(page, 'header-menu').click();
  await menuSlid(page, true);
  await page.getByTestId(item).click();
  await shown(page, screen).waitFor();
  await menuSlid(page, false);
}

/** The side menu's entries, in their order, as route names. */
async function menuRoutes(page: Page): Promise<string[]> {
  await shown(page, 'header-menu').click();
  await menuSlid(page, true);
  const ids = await page.getByTestId('MainMenu').locator('[data-testid^="menu-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  await page.keyboard.press('Escape'); // the home closes the menu (and arms the exit)
  await menuSlid(page, false);
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
  const notEntries = ['menu-avatar', 'menu-version', 'menu-user-name', 'menu-user-phone'];
  return ids.filter((id) => !notEntries.includes(id) && !id.startsWith('menu-lang-')).map((id) => id.slice('menu-'.length));
}

/**
 * Presses back on the screen `from` and checks that the screen `to` is shown
 * again, with `text` on it, and the app still runs. A screenshot of each side.
 */
async function backTo(page: Page, step: string, from: string, to: string, text: string | RegExp): Promise<void> {
  await page.screenshot({ path: `e2e/out/back-key-${step}.png` });
  await page.keyboard.press('Escape');
  // Either the screen goes or the app stops.
  await page.waitForFunction((id) => !!document.querySelector('[data-testid="app-stopped"]')
    || [...document.querySelectorAll(`[data-testid="${id}"]`)].every((el) => !el.checkVisibility()), from, { timeout: 5000 });
  check(await page.getByTestId('app-stopped').count() === 0, `back on ${step} stopped the app`);
  await shown(page, to).getByText(text).first().waitFor({ timeout: 5000 });
  // The screen before slides back into place.
  await page.waitForFunction((id) => {
    const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    return all.some((el) => { const box = el.getBoundingClientRect(); return box.width > 0 && Math.abs(box.left) < 1; });
  }, to);
  if (to === 'Booking') await homeMapSettled(page);
  check(await page.getByTestId('app-stopped').count() === 0, `the app stopped after back on ${step}`);
  await page.screenshot({ path: `e2e/out/back-key-${step}-back.png` });
}

/**
 * Holds the back key down as a person does: its first keydown, then the
 * keyboard's repeats of it, each after the page has drawn two more frames
 * (about the 35 ms of a keyboard's repeat pace), then the key let go.
 */
async function holdBack(page: Page, repeats = 15): Promise<void> {
  await page.keyboard.down('Escape');
  for (let i = 0; i < repeats; i++) {
    await page.evaluate(() => new Promise<void>((drawn) => {
      requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
    }));
    await page.keyboard.down('Escape'); // a second keydown of a key held down is a repeat
  }
  await page.keyboard.up('Escape');
}

export const tests: E2ETest[] = [
  {
    name: 'a held back key over each screen of the side menu is one back press: the booking home, the app running',
    async run(env) {
      const app = await onBookingHome(env);
      const { page } = app;
      const home = 'Nội thành';
      try {
        for (const route of ['History', 'Promotion', 'Help', 'About', 'FIXED_ROUTE']) {
          await openMenuEntry(page, route);
          await page.screenshot({ path: `e2e/out/back-key-held-${route}.png` });
          await holdBack(page);
          await page.waitForFunction((id) => !!document.querySelector('[data-testid="app-stopped"]')
            || [...document.querySelectorAll(`[data-testid="${id}"]`)].every((el) => !el.checkVisibility()), route, { timeout: 5000 });
          check(await page.getByTestId('app-stopped').count() === 0, `a held back key on ${route} stopped the app`);
          await shown(page, 'Booking').getByText(home).first().waitFor({ timeout: 5000 });
          await settled(page);
          await homeMapSettled(page);
          // Nothing of the held key is left to arm the exit or stop the app later.
          check(await page.getByTestId('app-stopped').count() === 0, `the app stopped after a held back key on ${route}`);
          check(await page.getByTestId('toast').count() === 0, `a held back key on ${route} armed the exit on the home`);
          await page.screenshot({ path: `e2e/out/back-key-held-${route}-back.png` });
        }
        // Held while the search field of the fixed routes has the cursor: only the keyboard goes.
        await openMenuEntry(page, 'FIXED_ROUTE');
        await shown(page, 'search-header-open').click();
        await typeInto(page, shown(page, 'search-header-input'), 'Gi');
        await holdBack(page);
        await page.waitForFunction(() => !(document.activeElement instanceof HTMLInputElement));
        await settled(page);
        check(await page.getByTestId('app-stopped').count() === 0, 'a held back key in a field stopped the app');
        check(await shown(page, 'FIXED_ROUTE').count() === 1, 'a held back key in a field left its screen as well');
        await page.screenshot({ path: 'e2e/out/back-key-held-field.png' });
        await holdBack(page);
        await shown(page, 'Booking').getByText(home).first().waitFor({ timeout: 5000 });
        await settled(page);
        check(await page.getByTestId('app-stopped').count() === 0, 'the held back key after the field stopped the app');
        await page.screenshot({ path: 'e2e/out/back-key-held-field-back.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'back closes each screen of the side menu, the address search, a past trip and its route, landing on the screen before',
    async run(env) {
      const api = demoApi(env);
      api.demo.history.seed(finishedTrip(env, CODE, DRIVER));
      const app = await onBookingHome(env);
      const { page } = app;
      const home = 'Nội thành'; // the home's first route tab
      try {
        const routes = await menuRoutes(page);
        for (const expected of ['History', 'Promotion', 'Help', 'FIXED_ROUTE', 'Feedback', 'Article', 'About']) {
          check(routes.includes(expected), `the side menu has no "${expected}" entry: ${routes.join(', ')}`);
        }
        // The first entry is the booking home itself; the developer menu is opened below.
        for (const route of routes.filter((r) => r !== 'Booking' && r !== 'ZDev')) {
          await openMenuEntry(page, route);
          await backTo(page, `menu-${route}`, route, 'Booking', home);
        }
        if (routes.includes('ZDev')) {
          await openFromMenu(page, 'menu-ZDev', 'DebugActivity');
          await backTo(page, 'menu-ZDev', 'DebugActivity', 'Booking', home);
        }

        // A help topic's and a news item's page, each from its list.
        for (const [route, item] of [['Help', 'help-item'], ['Article', 'article-item']] as const) {
          await openMenuEntry(page, route);
          const first = page.getByTestId(item).first();
          await first.waitFor({ timeout: 10000 });
          const title = ((await first.textContent()) ?? '').trim();
          await first.click();
          await shown(page, 'WebHelper').waitFor();
          await page.getByTestId('web-waiting').waitFor({ state: 'detached', timeout: 10000 });
          // A tap in the page itself does not take the back key away.
          await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').click();
          await backTo(page, `${route}-page`, 'WebHelper', route, title);
          await backTo(page, `${route}-again`, route, 'Booking', home);
        }

        // The passenger's profile, from the menu's avatar.
        await openFromMenu(page, 'menu-avatar', 'ProfileScreen');
        await backTo(page, 'profile', 'ProfileScreen', 'Booking', home);

        // The address search, from the pick-up row's search icon.
        await page.getByTestId('home-pickup-right').click();
        await shown(page, 'search-home').waitFor();
        await backTo(page, 'search', 'search-home', 'Booking', home);

        // A past trip and its driven route, from the history.
        await openMenuEntry(page, 'History');
        const cell = page.getByTestId(`history-cell-${CODE}`);
        await cell.waitFor({ timeout: 10000 });
        await cell.click();
        await shown(page, 'DetailHistory').getByText(DRIVER).waitFor();
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 }); // the rating check
        await backTo(page, 'detail', 'DetailHistory', 'History', COMPLETED);

        await cell.click();
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 });
        await shown(page, 'detail-route').click();
        await page.locator('[data-testid="tracking-end"]').waitFor({ timeout: 10000 });
        await backTo(page, 'route', 'TrackingLog', 'DetailHistory', DRIVER);
        await backTo(page, 'detail-again', 'DetailHistory', 'History', COMPLETED);
        await backTo(page, 'history', 'History', 'Booking', home);

        // On the booking home the first press only arms the exit.
        await page.keyboard.press('Escape');
        await page.getByTestId('toast').waitFor();
        check(await page.getByTestId('app-stopped').count() === 0, 'the first back press on the booking home stopped the app');
        await page.screenshot({ path: 'e2e/out/back-key-home-armed.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
