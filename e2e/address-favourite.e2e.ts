// Setting the home address from the address search, on a phone: the
// passenger opens the drop-off search from the booking home and taps the plus
// beside "Nhà riêng". The search field opens with the cursor in it and the
// page says what is being set; the passenger types at once, picks a
// suggestion, and the favourite block shows it as home. The search stays
// open, and back leads to the booking home.
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, pressBack, settled, shot } from './steps';

const OUT = 'e2e/out/address-favourite';
const PHONE_SCREEN = { width: 390, height: 760 };

export const tests: E2ETest[] = [
  {
    name: 'the plus beside home opens the search field with the cursor and a hint; the address typed and picked becomes home',
    async run(env) {
      const app = await openAsPassenger(env, { mapReady: true, context: { hasTouch: true, isMobile: true, viewport: PHONE_SCREEN } });
      const { page } = app;
      try {
        await page.getByTestId('home-dropoff-right').tap();
        await page.getByTestId('favorite-home-edit').waitFor({ timeout: 10000 });
        await settled(page);
        await page.getByTestId('favorite-home-edit').tap();

        const field = page.getByTestId('search-header-input');
        await field.waitFor({ timeout: 5000 });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-header-input', undefined, { timeout: 3000 })
          .catch(() => { throw new Error('the plus left the search field without the cursor'); });
        check(await page.getByTestId('search-edit-hint').textContent() === 'Thêm địa chỉ nhà riêng', 'no word of what is being set');
        check(await field.getAttribute('placeholder') === 'Chọn điểm đến', `the field's hint reads ${await field.getAttribute('placeholder')}`);
        check(await page.getByTestId('favorite-block').count() === 0, 'the favourite block stayed in edit mode');
        await shot(page, `${OUT}-edit`);

        // Straight on the keyboard: no tap on the field is needed.
        await page.keyboard.type('Kim Mã', { delay: 15 });
        check((await field.inputValue()) === 'Kim Mã', `the field holds ${await field.inputValue()}`);
        await page.getByTestId('search-result-row-0').waitFor({ timeout: 10000 });
        await shot(page, `${OUT}-results`);
        await page.getByTestId('search-overlay').getByText('Số 37 Kim Mã').first().tap();

        await page.getByTestId('favorite-block').waitFor({ timeout: 10000 });
        await page.getByTestId('favorite-home').getByText('Kim Mã', { exact: false }).first().waitFor({ timeout: 5000 });
        check(await page.getByTestId('search-edit-hint').count() === 0, 'the hint stayed after home was set');
        check(await page.getByTestId('search-header-input').count() === 0, 'the search field stayed open after home was set');
        await shot(page, `${OUT}-stored`);

        await pressBack(page, 'BookingHomeViewOldThemeV2');
        check(await page.getByTestId('search-home').count() === 0, 'back left the search open');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
