import FirmBuildConfig from '../../../app/FirmBuildConfig';
import { overlay } from '../overlay';
import { type BuildConstants, genericBuildConfig } from './GenericBuildConfig';
import OsTypeUtils from './OsTypeUtils';

/**
 * The build constants: the generic values with the firm's overrides copied
 * over them, built once when first loaded and read-only afterwards. The
 * build's identity (version, build type, store ids) lives in the build
 * settings and reaches the app through `NativeAppModule`.
 */
const BuildConfig: Readonly<BuildConstants> = Object.freeze(
  overlay(genericBuildConfig(OsTypeUtils.getDefaultMapZoom()), FirmBuildConfig),
);

export default BuildConfig;
