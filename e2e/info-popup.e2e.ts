// Popup news on the booking home: the stand-in's item shows with its picture
// and its HTML text once the map is ready, offers a code the demo accepts, and
// Detail opens its page on the demo's web-page server.
import { demoApi } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, PHONE, shot } from './steps';

const HANOI = { latitude: 21.0291, longitude: 105.8524 };

type HostWindow = { __veoHost: { app: { links: string[] } } };

export const tests: E2ETest[] = [
  {
    name: 'popup news over the booking home: picture, HTML text, and Detail opens its page',
    async run(env) {
      // The other tests start without popup news; this one gives the content back.
      const info = demoApi(env).demo.info;
      info.reset();
      const link = `http://127.0.0.1:${env.ports.pages}/news/tervan20`;
      const app = await openAsPassenger(env, { context: { geolocation: HANOI } });
      const { page } = app;
      try {

        const popup = page.getByTestId('popup-news');
        await popup.waitFor({ timeout: 20000 });
        check(await page.getByTestId('popup-news-title').textContent() === 'Giảm 20,000 đ cho ba chuyến đầu', 'popup title');
        const picture = page.getByTestId('popup-news-picture').locator('img');
        await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());
        check(await picture.getAttribute('src') === link, 'popup picture address');
        const text = await page.getByTestId('popup-news-html').textContent();
        check(text === 'Tervan Taxi giảm 20,000 đ cho mỗi chuyến, ba chuyến đầu đặt qua ứng dụng.\n\n• Áp dụng cho mọi loại xe\n• Nhập mã TERVAN20 khi đặt xe',
          `popup text: ${JSON.stringify(text)}`);
        // Drawn as text runs: no markup of the content reached the page.
        check(await page.getByTestId('popup-news-html').locator('b, i, u, ul, li, p').count() === 0, 'the content went into the page as markup');
        check(await page.getByTestId('popup-news-detail').textContent() === 'CHI TIẾT', 'detail button');
        await shot(page, 'info-popup');

        // The code it offers is one the demo accepts.
        const { codes } = demoApi(env).demo.confirm;
        const offered = codes.find(PHONE, 'TERVAN20');
        check(!!offered && codes.isUsable(offered, PHONE, Math.floor(Date.now() / 1000) + 25200), 'the popup\'s code is not usable in the demo');

        const opened = app.context.waitForEvent('page');
        await page.getByTestId('popup-news-detail').click();
        await popup.waitFor({ state: 'hidden' });
        const links = await page.evaluate(() => (window as unknown as HostWindow).__veoHost.app.links);
        check(links.includes(link), `the link opener got ${JSON.stringify(links)}`);
        const detail = await opened;
        await detail.waitForLoadState();
        check(detail.url() === link, `Detail opened ${detail.url()}`);
        check(await detail.locator('h1').textContent() === 'Giảm 20,000 đ cho ba chuyến đầu', 'the Detail page is not the item\'s page');
        await detail.setViewportSize({ width: 412, height: 860 });
        await detail.screenshot({ path: 'e2e/out/info-popup-detail.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
        info.data.popup.length = 0;
      }
    },
  },
];
