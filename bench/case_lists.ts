// Case result lists in Chromium at 375×812: time from a search answer's
// arrival to its painted cards (100 and 5,000 cases), the card elements
// mounted for 5,000, and the same for a bench of 5,000 on the all-cases
// screen. Prints medians only; run with `node bench/case_lists.ts`.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildApp, launchChromium, median, phoneContext, type AppStack } from './_stack.ts';
import { seededRandom } from './_seeded.ts';

const OUT_DIR = 'dist-bench-case_lists';
/**
 * An odd count, so `median` returns a time that was really measured; with an even one it would
 * average the two middle times.
 */
const ROUNDS = 5;
const SIZES = [100, 5000];

// A deterministic generator keeps the answers the same on every run.
const next = seededRandom(4_021_977);
/**
 * Both kinds of list draw on these arrays. Changing an array's length changes which entries the
 * same seed picks, so the generated text changes too.
 */
const names = [
  'Ayla Dorn',
  'Jonas Khan',
  'Sara Malik',
  'Hugo Lindqvist',
  'Nadia Brenner',
  'Zoë Ørsted',
];
const bodies = [
  'Province of Tesmir',
  'The State',
  'Orvane Development Authority',
  'Kalnor Municipal Committee',
];
const benches = [
  "Hon'ble Justice Elena Starke",
  "Hon'ble Justice Tobias Renholt",
  'Additional Registrar (Judicial)',
];

/**
 * Builds the JSON body that `searchRound` serves. Every record takes its draws from the one shared
 * generator in a fixed order, so adding, removing or reordering a `next` call shifts all the
 * values after it. The 5,000 records carry on from where the 100 stopped and do not repeat them.
 */
function searchAnswer(count: number): string {
  const records = [];
  for (let i = 0; i < count; i++) {
    // `next(10)` gives 0 to 9, so about one record in ten gets this much longer party name.
    const long = next(10) === 0 ? ' and 37 other member firms through their presidents' : '';
    // Days run from 1 to 28, which exist in every month, and months from 1 to 9, which is why a
    // fixed "0" in front is enough.
    records.push({
      id: 104_000 + i,
      serial: i + 1,
      case_number: `W.P ${1 + next(9999)}/${2010 + next(16)}`,
      case_parties: `${names[next(names.length)]}${long} vs. ${bodies[next(bodies.length)]}`,
      respected_judges: benches[next(benches.length)],
      hearing_date: '19/02/2027',
      institution_date: `${String(1 + next(28)).padStart(2, '0')}/0${1 + next(9)}/2020`,
      dispoal_date: next(3) === 0 ? '03/11/2023' : 'Pending',
      case_description: 'Constitutional petition against a transfer order.',
    });
  }
  return JSON.stringify(records);
}

/**
 * Works from the index alone and leaves the generator untouched, so each call gives equal cases.
 * For i = 5 the title pairs names[5] with bodies[1], and the advocate is names[7 % 6], that is
 * names[1].
 */
function benchCases(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    no: String(i + 1),
    caseNo: `W.P ${1000 + i}/2024`,
    stage: i % 2 === 0 ? 'Preliminary Hearing' : 'For Orders',
    title: `${names[i % names.length]} vs. ${bodies[i % bodies.length]}`,
    advocates: `${names[(i + 2) % names.length]} (for petitioner)`,
  }));
}

async function openHome(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}/?splash=0`);
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  return page;
}

/** Scrolls the top screen's list to its middle and its end; the most card elements seen. */
async function mountedWhileScrolling(page: Page, selector: string): Promise<number> {
  const list = page.locator('.screen--top .virtual-list');
  let most = await page.locator(`.screen--top ${selector}`).count();
  for (const part of [0.5, 1]) {
    // The furthest scroll position is the content height less the visible height: with 10,000 px
    // of content in a 700 px list, the two stops are 4,650 and 9,300.
    await list.evaluate((el, p) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * p;
    }, part);
    // Leaves the list time to react to the scroll and mount the cards for its new position before
    // they are counted.
    await page.waitForTimeout(150);
    most = Math.max(most, await page.locator(`.screen--top ${selector}`).count());
  }
  return most;
}

/** Resolves (in the page) with the time just after the first card was painted. */
async function armPaintWatch(page: Page, selector: string): Promise<void> {
  // The promise is parked on `window` and not returned, because `evaluate` would wait for a
  // returned promise and the caller could never go on to the action that makes the cards appear.
  await page.evaluate((sel) => {
    const w = window as unknown as { __painted?: Promise<number> };
    w.__painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`.screen--top ${sel}`)) return;
        observer.disconnect();
        // An animation frame callback runs before its frame is painted; the zero timeout set
        // inside it runs as a later task, so the time is read after that paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

function paintedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

async function searchRound(
  context: BrowserContext,
  appUrl: string,
  body: string,
): Promise<{ ms: number; mounted: number }> {
  const page = await openHome(context, appUrl);
  // Answers the search inside the browser run with the prepared body. It has to be in place before
  // the button is clicked.
  await page.route('**/SearchCasesByNo*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.evaluate(() =>
    window.__court!.navigator.pushNamed('/caseSearchScreen', { title: 'Case Search Screen' }),
  );
  const search = page.locator('.screen--top').getByRole('button', { name: 'Search', exact: true });
  await search.waitFor();
  // Armed before the click, so the first card cannot appear unobserved.
  await armPaintWatch(page, '.case-card');
  await search.click();
  const painted = await paintedAt(page);
  // `responseEnd` and `performance.now()` count from the same origin in the page, so the two can
  // be subtracted. With no matching entry the round's time becomes NaN.
  const arrived = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/SearchCasesByNo')) as PerformanceResourceTiming[];
    return entries.at(-1)?.responseEnd ?? Number.NaN;
  });
  const mounted = await mountedWhileScrolling(page, '.case-card');
  await page.close();
  return { ms: painted - arrived, mounted };
}

async function allCasesRound(
  context: BrowserContext,
  appUrl: string,
  count: number,
): Promise<{ ms: number; mounted: number }> {
  const page = await openHome(context, appUrl);
  // The chunk is loaded once beforehand, so the figure is the list's own.
  await page.evaluate(() =>
    window.__court!.navigator.pushNamed('/viewAllCases', { title: 'warm', cases: [] }),
  );
  // The empty list's total shows that the screen has really been drawn, so its code is loaded
  // before going back.
  await page.locator('.screen--top').getByText('Total Cases: 0').waitFor();
  await page.evaluate(() => window.__court!.navigator.pop());
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  await armPaintWatch(page, '.bench-case-card');
  // The clock is read inside the page, after the cases have been handed over, so their transfer
  // from Node is not part of the figure.
  const started = await page.evaluate((cases) => {
    const start = performance.now();
    window.__court!.navigator.pushNamed('/viewAllCases', { title: 'Bench 1', cases });
    return start;
  }, benchCases(count));
  const painted = await paintedAt(page);
  const mounted = await mountedWhileScrolling(page, '.bench-case-card');
  await page.close();
  return { ms: painted - started, mounted };
}

/**
 * Declared outside the `try` so that `finally` can reach them; either is still undefined if an
 * earlier step threw.
 */
let stack: AppStack | undefined;
let browser: Browser | undefined;

try {
  stack = await buildApp(OUT_DIR);
  await stack.start();
  const appUrl = stack.appUrl;

  browser = await launchChromium(['--disable-gpu']);
  const context = await phoneContext(browser);

  for (const count of SIZES) {
    const body = searchAnswer(count);
    await searchRound(context, appUrl, body); // warm-up, not counted
    const times: number[] = [];
    // Keeps the highest count of any round, whereas the times are reduced to their median.
    let mounted = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const result = await searchRound(context, appUrl, body);
      times.push(result.ms);
      mounted = Math.max(mounted, result.mounted);
    }
    console.log(
      `case search, ${count} cases: answer arrived → cards painted ${median(times).toFixed(1)} ms (median of ${ROUNDS}); card elements mounted ${mounted}`,
    );
  }

  await allCasesRound(context, appUrl, 5000);
  const times: number[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const result = await allCasesRound(context, appUrl, 5000);
    times.push(result.ms);
    mounted = Math.max(mounted, result.mounted);
  }
  console.log(
    `all cases, 5000 cases: opened → cards painted ${median(times).toFixed(1)} ms (median of ${ROUNDS}); card elements mounted ${mounted}`,
  );
} finally {
  await browser?.close();
  stack?.stop();
}
