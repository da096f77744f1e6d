// The confirmation page as a passenger meets it: from the booking home a
// drop-off is chosen and the page shows the red route line between both
// markers with the estimate and the distance; the price list switches the
// vehicle type; a note is written; the promotion button carries its red dot,
// its dialog lists the passenger's codes, a tap applies one (the estimate drops
// by the discount), remove takes it off, and an expired code typed in shows
// the server's message.
import { demoApi } from './appState';
import { alertText, maps, markers, moneyOf, openBookingHome, pressAlert, reachConfirmation } from './confirmSteps';
import { check, expectNoErrors, type E2ETest } from './harness';
import { HOAN_KIEM, shot, typeInto } from './steps';

const OUT = 'e2e/out/confirm-';

export const tests: E2ETest[] = [
  {
    name: 'route and estimate, the price list, a note, and the promotion codes applied and removed',
    async run(env) {
      const api = demoApi(env);
      const app = await openBookingHome(env);
      const { page } = app;
      try {
        await reachConfirmation(page);
        // The route line along the streets between the two markers.
        await page.waitForFunction(() => {
          const w = window as unknown as { __veoHost: { map: { maps(): Array<{ lines: number }> } } };
          return (w.__veoHost.map.maps()[0]?.lines ?? 0) >= 1;
        }, undefined, { timeout: 10000 });
        const [map] = await maps(page);
        check(map.lines === 1, `${map.lines} route lines`);
        // The pick-up marker at the position, the drop-off marker on Kim Mã.
        const near = (m: { latitude?: number; longitude?: number }, lat: number, lng: number, d: number) =>
          Math.abs((m.latitude ?? 0) - lat) < d && Math.abs((m.longitude ?? 0) - lng) < d;
        const all = await markers(page);
        check(all.some((m) => near(m, HOAN_KIEM.latitude, HOAN_KIEM.longitude, 0.002)), 'no pick-up marker at the position');
        check(all.some((m) => near(m, 21.0315, 105.822, 0.01)), `no drop-off marker on Kim Mã: ${JSON.stringify(all)}`);
        const estimate = await page.getByTestId('confirm-estimate-text').textContent();
        check(/^Giá dự kiến: [\d,]+ đ$/.test(estimate ?? ''), `estimate reads ${estimate}`);
        const distance = await page.getByTestId('confirm-estimate-distance').textContent();
        check(/^Quãng đường: \d+\.\d km$/.test(distance ?? ''), `distance reads ${distance}`);
        check(await page.getByTestId('confirm-promotion-dot').isVisible(), 'no red dot on the promotion button');
        await page.screenshot({ path: `${OUT}route.png` });

        // The price list: another vehicle type.
        await page.getByTestId('confirm-estimate').click();
        await page.getByTestId('estimate-price-dialog').waitFor();
        const rows = await page.getByTestId(/^estimate-price-row-\d+$/).count();
        check(rows >= 2, `${rows} rows in the price list`);
        await shot(page, `${OUT}price-list`);
        const pickedName = await page.getByTestId('estimate-price-row-2').locator('div[dir="auto"]').first().textContent();
        await page.getByTestId('estimate-price-row-2').click();
        await page.getByTestId('estimate-price-dialog').waitFor({ state: 'detached' });
        check(await page.getByTestId('confirm-vehicle').textContent() === pickedName, `vehicle button reads ${await page.getByTestId('confirm-vehicle').textContent()}`);
        const picked = await page.getByTestId('confirm-estimate-text').textContent();
        check(picked !== estimate && moneyOf(picked) > 0, `estimate after the pick reads ${picked}`);

        // A note for the driver.
        await page.getByTestId('confirm-note').click();
        await page.getByTestId('book-notes-dialog').waitFor();
        await typeInto(page, 'book-notes-input', 'Đón ở cổng chính, có hành lý');
        await page.getByTestId('book-notes-confirm').click();
        await page.getByTestId('book-notes-dialog').waitFor({ state: 'detached' });
        check(await page.getByTestId('confirm-note').textContent() === 'Đón ở cổng chính, có hành lý', 'the note is not on its button');

        // The dialog lists the usable codes; a tap applies one.
        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('promotion-code-dialog').waitFor();
        await page.getByTestId('discount-card-0').waitFor({ timeout: 10000 });
        const cards = await page.getByTestId(/^discount-card-\d+$/).count();
        check(cards === 3, `${cards} usable codes listed`);
        await shot(page, `${OUT}promotion-dialog`);
        await page.getByTestId('discount-card-body-0').click();
        await page.getByTestId('promotion-code-dialog').waitFor({ state: 'detached', timeout: 10000 });
        check(await page.getByTestId('confirm-promotion').textContent() === 'TERVAN20', 'the button does not show the code');
        const discounted = await page.getByTestId('confirm-estimate-text').textContent();
        check(moneyOf(discounted) === moneyOf(picked) - 20000, `estimate ${discounted} after the code, ${picked} before`);
        await shot(page, `${OUT}promotion-applied`);

        // Remove takes it off again.
        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('promotion-code-dialog').waitFor();
        check(await page.getByTestId('promotion-code-input').inputValue() === 'TERVAN20', 'the input does not hold the applied code');
        await page.getByTestId('promotion-remove').click();
        await page.getByTestId('promotion-code-dialog').waitFor({ state: 'detached', timeout: 10000 });
        check(await page.getByTestId('confirm-promotion').textContent() === 'Mã khuyến mại', 'the code is still shown');
        check(moneyOf(await page.getByTestId('confirm-estimate-text').textContent()) === moneyOf(picked), 'the fare did not come back');

        // An expired code typed in: the server's message, the dialog stays.
        await page.getByTestId('confirm-promotion').click();
        await page.getByTestId('promotion-code-dialog').waitFor();
        await typeInto(page, 'promotion-code-input', 'tet2026', { clear: true, expect: 'TET2026' });
        check(await page.getByTestId('promotion-code-input').inputValue() === 'TET2026', 'the code is not in capitals');
        await page.getByTestId('promotion-apply').click();
        const message = await alertText(page);
        check(message.includes('Mã khuyến mại đã hết hạn sử dụng'), `alert reads ${message}`);
        await shot(page, `${OUT}promotion-expired`);
        await pressAlert(page, 0);
        check(await page.getByTestId('promotion-code-dialog').isVisible(), 'the dialog closed');
        check(api.calls.filter((c) => c.method === 'CheckPriceAndSaleOffCode').length >= 4, 'the code checks did not reach the stand-in');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
