// The phone's back key on the first screen leaves the app: the host's
// "app stopped" card speaks the app's language, Vietnamese first, English
// once the passenger has switched.
import { seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { HOAN_KIEM, openMenu } from './steps';


export const tests: E2ETest[] = [
  {
    name: 'back on the first screen stops the app with a card in the app\'s language',
    async run(env) {
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      const card = page.getByTestId('app-stopped');
      try {
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await page.keyboard.press('Escape');
        await card.waitFor();
        await page.screenshot({ path: 'e2e/out/shell-back-stopped-vi.png' });
        check(await card.textContent() === 'Ứng dụng đã dừng', `stopped card in Vietnamese reads "${await card.textContent()}"`);

        await seedRegisteredUser(page);
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        await openMenu(page);
        await page.getByTestId('menu-lang-EN').click();
        // The app restarts, tells the platform its new language and comes back to the booking screen.
        await page.waitForFunction(() => (window as unknown as { __veoHost: { app: { locale(): unknown } } }).__veoHost.app.locale() === 2);
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        await page.getByTestId('map-view').waitFor({ timeout: 15000 });
        // On the booking screen the first press only arms the exit; a second within 2 s leaves.
        await page.keyboard.press('Escape');
        await page.getByTestId('toast').waitFor();
        check(await card.count() === 0, 'the first back press on the booking screen stopped the app');
        await page.keyboard.press('Escape');
        await card.waitFor();
        await page.screenshot({ path: 'e2e/out/shell-back-stopped-en.png' });
        check(await card.textContent() === 'App stopped', `stopped card in English reads "${await card.textContent()}"`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
