// Prices and texts as a passenger reads them: a code that takes a short
// trip's whole fare shows "0 đ" in the estimate and in the price list; the
// registration form's hints are grey, apart from typed text; the booking home's
// price box in English has one blank between its labels and values; the
// pick-up time picker keeps the 24-hour clock. On a
// trip: the radar centred on the pick-up, the car's label on one line inside
// the map, the chosen rating note plainly chosen, and the thank-you card
// covering the map.
import type { Page } from 'playwright-core';
import { bookingDesk, demoApi, seedRegisteredUser } from './appState';
import { moneyOf, openBookingHome, reachConfirmation } from './confirmSteps';
import { HOAN_KIEM, PHONE, typePickUpTime } from './steps';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { stepUntil, withBooking } from './session-trip.e2e';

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

interface Box { x: number; y: number; width: number; height: number }

/** Where the element is on the page. */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  check(box, `${selector} is not on the page`);
  return box;
}

/** The car's label: one line, wholly inside the map. */
async function labelFits(page: Page, text: string | RegExp): Promise<void> {
  const label = page.getByTestId('marker-callout').filter({ hasText: text }).first();
  await label.waitFor({ timeout: 10000 });
  const at = await label.boundingBox();
  const map = await boxOf(page, '.leaflet-container');
  const line = await label.evaluate((node) => parseFloat(getComputedStyle(node.querySelector('[dir="auto"]') ?? node).lineHeight) || 16);
  check(at && at.height < 2 * line + 16, `the label "${await label.innerText()}" takes ${at?.height} px, a line is ${line}`);
  check(at.x >= map.x && at.y >= map.y && at.x + at.width <= map.x + map.width, `the label at ${JSON.stringify(at)} leaves the map ${JSON.stringify(map)}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a code worth more than a short trip: the estimate and the price list read 0 đ; the time picker on the 24-hour clock',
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
        await page.getByTestId('estimate-price-ok').click();
        await page.getByTestId('estimate-price-dialog').waitFor({ state: 'detached' });

        // The pick-up time: the picker shows the 24-hour clock and the app's buttons.
        await page.getByTestId('confirm-schedule').click();
        await page.getByTestId('date-picker').waitFor();
        const time = page.getByTestId('date-picker-time');
        const shown = await time.inputValue();
        const now = new Date();
        // It opens at the first time a booking for later may take, a quarter of an hour on and a little more.
        const [y, m, d] = (await page.getByTestId('date-picker-date').inputValue()).split('-').map(Number);
        const ahead = new Date(y, m - 1, d, Number(shown.slice(0, 2)), Number(shown.slice(3))).getTime() - now.getTime();
        check(/^\d{2}:\d{2}$/.test(shown) && ahead >= 15 * 60_000 && ahead <= 22 * 60_000, `the picker shows the time as "${shown}" at ${now.toTimeString()}`);
        const ok = await page.getByTestId('date-picker-ok').evaluate((node) => getComputedStyle(node).backgroundColor);
        check(ok === 'rgb(41, 84, 163)', `the OK button is drawn in ${ok}`);
        await page.screenshot({ path: `${OUT}time-picker.png` });
        // Not a time: the picker stays. Then a time two hours on, typed as a passenger does.
        await time.click();
        await page.keyboard.press('Control+A');
        await page.keyboard.type('25:00', { delay: 40 });
        await page.getByTestId('date-picker-ok').click();
        check(await page.getByTestId('date-picker').count() === 1, 'the picker took 25:00');
        const later = new Date(now.getTime() + 2 * 3600 * 1000);
        const two = (n: number) => String(n).padStart(2, '0');
        await typePickUpTime(page, later);
        await page.getByTestId('date-picker-ok').click();
        const label = `${two(later.getHours())}h${two(later.getMinutes())} - ${two(later.getDate())}/${two(later.getMonth() + 1)}`;
        await page.getByTestId('confirm-schedule').filter({ hasText: label }).waitFor({ timeout: 5000 });
        await page.getByTestId('date-picker').waitFor({ state: 'detached' });
        await page.screenshot({ path: `${OUT}time-chosen.png` });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'the registration form\'s hints are grey, not in the typed text\'s colour; the English price box has single blanks',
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
  {
    name: 'a trip: radar on the pick-up, the car label inside the map, the chosen note marked, the thank-you card over the map',
    async run(env) {
      const desk = bookingDesk(env);
      await withBooking(env, async ({ app, page, booking }) => {
        // The radar's centre on the pick-up pin's point.
        await page.getByTestId('wait-layer').waitFor();
        const layer = await boxOf(page, '[data-testid="wait-layer"]');
        const centre = { x: layer.x + layer.width / 2, y: layer.y + layer.height / 2 };
        const pins = () => page.evaluate(() => [...document.querySelectorAll('.leaflet-marker-icon')]
          .map((node) => node.getBoundingClientRect()).map((r) => ({ x: r.left, y: r.top })));
        // The camera jumps to the pick-up, it does not glide there under the radar:
        // over a second and a half, frame by frame, the pin stands where it was or
        // at the radar's centre, never between.
        // (A text, so that the test runner's naming of functions stays out of the page.)
        const seen = await page.evaluate(`new Promise((resolve) => {
          const found = [];
          const started = performance.now();
          const frame = () => {
            for (const node of document.querySelectorAll('.leaflet-marker-icon')) {
              const r = node.getBoundingClientRect();
              if (!found.some((q) => Math.hypot(q.x - r.left, q.y - r.top) < 2)) found.push({ x: r.left, y: r.top });
            }
            if (performance.now() - started < 1500) requestAnimationFrame(frame);
            else resolve(found);
          };
          frame();
        })`) as Array<{ x: number; y: number }>;
        check(seen.length <= 2, `the pick-up pin glided through ${JSON.stringify(seen)}`);
        const pinAt = await pins();
        await page.screenshot({ path: `${OUT}wait.png` });
        check(pinAt.some((p) => Math.abs(p.x - centre.x) < 3 && Math.abs(p.y - centre.y) < 3),
          `the radar's centre ${JSON.stringify(centre)} is on no marker point: ${JSON.stringify(pinAt)}`);

        // The car on its way: its label on one line inside the map; the price card of a booking without a code.
        check(desk.dispatch(booking.code), 'the stand-in found no car');
        await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
        desk.clock.advance(desk.settings.viewCarEveryMs);
        await labelFits(page, /km - \d+ phút/);
        const header = (await page.getByTestId('price-header').innerText()).replace(/\s+/g, ' ');
        check(header.startsWith('Cước phí (đã giảm giá):'), `the price card reads ${header}`);
        await page.screenshot({ path: `${OUT}driver.png` });
        await stepUntil(page, desk, () => booking.phase !== 'toPickup', 'the car arrives');
        await labelFits(page, 'Xe đã đến điểm đón');
        await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
        await page.screenshot({ path: `${OUT}arrived.png` });
        // The map dragged until the car stands at its top edge: the label goes under the car, still whole.
        const car = await page.getByTestId('marker-callout').first().boundingBox();
        check(car, 'no car label');
        await page.mouse.move(car.x + car.width / 2, car.y + car.height + 30);
        await page.mouse.down();
        await page.mouse.move(car.x + car.width / 2, 40, { steps: 12 });
        await page.mouse.up();
        await labelFits(page, 'Xe đã đến điểm đón');
        await page.screenshot({ path: `${OUT}label-top-edge.png` });

        // Met, driven, ended: the rating page.
        desk.catcherUser(booking.code, false);
        await page.getByText('Lái xe thông báo đã đón bạn', { exact: false }).first().waitFor({ timeout: 10000 });
        await page.getByTestId('alert-button-Positive').click();
        await page.getByTestId('FinishDriverView').waitFor({ timeout: 10000 });
        await stepUntil(page, desk, () => booking.phase === 'done', 'the trip ends');
        await page.getByTestId('RatingNoteView').waitFor({ timeout: 10000 });
        const fours = demoApi(env).demo.data.rateNotes.items.filter((n) => n.rating === 4);
        check(fours.length >= 2, `${fours.length} notes for 4 stars in the demo`);
        await page.getByTestId('rating-star-3').click();
        const pick = page.getByTestId(`rating-note-${fours[1].feedbackTypeId}`);
        const other = page.getByTestId(`rating-note-${fours[0].feedbackTypeId}`);
        await pick.click();
        check(await pick.getAttribute('aria-selected') === 'true', 'the tapped note is not chosen');
        const looks = async (row: typeof pick) => row.evaluate((node) => {
          const style = getComputedStyle(node);
          return `${style.borderTopColor} ${style.backgroundColor}`;
        });
        check(await looks(pick) !== await looks(other), `the chosen note looks like the others: ${await looks(pick)}`);
        check(await pick.getByTestId('rating-note-chosen').count() === 1, 'the chosen note has no tick');
        await page.screenshot({ path: `${OUT}rating-note-chosen.png` });

        // Sent: the home under the thank-you card, which hides the map behind it.
        await page.getByTestId('rating-send').click();
        const card = page.getByTestId('popup-thanks');
        await card.waitFor({ timeout: 10000 });
        // Opaque from its first frame: a card fading in lets the map's labels show through it.
        const opacity = await card.evaluate((node) => {
          let product = 1;
          for (let n: HTMLElement | null = node as HTMLElement; n; n = n.parentElement) product *= Number(getComputedStyle(n).opacity);
          return product;
        });
        check(opacity === 1, `the thank-you card shows at opacity ${opacity}`);
        const covered = await card.evaluate((node) => {
          const r = node.getBoundingClientRect();
          const points = [[0.5, 0.2], [0.2, 0.3], [0.8, 0.3], [0.5, 0.5], [0.5, 0.8]];
          return points.every(([fx, fy]) => node.contains(document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy)));
        });
        check(covered, 'something of the page shows through the thank-you card');
        await page.screenshot({ path: `${OUT}thanks.png` });
        expectNoErrors(app);
      });
    },
  },
];
