// The steps browser journeys share, done as a passenger does them: fields
// are clicked (tapped in a touch context) and typed key by key, back is the
// host's back key (Escape), screens are reached through the side menu and the
// buttons on screen, and every wait is for something the page shows.
//
//   openAsPassenger(env, options?)  a registered passenger (known to the stand-in API) on the booking screen;
//                                   options: phone, name, query, prepare(page) before the signed-in start, mapReady
//   openRegistration(env, options?) a first start on the registration form
//   openMenu(page)                  the side menu, slid in and still
//   openMenuEntry(page, route, screen?)  a side-menu entry opened; its screen (test id, default the route) in
//                                   place, the menu slid out
//   drawerClosed(page, route)       the menu slid out and the screen of the route in place
//   typeInto(page, field, text, o?) click (tap) the field, then type key by key; checks the field kept the
//                                   focus and holds the text (o.clear empties it first; o.expect the value to find)
//   pressBack(page, to?)            the host's back key; waits for the screen `to` (a test id) and for it to be still
//   backBlurs(page, field)          back while the field (test id or locator) has the cursor: the field loses it (the keyboard
//                                   goes), its screen stays and the app runs
//   backCloses(page, top, below)    back closes `top` (a screen, dialog or panel by test id): it leaves the view,
//                                   `below` is shown and still, and the app runs
//   settled(page)                   no slide, fade or layout change running (the map's own moves aside)
//   shot(page, name)                settled, then a screenshot e2e/out/<name>.png
//   mapStill(page, testID?)         the map (by test id, else the first) has its streets, a region, and its
//                                   camera, lines and markers have stopped moving
//   waitUntil(what, condition)      polls a condition of the test process (a stand-in's state) until it holds
//   finishedTrip(env, bookCode, driver)  a finished trip of this morning for the stand-in's history of the passenger
import type { Locator, Page } from 'playwright-core';
import type { LoggedTrip } from '../devserver/booking/TripLog';
import { demoApi, seedRegisteredUser } from './appState';
import { openApp, type E2EEnv, type OpenedApp } from './harness';

/** The passenger's position in the inner city. */
export const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
/** The registered passenger's phone. */
export const PHONE = '0912345678';
/** The password `seedRegisteredUser` stores. */
export const PASSWORD = 'e2e-pass-5d1f';
export const PASSENGER_NAME = 'Nguyễn Văn An';

type MapHook = { __veoHost: { map: { maps(): Array<{ streetsLoaded: boolean; region: unknown }> } } };

export interface PassengerOptions {
  phone?: string;
  name?: string;
  /** The query of the signed-in start's address. */
  query?: string;
  /** Runs on the first start's page (tables in place), before the start that signs the passenger in. */
  prepare?: (page: Page) => Promise<void>;
  /** Waits for the booking home's map to show its streets at a region (default: only the booking screen). */
  mapReady?: boolean;
  /** Browser context options beyond the position (e.g. `{ hasTouch: true }`). */
  context?: Parameters<typeof openApp>[2];
}

/** A first start at the position, up to the registration form. */
export async function openRegistration(env: E2EEnv, context: Parameters<typeof openApp>[2] = {}): Promise<OpenedApp> {
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'], ...context });
  await app.page.getByTestId('RegisterView').waitFor({ timeout: 20000 });
  return app;
}

/**
 * A registered passenger on the booking screen: the stand-in API knows the
 * account by the same phone and password, and the stored user is the one a
 * finished registration leaves.
 */
export async function openAsPassenger(env: E2EEnv, options: PassengerOptions = {}): Promise<OpenedApp> {
  const phone = options.phone ?? PHONE;
  const name = options.name ?? PASSENGER_NAME;
  demoApi(env).demo.account.seedAccount({ phone, password: PASSWORD, name });
  const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'], ...options.context });
  try {
    const { page } = app;
    await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
    await seedRegisteredUser(page, phone, name);
    await options.prepare?.(page);
    await page.goto(env.baseUrl + (options.query ?? ''));
    await page.getByTestId('Booking').waitFor({ timeout: 15000 });
    if (options.mapReady) {
      await page.waitForFunction(() => {
        const all = (window as unknown as MapHook).__veoHost?.map?.maps() ?? [];
        return all.length === 1 && all[0].streetsLoaded && all[0].region !== null;
      }, undefined, { timeout: 15000 });
    }
    return app;
  } catch (error) {
    await app.context.close();
    throw error;
  }
}

/** Opens the side menu with the visible menu button (the header's, or the new home's own) and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-testid="header-menu"]:visible, [data-testid="new-home-menu"]:visible').first().click();
  await page.getByTestId('MainMenu').waitFor();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="MainMenu"]');
    return !!menu && Math.abs(menu.getBoundingClientRect().left) < 1;
  });
  await settled(page);
}

/** Opens the side menu, taps the entry of the route and waits until its screen (by test id, the route's own by default) is in place. */
export async function openMenuEntry(page: Page, route: string, screen = route): Promise<void> {
  await openMenu(page);
  await page.getByTestId(`menu-${route}`).click();
  await page.getByTestId(screen).waitFor({ timeout: 15000 });
  await drawerClosed(page, screen);
}

/** Waits until the side menu has slid out of sight and the screen of the route has slid in. */
export async function drawerClosed(page: Page, route: string): Promise<void> {
  await page.waitForFunction((id) => {
    const menu = document.querySelector('[data-testid="MainMenu"]');
    const screen = document.querySelector(`[data-testid="${id}"]`);
    const gone = !menu || menu.getBoundingClientRect().right <= 0;
    return gone && !!screen && Math.abs(screen.getBoundingClientRect().left) < 1;
  }, route);
  await settled(page);
}

export interface TypeOptions {
  /** Empties the field first, as a person does: select all, then delete. */
  clear?: boolean;
  /** The value the field must hold afterwards (case-insensitively contained); null skips the check. Default: the typed text. */
  expect?: string | null;
}

/**
 * Clicks the field (taps it in a touch context), then types the text key by
 * key into whatever has the focus, as a person's keyboard does. Fails when
 * the click did not leave the focus in the field or the text did not arrive.
 */
export async function typeInto(page: Page, field: string | Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const input = typeof field === 'string' ? page.getByTestId(field) : field;
  await input.waitFor();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await input.tap();
  else await input.click();
  const focused = () => input.evaluate((el) => el === document.activeElement);
  await page.waitForFunction((el) => el === document.activeElement, await input.elementHandle(), { timeout: 3000 })
    .catch(() => { throw new Error(`${touch ? 'a tap' : 'a click'} on ${input} left it without the focus`); });
  if (options.clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: 15 });
  const expected = options.expect === undefined ? text : options.expect;
  if (expected === null) return;
  const value = await input.inputValue();
  if (!value.toLowerCase().includes(expected.toLowerCase()) || !(await focused())) {
    throw new Error(`typed "${text}" into ${input}: it holds "${value}"${(await focused()) ? '' : ' and lost the focus'}`);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The pick-up time picker set to `at` as a person sets it: a click on the date
 * field's first part, its day, month and year typed key by key in the order
 * the browser's language shows them, then the time typed over the old one.
 */
export async function typePickUpTime(page: Page, at: Date): Promise<void> {
  const order = await page.evaluate(() => new Intl.DateTimeFormat(navigator.language)
    .formatToParts(new Date(2000, 0, 2)).map((p) => p.type).filter((t) => t === 'day' || t === 'month' || t === 'year'));
  const date = page.getByTestId('date-picker-date');
  await date.click({ position: { x: 8, y: 8 } });
  const parts = { day: two(at.getDate()), month: two(at.getMonth() + 1), year: String(at.getFullYear()) };
  for (const part of order) await page.keyboard.type(parts[part as keyof typeof parts], { delay: 15 });
  const want = `${at.getFullYear()}-${parts.month}-${parts.day}`;
  const value = await date.inputValue();
  if (value !== want) throw new Error(`typed the date ${want} into the picker: it holds "${value}"`);
  await typeInto(page, 'date-picker-time', `${two(at.getHours())}:${two(at.getMinutes())}`, { clear: true });
}

/** The host's back key (Escape in the browser); waits for the screen `to` (a test id) and for the page to be still. */
export async function pressBack(page: Page, to?: string): Promise<void> {
  await page.keyboard.press('Escape');
  if (to) await page.getByTestId(to).last().waitFor({ timeout: 10000 });
  await settled(page);
}

/** Fails when the host's "app stopped" card is up. */
async function appRuns(page: Page, after: string): Promise<void> {
  if (await page.getByTestId('app-stopped').count() > 0) throw new Error(`the app stopped after back ${after}`);
}

/**
 * Back while a field has the cursor, as a phone's first back press with the
 * keyboard up: the field loses the focus, the keyboard goes, and the screen
 * with the field stays.
 */
export async function backBlurs(page: Page, field: string | Locator): Promise<void> {
  const input = typeof field === 'string' ? page.getByTestId(field).filter({ visible: true }) : field;
  if (!(await input.evaluate((el) => el === document.activeElement))) throw new Error(`${field} has no cursor before back`);
  await page.keyboard.press('Escape');
  await page.waitForFunction((el) => el !== document.activeElement, await input.elementHandle(), { timeout: 3000 })
    .catch(() => { throw new Error(`back left the cursor in ${field}`); });
  await settled(page);
  await appRuns(page, `in ${field}`);
  if (!(await input.isVisible())) throw new Error(`back in ${field} left its screen as well`);
  const keyboard = await page.evaluate(() => (window as unknown as { __veoHost: { keyboard: { isVisible(): boolean } } }).__veoHost.keyboard.isVisible());
  if (keyboard) throw new Error(`the keyboard stayed after back in ${field}`);
}

/**
 * Back closes `top` (a screen, a dialog or a host panel, by test id): every
 * copy of it leaves the view (screens below the top one stay mounted,
 * hidden; a tab slides aside), and `below` is shown again and still.
 */
export async function backCloses(page: Page, top: string, below: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction((id) => !!document.querySelector('[data-testid="app-stopped"]')
    || [...document.querySelectorAll(`[data-testid="${id}"]`)].every((el) => {
      // Hidden, or slid out of the window (a tab beside the one shown).
      const box = el.getBoundingClientRect();
      return !el.checkVisibility() || box.right <= 0 || box.left >= window.innerWidth;
    }), top, { timeout: 5000 })
    .catch(() => { throw new Error(`back left ${top} on view`); });
  await appRuns(page, `on ${top}`);
  await page.getByTestId(below).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await settled(page);
  await appRuns(page, `on ${top}`);
}

/** What moves on its own and is left out of `settled`: the maps (camera, cars) and the looping ripple circles. */
const ALWAYS_MOVING = '.leaflet-container, [data-testid="ripple-circle"]';

/**
 * Waits until nothing on the page moves: the boxes and the seen opacity of
 * every element with a test id (outside the map, whose camera and cars move
 * on their own) and no finite animation running, for several frames in a
 * row. Screens slide, dialogs fade and the keyboard's frame changes are
 * awaited this way instead of by their durations.
 */
export async function settled(page: Page, timeout = 8000): Promise<void> {
  const token = Math.random();
  await page.waitForFunction(([t, moving]) => {
    type Settle = { token: number; sig: string; still: number; at: number };
    const w = window as unknown as { __e2eSettle?: Settle };
    // (No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.)
    const seen = new Map<Element, number>();
    let sig = '';
    for (const el of document.querySelectorAll('[data-testid]')) {
      if (el.closest(moving)) continue;
      const r = el.getBoundingClientRect();
      // The opacity seen: the element's own times its ancestors'.
      let seenOpacity = 1;
      const chain: Element[] = [];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const known = seen.get(at);
        if (known !== undefined) {
          seenOpacity = known;
          break;
        }
        chain.push(at);
      }
      for (let i = chain.length - 1; i >= 0; i--) {
        const own = Number(getComputedStyle(chain[i]).opacity);
        seenOpacity *= Number.isNaN(own) ? 1 : own;
        seen.set(chain[i], seenOpacity);
      }
      sig += `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${seenOpacity.toFixed(2)};`;
    }
    const running = document.getAnimations().some((a) => a.playState === 'running'
      && a.effect?.getComputedTiming().iterations !== Infinity
      && !(a.effect as KeyframeEffect | null)?.target?.closest?.(moving));
    if (running) sig += 'animating';
    const now = performance.now();
    const last = w.__e2eSettle;
    if (!last || last.token !== t || last.sig !== sig) {
      w.__e2eSettle = { token: t as number, sig, still: 0, at: now };
      return false;
    }
    last.still++;
    // Still for five frames and at least 120 ms.
    return last.still >= 5 && now - last.at >= 120 && !running;
  }, [token, ALWAYS_MOVING] as const, { polling: 'raf', timeout });
}

/** Waits until the page is still, then saves its screenshot as e2e/out/<name>.png (a name starting "e2e/" is a path). */
export async function shot(page: Page, name: string): Promise<Buffer> {
  await settled(page);
  return page.screenshot({ path: `${name.startsWith('e2e/') ? name : `e2e/out/${name}`}${name.endsWith('.png') ? '' : '.png'}` });
}

/**
 * Waits until a map (by its test id, else the first) shows its streets at a
 * region and its camera, lines and markers have stopped moving: the same
 * region and markers for several frames, no zoom or pan animation running.
 */
export async function mapStill(page: Page, testID?: string, timeout = 10000): Promise<void> {
  const token = Math.random();
  await page.waitForFunction(([t, id]) => {
    type Described = { testID?: string; streetsLoaded: boolean; lines: number; region: unknown };
    type Hook = { __veoHost: { map: { maps(): Described[]; markers(): Array<{ latitude?: number; longitude?: number }> } } };
    const w = window as unknown as Hook & { __e2eMap?: { token: number; sig: string; still: number; at: number } };
    const all = w.__veoHost?.map?.maps() ?? [];
    const map = id ? all.find((m) => m.testID === id) : all[0];
    if (!map || !map.streetsLoaded || !map.region) return false;
    const moving = document.getAnimations().some((a) => a.playState === 'running'
      && !!(a.effect as KeyframeEffect | null)?.target?.closest?.('.leaflet-container'))
      || !!document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim');
    // Where each marker stands and how it is turned.
    const sig = JSON.stringify([map.region, map.lines, w.__veoHost.map.markers()]);
    const last = w.__e2eMap;
    const now = performance.now();
    if (moving || !last || last.token !== t || last.sig !== sig) {
      w.__e2eMap = { token: t as number, sig, still: 0, at: now };
      return false;
    }
    // Still for five frames and at least 200 ms (a car's turn runs straight into its slide).
    return ++last.still >= 5 && now - last.at >= 200;
  }, [token, testID] as const, { polling: 'raf', timeout });
}

/** Polls a condition of the test process (a stand-in's state) every 50 ms until it holds. */
export async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Seconds the stand-in's history times lie ahead of UTC (Hà Nội time). */
const HISTORY_LEAD = 25200;

/** A finished trip of this morning by the driver, for the stand-in's history of the passenger (`demo.history.seed`). */
export function finishedTrip(env: E2EEnv, bookCode: string, driver: string): LoggedTrip {
  const api = demoApi(env);
  const day = new Date();
  day.setHours(8, 5, 0, 0);
  const bookTime = Math.floor(day.getTime() / 1000) + HISTORY_LEAD;
  return {
    phone: PHONE, bookCode,
    companyID: api.demo.data.companies.items[0].companyKey, cartypeID: api.demo.data.vehicleTypes.items[1].vehicleTypeId,
    createdTime: bookTime, bookTime,
    from: { location: { latitude: 21.0287, longitude: 105.8523 }, address: 'Hàng Khay, Hoàn Kiếm, Hà Nội', name: 'Hồ Gươm' },
    to: { location: { latitude: 21.0307, longitude: 105.8230 }, address: 'Kim Mã, Ba Đình, Hà Nội', name: 'Kim Mã' },
    userNote: '', promoCode: '', bookType: 0, completed: true,
    nameDrive: driver, plate: '30A-123.45', carNo: '118', phoneNumber: '0987000111', imageLink: '',
    transportFee: 65000, waitingFee: 0, additionFee: 0, discount: 0,
    path: [{ latitude: 21.0287, longitude: 105.8523 }, { latitude: 21.0296, longitude: 105.8401 }, { latitude: 21.0307, longitude: 105.8230 }],
    havingGuestKm: 3.4, totalSecond: 1260, isShareBooking: false,
  };
}
