/*
 * Checks how buildDocument shares one worker thread between builds and what an abort does to it.
 * The global Worker is replaced by a fake that records its requests and answers on command, and a
 * fresh copy of the module is loaded for each test. Aborting an unanswered build ends the thread,
 * so other builds waiting there must move to a new one; aborting an answered build must leave the
 * thread alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonCausesListModel } from '../src/models/causesList_model.ts';
import type { BuildAnswer, BuildRequest } from '../src/screens/pdf/pdf_worker.ts';
import { settle } from './support/settle.ts';

/** A builder thread that answers when the test says so. */
class FakeWorker {
  /**
   * Threads in the order they were started. The list is static because the module under test
   * creates them itself, and it is emptied before each test.
   */
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: BuildAnswer }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  received: BuildRequest[] = [];
  terminated = false;

  constructor() {
    FakeWorker.started.push(this);
  }

  postMessage(request: BuildRequest): void {
    this.received.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(id: number): void {
    // The id doubles as the only byte of the document, so a test can see that a build got the
    // answer to its own request.
    this.onmessage?.({ data: { id, bytes: new Uint8Array([id]) } });
  }
}

const bench = (benchName: string) =>
  new JsonCausesListModel({ benchName, totalCases: '0', benchCases: [] });

async function builder() {
  // A fresh module each time: the thread it keeps is its own.
  vi.resetModules();
  // Imported inside the test, after beforeEach has put the fake Worker in place.
  return import('../src/screens/pdf/pdf_builder.ts');
}

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
  // The logo cannot be read here; the document is built without it.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('buildDocument', () => {
  test('a build given up ends its thread; the next build starts a fresh one', async () => {
    const { buildDocument, BuildStopped } = await builder();
    const stop = new AbortController();
    const given = buildDocument(bench('A'), 'T', false, stop.signal);
    // Lets the pending promise steps run, the failed logo read among them, so the request has
    // reached the thread.
    await settle();
    const [first] = FakeWorker.started;
    expect(first.received.map((r) => r.bench.benchName)).toEqual(['A']);
    stop.abort();
    await expect(given).rejects.toBeInstanceOf(BuildStopped);
    expect(first.terminated).toBe(true);

    const next = buildDocument(bench('B'), 'T');
    await settle();
    expect(FakeWorker.started).toHaveLength(2);
    const [, fresh] = FakeWorker.started;
    expect(fresh.received.map((r) => r.bench.benchName)).toEqual(['B']);
    fresh.answer(fresh.received[0].id);
    expect(await next).toEqual(new Uint8Array([fresh.received[0].id]));
  });

  test('another build waiting in the ended thread is taken up by the fresh one', async () => {
    const { buildDocument } = await builder();
    const stop = new AbortController();
    const given = buildDocument(bench('A'), 'T', false, stop.signal);
    // Started before the first build settles, so both belong to the same thread when it is ended.
    const other = buildDocument(bench('B'), 'T');
    await settle();
    stop.abort();
    // The rejection is expected; catching it keeps it from failing the test while still waiting
    // for the abort to take effect.
    await given.catch(() => undefined);
    const [first, fresh] = FakeWorker.started;
    expect(first.terminated).toBe(true);
    // Only B is sent again. Repeating A would spend the new thread on a document nobody waits for.
    expect(fresh.received.map((r) => r.bench.benchName)).toEqual(['B']);
    fresh.answer(fresh.received[0].id);
    expect(await other).toEqual(new Uint8Array([fresh.received[0].id]));
  });

  test('a build given up after its answer came changes nothing', async () => {
    const { buildDocument } = await builder();
    const stop = new AbortController();
    const build = buildDocument(bench('A'), 'T', false, stop.signal);
    await settle();
    const [thread] = FakeWorker.started;
    thread.answer(thread.received[0].id);
    await build;
    // The signal outlives its build, so a late abort must not end a thread that can serve the next
    // one.
    stop.abort();
    expect(thread.terminated).toBe(false);
  });
});
