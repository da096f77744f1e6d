// One page of a browser profile holds the app's stored database at a time,
// as a phone runs one copy of the app: two pages writing the same files
// would each number their journal entries from the same place and each
// whole save would replace the other's. A page that takes the files raises
// the holder number kept beside them (`claim`), and every write checks it in
// its own transaction, so the page it was taken from stores nothing more,
// whenever it hears of it. Where the browser gives Web Locks, the holder is
// also named by one, which the browser lets go when its page goes: a second
// page waits, with a note over its start, until the first is gone or the
// passenger asks to use the app there. Without them (a page served over
// plain HTTP to a host other than loopback) a page cannot tell whether
// another is still open: the page opened last takes the files. Either way
// the page they were taken from stops using them and says so.
import { hostTextIn, type HostTextKey } from '../shared/HostTexts';
import { button, element, modal, removeById } from './dom';
import { TAKEN_ELSEWHERE, type FileHolder } from './IndexedDbDatabaseFiles';

const LOCK_NAME = 'veo-sqlite';
/** Set for the reload of a page the passenger asked to use again: it takes the lock over at once. */
const TAKE_OVER = 'veo.tabLock.takeOver';
const NOTE_ID = 'veo-tab-elsewhere';

export class TabLock implements FileHolder {
  /** Settles once this page may take the files (it holds the Web Lock, or there are none). */
  private granted: Promise<void> | undefined;
  private opened: () => void = () => undefined;
  /** This page's holder number, once it has taken the files; a claim that failed is tried again at the next call. */
  private claimed: Promise<number> | undefined;
  /** The lock request now in force; one given up or replaced is no loss. */
  private current: object | undefined;
  private holding = false;
  private isLost = false;

  /**
   * @param language the stored language of the app (the note is drawn before the app sets its own).
   * @param claim makes this page the holder of the stored files; answers its holder number.
   */
  constructor(private readonly language: () => unknown, private readonly claim: () => Promise<number>) {}

  /**
   * Resolves with this page's holder number once it holds the database, at
   * once when it does; rejects once another page has taken it over. The
   * first call asks for it.
   */
  access(): Promise<number> {
    if (this.claimed) return this.claimed;
    this.granted ??= this.start();
    const claiming = this.granted.then(() => this.claim());
    claiming.catch(() => {
      if (this.claimed === claiming) this.claimed = undefined;
    });
    this.claimed = claiming;
    return claiming;
  }

  /** Another page holds the database now (a write found its number): nothing more is stored here. */
  lost(): void {
    if (this.isLost) return;
    this.isLost = true;
    this.current = undefined;
    const refused = Promise.reject(new Error(TAKEN_ELSEWHERE));
    refused.catch(() => undefined);
    this.claimed = refused;
    this.note('takenElsewhere', 'takenElsewhereBody', () => {
      try {
        sessionStorage.setItem(TAKE_OVER, '1');
      } catch {
        // Without it the reloaded page waits for the other, with the same note.
      }
      location.reload();
    });
  }

  private start(): Promise<void> {
    let takeOver = false;
    try {
      takeOver = sessionStorage.getItem(TAKE_OVER) !== null;
      sessionStorage.removeItem(TAKE_OVER);
    } catch {
      // No session storage: the page asks as any other does.
    }
    // Without Web Locks the page opened last holds the files.
    if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve();
    const granted = new Promise<void>((resolve) => {
      this.opened = resolve;
    });
    this.hold(takeOver ? { steal: true } : { ifAvailable: true });
    return granted;
  }

  private hold(options: LockOptions): void {
    const request = {};
    this.current = request;
    let granted = false;
    navigator.locks.request(LOCK_NAME, options, (lock) => {
      if (!lock) {
        this.waitForIt();
        return undefined;
      }
      granted = true;
      this.holding = true;
      removeById(NOTE_ID);
      this.opened();
      // Held for the life of the page.
      return new Promise<never>(() => undefined);
    }).catch(() => {
      // A wait given up gets no lock; a held lock ends only when another page takes it over.
      if (granted && this.current === request) this.lost();
    });
  }

  /** Another page holds it: wait for it to go, or take it over when the passenger asks (the first press acts). */
  private waitForIt(): void {
    const waiting = new AbortController();
    this.hold({ signal: waiting.signal });
    let pressed = false;
    this.note('openElsewhere', 'openElsewhereBody', () => {
      // Already this page's (the other page went meanwhile), or already asked for.
      if (pressed || this.holding) return;
      pressed = true;
      waiting.abort();
      this.hold({ steal: true });
    });
  }

  private note(title: HostTextKey, body: HostTextKey, useHere: () => void): void {
    removeById(NOTE_ID);
    const language = this.language();
    const { card } = modal(NOTE_ID, hostTextIn(language, title));
    card.style.maxWidth = '320px';
    card.appendChild(element('div', { text: hostTextIn(language, body), style: { fontSize: '14px', lineHeight: '20px' } }));
    const use = button(hostTextIn(language, 'useHere'), 'tab-use-here', () => {
      use.disabled = true;
      useHere();
    });
    card.appendChild(use);
  }
}
