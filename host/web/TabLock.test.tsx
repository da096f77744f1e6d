/*
 * Drives TabLock through its waiting, take-over and loss paths against an in-memory lock queue put
 * in place of `navigator.locks`. A mocked `claim` hands out holder numbers from 1, so a test can
 * tell from the number and the call count how often the files were taken. Competing pages are
 * played by raw requests on the same queue or by a second TabLock. Lock and claim results arrive
 * through promises, so tests call `settle` before they look at the note or press its button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabLock } from './TabLock';

/**
 * The browser's Web Locks for one lock name, as the pages of a profile share
 * them: a request waits its turn, `ifAvailable` is answered at once, `steal`
 * takes the lock from its holder (whose request then fails), and a wait
 * given up through its signal fails.
 */
class Locks {
  /**
   * The grant in force; `done` compares it by identity, so a finished holder clears only its own
   * hold.
   */
  private held: { reject: (error: Error) => void; done: () => void } | undefined;
  private waiting: Array<() => void> = [];
  steals = 0;

  request(_name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        let over = false;
        // Ends a hold once and wakes the longest waiting request.
        const done = () => {
          if (over) return;
          over = true;
          if (this.held === holder) this.held = undefined;
          this.waiting.shift()?.();
        };
        // A robbed holder is marked over before its request fails, so its callback ending later
        // cannot release the thief's lock or wake a waiter.
        const holder = { reject: (error: Error) => { over = true; reject(error); }, done };
        this.held = holder;
        // The lock lasts as long as the callback's promise: one that never settles, as TabLock
        // returns, keeps it until a steal.
        Promise.resolve(callback({ name: 'veo-sqlite', mode: 'exclusive' } as Lock)).then((v) => { done(); resolve(v); }, reject);
      };
      if (options.steal) {
        this.steals++;
        const old = this.held;
        this.held = undefined;
        old?.reject(new DOMException('The lock was stolen', 'AbortError'));
        grant();
      } else if (!this.held) {
        grant();
      } else if (options.ifAvailable) {
        // A null lock joins no queue; TabLock answers it by making a second request that waits.
        Promise.resolve(callback(null)).then(resolve, reject);
      } else {
        this.waiting.push(grant);
        options.signal?.addEventListener('abort', () => {
          // Taken out of the queue, or the abandoned wait would still be granted when the holder
          // goes.
          this.waiting = this.waiting.filter((w) => w !== grant);
          reject(new DOMException('The request was aborted', 'AbortError'));
        });
      }
    });
  }

  /** Another page takes the lock as a page that was there first does; answers how to close that page. */
  otherPageHolds(): () => void {
    // On a free lock the callback runs within `request`, so `close` is already the real release
    // when this method returns. The catch absorbs the failure that comes when a tab under test
    // steals the lock.
    let close = () => undefined as void;
    void this.request('veo-sqlite', {}, () => new Promise<void>((resolve) => { close = resolve; })).catch(() => undefined);
    return () => close();
  }
}

const note = () => document.getElementById('veo-tab-elsewhere');
const noteTitle = () => note()?.getAttribute('aria-label');
const useHere = () => document.querySelector<HTMLButtonElement>('[data-testid="tab-use-here"]')!;
/** Lets the lock and claim callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let locks: Locks;
let holder: number;
/**
 * Raises the number before answering: the first claim of a test gets 1, the next 2.
 */
const claim = vi.fn(async () => ++holder);

beforeEach(() => {
  locks = new Locks();
  holder = 0;
  claim.mockClear();
  // Configurable, so that it can be defined again for each test and set to undefined in the group
  // without Web Locks.
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  // A take-over flag left behind would make the next test's tab steal instead of wait.
  sessionStorage.clear();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('one tab holds the stored database', () => {
  it('the only page takes the files at once: its holder number, no note', async () => {
    const tab = new TabLock(() => null, claim);
    await expect(tab.access()).resolves.toBe(1);
    await expect(tab.access()).resolves.toBe(1);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(note()).toBeNull();
  });

  it.each([
    ['Vietnamese by default', null, 'Ứng dụng đang mở ở một thẻ khác', 'Dùng ở thẻ này'],
    ['English when English is the stored language', '2', 'The app is open in another tab', 'Use in this tab'],
  ])('a second page says so (%s), claims nothing, and takes the files once the first is gone', async (_, language, title, label) => {
    const closeOther = locks.otherPageHolds();
    const tab = new TabLock(() => language, claim);
    let opened: number | undefined;
    void tab.access().then((n) => { opened = n; });
    await settle();
    expect(noteTitle()).toBe(title);
    expect(useHere().textContent).toBe(label);
    // The claim hangs on the lock being granted: raising the number earlier would cut off the page
    // still in use.
    expect(claim).not.toHaveBeenCalled();
    closeOther();
    await settle();
    expect(opened).toBe(1);
    expect(note()).toBeNull();
  });

  it.each([
    ['pressed twice', () => {
      const button = useHere();
      button.click();
      button.click();
    }],
    ['pressed again as the press is handled', () => {
      const button = useHere();
      // Dispatched while the first press is still being handled, after the note's own listener has
      // disabled the button, when a plain `click()` would do nothing. `once` keeps the listener
      // from setting itself off again.
      button.addEventListener('click', () => button.dispatchEvent(new MouseEvent('click')), { once: true });
      button.click();
    }],
  ])('"Dùng ở thẻ này" %s takes the files over once, not from this page itself', async (_, press) => {
    locks.otherPageHolds();
    const tab = new TabLock(() => null, claim);
    const access = tab.access();
    await settle();
    press();
    await expect(access).resolves.toBe(1);
    await settle();
    // A second steal would take the lock from this very page.
    expect(locks.steals).toBe(1);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(note()).toBeNull();
    await expect(tab.access()).resolves.toBe(1);
  });

  it('a press that comes as the other page goes (the lock already this page\'s) takes nothing', async () => {
    const closeOther = locks.otherPageHolds();
    const tab = new TabLock(() => null, claim);
    const access = tab.access();
    await settle();
    // Fetched before the other page closes, because the grant removes the note; the detached
    // button still runs its handler.
    const button = useHere();
    closeOther();
    await settle();
    // The tab is already holding, so the handler returns before it aborts or steals.
    button.click();
    await expect(access).resolves.toBe(1);
    await settle();
    expect(locks.steals).toBe(0);
    await expect(tab.access()).resolves.toBe(1);
    expect(note()).toBeNull();
  });

  it('taken over by another page, it says so once and refuses every access from then on', async () => {
    const tab = new TabLock(() => null, claim);
    await tab.access();
    // The tab's own request now fails after having been granted, which is what TabLock reads as a
    // loss.
    void locks.request('veo-sqlite', { steal: true }, () => new Promise(() => undefined));
    await settle();
    expect(noteTitle()).toBe('Ứng dụng đã được mở ở một thẻ khác');
    await expect(tab.access()).rejects.toThrow('The app is open in another tab');
    // A write that finds another's number afterwards draws no second note.
    tab.lost();
    expect(document.querySelectorAll('#veo-tab-elsewhere')).toHaveLength(1);
  });

  it('reloaded to be used here again, the page takes the lock over at once', async () => {
    locks.otherPageHolds();
    // The flag that the button on the loss note stores before it reloads the page.
    sessionStorage.setItem('veo.tabLock.takeOver', '1');
    const tab = new TabLock(() => null, claim);
    await expect(tab.access()).resolves.toBe(1);
    expect(locks.steals).toBe(1);
    expect(note()).toBeNull();
    // Used up by the start that read it, so a later reload asks for the lock in the ordinary way.
    expect(sessionStorage.getItem('veo.tabLock.takeOver')).toBeNull();
  });

  describe('without Web Locks', () => {
    beforeEach(() => {
      Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
    });

    it('each page takes the files as it starts; one that finds another\'s number says so, in English when chosen', async () => {
      const first = new TabLock(() => '2', claim);
      await expect(first.access()).resolves.toBe(1);
      const second = new TabLock(() => '2', claim);
      await expect(second.access()).resolves.toBe(2);
      // The second claim raised the number from 1 to 2, but the first tab learns of it only
      // through `lost`, which a refused write calls.
      expect(note()).toBeNull();
      first.lost();
      expect(noteTitle()).toBe('The app was opened in another tab');
      expect(useHere().textContent).toBe('Use in this tab');
      await expect(first.access()).rejects.toThrow('The app is open in another tab');
    });

    it('a claim that fails is tried again at the next access', async () => {
      // Fails one call without raising the number. The failed claim is forgotten, so the next
      // access claims afresh and gets 1.
      claim.mockRejectedValueOnce(new Error('IndexedDB could not be opened'));
      const tab = new TabLock(() => null, claim);
      await expect(tab.access()).rejects.toThrow('IndexedDB could not be opened');
      await expect(tab.access()).resolves.toBe(1);
    });
  });
});
