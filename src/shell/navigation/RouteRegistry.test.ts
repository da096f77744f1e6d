/*
 * Checks how installed features combine into route tables, and that the install-time check names
 * whatever is still lacking. Features write into one shared registry and one shared Bridge, so the
 * module cache is emptied before each test and the modules are imported anew inside it. A static
 * import of them here would keep one test's features for the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test loads the registry and the Bridge afresh: features fill the one Bridge in place.
async function load() {
  // The three imports of one call share a module cache, so the Bridge returned is the very one
  // this registry fills.
  const { RouteRegistry } = await import('./RouteRegistry');
  const { FEATURES } = await import('../../AppRoutes');
  const { Bridge } = await import('../Bridge');
  return { RouteRegistry, FEATURES, Bridge };
}

/**
 * Each call makes a new function, so the tests can tell screens apart by identity.
 */
const screen = (name: string) => Object.assign(() => null, { displayName: name });

// The composition root pulls in every feature: compiling them once up front, with time of its own, keeps each
// test's budget for what it checks (the fresh loads after resetModules reuse the compiled code).
beforeAll(async () => {
  await import('../../AppRoutes');
}, 60_000);

beforeEach(() => {
  vi.resetModules();
});

describe('the install-time check', () => {
  it('passes with every feature of the composition root installed', async () => {
    const { RouteRegistry, FEATURES } = await load();
    for (const feature of FEATURES) RouteRegistry.install(feature);
    expect(() => RouteRegistry.check()).not.toThrow();
  });

  it('names each route a navigator has no screen for, and each Bridge piece no feature filled', async () => {
    const { RouteRegistry, FEATURES } = await load();
    // Leaving out one feature opens gaps in the root table, the main table and the Bridge at once;
    // a single error has to list them all.
    for (const feature of FEATURES.filter((f) => f.name !== 'info')) RouteRegistry.install(feature);
    // Stays empty if `check` does not throw, so the expectations below fail instead of passing
    // unnoticed.
    let message = '';
    try {
      RouteRegistry.check();
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('the root stack\'s routes "WebHelper", "ExtendWeb"');
    expect(message).toContain('"Promotion", "Article", "Help", "WebHelper", "switchboard", "FIXED_ROUTE", "FIXED_CONTRACT", "FIXED_TRUCK"');
    expect(message).toContain('Bridge.getAboutScreen, Bridge.getNewConfirmOperatorDialogFragment');
    expect(message).toContain('Bridge.getPopupNewsController, Bridge.getPopupNewsDialog');
  });

  it('a piece a feature filled no longer counts as missing, also when a firm build swaps it afterwards', async () => {
    const { RouteRegistry, Bridge } = await load();
    const About = screen('About');
    RouteRegistry.install({ name: 'about', bridge: { getAboutScreen: () => About } });
    // Assigned straight to the Bridge, not through `install`, as a firm build does; it has to
    // count as filled too.
    Bridge.getBookingHomeView = () => About;
    // Proves that `check` still throws with so little installed. The negated expectation after it
    // would also pass if nothing were thrown.
    expect(() => RouteRegistry.check()).toThrow(/Bridge\.getDiscountCode/);
    expect(() => RouteRegistry.check()).not.toThrow(/Bridge\.getAboutScreen\b|Bridge\.getBookingHomeView\b/);
  });
});

describe('a route table', () => {
  it('keeps the given order, takes the last installed screen of a name over the shell\'s own, then the other installed routes', async () => {
    const { RouteRegistry } = await load();
    // "B" has three candidates: the shell's own, `first` and `later`. The last installed wins but
    // keeps the second place, and "Extra", which the order does not name, follows at the end.
    const [own, first, later, extra] = ['own', 'first', 'later', 'extra'].map(screen);
    RouteRegistry.install({ name: 'a', main: { B: first, Extra: extra } });
    RouteRegistry.install({ name: 'b', main: { B: later } });
    const table = RouteRegistry.table('main', ['A', 'B'], { A: own, B: own });
    // Compares entries, not objects, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(table)).toEqual([['A', own], ['B', later], ['Extra', extra]]);
  });

  it('with a route of its order that nothing provides is refused when built', async () => {
    const { RouteRegistry } = await load();
    RouteRegistry.install({ name: 'a', root: { A: screen('A') } });
    expect(() => RouteRegistry.table('root', ['A', 'Missing'], {})).toThrow('no installed feature has a screen for the root stack\'s route "Missing"');
  });
});
