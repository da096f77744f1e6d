/**
 * The browser host's test hook: each stand-in puts its driver under
 * window.__veoHost, so a browser test can drive the "phone" (network,
 * lifecycle, date picker, settings screens, toasts, media).
 */
export function exposeToTests(name: string, driver: object): void {
  const w = window as unknown as { __veoHost?: Record<string, object> };
  w.__veoHost ??= {};
  w.__veoHost[name] = driver;
}
