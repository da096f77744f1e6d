import { BuildType } from '../../module/native/BuildType';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { PlatformOS } from '../../module/native/PlatformOS';
import BuildConfig from './BuildConfig';
import type { DeploymentKeys } from './BuildEnv';

/** The over-the-air deployment key of this platform and build kind. */
export const DeploymentKey = {
  /** The release key of the platform for the build type "full", its debug key for any other. */
  select(keys: DeploymentKeys, buildType: string, ios: boolean): string {
    const platform = ios ? keys.ios : keys.android;
    return buildType === BuildType.FULL ? platform.release : platform.debug;
  },

  current(): string {
    return DeploymentKey.select(BuildConfig.UPDATE_DEPLOYMENT_KEY, NativeAppModule.BUILD_TYPE, PlatformOS.ios);
  },
};

export default DeploymentKey;
