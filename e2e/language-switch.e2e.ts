// A signed-in passenger on the booking home, with the phone's position
// given, switches the language in the side menu: the app restarts and the
// home is back at once in the other language, both ways. The passenger has
// been on the home a while, as one is: the position the running watch gave is
// older than what the browser's cache serves to a one-shot query, which the
// restart's start-up still asks.
import type { Page } from 'playwright-core';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, openMenu, settled, shot } from './steps';

type LocationHook = { __veoHost: { location: { position: { time: number } | null }; app: { locale(): unknown } } };

/** How old a fix the browser hands a one-shot position query from its cache, at most. */
const BROWSER_CACHE_MS = 10000;
/**
 * Tap to the home again, at most: well within the one-shot query's own
 * time-out (10 s), which a restart that waited on it would run into.
 */
const HOME_AGAIN_MS = 8000;

const LANGUAGES = {
  EN: { locale: 2, dropOff: 'Set end point', pin: 'Location Booking', other: ['Chọn điểm đến', 'Vị trí đặt xe'] },
  VN: { locale: 1, dropOff: 'Chọn điểm đến', pin: 'Vị trí đặt xe', other: ['Set end point', 'Location Booking'] },
} as const;

/** The booking home with the pick-up's address in its field and the drop-off's default text in the language. */
async function homeShown(page: Page, dropOff: string, timeout: number): Promise<void> {
  await page.waitForFunction((hint) => {
    const pickUp = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
    const dropOffField = document.querySelector('[data-testid="home-dropoff-input"]') as HTMLInputElement | null;
    return !!document.querySelector('[data-testid="BookingHomeViewOldThemeV2"]') && !!pickUp && pickUp.value.trim().length > 0
      && !!dropOffField && (dropOffField.value || dropOffField.placeholder) === hint;
  }, dropOff, { timeout });
}

/** Until the watch's latest fix is older than the browser's cache serves: a passenger who has stayed on the home. */
async function fixAged(page: Page): Promise<void> {
  await page.waitForFunction((ms) => {
    const position = (window as unknown as LocationHook).__veoHost.location.position;
    return !!position && Date.now() - position.time > ms;
  }, BROWSER_CACHE_MS, { timeout: BROWSER_CACHE_MS + 10000 });
}

async function switchTo(page: Page, lang: keyof typeof LANGUAGES): Promise<void> {
  const want = LANGUAGES[lang];
  await openMenu(page);
  await shot(page, `language-menu-before-${lang}`);
  await page.getByTestId(`menu-lang-${lang}`).click();
  // The restart leaves the booking screen, then comes back to the home in the new language.
  await page.waitForFunction((locale) => (window as unknown as LocationHook).__veoHost.app.locale() === locale, want.locale);
  await homeShown(page, want.dropOff, HOME_AGAIN_MS);
  // The pick-up pin's label, once the home has settled.
  await page.getByText(want.pin, { exact: true }).first().waitFor();
  await settled(page);
  const texts = await page.evaluate(() => document.body.innerText);
  for (const other of want.other) check(!texts.includes(other), `the home after the switch to ${lang} still shows "${other}": ${texts}`);
  await shot(page, `language-home-${lang}`);
}

export const tests: E2ETest[] = [
  {
    name: 'the language switch in the side menu brings the booking home back at once in the other language',
    async run(env) {
      const app = await openAsPassenger(env);
      const { page } = app;
      try {
        await homeShown(page, LANGUAGES.VN.dropOff, 15000);
        await settled(page);
        await shot(page, 'language-home-start');
        for (const lang of ['EN', 'VN'] as const) {
          await fixAged(page);
          await switchTo(page, lang);
        }
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
