// The side menu as the passenger sees it: every entry stands on the menu's
// white, down to the last, and the list takes the height between the header
// and the footer.
import { PNG } from 'pngjs';
import { check, expectNoErrors, type E2ETest } from './harness';
import { openAsPassenger, openMenu } from './steps';

/** The first entry is the selected one, on its own light grey. */
const SELECTED = 'menu-Booking';

export const tests: E2ETest[] = [
  {
    name: 'every side-menu entry stands on white and the list fills the menu',
    async run(env) {
      const app = await openAsPassenger(env);
      const { page } = app;
      try {
        await openMenu(page);
        const shot = await page.screenshot({ path: 'e2e/out/shell-menu-entries.png' });
        const png = PNG.sync.read(shot);
        const scale = png.width / (page.viewportSize()?.width ?? png.width);

        // The entries are the buttons of the list, the menu's third part (after the picture and the header).
        const entries = await page.getByTestId('MainMenu').evaluate((menu) =>
          [...menu.children[2].querySelectorAll('[data-testid^="menu-"][role="button"]')].map((e) => e.getAttribute('data-testid') ?? ''));
        check(entries.length >= 8, `only ${entries.length} entries: ${entries.join(', ')}`);
        for (const id of entries) {
          if (id === SELECTED) continue;
          const box = await page.getByTestId(id).boundingBox();
          check(box, `${id} has no box`);
          // The margin left of the icon: nothing but the menu's background is drawn there.
          const x = Math.round((box.x + 4) * scale);
          const y = Math.round((box.y + box.height / 2) * scale);
          const at = (x + y * png.width) * 4;
          const [r, g, b] = [png.data[at], png.data[at + 1], png.data[at + 2]];
          check(r >= 250 && g >= 250 && b >= 250, `${id} stands on rgb(${r}, ${g}, ${b}), not on white`);
        }

        const list = await page.getByTestId('MainMenu').evaluate((menu) => {
          const parts = [...menu.children].map((c) => c.getBoundingClientRect());
          // Picture, header, list, footer.
          return { header: parts[1].bottom, top: parts[2].top, bottom: parts[2].bottom, footer: parts[3].top, menu: menu.getBoundingClientRect().bottom };
        });
        check(Math.abs(list.top - list.header) < 1 && Math.abs(list.bottom - list.footer) < 1,
          `the list does not fill the menu between header and footer: ${JSON.stringify(list)}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
