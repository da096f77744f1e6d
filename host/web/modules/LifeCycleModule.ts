/*
 * Turns the page's visibility changes into background and foreground calls on one LifecycleCore,
 * and the page's end into destroy.
 */
import { LifecycleCore } from '../../shared/LifecycleCore';
import { exposeToTests } from '../testHook';

// The page's visibility stands for the phone's foreground and background.
const lifecycle = new LifecycleCore();
lifecycle.register();

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') lifecycle.toBackground();
  else lifecycle.toForeground();
});
// Hiding the page only sends it to the background; leaving it is what destroys.
window.addEventListener('pagehide', () => lifecycle.destroy());

exposeToTests('lifecycle', {
  toBackground: () => lifecycle.toBackground(),
  toForeground: () => lifecycle.toForeground(),
  destroy: () => lifecycle.destroy(),
  get inForeground() { return lifecycle.inForeground; },
});
