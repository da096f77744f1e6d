// What a first start loads: the build prints no warnings, the scripts of the
// first screen carry no pictures and no widget gallery, pictures come as
// files, and the gallery loads only when it is asked for.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';

/** The scripts the page names: its entry and the chunks it preloads. */
function firstScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  check(names.length > 0, 'the page names no script');
  return names;
}

/** The gallery's registration under its name (its module needs the web renderer, so it is not imported here). */
const KIT_GALLERY = /[`"']KitGallery[`"']/;

export const tests: E2ETest[] = [
  {
    name: 'the first screen loads scripts without pictures or gallery, pictures as files, the gallery on demand',
    async run(env) {
      if (env.buildLog !== undefined) {
        check(env.buildLog.trim() === '', `the build printed warnings:\n${env.buildLog}`);
      }
      const first = firstScripts(env.distDir);
      for (const name of first) {
        const code = readFileSync(join(env.distDir, name), 'utf8');
        // (The web renderer's own check-box tick is an inline SVG of its code; the app's pictures are files.)
        check(!/data:image\/(png|jpe?g|gif|webp)/.test(code), `${name} carries pictures as base64`);
        check(!KIT_GALLERY.test(code), `${name} carries the widget gallery`);
      }
      const galleryChunk = readdirSync(join(env.distDir, 'assets')).some((f) => f.endsWith('.js')
        && !first.includes(`assets/${f}`) && KIT_GALLERY.test(readFileSync(join(env.distDir, 'assets', f), 'utf8')));
      check(galleryChunk, 'no chunk of its own holds the gallery');

      const app = await openApp(env);
      const loaded: Array<{ url: string; type: string }> = [];
      app.page.on('response', (res) => loaded.push({ url: res.url(), type: res.headers()['content-type'] ?? '' }));
      try {
        await app.page.reload();
        await app.page.getByTestId('splash-image').waitFor({ timeout: 15000 });
        await app.page.waitForFunction(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0));
        await app.page.screenshot({ path: 'e2e/out/launch-bundle-splash.png' });
        const pictures = loaded.filter((r) => /\/assets\/[^/]+\.(png|jpe?g|gif)$/.test(r.url));
        check(pictures.length > 0 && pictures.every((r) => r.type.startsWith('image/')), `pictures not fetched as files: ${JSON.stringify(pictures)}`);
        const scripts = loaded.filter((r) => r.url.endsWith('.js')).map((r) => new URL(r.url).pathname.slice(1));
        check(scripts.every((s) => first.includes(s) || !s.includes('KitGallery')), `the app loaded the gallery: ${scripts.join(', ')}`);

        loaded.length = 0;
        await app.page.goto(`${env.baseUrl}?gallery=kit`);
        await app.page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
        await app.page.screenshot({ path: 'e2e/out/launch-bundle-gallery.png' });
        const extra = loaded.filter((r) => r.url.endsWith('.js') && !first.includes(new URL(r.url).pathname.slice(1)));
        check(extra.length > 0, 'the gallery came without a chunk of its own');
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
