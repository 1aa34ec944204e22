import { ScreenState } from '../../app/screen_state.ts';
import type { ScreenDeps } from '../../app/screen_deps.ts';
import type { JsonCausesListModel } from '../../models/causesList_model.ts';
import type { Printing } from '../../platform/printing.ts';
import { buildDocument } from './pdf_builder.ts';
import { FIRST_PAGE_ROWS } from './pdfexport.ts';
import type { Shown } from './pdf_pages.tsx';

export type PageFormatChoice = 'A4' | 'Letter';
export type OrientationChoice = 'portrait' | 'landscape';

/** How long the first page may take to appear before the whole document is built anyway. */
export const FIRST_PAGE_WAIT_MS = 3000;

/**
 * How long one build may run before the preview gives it up as failed: well
 * past what a bench of thousands of cases takes on a slow phone.
 */
export const BUILD_WAIT_MS = 60_000;

export type Builder = typeof buildDocument;

/**
 * The PDF preview's build flow. A long bench shows its first page at once
 * and is then built whole; every choice of format or orientation builds the
 * document again (it stays Letter portrait); a failure can be tried again.
 */
export class _PdfPreviewState extends ScreenState {
  _pageFormat: PageFormatChoice = 'Letter';
  _orientation: OrientationChoice = 'portrait';
  /** What the pages show. */
  _shown: Shown | undefined;
  /** The finished document: what Print and Share hand on. */
  _bytes: Uint8Array | undefined;
  _building = true;
  _failed = false;
  _pageCount = 0;

  private readonly bench: JsonCausesListModel;
  private readonly title: string;
  private readonly build: Builder;
  private readonly buildWaitMs: number;
  private firstPageShown: (() => void) | undefined;
  /** Gives up the build under way. */
  private running: AbortController | undefined;

  constructor(
    deps: ScreenDeps,
    bench: JsonCausesListModel,
    title: string,
    build: Builder,
    buildWaitMs = BUILD_WAIT_MS,
  ) {
    super(deps);
    this.bench = bench;
    this.title = title;
    this.build = build;
    this.buildWaitMs = buildWaitMs;
  }

  override initState(): void {
    void this._makeDocument();
  }

  /** A build still under way when the preview is left would hold up the next preview's. */
  override dispose(): void {
    this.running?.abort();
  }

  _choosePageFormat(choice: PageFormatChoice): void {
    this.setState(() => {
      this._pageFormat = choice;
    });
    void this._makeDocument();
  }

  _chooseOrientation(choice: OrientationChoice): void {
    this.setState(() => {
      this._orientation = choice;
    });
    void this._makeDocument();
  }

  _retry(): void {
    void this._makeDocument();
  }

  /** The pages drew the first page of what they show. */
  _firstPageDrawn(): void {
    this.firstPageShown?.();
  }

  /** The pages read a document of `count` pages. */
  _pagesRead(count: number): void {
    if (this._shown?.firstPageOnly) return;
    this.setState(() => {
      this._pageCount = count;
    });
  }

  /** The pages could not read the document. */
  _readFailed(): void {
    this.setState(() => {
      this._failed = true;
    });
  }

  _print(printing: Printing): void {
    if (this._bytes)
      void printing.print(this._bytes, 'Document').catch((e) => this.handOnFailed(e));
  }

  _share(printing: Printing): void {
    if (this._bytes) {
      void printing.share(this._bytes, 'document.pdf').catch((e) => this.handOnFailed(e));
    }
  }

  /** Builds the document; a newer build (a later choice, a retry) supersedes this one. */
  async _makeDocument(): Promise<void> {
    const build = this.newSearch();
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.setState(() => {
      this._building = true;
      this._failed = false;
      this._bytes = undefined;
    });
    try {
      const cases = Array.isArray(this.bench.benchCases) ? this.bench.benchCases : [];
      if (this._shown === undefined && cases.length > FIRST_PAGE_ROWS) {
        // A long bench: its first page is shown at once, then the whole is built.
        const first = await this.bounded(running, (signal) =>
          this.build(this.bench, this.title, true, signal),
        );
        if (!build.current) return;
        this.setState(() => {
          this._shown = { bytes: first, firstPageOnly: true };
        });
        await this.firstPageOnScreen();
        if (!build.current) return;
      }
      const whole = await this.bounded(running, (signal) =>
        this.build(this.bench, this.title, false, signal),
      );
      if (!build.current) return;
      this.setState(() => {
        this._shown = { bytes: whole, firstPageOnly: false };
        this._bytes = whole;
        this._building = false;
      });
    } catch (error) {
      // A build given up for a newer one, or for a preview left, fails quietly.
      if (!build.current) return;
      this.deps.log.log(`The PDF document could not be made: ${String(error)}`);
      this.setState(() => {
        this._failed = true;
        this._building = false;
      });
    }
  }

  /**
   * One build, given up when it runs past the bound (its thread is ended, a
   * retry starts a fresh one) or when `running` is aborted.
   */
  private async bounded(
    running: AbortController,
    build: (signal: AbortSignal) => Promise<Uint8Array>,
  ): Promise<Uint8Array> {
    const { timers } = this.deps;
    let timer: unknown;
    const givenUp = new Promise<never>((_, reject) => {
      const stop = () => reject(running.signal.reason);
      if (running.signal.aborted) stop();
      else running.signal.addEventListener('abort', stop, { once: true });
      timer = timers.setTimeout(() => {
        running.abort(new Error(`no document after ${this.buildWaitMs} ms`));
      }, this.buildWaitMs);
    });
    try {
      return await Promise.race([build(running.signal), givenUp]);
    } finally {
      timers.clearTimeout(timer);
    }
  }

  /** Until the pages drew the first page, or for a few seconds at most. */
  private firstPageOnScreen(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        this.firstPageShown = undefined;
        this.deps.timers.clearTimeout(timer);
        resolve();
      };
      const timer = this.deps.timers.setTimeout(done, FIRST_PAGE_WAIT_MS);
      this.firstPageShown = done;
    });
  }

  private handOnFailed(error: unknown): void {
    this.deps.log.log(`The document could not be handed on: ${String(error)}`);
  }

  /** What the status line says. */
  get _status(): string {
    if (this._building) return 'Building the document';
    if (this._failed) return 'The document could not be made';
    if (this._pageCount === 0) return 'Document ready';
    return `Document ready, ${this._pageCount} ${this._pageCount === 1 ? 'page' : 'pages'}`;
  }
}
