// Steps the confirmation journeys share: a registered passenger known to the
// stand-in API, the booking home at a position in the inner city, a drop-off
// chosen through the address search, and readers of the page and the map.
import type { Page } from 'playwright-core';
import type { E2EEnv, OpenedApp } from './harness';
import { openAsPassenger, typeInto } from './steps';

interface MapState {
  testID?: string;
  lines: number;
  streetsLoaded: boolean;
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } | null;
}
interface MarkerState {
  identifier?: string;
  latitude?: number;
  longitude?: number;
}
type MapHook = { __veoHost: { map: { maps(): MapState[]; markers(): MarkerState[] }; store: { get(key: string): string | null } } };

export const maps = (page: Page) => page.evaluate(() => (window as unknown as MapHook).__veoHost.map.maps());
export const markers = (page: Page) => page.evaluate(() => (window as unknown as MapHook).__veoHost.map.markers());
export const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as MapHook).__veoHost.store.get(k), key);

/** A registered passenger, known to the stand-in by the same phone and password, on the booking home with its map drawn. */
export function openBookingHome(env: E2EEnv): Promise<OpenedApp> {
  return openAsPassenger(env, { mapReady: true });
}

/** Clicks the system alert's button by its position and waits for the alert to go. */
export async function pressAlert(page: Page, index: number): Promise<void> {
  const count = await page.getByTestId('system-alert').count();
  await page.getByTestId(`system-alert-button-${index}`).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="system-alert"]').length < n, count);
}

/** The text of the alert on top. */
export async function alertText(page: Page): Promise<string> {
  await page.getByTestId('system-alert').last().waitFor({ timeout: 10000 });
  return (await page.getByTestId('system-alert').last().innerText()) ?? '';
}

/** From the booking home, the drop-off through the address search: typed, then the stand-in's suggestion picked. */
export async function chooseDropOff(page: Page, typed = 'Kim Mã', pick = 'Số 37 Kim Mã'): Promise<void> {
  await page.getByTestId('home-dropoff-right').click();
  await page.getByTestId('search-home').waitFor({ timeout: 10000 });
  await page.getByTestId('search-header-open').click();
  await typeInto(page, 'search-header-input', typed);
  await page.getByTestId('search-result-row-0').waitFor({ timeout: 10000 });
  await page.getByTestId('search-overlay').getByText(pick).first().click();
}

/** The confirmation page with its route drawn and its estimate shown; the drop-off as `chooseDropOff` takes it. */
export async function reachConfirmation(page: Page, typed?: string, pick?: string): Promise<void> {
  await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
  // The pick-up named by the look-up of the position.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
    return !!input && /Hoàn Kiếm/.test(input.value);
  }, undefined, { timeout: 15000 });
  await chooseDropOff(page, typed, pick);
  await page.getByTestId('ConfirmBookView').waitFor({ timeout: 15000 });
  await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
}

/** The money of an estimate text ("Giá dự kiến: 125,000 đ"), in đồng. */
export function moneyOf(text: string | null): number {
  const match = /([\d,]+) đ/.exec(text ?? '');
  return match ? Number(match[1].replace(/,/g, '')) : NaN;
}
