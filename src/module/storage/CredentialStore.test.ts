/*
 * Exercises CredentialStore through the Node host's credential module, whose stored secrets and
 * failure switch the tests reach directly. The host modules and the log masking are shared between
 * tests, so each test is followed by a reset of all three.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCredentials } from '../../../host/node/modules/CredentialStore';
import { nodeStore } from '../../../host/node/modules/KeyValueStore';
import { LogSecrets } from '../log/LogSecrets';
import { CredentialStore } from './CredentialStore';

afterEach(() => {
  nodeCredentials.reset();
  nodeStore.reset();
  LogSecrets.clear();
});

describe('CredentialStore', () => {
  it('keeps one secret per key, apart from the key-value store', async () => {
    expect(await CredentialStore.get('account.password')).toBeNull();
    await CredentialStore.set('account.password', 'Secret-pw-8080');
    expect(await CredentialStore.get('account.password')).toBe('Secret-pw-8080');
    expect(nodeStore.items.size).toBe(0);
    await CredentialStore.remove('account.password');
    expect(await CredentialStore.get('account.password')).toBeNull();
  });

  it('every secret that passes through is masked in log lines', async () => {
    // Placed straight into the host's map, so only the read through get can register this secret
    // for masking; the second one is registered by set.
    nodeCredentials.secrets.set('account.password', 'Stored-pw-1212');
    await CredentialStore.get('account.password');
    await CredentialStore.set('other', 'Given-pw-3434');
    expect(LogSecrets.mask('a Stored-pw-1212 b Given-pw-3434')).toBe('a *** b ***');
  });

  it('a failing storage rejects; a bad key or secret is refused before it is reached', async () => {
    nodeCredentials.failing = true;
    await expect(CredentialStore.get('k')).rejects.toThrow(/credential storage unavailable/);
    await expect(CredentialStore.set('k', 'v-secret')).rejects.toThrow(/credential storage unavailable/);
    // With the storage answering again, the rejections below can only come from the checks on key
    // and secret, which run before the native call.
    nodeCredentials.failing = false;
    await expect(CredentialStore.get('')).rejects.toThrow(TypeError);
    await expect(CredentialStore.set('k', undefined as unknown as string)).rejects.toThrow(TypeError);
  });
});
