// The address search and the confirmation's dialogs on a small phone
// (360 x 740) and a usual one (390 x 844), in Vietnamese and in English: the
// pick-up search and the drop-off search, each empty and then with a typed
// text and its results, the pick-up search's map tab, the confirmation with its route drawn on the map, the
// price list, the promotion-code dialog with its codes and a typed one, and
// the note dialog with a typed note. Each must fit its screen (`fitsScreen`
// of e2e/fitSteps.ts); each is reached as a passenger does, one app start
// for them all.
import type { Page } from 'playwright-core';
import { demoApi } from './appState';
import { reachConfirmation } from './confirmSteps';
import { chooseLanguage, LANGUAGES, SIZES, type Language } from './fit-menu.e2e';
import { fitsScreen } from './fitSteps';
import { expectNoErrors, type E2ETest } from './harness';
import { backBlurs, backCloses, mapStill, openAsPassenger, settled, typeInto } from './steps';

const HOME = 'BookingHomeViewOldThemeV2';
const CONFIRM = 'ConfirmBookView';

/** The search of one address row, first as it opens, then with the text typed and its results. */
async function searchFits(page: Page, row: 'home-pickup' | 'home-dropoff', typed: string, name: string): Promise<void> {
  await page.getByTestId(`${row}-right`).click();
  await page.getByTestId('search-home').waitFor({ timeout: 10000 });
  await page.getByTestId('favorite-block').waitFor();
  await fitsScreen(page, name);
  await page.getByTestId('search-header-open').click();
  await typeInto(page, 'search-header-input', typed);
  await page.getByTestId('search-result-row-0').waitFor({ timeout: 10000 });
  await backBlurs(page, 'search-header-input');
  await fitsScreen(page, `${name}-results`);
}

function journey(size: typeof SIZES[number], language: Language): E2ETest {
  const tag = `${size.width}-${language.toLowerCase()}-confirm`;
  return {
    name: `${size.width} x ${size.height}, ${language === 'EN' ? 'English' : 'Vietnamese'}: the address searches, the confirmation's route, its price list, promotion code and note dialogs fit`,
    async run(env) {
      demoApi(env).demo.confirm.reset();
      const app = await openAsPassenger(env, { mapReady: true, context: { viewport: size } });
      const { page } = app;
      try {
        if (language === 'EN') await chooseLanguage(page, 'EN');
        await page.waitForFunction(() => {
          const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
          return !!input && /Hoàn Kiếm/.test(input.value);
        }, undefined, { timeout: 15000 });

        // The pick-up search, left with back.
        await searchFits(page, 'home-pickup', 'Bệnh viện', `${tag}-search-pickup`);
        // Its map tab, with the address of the map's centre over it.
        await page.getByTestId('search-home').getByRole('tab').nth(1).click();
        await page.getByTestId('search-map-tab').waitFor();
        await settled(page);
        await mapStill(page, 'search-map');
        await page.waitForFunction(() => /Hoàn Kiếm/.test(document.querySelector('[data-testid="address-over-map-text"]')?.textContent ?? ''), undefined, { timeout: 15000 });
        await fitsScreen(page, `${tag}-search-pickup-map`);
        // Back goes to the first tab, whose field takes the cursor again, then leaves the search.
        await backCloses(page, 'search-map-tab', 'search-text-tab');
        await backBlurs(page, 'search-header-input');
        await backCloses(page, 'search-home', HOME);

        // The drop-off search, left with back; then the confirmation through it, its route drawn.
        await searchFits(page, 'home-dropoff', 'Kim Mã', `${tag}-search-dropoff`);
        await backCloses(page, 'search-home', HOME);
        await reachConfirmation(page);
        await mapStill(page);
        await fitsScreen(page, `${tag}-route`);

        // The price list of the vehicle types.
        await page.getByTestId('confirm-estimate').click();
        await page.getByTestId('estimate-price-row-0').waitFor();
        await fitsScreen(page, `${tag}-price-list`);
        await backCloses(page, 'estimate-price-dialog', CONFIRM);

        // The promotion codes, and a code typed.
        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('discount-card-0').waitFor({ timeout: 10000 });
        await fitsScreen(page, `${tag}-promotion`);
        await typeInto(page, 'promotion-code-input', 'GIAM15');
        await backBlurs(page, 'promotion-code-input');
        await fitsScreen(page, `${tag}-promotion-typed`);
        await backCloses(page, 'promotion-code-dialog', CONFIRM);

        // The note, typed.
        await page.getByTestId('confirm-note').click();
        await page.getByTestId('book-notes-dialog').waitFor();
        await typeInto(page, 'book-notes-input', 'Đón ở cổng chính, có hai va li lớn và một xe đẩy trẻ em');
        await fitsScreen(page, `${tag}-note`);
        await backBlurs(page, 'book-notes-input');
        await fitsScreen(page, `${tag}-note-typed`);
        await backCloses(page, 'book-notes-dialog', CONFIRM);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  };
}

export const tests: E2ETest[] = SIZES.flatMap((size) => LANGUAGES.map((language) => journey(size, language)));
