import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** What screens and state objects need from navigation. */
export interface NavigatorApi {
  /** Pushes the named route with its arguments record; unknown names open a plain "not found" page. */
  pushNamed(name: string, args?: unknown): void;
  /** Replaces the top screen by the named route. */
  pushReplacementNamed(name: string, args?: unknown): void;
  /** Pushes a page that has no route name. */
  push(build: () => ReactNode): void;
  /** Pops the top screen (through the history, so browser back and Android back are the same path). */
  pop(): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface RouteEntry {
  readonly key: string;
  readonly name?: string;
  readonly args?: unknown;
  readonly build: () => ReactNode;
  readonly messages: MessageStore;
}

interface Layer {
  /** Closes what the layer stands for without touching the history. */
  close(): void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

const DEPTH_KEY = 'velmoranDepth';
const RUN_KEY = 'velmoranRun';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

function runOf(state: unknown): unknown {
  return state && typeof state === 'object'
    ? (state as Record<string, unknown>)[RUN_KEY]
    : undefined;
}

let runs = 0;

/** Tells this run's history entries from those an earlier load of the page left behind. */
function freshRun(): string {
  return `${Date.now().toString(36)}-${(runs++).toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** One-message-at-a-time bar of a screen (the message bar with "OK"). */
export class MessageStore {
  private text: string | undefined;
  private serial = 0;
  private listeners = new Set<() => void>();
  show(text: string): void {
    this.text = text;
    this.serial++;
    this.emit();
  }
  dismiss(): void {
    this.text = undefined;
    this.emit();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.serial * (this.text === undefined ? -1 : 1);
  get current(): { text: string; serial: number } | undefined {
    return this.text === undefined ? undefined : { text: this.text, serial: this.serial };
  }
  private emit() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The stack of screens. Every screen beyond the first and every open overlay
 * (dialog, drawer, picker, suggestion panel) is a layer with its own history
 * entry; back closes the top layer first.
 */
export class Navigator implements NavigatorApi {
  private entries: RouteEntry[] = [];
  private layers: Layer[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private nextKey = 1;
  private routes: RouteTable;
  private history: HistoryLike;
  private notFound: (name: string) => ReactNode;
  private exitApp: () => void;
  private run = '';

  constructor(options: {
    routes: RouteTable;
    history: HistoryLike;
    notFound: (name: string) => ReactNode;
    exitApp: () => void;
  }) {
    this.routes = options.routes;
    this.history = options.history;
    this.notFound = options.notFound;
    this.exitApp = options.exitApp;
  }

  start(initialRoute: string): void {
    this.run = freshRun();
    this.history.replaceState(this.stateAt(0), '');
    this.entries = [this.makeEntry(initialRoute, undefined)];
    this.changed();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.layers.length;
  }

  pushNamed(name: string, args?: unknown): void {
    this.pushEntry(this.makeEntry(name, args));
  }

  push(build: () => ReactNode): void {
    this.pushEntry({ key: this.freshKey(), build, messages: new MessageStore() });
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    const entry = this.makeEntry(name, args);
    const top = this.entries.length - 1;
    if (top < 0) {
      this.entries = [entry];
    } else {
      const old = this.entries[top];
      this.entries = [...this.entries.slice(0, top), entry];
      const layer = this.layers.find((l) => (l as ScreenLayer).key === old.key) as
        ScreenLayer | undefined;
      if (layer) layer.key = entry.key;
    }
    this.changed();
  }

  pop(): void {
    this.back();
  }

  /** Back action: closes the top layer, or leaves the app from the first screen. */
  back(): void {
    if (this.layers.length > 0) this.history.back();
    else this.exitApp();
  }

  /** Registers an open overlay; answers the function that removes it when it closes by itself. */
  openOverlay(close: () => void): () => void {
    const layer: Layer = { close };
    this.addLayer(layer);
    return () => this.removeLayer(layer);
  }

  /** The browser moved through history (back button, Android back, or our own pop). */
  handlePopState(state: unknown): void {
    const depth = depthOf(state);
    if (runOf(state) !== this.run) {
      // An entry of the page's earlier load (before a reload): this run has no
      // screen there, so back from here leaves the app, past all of that load's entries.
      this.history.go(depth > 0 ? -depth : -1);
      return;
    }
    if (depth > this.layers.length) {
      // Forward navigation is not part of the app: go back to where we are.
      this.history.go(this.layers.length - depth);
      return;
    }
    while (this.layers.length > depth) {
      const layer = this.layers.pop()!;
      layer.close();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private pushEntry(entry: RouteEntry): void {
    this.entries = [...this.entries, entry];
    const layer: ScreenLayer = {
      key: entry.key,
      close: () => {
        this.entries = this.entries.filter((e) => e.key !== layer.key);
        this.changed();
      },
    };
    this.addLayer(layer);
    this.changed();
  }

  private addLayer(layer: Layer): void {
    this.layers.push(layer);
    this.history.pushState(this.stateAt(this.layers.length), '');
  }

  private stateAt(depth: number): Record<string, unknown> {
    return { [DEPTH_KEY]: depth, [RUN_KEY]: this.run };
  }

  private removeLayer(layer: Layer): void {
    const index = this.layers.lastIndexOf(layer);
    if (index < 0) return; // already closed through history
    if (index === this.layers.length - 1) {
      this.layers.pop();
      this.history.back(); // drops the overlay's own history entry; nothing left to close
    } else {
      this.layers.splice(index, 1);
    }
  }

  private makeEntry(name: string, args: unknown): RouteEntry {
    const builder = this.routes.get(name);
    const build = builder ?? (() => this.notFound(name));
    return { key: this.freshKey(), name, args, build, messages: new MessageStore() };
  }

  private freshKey(): string {
    return `screen-${this.nextKey++}`;
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

interface ScreenLayer extends Layer {
  key: string;
}

// ---- React side ---------------------------------------------------------

interface ScreenContextValue {
  entry: RouteEntry;
  isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<ScreenContextValue | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The handle of the screen that draws this component: its "context". */
export interface ScreenHandle {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
}

export function useScreen(): ScreenHandle {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside a screen');
  return screen;
}

/** The arguments record of the route that shows this screen. */
export function useRouteArgs<T>(): T | undefined {
  return useScreen().entry.args as T | undefined;
}

/** False while another screen lies on top of this one. */
export function useIsTopScreen(): boolean {
  return useScreen().isTop;
}

/**
 * Registers an overlay while `open` is true, so the back action closes it
 * first. `close` is called when back closes it; when the overlay closes by
 * itself (open turns false), its history entry is dropped.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    let closedByBack = false;
    const remove = navigator.openOverlay(() => {
      closedByBack = true;
      closeRef.current();
    });
    return () => {
      if (!closedByBack) remove();
    };
  }, [open, navigator]);
}

export function NavigatorView({
  navigator,
  renderFrame,
}: {
  navigator: Navigator;
  renderFrame: (entry: RouteEntry, screen: ReactNode) => ReactNode;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => navigator.handlePopState(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <StackedScreen
          key={entry.key}
          entry={entry}
          isTop={index === stack.length - 1}
          renderFrame={renderFrame}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function StackedScreen({
  entry,
  isTop,
  renderFrame,
}: {
  entry: RouteEntry;
  isTop: boolean;
  renderFrame: (entry: RouteEntry, screen: ReactNode) => ReactNode;
}) {
  // The same handle while the screen keeps its place, so memoised parts keep theirs.
  const handle = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <ScreenContext.Provider value={handle}>
      <div
        className={isTop ? 'screen screen--top' : 'screen screen--beneath'}
        inert={!isTop}
        aria-hidden={!isTop}
        data-route={entry.name ?? ''}
      >
        {renderFrame(entry, <ScreenBody entry={entry} />)}
      </div>
    </ScreenContext.Provider>
  );
}

function ScreenBody({ entry }: { entry: RouteEntry }) {
  // build() runs once per entry: a screen keeps its instance while beneath others.
  const built = useRef<ReactNode>(null);
  if (built.current === null) built.current = entry.build();
  return <>{built.current}</>;
}
