// Reads a built document back for the preview, with pdfjs on its own thread.
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import sansBoldFont from 'pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf?url';
import sansFont from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url';

GlobalWorkerOptions.workerSrc = workerSrc;

let sharedWorker: PDFWorker | undefined;

/**
 * One reader thread for every document the preview shows: it starts while the
 * first document is built, and a rebuild does not start it again.
 */
export function readerWorker(): PDFWorker {
  if (sharedWorker === undefined || sharedWorker.destroyed) {
    sharedWorker = new PDFWorker();
  }
  return sharedWorker;
}

// The document names Helvetica without embedding it; the reader draws it with
// the metric-compatible Liberation Sans shipped beside it.
const STANDARD_FONT_FILES: Record<string, string> = {
  'LiberationSans-Regular.ttf': sansFont,
  'LiberationSans-Bold.ttf': sansBoldFont,
};

class BundledFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? STANDARD_FONT_FILES[filename] : undefined;
    if (url === undefined) throw new Error(`No bundled data for ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${filename}: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** Opens a document for drawing; the reader takes a copy, so the bytes stay whole for print and share. */
export function readDocument(bytes: Uint8Array): PDFDocumentLoadingTask {
  return getDocument({
    data: bytes.slice(),
    worker: readerWorker(),
    useWasm: false,
    useWorkerFetch: false,
    standardFontDataUrl: 'bundled/',
    BinaryDataFactory: BundledFontData,
  });
}
