// Steps the confirmation journeys share: a registered passenger known to the
// stand-in API, the booking home at a position in the inner city, a drop-off
// chosen through the address search, and readers of the page and the map.
import type { Page } from 'playwright-core';
import type { E2EEnv, OpenedApp } from './harness';
import { openAsPassenger, settled, typeInto, typePickUpTime } from './steps';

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

const two = (n: number) => String(n).padStart(2, '0');

/**
 * From the booking home, a booking for later three hours ahead (the minute
 * started): the confirmation reached, the time set in its picker, Book, and
 * the alert the page answers with (left open), as its text; `shots` prefixes
 * the screenshots of the time and of the alert.
 */
export async function bookForLater(page: Page, shots: string): Promise<{ at: Date; message: string }> {
  await reachConfirmation(page);
  const at = new Date(Date.now() + 3 * 3600 * 1000);
  at.setSeconds(0, 0);
  await page.getByTestId('confirm-schedule').click();
  await page.getByTestId('date-picker').waitFor();
  await typePickUpTime(page, at);
  await page.getByTestId('date-picker-ok').click();
  const label = `${two(at.getHours())}h${two(at.getMinutes())} - ${two(at.getDate())}/${two(at.getMonth() + 1)}`;
  await page.getByTestId('confirm-schedule').filter({ hasText: label }).waitFor({ timeout: 5000 });
  await page.screenshot({ path: `${shots}schedule-time.png` });
  await page.getByTestId('confirm-book').click();
  const message = await alertText(page);
  await page.screenshot({ path: `${shots}schedule-alert.png` });
  return { at, message };
}

/** On the confirmation's alert about the pending booking for later, its "show" button: the schedule screen with the booking read (its drop-off shown), still. */
export async function showPendingSchedule(page: Page): Promise<void> {
  await page.getByTestId('alert-button-Negative').click();
  await page.getByTestId('ScheduleFragment').waitFor({ timeout: 10000 });
  await page.getByTestId('schedule-dropoff').waitFor({ timeout: 10000 });
  await page.getByTestId('dialog-alert').waitFor({ state: 'detached', timeout: 5000 });
  await settled(page);
}

/**
 * The phone's storage full, or free again: the browser refuses every put and
 * add into IndexedDB (the database's saves and journal entries: the
 * request's transaction is aborted) and every new text of the local storage
 * (QuotaExceededError), the app's key-value texts and the host's log alike.
 */
export async function storageFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((on) => {
    const w = window as unknown as { __storageFull?: boolean };
    if (w.__storageFull === undefined) {
      // Whole saves put, journal entries add: both are refused.
      for (const name of ['put', 'add'] as const) {
        const store = IDBObjectStore.prototype[name];
        IDBObjectStore.prototype[name] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
          if (w.__storageFull) this.transaction.abort();
          return store.call(this, value, key);
        };
      }
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (w.__storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    }
    w.__storageFull = on;
  }, full);
}

/** The money of an estimate text ("Giá dự kiến: 125,000 đ"), in đồng. */
export function moneyOf(text: string | null): number {
  const match = /([\d,]+) đ/.exec(text ?? '');
  return match ? Number(match[1].replace(/,/g, '')) : NaN;
}
