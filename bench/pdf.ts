// The bench PDF: makePdf's build time in Node for 10, 100 and 1,000 cases,
// and in Chromium at 375×812, for a bench of 1,000 cases: the time from tapping
// "DOWNLOAD PDF" to the first drawn page (first opening, with the preview's
// code fetched, and a later one), until the whole document is ready, and the
// longest task on the page's thread from the tap until the pages near the view
// are drawn; again with the page's thread slowed 4× as on a mid-range phone
// (Chromium slows that thread only, not the builder's and reader's threads).
// The tap waits until the app's start-up work is done and the screens beneath
// are at rest, so their own late work is not counted. Also tells whether the
// start bundle holds PDF code. Prints medians only; run with `node bench/pdf.ts`.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { makePdf } from '../src/screens/pdf/pdfexport.ts';
import { BenchCases, JsonCausesListModel } from '../src/models/causesList_model.ts';
import { buildApp, launchChromium, median, phoneContext, type AppStack } from './_stack.ts';
import { seededRandom } from './_seeded.ts';

const OUT_DIR = 'dist-bench-pdf';
const NODE_ROUNDS = 7;
const BROWSER_ROUNDS = 5;
const SLOW_ROUNDS = 3;
/** How long the page's thread must run no long task before the tap. */
const AT_REST_MS = 1500;
/** Past the app's own deferred start-up work: it fetches the other screens' code 8 s in. */
const START_UP_MS = 9000;
/** After the whole document is ready, time for the pages near the view to be drawn. */
const AFTER_READY_MS = 1500;
const LOGO = new Uint8Array(readFileSync('public/assets/images/logo.png'));

// A deterministic generator keeps the documents the same on every run.
const next = seededRandom(5_030_024);
const names = [
  'Ayla Dorn',
  'Jonas Khan',
  'Sara Malik',
  'Hugo Lindqvist',
  'Nadia Brenner',
  'Zoë Ørsted',
];
const kinds = ['W.P', 'Crl. Misc', 'C.F.A', 'Office Objection', 'Diary No'];

function caseRecords(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const many = next(6) === 0;
    return {
      No: String(i + 1),
      CaseNo: `${kinds[next(kinds.length)]} ${1 + next(9999)}/${2010 + next(16)}`,
      Stage: 'For Hearing',
      Title: `${names[next(names.length)]} vs. The State`,
      Advocates: many
        ? `Mr. ${names[next(names.length)]}, Ms. ${names[next(names.length)]} and Mr. ${names[next(names.length)]} vs. Ms. ${names[next(names.length)]} (AAG)`
        : `Mr. ${names[next(names.length)]} vs. Ms. ${names[next(names.length)]}`,
    };
  });
}

function benchModel(count: number): JsonCausesListModel {
  return new JsonCausesListModel({
    benchName: "Hon'ble Justice Mira Oswen",
    totalCases: String(count),
    benchCases: caseRecords(count).map(
      (c) =>
        new BenchCases({
          no: c.No,
          caseNo: c.CaseNo,
          stage: c.Stage,
          title: c.Title,
          advocates: c.Advocates,
        }),
    ),
  });
}

async function nodeBuilds(): Promise<void> {
  const title = 'VELMORAN CAUSE LIST FOR  5 Mar, 2024';
  const loadLogo = async () => LOGO;
  await makePdf(benchModel(10), title, { loadLogo }); // loads pdfmake once, not counted
  for (const count of [10, 100, 1000]) {
    const model = benchModel(count);
    const times: number[] = [];
    let size = 0;
    for (let round = 0; round < NODE_ROUNDS; round++) {
      const start = performance.now();
      const bytes = await makePdf(model, title, { loadLogo });
      times.push(performance.now() - start);
      size = bytes.length;
    }
    console.log(
      `makePdf in Node, ${count} cases: ${median(times).toFixed(0)} ms (median of ${NODE_ROUNDS}), ${(size / 1024).toFixed(0)} KB`,
    );
  }
}

/** The start bundle: the entry chunk and everything it imports statically. */
function startBundle(): { kilobytes: number; pdfCode: string[] } {
  const manifest = JSON.parse(readFileSync(`${OUT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) walk(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  let bytes = 0;
  const pdfCode: string[] = [];
  for (const key of seen) {
    const text = readFileSync(`${OUT_DIR}/${manifest[key].file}`, 'utf8');
    bytes += text.length;
    if (/pdfmake|pdfjs|GlobalWorkerOptions|PDFDocumentProxy|@react-pdf/i.test(key + text)) {
      pdfCode.push(manifest[key].file);
    }
  }
  return { kilobytes: bytes / 1024, pdfCode };
}

const BENCH_BODY = JSON.stringify([
  { BenchName: "Hon'ble Justice Mira Oswen", TotalCases: '1000', benchCases: caseRecords(1000) },
]);

async function openCauseList(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.route('**/SearchCauseList*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: BENCH_BODY,
    }),
  );
  await page.goto(`${appUrl}/?splash=0`);
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  await page.evaluate(() =>
    window.__court!.navigator.pushNamed('/causelist', { title: 'Daily CauseList' }),
  );
  const screen = page.locator('.screen--top[data-route="/causelist"]');
  await screen.getByLabel('Select Date', { exact: true }).click();
  await screen
    .getByRole('dialog', { name: 'Select Date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await screen.getByRole('button', { name: 'DOWNLOAD PDF' }).waitFor();
  await atRest(page);
  return page;
}

/**
 * Until the app's start-up work is behind it and the page's thread ran no long task for a
 * while (the home screen's late redraw, say).
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    ([quiet, startUp]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, Math.max(quiet, startUp - performance.now()));
        const observer = new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        observer.observe({ type: 'longtask' });
        function done() {
          observer.disconnect();
          resolve();
        }
      }),
    [AT_REST_MS, START_UP_MS],
  );
}

/**
 * Taps "DOWNLOAD PDF"; answers the milliseconds until the first page is drawn and until the
 * whole document is ready, and the longest task on the page's thread from the tap until a
 * while after that.
 */
async function tapToFirstPage(
  browser: Browser,
  page: Page,
): Promise<{ first: number; whole: number; longest: number }> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __tapped?: number;
      __drawn?: Promise<number>;
      __ready?: Promise<number>;
    };
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as HTMLElement).textContent === 'DOWNLOAD PDF') {
          w.__tapped = performance.now();
        }
      },
      { capture: true, once: true },
    );
    const when = (test: () => boolean) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!test()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
      });
    w.__drawn = when(
      () => !!document.querySelector('.screen--top .pdf-preview__page[data-drawn="true"]'),
    );
    w.__ready = when(() =>
      /^Document ready/.test(
        document.querySelector('.screen--top .pdf-preview__status')?.textContent ?? '',
      ),
    );
  });
  const button = page.locator('.screen--top').getByRole('button', { name: 'DOWNLOAD PDF' });
  await button.waitFor();
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  // The trace times every task, short ones too (the longtask API sees only those over 50 ms).
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  // Tasks from here on count, not the tracing's own start; the mark also names the page's thread.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await page.evaluate((mark) => performance.mark(mark), TAP_MARK);
  // A bare tap: a locator's click would run Playwright's own checks inside the tap's task.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const [tapped, drawn, ready] = await page.evaluate(async (after) => {
    const w = window as unknown as {
      __tapped: number;
      __drawn: Promise<number>;
      __ready: Promise<number>;
    };
    const times = [w.__tapped, await w.__drawn, await w.__ready];
    await new Promise((resolve) => setTimeout(resolve, after));
    return times;
  }, AFTER_READY_MS);
  const longest = longestTask(await browser.stopTracing());
  return { first: drawn - tapped, whole: ready - tapped, longest };
}

const TAP_MARK = 'bench-pdf-tap';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** The longest task on the page's thread (where the mark was made) from the mark on. */
function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find((e) => e.name === TAP_MARK);
  if (!mark) throw new Error('the tap mark is missing from the trace');
  let longest = 0;
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !/RunTask$/.test(e.name) || e.ts < mark.ts) continue;
    if (e.pid === mark.pid && e.tid === mark.tid) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function backToList(page: Page): Promise<void> {
  await page.evaluate(() => window.__court!.navigator.pop());
  await page.locator('.screen--top[data-route="/causelist"]').waitFor();
}

async function browserRounds(
  browser: Browser,
  appUrl: string,
  rounds: number,
  slowdown: number,
): Promise<{
  first: number[];
  later: number[];
  whole: number[];
  longest: number[];
  laterLongest: number[];
}> {
  const first: number[] = [];
  const later: number[] = [];
  const whole: number[] = [];
  const longest: number[] = [];
  const laterLongest: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // A fresh context each round: the preview's code is fetched and compiled anew.
    const context = await phoneContext(browser, { locale: 'en-US' });
    const page = await openCauseList(context, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const opened = await tapToFirstPage(browser, page);
    first.push(opened.first);
    whole.push(opened.whole);
    longest.push(opened.longest);
    await backToList(page);
    await atRest(page);
    const again = await tapToFirstPage(browser, page);
    later.push(again.first);
    laterLongest.push(again.longest);
    await context.close();
  }
  return { first, later, whole, longest, laterLongest };
}

let stack: AppStack | undefined;
let browser: Browser | undefined;

try {
  await nodeBuilds();

  stack = await buildApp(OUT_DIR);
  const bundle = startBundle();
  console.log(
    `start bundle: ${bundle.kilobytes.toFixed(0)} KB before compression; PDF code in it: ${
      bundle.pdfCode.length === 0 ? 'none' : bundle.pdfCode.join(', ')
    }`,
  );

  await stack.start();
  const appUrl = stack.appUrl;

  browser = await launchChromium(['--disable-gpu']);
  for (const [slowdown, rounds] of [
    [1, BROWSER_ROUNDS],
    [4, SLOW_ROUNDS],
  ] as const) {
    const { first, later, whole, longest, laterLongest } = await browserRounds(
      browser,
      appUrl,
      rounds,
      slowdown,
    );
    // The slowdown reaches the page's thread only, not the builder and reader threads.
    const cpu = slowdown === 1 ? 'CPU as is' : `page thread slowed ${slowdown}×`;
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`preview, 1000 cases, ${cpu} (medians of ${rounds}):`);
    console.log(
      `  longest task on the page's thread during the preview: ${ms(longest)} on first opening, ${ms(laterLongest)} later`,
    );
    console.log(
      `  "DOWNLOAD PDF" → first page drawn: ${ms(first)} on first opening, ${ms(later)} later`,
    );
    console.log(`  "DOWNLOAD PDF" → whole document ready: ${ms(whole)}`);
  }
} finally {
  await browser?.close();
  stack?.stop();
}
