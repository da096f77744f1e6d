// The fixed routes from the side menu: the firm's routes sorted, the
// accent-free search with and without accents and in capitals, and cancel.
import type { Page } from 'playwright-core';
import { inScope } from '../devserver/api/infoData/InfoData';
import type { FixedRouteRequest } from '../src/info/api/FixedRouteRequest';
import { FixedRoute } from '../src/info/model/FixedRoute';
import { FixedSearch } from '../src/info/model/FixedSearch';
import { demoApi } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, openMenuEntry, settled, typeInto } from './steps';

const HANOI = { latitude: 21.0291, longitude: 105.8524 };
const MY_DINH = 'Bến xe Mỹ Đình - Sân bay Nội Bài';

/**
 * Returns the titles in document order as they are at that moment, without waiting for any, so
 * callers first wait for the list to settle.
 */
const titles = (page: Page) => page.getByTestId('fixed-title').allTextContents();

/**
 * Replaces the text in the search field and returns the titles left in the list. The field must
 * already be open, and reading before the list has settled could return the rows of the search
 * before.
 */
async function search(page: Page, text: string): Promise<string[]> {
  await typeInto(page, 'search-header-input', text, { clear: true });
  await settled(page);
  return titles(page);
}

export const tests: E2ETest[] = [
  {
    name: 'fixed routes: sorted, found without accents, with accents and in capitals; cancel shows all',
    async run(env) {
      const app = await openAsPassenger(env, { context: { geolocation: HANOI } });
      const { page } = app;
      try {

        await openMenuEntry(page, 'FIXED_ROUTE');
        await page.getByTestId('fixed-route-item').first().waitFor({ timeout: 10000 });
        const all = await titles(page);
        // The stand-in's routes for the firm, area and route the booking model sent, in search-text order.
        const info = demoApi(env).demo.info;
        // The latest recorded request counts, and it exists only once the screen has loaded its
        // list, which the wait for the first row ensures.
        const request = info.requests.get('GetFixedRoute')?.at(-1) as FixedRouteRequest;
        // A field without a value is taken as 0 before it goes to the scope filter.
        const asked = { companyId: request.companyId.value ?? 0, landmarkId: request.landmarkId.value ?? 0, routeId: request.routeId.value ?? 0 };
        // Works out the expected list from the demo's data: keep the routes in scope, give each
        // its search text, sort with the app's own FixedSearch, then take the names.
        const sorted = FixedSearch.sort(info.data.fixedRoutes.filter((r) => inScope(r, asked)).map((r) => {
          const route = Object.assign(new FixedRoute(), { routeName: r.routeName });
          route.searchText = FixedSearch.routeText(route);
          return route;
        })).map((r) => r.routeName);
        // Checks the expected list itself. With at least five routes, the single hit of the
        // searches below proves that they really narrow the list.
        check(sorted.length >= 5 && sorted[0] === MY_DINH, `the stand-in's routes for ${JSON.stringify(asked)}: ${sorted.join(' | ')}`);
        check(JSON.stringify(all) === JSON.stringify(sorted), `routes: ${all.join(' | ')}`);
        check(await page.getByTestId('search-header-title').textContent() === 'Giờ xe xuất bến', 'screen title');
        await page.screenshot({ path: 'e2e/out/info-fixed-list.png' });

        await page.getByTestId('search-header-open').click();
        check(JSON.stringify(await search(page, 'ben xe my dinh')) === JSON.stringify([MY_DINH]), 'accent-free search');
        await page.screenshot({ path: 'e2e/out/info-fixed-search-plain.png' });
        check(JSON.stringify(await search(page, 'Bến xe Mỹ Đình')) === JSON.stringify([MY_DINH]), 'accented search');
        await page.screenshot({ path: 'e2e/out/info-fixed-search-accented.png' });
        check(JSON.stringify(await search(page, 'BEN XE')) === JSON.stringify([MY_DINH]), 'search in capitals');
        // The space counts: "ben xe" finds the route, while the same letters run together find
        // nothing.
        check((await search(page, 'benxe')).length === 0, '"benxe" found a route');

        await page.getByTestId('search-header-clear').click();
        await settled(page);
        // Must equal the full list from the start, in the same order, after a search that had left
        // no rows.
        check(JSON.stringify(await titles(page)) === JSON.stringify(sorted), 'cancel did not show every route');
        check(await page.getByTestId('search-header-title').count() === 1, 'cancel did not bring the title back');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
