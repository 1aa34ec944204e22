import type { JsonCausesListModel } from '../../models/causesList_model.ts';
import { platform } from '../../platform/index.ts';
import { firstPageBench, makeFirstPagePdf, makePdf, packagedLogo } from './pdfexport.ts';
import type { BuildAnswer, BuildRequest } from './pdf_worker.ts';

/** An idle builder thread gives its memory back after this long. */
const IDLE_MS = 60_000;

let worker: Worker | undefined;
let broken = false;
let nextId = 1;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
interface Call {
  request: BuildRequest;
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}
const pending = new Map<number, Call>();

/** A build given up (its preview left, or it ran too long): nothing to show for it. */
export class BuildStopped extends Error {
  override name = 'AbortError';
}

function stopWorker(): void {
  worker?.terminate();
  worker = undefined;
}

function failAll(reason: string): void {
  for (const call of pending.values()) call.reject(new Error(reason));
  pending.clear();
}

function startWorker(): Worker | undefined {
  if (broken || typeof Worker === 'undefined') return undefined;
  if (worker) return worker;
  try {
    const started = new Worker(new URL('./pdf_worker.ts', import.meta.url), {
      type: 'module',
      name: 'pdf-builder',
    });
    started.onmessage = ({ data }: MessageEvent<BuildAnswer>) => {
      const call = pending.get(data.id);
      if (!call) return;
      pending.delete(data.id);
      if ('bytes' in data) call.resolve(data.bytes);
      else call.reject(new Error(data.error));
      if (pending.size === 0) idleLater();
    };
    started.onerror = (event) => {
      // The thread could not start (its code did not load): build on this thread instead.
      event.preventDefault();
      broken = true;
      stopWorker();
      failAll('the PDF builder thread stopped');
    };
    worker = started;
    return started;
  } catch {
    broken = true;
    return undefined;
  }
}

/**
 * Gives up one build. A build under way in the thread cannot be interrupted:
 * the thread is ended, and a fresh one takes up the builds still wanted.
 */
function giveUp(id: number): void {
  const call = pending.get(id);
  if (!call) return;
  pending.delete(id);
  call.reject(new BuildStopped('the build was given up'));
  stopWorker();
  if (pending.size === 0) return;
  const fresh = startWorker();
  if (!fresh) failAll('the PDF builder thread stopped');
  for (const other of pending.values()) fresh?.postMessage(other.request);
}

function idleLater(): void {
  clearTimeout(idleTimer);
  idleTimer = setTimeout(() => {
    if (pending.size === 0) stopWorker();
  }, IDLE_MS);
}

/** Starts the builder thread ahead of the first build, while the preview's code loads. */
export function prepareBuilder(): void {
  startWorker();
}

async function inWorker(
  firstPageOnly: boolean,
  bench: JsonCausesListModel,
  title: string,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  // The logo is read afresh for every document.
  const logo = await packagedLogo().catch(() => undefined);
  signal?.throwIfAborted();
  // The thread may have been ended for another build meanwhile.
  const thread = startWorker();
  if (!thread) throw new Error('the PDF builder thread stopped');
  const id = nextId++;
  clearTimeout(idleTimer);
  // The first page needs its first rows only: a long bench is not copied across for it.
  const sent = firstPageOnly ? firstPageBench(bench) : bench;
  const request: BuildRequest = { id, firstPageOnly, bench: sent, title, logo };
  const answer = new Promise<Uint8Array>((resolve, reject) =>
    pending.set(id, { request, resolve, reject }),
  );
  thread.postMessage(request);
  signal?.addEventListener('abort', () => giveUp(id), { once: true });
  return answer;
}

/** The build's answer, or a BuildStopped as soon as the build is given up. */
function unlessStopped(build: Promise<Uint8Array>, signal?: AbortSignal): Promise<Uint8Array> {
  if (!signal) return build;
  return Promise.race([
    build,
    new Promise<never>((_, reject) => {
      const stopped = () => reject(new BuildStopped('the build was given up'));
      if (signal.aborted) stopped();
      else signal.addEventListener('abort', stopped, { once: true });
    }),
  ]);
}

/**
 * Builds the bench's document (or its first page alone) with makePdf, off the
 * page's thread where the browser allows, so scrolling and Back stay quick.
 * Aborting `signal` gives the build up: its thread is ended, and the answer
 * is a BuildStopped.
 */
export async function buildDocument(
  bench: JsonCausesListModel,
  title: string,
  firstPageOnly = false,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  signal?.throwIfAborted();
  if (startWorker()) {
    try {
      return await inWorker(firstPageOnly, bench, title, signal);
    } catch (error) {
      if (!broken || signal?.aborted) throw error;
      platform.log.log(`Building the PDF on the page's thread: ${String(error)}`);
    }
  }
  // The page's thread cannot be interrupted; a build given up is not waited for.
  const build = firstPageOnly ? makeFirstPagePdf(bench, title) : makePdf(bench, title);
  return unlessStopped(build, signal);
}
