// The developer menu from the side menu's "Developer": each diagnostic screen
// of the menu's first part opened as a developer would, with a screenshot of
// each, and no credential anywhere in the page's text.
import type { Page } from 'playwright-core';
import { ConfigDataType } from '../devserver/api/masterData/MasterDataSet';
import { CheckPriceAndSaleOffCodeRequest } from '../src/confirm/api/CheckPriceAndSaleOffCodeRequest';
import { CheckPriceAndSaleOffCodeResponse } from '../src/confirm/api/CheckPriceAndSaleOffCodeResponse';
import { HttpUtils } from '../src/module/http/HttpUtils';
import { LOCAL_ADDRESS_SEARCH } from '../src/res/config/BuildEnv';
import { appSql, demoApi } from './appState';
import { back, entry, headerBack, openDeveloperMenu, shot } from './devMenu';
import { check, expectNoErrors, type E2EEnv, type E2ETest } from './harness';

const PHONE = '0912345678';
const PASSWORD = 'e2e-pass-5d1f';
const PUSH_TOKEN = 'e2e-push-token-7f3a9c';
const PLACE_KEY = 'e2e-place-key-41b2';
const SEARCH_KEY = 'e2e-search-key-93d0';
const DEBUG_PW = 'e2e-debug-pw-c51e';
/** Two stored trips, the second deleted, for the grid. */
const TRIPS: Array<[string, string, number]> = [
  ['BK-1001', JSON.stringify({ bookingCode: 'BK-1001', fee: 52000 }), 0],
  ['BK-1002', '', 1],
];
const SECRETS = [PASSWORD, PUSH_TOKEN, PLACE_KEY, SEARCH_KEY, DEBUG_PW];

/** The page's whole text holds none of the known credentials. */
async function noSecrets(page: Page, where: string): Promise<void> {
  // `innerText` is the rendered text at this moment, without input values or attributes, and it
  // does not wait. Callers therefore wait for a screen's rows first; otherwise a page still empty
  // would pass.
  const text = await page.evaluate(() => document.body.innerText);
  // The first eight characters are enough to tell the five apart in a failure message, such as
  // "e2e-pass" from "e2e-push", and the rest of the value stays out of the test log.
  for (const secret of SECRETS) check(!text.includes(secret), `${where} shows a credential (${secret.slice(0, 8)}…)`);
}

/** The server's settings carry a place key, an address-search key and a debug password, all known to the test. */
function serveSecretSettings(env: E2EEnv): void {
  const api = demoApi(env).demo;
  // `replace` takes the whole list, so the demo's own settings are spread in first and the three
  // known ones follow. Two of them hold their secret inside a JSON text, which makes the settings
  // screen mask a single field and not just a whole value.
  api.replace('configs', [
    ...api.data.configs.items,
    { key: 'KEY_PLACE_SEARCH', value: PLACE_KEY, type: ConfigDataType.TEXT },
    // The local address search, with an access key the test knows (the stand-in takes any).
    { key: 'AUTO_SEARCH_TYPE', value: JSON.stringify({ type: 1, url: LOCAL_ADDRESS_SEARCH, keys: SEARCH_KEY, size: 5, distance: 5000 }), type: ConfigDataType.JSON },
    { key: 'DEBUG', value: JSON.stringify({ enable: false, pw: DEBUG_PW, sdt: '' }), type: ConfigDataType.JSON },
  ]);
}

/** The push token the host hands out, and two stored trips for the grid. */
async function prepare(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so the token is
  // passed as an argument. localStorage outlives the page load, so the start that signs the
  // passenger in finds it there.
  await page.evaluate((token) => localStorage.setItem('veo.host.pushToken', token), PUSH_TOKEN);
  await appSql(page, 'DELETE FROM HistoryTableByJson');
  for (const [code, json, deleted] of TRIPS) {
    await appSql(page, 'INSERT INTO HistoryTableByJson (bookingCode, jsonContent, isDeleted) VALUES (?, ?, ?)', [code, json, deleted]);
  }
}

/**
 * The estimate rows show the stand-in's prices for the request the screen sent,
 * marked up by the stand-in's "CALC_ESTIMATE" (10 percent in the demo).
 */
async function checkMarkedUp(env: E2EEnv, page: Page): Promise<void> {
  const api = demoApi(env);
  // `reverse` works in place, so the recorded calls are copied before being searched from the
  // newest. The newest price request is the one whose answer the rows should show; an earlier one
  // may have had other coordinates.
  const call = [...api.calls].reverse().find((c) => c.method === 'CheckPriceAndSaleOffCode');
  check(call, 'no price request reached the stand-in');
  const request = call.read(new CheckPriceAndSaleOffCodeRequest());
  check(request.toCoordinate.value?.latitude !== 0, 'the drop-off was not sent');
  const answer = await HttpUtils.fetchByObject(`${api.url}CheckPriceAndSaleOffCode`, request, new CheckPriceAndSaleOffCodeResponse(), 5000);
  // The setting's value is a JSON text. If the setting is absent, `String(undefined)` is not valid
  // JSON and the parse throws, so the test stops here instead of going on with a missing
  // percentage.
  const percent = (JSON.parse(String(api.demo.data.configs.items.find((c) => c.key === 'CALC_ESTIMATE')?.value)) as { percent: number }).percent;
  // The markup is added to the full price and rounding to thousands comes last: 52000 at 10
  // percent is 57200, shown as "57K".
  const k = (price: number) => `${Math.round((price + (price * percent) / 100) / 1000)}K`;
  const shown = await page.getByTestId('estimate-row-value').allTextContents();
  // Vehicle types with a null or zero price are left out, so no row is demanded for them.
  const expected = answer.childPrices.toArray().filter((p) => (p.price.value ?? 0) > 0).map((p) => k(p.price.value ?? 0));
  for (const text of expected) check(shown.includes(text), `estimate ${text} not shown: ${shown.join(', ')}`);
  // The same prices rounded without the markup, so 52000 gives "52K" here against "57K" above.
  const unmarked = answer.childPrices.toArray().map((p) => `${Math.round((p.price.value ?? 0) / 1000)}K`);
  // A small price can round to the same text with and without the markup: 4000 becomes 4400, and
  // both read "4K". At least one expected text must therefore differ from all the unmarked ones.
  // This also fails when no type has a positive price, since `some` on an empty list is false.
  check(expected.some((text) => !unmarked.includes(text)), 'the markup changed nothing');
  const max = answer.priceMax.value ?? 0;
  // The range is required just when the answer has a positive maximum. With 50000 to 80000 at 10
  // percent the row must read "55K - 88K".
  if (max > 0) check(shown.includes(`${k(answer.priceMin.value ?? 0)} - ${k(max)}`), `no marked-up range among ${shown.join(', ')}`);
}

/**
 * The key is matched exactly, so "DEBUG" does not pick up a longer key that contains it. The
 * locator waits for its element and accepts a single match: a missing key ends in a timeout and a
 * doubled one in an error, not in a null.
 */
async function rowValue(page: Page, key: string): Promise<string | null> {
  const row = page.getByTestId('config-row').filter({ has: page.getByTestId('config-key').getByText(key, { exact: true }) });
  return row.getByTestId('config-value').textContent();
}

export const tests: E2ETest[] = [
  {
    name: 'developer menu: app values, database, codec, settings and constants, sync, popup news and prices',
    // One app start serves the whole journey. Each section begins on the menu and must return to
    // it, because the next `entry` clicks a button there; a section that stops halfway breaks
    // those after it.
    async run(env) {
      serveSecretSettings(env);
      // The fare stand-in knows the passenger by the account stand-in's phone and password.
      demoApi(env).demo.account.seedAccount({ phone: PHONE, password: PASSWORD });
      // The new theme's home page chooses the route, firm and vehicle type of the pick-up's area in the booking model.
      const app = await openDeveloperMenu(env, PHONE, prepare, '?gallery=newhome');
      const { page } = app;
      const errors: string[] = [];
      // The codec screen reports a mismatch through the console, not on the page. The listener is
      // attached before that screen is opened, and the collected lines are checked once both of
      // its tests have run.
      page.on('console', (msg) => { if (msg.text().includes('Khong bang nhau')) errors.push(msg.text()); });
      try {
        const titles = await page.getByTestId(/^debug-entry-/).allTextContents();
        // The count and the two end titles are compared, so an added, removed or moved first or
        // last entry fails here. Index 17 is the last of 18.
        check(titles.length === 18 && titles[0] === 'Thông tin cấu hình ứng dụng' && titles[17] === 'Hiện thị bảng giá', `menu: ${titles.join(' | ')}`);
        await shot(page, 'menu');

        await entry(page, 'ConfigApp');
        await page.getByTestId('config-row').first().waitFor();
        check(await rowValue(page, 'Token Key') === '[đã đặt]', 'the push token is not shown as set');
        check(await rowValue(page, 'Loại Build ứng dụng') === 'demo', 'build type');
        await noSecrets(page, 'ConfigApp');
        await shot(page, 'config-app');
        await headerBack(page);

        await entry(page, 'DatabaseInfo');
        await page.getByTestId('database-table').first().waitFor();
        const tables = await page.getByTestId('database-table').allTextContents();
        check(tables.includes('HistoryTableByJson') && tables.includes('UserTable'), `tables: ${tables.join(', ')}`);
        await shot(page, 'database');
        await page.getByTestId('database-table').getByText('HistoryTableByJson', { exact: true }).click();
        await page.getByTestId('TableInfo').waitFor();
        await page.getByTestId('grid-heading').first().waitFor({ timeout: 10000 });
        await shot(page, 'table');
        // The table's screen lies on top of the table list, so the first back must land on
        // `DatabaseInfo` and the second on the menu.
        await back(page, 'DatabaseInfo');
        await back(page);

        await entry(page, 'TCPUnitTest');
        await page.getByTestId('tcp-test-Init Book').click();
        await page.getByTestId('tcp-test-output').filter({ hasText: 'companyKey' }).waitFor();
        await shot(page, 'tcp-init-book');
        await page.getByTestId('tcp-test-Ack Relogin').click();
        // The output element is already there from the first test, so its presence proves nothing.
        // The wait is for text of the second answer, before the masked key is read from it.
        await page.getByTestId('tcp-test-output').filter({ hasText: '2108' }).waitFor();
        check((await page.getByTestId('tcp-test-output').textContent())?.includes('"sessionKey":"[đã đặt]"'), 'the relogin key is not masked');
        await shot(page, 'tcp-relogin');
        check(errors.length === 0, `the round trip found differences: ${errors.join('\n')}`);
        await back(page);

        await entry(page, 'ConfigParam');
        await page.getByTestId('config-row').first().waitFor();
        check(await rowValue(page, 'QUERY_SETTING') === 'true', 'the settings were not read from the table');
        check(await rowValue(page, 'KEY_PLACE_SEARCH') === '[đã đặt]', 'place key not masked');
        // The value is a JSON text of which one field is masked, so a part of it is compared,
        // unlike the place key above, whose whole value is the mask.
        check((await rowValue(page, 'AUTO_SEARCH_TYPE'))?.includes('"keys":"[đã đặt]"'), 'address-search key not masked');
        check((await rowValue(page, 'DEBUG'))?.includes('"pw":"[đã đặt]"'), 'debug password not masked');
        await noSecrets(page, 'ConfigParam');
        await shot(page, 'config-param');
        await headerBack(page);

        await entry(page, 'ConfigConstantScreen');
        await page.getByTestId('config-row').first().waitFor();
        check(await rowValue(page, 'DELTA_TIME_SERVER') === '25200000', 'DELTA_TIME_SERVER');
        await noSecrets(page, 'ConfigConstantScreen');
        await shot(page, 'config-constant');
        await headerBack(page);

        // The estimate for a drop-off chosen in the address search.
        await entry(page, 'DebugEstimateScreen');
        await page.getByTestId('estimate-dst-text').click();
        await page.getByTestId('search-address-screen').waitFor({ timeout: 20000 });
        await page.getByTestId('search-address-to').click();
        await page.keyboard.type('Kim Mã', { delay: 120 });
        await page.getByText('Số 15 Kim Mã').first().waitFor({ timeout: 10000 });
        await page.getByText('Số 15 Kim Mã').first().click();
        await page.getByTestId('DebugEstimateScreen').waitFor();
        await page.getByTestId('estimate-row').first().waitFor({ timeout: 10000 });
        // Rows can stand on the screen before their prices have arrived. `checkMarkedUp` reads the
        // texts once without waiting, so a first price ending in "K" is awaited here.
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="estimate-row-value"]')].some((el) => /K/.test(el.textContent ?? '')));
        await checkMarkedUp(env, page);
        await shot(page, 'estimate');
        await headerBack(page);

        // The near cars of the booking screen's firm, type and route around its pick-up, from the stand-in's simulated cars.
        await entry(page, 'DebugNearCar');
        await page.getByTestId('nearcar-row').first().waitFor({ timeout: 15000 });
        await shot(page, 'near-car');
        const count = await page.getByTestId('nearcar-row').count();
        check(await page.getByTestId('nearcar-count').textContent() === `Tổng số xe: ${count}`, 'the car count');
        const pickup = await page.getByTestId('nearcar-request-Địa chỉ đón-value').textContent();
        check(!!pickup && pickup.trim() !== '', 'no pick-up in the request rows');
        await shot(page, 'near-car');
        await headerBack(page);

        await entry(page, 'SyncAPI');
        await page.getByTestId('sync-list-companies').waitFor({ timeout: 10000 });
        await shot(page, 'sync');
        await page.getByTestId('sync-list-companies').click();
        await page.getByTestId('SyncAPIDetail').waitFor();
        await page.getByTestId('grid-row').first().waitFor();
        await shot(page, 'sync-detail');
        await headerBack(page, 'SyncAPI');
        await headerBack(page);

        await entry(page, 'PopupNewAPI');
        await page.getByTestId('popup-row').first().waitFor({ timeout: 10000 });
        await noSecrets(page, 'PopupNewAPI');
        await shot(page, 'popup-news');
        await headerBack(page);

        await entry(page, 'PriceView');
        await page.getByTestId('price-row').first().waitFor();
        await shot(page, 'price');
        await headerBack(page);

        // The menu's arrow leaves the developer stack for the screen under it.
        await page.getByTestId('header-back').click();
        await page.getByTestId('Booking').waitFor();
        // The booking screen being visible is not enough: the developer stack must be gone from
        // the document, not merely covered.
        check(await page.getByTestId('DebugActivity').count() === 0, 'the developer stack is still shown');
        await noSecrets(page, 'the booking screen');
        expectNoErrors(app);
      } finally {
        // Runs after a failed check too. The page is closed first, then the replaced settings and
        // the seeded account are reset, so a later test on the same environment does not meet
        // them.
        await app.context.close();
        demoApi(env).demo.reset();
      }
    },
  },
];
