import type {
  Content,
  ContentTable,
  CustomTableLayout,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces.js';
import { courtProfile } from '../../config/court.ts';
import { LOGO } from '../../lib/assets.ts';
import { bytesToBase64 } from '../../lib/base64.ts';
import { pdfMake } from './pdf_engine.ts';
import { breakableText, pdfText } from './pdf_text.ts';
import type { BenchCases, JsonCausesListModel } from '../../models/causesList_model.ts';

// All lengths in points (1/72 inch).
const MM = 72 / 25.4;
export const PAGE_WIDTH = 612;
export const PAGE_HEIGHT = 792;
const MARGIN = 72;
const BOTTOM_MARGIN = 15 * MM;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

// Helvetica's line box (ascender 718, descender -207) as pdfmake lays it out.
const LINE = 0.925;

const LOGO_SIZE = 90;
const HEADING_SIZE = 25;
const TITLE_SIZE = 10;
const HEADING_MARGIN = 10;
const TITLE_MARGIN = 3;
const HEADING_RULE = 0.2;
/** The logo row, then 3 mm of inner space and 3 mm of margin below it. */
const HEADER_HEIGHT = LOGO_SIZE + 6 * MM;
const FOOTER_GAP = 10 * MM;
const FOOTER_HEIGHT = FOOTER_GAP + 12 * LINE;

/** Side padding of the table's cells, so texts do not touch the grey fill. */
const CELL_SIDE_PADDING = 5;
/** Preferred column widths; the table shares the text area in this proportion. */
const COLUMN_WEIGHTS = [70, 250, 250] as const;
const ROW_FILL = '#F5F5F5';
const ROW_GAP = 10;

export type LogoLoader = () => Promise<Uint8Array>;

/** The court's logo from the app's packaged assets, read afresh for each document. */
export const packagedLogo: LogoLoader = async () => {
  const response = await fetch(LOGO);
  if (!response.ok) throw new Error(`logo.png: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

export interface MakePdfOptions {
  /** Where the logo's bytes come from (tests read the file from disk). */
  loadLogo?: LogoLoader;
}

/** A text from the service as the document draws it: drawable, and breakable however long. */
function text(value: unknown): string {
  return breakableText(pdfText(value));
}

/** The three columns' full widths across the text area, in the proportion 70 : 250 : 250. */
export function columnWidths(): number[] {
  const total = COLUMN_WEIGHTS.reduce((sum, w) => sum + w, 0);
  return COLUMN_WEIGHTS.map((w) => (TEXT_WIDTH * w) / total);
}

const tableLayout: CustomTableLayout = {
  hLineWidth: (i, node) => (i === 0 || i === node.table.body.length ? 0 : ROW_GAP),
  hLineColor: () => '#FFFFFF',
  vLineWidth: () => 0,
  paddingLeft: () => CELL_SIDE_PADDING,
  paddingRight: () => CELL_SIDE_PADDING,
  paddingTop: (i) => (i === 0 ? 10 : 5),
  paddingBottom: (i) => (i === 0 ? 10 : 5),
  fillColor: (i) => (i === 0 ? null : ROW_FILL),
};

/** The case table: the column header row, then one grey row per case. */
export function getTable(bench: JsonCausesListModel): ContentTable {
  const header: TableCell[] = ['NO', 'CASE NO', 'ADVOCATES'].map((label) => ({
    text: label,
    bold: true,
  }));
  const rows: TableCell[][] = [header];
  for (const entry of bench.benchCases ?? []) rows.push(caseRow(entry));
  return {
    table: {
      headerRows: 0,
      dontBreakRows: true,
      widths: columnWidths().map((w) => w - 2 * CELL_SIDE_PADDING),
      body: rows,
    },
    layout: tableLayout,
  };
}

/** A little leading keeps wrapped advocates' names readable. */
const ROW_LINE_HEIGHT = 1.15;

function caseRow(entry: BenchCases | undefined): TableCell[] {
  return [entry?.no, entry?.caseNo, entry?.advocates].map((value) => ({
    text: text(value),
    lineHeight: ROW_LINE_HEIGHT,
  }));
}

function pageHeader(logo: string | undefined, title: string): Content {
  const heading: Content = {
    // A one-cell table, so the rule under the heading is as wide as the heading.
    table: {
      widths: ['auto'],
      body: [
        [
          {
            text: pdfText(courtProfile.shortName),
            fontSize: HEADING_SIZE,
            outline: true,
            outlineText: courtProfile.shortName,
          },
        ],
      ],
    },
    layout: {
      hLineWidth: (i) => (i === 1 ? HEADING_RULE : 0),
      hLineColor: () => '#000000',
      vLineWidth: () => 0,
      paddingLeft: () => 0,
      paddingRight: () => 0,
      paddingTop: () => 0,
      paddingBottom: () => 0,
    },
    margin: [HEADING_MARGIN, HEADING_MARGIN + 3 * MM, HEADING_MARGIN, HEADING_MARGIN + 5 * MM],
    alignment: 'left',
  };
  const titleBox: Content = {
    text: text(title),
    fontSize: TITLE_SIZE,
    margin: [TITLE_MARGIN, TITLE_MARGIN, TITLE_MARGIN, TITLE_MARGIN],
  };
  const columnHeight =
    2 * HEADING_MARGIN +
    8 * MM +
    HEADING_SIZE * LINE +
    HEADING_RULE +
    2 * TITLE_MARGIN +
    TITLE_SIZE * LINE;
  const logoBox: Content = logo
    ? { image: logo, fit: [LOGO_SIZE, LOGO_SIZE], alignment: 'center' }
    : { text: '' };
  return {
    margin: [MARGIN, MARGIN, MARGIN, 0],
    columns: [
      { width: '*', text: '' },
      { width: LOGO_SIZE, stack: [logoBox] },
      {
        width: 'auto',
        stack: [{ stack: [heading], alignment: 'center' }, titleBox],
        margin: [0, Math.max(0, (LOGO_SIZE - columnHeight) / 2), 0, 0],
      },
      { width: '*', text: '' },
    ],
    columnGap: 0,
  };
}

function pageFooter(currentPage: number, pageCount: number | string): Content {
  return {
    text: `Page ${currentPage} of ${pageCount}`,
    color: '#9E9E9E',
    alignment: 'right',
    margin: [MARGIN, FOOTER_GAP, MARGIN, 0],
  };
}

function benchLine(bench: JsonCausesListModel): Content {
  // 60 % and 20 % of the page's full width: wider together than the text area.
  // A four-digit total is wider than its box; it runs on into the margin rather
  // than wrapping under the label.
  return {
    columns: [
      { width: PAGE_WIDTH * 0.6, text: text(bench.benchName) },
      { width: PAGE_WIDTH * 0.2, text: `Total Cases: ${text(bench.totalCases)}`, noWrap: true },
    ],
    columnGap: 0,
    fontSize: 15,
    bold: true,
    margin: [0, 10, 0, 10],
  };
}

function divider(): Content {
  // A 1-point line in the middle of a 16-point band, 1 point clear above and below.
  return {
    canvas: [{ type: 'line', x1: 0, y1: 8, x2: TEXT_WIDTH, y2: 8, lineWidth: 1 }],
    margin: [0, 1, 0, 1 + 8],
  };
}

/** The document definition of one bench's cause list (always Letter portrait). */
export function documentDefinition(
  bench: JsonCausesListModel,
  title: string,
  logo: string | undefined,
  /** Stands for the number of pages when it is not known yet (the preview's first page). */
  unknownTotal?: string,
): TDocumentDefinitions {
  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [MARGIN, MARGIN + HEADER_HEIGHT, MARGIN, BOTTOM_MARGIN + FOOTER_HEIGHT],
    info: { title, creator: courtProfile.appTitle, producer: courtProfile.appTitle },
    defaultStyle: { font: 'Helvetica', fontSize: 12, color: '#000000' },
    header: () => pageHeader(logo, title),
    footer: (currentPage, pageCount) => pageFooter(currentPage, unknownTotal ?? pageCount),
    content: [benchLine(bench), divider(), getTable(bench)],
  };
}

async function build(
  bench: JsonCausesListModel,
  title: string,
  options: MakePdfOptions,
  unknownTotal?: string,
): Promise<Uint8Array> {
  const loadLogo = options.loadLogo ?? packagedLogo;
  const [maker, logoBytes] = await Promise.all([pdfMake(), loadLogo().catch(() => undefined)]);
  const logo = logoBytes ? `data:image/png;base64,${bytesToBase64(logoBytes)}` : undefined;
  const definition = documentDefinition(bench, title, logo, unknownTotal);
  const bytes = await maker.createPdf(definition).getBuffer();
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** Builds the bench's cause list as a PDF document and answers its bytes. */
export function makePdf(
  bench: JsonCausesListModel,
  title: string,
  options: MakePdfOptions = {},
): Promise<Uint8Array> {
  return build(bench, title, options);
}

/** More rows than the first page can hold, however short they are. */
export const FIRST_PAGE_ROWS = 24;

/** The bench with only the rows its first page can hold. */
export function firstPageBench(bench: JsonCausesListModel): JsonCausesListModel {
  const cases = Array.isArray(bench.benchCases) ? bench.benchCases : [];
  return { ...bench, benchCases: cases.slice(0, FIRST_PAGE_ROWS) } as JsonCausesListModel;
}

/**
 * The document's first page alone, built from its first rows, for the preview
 * to show at once while a long bench's document is built. Its footer leaves
 * the number of pages open; it is never printed or shared.
 */
export function makeFirstPagePdf(
  bench: JsonCausesListModel,
  title: string,
  options: MakePdfOptions = {},
): Promise<Uint8Array> {
  return build(firstPageBench(bench), title, options, '\u2026');
}
