// The firm call list from the confirmation: with the firm option on (the demo
// data turns it on), the call action opens the list of the firms' phone lines
// instead of dialling one firm; a row hands "tel:" and that firm's number to
// the phone's dialler, and the back arrow returns to the confirmation.
import type { Page } from 'playwright-core';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openBookingHome, reachConfirmation } from './confirmSteps';

/** Waits until the page's layer has faded in: nothing around it is still see-through. */
function settled(page: Page, testId: string) {
  return page.waitForFunction((id) => {
    for (let e = document.querySelector(`[data-testid="${id}"]`); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

type HostWindow = { __veoHost: { app: { links: string[] } } };

/** The demo's firms as the list shows them: the option's display name, else the firm's name. */
const FIRMS = [
  { name: 'Tervan Taxi', phone: '02437301010' },
  { name: 'Tervan Sân Bay', phone: '02438863939' },
  { name: 'Hợp tác xã Taxi Hồ Tây Xanh', phone: '02437191818' },
];

export const tests: E2ETest[] = [
  {
    name: 'the confirmation\'s call action opens the firm call list; a row dials the firm\'s number',
    async run(env) {
      const app = await openBookingHome(env);
      const { page } = app;
      const links = () => page.evaluate(() => [...(window as unknown as HostWindow).__veoHost.app.links]);
      try {
        await reachConfirmation(page);
        await page.getByTestId('confirm-call').click();
        const list = page.getByTestId('call-list');
        await list.waitFor({ timeout: 10000 });
        const title = await list.getByTestId('header-menu').innerText();
        check(title.trim() === 'Chọn hãng', `title of the call list: ${title}`);
        await page.getByTestId('call-list-item').nth(FIRMS.length - 1).waitFor({ timeout: 10000 });
        // The demo marks no firm: one band of ordinary firms, in the table's order.
        const bands = await list.getByTestId('call-list-section').allInnerTexts();
        check(JSON.stringify(bands) === JSON.stringify(['Hãng thường']), `bands ${JSON.stringify(bands)}`);
        const names = await list.getByTestId('company-name').allInnerTexts();
        const phones = await list.getByTestId('company-phone').allInnerTexts();
        check(JSON.stringify(names) === JSON.stringify(FIRMS.map((f) => f.name)), `names ${JSON.stringify(names)}`);
        check(JSON.stringify(phones) === JSON.stringify(FIRMS.map((f) => f.phone)), `phones ${JSON.stringify(phones)}`);
        check((await links()).length === 0, 'something was dialled before a row was touched');
        await settled(page, 'call-list');
        await page.screenshot({ path: 'e2e/out/info-call-list.png' });
        // Each logo is sharp on a screen of pixel ratio 2: its picture has at least twice the pixels it is drawn on.
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="call-list-item"] img')]
          .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), undefined, { timeout: 10000 });
        const logos = await list.getByTestId('call-list-item').evaluateAll((rows) => rows.map((row) => {
          const img = row.querySelector('img') as HTMLImageElement;
          const box = (img.parentElement ?? img).getBoundingClientRect();
          const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
          return { name: row.querySelector('[data-testid="company-name"]')?.textContent ?? '', natural: `${img.naturalWidth}x${img.naturalHeight}`, drawn: `${Math.round(box.width)}x${Math.round(box.height)}`, scale };
        }));
        check(logos.length === FIRMS.length, `${logos.length} logos`);
        for (const logo of logos) {
          check(logo.scale <= 0.5, `the logo of ${logo.name} is a ${logo.natural} picture drawn on ${logo.drawn}: blurred on a dense screen`);
        }

        // The airport firm's row: its number, and only its number, goes to the dialler.
        await page.getByTestId('call-list-item').filter({ hasText: 'Tervan Sân Bay' }).click();
        await page.getByTestId('dial-number').waitFor({ timeout: 5000 });
        check(await page.getByTestId('dial-number').textContent() === FIRMS[1].phone, 'the dialler shows another number');
        const dialled = await links();
        check(JSON.stringify(dialled) === JSON.stringify([`tel:${FIRMS[1].phone}`]), `the link opener got ${JSON.stringify(dialled)}`);
        await page.screenshot({ path: 'e2e/out/info-call-dialling.png' });

        // Hung up, the list is still there; its back arrow leads to the confirmation again.
        await page.getByTestId('dial-hangup').click();
        await page.getByTestId('dial-number').waitFor({ state: 'detached' });
        await list.getByTestId('header-menu').click();
        await list.waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('confirm-call').waitFor();
        check(await page.getByTestId('ConfirmBookView').isVisible(), 'the confirmation is gone after the call list');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
