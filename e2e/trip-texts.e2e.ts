// Prices and texts as a passenger reads them: a code that takes a short
// trip's whole fare shows "0 đ" in the estimate and in the price list.
import type { Page } from 'playwright-core';
import { moneyOf, openBookingHome, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';

const OUT = 'e2e/out/trip-texts-';

/** The estimate row's text once it has settled on something other than `before`. */
async function estimateAfter(page: Page, before: string | null): Promise<string> {
  await page.waitForFunction((old) => {
    const text = document.querySelector('[data-testid="confirm-estimate-text"]')?.textContent ?? null;
    return text !== null && text !== old;
  }, before, { timeout: 10000 });
  return (await page.getByTestId('confirm-estimate-text').textContent()) ?? '';
}

/** Waits until the element and everything above it are drawn fully opaque (a dialog's fade is over). */
export async function fadedIn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    if (!node) return false;
    for (; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  }, testID, { timeout: 5000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a code worth more than a short trip: the estimate and the price list read 0 đ',
    async run(env) {
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        // A short hop to the opera house, about a kilometre away.
        await reachConfirmation(page, 'Nhà hát Lớn', 'Nhà hát Lớn Hà Nội');
        const fare = await estimateAfter(page, 'Giá dự kiến: ');
        check(moneyOf(fare) > 0 && moneyOf(fare) <= 20000, `the short trip's estimate reads ${fare}`);
        await page.screenshot({ path: `${OUT}short-trip.png` });

        // The code typed in as a passenger does: a click on the field, then key by key.
        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('promotion-code-dialog').waitFor();
        const input = page.getByTestId('promotion-code-input');
        await input.click();
        await input.pressSequentially('tervan20', { delay: 40 });
        check(await input.inputValue() === 'TERVAN20', `the code field holds ${await input.inputValue()}`);
        await page.screenshot({ path: `${OUT}code-typed.png` });
        await page.getByTestId('promotion-apply').click();
        await page.getByTestId('promotion-code-dialog').waitFor({ state: 'detached', timeout: 10000 });
        const free = await estimateAfter(page, fare);
        check(free === 'Giá dự kiến: 0 đ', `the estimate after the code reads "${free}"`);
        check(await page.getByTestId('confirm-promotion').textContent() === 'TERVAN20', 'the button does not show the code');
        await page.screenshot({ path: `${OUT}code-applied.png` });

        // The price list says the same for the chosen type.
        const chosen = (await page.getByTestId('confirm-vehicle').textContent()) ?? '';
        await page.getByTestId('confirm-estimate').click();
        await page.getByTestId('estimate-price-dialog').waitFor();
        const row = page.getByTestId(/^estimate-price-row-\d+$/).filter({ hasText: chosen }).first();
        const rowText = (await row.innerText()).replace(/\s+/g, ' ');
        check(/ 0 đ$/.test(rowText), `the price list's row of ${chosen} reads ${rowText}`);
        await fadedIn(page, 'estimate-price-dialog');
        await page.screenshot({ path: `${OUT}price-list.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
