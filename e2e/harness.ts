import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { Services } from '../devserver/services';
import type { StandInPorts } from '../host/shared/StandInPorts';

export interface E2EEnv {
  browser: Browser;
  /** Address of the served web build, ending in "/". */
  baseUrl: string;
  /** The folder of the served build. */
  distDir: string;
  /** What the build printed at warning level; undefined when the runner did not build (E2E_NO_BUILD). */
  buildLog: string | undefined;
  /** The running stand-in servers, for tests that script them (an outage, an update demand). */
  services: Services;
  /** Where the stand-ins listen (free ports, handed to the page by the static server). */
  ports: StandInPorts;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

export interface E2ETest {
  name: string;
  run(env: E2EEnv): Promise<void>;
}

/** A fresh browser profile with a page that records every page error, before it opens anything. */
export async function newProfile(env: E2EEnv, options: BrowserContextOptions = {}): Promise<OpenedApp> {
  const context = await env.browser.newContext({ viewport: { width: 420, height: 860 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  recordErrors(page, errors);
  // Nothing may leave the machine: every request goes to loopback.
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]|data:|blob:|ws:\/\/127\.0\.0\.1).*/, (route) => {
    errors.push(`external request: ${route.request().url()}`);
    return route.abort();
  });
  return { context, page, errors };
}

/** Records the page's errors and console errors in `errors` (another page of a profile: with its label). */
export function recordErrors(page: Page, errors: string[], label = ''): void {
  page.on('pageerror', (err) => errors.push(`${label}pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${label}console: ${msg.text()}`);
  });
}

/** Opens the app in a fresh browser profile and records every page error. */
export async function openApp(env: E2EEnv, query = '', options: BrowserContextOptions = {}): Promise<OpenedApp> {
  const app = await newProfile(env, options);
  await app.page.goto(env.baseUrl + query);
  return app;
}

export function expectNoErrors(app: OpenedApp): void {
  if (app.errors.length > 0) throw new Error(`page reported errors:\n${app.errors.join('\n')}`);
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
