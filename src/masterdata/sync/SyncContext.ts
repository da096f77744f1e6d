/** What the download needs to know of the running session, handed in by the shell. */
export interface SyncSession {
  /** The language code of the session (0 until one is applied). */
  language(): number;
  /** The user's phone, empty before registration. */
  username(): string;
  /** The app version stored at the last start, if any. */
  storedAppVersion(): Promise<string | number | undefined>;
}

const NO_SESSION: SyncSession = {
  language: () => 0,
  username: () => '',
  storedAppVersion: async () => undefined,
};

let session: SyncSession = NO_SESSION;

/** The session the download reads; the shell provides it when its session store loads. */
export const SyncContext = {
  provide(provider: SyncSession): void {
    session = provider;
  },
  get(): SyncSession {
    return session;
  },
};

export default SyncContext;
