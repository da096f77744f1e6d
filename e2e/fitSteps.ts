// What the small-phone journeys check on every screen they reach: nothing
// reaches past the screen's edges and no text is cut without showing it.
//
//   misfits(page)            the faults on the page as it stands now (an empty list when it fits)
//   fitsScreen(page, name)   settled, a screenshot e2e/out/fit-<name>.png, then fails with the misfits
//   noFrame(page, name)      fails when something draws a border, an outline or a shadow along the whole screen
import type { Page } from 'playwright-core';
import { check } from './harness';
import { settled, shot } from './steps';

// Run in the page as a text: the test runner's compiler would wrap named
// functions in a helper the page lacks.
//
// The rules, each with a tolerance of a pixel or two for the rounding of
// boxes and line heights:
// - the document does not scroll sideways;
// - no element that shows on the screen reaches past its left or right edge,
//   apart from what a scroller holds (a horizontal list scrolls within its
//   box); a box that hides its overflow excuses nothing, as what it cuts off
//   cannot be reached; what lies wholly beyond an edge (a closed side menu, a
//   pager's other pages) does not show and is left out, as are boxes that
//   paint nothing themselves, and a plain ground that a box cuts (a pager's
//   row of pages);
// - a text cut by its own box shows the ellipsis (text-overflow, or a line
//   clamp when it has more lines than it shows); a field's value too long for
//   the field, while the field is not being typed in, too;
// - a text does not stick out of the button that holds it, nor out of the
//   box it is drawn on (the nearest with a border or a colour), nor out of a
//   box that clips it;
// - a button's label (the one text of a button) takes two lines at most;
// - the car's label on the map keeps clear of the map's edges.
// The map's own tiles and streets are left out: they reach past the screen on
// purpose.
const MISFITS = `(() => {
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const out = [];
  const styles = new Map();
  const style = (el) => {
    let s = styles.get(el);
    if (!s) { s = getComputedStyle(el); styles.set(el, s); }
    return s;
  };
  const name = (el) => {
    const owner = el.closest('[data-testid]');
    const text = (el.value || el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 48);
    return el.tagName.toLowerCase() + (owner ? ' in ' + owner.getAttribute('data-testid') : '') + (text ? ' "' + text + '"' : '');
  };
  const shows = (el) => {
    for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
      const s = style(at);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  const clips = (s) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  if (document.documentElement.scrollWidth > vw + 1) out.push('the page is ' + document.documentElement.scrollWidth + ' px wide on a ' + vw + ' px screen');
  if (document.body.scrollWidth > vw + 1) out.push('the page body is ' + document.body.scrollWidth + ' px wide on a ' + vw + ' px screen');
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('.leaflet-container') && !el.closest('[data-testid="marker-callout"]')) continue;
    if (el.tagName === 'svg' || el.closest('svg')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) continue;
    if (!shows(el)) continue;
    // What of the box shows through the boxes that clip it. Only a scroller
    // excuses what lies past the edge (its rest scrolls into view); a box that
    // hides its overflow cuts off what lies past it for good.
    let left = r.left;
    let right = r.right;
    let top = r.top;
    let bottom = r.bottom;
    let scrolledLeft = r.left;
    let scrolledRight = r.right;
    let clippedBy = null;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = style(at);
      if (!clips(s)) continue;
      const c = at.getBoundingClientRect();
      if (s.overflowX !== 'visible') { left = Math.max(left, c.left); right = Math.min(right, c.right); }
      if (s.overflowY !== 'visible') { top = Math.max(top, c.top); bottom = Math.min(bottom, c.bottom); }
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') { scrolledLeft = Math.max(scrolledLeft, c.left); scrolledRight = Math.min(scrolledRight, c.right); }
      clippedBy ??= { box: c, style: s };
    }
    if (right - left < 1 || bottom - top < 1) continue;
    const s = style(el);
    // Only what paints counts. What draws a text, a picture, a border or a
    // shadow must lie on the screen; a plain ground may be cut by a box that
    // hides its overflow (a pager's row of pages is wider than the screen).
    const draws = ownText(el) || el.tagName === 'IMG' || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'CANVAS'
      || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderRightWidth) > 0 || s.boxShadow !== 'none' || s.backgroundImage !== 'none';
    const ground = !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor);
    if ((draws && (scrolledRight > vw + 1 || scrolledLeft < -1)) || (ground && (right > vw + 1 || left < -1))) {
      out.push(name(el) + ' reaches from ' + Math.round(scrolledLeft) + ' to ' + Math.round(scrolledRight) + ' px on a ' + vw + ' px screen');
      continue;
    }
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (field && el.type !== 'hidden' && el !== document.activeElement && el.value) {
      if (el.tagName === 'INPUT' && el.scrollWidth > el.clientWidth + 2 && s.textOverflow !== 'ellipsis') out.push(name(el) + ': the value is cut without an ellipsis (' + el.scrollWidth + ' px in ' + el.clientWidth + ')');
      continue;
    }
    if (!ownText(el)) continue;
    if (clips(s)) {
      const clamped = s.webkitLineClamp && s.webkitLineClamp !== 'none';
      if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 2 && s.textOverflow !== 'ellipsis' && !clamped) out.push(name(el) + ': cut at its right side without an ellipsis (' + el.scrollWidth + ' px in ' + el.clientWidth + ')');
      if (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 3 && !clamped && s.textOverflow !== 'ellipsis') out.push(name(el) + ': cut at its foot (' + el.scrollHeight + ' px in ' + el.clientHeight + ')');
    }
    if (clippedBy && clippedBy.style.overflowX === 'hidden' && (r.right > clippedBy.box.right + 2 || r.left < clippedBy.box.left - 2)) out.push(name(el) + ': cut by the box around it');
    if (clippedBy && clippedBy.style.overflowY === 'hidden' && (r.bottom > clippedBy.box.bottom + 2 || r.top < clippedBy.box.top - 2)) out.push(name(el) + ': cut by the box around it at its top or foot');
    // The box that draws the text's ground (a border or a colour): a button's face, a card, a badge.
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const a = style(at);
      const ground = parseFloat(a.borderTopWidth) > 0 || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(a.backgroundColor);
      if (!ground) continue;
      const b = at.getBoundingClientRect();
      if (r.right > b.right + 2 || r.left < b.left - 2 || r.bottom > b.bottom + 2 || r.top < b.top - 2) out.push(name(el) + ': sticks out of the box it is drawn on (' + Math.round(r.left) + '-' + Math.round(r.right) + ' x ' + Math.round(r.top) + '-' + Math.round(r.bottom) + ' on ' + Math.round(b.left) + '-' + Math.round(b.right) + ' x ' + Math.round(b.top) + '-' + Math.round(b.bottom) + ')');
      break;
    }
    const button = el.closest('[role="button"], button');
    if (button && button !== el) {
      const b = button.getBoundingClientRect();
      if (r.right > b.right + 2 || r.left < b.left - 2 || r.bottom > b.bottom + 2 || r.top < b.top - 2) out.push(name(el) + ': sticks out of its button (' + Math.round(r.left) + '-' + Math.round(r.right) + ' x ' + Math.round(r.top) + '-' + Math.round(r.bottom) + ' in ' + Math.round(b.left) + '-' + Math.round(b.right) + ' x ' + Math.round(b.top) + '-' + Math.round(b.bottom) + ')');
    }
    // A button with a single text: its label, on two lines at most.
    if (button && [...button.querySelectorAll('*')].filter(ownText).length === 1) {
      const lines = Math.round(r.height / (parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2));
      if (lines > 2) out.push(name(el) + ': a button label over ' + lines + ' lines');
    }
  }
  const map = document.querySelector('.leaflet-container');
  if (map) {
    const m = map.getBoundingClientRect();
    for (const label of document.querySelectorAll('[data-testid="marker-callout"]')) {
      const r = label.getBoundingClientRect();
      if (r.width < 1 || !shows(label)) continue;
      if (r.left < m.left + 4 || r.right > Math.min(m.right, vw) - 4 || r.top < m.top) out.push(name(label) + ': the car label at ' + Math.round(r.left) + '-' + Math.round(r.right) + ' touches the map edge ' + Math.round(m.left) + '-' + Math.round(m.right));
    }
  }
  return [...new Set(out)];
})()`;

/** The faults on the page as it stands: things past the screen's edges, texts cut without an ellipsis. */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(MISFITS) as Promise<string[]>;
}

/** Waits until the page is still, saves e2e/out/fit-<name>.png, then fails with every misfit it finds. */
export async function fitsScreen(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, `fit-${name}`);
  const found = await misfits(page);
  check(found.length === 0, `${name} does not fit the ${page.viewportSize()?.width} px screen:\n  ${found.join('\n  ')}`);
}

/** How many lines the text of the element (by test id) takes. */
export function linesOf(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((node) => {
    const texts = [node, ...node.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''));
    const el = texts[0];
    if (!el) return 0;
    const s = getComputedStyle(el);
    return Math.round(el.getBoundingClientRect().height / (parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2));
  });
}

/** Fails when an element covering the whole screen draws a border, an outline or a shadow: a frame around the screen. */
export async function noFrame(page: Page, name: string): Promise<void> {
  const frames = await page.evaluate(`(() => {
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const out = [];
    for (const el of document.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width < vw * 0.9 || r.height < vh * 0.9) continue;
      const s = getComputedStyle(el);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s['border' + side + 'Width']) > 0 && s['border' + side + 'Style'] !== 'none');
      const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
      if (border || outline || s.boxShadow !== 'none') out.push(el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + ' ' + (el.getAttribute('data-testid') || '') + ': border ' + border + ', outline ' + outline + ', shadow ' + s.boxShadow);
    }
    return out;
  })()`) as string[];
  check(frames.length === 0, `${name}: a frame around the screen:\n  ${frames.join('\n  ')}`);
}
