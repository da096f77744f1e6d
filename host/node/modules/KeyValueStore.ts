import { registerKeyValueStore } from '../../shared/KeyValueCore';

/** Test driver of the Node host's key-value store: a map in memory. */
export class NodeStore {
  readonly items = new Map<string, string>();
  /** When set, every call fails, as a broken storage would. */
  failing = false;

  reset(): void {
    this.items.clear();
    this.failing = false;
  }
}

export const nodeStore = new NodeStore();

registerKeyValueStore({
  get: (key) => nodeStore.items.get(key) ?? null,
  set: (key, value) => { nodeStore.items.set(key, value); },
  remove: (key) => { nodeStore.items.delete(key); },
  keys: () => [...nodeStore.items.keys()],
}, () => {
  if (nodeStore.failing) throw new Error('storage unavailable');
});
