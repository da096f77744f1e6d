import { Bridge, missingBridgePieces } from '../Bridge';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import type { FeatureRoutes, StartupHooks } from './FeatureRoutes';
import type { ScreenComponent } from './ScreenComponent';
import { MAIN_ROUTES, ROOT_ROUTES, SHELL_ROUTES } from './RouteTables';

type Stack = 'root' | 'main';

const installed: FeatureRoutes[] = [];

/**
 * The features installed by the composition root, in load order. The
 * navigators and the database set-up read them; the shell never imports a
 * feature itself.
 */
export const RouteRegistry = {
  /** Adds a feature: its Bridge getters are assigned at once, its screens read when a navigator is built. */
  install(feature: FeatureRoutes): void {
    if (installed.includes(feature)) return;
    if (installed.some((f) => f.name === feature.name)) throw new Error(`RouteRegistry: feature ${feature.name} installed twice`);
    installed.push(feature);
    feature.install?.();
    if (feature.bridge) Object.assign(Bridge, feature.bridge);
  },

  /**
   * A stack's route table: the routes of `order` in that order, each with the
   * last installed feature's screen of that name, else the shell's own from
   * `own`; then the other routes the features installed, in install order.
   * A route of `order` with no screen is an error.
   */
  table(stack: Stack, order: readonly string[], own: Record<string, ScreenComponent>): Record<string, ScreenComponent> {
    const installedScreens: Record<string, ScreenComponent> = {};
    for (const feature of installed) Object.assign(installedScreens, feature[stack] ?? {});
    const missing = order.filter((name) => !installedScreens[name] && !own[name]);
    if (missing.length > 0) throw new Error(`RouteRegistry: ${missingRoutesText(stack, missing)}`);
    const table: Record<string, ScreenComponent> = {};
    for (const name of order) table[name] = installedScreens[name] ?? own[name];
    return { ...table, ...installedScreens };
  },

  /**
   * The composition root's check once every feature is in: each route of the
   * two tables has a screen, and each Bridge piece that only a feature makes
   * is filled. Throws naming everything missing, before any screen is shown.
   */
  check(): void {
    const problems: string[] = [];
    for (const [stack, order] of [['root', ROOT_ROUTES], ['main', MAIN_ROUTES]] as const) {
      const provided = new Set([...SHELL_ROUTES[stack], ...installed.flatMap((f) => Object.keys(f[stack] ?? {}))]);
      const missing = order.filter((name) => !provided.has(name));
      if (missing.length > 0) problems.push(missingRoutesText(stack, missing));
    }
    const pieces = missingBridgePieces();
    if (pieces.length > 0) problems.push(`no installed feature fills ${pieces.map((p) => `Bridge.${p}`).join(', ')}`);
    if (problems.length > 0) throw new Error(`RouteRegistry: ${problems.join('; ')}`);
  },

  /** The screen of `name` on `stack` that the last installed feature providing it gives, or undefined. */
  screen(stack: Stack, name: string): ScreenComponent | undefined {
    let found: ScreenComponent | undefined;
    for (const feature of installed) found = feature[stack]?.[name] ?? found;
    return found;
  },

  /** The create statements of every installed feature's tables. */
  tables(): SqlStatement[] {
    return installed.flatMap((feature) => feature.tables?.() ?? []);
  },

  /** Each start-up hook from the first installed feature that answers it. */
  startup(): StartupHooks {
    const hooks: StartupHooks = {};
    for (const feature of installed) {
      for (const [key, hook] of Object.entries(feature.startup ?? {})) {
        const name = key as keyof StartupHooks;
        if (hook && !hooks[name]) Object.assign(hooks, { [name]: hook });
      }
    }
    return hooks;
  },

  /** Every installed feature's clear of the passenger's data, in install order. */
  userDataClears(): Array<{ name: string; clear: () => Promise<unknown> }> {
    return installed.flatMap((feature) => (feature.deleteUserData ? [{ name: feature.name, clear: feature.deleteUserData }] : []));
  },

  /** For tests: forgets every installed feature (the Bridge getters they set stay). */
  reset(): void {
    installed.length = 0;
  },
};

function missingRoutesText(stack: Stack, names: readonly string[]): string {
  return `no installed feature has a screen for the ${stack} stack's route${names.length > 1 ? 's' : ''} ${names.map((n) => `"${n}"`).join(', ')}`;
}

export default RouteRegistry;
