// Steps the information screens' browser tests share.
import type { Page } from 'playwright-core';

/** Opens the side menu, taps the entry of the route and waits until its screen is in place. */
export async function openMenuEntry(page: Page, route: string): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId(`menu-${route}`).waitFor();
  await page.waitForTimeout(400); // the drawer slides in
  await page.getByTestId(`menu-${route}`).click();
  await page.getByTestId(route).waitFor();
  await drawerClosed(page, route);
}

/** Waits until the side menu has slid out of sight and the new screen has slid in. */
export async function drawerClosed(page: Page, route: string): Promise<void> {
  await page.waitForFunction((id) => {
    const entry = document.querySelector(`[data-testid="menu-${id}"]`);
    const screen = document.querySelector(`[data-testid="${id}"]`);
    const gone = !entry || entry.getBoundingClientRect().right <= 0;
    return gone && !!screen && Math.abs(screen.getBoundingClientRect().left) < 1;
  }, route);
  await page.waitForTimeout(150);
}
