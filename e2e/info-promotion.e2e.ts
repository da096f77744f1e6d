// The promotions screen from the side menu: the news tab, a news item's page,
// and the item shown as read after the app is opened again.
import type { Page } from 'playwright-core';
import { seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { openMenuEntry, settled, shot } from './steps';

const HANOI = { latitude: 21.0291, longitude: 105.8524 };

/**
 * Used on the first visit and again after the reload, so both readings of the rows start from the
 * same settled list.
 */
async function openNewsTab(page: Page): Promise<void> {
  await openMenuEntry(page, 'Promotion');
  await page.getByTestId('tab-TinKMScreen').click();
  await page.getByTestId('promotion-news-item').first().waitFor({ timeout: 10000 });
  await settled(page); // the tab slides in
}

/**
 * Gives one boolean per row in list order, true where the row holds a title with the read mark's
 * test id. [false,true,false] thus means that only the second row is read.
 */
const readRows = (page: Page) => page.getByTestId('promotion-news-item').evaluateAll((rows) =>
  rows.map((row) => row.querySelector('[data-testid="promotion-news-title-read"]') !== null));

export const tests: E2ETest[] = [
  {
    name: 'promotion news: a tap opens the item\'s page, and after a reload the item shows read',
    async run(env) {
      const app = await openApp(env, '', { geolocation: HANOI, permissions: ['geolocation'] });
      const { page } = app;
      const pages = `http://127.0.0.1:${env.ports.pages}/`;
      try {
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        // The user must be stored before the reload, which then starts at Booking instead of the
        // registration.
        await seedRegisteredUser(page);
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });

        await openNewsTab(page);
        // The pattern matches the start of the test id, so titles are found whether their id ends
        // in "-read" or not.
        const titles = await page.getByTestId(/^promotion-news-title/).allTextContents();
        check(JSON.stringify(titles) === JSON.stringify([
          'Cuối tuần giảm 15%', 'Đi sân bay giá trọn gói 250,000 đ', 'Tặng 30,000 đ cho khách hàng mới',
        ]), `news order: ${titles.join(' | ')}`);
        check(JSON.stringify(await readRows(page)) === '[false,false,false]', 'news read before any tap');
        await page.screenshot({ path: 'e2e/out/info-promotion-news.png' });

        // The second of three rows is opened, so a mark put on the first row, on the last or on
        // all of them would show up in the final check.
        await page.getByTestId('promotion-news-item').nth(1).click();
        await page.getByTestId('WebLayout').waitFor();
        check(await page.getByTestId('header-menu').last().textContent() === 'Khuyến mại', 'page header');
        // The item's page goes by its own number, 12, and not by its place in the list.
        check(await page.getByTestId('web-view-frame').getAttribute('src') === `${pages}promotion/12`, 'the item\'s page');
        await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').waitFor();
        await page.getByTestId('web-waiting').waitFor({ state: 'detached' });
        await shot(page, 'info-promotion-page');

        // The app starts again: the mark was kept on the device.
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        await openNewsTab(page);
        // The mark may appear later than the rows, so the test waits until exactly one title has
        // it. Reading the rows straight away could still give three times false.
        await page.waitForFunction(() =>
          document.querySelectorAll('[data-testid="promotion-news-title-read"]').length === 1);
        // The wait above proves only that one row is marked; this tells which one.
        check(JSON.stringify(await readRows(page)) === '[false,true,false]', 'the opened item does not show read');
        await page.screenshot({ path: 'e2e/out/info-promotion-read.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
