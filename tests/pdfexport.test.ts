/*
 * Renders cause-list PDFs, reads them back with pdfjs and checks what a person would see on the
 * page. Everything passes through readPdf, which turns the bytes into positioned texts, painted
 * shapes, an outline and the raw drawn text; shapesOf replays the drawing operators for it and
 * drawnText inflates the content streams. tableRows and bandsOf then group those positions into
 * table rows and horizontal bands, so a test can match texts with the fills and lines around them.
 * Three documents built once in beforeAll are shared by the makePdf tests. The later groups cover
 * real sample data, the first-page variant, the table definition and the text helpers.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, test } from 'vitest';
import { buildCourtData } from '../sample-service/data.ts';
import {
  BenchCases,
  causeslistModelFromJson,
  JsonCausesListModel,
} from '../src/models/causesList_model.ts';
import { columnWidths, getTable, makeFirstPagePdf, makePdf } from '../src/screens/pdf/pdfexport.ts';
import { breakableText, pdfText } from '../src/screens/pdf/pdf_text.ts';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const LOGO = new Uint8Array(readFileSync('public/assets/images/logo.png'));
/**
 * The two blanks after FOR matter. Text read through pdfjs is compared with one of them removed,
 * while the raw content stream is checked for both.
 */
const TITLE = 'VELMORAN CAUSE LIST FOR  5 Mar, 2024';

/**
 * One run of text as pdfjs reports it. Its position is the start of the baseline, so `top` is not
 * the upper edge of the letters: code that needs the edges adds or subtracts the font's ascent and
 * descent.
 */
interface TextItem {
  str: string;
  x: number;
  /** From the page's top edge. */
  top: number;
  size: number;
  width: number;
  bold: boolean;
}

/** A painted path, in page space measured from the page's top-left corner. */
interface Shape {
  paint: 'fill' | 'stroke';
  color: string;
  /**
   * In page points, with the scale of the current matrix already applied.
   */
  lineWidth: number;
  /** Straight pieces of the path: [x1, top1, x2, top2]. */
  segments: [number, number, number, number][];
  /**
   * The bounds cover the path's end points only, not the thickness of the line. A horizontal line
   * therefore has top equal to bottom, at its middle, and a 10-point one covers 5 points more on
   * either side.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface ReadPage {
  width: number;
  height: number;
  items: TextItem[];
  /** Texts in reading order: top to bottom, then left to right. */
  texts: string[];
  /**
   * Every fill colour set on the page, in order, whether for text or for areas. The footer's grey
   * shows up here but not among the shapes.
   */
  fills: string[];
  /**
   * For each picture, the six numbers of the last transform set before it was drawn, not
   * multiplied with earlier ones.
   */
  images: number[][];
  /** Filled areas and stroked lines, in drawing order (text is not among them). */
  shapes: Shape[];
}

// pdfjs's path codes inside constructPath (its DrawOPS, not exported).
const MOVE_TO = 0;
const LINE_TO = 1;
const CURVE_TO = 2;
const QUADRATIC_CURVE_TO = 3;
const CLOSE_PATH = 4;

/**
 * The part of the PDF graphics state that shapes depend on; save and restore treat it as one unit.
 */
interface GraphicsState {
  ctm: number[];
  lineWidth: number;
  stroke: string;
  fill: string;
}

/** m2 applied first, then m1: a PDF "cm" on top of the current matrix. */
function multiply(m1: number[], m2: number[]): number[] {
  // A matrix [a, b, c, d, e, f] sends (x, y) to (a*x + c*y + e, b*x + d*y + f). For example, m1 =
  // [1, 0, 0, -1, 0, 792] and m2 = [1, 0, 0, 1, 72, 100] give [1, 0, 0, -1, 72, 692]: the offset
  // of m2 is flipped by m1. Swapping the arguments gives another result.
  const [a, b, c, d, e, f] = m1;
  const [a2, b2, c2, d2, e2, f2] = m2;
  return [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
}

/** The fills and strokes of a page's operator list, with their colours and widths. */
function shapesOf(operators: { fnArray: number[]; argsArray: unknown[] }, height: number): Shape[] {
  const shapes: Shape[] = [];
  // Starts from the PDF defaults: identity matrix, width 1, black. Operators replace this object
  // instead of changing it.
  let state: GraphicsState = {
    ctm: [1, 0, 0, 1, 0, 0],
    lineWidth: 1,
    stroke: '#000000',
    fill: '#000000',
  };
  const saved: GraphicsState[] = [];
  // Applies the current matrix, then flips the vertical axis, because PDF space counts upwards
  // from the bottom. With the matrix [1, 0, 0, -1, 72, 692] on a page 792 high, the point (0, 0)
  // lands at x 72 and 100 from the top.
  const toPage = (x: number, y: number): [number, number] => {
    const [a, b, c, d, e, f] = state.ctm;
    return [a * x + c * y + e, height - (b * x + d * y + f)];
  };
  operators.fnArray.forEach((fn, i) => {
    const args = operators.argsArray[i] as unknown[];
    switch (fn) {
      case OPS.save:
        saved.push({ ...state });
        break;
      case OPS.restore:
        // A restore without a matching save keeps the current state.
        state = saved.pop() ?? state;
        break;
      case OPS.transform:
        state = { ...state, ctm: multiply(state.ctm, args as number[]) };
        break;
      case OPS.setLineWidth:
        state = { ...state, lineWidth: Number(args[0]) };
        break;
      case OPS.setStrokeRGBColor:
        state = { ...state, stroke: String(args[0]).toLowerCase() };
        break;
      case OPS.setFillRGBColor:
        state = { ...state, fill: String(args[0]).toLowerCase() };
        break;
      case OPS.constructPath: {
        // The paint operator comes together with the path, so one constructPath yields at most one
        // shape.
        const [paintOp, [data]] = args as [number, [ArrayLike<number> | null]];
        if (!data || data.length === 0) break;
        const segments: Shape['segments'] = [];
        let start: [number, number] = [0, 0];
        let at: [number, number] = [0, 0];
        // The loop has no step of its own: each branch moves k past the numbers that belong to its
        // code (2 for a move or line, 6 or 4 for a curve, none for a close). A wrong count would
        // make the next coordinate be read as a code.
        for (let k = 0; k < data.length;) {
          const code = data[k++];
          if (code === MOVE_TO) {
            at = start = toPage(data[k], data[k + 1]);
            k += 2;
          } else if (code === LINE_TO) {
            const to = toPage(data[k], data[k + 1]);
            segments.push([...at, ...to]);
            at = to;
            k += 2;
          } else if (code === CURVE_TO || code === QUADRATIC_CURVE_TO) {
            // A curve's last two numbers are its end point. The control points are skipped and the
            // curve is recorded as a straight chord, so a bulge beyond the end points is missing
            // from the bounds.
            const n = code === CURVE_TO ? 6 : 4;
            const to = toPage(data[k + n - 2], data[k + n - 1]);
            segments.push([...at, ...to]);
            at = to;
            k += n;
          } else if (code === CLOSE_PATH) {
            // Closing adds a segment only if the path is not already back at its start. Otherwise
            // a zero-length piece would upset the tests that count segments.
            if (at[0] !== start[0] || at[1] !== start[1]) segments.push([...at, ...start]);
            at = start;
          } else {
            // Failing loudly matters here: after an unknown code the number of values to skip is
            // not known either.
            throw new Error(`unknown path code ${code}`);
          }
        }
        const xs = segments.flatMap((s) => [s[0], s[2]]);
        const tops = segments.flatMap((s) => [s[1], s[3]]);
        const stroked = [OPS.stroke, OPS.closeStroke].includes(paintOp);
        const filled = [OPS.fill, OPS.eoFill].includes(paintOp);
        if (!stroked && !filled) {
          // endPath drops the path without painting it, as after setting a clip, so it leaves no
          // shape. Any other operator, a combined fill and stroke included, throws, so that
          // something painted cannot slip past the tests unnoticed.
          if (paintOp !== OPS.endPath) throw new Error(`unexpected paint ${paintOp}`);
          break;
        }
        // The length of the transformed horizontal unit vector. It is the right factor for a
        // line's width as long as the matrix scales both directions alike; flips and rotations
        // leave it at 1.
        const scale = Math.hypot(state.ctm[0], state.ctm[1]);
        shapes.push({
          paint: stroked ? 'stroke' : 'fill',
          color: stroked ? state.stroke : state.fill,
          lineWidth: state.lineWidth * scale,
          segments,
          left: Math.min(...xs),
          right: Math.max(...xs),
          top: Math.min(...tops),
          bottom: Math.max(...tops),
        });
        break;
      }
    }
  });
  return shapes;
}

interface ReadDocument {
  pages: ReadPage[];
  outline: { title: string; page: number }[];
  baseFonts: string[];
  embeddedFonts: boolean;
  /** The text drawn by the page content streams, word by word, decoded. */
  drawn: string;
}

/** Reads a document back as a person's PDF reader would, plus a look at its raw objects. */
async function readPdf(bytes: Uint8Array): Promise<ReadDocument> {
  // pdfjs gets a copy because it may take over the buffer handed to it, and the original bytes are
  // searched again below.
  const task = getDocument({ data: bytes.slice(), verbosity: 0, disableFontFace: true });
  const doc = await task.promise;
  const pages: ReadPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    // The view is [x1, y1, x2, y2]; its far corner equals the page size as long as the box starts
    // at 0, 0.
    const [, , width, height] = page.view;
    // Has to be awaited before the fonts are looked up: loading the operators is what puts them
    // into commonObjs, and asking for one that is not there yet throws.
    const operators = await page.getOperatorList();
    const content = await page.getTextContent();
    const items: TextItem[] = [];
    for (const item of content.items) {
      // Skips marked-content entries, which carry no text, and runs of blanks, which would
      // otherwise appear as texts of their own.
      if (!('str' in item) || item.str.trim() === '') continue;
      const font = page.commonObjs.get(item.fontName) as { bold?: boolean };
      items.push({
        str: item.str,
        x: item.transform[4],
        top: height - item.transform[5],
        size: item.transform[0],
        width: item.width,
        bold: font.bold === true,
      });
    }
    // Sorted on a copy by baseline, then from left to right. Only an exactly equal baseline lets x
    // decide, so cells of one table line keep column order when their baselines agree to the last
    // digit.
    const ordered = [...items].sort((a, b) => a.top - b.top || a.x - b.x);
    const fills: string[] = [];
    const images: number[][] = [];
    let transform: number[] = [];
    operators.fnArray.forEach((fn, i) => {
      const args = operators.argsArray[i] as unknown[];
      if (fn === OPS.setFillRGBColor) fills.push(String(args[0]).toLowerCase());
      // Kept raw and not combined with the matrix in force, so the picture test reads width,
      // height and position just as they were written.
      if (fn === OPS.transform) transform = (args as number[]).map(Number);
      if (fn === OPS.paintImageXObject) images.push(transform);
    });
    pages.push({
      width,
      height,
      items,
      texts: ordered.map((i) => i.str),
      fills,
      images,
      shapes: shapesOf(operators, height),
    });
  }
  const outline = [];
  for (const entry of (await doc.getOutline()) ?? []) {
    // Expects an explicit destination, whose first element is the page's reference. getPageIndex
    // counts from 0, hence the 1 added for the page number.
    const dest = entry.dest as [{ num: number; gen: number }];
    outline.push({ title: entry.title, page: (await doc.getPageIndex(dest[0])) + 1 });
  }
  // Comes after the last use of the document, since the outline lookups still need it.
  await task.destroy();

  // Latin-1 maps each byte to one character, so patterns can be matched on binary data. Only
  // objects outside compressed streams are visible this way.
  const raw = Buffer.from(bytes).toString('latin1');
  const baseFonts = [...raw.matchAll(/\/BaseFont \/([A-Za-z-]+)/g)].map((m) => m[1]);
  return {
    pages,
    outline,
    baseFonts: [...new Set(baseFonts)].sort(),
    embeddedFonts: /\/FontFile/.test(raw),
    drawn: drawnText(Buffer.from(bytes)),
  };
}

function drawnText(bytes: Buffer): string {
  // One character per byte means that positions found in this string are also byte offsets into
  // the buffer.
  const raw = bytes.toString('latin1');
  let out = '';
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    // The word "endstream" contains "stream" as well, so a match preceded by "end" closes a stream
    // and is not a start.
    if (raw.slice(match.index - 3, match.index) === 'end') continue;
    const start = match.index + match[0].length;
    const end = raw.indexOf('endstream', start);
    let body: string;
    try {
      body = inflateSync(bytes.subarray(start, end)).toString('latin1');
    } catch {
      // A stream that does not inflate is passed over, as it cannot be searched for text.
      continue;
    }
    // Each TJ array mixes hex strings with spacing numbers. The strings are joined, the numbers
    // ignored, and a bar marks the end of the array; `[<4142> 20 <43>] TJ` becomes `ABC|`.
    for (const show of body.matchAll(/\[(.*?)\] TJ/g)) {
      for (const hex of show[1].matchAll(/<([0-9a-f]*)>/g)) {
        out += Buffer.from(hex[1], 'hex').toString('latin1');
      }
      out += '|';
    }
  }
  return out;
}

/**
 * The total defaults to the number of cases, but can be set apart from it to show that the
 * document prints the total it was given.
 */
function bench(cases: Partial<BenchCases>[], totalCases = String(cases.length)) {
  return new JsonCausesListModel({
    benchName: "Hon'ble Justice Mira Oswen",
    totalCases,
    benchCases: cases.map((c) => new BenchCases(c)),
  });
}

function build(model: JsonCausesListModel, title = TITLE) {
  return makePdf(model, title, { loadLogo: async () => LOGO });
}

/**
 * Every fourth text is long enough to wrap. All end in their number in brackets, which puts the
 * mark on a row's last line and lets a test notice a row cut by a page break.
 */
const advocates = (i: number) =>
  i % 4 === 0
    ? `Mr. Bastian Novak and Ms. Clara Peña for the petitioners; Mr. Dario Zeller, Advocate-General, for the respondents (${i})`
    : `Ms. Lena Voss (${i})`;

/**
 * The numbers are tied together: index 0 has No 1, case W.P 2000/2024 and the mark (1). The
 * row-splitting test converts between them by subtracting 2000 and adding 1.
 */
const manyCases = Array.from({ length: 90 }, (_, i) => ({
  no: String(i + 1),
  caseNo: `W.P ${2000 + i}/2024`,
  stage: 'Regular Hearing',
  title: 'Never printed',
  advocates: advocates(i + 1),
}));

// Helvetica's ascender and descender, per point of font size.
const ASCENT = 0.718;
const DESCENT = 0.207;
const near = (a: number, b: number, within = 0.05) => Math.abs(a - b) <= within;

interface TableRow {
  label: string;
  /** The top of the row's first line of text and the bottom of its last, from the page's top. */
  top: number;
  bottom: number;
}

/** The table's rows on a page, found by the texts of its first column ("NO" or a case's No). */
function tableRows(page: ReadPage): TableRow[] {
  // Table text is size 12 and starts below the top margin and header, 72 + 107 = 179 points down.
  // The footer has the same size, so it is excluded by its wording.
  const body = page.items.filter(
    (i) => near(i.size, 12) && !i.str.startsWith('Page ') && i.top > 72 + 107,
  );
  // The second column starts at about 129.47, so x below 129 means the first column. Each text
  // found there opens a row; a case without a No would be counted into the row above it.
  const starts = body.filter((i) => i.x < 129).sort((a, b) => a.top - b.top);
  return starts.map((start, n) => {
    // A row reaches down to the next row's first baseline, or without limit for the last one. The
    // 0.01 below absorbs rounding, so that a cell on the same baseline is not pushed into the
    // neighbouring row.
    const next = starts[n + 1]?.top ?? Infinity;
    const lines = body.filter((i) => i.top >= start.top - 0.01 && i.top < next - 0.01);
    return {
      label: start.str,
      top: start.top - 12 * ASCENT,
      bottom: Math.max(...lines.map((i) => i.top)) + 12 * DESCENT,
    };
  });
}

interface Band {
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** The band's pieces meet edge to edge from left to right. */
  gapless: boolean;
}

/** Fills or strokes of one colour, gathered into horizontal bands (a table draws them cell by cell). */
function bandsOf(shapes: Shape[]): Band[] {
  const groups = new Map<string, Shape[]>();
  for (const shape of shapes) {
    // Pieces belong together when top and bottom agree to two decimals, which hides rounding
    // differences between cells.
    const key = `${shape.top.toFixed(2)}:${shape.bottom.toFixed(2)}`;
    groups.set(key, [...(groups.get(key) ?? []), shape]);
  }
  return [...groups.values()]
    .map((pieces) => {
      // Sorting by left edge is needed for the gap check, which compares each piece with the one
      // just before it.
      const sorted = [...pieces].sort((a, b) => a.left - b.left);
      return {
        top: sorted[0].top,
        bottom: sorted[0].bottom,
        left: sorted[0].left,
        right: Math.max(...sorted.map((p) => p.right)),
        gapless: sorted.every((p, i) => i === 0 || near(p.left, sorted[i - 1].right, 0.01)),
      };
    })
    .sort((a, b) => a.top - b.top);
}

const strokes = (page: ReadPage) => page.shapes.filter((s) => s.paint === 'stroke');

describe('makePdf', () => {
  let empty: ReadDocument;
  let short: ReadDocument;
  let long: ReadDocument;
  // Building and reading back is the slow part, so it happens once. The short bench claims 250
  // cases but has three, with some fields left out.
  beforeAll(async () => {
    [empty, short, long] = await Promise.all([
      build(bench([])).then(readPdf),
      build(
        bench(
          [
            { no: '1', caseNo: 'C.P 12/2024', advocates: 'Ms. Lena Voss', title: 'A vs B' },
            { no: '2', caseNo: 'Crl. Appeal 7/2023' },
            { no: '3', advocates: 'Mr. Iñigo Åberg' },
          ],
          '250',
        ),
      ).then(readPdf),
      build(bench(manyCases)).then(readPdf),
    ]);
  });

  test('every page is US Letter portrait', () => {
    for (const doc of [empty, short, long]) {
      for (const page of doc.pages) expect([page.width, page.height]).toEqual([612, 792]);
    }
  });

  test('an empty bench gives one page whose table holds the column header row only', () => {
    expect(empty.pages).toHaveLength(1);
    expect(empty.pages[0].texts).toEqual([
      'Velmoran',
      TITLE.replace('  ', ' '),
      "Hon'ble Justice Mira Oswen",
      'Total Cases: 0',
      'NO',
      'CASE NO',
      'ADVOCATES',
      'Page 1 of 1',
    ]);
    // Grey belongs to case rows, so without cases it must not even be set.
    expect(empty.pages[0].fills).not.toContain('#f5f5f5');
  });

  test('a short bench lists its cases in order, with missing values as empty cells', () => {
    expect(short.pages).toHaveLength(1);
    expect(short.pages[0].texts).toEqual([
      'Velmoran',
      TITLE.replace('  ', ' '),
      "Hon'ble Justice Mira Oswen",
      'Total Cases: 250',
      'NO',
      'CASE NO',
      'ADVOCATES',
      '1',
      'C.P 12/2024',
      'Ms. Lena Voss',
      '2',
      'Crl. Appeal 7/2023',
      '3',
      'Mr. Iñigo Åberg',
      'Page 1 of 1',
    ]);
    expect(short.drawn).not.toContain('undefined');
    // The case title is part of the data but has no column.
    expect(short.drawn).not.toContain('A vs B');
  });

  test('the title keeps both blanks after FOR, and the total is TotalCases as sent', () => {
    // The words are drawn one by one, hence the bars. The raw stream is used because it still
    // holds both blanks.
    expect(short.drawn).toContain('VELMORAN |CAUSE |LIST |FOR  |5 |Mar, |2024|');
    expect(short.drawn.replaceAll('|', '')).toContain('Total Cases: 250');
    expect(short.drawn).not.toContain('Total Cases : ');
  });

  test('the header stands on every page: logo 90 by 90, heading size 25, title size 10', () => {
    for (const page of long.pages) {
      const heading = page.items.find((i) => i.str === 'Velmoran')!;
      const title = page.items.find((i) => i.str.startsWith('VELMORAN CAUSE LIST FOR'))!;
      expect(heading.size).toBeCloseTo(25, 5);
      expect(title.size).toBeCloseTo(10, 5);
      expect(heading.top).toBeLessThan(title.top);
      // Within the top margin's inch and the header's own height.
      expect(heading.top).toBeGreaterThan(72);
      expect(title.top).toBeLessThan(72 + 107);
      expect(page.images).toHaveLength(1);
      // Drawn in top-down page space: the picture's top edge is the header's, an inch down.
      const [a, , , d, x, y] = page.images[0];
      expect([Math.abs(a), Math.abs(d)]).toEqual([90, 90]);
      expect(x).toBeGreaterThan(72);
      expect(x + 90).toBeLessThanOrEqual(heading.x);
      // The picture's offset marks its lower edge, so an offset of 162 less the height of 90 gives
      // the top edge at 72.
      expect(y - 90).toBeCloseTo(72, 1);
    }
  });

  test('a long bench flows over pages numbered "Page N of M" in grey on the right', () => {
    const count = long.pages.length;
    expect(count).toBeGreaterThanOrEqual(3);
    long.pages.forEach((page, index) => {
      const footer = page.items.filter((i) => i.str.startsWith('Page '));
      expect(footer.map((i) => i.str)).toEqual([`Page ${index + 1} of ${count}`]);
      // The right edge is 540: the page width of 612 less a margin of 72.
      expect(footer[0].x + footer[0].width).toBeCloseTo(540, 0);
      expect(footer[0].size).toBeCloseTo(12, 5);
      expect(footer[0].top).toBeLessThan(792 - 42.52);
      expect(footer[0].top).toBeGreaterThan(792 - 42.52 - 20);
      expect(page.fills).toContain('#9e9e9e');
      expect(page.texts.at(-1)).toBe(footer[0].str);
    });
  });

  test('the bench line and the column header stand on the first page only; rows keep their order', () => {
    const all = long.pages.flatMap((p) => p.texts);
    expect(all.filter((t) => t === 'NO')).toHaveLength(1);
    expect(long.pages[0].texts).toContain('NO');
    expect(all.filter((t) => t === "Hon'ble Justice Mira Oswen")).toHaveLength(1);
    const numbers = all.filter((t) => /^W\.P \d+\/2024$/.test(t));
    // Comparing the whole list shows at once that no row is lost, repeated or moved across a page
    // break.
    expect(numbers).toEqual(manyCases.map((c) => c.caseNo));
    for (const page of long.pages.slice(1)) {
      const first = page.items.find((i) => /^W\.P /.test(i.str))!;
      // The table goes on right under the header of the next page.
      expect(first.top).toBeLessThan(72 + 107 + 30);
    }
  });

  test('rows are split between pages, never inside one', () => {
    for (const [index, page] of long.pages.entries()) {
      const numbers = page.texts.filter((t) => /^W\.P /.test(t));
      const marks = page.texts.filter((t) => /\(\d+\)$/.test(t));
      const own = marks.map((t) => Number(/\((\d+)\)$/.exec(t)![1]));
      const rows = numbers.map((t) => Number(/W\.P (\d+)/.exec(t)![1]) - 2000 + 1);
      // The case number stands on a row's first line and the mark on its last. If a row were
      // split, one page would have the number without the mark and the next the reverse.
      expect(own, `page ${index + 1}`).toEqual(rows);
    }
  });

  test('the outline holds one level-1 "Velmoran" entry per page', () => {
    for (const doc of [empty, short, long]) {
      expect(doc.outline).toEqual(doc.pages.map((_, i) => ({ title: 'Velmoran', page: i + 1 })));
    }
  });

  test('only the standard Helvetica fonts are used, none embedded; headers and the bench line are bold', () => {
    expect(long.baseFonts).toEqual(['Helvetica', 'Helvetica-Bold']);
    expect(long.embeddedFonts).toBe(false);
    const page = long.pages[0];
    const bold = (str: string) => page.items.find((i) => i.str === str)!.bold;
    expect(['NO', 'CASE NO', 'ADVOCATES', "Hon'ble Justice Mira Oswen"].map(bold)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['Velmoran', 'W.P 2000/2024', `Page 1 of ${long.pages.length}`].map(bold)).toEqual([
      false,
      false,
      false,
    ]);
    const benchName = page.items.find((i) => i.str === "Hon'ble Justice Mira Oswen")!;
    expect(benchName.size).toBeCloseTo(15, 5);
    expect(benchName.x).toBeCloseTo(72, 1);
    const total = page.items.find((i) => i.str.startsWith('Total Cases:'))!;
    expect(total.size).toBeCloseTo(15, 5);
    // The second box starts 60 % of the full page width after the text area's left edge.
    expect(total.x).toBeCloseTo(72 + 367.2, 1);
  });

  test('the columns share the 468-point text area as 70 : 250 : 250, rows filled light grey', () => {
    const page = long.pages[0];
    const x = (pattern: RegExp) => page.items.find((i) => pattern.test(i.str))!.x;
    // The shares add up to 570, so the second column starts at 72 + 468 * 70 / 570 = 129.47 and
    // the third at 72 + 468 * 320 / 570 = 334.74.
    const columnStarts = [72, 72 + (468 * 70) / 570, 72 + (468 * 320) / 570];
    expect(columnStarts[1]).toBeCloseTo(129.47, 1);
    expect(columnStarts[2]).toBeCloseTo(334.74, 1);
    const header = [x(/^NO$/), x(/^CASE NO$/), x(/^ADVOCATES$/)];
    // The dollar signs keep these patterns to the first case; without them, 10 or (12) could match
    // too.
    const row = [x(/^1$/), x(/^W\.P 2000\/2024$/), x(/\(1\)$/)];
    for (const cells of [header, row]) {
      cells.forEach((cellX, i) => {
        expect(cellX - columnStarts[i]).toBeGreaterThanOrEqual(0);
        // The text may be set in from the column's edge, but by less than 8 points.
        expect(cellX - columnStarts[i]).toBeLessThan(8);
      });
    }
    expect(page.fills).toContain('#f5f5f5');
    // Long advocates' texts wrap within their column.
    const right = Math.max(
      ...page.items
        .filter((i) => i.x > 330 && i.size < 13 && !i.str.startsWith('Page '))
        .map((i) => i.x + i.width),
    );
    expect(right).toBeLessThanOrEqual(540.5);
  });

  test('each case row, and no other, stands on a light grey band across the text area', () => {
    for (const doc of [empty, short, long]) {
      for (const page of doc.pages) {
        const fills = page.shapes.filter((s) => s.paint === 'fill');
        // Texts aside, nothing but the rows' grey is filled.
        expect(fills.filter((s) => s.color !== '#f5f5f5')).toEqual([]);
        const grey = bandsOf(fills);
        const rows = tableRows(page);
        const cases = rows.filter((r) => r.label !== 'NO');
        expect(grey).toHaveLength(cases.length);
        // Bands and rows are both sorted from top to bottom, so the same index means the same row
        // once the counts agree.
        cases.forEach((row, i) => {
          expect(grey[i].gapless).toBe(true);
          expect([grey[i].left, grey[i].right]).toEqual([72, 540]);
          expect(grey[i].top).toBeLessThan(row.top);
          expect(grey[i].bottom).toBeGreaterThan(row.bottom);
        });
        for (const header of rows.filter((r) => r.label === 'NO')) {
          // Two spans overlap when each begins before the other ends; no grey band may do so with
          // the header row.
          expect(grey.filter((b) => b.bottom > header.top && b.top < header.bottom)).toEqual([]);
        }
      }
    }
  });

  test('rows are parted by white 10-point lines only: no outer border, no vertical line', () => {
    for (const doc of [empty, short, long]) {
      doc.pages.forEach((page, index) => {
        const where = `page ${index + 1} of ${doc.pages.length}`;
        // Every line on the page runs straight across it.
        for (const line of strokes(page)) {
          for (const [, top1, , top2] of line.segments) expect(top1, where).toBeCloseTo(top2, 5);
        }
        const white = strokes(page).filter((s) => s.color === '#ffffff');
        expect(white.every((s) => s.lineWidth === 10)).toBe(true);
        const lines = bandsOf(white);
        for (const line of lines) {
          expect(line.gapless).toBe(true);
          expect([line.left, line.right]).toEqual([72, 540]);
        }
        const rows = tableRows(page);
        // Finds the lines whose full thickness, 5 points to each side of the middle, fits between
        // two heights. A line that touched the text above or below would not count.
        const parted = (above: number, below: number) =>
          lines.filter((l) => l.top - 5 >= above - 0.01 && l.top + 5 <= below + 0.01);
        // Where rows meet, on this page and where the table is split between pages.
        const edges = [
          ...(index > 0 ? [[72 + 107, rows[0].top]] : []),
          ...rows.slice(1).map((row, i) => [rows[i].bottom, row.top]),
          ...(index < doc.pages.length - 1 ? [[rows.at(-1)!.bottom, 792 - 42.52]] : []),
        ];
        for (const [above, below] of edges) expect(parted(above, below), where).toHaveLength(1);
        // The counts have to agree, so any extra line, such as an outer border, fails. The short
        // document has four rows with its header, hence three lines; the empty one has none.
        expect(lines, where).toHaveLength(edges.length);
      });
    }
  });

  test('a 0.2-point black rule runs under the "Velmoran" heading on every page', () => {
    for (const page of [...empty.pages, ...long.pages]) {
      const heading = page.items.find((i) => i.str === 'Velmoran')!;
      // Width alone picks out the rule: the divider is 1 point wide and the row lines are 10.
      const rules = strokes(page).filter((s) => s.lineWidth < 1);
      expect(rules.map((r) => [r.color, r.lineWidth, r.segments.length])).toEqual([
        ['#000000', 0.2, 1],
      ]);
      const [rule] = rules;
      expect(rule.left).toBeCloseTo(heading.x, 1);
      expect(rule.right).toBeCloseTo(heading.x + heading.width, 1);
      // Just under the letters: below the baseline, within the font's descent.
      expect(rule.top).toBeGreaterThan(heading.top);
      expect(rule.top - heading.top).toBeLessThan(25 * DESCENT + 0.5);
    }
  });

  test('a 1-point black divider crosses the text area under the bench line, on the first page only', () => {
    for (const doc of [empty, short, long]) {
      doc.pages.forEach((page, index) => {
        // The colour leaves out the white row lines, and the width leaves out the thin rule under
        // the heading.
        const dividers = strokes(page).filter((s) => s.color === '#000000' && s.lineWidth >= 1);
        if (index > 0) {
          expect(dividers).toEqual([]);
          return;
        }
        expect(dividers.map((d) => [d.lineWidth, d.segments.length])).toEqual([[1, 1]]);
        const [divider] = dividers;
        expect(divider.left).toBeCloseTo(72, 2);
        expect(divider.right).toBeCloseTo(540, 2);
        const benchName = page.items.find((i) => i.str === "Hon'ble Justice Mira Oswen")!;
        // The bench line's 10 points below its text, 1 point, then the middle of a 16-point band.
        expect(divider.top).toBeCloseTo(benchName.top + 15 * DESCENT + 10 + 1 + 8, 1);
        expect(divider.top + 8).toBeLessThan(tableRows(page)[0].top);
      });
    }
  });

  test.each(['1250', '12500'])(
    'a total of %s stays on one line, beside the bench name',
    async (total) => {
      const doc = await readPdf(await build(bench(manyCases.slice(0, 3), total)));
      const page = doc.pages[0];
      // Size 15 is used by the bench line alone, so a total that wrapped would show up as a third
      // item.
      const benchLine = page.items.filter((i) => near(i.size, 15));
      expect(benchLine.map((i) => i.str)).toEqual([
        "Hon'ble Justice Mira Oswen",
        `Total Cases: ${total}`,
      ]);
      expect(benchLine[1].top).toBeCloseTo(benchLine[0].top, 2);
      expect(benchLine[1].x).toBeCloseTo(72 + 367.2, 1);
      // The table starts where it does under a short total.
      const header = (p: ReadPage) => p.items.find((i) => i.str === 'NO')!.top;
      // An equal header position means that the longer total did not make the bench line taller
      // and push the table down.
      expect(header(page)).toBeCloseTo(header(short.pages[0]), 2);
    },
  );

  test('reads the logo afresh for each document, and still builds when it cannot be read', async () => {
    let reads = 0;
    const loadLogo = async () => {
      reads++;
      return LOGO;
    };
    await makePdf(bench([]), TITLE, { loadLogo });
    await makePdf(bench([]), TITLE, { loadLogo });
    // Two builds have to load twice; a logo kept from the first would leave the count at 1.
    expect(reads).toBe(2);
    const without = await readPdf(
      await makePdf(bench([]), TITLE, {
        loadLogo: () => Promise.reject(new Error('no asset')),
      }),
    );
    // A rejected load costs the picture only; the heading is still the first text on the page.
    expect(without.pages[0].images).toHaveLength(0);
    expect(without.pages[0].texts[0]).toBe('Velmoran');
  });

  test('a record without its fields prints empty texts, never "undefined"', async () => {
    const doc = await readPdf(
      await build(new JsonCausesListModel({ benchCases: [undefined as unknown as BenchCases] })),
    );
    expect(doc.pages).toHaveLength(1);
    expect(doc.drawn).not.toContain('undefined');
    expect(doc.pages[0].texts).toContain('Total Cases:');
  });
});

describe("the sample court's Chief Justice's bench", () => {
  test('the document shows the total the court sent; its table lists only the published cases', async () => {
    // A Thursday, the day before the data set's today.
    const answer = buildCourtData(new Date(2026, 11, 18)).causeList(
      '2026-12-17 00:00:00.000',
      'All Courts',
      'All Benches',
    );
    const [chief] = causeslistModelFromJson(JSON.stringify(answer));
    const listed = chief.benchCases!.length;
    // Guards the test's premise: if the two numbers were equal, a document that counted its rows
    // would pass as well.
    expect(Number(chief.totalCases)).toBeGreaterThan(listed);
    const doc = await readPdf(await build(chief));
    expect(
      doc.pages[0].items.filter((i) => i.str.startsWith('Total Cases:')).map((i) => i.str),
    ).toEqual([`Total Cases: ${chief.totalCases}`]);
    // The rows are gathered over all pages, since the list may run past the first.
    const rows = doc.pages.flatMap((page) => tableRows(page)).filter((r) => r.label !== 'NO');
    expect(rows.map((r) => r.label)).toEqual(chief.benchCases!.map((c) => c.no));
  });
});

describe('makeFirstPagePdf', () => {
  test("draws the whole document's first page, leaving the number of pages open", async () => {
    const model = bench(manyCases);
    const [whole, first] = await Promise.all([
      build(model).then(readPdf),
      makeFirstPagePdf(model, TITLE, { loadLogo: async () => LOGO }).then(readPdf),
    ]);
    // The footers differ on purpose, so they are left out here and the first page's is checked
    // separately.
    const withoutFooter = (texts: string[]) => texts.filter((t) => !t.startsWith('Page '));
    expect(withoutFooter(first.pages[0].texts)).toEqual(withoutFooter(whole.pages[0].texts));
    expect(first.pages[0].texts.at(-1)).toBe('Page 1 of \u2026');
    // Asks only for fewer pages than the whole document, not for exactly one.
    expect(first.pages.length).toBeLessThan(whole.pages.length);
  });
});

describe('getTable', () => {
  test('holds the header row and one row per case, none repeated on later pages', () => {
    const table = getTable(bench(manyCases.slice(0, 3)));
    // A missing headerRows counts as 0, meaning that no row is repeated on later pages.
    expect(table.table.headerRows ?? 0).toBe(0);
    expect(table.table.dontBreakRows).toBe(true);
    // One header row plus three cases.
    expect(table.table.body).toHaveLength(4);
  });
});

describe('pdfText', () => {
  // The Ł is a case of its own: Unicode has no decomposition for it, so removing combining accents
  // alone would not turn it into L. A character with no replacement becomes a question mark.
  test.each([
    ['plain', 'C.P 12/2024', 'C.P 12/2024'],
    ['Latin-1 kept', 'Iñigo Åberg, Çelik', 'Iñigo Åberg, Çelik'],
    ['WinAnsi extras kept', 'Šimon – “Žak”', 'Šimon – “Žak”'],
    ['accents outside the set dropped', 'Ștefan Vũ Łukasz', 'Stefan Vu Lukasz'],
    ['decomposed accents composed', 'Rene\u0301', 'René'],
    ['no glyph at all', 'Lee 李', 'Lee ?'],
    ['tabs as blanks', 'a\tb', 'a b'],
    ['missing', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(pdfText(input)).toBe(expected);
  });
});

describe('breakableText', () => {
  // A zero-width space: it allows a line break without showing anything.
  const Z = '\u200b';
  // Breaks are added after a comma or semicolon that joins names directly, but not inside a
  // number, before a blank or at the end. A run without blanks is also broken after every 60
  // characters, so 130 gives 60, 60 and 10, while two runs of 50 with a blank between stay whole.
  test.each([
    ['a plain sentence', 'Ms. Lena Voss for the petitioner', 'Ms. Lena Voss for the petitioner'],
    ['a case number', 'Crl.Misc.No.123456-M/2024', 'Crl.Misc.No.123456-M/2024'],
    ['a hyphenated name', 'Advocate-General', 'Advocate-General'],
    ['names joined by commas', 'Voss,Novak,Peña', `Voss,${Z}Novak,${Z}Peña`],
    ['names joined by semicolons', 'Voss;Novak', `Voss;${Z}Novak`],
    ['a comma before a blank', 'Voss, Novak', 'Voss, Novak'],
    ['a trailing comma', 'Voss,', 'Voss,'],
    ['a number with thousands', 'Rs. 1,000,000', 'Rs. 1,000,000'],
    ['a run of 60', 'x'.repeat(60), 'x'.repeat(60)],
    ['a run of 61', 'x'.repeat(61), `${'x'.repeat(60)}${Z}x`],
    ['a run of 130', 'x'.repeat(130), `${'x'.repeat(60)}${Z}${'x'.repeat(60)}${Z}xxxxxxxxxx`],
    [
      'a blank starts a new run',
      `${'x'.repeat(50)} ${'y'.repeat(50)}`,
      `${'x'.repeat(50)} ${'y'.repeat(50)}`,
    ],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(breakableText(input)).toBe(expected);
  });
});

describe('a bench with an enormous Advocates cell', () => {
  test('an Advocates cell of 32,000 characters joined by commas alone builds, all of it drawn in order', async () => {
    const names: string[] = [];
    for (let i = 0; names.join(',').length < 32_000; i++) names.push(`Adv.Name${i}`);
    // The loop stops at or just above the limit, so the cut makes the length exact and may shorten
    // the last name.
    const cell = names.join(',').slice(0, 32_000);
    const doc = await readPdf(
      await build(bench([{ no: '1', caseNo: 'W.P 1/2024', advocates: cell }])),
    );
    // The left edge of the third column: the margin plus the widths of the first two.
    const advocatesLeft = 72 + columnWidths()[0] + columnWidths()[1];
    const drawn = doc.pages
      .flatMap((page) =>
        [...page.items]
          .sort((a, b) => a.top - b.top || a.x - b.x)
          .filter((i) => near(i.size, 12) && i.x >= advocatesLeft - 0.01)
          .filter((i) => !i.str.startsWith('Page ') && i.str !== 'ADVOCATES'),
      )
      .map((i) => i.str)
      .join('');
    // Exact equality covers loss, repetition and order, and also shows that no added break mark is
    // read back as text.
    expect(drawn).toBe(cell);
  });
});
