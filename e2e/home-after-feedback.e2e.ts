// The booking home after the feedback page, on a phone: the passenger opens
// feedback from the side menu, types with the keyboard up (the window shrinks
// to the room above it, as a phone's does), sends, and the page closes back to
// the home. The map lay hidden under the feedback page all along; the
// pick-up marker shows where it stood before, from the first frame the map
// is drawn again (not in the top-left corner, under the address box).
import type { Page } from 'playwright-core';
import { demoApi } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { expectHomeMap } from './homeMapSteps';
import { mapStill, openAsPassenger, openMenuEntry, shot, typeInto } from './steps';

const OUT = 'e2e/out/home-after-feedback';
const PHONE_SCREEN = { width: 390, height: 760 };
/** The window above a phone's keyboard. */
const ABOVE_KEYBOARD = { width: 390, height: 480 };

/**
 * Starts recording, in the page, where the pick-up marker is drawn in every
 * frame in which the map has a size. (A script text: the runner's compiler
 * would wrap inner functions of a typed callback in a helper the page lacks.)
 */
const recordPickUp = (page: Page) => page.evaluate(`(() => {
  const host = window.__veoHost.map;
  const seen = window.__e2ePickUp = [];
  const frame = () => {
    const box = document.querySelector('[data-testid="map-view"]');
    const start = document.querySelector('[data-testid="start-marker"]');
    const marker = start && host.markers().find((m) => m.identifier
      && document.querySelector('[data-testid="marker-' + m.identifier + '"]')?.contains(start));
    if (box && box.clientWidth > 0 && box.clientHeight > 0 && marker && marker.latitude !== undefined) {
      const at = host.pointOf(marker.latitude, marker.longitude);
      if (at) seen.push({ x: Math.round(at.x), y: Math.round(at.y) });
    }
    if (!window.__e2ePickUpStop) requestAnimationFrame(frame);
  };
  window.__e2ePickUpStop = false;
  frame();
})()`);

const recorded = (page: Page) => page.evaluate(`(() => {
  window.__e2ePickUpStop = true;
  return window.__e2ePickUp;
})()`) as Promise<Array<{ x: number; y: number }>>;

export const tests: E2ETest[] = [
  {
    name: 'back on the home after sending feedback with the keyboard up, the pick-up marker stays where it stood',
    async run(env) {
      const api = demoApi(env);
      const app = await openAsPassenger(env, { mapReady: true, context: { hasTouch: true, isMobile: true, viewport: PHONE_SCREEN } });
      const { page } = app;
      try {
        const before = await expectHomeMap(page, 'at the start');
        await mapStill(page);
        await shot(page, `${OUT}-before`);
        const stood = before.pickUp!;

        await openMenuEntry(page, 'Feedback');
        await page.setViewportSize(ABOVE_KEYBOARD);
        await typeInto(page, 'feedback-title', 'Tài xế');
        await typeInto(page, 'feedback-content', 'Xe đến đúng giờ, tài xế vui vẻ.');
        await shot(page, `${OUT}-typed`);
        await recordPickUp(page);
        await page.getByTestId('feedback-send').tap();
        // The send closes the keyboard: the window has its whole height again.
        await page.setViewportSize(PHONE_SCREEN);
        await page.getByText('Cảm ơn bạn đã góp ý', { exact: false }).waitFor({ timeout: 5000 });
        await page.getByTestId('Feedback').waitFor({ state: 'detached', timeout: 8000 });
        await mapStill(page);
        const frames = await recorded(page);
        await shot(page, `${OUT}-home`);

        check(api.demo.history.feedback[0]?.content === 'Xe đến đúng giờ, tài xế vui vẻ.', 'the feedback was not sent');
        check(frames.length > 0, 'the home\'s map was never drawn again');
        const away = frames.filter((p) => Math.abs(p.x - stood.x) > 3 || Math.abs(p.y - stood.y) > 3);
        check(away.length === 0, `the pick-up marker stood at ${JSON.stringify(stood)}, back on the home it was drawn at ${JSON.stringify(away.slice(0, 5))}`);
        const after = await expectHomeMap(page, 'back on the home');
        check(after.width === before.width && after.height === before.height, `the map is ${after.width}×${after.height}, it was ${before.width}×${before.height}`);
        expectNoErrors(app);
      } finally {
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
