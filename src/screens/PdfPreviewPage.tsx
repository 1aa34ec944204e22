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
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { useScreen } from '../app/navigator_view.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { buildDocument, prepareBuilder } from './pdf/pdf_builder.ts';
import { FIRST_PAGE_ROWS, PAGE_HEIGHT, PAGE_WIDTH } from './pdf/pdfexport.ts';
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

/** What the preview draws: the whole document, or its first page while the rest is built. */
interface Shown {
  bytes: Uint8Array;
  firstPageOnly: boolean;
}

/** How long the first page may take to appear before the whole document is built anyway. */
const FIRST_PAGE_WAIT_MS = 3000;

export interface PdfPreviewProps {
  bench: JsonCausesListModel;
  title: string;
}

/** The preview of one bench's PDF document, with print, share and the page settings. */
export function PdfPreviewPage({ bench, title }: PdfPreviewProps) {
  const screen = useScreen();
  const [pageFormat, setPageFormat] = useState<PageFormatChoice>('Letter');
  const [orientation, setOrientation] = useState<OrientationChoice>('portrait');
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>();
  // The finished document: what Print and Share hand on.
  const [bytes, setBytes] = useState<Uint8Array>();
  const [building, setBuilding] = useState(true);
  const [failed, setFailed] = useState(false);
  const [pageCount, setPageCount] = useState(0);
  const shownRef = useRef<Shown>(undefined);
  const firstDrawn = useRef<() => void>(undefined);

  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    prepareBuilder();
    readerWorker();
  }, []);

  useEffect(() => {
    // Every choice asks for the document again; it stays Letter portrait all the same.
    let current = true;
    setBuilding(true);
    setFailed(false);
    setBytes(undefined);
    void (async () => {
      try {
        const cases = Array.isArray(bench?.benchCases) ? bench.benchCases : [];
        if (shownRef.current === undefined && cases.length > FIRST_PAGE_ROWS) {
          // A long bench: its first page is shown at once, then the whole is built.
          const first = await buildDocument(bench, title, true);
          if (!current) return;
          const drawn = new Promise<void>((resolve) => {
            firstDrawn.current = resolve;
            setTimeout(resolve, FIRST_PAGE_WAIT_MS);
          });
          setShown({ bytes: first, firstPageOnly: true });
          await drawn;
          if (!current) return;
        }
        const whole = await buildDocument(bench, title);
        if (!current) return;
        setShown({ bytes: whole, firstPageOnly: false });
        setBytes(whole);
        setBuilding(false);
      } catch (error) {
        platform.log.log(`The PDF document could not be made: ${String(error)}`);
        if (!current) return;
        setFailed(true);
        setBuilding(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [bench, title, pageFormat, orientation, attempt]);

  const printing = platform.printing;
  const status = building
    ? 'Building the document'
    : failed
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
        {shown && !failed && (
          <PdfPages
            shown={shown}
            onPages={(count) => {
              if (!shown.firstPageOnly) setPageCount(count);
            }}
            onFirstDrawn={() => firstDrawn.current?.()}
            onFailed={() => setFailed(true)}
          />
        )}
        {building && (
          <div
            className={shown ? 'pdf-preview__busy pdf-preview__busy--slim' : 'pdf-preview__busy'}
            role="progressbar"
            aria-label="Building the document"
          >
            <IonSpinner name="crescent" aria-hidden="true" />
          </div>
        )}
        {failed && (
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
  shown,
  onPages,
  onFirstDrawn,
  onFailed,
}: {
  shown: Shown;
  onPages: (count: number) => void;
  onFirstDrawn: () => void;
  onFailed: () => void;
}) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPages, onFirstDrawn, onFailed });
  useEffect(() => {
    callbacks.current = { onPages, onFirstDrawn, onFailed };
  });

  const { bytes, firstPageOnly } = shown;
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
        // The pages on screen stay until the new document replaces them.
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
      // Let the pages drawn from this document give way first.
      setTimeout(() => void task.destroy(), 0);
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
  const count = doc ? (firstPageOnly ? 1 : doc.numPages) : 0;
  const numbers = Array.from({ length: count }, (_, i) => i + 1);

  return (
    <div className="pdf-preview__pages" ref={scroller}>
      {doc &&
        pageWidth > 0 &&
        numbers.map((number) => (
          <PdfPageView
            key={number}
            doc={doc}
            number={number}
            label={firstPageOnly ? `Page ${number}` : `Page ${number} of ${count}`}
            width={pageWidth}
            root={scroller.current}
            onDrawn={number === 1 ? () => callbacks.current.onFirstDrawn() : undefined}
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
  label,
  width,
  root,
  onDrawn,
}: {
  doc: PDFDocumentProxy;
  number: number;
  label: string;
  width: number;
  root: HTMLElement | null;
  onDrawn?: () => void;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);
  const drawnCallback = useRef(onDrawn);
  useEffect(() => {
    drawnCallback.current = onDrawn;
  });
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
    const target = surface.current;
    if (!target) return;
    if (!near) {
      // Frees the page's pixels until it comes near again.
      target.replaceChildren();
      setDrawn(false);
      return;
    }
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (cancelled) return;
        const ratio = pixelRatio();
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        // Drawn off screen, then swapped in: the page on show stays until then.
        const canvas = document.createElement('canvas');
        canvas.className = 'pdf-preview__canvas';
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${height}px`;
        task = page.render({ canvas, viewport });
        await task.promise;
        if (cancelled) return;
        for (const old of target.querySelectorAll('canvas')) {
          old.width = 0;
          old.height = 0;
        }
        target.replaceChildren(canvas);
        setDrawn(true);
        drawnCallback.current?.();
      } catch (error) {
        if (!cancelled && (error as { name?: string }).name !== 'RenderingCancelledException') {
          platform.log.log(`Page ${number} could not be drawn: ${String(error)}`);
        }
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, doc, number, width, height]);

  return (
    <div
      ref={holder}
      className="pdf-preview__page"
      style={{ width, height }}
      role="img"
      aria-label={label}
      data-drawn={drawn ? 'true' : 'false'}
    >
      <div ref={surface} className="pdf-preview__surface" />
      {!drawn && (
        <div className="pdf-preview__page-busy" aria-hidden="true">
          <IonSpinner name="crescent" />
        </div>
      )}
    </div>
  );
}
