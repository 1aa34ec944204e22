// Reads a built document back and draws its pages with pdfjs: in the reader
// thread onto offscreen canvases, or on the page's thread where that thread
// cannot run.
import {
  getDocument,
  PDFWorker,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import parserSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import sansBoldFont from 'pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf?url';
import sansFont from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url';

/** The address of pdfjs's parsing thread's code. */
export const PARSER_SRC = parserSrc;

// The document names Helvetica without embedding it; the reader draws it with
// the metric-compatible Liberation Sans shipped beside it.
const STANDARD_FONT_FILES: Record<string, string> = {
  'LiberationSans-Regular.ttf': sansFont,
  'LiberationSans-Bold.ttf': sansBoldFont,
};

const fontFiles = new Map<string, Promise<ArrayBuffer>>();

/** A font file, fetched once for every document read here. */
function fontFile(filename: string, url: string): Promise<ArrayBuffer> {
  let file = fontFiles.get(url);
  if (file === undefined) {
    file = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`${filename}: status ${response.status}`);
      return response.arrayBuffer();
    });
    fontFiles.set(url, file);
    file.catch(() => fontFiles.delete(url));
  }
  return file;
}

/** Fetches the fonts ahead of the first page, while its document is built. */
export function prefetchFonts(): void {
  for (const [filename, url] of Object.entries(STANDARD_FONT_FILES)) {
    void fontFile(filename, url).catch(() => undefined);
  }
}

class BundledFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? STANDARD_FONT_FILES[filename] : undefined;
    if (url === undefined) throw new Error(`No bundled data for ${filename}`);
    // A copy: pdfjs may hand the bytes on to its parser, which would empty the kept ones.
    return new Uint8Array((await fontFile(filename, url)).slice(0));
  }
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;
interface CanvasAndContext {
  canvas: OffscreenCanvas | null;
  context: OffscreenCanvasRenderingContext2D | null;
}

/** pdfjs's scratch canvases, for a thread without a document. */
class OffscreenCanvases {
  create(width: number, height: number): CanvasAndContext {
    if (width <= 0 || height <= 0) throw new Error('Invalid canvas size');
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
  }

  reset(pair: CanvasAndContext, width: number, height: number): void {
    if (!pair.canvas) throw new Error('Canvas is not specified');
    if (width <= 0 || height <= 0) throw new Error('Invalid canvas size');
    pair.canvas.width = width;
    pair.canvas.height = height;
  }

  destroy(pair: CanvasAndContext): void {
    if (!pair.canvas) throw new Error('Canvas is not specified');
    pair.canvas.width = 0;
    pair.canvas.height = 0;
    pair.canvas = null;
    pair.context = null;
  }

  getNoAlphaContext(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D | null {
    return canvas.getContext('2d', { alpha: false, willReadFrequently: true });
  }
}

/** The documents draw no transfer maps or high-contrast colours: no SVG filters are needed. */
class NoFilters {
  addFilter(): string {
    return 'none';
  }
  addHCMFilter(): string {
    return 'none';
  }
  addAlphaFilter(): string {
    return 'none';
  }
  addLuminosityFilter(): string {
    return 'none';
  }
  addKnockoutFilter(): string {
    return 'none';
  }
  addHighlightHCMFilter(): string {
    return 'none';
  }
  addSelectionHCMFilter(): string {
    return 'none';
  }
  addSelectionFilter(): string {
    return 'none';
  }
  createSelectionStyle(): null {
    return null;
  }
  destroy(): void {}
}

/**
 * Opens a document for drawing with the given parsing thread. Off the page,
 * fonts go to the thread's own font set and canvases are offscreen ones.
 */
export function readDocument(
  bytes: Uint8Array,
  parser: PDFWorker,
  offscreen: boolean,
): PDFDocumentLoadingTask {
  return getDocument({
    data: bytes,
    worker: parser,
    useWasm: false,
    useWorkerFetch: false,
    standardFontDataUrl: 'bundled/',
    BinaryDataFactory: BundledFontData,
    // Pages are drawn where this runs, not on another thread pdfjs would start.
    disableWorkerRendering: true,
    ...(offscreen && {
      ownerDocument: globalThis as unknown as Document,
      CanvasFactory: OffscreenCanvases,
      FilterFactory: NoFilters,
    }),
  });
}

/** A page being drawn: its canvas once drawn, and a way to stop it. */
export interface PageDrawing {
  promise: Promise<void>;
  cancel(): void;
}

/** Draws page `number` across `pixelWidth` canvas pixels, sizing the canvas to the page's shape. */
export function drawPage(
  doc: PDFDocumentProxy,
  number: number,
  pixelWidth: number,
  canvas: Canvas,
): PageDrawing {
  let task: RenderTask | undefined;
  let cancelled = false;
  const promise = (async () => {
    const page = await doc.getPage(number);
    if (cancelled) throw new DrawingCancelled();
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: pixelWidth / base.width });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    task = page.render({ canvas: canvas as HTMLCanvasElement, viewport });
    await task.promise;
  })();
  return {
    promise,
    cancel() {
      cancelled = true;
      task?.cancel();
    },
  };
}

/** A drawing stopped before it ended: not a failure. */
export class DrawingCancelled extends Error {
  override name = 'RenderingCancelledException';
}

/** Whether a drawing ended because it was stopped. */
export function wasCancelled(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'RenderingCancelledException';
}
