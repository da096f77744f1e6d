/** Keys of the app's flags in table "AppSetting". */
export const AppSettingKey = Object.freeze({
  /** True once the first-install work has finished. */
  IS_FIRST_INSTALL: 'isFirstInstall',
} as const);

export default AppSettingKey;
