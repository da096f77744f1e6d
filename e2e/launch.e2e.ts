/*
 * Opens the built page in a fresh app, waits for the start-up view, then checks the splash picture
 * and the error record; the context closes even when a check fails.
 */
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the built page opens on the first screen without page errors',
    async run(env) {
      const app = await openApp(env);
      try {
        await app.page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        check(await app.page.getByTestId('splash-image').isVisible(), 'splash screen not visible');
        await app.page.screenshot({ path: 'e2e/out/launch.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
