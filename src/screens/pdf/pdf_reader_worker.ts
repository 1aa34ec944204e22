// The preview's reader thread: pdfjs reads each document here, parses it in a
// thread of its own, and draws the pages on offscreen canvases, so the page's
// thread only puts finished pictures on screen.
import { PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import {
  DrawingCancelled,
  drawPage,
  PARSER_SRC,
  prefetchFonts,
  readDocument,
  wasCancelled,
  type PageDrawing,
} from './pdf_reader.ts';

export type ReaderRequest =
  | { kind: 'open'; doc: number; bytes: Uint8Array }
  | { kind: 'close'; doc: number }
  | { kind: 'draw'; draw: number; doc: number; page: number; pixelWidth: number }
  | { kind: 'cancel'; draw: number };

export type ReaderAnswer =
  | { kind: 'ready'; drawable: boolean }
  | { kind: 'opened'; doc: number; pages: number }
  | { kind: 'unreadable'; doc: number; error: string }
  | { kind: 'drawn'; draw: number; bitmap: ImageBitmap }
  /** Without an error: the drawing was stopped. */
  | { kind: 'undrawn'; draw: number; error?: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReaderRequest>) => void) | null;
  postMessage(message: ReaderAnswer, transfer?: Transferable[]): void;
  fonts?: unknown;
};

/** Drawing here needs offscreen 2D canvases, fonts of the thread's own and a thread for the parser. */
function canDraw(): boolean {
  try {
    return (
      typeof OffscreenCanvas === 'function' &&
      typeof FontFace === 'function' &&
      typeof Worker === 'function' &&
      scope.fonts !== undefined &&
      new OffscreenCanvas(1, 1).getContext('2d') !== null
    );
  } catch {
    return false;
  }
}

let parser: Promise<PDFWorker> | undefined;

/** pdfjs's parser thread, started once and handed to pdfjs when its code has loaded. */
function parserThread(): Promise<PDFWorker> {
  parser ??= new Promise<PDFWorker>((resolve, reject) => {
    const thread = new Worker(PARSER_SRC, { type: 'module', name: 'pdf-parser' });
    const settled = new AbortController();
    thread.addEventListener(
      'message',
      () => {
        settled.abort();
        // pdfjs declares the port as null only; it takes any worker.
        resolve(new PDFWorker({ port: thread as unknown as null }));
      },
      { signal: settled.signal },
    );
    thread.addEventListener(
      'error',
      (event) => {
        event.preventDefault();
        settled.abort();
        thread.terminate();
        reject(new Error('the PDF parser thread did not start'));
      },
      { signal: settled.signal },
    );
  });
  parser.catch(() => {
    parser = undefined;
  });
  return parser;
}

interface OpenDocument {
  loading: Promise<PDFDocumentProxy>;
  close(): void;
}

const documents = new Map<number, OpenDocument>();

function open(id: number, bytes: Uint8Array): void {
  let closed = false;
  let destroy: (() => void) | undefined;
  const loading = parserThread().then((thread) => {
    if (closed) throw new DrawingCancelled();
    const task = readDocument(bytes, thread, true);
    destroy = () => void task.destroy();
    return task.promise;
  });
  documents.set(id, {
    loading,
    close() {
      closed = true;
      destroy?.();
    },
  });
  loading.then(
    (doc) => {
      if (!closed) scope.postMessage({ kind: 'opened', doc: id, pages: doc.numPages });
    },
    (error: unknown) => {
      if (!closed) scope.postMessage({ kind: 'unreadable', doc: id, error: String(error) });
    },
  );
}

interface Draw {
  draw: number;
  doc: number;
  page: number;
  pixelWidth: number;
}

/** One page at a time, in the order asked: the first page first. */
const queue: Draw[] = [];
interface Running {
  request: Draw;
  stopped: boolean;
  drawing?: PageDrawing;
}
let running: Running | undefined;

function stop(draw: number): void {
  const queued = queue.findIndex((request) => request.draw === draw);
  if (queued >= 0) {
    queue.splice(queued, 1);
    scope.postMessage({ kind: 'undrawn', draw });
  } else if (running?.request.draw === draw) {
    running.stopped = true;
    running.drawing?.cancel();
  }
}

function close(id: number): void {
  for (const request of queue.filter((queued) => queued.doc === id)) stop(request.draw);
  if (running?.request.doc === id) stop(running.request.draw);
  documents.get(id)?.close();
  documents.delete(id);
}

function drawNext(): void {
  if (running !== undefined) return;
  const request = queue.shift();
  if (request === undefined) return;
  const current: Running = { request, stopped: false };
  running = current;
  const canvas = new OffscreenCanvas(1, 1);
  void (async () => {
    try {
      const doc = await documents.get(request.doc)?.loading;
      if (doc === undefined || current.stopped) throw new DrawingCancelled();
      current.drawing = drawPage(doc, request.page, request.pixelWidth, canvas);
      await current.drawing.promise;
      if (current.stopped) throw new DrawingCancelled();
      const bitmap = canvas.transferToImageBitmap();
      scope.postMessage({ kind: 'drawn', draw: request.draw, bitmap }, [bitmap]);
    } catch (error) {
      const stopped = current.stopped || wasCancelled(error);
      scope.postMessage({
        kind: 'undrawn',
        draw: request.draw,
        ...(!stopped && { error: String(error) }),
      });
    } finally {
      canvas.width = 0;
      canvas.height = 0;
      running = undefined;
      drawNext();
    }
  })();
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'open':
      open(data.doc, data.bytes);
      break;
    case 'close':
      close(data.doc);
      break;
    case 'draw':
      queue.push(data);
      drawNext();
      break;
    case 'cancel':
      stop(data.draw);
      break;
  }
};

const drawable = canDraw();
scope.postMessage({ kind: 'ready', drawable });
// The parser's code and the fonts load while the first document is built.
if (drawable) {
  void parserThread().catch(() => undefined);
  prefetchFonts();
}
