// The splash draws from the page's small entry alone: with every chunk of the
// app's start-up held back (the page asked for them at once), the splash
// picture is on view; once they arrive, start-up runs on from the same
// picture to registration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { check, expectNoErrors, newProfile, type E2ETest } from './harness';
import { HOAN_KIEM } from './steps';

/** The page's entry script and every chunk it imports statically: what runs before its first line. */
function entryScripts(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script[^>]*\bsrc="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  check(entry, 'the page names no entry script');
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) visit(`assets/${m[1]}`);
  };
  visit(entry);
  return seen;
}

export const tests: E2ETest[] = [
  {
    name: 'the splash shows from the entry alone while the start-up code arrives, then start-up runs on to registration',
    async run(env) {
      const first = entryScripts(env.distDir);
      const held: Route[] = [];
      // A fresh profile, its first request held already: nothing comes from the browser's cache.
      const app = await newProfile(env, { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page } = app;
      try {
        await page.route(/\/assets\/[^/]+\.js$/, (route) => {
          if (first.has(new URL(route.request().url()).pathname.slice(1))) return route.continue();
          held.push(route);
          return undefined;
        });
        await page.goto(env.baseUrl);
        await page.getByTestId('boot-splash').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0));
        await page.screenshot({ path: 'e2e/out/launch-splash-entry.png' });
        check(held.length > 0, 'the page did not ask for the start-up code while it showed the splash');
        check(await page.getByTestId('LoadApp').count() === 0, 'start-up ran without its code');

        for (const route of held.splice(0)) await route.continue();
        await page.unroute(/\/assets\/[^/]+\.js$/);
        await page.getByTestId('LoadApp').waitFor({ timeout: 15000 });
        await page.getByTestId('UserActivity').waitFor({ timeout: 20000 });
        await page.screenshot({ path: 'e2e/out/launch-splash-registration.png' });
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
