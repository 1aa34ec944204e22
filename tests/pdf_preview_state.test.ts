/*
 * Checks when the PDF preview state starts, gives up, fails and repeats its document builds. setup
 * joins the state to a builder that records each call and answers on command, and to timers the
 * test moves by hand. A long bench is built in two steps, first page and then whole document; a
 * short one in a single step. Each build carries an abort signal, which leaving the preview, a new
 * choice or the time bound sets off. Tests settle after each event, because the results arrive
 * through promises.
 */
import { describe, expect, test } from 'vitest';
import { BenchCases, JsonCausesListModel } from '../src/models/causesList_model.ts';
import { BuildStopped } from '../src/screens/pdf/pdf_builder.ts';
import { FIRST_PAGE_ROWS } from '../src/screens/pdf/pdfexport.ts';
import {
  _PdfPreviewState,
  BUILD_WAIT_MS,
  FIRST_PAGE_WAIT_MS,
  type Builder,
} from '../src/screens/pdf/preview_state.ts';
import { fakeScreen } from './support/fake_court.ts';
import { settle } from './support/settle.ts';

interface BuildCall {
  firstPageOnly: boolean;
  signal: AbortSignal;
  answer(bytes: Uint8Array): void;
}

/**
 * A builder that answers when the test says so. Like the real one it gives a
 * build up when its signal is aborted, unless told to ignore the signal.
 */
function fakeBuilder({ heedsSignal = true } = {}) {
  const calls: BuildCall[] = [];
  const build: Builder = (_bench, _title, firstPageOnly = false, signal) =>
    new Promise((resolve, reject) => {
      // Without this listener the promise stays pending after an abort, so just the state's own
      // time bound can end the wait.
      if (heedsSignal) {
        signal?.addEventListener('abort', () => reject(new BuildStopped('given up')), {
          once: true,
        });
      }
      // Recorded at the moment of the call, so the number of entries is the number of builds
      // started.
      calls.push({ firstPageOnly, signal: signal!, answer: resolve });
    });
  return { build, calls };
}

/**
 * Compared by identity in the tests, which shows that the state passes on the builder's own array.
 */
const DOC = new Uint8Array([37, 80, 68, 70]);

function benchOf(rows: number) {
  return new JsonCausesListModel({
    benchName: "Hon'ble Justice Mira Oswen",
    totalCases: String(rows),
    benchCases: Array.from(
      { length: rows },
      (_, i) => new BenchCases({ no: String(i + 1), caseNo: `W.P ${i + 1}/2024` }),
    ),
  });
}

function setup(options: { rows?: number; heedsSignal?: boolean; waitMs?: number } = {}) {
  // The same options object serves both: fakeBuilder reads heedsSignal from it, and a missing
  // value falls back to true.
  const builder = fakeBuilder(options);
  const screen = fakeScreen(
    (deps) =>
      new _PdfPreviewState(
        deps,
        benchOf(options.rows ?? 3),
        'TITLE',
        builder.build,
        options.waitMs,
      ),
  );
  screen.state.initState();
  return { ...screen, ...builder };
}

describe('_PdfPreviewState', () => {
  test('a preview left while its document is built gives the build up, quietly', async () => {
    const { state, calls, logged, redraws } = setup();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].signal.aborted).toBe(false);
    // Counted after the first build has begun, so a redraw caused by leaving would show as a
    // difference.
    const before = redraws();
    state.markDisposed();
    expect(calls[0].signal.aborted).toBe(true);
    await settle();
    expect(logged).toEqual([]);
    expect(redraws()).toBe(before);
  });

  test('a long bench left while its first page is built gives that build up, and builds nothing more', async () => {
    // One row over the limit is the smallest bench that gets a separate first page.
    const { state, calls, timers, logged } = setup({ rows: FIRST_PAGE_ROWS + 1 });
    await settle();
    expect(calls.map((c) => c.firstPageOnly)).toEqual([true]);
    state.markDisposed();
    expect(calls[0].signal.aborted).toBe(true);
    // Moves past both waits, so a timer left behind would have started the full build or logged a
    // failure by now.
    timers.advance(BUILD_WAIT_MS + FIRST_PAGE_WAIT_MS);
    await settle();
    expect(calls).toHaveLength(1);
    expect(logged).toEqual([]);
  });

  // The failure must look the same whether the builder rejects on the abort or stays silent. In
  // the first case it rejects with BuildStopped, yet the log must name the time bound and hold a
  // single line.
  test.each([
    ['a builder that stops when told', true],
    ['a builder that never answers', false],
  ])(
    'a build past the bound shows the failure with its retry (%s); the retry builds afresh',
    async (_name, heedsSignal) => {
      const { state, calls, timers, logged } = setup({ heedsSignal, waitMs: 5000 });
      await settle();
      // One millisecond short of the 5000 bound the build still counts as running; the next one
      // ends it.
      timers.advance(4999);
      await settle();
      expect([state._building, state._failed]).toEqual([true, false]);
      timers.advance(1);
      await settle();
      expect(calls[0].signal.aborted).toBe(true);
      expect([state._building, state._failed]).toEqual([false, true]);
      expect(state._status).toBe('The document could not be made');
      expect(logged).toEqual([
        'The PDF document could not be made: Error: no document after 5000 ms',
      ]);

      state._retry();
      // Read before settle: the status changes as soon as retry is called, not when the new build
      // reaches the builder.
      expect(state._status).toBe('Building the document');
      await settle();
      expect(calls).toHaveLength(2);
      expect(calls[1].signal.aborted).toBe(false);
      calls[1].answer(DOC);
      await settle();
      expect(state._status).toBe('Document ready');
      expect(state._bytes).toBe(DOC);
      // The bound of an answered build falls due no more.
      expect(timers.pending).toBe(0);
    },
  );

  // The first page takes 4000 ms and the full document another 4000. Together that is over the
  // 5000 bound, but the second build's time starts at 4000 and would run out at 9000.
  test('the bound counts each build on its own: a long bench waiting for its first page is not failed by it', async () => {
    const { state, calls, timers } = setup({ rows: FIRST_PAGE_ROWS + 1, waitMs: 5000 });
    await settle();
    timers.advance(4000);
    calls[0].answer(DOC);
    await settle();
    expect(state._shown?.firstPageOnly).toBe(true);
    // The full build starts after the first page is reported as drawn, which is why one call is on
    // record until here.
    state._firstPageDrawn();
    await settle();
    expect(calls.map((c) => c.firstPageOnly)).toEqual([true, false]);
    timers.advance(4000);
    await settle();
    expect(state._failed).toBe(false);
    calls[1].answer(DOC);
    await settle();
    expect(state._status).toBe('Document ready');
  });

  test('a new choice gives the build under way up; only the newer document is shown', async () => {
    const { state, calls, logged } = setup();
    await settle();
    state._choosePageFormat('A4');
    // The abort happens within the call, while the replacement build shows up after settle. The
    // old build's rejection must neither be logged nor set the failed state.
    expect(calls[0].signal.aborted).toBe(true);
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].answer(DOC);
    await settle();
    expect(state._shown?.bytes).toBe(DOC);
    expect(state._status).toBe('Document ready');
    expect(logged).toEqual([]);
  });
});
