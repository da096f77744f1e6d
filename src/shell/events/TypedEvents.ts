/** Each event's arguments, by event name. */
export type EventArgs<M> = { [K in keyof M]: unknown[] };

export type Unsubscribe = () => void;

/**
 * A small typed event outlet: `on(event, handler)` answers the handler's
 * removal, `emit(event, ...args)` calls the event's handlers at once, in the
 * order they came. Made with `newestOnly`, an event has at most one handler:
 * a new one replaces the one before (whose removal then does nothing), for
 * an event that the screen made last answers, its earlier copies being gone.
 */
export class TypedEvents<M extends EventArgs<M>> {
  /** Replaced, never changed in place: an emit under way goes on over the handlers it began with. */
  private readonly handlers = new Map<keyof M, readonly unknown[]>();

  constructor(private readonly newestOnly = false) {}

  on<K extends keyof M>(event: K, handler: (...args: M[K]) => void): Unsubscribe {
    const before = this.handlers.get(event) ?? [];
    this.handlers.set(event, this.newestOnly ? [handler] : [...before, handler]);
    return () => {
      const now = this.handlers.get(event) ?? [];
      const left = now.filter((h) => h !== handler);
      if (left.length === 0) this.handlers.delete(event);
      else this.handlers.set(event, left);
    };
  }

  /** Calls every handler of the event; an event nobody listens to does nothing. */
  emit<K extends keyof M>(event: K, ...args: M[K]): void {
    const list = this.handlers.get(event) as ReadonlyArray<(...a: M[K]) => void> | undefined;
    if (!list) return;
    for (const handler of list) handler(...args);
  }

  /** Drops every handler (a test's fresh start). */
  clear(): void {
    this.handlers.clear();
  }

  /** Whether the event has a handler now. */
  has(event: keyof M): boolean {
    return this.handlers.has(event);
  }
}

export default TypedEvents;
