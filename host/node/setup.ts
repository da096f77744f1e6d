import { afterAll, afterEach } from 'vitest';
import './index';
import { setNativeConstant } from '../shared/NativeRegistry';
import { closeNodeServers, openNodeServers } from './NodeServers';

// The server addresses before any facade loads (and fixes them): the Node
// host's own, so no test reaches the demo's fixed ports.
setNativeConstant('NativeAppModule', 'LOCAL_SERVER_PORTS', await openNodeServers());
afterAll(() => closeNodeServers());

// jsdom lacks these; navigation and animation code read them at import.
const g = globalThis as Record<string, unknown>;
if (typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  if (!w.matchMedia) {
    w.matchMedia = (query: string) => ({
      matches: false, media: query, onchange: null,
      addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
    });
  }
  if (!g.ResizeObserver) {
    g.ResizeObserver = class { observe() {} unobserve() {} disconnect() {} };
  }
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // The suite runs many files at once: a find or wait gives a loaded machine
  // time to render, while one that never succeeds still fails, and fails
  // before a test's 5 s time-out so that the failure says what it looked for.
  configure({ asyncUtilTimeout: 4000 });
}
