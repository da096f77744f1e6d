// What a passenger waits for in the browser, in headless Chromium with a
// phone's viewport: the web build made with the project's Vite configuration,
// the stand-ins on free ports, and every figure beside a baseline from the
// same run (bare react-native-web pages built with the same configuration,
// bare sql.js in the page), marked "met" or "missed" against its goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startStaticServer, type StaticServer } from '../devserver/StaticServer';
import { startServices, type Services } from '../devserver/services';
import type { DemoApiServer } from '../devserver/api/demoApi';
import type { BookingService } from '../devserver/booking/BookingDesk';
import { lengthOf, pointAlong } from '../devserver/booking/TripWorld';
import { HistoryRecord } from '../src/history/model/HistoryRecord';
import { findChromium } from '../e2e/chromium';
import { waitUntil } from '../e2e/steps';
import { largeMasterData } from './largeMasterData';
import { fmt } from './timing';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const HANOI = { latitude: 21.0291, longitude: 105.8524, accuracy: 10 };
const VIEWPORT = { width: 420, height: 860 };
const APP_DATABASE = 'AppVeo.db';

const print = console.log.bind(console);

interface Goal {
  /** "≤ 5x" and the like, as printed. */
  text: string;
  met(ratio: number): boolean;
}
const atMost = (x: number, unit = 'x'): Goal => ({ text: `≤ ${x}${unit}`, met: (r) => r <= x });
const below = (x: number, unit = 'x'): Goal => ({ text: `< ${x}${unit}`, met: (r) => r < x });

const results: Array<{ met: boolean }> = [];

/** One figure beside its baseline, their ratio and whether it meets its goal. */
function report(name: string, now: number, base: number, unit: string, goal: Goal, note = ''): void {
  const ratio = now / base;
  const met = goal.met(ratio);
  results.push({ met });
  const digits = unit === 'KB' || unit === 'B' ? 0 : 1;
  print(`  ${name.padEnd(58)} ${fmt(now, digits).padStart(9)} ${unit.padEnd(3)} vs ${fmt(base, digits).padStart(9)} ${unit.padEnd(3)}`
    + ` ${fmt(ratio, ratio < 0.1 ? 4 : 2).padStart(6)}x  goal ${goal.text.padEnd(7)} ${met ? 'met' : 'MISSED'}${note ? `  (${note})` : ''}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function build(args: string[], out: string): void {
  const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...args, '--outDir', out, '--manifest', '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root, encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`web build failed:\n${built.stderr}`);
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The scripts the page's first screen needs to draw, gzip-compressed, in KB:
 * the page's module script and every chunk it imports statically, which all
 * run before its first line does. Chunks the page only fetches ahead
 * (module preloads of what its entry imports later) do not hold up the first
 * screen and are counted apart, as `beside`.
 */
function firstScriptsKb(dir: string, page: string): { first: number; beside: number } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && manifest[key].src === page);
  if (!entry) throw new Error(`the build has no entry for ${page}`);
  const first = new Set<string>();
  const visit = (key: string) => {
    if (first.has(manifest[key].file)) return;
    first.add(manifest[key].file);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  const html = readFileSync(join(dir, page), 'utf8');
  const fetched = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"|<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g)) fetched.add(m[1] ?? m[2]);
  const gzipKb = (files: Iterable<string>) => {
    let gz = 0;
    for (const file of files) gz += gzipSync(readFileSync(join(dir, file))).length / 1024;
    return gz;
  };
  return { first: gzipKb(first), beside: gzipKb([...fetched].filter((file) => !first.has(file))) };
}

interface Env {
  browser: Browser;
  app: StaticServer;
  bare: StaticServer;
  services: Services;
  api: DemoApiServer;
}

async function newContext(env: Env, guard = true): Promise<BrowserContext> {
  const context = await env.browser.newContext({ viewport: VIEWPORT, geolocation: HANOI, permissions: ['geolocation'] });
  // The page gets the text of each page function alone; the names the transpiler gives inner functions resolve here.
  await context.addInitScript('window.__name = (f) => f;');
  // Nothing leaves the machine. (A routed context has no HTTP cache: the warm-load figure goes without.)
  if (guard) await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]|data:|blob:|ws:\/\/127\.0\.0\.1).*/, (route) => route.abort());
  return context;
}

type HostWindow = {
  __veoHost: {
    sqlite: {
      open(name: string): Promise<number>;
      executeSql(h: number, sql: string, params: unknown[]): Promise<{ rows: Array<Record<string, unknown>> }>;
      executeBatch(h: number, statements: Array<{ sql: string; params: unknown[] }>): Promise<unknown>;
    };
    files: { readLog(): string; loggedCharacters(): number; flushLog(): void };
    location: { position: { time: number } | null };
  };
  __t0?: number;
  __longest?: number;
  __shownAt?: number;
};

function appSql(page: Page, sql: string, params: unknown[] = []): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(async ([name, text, values]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    return (await engine.executeSql(await engine.open(name as string), text as string, values as unknown[])).rows;
  }, [APP_DATABASE, sql, params] as const);
}

/** A registered passenger in a fresh profile, as a finished registration leaves one. */
async function registeredPage(env: Env, guard = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(env, guard);
  const page = await context.newPage();
  await page.goto(env.app.url);
  await page.getByTestId('UserActivity').waitFor({ timeout: 20000 });
  await appSql(page, 'DELETE FROM UserTable');
  await appSql(page, 'INSERT INTO UserTable (userId, phone, password, new_name, is_active) VALUES (?, ?, ?, ?, 1)',
    [1, '0912345678', 'bench-pass-5d1f', 'Nguyễn Văn An']);
  return { context, page };
}

/** Milliseconds from the navigation's start until `shown` holds, checked every frame. */
async function loadUntil(page: Page, url: string, shown: () => boolean): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  // The page's clock at the first frame `shown` holds, read in that frame: the test driver's round trips
  // after it, which wait for whatever the page does next, are not counted, on either side.
  const handle = await page.waitForFunction(`(${shown.toString()})() ? performance.now() : false`, undefined, { polling: 'raf', timeout: 30000 });
  const ms = (await handle.jsonValue()) as number;
  await handle.dispose();
  return ms;
}

/** The booking home with the pick-up's address in its field (a page function: nothing from outside it). */
const homeShown = () => {
  const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
  return !!document.querySelector('[data-testid="BookingHomeViewOldThemeV2"]') && !!input && input.value.trim().length > 0;
};

/** Starts a clock at the next pointer press or key press, and the longest main-thread task from then on. */
async function armClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as HostWindow;
    w.__t0 = undefined;
    w.__longest = 0;
    const start = () => {
      w.__t0 ??= performance.now();
    };
    document.addEventListener('pointerdown', start, { capture: true, once: true });
    document.addEventListener('keydown', start, { capture: true, once: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (w.__t0 !== undefined && e.startTime + e.duration >= w.__t0) w.__longest = Math.max(w.__longest ?? 0, e.duration);
      }
    }).observe({ type: 'longtask' });
  });
}

/** Milliseconds from the armed clock's start until `shown(arg)` holds, checked every frame. */
async function untilShown(page: Page, shown: (arg: string) => boolean, arg = ''): Promise<number> {
  const handle = await page.waitForFunction(shown, arg, { polling: 'raf', timeout: 30000 });
  await handle.dispose();
  return page.evaluate(() => performance.now() - ((window as unknown as HostWindow).__t0 ?? performance.now()));
}

/**
 * Milliseconds from the armed clock's start until the rows under `selector`
 * first changed (the passenger sees the narrowed list), watched until they
 * stayed still for half a second; with the longest task seen meanwhile.
 */
async function untilSettled(page: Page, selector: string): Promise<{ ms: number; longest: number }> {
  return page.evaluate(async (sel) => {
    const w = window as unknown as HostWindow;
    let first: number | undefined;
    let last = performance.now();
    let seen = '';
    const read = () => [...document.querySelectorAll(sel)].slice(0, 20).map((e) => e.textContent).join('|') + document.querySelectorAll(sel).length;
    seen = read();
    await new Promise<void>((resolve) => {
      const tick = () => {
        const now = read();
        if (now !== seen) {
          seen = now;
          last = performance.now();
          first ??= last;
        }
        if (performance.now() - last > 500 && w.__t0 !== undefined) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return { ms: (first ?? last) - (w.__t0 ?? last), longest: w.__longest ?? 0 };
  }, selector);
}

/**
 * Checks every frame, from now on, for an element matching `selector`, and
 * keeps the time of the first frame after the armed clock's start that has
 * one. Armed before the press, the check does not wait for the press's own
 * round trip, nor for a busy page to answer a poll after the element drew:
 * the time is that of the frame that first shows it.
 */
async function armShown(page: Page, selector: string, inPlace = false): Promise<void> {
  await page.evaluate(({ sel, whole }) => {
    const w = window as unknown as HostWindow;
    w.__shownAt = undefined;
    // In place: drawn with a size, and slid in to the window's left edge (a screen pushed on a stack).
    const seen = () => {
      const el = document.querySelector(sel);
      if (!el || !whole) return !!el;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && Math.abs(r.left) < 1;
    };
    const tick = () => {
      if (w.__t0 !== undefined && seen()) w.__shownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { sel: selector, whole: inPlace });
}

/** Milliseconds from the armed clock's start to the first frame `armShown` saw its element in. */
async function shownAfter(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as HostWindow;
    return w.__shownAt !== undefined && w.__t0 !== undefined ? w.__shownAt - w.__t0 : false;
  }, undefined, { timeout: 30000 });
  const ms = (await handle.jsonValue()) as number;
  await handle.dispose();
  return ms;
}

async function openDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  const handle = await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="menu-${id}"]`);
    const r = el?.getBoundingClientRect();
    const w = window as unknown as { __drawerAt?: number; __drawerSince?: number };
    if (!r || r.left < 0) return false;
    // Still for a few frames: the drawer has slid in.
    if (w.__drawerAt !== r.left) {
      w.__drawerAt = r.left;
      w.__drawerSince = performance.now();
      return false;
    }
    return performance.now() - (w.__drawerSince ?? 0) > 100;
  }, entry, { polling: 'raf' });
  await handle.dispose();
}

/** Waits until the code of the screens opened from the home has arrived (the page fetches it while idle). */
async function preloaded(page: Page): Promise<void> {
  const handle = await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((e) => e.name);
    return ['/SearchHome-', '/History-', '/DebugStack-'].every((chunk) => names.some((n) => n.includes(chunk)));
  }, undefined, { timeout: 20000 });
  await handle.dispose();
}

async function coldStart(env: Env): Promise<void> {
  const { context, page } = await registeredPage(env);
  const cdp = await context.newCDPSession(page);
  const app: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await cdp.send('Network.clearBrowserCache');
    const ms = await loadUntil(page, env.app.url, homeShown);
    if (i > 0) app.push(ms);
  }
  const bare: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await cdp.send('Network.clearBrowserCache');
    const ms = await loadUntil(page, `${env.bare.url}`, () => !!document.querySelector('[data-testid="bare-text"]'));
    if (i > 0) bare.push(ms);
  }
  report('returning passenger, cold: load → pick-up address shown', median(app), median(bare), 'ms', atMost(5), 'bare page: first text');
  await context.close();
}

/**
 * The first opens, each beside a bare tap: from the press to the first frame
 * the screen is drawn in place, read in the page, on both sides alike (what
 * runs after that frame, while the passenger already sees the screen, is
 * not counted, as neither is the test driver's round trip to read the clock).
 */
async function firstOpens(env: Env): Promise<void> {
  const { context, page } = await registeredPage(env);
  const bare: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.goto(`${env.bare.url}?tap`);
    await page.getByTestId('bare-tap').waitFor();
    await armClock(page);
    await armShown(page, '[data-testid="bare-screen"]', true);
    await page.getByTestId('bare-tap').click();
    const ms = await shownAfter(page);
    if (i > 0) bare.push(ms);
  }
  const tap = median(bare);
  const opens: Array<[string, (p: Page) => Promise<void>, string]> = [
    ['address search', (p) => p.getByTestId('home-pickup-right').click(), 'search-home'],
    ['history', async (p) => {
      await openDrawer(p, 'History');
      await armClock(p);
      await p.getByTestId('menu-History').click();
    }, 'History'],
    ['developer menu', async (p) => {
      await openDrawer(p, 'ZDev');
      await armClock(p);
      await p.getByTestId('menu-ZDev').click();
    }, 'DebugActivity'],
  ];
  for (const [name, open, screen] of opens) {
    const times: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(env.app.url);
      await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
      await preloaded(page);
      await armClock(page);
      await armShown(page, `[data-testid="${screen}"]`, true);
      await open(page);
      const ms = await shownAfter(page);
      if (i > 0) times.push(ms);
    }
    report(`first open of the ${name}, tap → screen`, median(times), tap, 'ms', atMost(4), 'bare tap');
  }
  await context.close();
}

async function warmBytes(env: Env): Promise<void> {
  const { context, page } = await registeredPage(env, false);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (urls.get(e.requestId)?.startsWith(env.app.url)) bytes += e.encodedDataLength;
  });
  const load = async () => {
    bytes = 0;
    await page.goto(env.app.url);
    await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
    await preloaded(page);
    return bytes;
  };
  await cdp.send('Network.clearBrowserCache');
  const cold = await load();
  const warm = await load();
  report('bytes a warm load transfers (page server)', warm, cold, 'B', below(0.01), 'cold load');
  await context.close();
}

const ROUTE_PLACES = ['Bến xe Mỹ Đình', 'Bến xe Giáp Bát', 'Bến xe Gia Lâm', 'Sân bay Nội Bài', 'Hồ Gươm', 'Đền Hùng', 'Phủ Lý',
  'Bắc Ninh', 'Hưng Yên', 'Hải Dương', 'Thái Nguyên', 'Đông Anh', 'Sóc Sơn', 'Hà Đông', 'Ứng Hòa'];
const routeName = (i: number) => `${ROUTE_PLACES[i % ROUTE_PLACES.length]} - ${ROUTE_PLACES[(i * 7 + 3) % ROUTE_PLACES.length]} ${i}`;

async function fixedRoutes(env: Env): Promise<void> {
  const data = env.api.demo.info.data;
  const kept = data.fixedRoutes;
  data.fixedRoutes = Array.from({ length: 5000 }, (_, i) => ({
    fixedRouteID: 10_000 + i, routeName: routeName(i), vehiclePlate: '30A-123.45', startDepartureTime: '05:30',
    returnDepartureTime: '08:15', phone: '0912000101', companyId: 0, landmarkId: 0, routeId: 0,
  }));
  const { context, page } = await registeredPage(env);
  try {
    const app: number[] = [];
    const appLongest: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(env.app.url);
      await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
      await openDrawer(page, 'FIXED_ROUTE');
      await page.getByTestId('menu-FIXED_ROUTE').click();
      await page.getByTestId('fixed-route-item').first().waitFor({ timeout: 20000 });
      await page.getByTestId('search-header-open').click();
      await page.getByTestId('search-header-input').click();
      await armClock(page);
      await page.keyboard.type('g');
      const { ms, longest } = await untilSettled(page, '[data-testid="fixed-title"]');
      if (i > 0) {
        app.push(ms);
        appLongest.push(longest);
      }
    }
    const bare: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      await page.addInitScript((names) => {
        (window as unknown as { __rowNames: string[] }).__rowNames = names;
      }, data.fixedRoutes.map((r) => r.routeName));
      await page.goto(`${env.bare.url}?list`);
      await page.getByTestId('bare-row').first().waitFor();
      await page.getByTestId('bare-input').click();
      await armClock(page);
      await page.keyboard.type('g');
      const { ms } = await untilSettled(page, '[data-testid="bare-row"]');
      if (i > 0) bare.push(ms);
    }
    report('one letter over 5,000 fixed routes, key → rows drawn', median(app), median(bare), 'ms', atMost(1.5),
      `bare filter + FlatList; longest task ${fmt(Math.max(...appLongest), 0)} ms, goal ≤ 50: ${Math.max(...appLongest) <= 50 ? 'met' : 'MISSED'}`);
    results.push({ met: Math.max(...appLongest) <= 50 });
  } finally {
    data.fixedRoutes = kept;
    await context.close();
  }
}

function tripJson(i: number): string {
  const record = HistoryRecord.convertFrom({
    bookCode: `BK${String(100000 + i)}`, companyID: 1, cartypeID: 2, companyName: 'Công ty CP Taxi Tervan Hà Nội',
    cartypeVI: 'Taxi 4 chỗ', cartypeEN: '4-seat taxi', createdTime: 1_700_000_000 - i * 600, bookTime: 1_700_000_000 - i * 600,
    fromAddress: `${i} Đường Láng, Đống Đa, Hà Nội`, fromLat: 21.01, fromLng: 105.81, fromName: '',
    toAddress: 'Kim Mã, Ba Đình, Hà Nội', toLat: 21.03, toLng: 105.82, toName: 'Kim Mã', status: 1,
    nameDrive: 'Trần Minh Đức', plate: '30A-123.45', carNo: '118', phoneNumber: '0987000111',
    transportFee: 65000, waitingFee: 5000, additionFee: 10000, discount: 0,
    trackingLog: '_p~iF~ps|U_ulLnnqC_mqNvxq`@', havingGuestKm: 3.4, totalSecond: 1260,
  });
  return JSON.stringify(record.toJson());
}

async function storeTrips(page: Page, count: number): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => [`BK${String(100000 + i)}`, tripJson(i)]);
  await page.evaluate(async ([name, list]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(name as string);
    await engine.executeSql(h, 'DELETE FROM HistoryTableByJson', []);
    const sql = 'INSERT INTO HistoryTableByJson (bookingCode, jsonContent, isDeleted) VALUES (?, ?, 0)';
    await engine.executeBatch(h, (list as string[][]).map((params) => ({ sql, params })));
  }, [APP_DATABASE, rows] as const);
}

/** Turns of the one-row write figure per side and round, and the writes of a turn. */
const WRITE_TURNS = 6;
const WRITES_PER_TURN = 6;

async function history(env: Env): Promise<void> {
  const { context, page } = await registeredPage(env);
  const open = async (count: number) => {
    await storeTrips(page, count);
    const times: number[] = [];
    let longest = 0;
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(env.app.url);
      await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
      await preloaded(page);
      await openDrawer(page, 'History');
      await armClock(page);
      await armShown(page, '[data-testid^="history-cell-"]');
      await page.getByTestId('menu-History').click();
      const ms = await shownAfter(page);
      if (i > 0) {
        times.push(ms);
        longest = Math.max(longest, await page.evaluate(() => (window as unknown as HostWindow).__longest ?? 0));
      }
    }
    return { ms: median(times), longest };
  };
  const few = await open(50);
  const many = await open(5000);
  report('history with 5,000 trips, first open → first row', many.ms, few.ms, 'ms', atMost(1.3),
    `50 trips; longest task ${fmt(many.longest, 0)} ms, goal ≤ 50: ${many.longest <= 50 ? 'met' : 'MISSED'}`);
  results.push({ met: many.longest <= 50 });

  // A one-row write with 5,000 trips stored, beside the same write on the demo-size database: the
  // same profile with the trips deleted. The two take turns, twice each (the trips stored again in
  // between), so that a busier moment of the machine weighs on both alike. The writes of a turn are
  // timed together, as the page's clock ticks in tenths of a millisecond, about a write's cost;
  // a turn stays well under the journal's length at which a whole save of the file falls due.
  const writes = () => page.evaluate(async ([name, turns, count]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(name);
    await engine.executeSql(h, 'CREATE TABLE IF NOT EXISTS BenchWrite (id INTEGER PRIMARY KEY, at INTEGER)', []);
    const times: number[] = [];
    for (let turn = 0; turn < turns; turn++) {
      const start = performance.now();
      for (let i = 0; i < count; i++) await engine.executeSql(h, 'INSERT INTO BenchWrite (at) VALUES (?)', [Date.now()]);
      times.push((performance.now() - start) / count);
    }
    return times;
  }, [APP_DATABASE, WRITE_TURNS, WRITES_PER_TURN] as const);
  const turns = { big: [] as number[], small: [] as number[] };
  for (const side of ['big', 'small', 'big', 'small'] as const) {
    if (side === 'big' && turns.big.length > 0) await storeTrips(page, 5000);
    if (side === 'small') await storeTrips(page, 0);
    await page.goto(env.app.url);
    await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
    await preloaded(page);
    turns[side].push(...(await writes()));
  }
  const [big, small] = [median(turns.big), median(turns.small)];
  report('a one-row write with 5,000 trips stored', big, small, 'ms', atMost(1.5), 'demo-size database');
  await context.close();
}

/** The tables the master-data download writes. */
const MASTER_TABLES = ['CompanyTable', 'VehicleTypeTable', 'PriceTable', 'FeedbackTypeTable', 'LandmarkTable', 'RouteTable',
  'RouteVehicleTable', 'Setting', 'HighlightAddres', 'SyncVersionTable'];

/**
 * A first start with the large master data (see largeMasterData.ts): from the answer's last byte to the registration
 * page, beside fetching the same bytes and inserting the rows the download
 * wrote on bare sql.js in the page, one prepared statement per table, in one
 * transaction.
 */
async function masterData(env: Env): Promise<void> {
  const large = largeMasterData();
  for (const table of ['companies', 'vehicleTypes', 'prices', 'landmarks', 'routes', 'routeVehicles'] as const) {
    env.api.demo.replace(table, large[table].items as never);
  }
  try {
    await masterDataRuns(env);
  } finally {
    env.api.demo.reset();
  }
}

/**
 * Rounds of the master-data figure. A first start and a fresh bare page
 * each swing by about 5 % from one round to the next: the rounds of the two
 * sides alternate (so that a busier moment of the machine weighs on both
 * alike) and there are more of them than elsewhere, round 0 of each side a
 * warm-up.
 */
const MASTER_RUNS = 7;

async function masterDataRuns(env: Env): Promise<void> {
  let sync: { url: string; body: Buffer; type: string; typeHeader: string } | undefined;
  let written: Array<{ table: string; create: string; columns: string[]; rows: unknown[][] }> = [];
  // A first start: from the answer's last byte to the registration page's first frame. The first one
  // also keeps the request it sent and the rows it wrote, for the baseline.
  const appRound = async (keep: boolean): Promise<number> => {
    const context = await newContext(env);
    const page = await context.newPage();
    page.on('request', (r) => {
      const body = r.postDataBuffer();
      if (keep && r.url().includes('SyncDataV5') && body) {
        sync = { url: r.url(), body, type: r.headers()['content-type'] ?? '', typeHeader: r.headers().typeheader ?? '' };
      }
    });
    await page.goto(env.app.url);
    const handle = await page.waitForFunction(() => {
      if (!document.querySelector('[data-testid="UserActivity"]')) return false;
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('SyncDataV5')) as PerformanceResourceTiming | undefined;
      return answer ? performance.now() - answer.responseEnd : false;
    }, undefined, { polling: 'raf', timeout: 30000 });
    const ms = (await handle.jsonValue()) as number;
    await handle.dispose();
    if (keep) {
      written = [];
      for (const table of MASTER_TABLES) {
        const create = (await appSql(page, 'SELECT sql FROM sqlite_master WHERE name = ?', [table]))[0]?.sql as string;
        const rows = await appSql(page, `SELECT * FROM ${table}`);
        const columns = Object.keys(rows[0] ?? {});
        written.push({ table, create, columns, rows: rows.map((r) => columns.map((c) => r[c])) });
      }
    }
    await context.close();
    return ms;
  };
  // Each round of the baseline is a fresh page, as each first start of the app
  // is: its code runs for the first time there, as the app's does. The same
  // work once more in that page (warm) is shown beside, outside the goal.
  const bareRound = async (): Promise<{ took: number; again: number; bytes: number }> => {
    if (!sync) throw new Error('the start sent no master-data request');
    const context = await newContext(env);
    const page = await context.newPage();
    await page.goto(`${env.bare.url}?sql`);
    await page.getByTestId('bare-sql').waitFor();
    const round = () => page.evaluate(async ([request, tables]) => {
      const SQL = await (window as unknown as { __bareSqlJs: () => Promise<{ Database: new () => {
        run(sql: string): void; prepare(sql: string): { run(values: unknown[]): void; free(): void }; close(): void;
      } }> }).__bareSqlJs();
      const start = performance.now();
      const answer = await fetch(request.url, {
        method: 'POST', body: new Uint8Array(request.body), headers: { 'Content-Type': request.type, TypeHeader: request.typeHeader },
      });
      const bytes = (await answer.arrayBuffer()).byteLength;
      const db = new SQL.Database();
      db.run('BEGIN');
      for (const t of tables) {
        db.run(t.create);
        if (t.rows.length === 0) continue;
        const stmt = db.prepare(`INSERT INTO ${t.table} (${t.columns.join(',')}) VALUES (${t.columns.map(() => '?').join(',')})`);
        for (const row of t.rows) stmt.run(row);
        stmt.free();
      }
      db.run('COMMIT');
      const took = performance.now() - start;
      db.close();
      return { took, bytes };
    }, [{ ...sync!, body: [...sync!.body] }, written] as const);
    const first = await round();
    const again = await round();
    await context.close();
    return { took: first.took, again: again.took, bytes: first.bytes };
  };
  await appRound(true);
  const { bytes: answerBytes } = await bareRound();
  const app: number[] = [];
  const bare: number[] = [];
  const warm: number[] = [];
  for (let i = 1; i <= MASTER_RUNS; i++) {
    app.push(await appRound(false));
    const b = await bareRound();
    bare.push(b.took);
    warm.push(b.again);
  }
  const rows = written.reduce((n, t) => n + t.rows.length, 0);
  report('master data, first start: answer → registration page', median(app), median(bare), 'ms', atMost(2),
    `fetch of the same ${fmt(answerBytes / 1024, 0)} KiB answer + ${rows} rows on bare sql.js, fresh page`);
  print(`    the same fetch and rows again in that page (warm): ${fmt(median(warm), 1)} ms, ${fmt(median(app) / median(warm), 2)}x`);
}

/** A booking now from the home: the drop-off through the address search, the confirmation, Book; on the trip page. */
async function bookNow(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
    return !!input && /Hoàn Kiếm/.test(input.value);
  }, undefined, { timeout: 30000 });
  await page.getByTestId('home-dropoff-right').click();
  await page.getByTestId('search-home').waitFor({ timeout: 10000 });
  await page.getByTestId('search-header-open').click();
  await page.getByTestId('search-header-input').click();
  await page.keyboard.type('Kim Mã', { delay: 60 });
  await page.getByTestId('search-result-row-0').waitFor({ timeout: 10000 });
  await page.getByTestId('search-overlay').getByText('Số 37 Kim Mã').first().click();
  await page.getByTestId('confirm-estimate').waitFor({ timeout: 15000 });
  await page.getByTestId('confirm-book').click();
  await page.getByTestId('ShowTaxiOnMap').waitFor({ timeout: 15000 });
}

async function logBytes(env: Env): Promise<void> {
  env.api.demo.account.seedAccount({ phone: '0912345678', password: 'bench-pass-5d1f', name: 'Nguyễn Văn An' });
  // The demo's popup news would cover the home at arrival; the booking's log is what is measured here.
  env.api.demo.info.data.popup.length = 0;
  const { context, page } = await registeredPage(env);
  await context.addInitScript(() => {
    const w = window as unknown as { __logStored: number };
    w.__logStored = 0;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function setItem(key: string, value: string) {
      if (key.startsWith('veo.logfile')) w.__logStored += key.length + value.length;
      return set.call(this, key, value);
    };
  });
  await page.goto(env.app.url);
  // The trip page until a car comes.
  await bookNow(page);
  await page.waitForTimeout(8000);
  await page.evaluate(() => (window as unknown as HostWindow).__veoHost.files.flushLog());
  const logged = await page.evaluate(() => (window as unknown as HostWindow).__veoHost.files.loggedCharacters());
  const stored = await page.evaluate(() => (window as unknown as { __logStored: number }).__logStored);
  report('characters the browser log stores, per booking', stored, logged, 'B', atMost(2), 'characters logged');
  await context.close();
}

/** How old a fix the browser hands a one-shot position query from its cache, at most. */
const BROWSER_POSITION_CACHE_MS = 10000;

async function languageSwitch(env: Env): Promise<void> {
  // Signed in as a passenger is: the stored user and the account the API knows, the position given.
  env.api.demo.account.seedAccount({ phone: '0912345678', password: 'bench-pass-5d1f', name: 'Nguyễn Văn An' });
  // The demo's popup news (a part before may have set the stand-in's content back) would cover the home after
  // a start, in the way of the menu; the switch is what is measured here.
  env.api.demo.info.data.popup.length = 0;
  const { context, page } = await registeredPage(env);
  const reload: number[] = [];
  await page.goto(env.app.url);
  await page.waitForFunction(homeShown, undefined, { timeout: 30000 });
  for (let i = 0; i <= RUNS; i++) {
    const start = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(homeShown, undefined, { polling: 'raf', timeout: 30000 });
    if (i > 0) reload.push(Date.now() - start);
  }
  // On the home a while, as a passenger is before opening the menu: the position watch's fix is older
  // than the browser's cache serves to a one-shot query (the phone stands still, so no newer fix comes).
  const aged = await page.waitForFunction((ms) => {
    const position = (window as unknown as HostWindow).__veoHost.location.position;
    return !!position && Date.now() - position.time > ms;
  }, BROWSER_POSITION_CACHE_MS, { timeout: BROWSER_POSITION_CACHE_MS + 20000 });
  await aged.dispose();
  const app: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const lang = i % 2 === 0 ? 'EN' : 'VN';
    await openDrawer(page, `lang-${lang}`);
    await armClock(page);
    await page.getByTestId(`menu-lang-${lang}`).click();
    // The restart leaves the booking screen and comes back to it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="BookingHomeViewOldThemeV2"]'), undefined, { polling: 'raf', timeout: 30000 });
    const ms = await untilShown(page, homeShown);
    if (i > 0) app.push(ms);
  }
  report('language switch, tap → booking home again', median(app), median(reload), 'ms', atMost(2), 'page reload');
  await context.close();
}

/** Milliseconds of each round of the trip figure, after a warm-up of its own; rounds of each side at each CPU speed. */
const TRIP_SPAN_MS = 20000;
const TRIP_WARM_MS = 5000;
const TRIP_ROUNDS = 2;
/** The CPU speeds of the trip figure: the machine's, and slowed four times, as on a mid-range phone. */
const TRIP_SLOWDOWNS = [1, 4];
/** Metres the bench's car drives between two of its positions, sent at the stand-in's pace. */
const TRIP_STEP_METRES = 25;

/** The page's script and layout time over the span, in milliseconds a minute. */
async function busyPerMinute(cdp: CDPSession, spanMs: number): Promise<{ script: number; layout: number }> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { script: ms('ScriptDuration'), layout: ms('LayoutDuration') + ms('RecalcStyleDuration') };
  };
  const before = await read();
  await new Promise((resolve) => { setTimeout(resolve, spanMs); });
  const after = await read();
  return { script: (after.script - before.script) * 60000 / spanMs, layout: (after.layout - before.layout) * 60000 / spanMs };
}

/**
 * The trip page with its car driving, beside a bare react-native-web page
 * whose bare Leaflet map slides one marker with its label at the same pace
 * (the least a moving car costs; a bare page doing nothing runs no script at
 * all): the script each runs a minute, at the machine's speed and with the
 * CPU slowed. The car's positions come from the stand-in booking server at
 * its own pace, driven here along the streets to the drop-off and back, so
 * the car never arrives while it is measured. The bare page is measured
 * before and after the trip, alone on the browser as the trip page is.
 */
async function tripScript(env: Env): Promise<void> {
  const desk = (env.services.list.find((s) => 'desk' in s) as BookingService).desk;
  const app = new Map(TRIP_SLOWDOWNS.map((rate) => [rate, [] as Array<{ script: number; layout: number }>]));
  const bare = new Map(TRIP_SLOWDOWNS.map((rate) => [rate, [] as Array<{ script: number; layout: number }>]));
  const rounds = async (cdp: CDPSession, into: typeof app, count: number) => {
    await cdp.send('Performance.enable');
    for (const rate of TRIP_SLOWDOWNS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await busyPerMinute(cdp, TRIP_WARM_MS);
      for (let i = 0; i < count; i++) into.get(rate)!.push(await busyPerMinute(cdp, TRIP_SPAN_MS));
    }
  };
  const bareRound = async () => {
    const context = await newContext(env);
    const page = await context.newPage();
    await page.goto(`${env.bare.url}?car`);
    await page.getByTestId('bare-car').waitFor();
    await rounds(await context.newCDPSession(page), bare, Math.ceil(TRIP_ROUNDS / 2));
    await context.close();
  };

  await bareRound();
  const phone = '0912345678';
  env.api.demo.account.seedAccount({ phone, password: 'bench-pass-5d1f', name: 'Nguyễn Văn An' });
  env.api.demo.info.data.popup.length = 0;
  // The bench sends the car's positions itself: the desk's own trip events wait.
  desk.clock.stop();
  const before = desk.lastBooking(phone);
  const { context, page } = await registeredPage(env);
  let driving: ReturnType<typeof setInterval> | undefined;
  let code: string | undefined;
  try {
    await page.goto(env.app.url);
    await bookNow(page);
    await waitUntil('the booking server has the booking', () => desk.lastBooking(phone) !== before).catch(() => undefined);
    const booking = desk.lastBooking(phone);
    if (!booking || booking === before) throw new Error('the booking server got no booking');
    code = booking.code;
    if (!desk.dispatch(booking.code)) throw new Error('the stand-in found no car');
    await page.getByTestId('DriverView').waitFor({ timeout: 10000 });
    const to = booking.request.destAddress.location.value;
    const path = desk.router.route(booking.carPosition!, { latitude: to?.latitude ?? 0, longitude: to?.longitude ?? 0 });
    const length = lengthOf(path);
    let travelled = 0;
    driving = setInterval(() => {
      travelled += TRIP_STEP_METRES;
      const along = travelled % (2 * length);
      desk.placeCar(booking.code, pointAlong(path, along <= length ? along : 2 * length - along));
    }, desk.settings.viewCarEveryMs);
    await page.getByTestId('marker-callout').first().waitFor({ timeout: 15000 });
    await rounds(await context.newCDPSession(page), app, TRIP_ROUNDS);
  } finally {
    clearInterval(driving);
    await context.close();
    if (code) desk.finish(code);
    desk.clock.run(1);
  }
  await bareRound();

  const spread = (list: Array<{ script: number }>) => `${fmt(Math.min(...list.map((r) => r.script)), 0)}-${fmt(Math.max(...list.map((r) => r.script)), 0)}`;
  for (const rate of TRIP_SLOWDOWNS) {
    const a = app.get(rate)!;
    const b = bare.get(rate)!;
    const layout = median(a.map((r) => r.layout));
    report(rate === 1 ? 'trip page, car moving: script a minute' : `  the same, CPU slowed ${rate} times`,
      median(a.map((r) => r.script)), median(b.map((r) => r.script)), 'ms', atMost(1.5),
      `bare map, a car sliding; rounds ${spread(a)} vs ${spread(b)}; the trip page's layout and style ${fmt(layout, 0)} ms`);
  }
}

export default async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    print('  no Chromium found (PATH or CHROMIUM_PATH): the browser benchmark is skipped');
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'veo-browser-bench-'));
  // The stand-ins and the app's modules talk on the console; only figures go into the output.
  const quiet = ['log', 'info', 'warn', 'debug'] as const;
  const saved = quiet.map((k) => console[k]);
  for (const k of quiet) console[k] = () => undefined;
  let env: Env | undefined;
  try {
    build([], join(out, 'app'));
    build(['--config', join(root, 'bench/browser/vite.bare.config.ts')], join(out, 'bare'));
    const app = firstScriptsKb(join(out, 'app'), 'index.html');
    const bare = firstScriptsKb(join(out, 'bare'), 'index.html');
    print('  figure                                                         now           baseline        ratio  goal');
    report('first-screen scripts, gzip', app.first, bare.first, 'KB', atMost(2.5), 'bare react-native-web page');
    print(`  ${'  fetched beside them for the start-up, gzip'.padEnd(58)} ${fmt(app.beside, 0).padStart(9)} KB`);

    const services = await startServices({ freePorts: true });
    const api = services.list.find((s) => 'demo' in s) as DemoApiServer;
    api.demo.info.data.popup.length = 0;
    env = {
      browser: await chromium.launch({ executablePath, headless: true, args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'] }),
      app: await startStaticServer(join(out, 'app'), 0, { standIns: services.ports }),
      bare: await startStaticServer(join(out, 'bare'), 0),
      services,
      api,
    };
    const parts: Array<[string, (e: Env) => Promise<void>]> = [
      ['cold', coldStart], ['open', firstOpens], ['warm', warmBytes], ['fixed', fixedRoutes], ['history', history],
      ['masterdata', masterData], ['log', logBytes], ['language', languageSwitch], ['trip', tripScript],
    ];
    // BENCH_BROWSER=cold,log runs only those parts.
    const only = process.env.BENCH_BROWSER?.split(',');
    for (const [name, part] of parts) if (!only || only.includes(name)) await part(env);
    const missed = results.filter((r) => !r.met).length;
    print(`  ${results.length - missed} goals met, ${missed} missed`);
  } finally {
    await env?.browser.close();
    await env?.app.close();
    await env?.bare.close();
    await env?.services.close();
    quiet.forEach((k, i) => {
      console[k] = saved[i];
    });
    rmSync(out, { recursive: true, force: true });
  }
}
