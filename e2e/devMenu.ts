// Reaching the developer menu from the side menu, and moving between its
// screens, for the browser tests of the developer screens.
import type { Page } from 'playwright-core';
import { seedRegisteredUser } from './appState';
import { openApp, type E2EEnv, type OpenedApp } from './harness';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };

export async function shot(page: Page, step: string): Promise<void> {
  await page.waitForTimeout(250);
  await page.screenshot({ path: `e2e/out/dev-${step}.png` });
}

/**
 * A registered passenger on the booking screen opens "Developer" from the side
 * menu. `prepare` runs on the first start's page (tables in place, before the
 * start that signs the passenger in); `query` is that start's page query.
 */
export async function openDeveloperMenu(
  env: E2EEnv, phone: string, prepare?: (page: Page) => Promise<void>, query = '',
): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  const { page } = app;
  await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
  await seedRegisteredUser(page, phone);
  await prepare?.(page);
  await page.goto(env.baseUrl + query);
  await page.getByTestId('Booking').waitFor({ timeout: 15000 });
  // The new theme's home page has a menu button of its own in place of the header's.
  await page.locator('[data-testid="header-menu"]:visible, [data-testid="new-home-menu"]:visible').first().click();
  await page.getByTestId('menu-ZDev').waitFor();
  await page.waitForTimeout(400); // the drawer slides in
  await page.getByTestId('menu-ZDev').click();
  await page.getByTestId('DebugActivity').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  return app;
}

/** Opens one entry of the menu and waits for its screen. */
export async function entry(page: Page, route: string): Promise<void> {
  await page.getByTestId(`debug-entry-${route}`).click();
  await page.getByTestId(route).waitFor();
}

/** The system back button (Escape in the browser host) goes back one developer screen. */
export async function back(page: Page, to = 'DebugActivity'): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId(to).waitFor();
  await page.waitForTimeout(300);
}

/** The screen's own back arrow. */
export async function headerBack(page: Page, to = 'DebugActivity'): Promise<void> {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(to).waitFor();
  await page.waitForTimeout(300);
}
