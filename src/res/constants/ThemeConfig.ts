/** The user-interface theme held by the session (`themeConfig`). */
export const ThemeConfig = Object.freeze({
  OLD_UI: 0,
  NEW_UI: 1,
  DASHBOARD: 2,
} as const);

export type ThemeConfig = (typeof ThemeConfig)[keyof typeof ThemeConfig];

export default ThemeConfig;
