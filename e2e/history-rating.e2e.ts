// The rating at a trip's end, in the browser: a trip played by the stand-ins
// ends on the notes page with the driver; the star count picks the notes
// offered (a count without notes hides the block), one is chosen, a note is
// typed, Send leads home with the thank-you card, and the stand-in keeps the
// rating. The trip's detail then offers no rating later.
import type { Page } from 'playwright-core';
import { bookingDesk, demoApi } from './appState';
import { check, expectNoErrors, type E2ETest } from './harness';
import { bookNow, playTrip } from './session-trip.e2e';
import { openMenuEntry, settled, shot, typeInto } from './steps';

const NOTE = 'Tài xế nhiệt tình, giúp mang hành lý.';

/** The notes listed on the page, by id, and the ids marked chosen. */
async function listedNotes(page: Page): Promise<{ ids: number[]; chosen: number[] }> {
  const rows = await page.getByTestId('rating-notes').locator('[data-testid^="rating-note-"]').evaluateAll((els) => els.map((e) => ({
    id: Number((e.getAttribute('data-testid') ?? '').replace('rating-note-', '')),
    chosen: e.getAttribute('aria-selected') === 'true',
  })));
  return { ids: rows.map((r) => r.id), chosen: rows.filter((r) => r.chosen).map((r) => r.id) };
}

export const tests: E2ETest[] = [
  {
    name: 'a trip ends on the notes page: stars pick the notes, a note is typed and sent, home thanks, and the detail offers no rating later',
    async run(env) {
      const desk = bookingDesk(env);
      const api = demoApi(env);
      const notes = api.demo.data.rateNotes.items;
      const idsOf = (stars: number) => notes.filter((n) => n.rating === stars).map((n) => n.feedbackTypeId);
      check(idsOf(5).length > 0 && idsOf(4).length > 0 && idsOf(3).length === 0, `the demo notes by count: ${JSON.stringify(notes)}`);
      desk.clock.stop();
      const { app, booking } = await bookNow(env);
      const { page } = app;
      try {
        // The trip, played by the stand-ins to its end.
        await playTrip(page, desk, booking);

        // The notes page with the driver.
        const rating = page.getByTestId('RatingNoteView');
        await rating.waitFor({ timeout: 10000 });
        const driver = (await page.getByTestId('rating-driver').textContent()) ?? '';
        check(driver === (booking.driver?.name ?? '?').toUpperCase(), `the driver on the page: ${driver}`);

        // Each count offers its own notes; the choice never outlives a count change.
        const steps: Array<{ stars: number; choose?: number }> = [
          { stars: 5, choose: idsOf(5)[0] },
          { stars: 3 },
          { stars: 4, choose: idsOf(4)[0] },
        ];
        for (const { stars, choose } of steps) {
          await rating.getByTestId(`rating-star-${stars - 1}`).click();
          if (choose === undefined) {
            await page.getByTestId('rating-notes').waitFor({ state: 'detached', timeout: 5000 });
            continue;
          }
          await page.getByTestId('rating-notes').waitFor({ timeout: 5000 });
          const before = await listedNotes(page);
          check(JSON.stringify(before) === JSON.stringify({ ids: idsOf(stars), chosen: [] }), `${stars} stars list ${JSON.stringify(before)}`);
          await page.getByTestId(`rating-note-${choose}`).click();
          const after = await listedNotes(page);
          check(JSON.stringify(after.chosen) === JSON.stringify([choose]), `${stars} stars chose ${JSON.stringify(after)}`);
        }
        await shot(page, 'history-rating-4-stars');

        // The note dialog: typed, confirmed, shown in the field.
        await page.getByTestId('rating-note').click();
        await page.getByTestId('note-input-dialog').waitFor({ timeout: 5000 });
        await typeInto(page, 'note-input', NOTE);
        await shot(page, 'history-rating-note-dialog');
        await page.getByTestId('note-confirm').click();
        await page.getByTestId('note-input-dialog').waitFor({ state: 'detached', timeout: 5000 });
        check((await page.getByTestId('rating-note').textContent()) === NOTE, 'the typed note is not in the field');
        await shot(page, 'history-rating-noted');

        // Send: the home with the thank-you card, which goes by itself.
        await page.getByTestId('rating-send').click();
        await rating.waitFor({ state: 'detached', timeout: 10000 });
        const thanks = page.getByTestId('popup-thanks');
        await thanks.waitFor({ timeout: 5000 });
        await page.locator('[data-testid^="BookingHomeView"]').first().waitFor({ timeout: 5000 });
        await shot(page, 'history-rating-thanks');
        await thanks.waitFor({ state: 'detached', timeout: 8000 });
        await shot(page, 'history-rating-home');
        const stored = api.demo.history.ratings.get(booking.code);
        check(stored?.kind === 'trip end with note' && stored.stars === 4 && stored.ratingNoteID === idsOf(4)[0] && stored.notes === NOTE,
          `the stand-in's rating: ${JSON.stringify(stored)}`);

        // The same trip's detail: rated already, so no rating later.
        await openMenuEntry(page, 'History');
        await page.getByTestId(`history-cell-${booking.code}`).click();
        await page.getByTestId('DetailHistory').waitFor({ timeout: 10000 });
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached', timeout: 10000 });
        await settled(page);
        check(await page.getByTestId('detail-rate-later').count() === 0, 'a rated trip still offers a rating later');
        check(await page.getByText('ĐÁNH GIÁ', { exact: true }).count() === 0, 'a rated trip still shows the rate button text');
        await shot(page, 'history-rating-detail');
        expectNoErrors(app);
      } finally {
        desk.clock.run(1);
        await app.context.close();
        api.demo.history.reset();
      }
    },
  },
];
