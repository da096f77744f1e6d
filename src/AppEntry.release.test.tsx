import { afterAll, describe, expect, it, vi } from 'vitest';
import { nodeFiles } from '../host/node/modules/FileModule';
import { setNativeConstant } from '../host/shared/NativeRegistry';

// The release switch is the entry's own code; the app it assembles (Bridge,
// features, navigators, the update check) is tested where it lives. Loading
// all of it here made this test slow enough to time out on a busy machine.
vi.mock('./shell/Bridge', () => ({}));
vi.mock('./shell/AppOldUI', () => ({ AppOldUI: () => null }));
vi.mock('./shell/UpdateCheck', () => ({ UpdateCheck: { wrap: <T,>(component: T) => component } }));
vi.mock('./AppRoutes', () => ({ installFeatures: vi.fn() }));

const WRITERS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
const originals = Object.fromEntries(WRITERS.map((w) => [w, console[w]]));

afterAll(() => {
  Object.assign(console, originals);
  setNativeConstant('NativeAppModule', 'BUILD_TYPE', 'unitTest');
});

describe('entry point (release build)', () => {
  it('switches the console and the logger off before anything is shown', async () => {
    // The build type is read when the facades first load, which the entry does.
    setNativeConstant('NativeAppModule', 'BUILD_TYPE', 'full');
    const { APP_NAME } = await import('./AppEntry');
    const { AppRegistry } = await import('react-native');
    const { installFeatures } = await import('./AppRoutes');
    const { Logger } = await import('./module/log/Logger');
    const { DebugConsole } = await import('./module/log/DebugConsole');
    const { NativeAppModule } = await import('./module/native/NativeAppModule');
    expect(NativeAppModule.isRelease()).toBe(true);
    expect(installFeatures).toHaveBeenCalledOnce();
    expect(AppRegistry.getAppKeys()).toContain(APP_NAME);

    for (const writer of WRITERS) expect(console[writer], writer).not.toBe(originals[writer]);
    expect(DebugConsole.enabled).toBe(false);
    nodeFiles.reset();
    Logger.log('a line that must go nowhere');
    Logger.e('nor this one');
    await new Promise((done) => setTimeout(done, 10));
    expect(nodeFiles.readLog()).toBe('');
  });
});
