import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, test } from 'vitest';
import { BenchCases, JsonCausesListModel } from '../src/models/causesList_model.ts';
import { getTable, makeFirstPagePdf, makePdf, pdfText } from '../src/screens/pdf/pdfexport.ts';

const LOGO = new Uint8Array(readFileSync('public/assets/images/logo.png'));
const TITLE = 'VELMORAN CAUSE LIST FOR  5 Mar, 2024';

interface TextItem {
  str: string;
  x: number;
  /** From the page's top edge. */
  top: number;
  size: number;
  width: number;
  bold: boolean;
}

interface ReadPage {
  width: number;
  height: number;
  items: TextItem[];
  /** Texts in reading order: top to bottom, then left to right. */
  texts: string[];
  fills: string[];
  images: number[][];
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
  const task = getDocument({ data: bytes.slice(), verbosity: 0, disableFontFace: true });
  const doc = await task.promise;
  const pages: ReadPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const [, , width, height] = page.view;
    const operators = await page.getOperatorList();
    const content = await page.getTextContent();
    const items: TextItem[] = [];
    for (const item of content.items) {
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
    const ordered = [...items].sort((a, b) => a.top - b.top || a.x - b.x);
    const fills: string[] = [];
    const images: number[][] = [];
    let transform: number[] = [];
    operators.fnArray.forEach((fn, i) => {
      const args = operators.argsArray[i] as unknown[];
      if (fn === OPS.setFillRGBColor) fills.push(String(args[0]).toLowerCase());
      if (fn === OPS.transform) transform = (args as number[]).map(Number);
      if (fn === OPS.paintImageXObject) images.push(transform);
    });
    pages.push({ width, height, items, texts: ordered.map((i) => i.str), fills, images });
  }
  const outline = [];
  for (const entry of (await doc.getOutline()) ?? []) {
    const dest = entry.dest as [{ num: number; gen: number }];
    outline.push({ title: entry.title, page: (await doc.getPageIndex(dest[0])) + 1 });
  }
  await task.destroy();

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
  const raw = bytes.toString('latin1');
  let out = '';
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    if (raw.slice(match.index - 3, match.index) === 'end') continue;
    const start = match.index + match[0].length;
    const end = raw.indexOf('endstream', start);
    let body: string;
    try {
      body = inflateSync(bytes.subarray(start, end)).toString('latin1');
    } catch {
      continue;
    }
    for (const show of body.matchAll(/\[(.*?)\] TJ/g)) {
      for (const hex of show[1].matchAll(/<([0-9a-f]*)>/g)) {
        out += Buffer.from(hex[1], 'hex').toString('latin1');
      }
      out += '|';
    }
  }
  return out;
}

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

const advocates = (i: number) =>
  i % 4 === 0
    ? `Mr. Bastian Novak and Ms. Clara Peña for the petitioners; Mr. Dario Zeller, Advocate-General, for the respondents (${i})`
    : `Ms. Lena Voss (${i})`;

const manyCases = Array.from({ length: 90 }, (_, i) => ({
  no: String(i + 1),
  caseNo: `W.P ${2000 + i}/2024`,
  stage: 'Regular Hearing',
  title: 'Never printed',
  advocates: advocates(i + 1),
}));

describe('makePdf', () => {
  let empty: ReadDocument;
  let short: ReadDocument;
  let long: ReadDocument;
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
    expect(short.drawn).not.toContain('A vs B');
  });

  test('the title keeps both blanks after FOR, and the total is TotalCases as sent', () => {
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
      expect(y - 90).toBeCloseTo(72, 1);
    }
  });

  test('a long bench flows over pages numbered "Page N of M" in grey on the right', () => {
    const count = long.pages.length;
    expect(count).toBeGreaterThanOrEqual(3);
    long.pages.forEach((page, index) => {
      const footer = page.items.filter((i) => i.str.startsWith('Page '));
      expect(footer.map((i) => i.str)).toEqual([`Page ${index + 1} of ${count}`]);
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
    const columnStarts = [72, 72 + (468 * 70) / 570, 72 + (468 * 320) / 570];
    expect(columnStarts[1]).toBeCloseTo(129.47, 1);
    expect(columnStarts[2]).toBeCloseTo(334.74, 1);
    const header = [x(/^NO$/), x(/^CASE NO$/), x(/^ADVOCATES$/)];
    const row = [x(/^1$/), x(/^W\.P 2000\/2024$/), x(/\(1\)$/)];
    for (const cells of [header, row]) {
      cells.forEach((cellX, i) => {
        expect(cellX - columnStarts[i]).toBeGreaterThanOrEqual(0);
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

  test('reads the logo afresh for each document, and still builds when it cannot be read', async () => {
    let reads = 0;
    const loadLogo = async () => {
      reads++;
      return LOGO;
    };
    await makePdf(bench([]), TITLE, { loadLogo });
    await makePdf(bench([]), TITLE, { loadLogo });
    expect(reads).toBe(2);
    const without = await readPdf(
      await makePdf(bench([]), TITLE, {
        loadLogo: () => Promise.reject(new Error('no asset')),
      }),
    );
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

describe('makeFirstPagePdf', () => {
  test("draws the whole document's first page, leaving the number of pages open", async () => {
    const model = bench(manyCases);
    const [whole, first] = await Promise.all([
      build(model).then(readPdf),
      makeFirstPagePdf(model, TITLE, { loadLogo: async () => LOGO }).then(readPdf),
    ]);
    const withoutFooter = (texts: string[]) => texts.filter((t) => !t.startsWith('Page '));
    expect(withoutFooter(first.pages[0].texts)).toEqual(withoutFooter(whole.pages[0].texts));
    expect(first.pages[0].texts.at(-1)).toBe('Page 1 of \u2026');
    expect(first.pages.length).toBeLessThan(whole.pages.length);
  });
});

describe('getTable', () => {
  test('holds the header row and one row per case, none repeated on later pages', () => {
    const table = getTable(bench(manyCases.slice(0, 3)));
    expect(table.table.headerRows ?? 0).toBe(0);
    expect(table.table.dontBreakRows).toBe(true);
    expect(table.table.body).toHaveLength(4);
  });
});

describe('pdfText', () => {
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
