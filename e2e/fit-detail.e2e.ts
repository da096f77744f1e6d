// A past trip's detail in English on phones whose pixel ratio is 2 or 3: the
// app's text sizes grow with the ratio (and the window's height), so the
// footer's capitals ("CALL OPERATOR", "RE BOOKING") and the labels of the
// book-again choice have less room than on a one-to-one screen. Each must
// show whole, on one line, without an ellipsis, and the screen must fit.
import type { Page } from 'playwright-core';
import { demoApi } from './appState';
import { chooseLanguage } from './fit-menu.e2e';
import { fitsScreen } from './fitSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { trip } from './history.e2e';
import { openAsPassenger, openMenuEntry } from './steps';

const PHONES = [
  { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
] as const;

/** The footer button's label (by the button's test id): its text, and whether it shows whole on one line. */
function label(page: Page, testID: string): Promise<{ text: string; whole: boolean; lines: number }> {
  return page.getByTestId(testID).evaluate((button) => {
    const el = [...button.querySelectorAll('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''));
    if (!el) return { text: '', whole: false, lines: 0 };
    const s = getComputedStyle(el);
    const lines = Math.round(el.getBoundingClientRect().height / (parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2));
    return { text: el.textContent ?? '', whole: el.scrollWidth <= el.clientWidth, lines };
  });
}

async function labelsWhole(page: Page, want: Record<string, string>, name: string): Promise<void> {
  for (const [id, text] of Object.entries(want)) {
    const shown = await label(page, id);
    check(shown.text === text, `${name}: ${id} reads "${shown.text}", not "${text}"`);
    check(shown.whole && shown.lines === 1, `${name}: "${text}" is cut (whole: ${shown.whole}, ${shown.lines} lines)`);
  }
}

export const tests: E2ETest[] = [{
  name: 'the English trip detail\'s footer labels show whole on phones of pixel ratio 2 and 3',
  async run(env) {
    const api = demoApi(env);
    api.demo.history.seed(trip('BK-DETAIL-EN', 1, 9, {
      companyID: api.demo.data.companies.items[0].companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId,
    }));
    try {
      for (const phone of PHONES) {
        const name = `detail-en-${phone.viewport.width}x${phone.deviceScaleFactor}`;
        const app = await openAsPassenger(env, { mapReady: true, context: phone });
        const { page } = app;
        try {
          await chooseLanguage(page, 'EN');
          await openMenuEntry(page, 'History');
          await page.getByTestId('history-cell-BK-DETAIL-EN').click();
          await page.getByTestId('DetailHistory').waitFor();
          await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 }); // the rating check
          await fitsScreen(page, name);
          await labelsWhole(page, { 'detail-left': 'CALL OPERATOR', 'detail-right': 'RE BOOKING' }, name);
          await page.getByTestId('detail-right').click();
          await page.getByTestId('detail-left').filter({ hasText: 'A -> B' }).waitFor();
          await fitsScreen(page, `${name}-again`);
          await labelsWhole(page, { 'detail-left': 'Book A -> B', 'detail-right': 'Book B -> A' }, `${name}-again`);
          expectNoErrors(app);
        } finally {
          await app.context.close();
        }
      }
    } finally {
      api.demo.history.reset();
    }
  },
}];
