import type { ComponentType } from 'react';
import {
  CheckFrequency, InstallMode, OtaUpdateModule, type SyncOptions,
} from '../module/native/OtaUpdateModule';
import { DeploymentKey } from '../res/config/DeploymentKey';

/**
 * The app's over-the-air update set-up: one check at load with the deployment
 * key of this platform and build kind, what it finds installed at the next
 * restart, and the root component wrapped to check at each start.
 */
export const UpdateCheck = {
  options(): SyncOptions {
    return {
      deploymentKey: DeploymentKey.current(),
      installMode: InstallMode.ON_NEXT_RESTART,
      checkFrequency: CheckFrequency.ON_APP_START,
    };
  },

  /** Starts the check; its outcome is not awaited and never affects start-up. */
  start(): void {
    void OtaUpdateModule.sync(UpdateCheck.options());
  },

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return OtaUpdateModule.wrap(UpdateCheck.options())(component);
  },
};

export default UpdateCheck;
