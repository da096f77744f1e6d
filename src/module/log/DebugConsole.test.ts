/*
 * Checks that DebugConsole writes or stays silent by build type, masks secrets and can be switched
 * off. Its on/off flag is computed at load, so each test sets the build constant first and imports
 * the class afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { LogSecrets } from './LogSecrets';

afterEach(() => {
  vi.restoreAllMocks();
  NodeHost.reset();
  LogSecrets.clear();
});

describe('DebugConsole', () => {
  it.each([['demo', 1], ['unitTest', 1], ['full', 0]])('in the %s build writes %i line(s)', async (buildType, lines) => {
    NodeHost.setBuildConstant('BUILD_TYPE', buildType);
    const { DebugConsole } = await import('./DebugConsole');
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    DebugConsole.log('hello');
    expect(console).toHaveBeenCalledTimes(lines);
    expect(DebugConsole.enabled).toBe(lines === 1);
  });

  it('masks registered secrets and goes quiet for good after disable', async () => {
    NodeHost.setBuildConstant('BUILD_TYPE', 'demo');
    const { DebugConsole } = await import('./DebugConsole');
    // The secret has to be registered with the LogSecrets instance that DebugConsole uses, so it
    // is imported the same way.
    const { LogSecrets: Secrets } = await import('./LogSecrets');
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    Secrets.add('session-key-123');
    DebugConsole.log('key session-key-123 in use', 7);
    // Only string arguments are masked; the number passes through unchanged.
    expect(console).toHaveBeenCalledWith('key *** in use', 7);
    DebugConsole.disable();
    DebugConsole.log('after');
    // The count stays at the one call made before disable.
    expect(console).toHaveBeenCalledTimes(1);
  });
});
