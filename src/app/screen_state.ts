import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * The mutable state of one screen. Operations change fields inside
 * `setState`, which notifies the view to redraw. After `dispose` (the screen
 * left the stack) late answers and timers change nothing on screen.
 */
export class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  private readonly pendingRedraws = new Set<{ timers: Timers; handle: unknown }>();

  get mounted(): boolean {
    return !this.disposed;
  }

  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** Runs once, after the view first mounted. */
  initState(): void {}

  /** Runs once, when the screen leaves the stack. */
  dispose(): void {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /**
   * One more redraw `ms` later (the screens redraw again after each answer
   * and each clear). None once the screen has left the stack; one still
   * waiting then is cancelled.
   */
  protected redrawAfter(timers: Timers, ms: number): void {
    if (this.disposed) return;
    const redraw = { timers, handle: undefined as unknown };
    redraw.handle = timers.setTimeout(() => {
      this.pendingRedraws.delete(redraw);
      this.setState();
    }, ms);
    this.pendingRedraws.add(redraw);
  }

  /** @internal */
  markDisposed(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Here rather than in `dispose`, so that no override can forget it.
    for (const { timers, handle } of this.pendingRedraws) timers.clearTimeout(handle);
    this.pendingRedraws.clear();
    this.dispose();
    this.listeners.clear();
  }
}

/**
 * Asks the court service: its client never fails loudly, and a rejected
 * promise counts as a failed request all the same.
 */
export async function askService<T>(request: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Creates the screen's state once per mounted screen and redraws on each `setState`. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.markDisposed();
  }, [state]);
  return state;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Sequence numbers for searches: an answer is applied only when no newer
 * search or clear came in between.
 */
export class Latest {
  private current = 0;
  next(): number {
    return ++this.current;
  }
  isLatest(token: number): boolean {
    return token === this.current;
  }
}
