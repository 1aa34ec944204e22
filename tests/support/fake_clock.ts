import type { Timers } from '../../src/app/screen_deps.ts';

/** Timers that run only when a test moves the clock, in the order they fall due. */
export class FakeTimers implements Timers {
  private now = 0;
  private queue: { due: number; callback: () => void; handle: number }[] = [];
  private nextHandle = 1;

  setTimeout(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.queue.push({ due: this.now + ms, callback, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((t) => t.handle !== handle);
  }

  /** How many timers wait to fall due. */
  get pending(): number {
    return this.queue.length;
  }

  advance(ms: number): void {
    this.now += ms;
    const due = this.queue.filter((t) => t.due <= this.now).sort((a, b) => a.due - b.due);
    this.queue = this.queue.filter((t) => t.due > this.now);
    for (const timer of due) timer.callback();
  }
}
