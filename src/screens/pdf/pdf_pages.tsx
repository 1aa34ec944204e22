// The preview's pages: each drawn on a canvas of its own when it comes near the screen.
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { platform } from '../../platform/index.ts';
import { PAGE_HEIGHT, PAGE_WIDTH } from './pdfexport.ts';
import { readDocument } from './pdf_reader.ts';

/** What the preview draws: the whole document, or its first page while the rest is built. */
export interface Shown {
  bytes: Uint8Array;
  firstPageOnly: boolean;
}

/** Canvas pixels per CSS pixel: sharp on high-density screens, bounded for memory. */
function pixelRatio(): number {
  return Math.min(Math.max(window.devicePixelRatio || 1, 1), 3);
}

/** The document's pages, each drawn on its canvas when it comes near the screen. */
export function PdfPages({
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
    const task = readDocument(bytes);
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
