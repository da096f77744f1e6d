// The address search and the confirmation's dialogs on a small phone
// (360 x 740) and a usual one (390 x 844), in Vietnamese and in English: the
// pick-up search and the drop-off search, each empty and then with a typed
// text and its results, the pick-up search's map tab, the confirmation with its route drawn on the map, the
// price list, the promotion-code dialog with its codes and a typed one, and
// the note dialog with a typed note, then the confirmation of a second route
// whose drop-off lies where the map's location button is; the route's pins
// keep clear of that button and of the boxes over the map, and the promotion
// cell's red dot keeps clear of its label. Each must fit its screen (`fitsScreen`
// of e2e/fitSteps.ts); each is reached as a passenger does, one app start
// for them all.
import type { Page } from 'playwright-core';
import { demoApi } from './appState';
import { reachConfirmation } from './confirmSteps';
import { chooseLanguage, LANGUAGES, SIZES, type Language } from './fit-menu.e2e';
import { fitsScreen } from './fitSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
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

// Run in the page as a text (see e2e/fitSteps.ts). The route's end pins (the
// markers that stand on their point) must lie clear of the map's location
// button and of the boxes over the map; the promotion cell's red dot must
// keep a gap from its label.
const CLEAR_OF_BUTTONS = `(() => {
  const out = [];
  const box = (el) => el.getBoundingClientRect();
  const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const at = (r) => Math.round(r.left) + '-' + Math.round(r.right) + ' x ' + Math.round(r.top) + '-' + Math.round(r.bottom);
  const covers = [...document.querySelectorAll('[data-testid="confirm-location"], [data-testid="confirm-top"], [data-testid="confirm-bottom"]')];
  const pins = [...document.querySelectorAll('[data-testid^="marker-"]')].filter((el) => /-100%\\)/.test(el.style.transform));
  if (pins.length < 2) out.push('the route shows ' + pins.length + ' end pins');
  for (const pin of pins) {
    const p = box(pin);
    for (const cover of covers) {
      const c = box(cover);
      if (overlap(p, c)) out.push('a pin at ' + at(p) + ' lies under ' + cover.getAttribute('data-testid') + ' at ' + at(c));
    }
  }
  const dot = document.querySelector('[data-testid="confirm-promotion-dot"]');
  const cell = document.querySelector('[data-testid="confirm-promotion"]');
  const label = cell && [...cell.querySelectorAll('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''));
  if (!dot || !label) out.push('no promotion dot beside its label');
  else {
    // The label's box, not only its letters: a longer label (or a wider font) fills the box up to its ellipsis.
    const d = box(dot);
    const l = box(label);
    if (d.left - l.right < 8) out.push('the promotion dot at ' + at(d) + ' touches its label "' + label.textContent + '" at ' + at(l));
  }
  return out;
})()`;

/** Fails when a route pin lies under the map's button or a box, or the promotion dot touches its label. */
async function clearOfButtons(page: Page, name: string): Promise<void> {
  const found = await page.evaluate(CLEAR_OF_BUTTONS) as string[];
  check(found.length === 0, `${name} on the ${page.viewportSize()?.width} px screen:\n  ${found.join('\n  ')}`);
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
        await clearOfButtons(page, `${tag}-route`);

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

        // A drop-off to the south-east: its pin stands at the map's lower right, where the location button is.
        await backCloses(page, CONFIRM, HOME);
        await reachConfirmation(page, 'Hiệu sách', 'Hiệu sách Tràng Tiền');
        await mapStill(page);
        await fitsScreen(page, `${tag}-route-south-east`);
        await clearOfButtons(page, `${tag}-route-south-east`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  };
}

export const tests: E2ETest[] = SIZES.flatMap((size) => LANGUAGES.map((language) => journey(size, language)));
