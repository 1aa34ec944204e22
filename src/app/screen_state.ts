import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScreen } from './navigator_view.tsx';
import { screenDeps, type CourtClient, type ScreenDeps } from './screen_deps.ts';
import { Store } from './store.ts';

/** The time from an answer (or a clear) to the screens' one more redraw. */
export const REDRAW_MS = 1000;

/** A search under way: it stays current until a newer one starts, a clear, or the screen goes. */
export interface Search {
  readonly current: boolean;
}

/**
 * The mutable state of one screen. Operations change fields inside
 * `setState`, which notifies the view to redraw. After `dispose` (the screen
 * left the stack) late answers and timers change nothing on screen.
 */
export class ScreenState {
  protected readonly deps: ScreenDeps;
  private readonly version = new Store(0);
  private disposed = false;
  private latest = 0;
  private readonly pendingRedraws = new Set<unknown>();

  constructor(deps: ScreenDeps = screenDeps()) {
    this.deps = deps;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version.set(this.version.value + 1);
  }

  /** Runs once, after the view first mounted. */
  initState(): void {}

  /** Runs once, when the screen leaves the stack. */
  dispose(): void {}

  readonly subscribe = this.version.subscribe;
  readonly getVersion = this.version.snapshot;

  /**
   * One more redraw `ms` later (the screens redraw again after each answer
   * and each clear). None once the screen has left the stack; one still
   * waiting then is cancelled.
   */
  protected redrawAfter(ms: number = REDRAW_MS): void {
    if (this.disposed) return;
    const { timers } = this.deps;
    const handle = timers.setTimeout(() => {
      this.pendingRedraws.delete(handle);
      this.setState();
    }, ms);
    this.pendingRedraws.add(handle);
  }

  /** Starts a search; an older one still waiting is out of date from now on. */
  protected newSearch(): Search {
    const token = ++this.latest;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const state = this;
    return {
      get current() {
        return state.mounted && state.latest === token;
      },
    };
  }

  /** A clear: any search still waiting is out of date, and its answer is dropped. */
  protected cancelSearches(): void {
    this.latest++;
  }

  /**
   * One request to the court's service. Its client never fails loudly, and a
   * rejected promise counts as a failed request all the same: undefined.
   */
  protected async ask<T>(request: (client: CourtClient) => Promise<T>): Promise<T | undefined> {
    try {
      return await request(this.deps.client());
    } catch {
      return undefined;
    }
  }

  /**
   * The search pattern of every search screen: one request, whose answer is
   * applied in one state change only if no newer search or clear came in
   * between, then one more redraw a second later.
   */
  protected async runSearch<T>(
    request: (client: CourtClient) => Promise<T>,
    apply: (answer: T | undefined) => void,
  ): Promise<void> {
    const search = this.newSearch();
    const answer = await this.ask(request);
    if (!search.current) return;
    this.setState(() => apply(answer));
    this.redrawAfter();
  }

  /** @internal */
  markDisposed(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Here rather than in `dispose`, so that no override can forget it.
    for (const handle of this.pendingRedraws) this.deps.timers.clearTimeout(handle);
    this.pendingRedraws.clear();
    this.dispose();
  }
}

/**
 * Creates the screen's state once per mounted screen, with the app's
 * dependencies and this screen's message bar, and redraws on each `setState`.
 */
export function useScreenState<T extends ScreenState>(create: (deps: ScreenDeps) => T): T {
  const screen = useScreen();
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = create(
      screenDeps({ messages: (text, action) => screen.entry.messages.show(text, action) }),
    );
  }
  const state = ref.current;
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.markDisposed();
  }, [state]);
  return state;
}

/** Redraws a part of a screen at each `setState` of its state, apart from the rest of the screen. */
export function useRedraws(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion);
}
