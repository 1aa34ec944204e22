// The preview's pages as pictures: read and drawn in the reader thread where
// the browser allows, so the page's thread only puts them on screen; on the
// page's own thread (slower) where it does not.
import { platform } from '../../platform/index.ts';
import type { ReaderAnswer, ReaderRequest } from './pdf_reader_worker.ts';

/** One page being drawn: its canvas, or undefined when the drawing was stopped. */
export interface PageDraw {
  promise: Promise<HTMLCanvasElement | undefined>;
  cancel(): void;
}

/** A document read for drawing. */
export interface DrawableDocument {
  readonly pages: number;
  /** Draws page `number` (from 1) across `pixelWidth` canvas pixels. */
  draw(number: number, pixelWidth: number): PageDraw;
  /** Gives the document's memory back; drawings still under way stop. */
  close(): void;
}

/** A document being read; cancelling closes it once read. */
export interface Opening {
  promise: Promise<DrawableDocument>;
  cancel(): void;
}

export interface Reader {
  open(bytes: Uint8Array): Opening;
}

/** A document opened after a cancel, or a drawing asked of a closed document, stops quietly. */
class Stopped extends Error {
  override name = 'RenderingCancelledException';
}

/** The reader thread's side on the page: requests out, pictures back. */
class ThreadReader implements Reader {
  private nextId = 1;
  private readonly opening = new Map<
    number,
    { resolve(pages: number): void; reject(error: Error): void }
  >();
  private readonly drawing = new Map<
    number,
    { resolve(bitmap: ImageBitmap | undefined): void; reject(error: Error): void }
  >();

  private readonly worker: Worker;

  constructor(worker: Worker) {
    this.worker = worker;
  }

  private send(request: ReaderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  answer(answer: ReaderAnswer): void {
    switch (answer.kind) {
      case 'opened':
        this.opening.get(answer.doc)?.resolve(answer.pages);
        this.opening.delete(answer.doc);
        break;
      case 'unreadable':
        this.opening.get(answer.doc)?.reject(new Error(answer.error));
        this.opening.delete(answer.doc);
        break;
      case 'drawn': {
        const call = this.drawing.get(answer.draw);
        if (call) call.resolve(answer.bitmap);
        else answer.bitmap.close();
        this.drawing.delete(answer.draw);
        break;
      }
      case 'undrawn':
        if (answer.error === undefined) this.drawing.get(answer.draw)?.resolve(undefined);
        else this.drawing.get(answer.draw)?.reject(new Error(answer.error));
        this.drawing.delete(answer.draw);
        break;
    }
  }

  /** The thread stopped: everything asked of it fails. */
  fail(reason: string): void {
    for (const call of [...this.opening.values(), ...this.drawing.values()]) {
      call.reject(new Error(reason));
    }
    this.opening.clear();
    this.drawing.clear();
  }

  open(bytes: Uint8Array): Opening {
    const doc = this.nextId++;
    // The thread takes a copy: the bytes stay whole for print and share.
    const copy = bytes.slice();
    let cancelled = false;
    const pages = new Promise<number>((resolve, reject) =>
      this.opening.set(doc, { resolve, reject }),
    );
    this.send({ kind: 'open', doc, bytes: copy }, [copy.buffer]);
    const close = () => {
      this.opening.get(doc)?.reject(new Stopped());
      this.opening.delete(doc);
      this.send({ kind: 'close', doc });
    };
    return {
      promise: pages.then((count) => {
        if (cancelled) throw new Stopped();
        return { pages: count, draw: (number, width) => this.draw(doc, number, width), close };
      }),
      cancel() {
        cancelled = true;
        close();
      },
    };
  }

  private draw(doc: number, page: number, pixelWidth: number): PageDraw {
    const draw = this.nextId++;
    const bitmap = new Promise<ImageBitmap | undefined>((resolve, reject) =>
      this.drawing.set(draw, { resolve, reject }),
    );
    this.send({ kind: 'draw', draw, doc, page, pixelWidth });
    return {
      promise: bitmap.then((picture) => picture && onCanvas(picture)),
      cancel: () => {
        const call = this.drawing.get(draw);
        if (!call) return;
        // A picture already on its way is closed unseen.
        this.drawing.delete(draw);
        call.resolve(undefined);
        this.send({ kind: 'cancel', draw });
      },
    };
  }
}

/** The thread's picture on a canvas of the page, as the pages show it. */
function onCanvas(picture: ImageBitmap): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  canvas.getContext('2d', { alpha: false })?.drawImage(picture, 0, 0);
  picture.close();
  return canvas;
}

/** Starts the reader thread; answers it once it said it can draw. */
function startThread(onStopped: () => void): Promise<ThreadReader> {
  return new Promise((resolve, reject) => {
    if (typeof Worker === 'undefined') throw new Error('no worker threads');
    const worker = new Worker(new URL('./pdf_reader_worker.ts', import.meta.url), {
      type: 'module',
      name: 'pdf-reader',
    });
    let thread: ThreadReader | undefined;
    worker.onmessage = ({ data }: MessageEvent<ReaderAnswer>) => {
      if (thread) thread.answer(data);
      else if (data.kind === 'ready' && data.drawable) resolve((thread = new ThreadReader(worker)));
      else if (data.kind === 'ready') {
        worker.terminate();
        reject(new Error('the reader thread cannot draw here'));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (!thread) {
        reject(new Error('the reader thread did not start'));
        return;
      }
      onStopped();
      thread.fail('the reader thread stopped');
    };
  });
}

let reader: Promise<Reader> | undefined;

function theReader(): Promise<Reader> {
  if (reader) return reader;
  // A thread that stops is started again for the next document.
  const forget = () => {
    if (reader === chosen) reader = undefined;
  };
  const chosen: Promise<Reader> = startThread(forget).catch(async (error: unknown) => {
    platform.log.log(`Drawing the PDF on the page's thread: ${String(error)}`);
    const { pageReader } = await import('./pdf_page_reader.ts');
    return pageReader;
  });
  reader = chosen;
  chosen.catch(forget);
  return chosen;
}

/** Starts the reader thread ahead of the first document, while it is built. */
export function prepareReader(): void {
  void theReader().catch(() => undefined);
}

/** Opens a built document for drawing its pages. */
export function openDocument(bytes: Uint8Array): Opening {
  let inner: Opening | undefined;
  let cancelled = false;
  return {
    promise: theReader().then((chosen) => {
      if (cancelled) throw new Stopped();
      inner = chosen.open(bytes);
      return inner.promise;
    }),
    cancel() {
      cancelled = true;
      inner?.cancel();
    },
  };
}

/** Whether a drawing or opening ended because it was stopped rather than failed. */
export function wasStopped(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'RenderingCancelledException';
}
