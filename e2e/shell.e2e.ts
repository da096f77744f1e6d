/*
 * Checks two things about start-up: a registered user lands on the booking screen, from which the
 * side menu opens the history, and a published update waits for one reload before it runs. Each
 * test opens its own app and closes its context in a finally. The update test also puts a label on
 * the environment's update server, so it has to clean up there as well.
 */
import { otaLatestUrl } from '../host/shared/OtaUpdateProtocol';
import { seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2EEnv, type E2ETest } from './harness';
import { shot } from './steps';

async function publish(env: E2EEnv, label: string | null): Promise<void> {
  const res = await fetch(otaLatestUrl(env.ports.update), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ label }),
  });
  // fetch resolves for 4xx and 5xx answers too; unchecked, a refused label would only show as a
  // timeout while waiting for the pending update.
  if (!res.ok) throw new Error(`update server refused the label: ${res.status}`);
}

export const tests: E2ETest[] = [
  {
    name: 'root stack, side menu and main stack routes',
    async run(env) {
      const app = await openApp(env, '', { geolocation: { latitude: 21.0291, longitude: 105.8524 }, permissions: ['geolocation'] });
      const { page } = app;
      try {
        // Start-up leads a registered user to the main navigation.
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await seedRegisteredUser(page);
        // The user is seeded with the first screen already up, so start-up has to run again to
        // find it.
        await page.reload();
        await page.getByTestId('Booking').waitFor({ timeout: 15000 });
        check(await page.getByTestId('LoadApp').count() === 0, 'LoadApp was not replaced');
        await page.screenshot({ path: 'e2e/out/shell-booking.png' });

        await page.getByTestId('header-menu').filter({ visible: true }).click();
        await page.getByTestId('menu-History').waitFor();
        await shot(page, 'shell-menu');
        await page.getByTestId('menu-History').click();
        await page.getByTestId('History').waitFor();
        await shot(page, 'shell-history');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
  {
    name: 'an update found at one start runs from the next reload',
    async run(env) {
      await publish(env, 'e2e-2');
      const app = await openApp(env);
      const { page } = app;
      type Ota = { running(): { label: string } | null; pending(): { label: string } | null };
      const ota = (what: 'running' | 'pending') =>
        page.evaluate((w) => (window as unknown as { __veoHost: { ota: Ota } }).__veoHost.ota[w]()?.label ?? null, what);
      try {
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => (window as unknown as { __veoHost: { ota: Ota } }).__veoHost.ota.pending() !== null);
        // Read once the update is known to be recorded, so null means it is waiting, not that it
        // has yet to be found.
        check(await ota('running') === null, 'the update ran at once');
        check(await ota('pending') === 'e2e-2', 'the update was not recorded');
        await page.reload();
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        check(await ota('running') === 'e2e-2', 'the update did not install at the reload');
        expectNoErrors(app);
      } finally {
        await app.context.close();
        // Done after a failed check too, so that e2e-2 is not left published for the next app
        // opened against this server.
        await publish(env, null);
      }
    },
  },
];
