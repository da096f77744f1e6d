import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import type { BridgeType } from '../Bridge';
import type { ScreenComponent } from './ScreenComponent';

/** The Bridge getters a feature may fill (never its tag map or menu list). */
export type BridgePieces = Partial<Omit<BridgeType, 'tags' | 'getTag' | 'getTags' | 'addTag' | 'deleteTag' | 'removeTag'>>;

/**
 * What one feature adds to the app. Each feature folder exports one of these
 * from its `routes.ts`; only the composition root (`src/AppRoutes.ts`) reads
 * them, so the shell never imports a feature.
 */
export interface FeatureRoutes {
  /** For log lines and duplicate checks. */
  name: string;
  /** Root-stack screens, route name to screen; a name the shell already has replaces its screen in place. */
  root?: Readonly<Record<string, ScreenComponent>>;
  /** Main-stack screens, same rule. */
  main?: Readonly<Record<string, ScreenComponent>>;
  /** Bridge getters the feature fills; the firm's overrides are applied after every feature's. */
  bridge?: BridgePieces;
  /** Create statements of the tables the feature owns, run on a first install in the shell's one batch. */
  tables?: () => SqlStatement[];
}
