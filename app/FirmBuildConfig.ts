import BuildEnv from '../src/res/config/BuildEnv';
import type { BuildConstants } from '../src/res/config/GenericBuildConfig';
import ZoomType from '../src/res/config/ZoomType';

/** The firm build's overrides of the build constants; a record value replaces the generic one whole. */
const FirmBuildConfig: Partial<BuildConstants> = {
  // The firm serves Hà Nội: with no position known, maps open on its centre.
  DEFAULT_LOCATION: { latitude: 21.0285, longitude: 105.8542 },
  DEFAULT_ADDRESS: 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
  ENABLE_VIEW_CAR_COMPANY_INFO: true,
  ZOOM_TYPE: ZoomType.ZOOM_BY_DEFAULT_LARGE,
  ENABLE_EDIT_ADDRESS_NEWUI: true,
  // The firm's keys come with its build settings, never with the source.
  UPDATE_DEPLOYMENT_KEY: BuildEnv.UPDATE_DEPLOYMENT_KEY,
  DRIVER_FEEDBACK_WITH_NOTES: true,
  ENABLE_FAVORITE_MAP_OLD: true,
};

export default FirmBuildConfig;
