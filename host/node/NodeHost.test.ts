import { afterEach, describe, expect, it } from 'vitest';
import { NodeHost } from './NodeHost';

afterEach(() => NodeHost.reset());

describe('NodeHost.usePlatform', () => {
  it('reloads the app modules for the new platform and keeps the packages', async () => {
    const before = await import('../../src/module/native/PlatformOS');
    const reactBefore = await import('react');
    NodeHost.usePlatform('ios');
    const after = await import('../../src/module/native/PlatformOS');
    expect(after).not.toBe(before);
    expect(after.PlatformOS.ios).toBe(true);
    expect(await import('react')).toBe(reactBefore);
  });
});
