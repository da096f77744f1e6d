// The developer menu from the side menu's "Developer": each diagnostic screen
// of the menu's first part opened as a developer would, with a screenshot of
// each, and no credential anywhere in the page's text.
import type { Page } from 'playwright-core';
import { ConfigDataType } from '../devserver/api/masterData/MasterDataSet';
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
  const text = await page.evaluate(() => document.body.innerText);
  for (const secret of SECRETS) check(!text.includes(secret), `${where} shows a credential (${secret.slice(0, 8)}…)`);
}

/** The server's settings carry a place key, an address-search key and a debug password, all known to the test. */
function serveSecretSettings(env: E2EEnv): void {
  const api = demoApi(env).demo;
  api.replace('configs', [
    ...api.data.configs.items,
    { key: 'KEY_PLACE_SEARCH', value: PLACE_KEY, type: ConfigDataType.TEXT },
    { key: 'AUTO_SEARCH_TYPE', value: JSON.stringify({ type: 2, url: 'http://127.0.0.1:1/', keys: SEARCH_KEY, size: 5, distance: 5000 }), type: ConfigDataType.JSON },
    { key: 'DEBUG', value: JSON.stringify({ enable: false, pw: DEBUG_PW, sdt: '' }), type: ConfigDataType.JSON },
  ]);
}

/** The push token the host hands out, and two stored trips for the grid. */
async function prepare(page: Page): Promise<void> {
  await page.evaluate((token) => localStorage.setItem('veo.host.pushToken', token), PUSH_TOKEN);
  await appSql(page, 'DELETE FROM HistoryTableByJson');
  for (const [code, json, deleted] of TRIPS) {
    await appSql(page, 'INSERT INTO HistoryTableByJson (bookingCode, jsonContent, isDeleted) VALUES (?, ?, ?)', [code, json, deleted]);
  }
}

async function rowValue(page: Page, key: string): Promise<string | null> {
  const row = page.getByTestId('config-row').filter({ has: page.getByTestId('config-key').getByText(key, { exact: true }) });
  return row.getByTestId('config-value').textContent();
}

export const tests: E2ETest[] = [
  {
    name: 'developer menu: app values, database, codec, settings and constants, sync, popup news and prices',
    async run(env) {
      serveSecretSettings(env);
      const app = await openDeveloperMenu(env, PHONE, prepare);
      const { page } = app;
      const errors: string[] = [];
      page.on('console', (msg) => { if (msg.text().includes('Khong bang nhau')) errors.push(msg.text()); });
      try {
        const titles = await page.getByTestId(/^debug-entry-/).allTextContents();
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
        await back(page, 'DatabaseInfo');
        await back(page);

        await entry(page, 'TCPUnitTest');
        await page.getByTestId('tcp-test-Init Book').click();
        await page.getByTestId('tcp-test-output').filter({ hasText: 'companyKey' }).waitFor();
        await shot(page, 'tcp-init-book');
        await page.getByTestId('tcp-test-Ack Relogin').click();
        await page.getByTestId('tcp-test-output').filter({ hasText: '2108' }).waitFor();
        check((await page.getByTestId('tcp-test-output').textContent())?.includes('"sessionKey":"[đã đặt]"'), 'the relogin key is not masked');
        await shot(page, 'tcp-relogin');
        check(errors.length === 0, `the round trip found differences: ${errors.join('\n')}`);
        await back(page);

        await entry(page, 'ConfigParam');
        await page.getByTestId('config-row').first().waitFor();
        check(await rowValue(page, 'QUERY_SETTING') === 'true', 'the settings were not read from the table');
        check(await rowValue(page, 'KEY_PLACE_SEARCH') === '[đã đặt]', 'place key not masked');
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
        check(await page.getByTestId('DebugActivity').count() === 0, 'the developer stack is still shown');
        await noSecrets(page, 'the booking screen');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        demoApi(env).demo.reset();
      }
    },
  },
];
