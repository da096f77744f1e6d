// The new theme's booking home, reached through the gallery switch (no live
// screen shows it): the centre pin over the demo city's map, the pick-up
// named from "GetAddress" wherever the map comes to rest (the pinned point
// when the look-up fails), and the route picker with the inner city's three
// routes as tabs.
import type { Page } from 'playwright-core';
import { demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { HOAN_KIEM, mapStill } from './steps';

const OUT = 'e2e/out/booking-newhome-';

type MapHook = { __veoHost: { map: { maps(): Array<{ region: { latitude: number; longitude: number } | null; streetsLoaded: boolean }> } } };

const pickUpText = (page: Page) => page.getByTestId('new-home-pickup-text').textContent();

/** The pick-up row once it names an address (not the look-up in progress). */
async function pickUpNamed(page: Page, not?: string): Promise<string> {
  await page.waitForFunction((previous) => {
    const text = document.querySelector('[data-testid="new-home-pickup-text"]')?.textContent ?? '';
    return text !== '' && !text.startsWith('Đang xác định') && text !== 'Chọn điểm đi' && text !== previous;
  }, not ?? null, { timeout: 15000 });
  return (await pickUpText(page)) ?? '';
}

/** Drags the booking map as a finger would, and waits for it to rest. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map-view').first().boundingBox();
  check(box, 'no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
  await mapStill(page);
}

export const tests: E2ETest[] = [
  {
    name: 'the new home: the centre pin names the pick-up from GetAddress (the pinned point when it fails); three routes as tabs',
    async run(env) {
      demoApi(env).demo.setAddressOutage();
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      try {
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await seedRegisteredUser(page);
        await page.goto(`${env.baseUrl}?gallery=newhome`);
        await page.getByTestId('BookingHomeView').waitFor({ timeout: 20000 });
        await page.waitForFunction(() => {
          const all = (window as unknown as MapHook).__veoHost?.map?.maps() ?? [];
          return all.length === 1 && all[0].streetsLoaded && all[0].region !== null;
        }, undefined, { timeout: 15000 });
        const first = await pickUpNamed(page);
        check(await page.getByTestId('center-marker').isVisible(), 'no centre pin');
        check(await page.getByTestId('header-menu').count() === 0 || !(await page.getByTestId('header-menu').isVisible()), 'the booking header still shows');
        check(await page.getByTestId('new-home-favorite').count() === 0, 'the favourite-firm button shows');
        const tabs = page.getByTestId('route-tabs').getByRole('tab');
        await page.getByTestId('route-tabs').waitFor({ timeout: 10000 });
        check(await tabs.count() === 3, `${await tabs.count()} route tabs`);
        const names = await tabs.allTextContents();
        check(names.join('|') === 'Nội thành|Đi tỉnh 2 chiều|Đi sân bay', `tabs read ${names.join('|')}`);
        check(await tabs.nth(0).getAttribute('aria-selected') === 'true', 'the first route is not the active one');
        await page.screenshot({ path: `${OUT}home.png` });

        // The map moved by hand: the pick-up follows the centre.
        await dragMap(page, -90, -60);
        const moved = await pickUpNamed(page, first);
        check(moved.length > 5, `pick-up after the drag reads ${moved}`);

        // The look-up fails: the pick-up is the pinned point.
        demoApi(env).demo.setAddressOutage(500);
        await dragMap(page, 70, 50);
        check(await pickUpNamed(page, moved) === 'Vị trí ghim', 'a failed look-up does not name the pinned point');
        await page.screenshot({ path: `${OUT}pinned.png` });
        demoApi(env).demo.setAddressOutage();

        // A tap on another route makes it the active tab.
        await tabs.nth(2).click();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-tabs"] [aria-selected="true"]').length === 1
          && document.querySelector('[data-testid="route-tab-13"]')?.getAttribute('aria-selected') === 'true', undefined, { timeout: 5000 });
        check(await tabs.nth(0).getAttribute('aria-selected') === 'false', 'the first route stayed active');
        await page.screenshot({ path: `${OUT}route.png` });

        // The page's own menu button opens the side menu.
        await page.getByTestId('new-home-menu').click();
        await page.getByTestId('MainMenu').waitFor({ timeout: 5000 });
        const quiet = { ...app, errors: app.errors.filter((e) => !e.includes('Failed to load resource')) };
        expectNoErrors(quiet);
      } finally {
        demoApi(env).demo.setAddressOutage();
        await app.context.close();
      }
    },
  },
];
