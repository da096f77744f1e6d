/*
 * Drives the update facade against the node host's update source: a test sets what `nodeOta`
 * offers, calls `sync`, and plays a restart to see the pending label become the running one. The
 * facade keeps its check state in module variables, so a test starts by clearing both the host and
 * the module registry and then imports the facade anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeOta } from '../../../host/node/modules/OtaUpdateModule';

/**
 * The numbers are `InstallMode.ON_NEXT_RESTART` and `CheckFrequency.ON_APP_START`. `sync` reads
 * neither of them; only the deployment key reaches the native check.
 */
const OPTIONS = { deploymentKey: 'debug-key', installMode: 1, checkFrequency: 0 } as const;

// A fresh facade per test: it remembers whether this start has checked.
async function facade() {
  // Must stay a dynamic import: a static one would be evaluated once, before `resetModules` could
  // have any effect.
  return import('./OtaUpdateModule');
}

beforeEach(() => {
  nodeOta.reset();
  vi.resetModules();
});

describe('OtaUpdateModule', () => {
  it('finds no update by default and reports no running label', async () => {
    const { OtaUpdateModule, SyncStatus } = await facade();
    expect(await OtaUpdateModule.sync(OPTIONS)).toBe(SyncStatus.UP_TO_DATE);
    expect(await OtaUpdateModule.getUpdateMetadata()).toBeNull();
    expect(await OtaUpdateModule.getPendingUpdate()).toBeNull();
  });

  it('installs a found update at the next restart, not at once', async () => {
    const { OtaUpdateModule, SyncStatus } = await facade();
    nodeOta.offered = 'v2';
    expect(await OtaUpdateModule.sync(OPTIONS)).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(await OtaUpdateModule.getUpdateMetadata()).toBeNull();
    expect(await OtaUpdateModule.getPendingUpdate()).toEqual({ label: 'v2' });

    // The facade is not loaded again after the restart. It caches no label and asks the native
    // side on each call, so the same instance sees v2 move from pending to running.
    nodeOta.restart();
    expect(await OtaUpdateModule.getUpdateMetadata()).toEqual({ label: 'v2' });
    expect(await OtaUpdateModule.getPendingUpdate()).toBeNull();
    // The running release is no update.
    expect(await OtaUpdateModule.sync(OPTIONS)).toBe(SyncStatus.UP_TO_DATE);
  });

  it('a newer release replaces the waiting one and then the running one', async () => {
    const { OtaUpdateModule } = await facade();
    nodeOta.offered = 'v2';
    await OtaUpdateModule.sync(OPTIONS);
    nodeOta.restart();
    nodeOta.offered = 'v3';
    await OtaUpdateModule.sync(OPTIONS);
    expect(await OtaUpdateModule.getUpdateMetadata()).toEqual({ label: 'v2' });
    nodeOta.restart();
    expect(await OtaUpdateModule.getUpdateMetadata()).toEqual({ label: 'v3' });
  });

  it.each([
    ['a path', '../../evil.js'],
    ['markup', '<script>'],
    ['a number', 3],
    ['a record', { label: 'v2', code: 'alert(1)' }],
    ['an empty text', ''],
  ])('takes %s offered by the source as no update', async (_case, offer) => {
    const { OtaUpdateModule, SyncStatus } = await facade();
    nodeOta.offered = offer;
    expect(await OtaUpdateModule.sync(OPTIONS)).toBe(SyncStatus.UP_TO_DATE);
    nodeOta.restart();
    expect(await OtaUpdateModule.getUpdateMetadata()).toBeNull();
  });

  it('a failing check reports an error and never rejects', async () => {
    const { OtaUpdateModule, SyncStatus } = await facade();
    // An `Error` as the offer makes the check fail. `runSync` catches that and answers a status,
    // which matters because `wrap` drops the promise of `sync` and nobody there would handle a
    // rejection.
    nodeOta.offered = new Error('server down');
    await expect(OtaUpdateModule.sync(OPTIONS)).resolves.toBe(SyncStatus.UNKNOWN_ERROR);
  });

  it('calls made while a check runs join it', async () => {
    const { OtaUpdateModule } = await facade();
    nodeOta.offered = 'v2';
    // The second call comes before the first has settled, so it gets the promise held in
    // `inFlight`. Equal statuses alone would not prove the joining; the single counted check does.
    const [a, b] = await Promise.all([OtaUpdateModule.sync(OPTIONS), OtaUpdateModule.sync(OPTIONS)]);
    expect(a).toBe(b);
    expect(nodeOta.checks).toBe(1);
  });
});
