// Reaching the developer menu from the side menu, and moving between its
// screens, for the browser tests of the developer screens.
import type { Page } from 'playwright-core';
import type { E2EEnv, OpenedApp } from './harness';
import { openAsPassenger, openMenuEntry, pressBack, settled, shot as stepShot } from './steps';

/** A still screenshot e2e/out/dev-<step>.png. */
export async function shot(page: Page, step: string): Promise<void> {
  await stepShot(page, `dev-${step}`);
}

/**
 * A registered passenger on the booking screen opens "Developer" from the side
 * menu. `prepare` runs on the first start's page (tables in place, before the
 * start that signs the passenger in); `query` is that start's page query.
 */
export async function openDeveloperMenu(
  env: E2EEnv, phone: string, prepare?: (page: Page) => Promise<void>, query = '',
): Promise<OpenedApp> {
  const app = await openAsPassenger(env, { phone, prepare, query });
  try {
    await openMenuEntry(app.page, 'ZDev', 'DebugActivity');
    return app;
  } catch (error) {
    await app.context.close();
    throw error;
  }
}

/** Opens one entry of the menu and waits for its screen. */
export async function entry(page: Page, route: string): Promise<void> {
  await page.getByTestId(`debug-entry-${route}`).click();
  await page.getByTestId(route).waitFor();
}

/** The system back button (Escape in the browser host) goes back one developer screen. */
export async function back(page: Page, to = 'DebugActivity'): Promise<void> {
  await pressBack(page, to);
}

/** The screen's own back arrow. */
export async function headerBack(page: Page, to = 'DebugActivity'): Promise<void> {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(to).waitFor();
  await settled(page);
}
