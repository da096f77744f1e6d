import { OtaUpdateCore } from '../../shared/OtaUpdateCore';

/** Test driver of the Node host's update service: labels in memory, an offer set by the test. */
export class NodeOta {
  readonly storage = new Map<string, string>();
  /** What the update source offers: a label, null for nothing, or an Error to fail the check. */
  offered: unknown = null;
  /** Number of checks made. */
  checks = 0;

  readonly core = new OtaUpdateCore({
    get: (key) => this.storage.get(key) ?? null,
    set: (key, value) => { this.storage.set(key, value); },
    remove: (key) => { this.storage.delete(key); },
  }, async () => {
    this.checks++;
    if (this.offered instanceof Error) throw this.offered;
    return this.offered;
  });

  /** The next start of the app: a waiting update becomes the running one. */
  restart(): void {
    this.core.applyPending();
  }

  reset(): void {
    this.storage.clear();
    this.offered = null;
    this.checks = 0;
  }
}

export const nodeOta = new NodeOta();
nodeOta.core.register();
