// Prices and texts as a passenger reads them: a code that takes a short
// trip's whole fare shows "0 đ" in the estimate and in the price list; the
// registration form's hints are grey beside typed text; the booking home's
// price box in English has one blank between its labels and values.
import type { Page } from 'playwright-core';
import { demoApi, seedRegisteredUser } from './appState';
import { HOAN_KIEM, moneyOf, openBookingHome, PHONE, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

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
  {
    name: 'the registration form\'s hints are grey beside typed text; the English price box has single blanks',
    async run(env) {
      const api = demoApi(env);
      api.demo.info.data.popup.length = 0;
      api.demo.account.seedAccount({ phone: PHONE, password: 'e2e-pass-5d1f', name: 'Nguyễn Văn An' });
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      try {
        await page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
        await page.getByTestId('register-logo').waitFor();
        const colours = await page.evaluate(() => [...document.querySelectorAll('[data-testid="RegisterView"] input')].map((input) => ({
          hint: getComputedStyle(input, '::placeholder').color,
          text: getComputedStyle(input).color,
        })));
        check(colours.length >= 3, `${colours.length} fields on the form`);
        for (const c of colours) check(c.hint !== c.text && c.hint === 'rgb(137, 137, 137)', `a hint drawn in ${c.hint}, its text in ${c.text}`);
        await page.screenshot({ path: `${OUT}register-hints.png` });

        // The booking home in English, through the side menu.
        await seedRegisteredUser(page, PHONE);
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('MainMenu').waitFor();
        await page.getByTestId('menu-lang-EN').click();
        await page.waitForFunction(() => (window as unknown as { __veoHost: { app: { locale(): unknown } } }).__veoHost.app.locale() === 2);
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        // A first tap picks the 7-seat type, a second opens its price box.
        await page.getByTestId('car-type-3').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="car-type-3"]')?.getAttribute('aria-selected') === 'true');
        await page.getByTestId('car-type-3').click();
        await page.getByTestId('vehicle-price').waitFor({ timeout: 3000 });
        const box = (await page.getByTestId('vehicle-price').innerText()).replace(/\n+/g, ' | ');
        check(/Commencement rate up to \d+(\.\d)?km/.test(box), `the opening line reads: ${box}`);
        check(/\d VND\/Km/.test(box) && /distance > \d+ km/.test(box), `the price lines read: ${box}`);
        check(!/ {2}/.test(box), `a double blank in the box: ${box}`);
        await page.screenshot({ path: `${OUT}price-box-en.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
