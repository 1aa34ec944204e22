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
const pending = new Map<number, { resolve(bytes: Uint8Array): void; reject(error: Error): void }>();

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
  thread: Worker,
  firstPageOnly: boolean,
  bench: JsonCausesListModel,
  title: string,
): Promise<Uint8Array> {
  // The logo is read afresh for every document.
  const logo = await packagedLogo().catch(() => undefined);
  const id = nextId++;
  clearTimeout(idleTimer);
  const answer = new Promise<Uint8Array>((resolve, reject) => pending.set(id, { resolve, reject }));
  // The first page needs its first rows only: a long bench is not copied across for it.
  const sent = firstPageOnly ? firstPageBench(bench) : bench;
  const request: BuildRequest = { id, firstPageOnly, bench: sent, title, logo };
  thread.postMessage(request);
  return answer;
}

/**
 * Builds the bench's document (or its first page alone) with makePdf, off the
 * page's thread where the browser allows, so scrolling and Back stay quick.
 */
export async function buildDocument(
  bench: JsonCausesListModel,
  title: string,
  firstPageOnly = false,
): Promise<Uint8Array> {
  const thread = startWorker();
  if (thread) {
    try {
      return await inWorker(thread, firstPageOnly, bench, title);
    } catch (error) {
      if (!broken) throw error;
      platform.log.log(`Building the PDF on the page's thread: ${String(error)}`);
    }
  }
  return firstPageOnly ? makeFirstPagePdf(bench, title) : makePdf(bench, title);
}
