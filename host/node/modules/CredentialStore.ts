import { registerCredentialStore } from '../../shared/CredentialCore';

/** Test driver of the Node host's credential storage: secrets in memory only. */
export class NodeCredentials {
  readonly secrets = new Map<string, string>();
  /** When set, every call fails, as a locked keystore would. */
  failing = false;

  reset(): void {
    this.secrets.clear();
    this.failing = false;
  }
}

export const nodeCredentials = new NodeCredentials();

registerCredentialStore({
  get: (key) => nodeCredentials.secrets.get(key) ?? null,
  set: (key, secret) => { nodeCredentials.secrets.set(key, secret); },
  remove: (key) => { nodeCredentials.secrets.delete(key); },
}, () => {
  if (nodeCredentials.failing) throw new Error('credential storage unavailable');
});
