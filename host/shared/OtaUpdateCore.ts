import { isValidOtaLabel } from './OtaUpdateProtocol';
import { registerNativeModule } from './NativeRegistry';

/** Where a host keeps the running and the waiting label across starts. */
export interface OtaStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Asks the update source for its newest label (null: nothing offered). */
export type OtaSource = () => Promise<unknown>;

export interface OtaPackage {
  label: string;
}

const RUNNING = 'running';
const PENDING = 'pending';

/**
 * The update service's native side in our hosts. A found update is only a
 * label: it is recorded as waiting and becomes the running update at the
 * next start (`applyPending`), never at once.
 */
export class OtaUpdateCore {
  constructor(private readonly storage: OtaStorage, private readonly source: OtaSource) {}

  /** One start of the app: the update that was waiting is now the one running. */
  applyPending(): void {
    const pending = this.storage.get(PENDING);
    this.storage.remove(PENDING);
    if (isValidOtaLabel(pending)) this.storage.set(RUNNING, pending);
  }

  running(): OtaPackage | null {
    const label = this.storage.get(RUNNING);
    return isValidOtaLabel(label) ? { label } : null;
  }

  pending(): OtaPackage | null {
    const label = this.storage.get(PENDING);
    return isValidOtaLabel(label) ? { label } : null;
  }

  /** The offered update when it is neither running nor already waiting. */
  async checkForUpdate(): Promise<OtaPackage | null> {
    const offered = await this.source();
    // Anything that is not a plain label is no update.
    if (!isValidOtaLabel(offered)) return null;
    if (offered === this.running()?.label || offered === this.pending()?.label) return null;
    return { label: offered };
  }

  /** Records the label to be installed at the next start. */
  installOnNextRestart(label: unknown): boolean {
    if (!isValidOtaLabel(label)) throw new Error('Not an update label');
    this.storage.set(PENDING, label);
    return true;
  }

  register(): void {
    registerNativeModule('OtaUpdateModule', {
      methods: {
        // The deployment key selects the release channel on a phone; our one
        // local source serves a single channel, so the key is not sent anywhere.
        checkForUpdate: () => this.checkForUpdate(),
        installOnNextRestart: (label: unknown) => this.installOnNextRestart(label),
        getRunningUpdate: () => this.running(),
        getPendingUpdate: () => this.pending(),
      },
    });
  }
}
