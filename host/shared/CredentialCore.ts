import { registerNativeModule } from './NativeRegistry';

/** Where a host keeps the secrets. */
export interface CredentialBackend {
  get(key: string): string | null;
  set(key: string, secret: string): void;
  remove(key: string): void;
}

/** Registers the protected credential storage over a backend. */
export function registerCredentialStore(backend: CredentialBackend, guard: () => void = () => {}): void {
  registerNativeModule('CredentialStore', {
    methods: {
      getSecret: (key: string) => { guard(); return backend.get(key); },
      setSecret: (key: string, secret: string) => { guard(); backend.set(key, secret); },
      removeSecret: (key: string) => { guard(); backend.remove(key); },
    },
  });
}
