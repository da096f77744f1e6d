import { createElement, useEffect, type ComponentType } from 'react';
import { NativeModules } from 'react-native';
import { DebugConsole } from '../log/DebugConsole';

/** The metadata of an update: its label is what the version texts show. */
export interface UpdateMetadata {
  label: string;
}

/** When a found update is installed. Only the next restart is offered: nothing replaces the running code. */
export const InstallMode = Object.freeze({
  ON_NEXT_RESTART: 1,
} as const);

/** How often the wrapped root component checks by itself. */
export const CheckFrequency = Object.freeze({
  ON_APP_START: 0,
  MANUAL: 2,
} as const);

/** The outcome of one `sync`. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  /** Found and recorded; it runs from the next restart on. */
  UPDATE_INSTALLED: 1,
  UNKNOWN_ERROR: 3,
} as const);

export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncOptions {
  /** The deployment key of this platform and build kind. Never logged. */
  deploymentKey: string;
  installMode?: (typeof InstallMode)[keyof typeof InstallMode];
  checkFrequency?: (typeof CheckFrequency)[keyof typeof CheckFrequency];
}

interface OtaNative {
  checkForUpdate(deploymentKey: string): Promise<UpdateMetadata | null>;
  installOnNextRestart(label: string): Promise<boolean>;
  getRunningUpdate(): Promise<UpdateMetadata | null>;
  getPendingUpdate(): Promise<UpdateMetadata | null>;
}

const native = NativeModules.OtaUpdateModule as OtaNative | undefined;

let inFlight: Promise<SyncStatus> | null = null;
let checkedThisStart = false;

function labelOf(value: UpdateMetadata | null | undefined): UpdateMetadata | null {
  return value && typeof value.label === 'string' && value.label !== '' ? { label: value.label } : null;
}

async function runSync(options: SyncOptions): Promise<SyncStatus> {
  try {
    if (!native) return SyncStatus.UP_TO_DATE;
    const found = labelOf(await native.checkForUpdate(options.deploymentKey));
    if (!found) return SyncStatus.UP_TO_DATE;
    await native.installOnNextRestart(found.label);
    DebugConsole.log(`OTA update ${found.label} installs on the next restart`);
    return SyncStatus.UPDATE_INSTALLED;
  } catch (error) {
    DebugConsole.log('OTA update check failed', error instanceof Error ? error.message : String(error));
    return SyncStatus.UNKNOWN_ERROR;
  }
}

/**
 * The over-the-air update service of the app's own code: a check with a
 * deployment key, installation of what it finds at the next restart, and the
 * label of the running update. Never fails towards the caller.
 */
export class OtaUpdateModule {
  /**
   * Checks for an update and records it for the next restart. A call while a
   * check is running joins that check, so one start makes one check.
   */
  static sync(options: SyncOptions): Promise<SyncStatus> {
    checkedThisStart = true;
    if (!inFlight) {
      inFlight = runSync(options).finally(() => {
        inFlight = null;
      });
    }
    return inFlight;
  }

  /** The running update's metadata, null when the app runs its built-in code. */
  static async getUpdateMetadata(): Promise<UpdateMetadata | null> {
    try {
      return native ? labelOf(await native.getRunningUpdate()) : null;
    } catch {
      return null;
    }
  }

  /** The update waiting for the next restart, if any. */
  static async getPendingUpdate(): Promise<UpdateMetadata | null> {
    try {
      return native ? labelOf(await native.getPendingUpdate()) : null;
    } catch {
      return null;
    }
  }

  /**
   * Wraps the root component: with `ON_APP_START` it checks when first shown,
   * unless a check of this start was already made.
   */
  static wrap(options: SyncOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P> {
    return <P extends object>(component: ComponentType<P>) => {
      function UpdateWrapped(props: P) {
        useEffect(() => {
          if (options.checkFrequency === CheckFrequency.ON_APP_START && !checkedThisStart) {
            void OtaUpdateModule.sync(options);
          }
        }, []);
        return createElement(component, props);
      }
      UpdateWrapped.displayName = `OtaUpdate(${component.displayName ?? component.name ?? 'Component'})`;
      return UpdateWrapped;
    };
  }
}

export default OtaUpdateModule;
