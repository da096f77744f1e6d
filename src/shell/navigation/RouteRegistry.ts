import { Bridge } from '../Bridge';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import type { FeatureRoutes, StartupHooks } from './FeatureRoutes';
import type { ScreenComponent } from './ScreenComponent';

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

  /** `base` with every installed feature's screens of that stack laid over it, in install order. */
  screens(stack: 'root' | 'main', base: Record<string, ScreenComponent>): Record<string, ScreenComponent> {
    const table = { ...base };
    for (const feature of installed) Object.assign(table, feature[stack] ?? {});
    return table;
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

export default RouteRegistry;
