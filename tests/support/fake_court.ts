import { expect } from 'vitest';
import type { CourtClient, ScreenDeps } from '../../src/app/screen_deps.ts';
import type { ConnectionKind, Connectivity } from '../../src/platform/connectivity.ts';
import type { LaunchMode } from '../../src/platform/url_launcher.ts';
import type { MessageAction } from '../../src/app/navigator.ts';
import { SavedCasesBook } from '../../src/app/saved_cases.ts';
import { memoryStorage } from '../../src/platform/storage.ts';
import { FakeTimers } from './fake_clock.ts';
import { settle } from './settle.ts';

export type Operation = keyof CourtClient;

/** One request the fake court received, waiting until the test answers it. */
export interface Call {
  operation: Operation;
  args: string[];
  /** Answered or failed by the test. */
  done: boolean;
  /** Answers the request, then lets whatever awaits it run to its end. */
  answer(value: unknown): Promise<void>;
  /** Makes the client's promise reject (a client that fails loudly). */
  fail(error?: Error): Promise<void>;
}

/**
 * The court's web service for state tests: every operation of the client
 * waits until the test answers it, and every request is recorded.
 */
export class FakeCourt {
  readonly calls: Call[] = [];
  /** How many clients the screen made (one per request). */
  clients = 0;

  readonly client = (): CourtClient => {
    this.clients++;
    const request =
      (operation: Operation) =>
      (...args: string[]) =>
        new Promise<never>((resolve, reject) => {
          const call: Call = {
            operation,
            args,
            done: false,
            answer: async (value) => {
              call.done = true;
              resolve(value as never);
              await settle();
            },
            fail: async (error = new Error('socket closed')) => {
              call.done = true;
              reject(error);
              await settle();
            },
          };
          this.calls.push(call);
        });
    return {
      getNewsList: request('getNewsList'),
      getLatestNotifications: request('getLatestNotifications'),
      getLatestDownloads: request('getLatestDownloads'),
      getEventsList: request('getEventsList'),
      getLawyersProfileList: request('getLawyersProfileList'),
      searchCaseByCaseNo: request('searchCaseByCaseNo'),
      searchCaseByTitle: request('searchCaseByTitle'),
      searchCausesList: request('searchCausesList'),
      searchJudgement: request('searchJudgement'),
      getLawyersCasesListBySatus: request('getLawyersCasesListBySatus'),
    };
  };

  /** The requests of one operation, oldest first. */
  of(operation: Operation): Call[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** The newest request (of one operation); throws when there is none. */
  last(operation?: Operation): Call {
    const calls = operation ? this.of(operation) : this.calls;
    const call = calls.at(-1);
    if (!call) throw new Error(`no ${operation ?? ''} request was sent`);
    return call;
  }

  /** The operations asked so far, in order. */
  get asked(): Operation[] {
    return this.calls.map((call) => call.operation);
  }

  /** The operations of the requests not answered yet, oldest first. */
  get waiting(): Operation[] {
    return this.calls.filter((call) => !call.done).map((call) => call.operation);
  }

  /** The oldest request of one operation not answered yet; throws when there is none. */
  next(operation: Operation): Call {
    const call = this.of(operation).find((c) => !c.done);
    if (!call) throw new Error(`no ${operation} request is waiting`);
    return call;
  }
}

/** Reports connection changes when the test says. */
class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(kind: ConnectionKind): void {
    for (const listener of this.listeners) listener(kind);
  }
}

/** Everything a screen's state is handed, as fakes the test can look at. */
export function fakeDeps(options: { launchAnswer?: boolean | Error } = {}) {
  const court = new FakeCourt();
  const timers = new FakeTimers();
  const connectivity = new FakeConnectivity();
  const logged: string[] = [];
  const messages: string[] = [];
  const launches: { url: string; mode: LaunchMode }[] = [];
  const actions: (MessageAction | undefined)[] = [];
  const storage = memoryStorage();
  const clock = { now: Date.UTC(2027, 0, 11, 9) };
  const book = new SavedCasesBook(storage, () => clock.now);
  const shared: { fileName: string; mimeType: string; text: string }[] = [];
  const picks: ({ name: string; text: string } | undefined)[] = [];
  const deps: ScreenDeps = {
    client: court.client,
    timers,
    connectivity,
    log: { log: (text) => logged.push(text) },
    messages: (text, action) => {
      messages.push(text);
      actions.push(action);
    },
    savedCases: () => book,
    files: {
      async share(bytes, fileName, mimeType) {
        shared.push({ fileName, mimeType, text: new TextDecoder().decode(bytes) });
      },
      async pickText() {
        return picks.shift();
      },
    },
    launcher: {
      async launch(url, mode) {
        launches.push({ url, mode });
        const answer = options.launchAnswer ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  };
  return {
    deps,
    court,
    timers,
    connectivity,
    logged,
    messages,
    actions,
    launches,
    storage,
    clock,
    book,
    shared,
    picks,
  };
}

/** A screen's state made with fake dependencies, and a count of its redraws. */
export function fakeScreen<S extends { subscribe(listener: () => void): () => void }>(
  make: (deps: ScreenDeps) => S,
  options?: Parameters<typeof fakeDeps>[0],
) {
  const fakes = fakeDeps(options);
  const state = make(fakes.deps);
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { ...fakes, state, redraws: () => redraws };
}

/** The one more redraw after an answer or a clear: exactly a second later, and only one. */
export function expectOneRedrawASecondLater({
  timers,
  redraws,
}: {
  timers: FakeTimers;
  redraws: () => number;
}): void {
  const before = redraws();
  timers.advance(999);
  expect(redraws()).toBe(before);
  timers.advance(1);
  expect(redraws()).toBe(before + 1);
  timers.advance(10_000);
  expect(redraws()).toBe(before + 1);
}
