// The information screens from the side menu: About with the running
// update's label, the QR image of the store page and the share sheet; the
// customer news and one item's page in the web view.
import { otaLatestUrl } from '../host/shared/OtaUpdateProtocol';
import { demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest } from './harness';
import { openAsPassenger, openMenuEntry, shot } from './steps';

const HANOI = { latitude: 21.0291, longitude: 105.8524 };
const LABEL = 'e2e-info-4';

/**
 * Sends the label as JSON to the update server's address for the latest update. The first test
 * calls it twice: with its own label before the app opens, and with null in its finally block.
 */
async function publish(env: E2EEnv, label: string | null): Promise<void> {
  const res = await fetch(otaLatestUrl(env.ports.update), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ label }),
  });
  // fetch resolves on an HTTP error status too, so without this line a refused label would show up
  // only later, as a timeout while waiting for a pending update.
  if (!res.ok) throw new Error(`update server refused the label: ${res.status}`);
}

/**
 * Describes just the part of the page's host object that the wait on ota.pending() reads. It
 * serves the cast inside waitForFunction and checks nothing at run time.
 */
type HostWindow = { __veoHost: { ota: { pending(): { label: string } | null } } };

export const tests: E2ETest[] = [
  {
    name: 'About, its QR code and share; the news and one item\'s page',
    async run(env) {
      // The label has to be out before the app opens, because the first start is when the app
      // looks for the update this test waits for.
      await publish(env, LABEL);
      const app = await openApp(env, '', { geolocation: HANOI, permissions: ['geolocation'] });
      const { page } = app;
      // Ends in a slash, so the addresses below append their path without one, as in news/1 or
      // Home/store.
      const pages = `http://127.0.0.1:${env.ports.pages}/`;
      try {
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        // Reloading before the update is pending could start the app without it, and the version
        // line would then lack the label.
        await page.waitForFunction(() => (window as unknown as HostWindow).__veoHost.ota.pending() !== null);
        // The first start stops at UserActivity because no user is registered. With the user
        // seeded here, the reload below leads to Booking instead.
        await seedRegisteredUser(page);
        // The update found at the first start runs from this reload on.
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });

        await openMenuEntry(page, 'About');
        const version = await page.getByTestId('about-version').textContent();
        // The label is the last part of the version, so the full line must read "Phiên bản:
        // 1.0.0.e2e-info-4". That shows the reloaded app really runs the published update.
        check(version === `Phiên bản: 1.0.0.${LABEL}`, `version line: ${version}`);
        // The QR image came from the page server's QR service and shows the store page's link.
        const qr = page.getByTestId('about-qr').locator('img');
        // A browser also reports complete for an image that failed to load, so the natural width
        // must be above zero as well. A broken picture therefore ends in a timeout here.
        await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await qr.elementHandle());
        const src = await qr.getAttribute('src');
        // The store link travels as a parameter value, so its colons and slashes must arrive as
        // %3A and %2F. The %7C near the end is an encoded bar, which makes the last value L|1.
        check(src === `${pages}chart?chs=300x300&cht=qr&chl=${encodeURIComponent(`${pages}Home/store`)}&label=abc&message=uuu&choe=UTF-5&chld=L%7C1`,
          `QR image address: ${src}`);
        // The natural width is the picture's own size, whatever size the screen draws it at, so it
        // must equal the 300 asked for in chs=300x300.
        check(await qr.evaluate((el) => (el as HTMLImageElement).naturalWidth) === 300, 'the QR image is not 300 pixels wide');
        check((await page.getByTestId('about-point').count()) === 4, 'the selling points are not all shown');
        // The demo firm drives in Hà Nội, where the demo's map, places and cars are.
        const firm = await page.getByTestId('about-point').nth(1).textContent();
        check(firm === 'Tervan Taxi là hãng vận chuyển taxi hàng đầu của thành phố Hà Nội.', `the firm's point: ${firm}`);
        await page.screenshot({ path: 'e2e/out/info-about.png' });

        // Rate asks for the app's page in the platform's store; the browser has no store, so its host opens the
        // firm's store page of the web-page server in its place.
        const storePage = app.context.waitForEvent('page');
        // The wait for the new page is created before this click and awaited after it, so a page
        // that opens at once is not missed.
        await page.getByTestId('about-rate').click();
        const store = await storePage;
        await store.waitForLoadState();
        // The list holds the links the app asked its host to open. Reading it separately from the
        // opened page's address lets the next two checks tell what was asked for from what was
        // shown.
        const asked = await page.evaluate(() => [...(window as unknown as { __veoHost: { app: { links: string[] } } }).__veoHost.app.links]);
        check(asked.at(-1) === 'https://play.google.com/store/apps/details?id=vn.veo.passenger', `Rate asked for ${asked.at(-1)}`);
        check(store.url() === `${pages}Home/store`, `Rate opened ${store.url()}`);
        check(await store.locator('h1').textContent() === 'Tải ứng dụng Tervan Taxi', 'the store page heading');
        // The store page is a page of its own, so it gets a phone-sized view here before its
        // picture is taken.
        await store.setViewportSize({ width: 412, height: 860 });
        await store.screenshot({ path: 'e2e/out/info-about-rate.png' });
        await store.close();

        await page.getByTestId('about-share').click();
        await page.getByTestId('share-sheet').waitFor();
        // The sheet gets two different addresses: the message carries the firm's store page on the
        // page server, while the link below carries the platform store's entry for the app.
        check(await page.getByTestId('share-message').textContent() === `${pages}Home/store`, 'share message');
        check(await page.getByTestId('share-url').textContent() === 'https://play.google.com/store/apps/details?id=vn.veo.passenger', 'share link');
        // Vietnamese has no share title.
        check(await page.getByTestId('share-title').count() === 0, 'a share title was handed over in Vietnamese');
        await page.screenshot({ path: 'e2e/out/info-share.png' });
        await page.getByTestId('share-close').click();
        // More than one screen's header can be in the page at a time, and Playwright refuses a
        // click that matches several elements. The filter leaves the one in sight.
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('Booking').waitFor();

        await openMenuEntry(page, 'Article');
        await page.getByTestId('article-item').first().waitFor({ timeout: 10000 });
        const titles = await page.getByTestId('article-item').allTextContents();
        // The expected titles come from the demo's own data rather than from a list in this test.
        // Comparing both lists as JSON also fixes the number of rows and their order.
        const expected = demoApi(env).demo.info.data.customerNews.map((n) => n.titleVI);
        check(JSON.stringify(titles) === JSON.stringify(expected), `news rows: ${titles.join(' | ')}`);
        await page.screenshot({ path: 'e2e/out/info-news.png' });

        await page.getByTestId('article-item').first().click();
        await page.getByTestId('WebHelper').waitFor();
        const frame = page.getByTestId('web-view-frame');
        // The first row was tapped, and its page on the page server is news/1.
        check(await frame.getAttribute('src') === `${pages}news/1`, 'the news page address');
        check(await frame.getAttribute('sandbox') === '', 'the web view is not sandboxed');
        // The heading lies in the frame's own document, which the page's locators do not reach, so
        // it is looked up through frameLocator. Its arrival shows that the framed page has loaded.
        await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').waitFor();
        const heading = await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').textContent();
        check(heading === 'Tervan Taxi mở tuyến đón trả sân bay Nội Bài', `page heading: ${heading}`);
        await page.getByTestId('web-waiting').waitFor({ state: 'detached' });
        // expected[0] is the title of the row tapped above, so the title row must carry the list's
        // text for that item.
        check(await page.getByTestId('web-helper-title').textContent() === expected[0], 'title row');
        await page.screenshot({ path: 'e2e/out/info-news-page.png' });

        // The help topic on booking ahead says where a booking for later is found again.
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        // Each step back waits until the screen it leaves is gone. Otherwise the next tap could
        // land on the header of the screen that is still leaving.
        await page.getByTestId('WebHelper').waitFor({ state: 'detached' });
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('Article').waitFor({ state: 'detached' });
        await openMenuEntry(page, 'Help');
        // Counting starts at zero, so this is the seventh topic. Waiting for it also makes sure
        // that the list has grown that far before the picture and the tap.
        await page.getByTestId('help-item').nth(6).waitFor({ timeout: 10000 });
        await page.screenshot({ path: 'e2e/out/info-help.png' });
        await page.getByTestId('help-item').nth(6).click();
        await page.getByTestId('WebHelper').waitFor();
        const help = page.frameLocator('[data-testid="web-view-frame"]');
        await help.locator('h1').waitFor();
        check(await help.locator('h1').textContent() === 'Đặt xe trước', 'help page heading');
        const helpText = (await help.locator('body').textContent()) ?? '';
        // Both phrases must be in the text: a page that names only one of them fails, and the
        // message then prints the whole text.
        check(helpText.includes('Đã hẹn giờ') && helpText.includes('Xem chi tiết'), `help text: ${helpText}`);
        await page.getByTestId('web-waiting').waitFor({ state: 'detached' });
        await page.screenshot({ path: 'e2e/out/info-help-page.png' });
        // Comes after the last step, so the whole run lies behind it, and before the context is
        // closed.
        expectNoErrors(app);
      } finally {
        await app.context.close();
        // Runs after a failed check as well as after success, so the label does not stay published
        // for tests that use the same update server.
        await publish(env, null);
      }
    },
  },
  {
    name: 'About in English: every selling point in English, the firm in the demo\'s city',
    async run(env) {
      const app = await openAsPassenger(env, { context: { geolocation: HANOI } });
      const { page } = app;
      try {
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('MainMenu').waitFor();
        await page.getByTestId('menu-lang-EN').click();
        // Waiting for Booking alone could be met by the screen that stood there before the switch,
        // so the host must first report the new locale.
        await page.waitForFunction(() => (window as unknown as { __veoHost: { app: { locale(): unknown } } }).__veoHost.app.locale() === 2);
        await page.getByTestId('Booking').waitFor({ timeout: 20000 });
        await openMenuEntry(page, 'About');
        const points = await page.getByTestId('about-point').allTextContents();
        // One comparison covers the number of points, their order and their wording. A single
        // point left in Vietnamese would fail it.
        check(JSON.stringify(points) === JSON.stringify([
          'Tervan Taxi is a smart booking app for taxi companies that meets all of your booking needs.',
          'Tervan Taxi is the leading taxi carrier of Hanoi.',
          'With a large fleet and a team of professional, experienced drivers.',
          'Tervan Taxi always wants to be your trusted companion and is always ready to serve you.',
        ]), `the selling points: ${points.join(' | ')}`);
        await shot(page, 'e2e/out/info-about-en');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'a page off this machine is not loaded: the web view shows its note and the spinner ends',
    async run(env) {
      const info = demoApi(env).demo.info;
      // The list becomes a single copy of the first item with only its link changed, so the first
      // row is sure to be the outside one. It must be in place before the app asks for the news.
      info.data.customerNews = [{ ...info.data.customerNews[0], externalLink: 'https://example.com/tin-tuc' }];
      const app = await openAsPassenger(env, { context: { geolocation: HANOI } });
      const { page } = app;
      try {
        await openMenuEntry(page, 'Article');
        await page.getByTestId('article-item').first().click();
        await page.getByTestId('web-view-blocked').waitFor();
        await page.getByTestId('web-waiting').waitFor({ state: 'detached' });
        // Count does not wait, so it is read only after the note has appeared and the spinner has
        // gone. Earlier, a zero could just mean that no frame had been made yet.
        check(await page.getByTestId('web-view-frame').count() === 0, 'a frame was made for an outside page');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        // The changed list lives in the demo's data and not in the browser, so closing the context
        // does not undo it.
        demoApi(env).demo.info.reset();
      }
    },
  },
  {
    name: 'the registration form\'s terms open the firm\'s terms page in ExtendWeb',
    async run(env) {
      const app = await openApp(env, '', { geolocation: HANOI, permissions: ['geolocation'] });
      const { page } = app;
      try {
        // No user is seeded in this test, so the app stays on the registration form, where the
        // terms link is.
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await page.getByTestId('register-terms').first().click();
        await page.getByTestId('ExtendWeb').waitFor();
        // The form's header can still be in the page beneath the new screen, so the last one in
        // document order is read.
        check(await page.getByTestId('header-menu').last().textContent() === 'Điều khoản sử dụng', 'terms header');
        const frame = page.getByTestId('web-view-frame');
        check(await frame.getAttribute('src') === `http://127.0.0.1:${env.ports.pages}/home/policy`, 'terms address');
        await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').waitFor();
        check(await page.frameLocator('[data-testid="web-view-frame"]').locator('h1').textContent() === 'Điều khoản sử dụng', 'terms page');
        await page.getByTestId('web-waiting').waitFor({ state: 'detached' });
        await shot(page, 'info-terms');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
