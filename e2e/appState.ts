// What browser tests read and seed in the app's own storage, through the
// host's test hook: the app's SQLite database and its API stand-in.
import type { Page } from 'playwright-core';
import type { DemoApiServer } from '../devserver/api/demoApi';
import type { BookingDesk, BookingService } from '../devserver/booking/BookingDesk';
import type { ScriptedServer } from '../devserver/places/ScriptedHttp';
import type { CarSimulatorService } from '../devserver/services';
import type { E2EEnv } from './harness';

/** The file name of the app's database. */
export const APP_DATABASE = 'AppVeo.db';

interface Engine {
  open(name: string): Promise<number>;
  executeSql(h: number, sql: string, params: unknown[]): Promise<{ rows: Array<Record<string, unknown>> }>;
}
type HostWindow = { __veoHost: { sqlite: Engine } };

/** The stand-in API that the e2e runner started. */
export function demoApi(env: E2EEnv): DemoApiServer {
  const api = env.services.list.find((s) => 'demo' in s) as DemoApiServer | undefined;
  if (!api) throw new Error('the stand-in API is not running');
  return api;
}

/** The stand-in booking server's desk that the e2e runner started: its bookings, trips and commands. */
export function bookingDesk(env: E2EEnv): BookingDesk {
  const server = env.services.list.find((s) => 'desk' in s) as BookingService | undefined;
  if (!server) throw new Error('the stand-in booking server is not running');
  return server.desk;
}

/** Runs one statement on the app's database in the page and answers its rows. */
export function appSql(page: Page, sql: string, params: unknown[] = []): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(async ([name, text, values]) => {
    const engine = (window as unknown as HostWindow).__veoHost.sqlite;
    const h = await engine.open(name as string);
    return (await engine.executeSql(h, text as string, values as unknown[])).rows;
  }, [APP_DATABASE, sql, params] as const);
}

/**
 * Makes the stored user a registered one, as a finished registration leaves
 * it; the next start then opens the booking screens. The table must exist
 * (after a first start).
 */
export async function seedRegisteredUser(page: Page, phone = SEEDED_PHONE, name = 'Nguyễn Văn An'): Promise<void> {
  await appSql(page, 'DELETE FROM UserTable');
  // A password left in the row is moved into the credential storage on the next read.
  await appSql(page, 'INSERT INTO UserTable (userId, phone, password, new_name, is_active) VALUES (?, ?, ?, ?, 1)',
    [1, phone, SEEDED_PASSWORD, name]);
}

/** The phone and password `seedRegisteredUser` stores; `startState` makes the stand-in API know that account. */
export const SEEDED_PHONE = '0912345678';
export const SEEDED_PASSWORD = 'e2e-pass-5d1f';

/** A place stand-in that the e2e runner started, by its name ("place search" or "address search"). */
export function placeService(env: E2EEnv, name: 'place search' | 'address search'): ScriptedServer {
  const service = env.services.list.find((s) => s.name === name) as ScriptedServer | undefined;
  if (!service) throw new Error(`the ${name} stand-in is not running`);
  return service;
}

/**
 * The stand-ins' state each browser test starts from: the account of
 * `seedRegisteredUser` known to the API; no popup news, which
 * the booking home asks for as soon as its map is ready and which would lie
 * over it (a test of the popup gives the content back with
 * `demo.info.reset()`); a booking server with its whole fleet free and no
 * bookings, so the cars an earlier test took do not change this one's trip;
 * the free cars where the seed puts them.
 */
export function startState(env: E2EEnv): void {
  demoApi(env).demo.info.data.popup.length = 0;
  // The stand-ins answer news, history and feedback to a known account only.
  demoApi(env).demo.account.seedAccount({ phone: SEEDED_PHONE, password: SEEDED_PASSWORD, name: 'Nguyễn Văn An' });
  // The free cars drive in real time: a journey starts from where the seed puts them, not from where the
  // journeys before it in this worker left or held them.
  const simulator = env.services.list.find((s) => 'cars' in s) as CarSimulatorService | undefined;
  simulator?.cars.reset();
  bookingDesk(env).reset();
}
