import { registerNativeModule } from './NativeRegistry';

/** Where a host keeps the texts. */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

function mergeJson(stored: string | null, value: string): string {
  const base = stored === null ? {} : (JSON.parse(stored) as unknown);
  const extra = JSON.parse(value) as unknown;
  if (!isRecord(base) || !isRecord(extra)) throw new Error('mergeItem needs JSON objects');
  return JSON.stringify({ ...base, ...extra });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Registers the key-value store of texts over a backend. */
export function registerKeyValueStore(backend: KeyValueBackend, guard: () => void = () => {}): void {
  registerNativeModule('KeyValueStore', {
    methods: {
      getItem: (key: string) => { guard(); return backend.get(key); },
      setItem: (key: string, value: string) => { guard(); backend.set(key, value); },
      removeItem: (key: string) => { guard(); backend.remove(key); },
      mergeItem: (key: string, value: string) => { guard(); backend.set(key, mergeJson(backend.get(key), value)); },
      multiGet: (keys: string[]) => { guard(); return keys.map((key) => [key, backend.get(key)]); },
      multiSet: (pairs: Array<[string, string]>) => { guard(); pairs.forEach(([key, value]) => backend.set(key, value)); },
      multiRemove: (keys: string[]) => { guard(); keys.forEach((key) => backend.remove(key)); },
      getAllKeys: () => { guard(); return backend.keys(); },
      clear: () => { guard(); backend.keys().forEach((key) => backend.remove(key)); },
    },
  });
}
