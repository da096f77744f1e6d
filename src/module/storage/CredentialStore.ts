import { NativeModules } from 'react-native';
import { LogSecrets } from '../log/LogSecrets';

interface CredentialNative {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, secret: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
}

const MODULE_NAME = 'CredentialStore';

function native(): CredentialNative {
  const mod = (NativeModules as Record<string, CredentialNative | undefined>)[MODULE_NAME];
  if (!mod) throw new Error(`Native module ${MODULE_NAME} is not available`);
  return mod;
}

function checkKey(key: unknown): void {
  if (typeof key !== 'string' || key === '') throw new TypeError('Credential key must be a non-empty text');
}

/**
 * The platform's protected credential storage: one secret per key, kept apart
 * from the database and the key-value store. Every secret that passes through
 * is registered with the log masking, so it can never reach a log line.
 * Failures of the native side reach the caller.
 */
export class CredentialStore {
  /** The secret under the key; null when none is stored. */
  static async get(key: string): Promise<string | null> {
    checkKey(key);
    const secret = (await native().getSecret(key)) ?? null;
    LogSecrets.add(secret);
    return secret;
  }

  static async set(key: string, secret: string): Promise<void> {
    checkKey(key);
    if (typeof secret !== 'string') throw new TypeError('Credential must be a text');
    LogSecrets.add(secret);
    await native().setSecret(key, secret);
  }

  static async remove(key: string): Promise<void> {
    checkKey(key);
    await native().removeSecret(key);
  }
}

export default CredentialStore;
