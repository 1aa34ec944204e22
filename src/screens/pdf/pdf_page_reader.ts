// Reading and drawing on the page's own thread, for browsers whose threads
// cannot draw: slower, and loaded only there.
import { GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import type { DrawableDocument, Reader } from './pdf_drawing.ts';
import { drawPage, PARSER_SRC, readDocument, wasCancelled } from './pdf_reader.ts';

// pdfjs starts its parser thread from this address, and parses here if it cannot.
GlobalWorkerOptions.workerSrc = PARSER_SRC;

let parser: PDFWorker | undefined;

/** pdfjs's parser thread, one for every document. */
function parserThread(): PDFWorker {
  if (parser === undefined || parser.destroyed) {
    parser = new PDFWorker();
  }
  return parser;
}

export const pageReader: Reader = {
  open(bytes) {
    // pdfjs takes the bytes it is given: a copy keeps them whole for print and share.
    const task = readDocument(bytes.slice(), parserThread(), false);
    let closed = false;
    const close = () => {
      closed = true;
      void task.destroy();
    };
    return {
      promise: task.promise.then((doc): DrawableDocument => ({
        pages: doc.numPages,
        draw(number, pixelWidth) {
          const canvas = document.createElement('canvas');
          const drawing = drawPage(doc, number, pixelWidth, canvas);
          return {
            promise: drawing.promise.then(
              () => canvas,
              (error: unknown) => {
                if (closed || wasCancelled(error)) return undefined;
                throw error;
              },
            ),
            cancel: () => drawing.cancel(),
          };
        },
        close,
      })),
      cancel: close,
    };
  },
};
