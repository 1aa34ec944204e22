import { IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  print,
  shareSocial,
} from 'ionicons/icons';
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import sansBoldFont from 'pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf?url';
import sansFont from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url';
import { useEffect, useRef, useState } from 'react';
import type { JsonCausesListModel } from '../models/causesList_model.ts';
import { platform } from '../platform/index.ts';
import { customAppBarListPages, PageFrame } from '../widgets/chrome.tsx';
import { useScreen } from '../widgets/navigator.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { makePdf, PAGE_HEIGHT, PAGE_WIDTH } from './pdf/pdfexport.ts';
import './PdfPreviewPage.css';

GlobalWorkerOptions.workerSrc = workerSrc;

let sharedWorker: PDFWorker | undefined;

/**
 * One reader thread for every document the preview shows: it starts while the
 * first document is built, and a rebuild does not start it again.
 */
function readerWorker(): PDFWorker {
  if (sharedWorker === undefined || sharedWorker.destroyed) {
    sharedWorker = new PDFWorker();
  }
  return sharedWorker;
}

export type PageFormatChoice = 'A4' | 'Letter';
export type OrientationChoice = 'portrait' | 'landscape';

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

/** Canvas pixels per CSS pixel: sharp on high-density screens, bounded for memory. */
function pixelRatio(): number {
  return Math.min(Math.max(window.devicePixelRatio || 1, 1), 3);
}

type Build = { status: 'building' } | { status: 'ready'; bytes: Uint8Array } | { status: 'failed' };

/** The preview of one bench's PDF document, with print, share and the page settings. */
export function PdfPreviewPage({ bench, title }: { bench: JsonCausesListModel; title: string }) {
  const screen = useScreen();
  const [pageFormat, setPageFormat] = useState<PageFormatChoice>('Letter');
  const [orientation, setOrientation] = useState<OrientationChoice>('portrait');
  const [attempt, setAttempt] = useState(0);
  const [build, setBuild] = useState<Build>({ status: 'building' });
  const [pageCount, setPageCount] = useState(0);

  useEffect(() => {
    readerWorker();
  }, []);

  useEffect(() => {
    // Every choice asks for the document again; it stays Letter portrait all the same.
    let current = true;
    setBuild({ status: 'building' });
    makePdf(bench, title).then(
      (bytes) => {
        if (current) setBuild({ status: 'ready', bytes });
      },
      (error: unknown) => {
        platform.log.log(`The PDF document could not be made: ${String(error)}`);
        if (current) setBuild({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [bench, title, pageFormat, orientation, attempt]);

  const bytes = build.status === 'ready' ? build.bytes : undefined;
  const printing = platform.printing;

  const status =
    build.status === 'building'
      ? 'Building the document'
      : build.status === 'failed'
        ? 'The document could not be made'
        : pageCount > 0
          ? `Document ready, ${pageCount} ${pageCount === 1 ? 'page' : 'pages'}`
          : 'Document ready';

  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'PDF Preview')}
      scroll={false}
      className="pdf-preview"
    >
      <p className="pdf-preview__status" role="status">
        {status}
      </p>
      <div className="pdf-preview__body">
        {bytes && (
          <PdfPages
            bytes={bytes}
            onPages={setPageCount}
            onFailed={() => setBuild({ status: 'failed' })}
          />
        )}
        {build.status === 'building' && (
          <div className="pdf-preview__busy" role="progressbar" aria-label="Building the document">
            <IonSpinner name="crescent" aria-hidden="true" />
          </div>
        )}
        {build.status === 'failed' && (
          <div className="pdf-preview__failed">
            <IonIcon
              icon={alertCircleOutline}
              aria-hidden="true"
              className="pdf-preview__failed-icon"
            />
            <p>The document could not be made just now.</p>
            <button
              type="button"
              className="pdf-preview__retry"
              onClick={() => setAttempt((n) => n + 1)}
            >
              Try again
            </button>
          </div>
        )}
      </div>
      <div className="pdf-preview__bar" role="toolbar" aria-label="Document actions">
        {printing.canPrint && (
          <button
            type="button"
            className="pdf-preview__icon-button"
            aria-label="Print"
            disabled={!bytes}
            onClick={() => {
              if (bytes) void printing.print(bytes, 'Document').catch(reportFailure);
            }}
          >
            <IonIcon icon={print} aria-hidden="true" />
          </button>
        )}
        {printing.canShare && (
          <button
            type="button"
            className="pdf-preview__icon-button"
            aria-label="Share"
            disabled={!bytes}
            onClick={() => {
              if (bytes) void printing.share(bytes, 'document.pdf').catch(reportFailure);
            }}
          >
            <IonIcon icon={shareSocial} aria-hidden="true" />
          </button>
        )}
        <span className="pdf-preview__spacer" />
        <div className="pdf-preview__choice" role="group" aria-label="Page format">
          {(['A4', 'Letter'] as const).map((choice) => (
            <button
              key={choice}
              type="button"
              className="pdf-preview__choice-button"
              aria-pressed={pageFormat === choice}
              onClick={() => setPageFormat(choice)}
            >
              {choice}
            </button>
          ))}
        </div>
        <div className="pdf-preview__choice" role="group" aria-label="Orientation">
          {(
            [
              ['portrait', 'Portrait', phonePortraitOutline],
              ['landscape', 'Landscape', phoneLandscapeOutline],
            ] as const
          ).map(([choice, label, icon]) => (
            <button
              key={choice}
              type="button"
              className="pdf-preview__choice-button pdf-preview__choice-button--icon"
              aria-label={label}
              aria-pressed={orientation === choice}
              onClick={() => setOrientation(choice)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

function reportFailure(error: unknown): void {
  platform.log.log(`The document could not be handed on: ${String(error)}`);
}

/** The document's pages, each drawn on its canvas when it comes near the screen. */
function PdfPages({
  bytes,
  onPages,
  onFailed,
}: {
  bytes: Uint8Array;
  onPages: (count: number) => void;
  onFailed: () => void;
}) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPages, onFailed });
  useEffect(() => {
    callbacks.current = { onPages, onFailed };
  });

  useEffect(() => {
    // The reader takes its copy: the bytes stay whole for print and share.
    const task = getDocument({
      data: bytes.slice(),
      worker: readerWorker(),
      useWasm: false,
      useWorkerFetch: false,
      standardFontDataUrl: 'bundled/',
      BinaryDataFactory: BundledFontData,
    });
    let current = true;
    task.promise.then(
      (loaded) => {
        if (!current) return;
        setDoc(loaded);
        callbacks.current.onPages(loaded.numPages);
      },
      (error: unknown) => {
        if (!current) return;
        platform.log.log(`The PDF document could not be read: ${String(error)}`);
        callbacks.current.onFailed();
      },
    );
    return () => {
      current = false;
      setDoc(undefined);
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pageWidth = Math.max(0, Math.min(width - 2 * PAGE_GAP, MAX_PAGE_WIDTH));
  const numbers = doc ? Array.from({ length: doc.numPages }, (_, i) => i + 1) : [];

  return (
    <div className="pdf-preview__pages" ref={scroller}>
      {doc &&
        pageWidth > 0 &&
        numbers.map((number) => (
          <PdfPageView
            key={number}
            doc={doc}
            number={number}
            count={numbers.length}
            width={pageWidth}
            root={scroller.current}
          />
        ))}
    </div>
  );
}

const PAGE_GAP = 12;
const MAX_PAGE_WIDTH = 900;

function PdfPageView({
  doc,
  number,
  count,
  width,
  root,
}: {
  doc: PDFDocumentProxy;
  number: number;
  count: number;
  width: number;
  root: HTMLElement | null;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);
  // Every page of the document is Letter portrait: the placeholder keeps its shape.
  const height = Math.round((width * PAGE_HEIGHT) / PAGE_WIDTH);

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    // Pages within two screens are drawn; those further away give their pixels back.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setNear(entry.isIntersecting);
      },
      { root, rootMargin: '200% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (cancelled) return;
        const ratio = pixelRatio();
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (error) {
        if (!cancelled && (error as { name?: string }).name !== 'RenderingCancelledException') {
          platform.log.log(`Page ${number} could not be drawn: ${String(error)}`);
        }
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
      setDrawn(false);
      // Frees the page's pixels until it comes near again.
      target.width = 0;
      target.height = 0;
    };
  }, [near, doc, number, width]);

  return (
    <div
      ref={holder}
      className="pdf-preview__page"
      style={{ width, height }}
      data-drawn={drawn ? 'true' : 'false'}
    >
      <canvas
        ref={canvas}
        className="pdf-preview__canvas"
        role="img"
        aria-label={`Page ${number} of ${count}`}
        style={{ width, height }}
      />
      {!drawn && (
        <div className="pdf-preview__page-busy" aria-hidden="true">
          <IonSpinner name="crescent" />
        </div>
      )}
    </div>
  );
}
