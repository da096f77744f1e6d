/*
 * Drives the app's widget gallery in one page session: headers, banner, request states, dialogs,
 * system alerts, rating bar and ripple, with pictures taken on the way. Many widgets write their
 * outcome to a single report line, which `report` polls, while `showing` carries a dialog from its
 * button through picture and closing to its removal. The order of steps matters, because raised
 * banner conditions and the last report stay until something changes them, and a dialog has to be
 * gone before the next one is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { settled, shot, typeInto, waitUntil } from './steps';

/**
 * A prefix for file names and not a folder: with "top.png" it gives e2e/out/kit-top.png.
 */
const OUT = 'e2e/out/kit-';

/**
 * Trims the text and turns a missing one into an empty string, so callers can compare it directly.
 */
async function text(locator: Locator): Promise<string> {
  return (await locator.textContent())?.trim() ?? '';
}

/**
 * Polls the report line for up to five seconds, since a widget's outcome may arrive a moment after
 * the tap. The whole trimmed text must match, not just a part of it.
 */
async function report(page: Page, expected: string): Promise<void> {
  const line = page.getByTestId('gallery-report');
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="gallery-report"]')?.textContent?.trim() === want,
    expected,
    { timeout: 5000 },
  ).catch(async () => {
    // Reads the line once more after the timeout, so the error names the text that stood there
    // instead of only saying that time ran out.
    throw new Error(`report is "${await text(line)}", expected "${expected}"`);
  });
}

/** Opens one showing of the gallery's dialog host, takes its picture and closes it with `close`. */
async function showing(page: Page, id: string, close: (box: Locator) => Promise<void>): Promise<void> {
  // The id serves twice: "dialog-base" taps open-dialog-base and names the picture
  // kit-dialog-base.
  await page.getByTestId(`open-${id}`).click();
  const box = page.getByTestId('dialog-box');
  await box.waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, `${OUT}${id}`);
  await close(box);
  // The box must leave the page and not just fade, because the next showing looks for the same
  // test id. For a dialog whose `close` does nothing, this wait is the proof that it closes by
  // itself.
  await box.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Escape plays the part of the phone's back key throughout this test.
 */
const escape = (page: Page) => page.keyboard.press('Escape');

export const tests: E2ETest[] = [
  {
    name: 'the widget gallery opens every dialog, alert and banner state without a page error',
    async run(env) {
      const app = await openApp(env, '?gallery=kit');
      const { page } = app;
      try {
        await page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
        await page.screenshot({ path: `${OUT}top.png` });

        // Header kinds.
        await page.getByTestId('header-kind-back').click();
        await page.getByTestId('section-headers').getByTestId('header-back').first().click();
        check((await text(page.getByTestId('header-taps'))) === 'taps: 1', 'back bar tap not counted');
        await page.getByTestId('header-kind-none').click();
        // One header-back belongs to the section even under NONE, so the count must be 1 and not
        // 0.
        check(await page.getByTestId('section-headers').getByTestId('header-back').count() === 1, 'NONE still shows a bar');
        await page.getByTestId('header-kind-menu').click();

        // Banner priorities: the most important raised condition shows.
        const banner = page.getByTestId('gallery-banner');
        await page.getByTestId('banner-raise-gps').click();
        check((await text(banner)) === 'Thiết bị chưa được bật dịch vụ vị trí!', 'gps banner');
        await page.getByTestId('banner-raise-network').click();
        await page.getByTestId('banner-raise-server').click();
        // Network was raised before server and still shows, so the rank of a condition decides and
        // not which came last.
        check((await text(banner)) === 'Bạn đang offline, vui lòng kiểm tra lại kết nối!', `banner shows "${await text(banner)}"`);
        await page.getByTestId('section-banner').screenshot({ path: `${OUT}banner.png` });
        // The tap acts on the condition on show, here the lost network, and so reports the wifi
        // settings.
        await banner.click();
        await report(page, 'banner: wifi settings');
        await page.getByTestId('banner-clear-network').click();
        // With server and GPS both still raised, the server text shows, which puts the order at
        // network, server, GPS.
        check((await text(banner)) === 'Không kết nối được với máy chủ', 'server banner after clearing network');
        await page.getByTestId('banner-clear-server').click();
        await page.getByTestId('banner-clear-gps').click();
        check(await banner.count() === 0, 'banner still shown after every condition cleared');

        // Request-state view.
        const section = page.getByTestId('section-http');
        await page.getByTestId('http-load-fail').click();
        await section.getByTestId('http-error').waitFor({ timeout: 5000 });
        await report(page, 'http: failed');
        await section.screenshot({ path: `${OUT}http-error.png` });
        // Retry starts from the failed state and must bring the list's content, so waiting for one
        // of its texts proves that the view left the error behind.
        await section.getByTestId('http-retry').click();
        await section.getByText('Giảm 20% cho chuyến đi sân bay').waitFor({ timeout: 5000 });
        await page.getByTestId('http-load-empty').click();
        await section.getByTestId('http-no-result').waitFor({ timeout: 5000 });
        await section.screenshot({ path: `${OUT}http-empty.png` });
        await page.getByTestId('http-load-list').click();
        await report(page, 'http: 3 items');

        // Every showing of the dialog host.
        await showing(page, 'dialog-titled', async () => escape(page));
        await showing(page, 'dialog-untitled', async (box) => box.getByTestId('dialog-untitled-ok').click());
        await showing(page, 'dialog-base', async (box) => box.getByTestId('dialog-base-ok').click());
        await showing(page, 'dialog-image', async (box) => box.getByTestId('dialog-image-close').click());
        await showing(page, 'dialog-simple', async (box) => box.getByTestId('simple-dialog-confirm').click());
        await showing(page, 'dialog-notify', async (box) => box.getByTestId('notify-waiting-cancel').click());
        await showing(page, 'dialog-alert', async (box) => box.getByTestId('alert-button-Positive').click());
        // Read after the box has gone, so the answer must outlast the dialog that gave it.
        await report(page, 'alert: setting');
        await showing(page, 'dialog-alert-vertical', async (box) => box.getByTestId('alert-button-AskMe').click());
        await report(page, 'alert: finish');
        await showing(page, 'dialog-editable', async (box) => {
          // The field may open with text already in it. Clearing it first makes the report below
          // equal the typed words alone.
          await typeInto(page, box.getByTestId('editable-popup-input'), 'Ngõ 125', { clear: true });
          await box.getByTestId('alert-button-Positive').click();
        });
        await report(page, 'edit: Ngõ 125');
        await showing(page, 'dialog-input', async (box) => {
          await typeInto(page, box.getByTestId('input-dialog-field'), 'TAXI50', { clear: true });
          await box.getByTestId('input-dialog-confirm').click();
        });
        await report(page, 'input: TAXI50');
        await showing(page, 'dialog-fragment', async (box) => {
          await typeInto(page, box.getByTestId('note-input'), 'Mang theo hai vali', { clear: true });
          await box.getByTestId('note-confirm').click();
        });
        await report(page, 'note: Mang theo hai vali');

        // Back is ignored while the spinner is up; the spinner closes itself.
        await showing(page, 'dialog-waiting', async (box) => {
          // Settling after Escape gives a wrongly accepted back time to take effect before the box
          // is checked. `showing` then waits for the spinner to end without any tap.
          await escape(page);
          await settled(page);
          check(await box.isVisible(), 'back closed the spinner');
        });
        // Nothing is done to close this one, so it must vanish within the five seconds `showing`
        // allows.
        await showing(page, 'dialog-waiting-notitle', async () => undefined);
        await page.getByTestId('open-dialogview-waiting').click();
        // This spinner is drawn in an overlay of its own and not in the dialog box, so `showing`
        // cannot handle it and the steps are written out.
        const overlay = page.getByTestId('gallery_overlay-backdrop');
        await overlay.getByTestId('waiting-dialog').waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${OUT}dialog-view.png` });
        await overlay.waitFor({ state: 'detached', timeout: 5000 });

        // System alerts drawn by the host; back and answers.
        const alert = page.getByTestId('system-alert');
        await page.getByTestId('open-system-unit').click();
        await alert.waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${OUT}system-unit.png` });
        await escape(page);
        check(await alert.isVisible(), 'back closed an alert that is not cancelable');
        // Back has just been ignored, so the alert is closed by its button, and the report names
        // that answer.
        await alert.getByTestId('system-alert-button-0').click();
        await report(page, 'system: ok');
        await page.getByTestId('open-system-pair').click();
        // Button 0 is the negative answer and button 1 the one that reports the setting, so the
        // index used in the tap below depends on this order.
        check((await text(alert.getByTestId('system-alert-button-0'))) === 'KẾT THÚC', `negative first: ${await text(alert)}`);
        await page.screenshot({ path: `${OUT}system-pair.png` });
        await alert.getByTestId('system-alert-button-1').click();
        await report(page, 'system: setting');
        await page.getByTestId('open-system-askme').click();
        await alert.waitFor({ timeout: 5000 });
        await page.screenshot({ path: `${OUT}system-askme.png` });
        await escape(page);
        // This alert can be cancelled, unlike the first, so back closes it and is reported as a
        // dismissal instead of as a button's answer.
        await report(page, 'system: dismissed');
        check(await alert.count() === 0, 'cancelable alert still shown after back');

        // Back with nothing open stays on the page.
        await escape(page);
        // With no dialog left to take it, the back key reaches the page itself, which reports it
        // as "back".
        await report(page, 'back');
        check(await page.getByTestId('app-stopped').count() === 0, 'back stopped the app');

        // Rating bar, ripple, the rest of the widgets.
        await page.getByTestId('rating-star-2').click();
        // The star ids count from zero, so star 2 is the third one and gives a rating of 3.
        check((await text(page.getByTestId('gallery-rating-value'))) === '3 · Khá', 'rating value');
        // Takes the computed opacity of the ripple's first child as a sign of movement: two
        // readings that differ mean the animation has moved on.
        const firstCircle = () => page.getByTestId('gallery-ripple')
          .evaluate((el) => getComputedStyle(el.firstElementChild as Element).opacity);
        const idle = await firstCircle();
        await page.getByTestId('ripple-start').click();
        // A timeout is swallowed here because the wait only lets the picture catch the ripple in
        // motion; no check hangs on it.
        await waitUntil('the ripple runs', async () => await firstCircle() !== idle, 5000).catch(() => undefined);
        await page.getByTestId('section-ripple').screenshot({ path: `${OUT}ripple.png` });
        await page.getByTestId('ripple-stop').click();
        // Taken after the stop, as the value that the reading 300 ms later must still equal.
        const stopped = await firstCircle();
        // That a stopped ripple stays still can only be seen over time: one short fixed wait.
        await page.waitForTimeout(300);
        check(await firstCircle() === stopped, 'the ripple moved on after a stop');
        await page.getByTestId('ripple-start').click();
        // The timeout is swallowed so that the check on the next line decides and fails with its
        // own message.
        await waitUntil('the ripple starts again', async () => await firstCircle() !== stopped, 3000).catch(() => undefined);
        check(await firstCircle() !== stopped, 'the ripple did not start again after a stop');
        await page.getByTestId('ripple-stop').click();
        await page.getByTestId('gallery-address-src-right').click();
        await page.getByTestId('section-address').screenshot({ path: `${OUT}address.png` });
        // The section's id becomes part of the file name, as in kit-section-rating.png.
        for (const id of ['section-headers', 'section-controls', 'section-texts', 'section-rating']) {
          await page.getByTestId(id).screenshot({ path: `${OUT}${id}.png` });
        }
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
