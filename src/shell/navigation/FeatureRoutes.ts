import type { LatLng } from '../../module/codec/LatLng';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { BridgeType } from '../Bridge';
import type { ScreenComponent } from './ScreenComponent';
import type { ActiveBooking } from '../model/ActiveBooking';

/** The Bridge getters a feature may fill (never its tag map or menu list). */
export type BridgePieces = Partial<Omit<BridgeType, 'tags' | 'getTag' | 'getTags' | 'addTag' | 'deleteTag' | 'removeTag'>>;

/** What start-up asks of the features, once the master data is in the session. */
export interface StartupHooks {
  /** The pending scheduled booking's time (0 when none) and the running booking found in the local tables, or null. */
  activeBooking?: (bookingCarModule: boolean) => Promise<{ scheduledTime: number; running: ActiveBooking | null }>;
  /** The address of a position by reverse geocoding; rejects when there is none. */
  addressOf?: (position: LatLng) => Promise<AddressModel>;
}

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
  /** The start-up steps the feature answers. */
  startup?: StartupHooks;
  /** What the feature sets up once, when the composition root installs it. */
  install?: () => void;
  /** Empties what the feature keeps of the passenger on the device (its rows); account deletion runs every feature's. */
  deleteUserData?: () => Promise<unknown>;
}
