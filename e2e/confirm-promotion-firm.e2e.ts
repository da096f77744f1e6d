// A promotion code of another firm on a city booking, on a phone: the
// passenger types the airport firm's code into the promotion dialog of the
// confirmation and applies it. The check names the firm the code is meant
// for, and the code is not applied: the dialog stays, and once it is left the
// promotion button and the estimate are as they were.
import { demoApi } from './appState';
import { alertText, moneyOf, openBookingHome, pressAlert, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { pressBack, shot, typeInto } from './steps';

const OUT = 'e2e/out/confirm-promotion-firm';

export const tests: E2ETest[] = [
  {
    name: 'the airport firm\'s code on a city booking is refused with the firm it is meant for, and nothing is taken off',
    async run(env) {
      const api = demoApi(env);
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await reachConfirmation(page);
        const estimate = await page.getByTestId('confirm-estimate-text').textContent();
        const promotionButton = await page.getByTestId('confirm-promotion').textContent();

        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('promotion-code-dialog').waitFor();
        await typeInto(page, 'promotion-code-input', 'sanbay50', { expect: 'SANBAY50' });
        await page.getByTestId('promotion-apply').click();
        const message = await alertText(page);
        check(message.includes('Mã khuyến mãi SANBAY50 chỉ áp dụng đặt xe cho hãng Tervan Sân Bay'), `alert reads ${message}`);
        await shot(page, `${OUT}-alert`);
        await pressAlert(page, 0);
        check(await page.getByTestId('promotion-code-dialog').isVisible(), 'the dialog closed as if the code were applied');
        await shot(page, `${OUT}-dialog`);

        await pressBack(page);
        await page.getByTestId('promotion-code-dialog').waitFor({ state: 'detached', timeout: 5000 });
        await shot(page, `${OUT}-confirmation`);
        const shown = await page.getByTestId('confirm-promotion').textContent();
        check(shown === promotionButton, `the promotion button reads ${shown}, it read ${promotionButton}`);
        const now = await page.getByTestId('confirm-estimate-text').textContent();
        check(moneyOf(now) === moneyOf(estimate), `the estimate reads ${now}, it read ${estimate}`);
        check(api.calls.some((c) => c.method === 'CheckPriceAndSaleOffCode'), 'the code check did not reach the stand-in');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
