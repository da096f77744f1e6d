// The stand-in booking server's clock for trips: virtual milliseconds that
// either run on their own (real time times a speed-up) or only move when a
// test steps them. Trip events are scheduled on it.

interface Entry {
  at: number;
  seq: number;
  run: () => void;
}

export class TripClock {
  private time = 0;
  private seq = 0;
  private queue: Entry[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastReal = 0;
  /** Virtual milliseconds per real millisecond while running on its own. */
  speedUp = 1;

  now(): number {
    return this.time;
  }

  /** Runs `run` once the clock reaches now + `delayMs`; the returned function drops it. */
  schedule(delayMs: number, run: () => void): () => void {
    const entry: Entry = { at: this.time + Math.max(0, delayMs), seq: this.seq++, run };
    this.queue.push(entry);
    this.queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
    return () => {
      this.queue = this.queue.filter((e) => e !== entry);
    };
  }

  /** Moves the clock forward, running every event that falls due, in order (events may schedule more). */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.queue[0];
      if (!next || next.at > end) break;
      this.queue.shift();
      this.time = Math.max(this.time, next.at);
      try {
        next.run();
      } catch (error) {
        console.error('booking server: a trip event failed', error);
      }
    }
    this.time = end;
  }

  /** Lets the clock run on its own: real time times the speed-up, stepped every `stepMs` real milliseconds. */
  run(speedUp = this.speedUp, stepMs = 100): void {
    this.stop();
    this.speedUp = speedUp;
    this.lastReal = Date.now();
    this.timer = setInterval(() => {
      const real = Date.now();
      const elapsed = real - this.lastReal;
      this.lastReal = real;
      this.advance(elapsed * this.speedUp);
    }, stepMs);
    (this.timer as { unref?: () => void }).unref?.();
  }

  /** Stops running on its own; only `advance` moves it then. */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Drops every pending event. */
  clear(): void {
    this.queue = [];
  }

  pending(): number {
    return this.queue.length;
  }
}

export default TripClock;
