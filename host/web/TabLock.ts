// One page of a browser profile holds the app's stored database at a time,
// as a phone runs one copy of the app: two pages writing the same files
// would each number their journal entries from the same place and each
// whole save would replace the other's. The holder is named by a Web Lock,
// which the browser lets go when its page goes. A second page waits, with a
// note over its start, until the first is gone or the passenger asks to use
// the app there; the page it was taken from stops using the files and says so.
import { hostTextIn, type HostTextKey } from '../shared/HostTexts';
import { button, element, modal, removeById } from './dom';

const LOCK_NAME = 'veo-sqlite';
/** Set for the reload of a page the passenger asked to use again: it takes the lock over at once. */
const TAKE_OVER = 'veo.tabLock.takeOver';
const NOTE_ID = 'veo-tab-elsewhere';

export class TabLock {
  private gate: Promise<void> | undefined;
  private opened: () => void = () => undefined;

  /** @param language the stored language of the app (the note is drawn before the app sets its own). */
  constructor(private readonly language: () => unknown) {}

  /**
   * Resolves once this page holds the database, at once when it does;
   * rejects once another page has taken it over. The first call asks for it.
   */
  access(): Promise<void> {
    return (this.gate ??= this.start());
  }

  private start(): Promise<void> {
    // A browser without Web Locks has no way to tell the pages apart: it runs as before.
    if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve();
    const gate = new Promise<void>((resolve) => {
      this.opened = resolve;
    });
    let takeOver = false;
    try {
      takeOver = sessionStorage.getItem(TAKE_OVER) !== null;
      sessionStorage.removeItem(TAKE_OVER);
    } catch {
      // No session storage: the page asks as any other does.
    }
    this.hold(takeOver ? { steal: true } : { ifAvailable: true });
    return gate;
  }

  private hold(options: LockOptions): void {
    let granted = false;
    navigator.locks.request(LOCK_NAME, options, (lock) => {
      if (!lock) {
        this.waitForIt();
        return undefined;
      }
      granted = true;
      removeById(NOTE_ID);
      this.opened();
      // Held for the life of the page.
      return new Promise<never>(() => undefined);
    }).catch(() => {
      // A wait given up gets no lock; a held lock ends only when another page takes it over.
      if (granted) this.lost();
    });
  }

  /** Another page holds it: wait for it to go, or take it over when the passenger asks. */
  private waitForIt(): void {
    const waiting = new AbortController();
    this.hold({ signal: waiting.signal });
    this.note('openElsewhere', 'openElsewhereBody', () => {
      waiting.abort();
      this.hold({ steal: true });
    });
  }

  /**
   * Taken over by another page: nothing more is read or written here. Using
   * the app here again starts the page afresh, from what the other page stored.
   */
  private lost(): void {
    const refused = Promise.reject(new Error('The app is open in another tab; this tab no longer saves anything'));
    refused.catch(() => undefined);
    this.gate = refused;
    this.note('takenElsewhere', 'takenElsewhereBody', () => {
      try {
        sessionStorage.setItem(TAKE_OVER, '1');
      } catch {
        // Without it the reloaded page waits for the other, with the same note.
      }
      location.reload();
    });
  }

  private note(title: HostTextKey, body: HostTextKey, useHere: () => void): void {
    const language = this.language();
    const { card } = modal(NOTE_ID, hostTextIn(language, title));
    card.style.maxWidth = '320px';
    card.appendChild(element('div', { text: hostTextIn(language, body), style: { fontSize: '14px', lineHeight: '20px' } }));
    card.appendChild(button(hostTextIn(language, 'useHere'), 'tab-use-here', useHere));
  }
}
