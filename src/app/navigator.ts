import type { ReactNode } from 'react';
import {
  isRouteName,
  routeArgumentChecks,
  type RouteArgs,
  type RouteName,
} from './route_arguments.ts';
import { Store } from './store.ts';

/** What screens and state objects need from navigation. */
export interface NavigatorApi {
  /** Pushes the named route with its arguments record. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Replaces the top screen by the named route. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Pushes a page that has no route name. */
  push(build: () => ReactNode): void;
  /** Pops the top screen (through the history, so browser back and Android back are the same path). */
  pop(): void;
}

/** The builder of each named route's screen. */
export type RouteTable = ReadonlyMap<RouteName, () => ReactNode>;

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

interface ScreenLayer extends Layer {
  key: string;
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

function field(state: unknown, key: string): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[key] : undefined;
}

function depthOf(state: unknown): number {
  const depth = field(state, DEPTH_KEY);
  return typeof depth === 'number' ? depth : 0;
}

let runs = 0;

/** Tells this run's history entries from those an earlier load of the page left behind. */
function freshRun(): string {
  return `${Date.now().toString(36)}-${(runs++).toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** One-message-at-a-time bar of a screen (the message bar with "OK"). */
/** The message bar's one button when it is not "OK": e.g. "Undo". */
export interface MessageAction {
  label: string;
  run: () => void;
}

export class MessageStore {
  private readonly shown = new Store<
    { text: string; serial: number; action?: MessageAction } | undefined
  >(undefined);
  private serial = 0;

  show(text: string, action?: MessageAction): void {
    this.shown.set({ text, serial: ++this.serial, action });
  }

  dismiss(): void {
    this.shown.set(undefined);
  }

  get current(): { text: string; serial: number; action?: MessageAction } | undefined {
    return this.shown.value;
  }

  readonly subscribe = this.shown.subscribe;
  readonly snapshot = this.shown.snapshot;
}

export interface NavigatorOptions {
  routes: RouteTable;
  history: HistoryLike;
  /** What a name outside the table opens (the app itself never pushes one). */
  notFound: (name: string) => ReactNode;
  /** What a route opens when pushed with a record that is not its own. */
  wrongRecord: (name: string) => ReactNode;
  exitApp: () => void;
}

/**
 * The stack of screens. Every screen beyond the first and every open overlay
 * (dialog, drawer, picker, suggestion panel) is a layer with its own history
 * entry; back closes the top layer first.
 */
export class Navigator implements NavigatorApi {
  private entries: RouteEntry[] = [];
  private layers: Layer[] = [];
  private readonly changes = new Store(0);
  private nextKey = 1;
  private run = '';
  private readonly options: NavigatorOptions;

  constructor(options: NavigatorOptions) {
    this.options = options;
  }

  start(initialRoute: RouteName): void {
    this.run = freshRun();
    this.options.history.replaceState(this.stateAt(0), '');
    this.entries = [this.makeEntry(initialRoute, undefined)];
    this.changed();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.layers.length;
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.pushRoute(name, args[0]);
  }

  /** A push whose name and record are known only when it runs (the test build's). */
  pushRoute(name: string, args?: unknown): void {
    this.pushEntry(this.makeEntry(name, args));
  }

  push(build: () => ReactNode): void {
    this.pushEntry({ key: this.freshKey(), build, messages: new MessageStore() });
  }

  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    const entry = this.makeEntry(name, args[0]);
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
    if (this.layers.length > 0) this.options.history.back();
    else this.options.exitApp();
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
    if (field(state, RUN_KEY) !== this.run) {
      // An entry of the page's earlier load (before a reload): this run has no
      // screen there, so back from here leaves the app, past all of that load's entries.
      this.options.history.go(depth > 0 ? -depth : -1);
      return;
    }
    if (depth > this.layers.length) {
      // Forward navigation is not part of the app: go back to where we are.
      this.options.history.go(this.layers.length - depth);
      return;
    }
    while (this.layers.length > depth) {
      const layer = this.layers.pop()!;
      layer.close();
    }
  }

  readonly subscribe = this.changes.subscribe;
  readonly getVersion = this.changes.snapshot;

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
    this.options.history.pushState(this.stateAt(this.layers.length), '');
  }

  private removeLayer(layer: Layer): void {
    const index = this.layers.lastIndexOf(layer);
    if (index < 0) return; // already closed through history
    if (index === this.layers.length - 1) {
      this.layers.pop();
      this.options.history.back(); // drops the overlay's own history entry; nothing left to close
    } else {
      this.layers.splice(index, 1);
    }
  }

  private stateAt(depth: number): Record<string, unknown> {
    return { [DEPTH_KEY]: depth, [RUN_KEY]: this.run };
  }

  /** The one place a pushed record is checked: screens read theirs without doubt. */
  private makeEntry(name: string, args: unknown): RouteEntry {
    const { routes, notFound, wrongRecord } = this.options;
    let build: () => ReactNode;
    if (!isRouteName(name) || !routes.has(name)) build = () => notFound(name);
    else if (!routeArgumentChecks[name](args)) build = () => wrongRecord(name);
    else build = routes.get(name)!;
    return { key: this.freshKey(), name, args, build, messages: new MessageStore() };
  }

  private freshKey(): string {
    return `screen-${this.nextKey++}`;
  }

  private changed(): void {
    this.changes.set(this.changes.value + 1);
  }
}
