// The preview's pages: each drawn on a canvas of its own when it comes near the screen.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../ui/busy.tsx';
import { platform } from '../../platform/index.ts';
import { PAGE_HEIGHT, PAGE_WIDTH } from './pdfexport.ts';
import { openDocument, wasStopped, type DrawableDocument } from './pdf_drawing.ts';

/** What the preview draws: the whole document, or its first page while the rest is built. */
export interface Shown {
  bytes: Uint8Array;
  firstPageOnly: boolean;
}

/** Canvas pixels per CSS pixel: sharp on high-density screens, bounded for memory. */
function pixelRatio(): number {
  return Math.min(Math.max(window.devicePixelRatio || 1, 1), 3);
}

/**
 * One observer for every page: which pages are within two screens of the view.
 * Pages that are near are drawn; those further away give their pixels back.
 */
class NearPages {
  private readonly observer: IntersectionObserver;
  private readonly listeners = new Map<Element, (near: boolean) => void>();

  constructor(root: HTMLElement) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: '200% 0px' },
    );
  }

  watch(page: Element, listener: (near: boolean) => void): () => void {
    this.listeners.set(page, listener);
    this.observer.observe(page);
    return () => {
      this.observer.unobserve(page);
      this.listeners.delete(page);
    };
  }

  stop(): void {
    this.observer.disconnect();
    this.listeners.clear();
  }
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
  const [doc, setDoc] = useState<DrawableDocument>();
  const [width, setWidth] = useState(0);
  const [nearPages, setNearPages] = useState<NearPages>();
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPages, onFirstDrawn, onFailed });
  useEffect(() => {
    callbacks.current = { onPages, onFirstDrawn, onFailed };
  });

  const { bytes, firstPageOnly } = shown;
  useEffect(() => {
    const opening = openDocument(bytes);
    let current = true;
    opening.promise.then(
      (loaded) => {
        if (!current) return;
        // The pages on screen stay until the new document replaces them.
        setDoc(loaded);
        callbacks.current.onPages(loaded.pages);
      },
      (error: unknown) => {
        if (!current || wasStopped(error)) return;
        platform.log.log(`The PDF document could not be read: ${String(error)}`);
        callbacks.current.onFailed();
      },
    );
    return () => {
      current = false;
      opening.cancel();
    };
  }, [bytes]);
  // A document gives its memory back once the next one is shown, or the preview closes.
  useEffect(() => () => doc?.close(), [doc]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    const near = new NearPages(element);
    setNearPages(near);
    return () => {
      observer.disconnect();
      near.stop();
    };
  }, []);

  const pageWidth = Math.max(0, Math.min(width - 2 * PAGE_GAP, MAX_PAGE_WIDTH));
  const count = doc ? (firstPageOnly ? 1 : doc.pages) : 0;
  // A long document's pages are placed a few at a time, each batch in a task
  // of its own, so that placing them never holds the page's thread for long.
  const [placed, setPlaced] = useState(0);
  const shownPages = Math.min(count, Math.max(placed, FIRST_PLACED));
  useEffect(() => {
    if (shownPages >= count) return;
    return inTaskOfItsOwn(() => setPlaced(shownPages + PLACED_PER_TASK));
  }, [shownPages, count]);
  const numbers = Array.from({ length: shownPages }, (_, i) => i + 1);
  const firstDrawn = useCallback(() => callbacks.current.onFirstDrawn(), []);

  return (
    <div className="pdf-preview__pages" ref={scroller}>
      {doc &&
        nearPages &&
        pageWidth > 0 &&
        numbers.map((number) => (
          <PdfPageView
            key={number}
            doc={doc}
            number={number}
            label={firstPageOnly ? `Page ${number}` : `Page ${number} of ${count}`}
            width={pageWidth}
            nearPages={nearPages}
            onDrawn={number === 1 ? firstDrawn : undefined}
          />
        ))}
    </div>
  );
}

const PAGE_GAP = 12;
const MAX_PAGE_WIDTH = 900;
/** Pages placed at once: those a first look can reach. */
const FIRST_PLACED = 3;
const PLACED_PER_TASK = 8;

/** Runs `step` soon in a task of its own; answers a way to call it off. */
function inTaskOfItsOwn(step: () => void): () => void {
  // Not a timer: a paused test clock does not hold it back.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => step();
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

const PdfPageView = memo(function PdfPageView({
  doc,
  number,
  label,
  width,
  nearPages,
  onDrawn,
}: {
  doc: DrawableDocument;
  number: number;
  label: string;
  width: number;
  nearPages: NearPages;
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
    return nearPages.watch(element, setNear);
  }, [nearPages]);

  useEffect(() => {
    const target = surface.current;
    if (!target) return;
    if (!near) {
      // Frees the page's pixels until it comes near again.
      target.replaceChildren();
      setDrawn(false);
      return;
    }
    let cancelled = false;
    // Drawn off screen, then swapped in: the page on show stays until then.
    const drawing = doc.draw(number, width * pixelRatio());
    drawing.promise.then(
      (canvas) => {
        if (cancelled || canvas === undefined) return;
        canvas.className = 'pdf-preview__canvas';
        canvas.style.width = `${width}px`;
        canvas.style.height = `${height}px`;
        for (const old of target.querySelectorAll('canvas')) {
          old.width = 0;
          old.height = 0;
        }
        target.replaceChildren(canvas);
        setDrawn(true);
        drawnCallback.current?.();
      },
      (error: unknown) => {
        if (!cancelled && !wasStopped(error)) {
          platform.log.log(`Page ${number} could not be drawn: ${String(error)}`);
        }
      },
    );
    return () => {
      cancelled = true;
      drawing.cancel();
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
      {/* Only pages near the view turn a spinner: far ones would keep the thread busy. */}
      {!drawn && near && (
        <div className="pdf-preview__page-busy" aria-hidden="true">
          <Spinner />
        </div>
      )}
    </div>
  );
});
