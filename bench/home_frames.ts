// The home screen in Chromium at 375×812 with the CPU slowed 4× (a mid-range
// phone): frame times while the events carousel advances and while the
// notifications band scrolls under a finger, and the time from the last list
// answer to the paint of the delayed redraw (which waits 1 s by design; the
// figure printed is what it takes beyond that second); and on the first load
// the longest of the frames that draw the page after the redraw (its sections
// follow it frame by frame, then the carousel's set-up), and the longest task
// (a PerformanceObserver for 'longtask') from the page's start to the delayed
// redraw, split into the entry script's evaluation and the tasks after it, and
// from the redraw until the page is all drawn.
// Prints medians and 95th percentiles only; run with `node bench/home_frames.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { buildApp, launchChromium, phoneContext, serveStatic, type AppStack } from './_stack.ts';

const OUT_DIR = 'dist-bench-home';
const REACT_ALONE_DIR = resolve('dist-bench-react-alone');
const CPU_SLOWDOWN = 4;
const REDRAW_ROUNDS = 5;
const CAROUSEL_MS = 13_000; // three automatic advances
const SCROLL_GESTURES = 8;
const DRAG_STEPS = 20;
const REDRAW_DELAY_MS = 1000;
const PRELOAD_DONE_MS = 9000;
/** From the delayed redraw to the page all drawn; the rounds wait this long after it anyway. */
const DRAWN_MS = 1200;

function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function describe(intervals: number[]): string {
  const slow = intervals.filter((ms) => ms > 1000 / 60 + 4).length;
  return (
    `median ${quantile(intervals, 0.5).toFixed(1)} ms, p95 ${quantile(intervals, 0.95).toFixed(1)} ms, ` +
    `max ${Math.max(...intervals).toFixed(1)} ms, ${intervals.length} frames, ` +
    `${((100 * slow) / Math.max(1, intervals.length)).toFixed(0)} % over 20.7 ms`
  );
}

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * The app fetches the other screens' code a few seconds after start; frames
 * are measured after that, so that the figures are the home screen's own.
 */
async function afterPreload(page: Page): Promise<void> {
  await page.waitForFunction((ms) => performance.now() > ms, PRELOAD_DONE_MS, { polling: 200 });
  await page.waitForLoadState('networkidle');
}

/** Opens the app, closes the news alert and waits for the redrawn lists. */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/?splash=0`);
  const alert = page.locator('.screen--top').getByRole('dialog', { name: 'LATEST NEWS ALERTS' });
  await alert.waitFor({ timeout: 30_000 });
  await page.goBack();
  await alert.waitFor({ state: 'detached' });
  await page
    .locator('.screen--top')
    .getByRole('list', { name: 'Latest Notifications' })
    .waitFor({ timeout: 30_000 });
}

/**
 * The same steps without running any of the harness's own script in the page:
 * Playwright's locators and evaluations install a sizeable script there the
 * first time, which would be counted among the app's long tasks. The page
 * reports what it shows through the console instead (see `recordFrames`).
 */
async function openHomeQuietly(page: Page, appUrl: string): Promise<void> {
  const shown = (signal: string) =>
    page.waitForEvent('console', { predicate: (m) => m.text() === signal, timeout: 30_000 });
  const [alert, gone, events] = ['bench:alert', 'bench:no-alert', 'bench:events-1'].map(shown);
  await page.goto(`${appUrl}/?splash=0`);
  await alert;
  await page.goBack();
  await gone;
  await events;
}

/** Records every frame's time, every change of the page and every long task, from the page's start. */
function recordFrames(): void {
  const w = window as unknown as {
    __frameTimes: number[];
    __changeTimes: number[];
    __longTasks: { start: number; duration: number }[];
    __entryScript?: { start: number; duration: number };
  };
  w.__frameTimes = [];
  w.__changeTimes = [];
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The evaluation of the page's own module script (the entry chunk), told
  // apart from the app's later tasks. (Long animation frames list the scripts
  // that ran in them; TypeScript's DOM types do not have them yet.)
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries() as unknown as {
      scripts: { invokerType: string; startTime: number; duration: number }[];
    }[])
      for (const script of frame.scripts)
        if (!w.__entryScript && script.invokerType === 'module-script')
          w.__entryScript = { start: script.startTime, duration: script.duration };
  }).observe({ type: 'long-animation-frame', buffered: true });
  const step = (now: number) => {
    w.__frameTimes.push(now);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  // What openHomeQuietly waits for, each told once in the console.
  const told = new Set<string>();
  const tell = (signal: string) => {
    if (told.has(signal)) return;
    told.add(signal);
    console.log(signal);
  };
  const alertShown = () =>
    [...document.querySelectorAll('.screen--top [role="dialog"]')].some((d) =>
      d.textContent?.includes('LATEST NEWS ALERTS'),
    );
  let alertSeen = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes('/GetAllEvents')) {
        const count = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/GetAllEvents')).length;
        tell(`bench:events-${count}`);
      }
  }).observe({ type: 'resource' });
  const watch = () =>
    new MutationObserver(() => {
      w.__changeTimes.push(performance.now());
      if (told.has('bench:no-alert')) return;
      if (!alertSeen && alertShown()) {
        alertSeen = true;
        tell('bench:alert');
      } else if (alertSeen && !alertShown()) tell('bench:no-alert');
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

interface RedrawFigures {
  beyond: number;
  frame: number;
  /**
   * The longest frame from the redraw until the page is all drawn, of those
   * in which the page changed and those that then painted the change.
   */
  longestFrame: number;
  /** The longest task before the delayed redraw, and from it until the page is all drawn. */
  longestBefore: number;
  longestAfter: number;
  /** The entry script's evaluation, and the longest task before the redraw apart from it. */
  entryScript: number;
  longestOther: number;
}

/**
 * The delayed redraw after the events answer (the last of the four): from
 * that answer to the frame that shows the redrawn page, less the 1 s wait;
 * the length of that frame (from the frame before the redraw ran); the
 * longest frame that changed the page or painted such a change in the
 * `drawn` ms after the redraw was due; and the longest tasks before the
 * redraw and in those `drawn` ms (0 when none took 50 ms).
 */
async function redrawFigures(page: Page, answerIndex: number): Promise<RedrawFigures> {
  return page.evaluate(
    ([index, wait, drawn]) => {
      const w = window as unknown as {
        __frameTimes: number[];
        __changeTimes: number[];
        __longTasks: { start: number; duration: number }[];
        __entryScript?: { start: number; duration: number };
      };
      const entry = w.__entryScript;
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/GetAllEvents')) as PerformanceResourceTiming[];
      const arrived = answers[index].responseEnd;
      const due = arrived + wait;
      const changed = w.__changeTimes.find((t) => t >= due) ?? Number.NaN;
      const painted = w.__frameTimes.find((t) => t > changed) ?? Number.NaN;
      const before = [...w.__frameTimes].reverse().find((t) => t < changed) ?? Number.NaN;
      const longest = (from: number, to: number) =>
        Math.max(
          0,
          ...w.__longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration),
        );
      let longestFrame = 0;
      let changedBefore = false;
      w.__frameTimes.forEach((end, i) => {
        const start = w.__frameTimes[i - 1];
        if (i === 0 || end <= due || start >= due + drawn) return;
        const changed = w.__changeTimes.some((t) => t >= Math.max(start, due) && t < end);
        if (changed || changedBefore) longestFrame = Math.max(longestFrame, end - start);
        changedBefore = changed;
      });
      return {
        beyond: painted - due,
        frame: painted - before,
        longestFrame,
        longestBefore: longest(0, due),
        longestAfter: longest(due, due + drawn),
        entryScript: entry?.duration ?? 0,
        longestOther: Math.max(
          0,
          ...w.__longTasks
            .filter((t) => t.start < due)
            .filter((t) => !entry || entry.start < t.start || entry.start >= t.start + t.duration)
            .map((t) => t.duration),
        ),
      };
    },
    [answerIndex, REDRAW_DELAY_MS, DRAWN_MS] as const,
  );
}

async function waitForRequests(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/GetAllEvents'))
        .length >= n,
    count,
  );
}

async function redrawRound(
  context: BrowserContext,
  appUrl: string,
): Promise<{ first: RedrawFigures; refresh: RedrawFigures }> {
  const { page } = await slowPage(context);
  await page.addInitScript(recordFrames);
  await openHomeQuietly(page, appUrl);
  await page.waitForTimeout(REDRAW_DELAY_MS + DRAWN_MS);
  const first = await redrawFigures(page, 0);
  await afterPreload(page);

  await page.locator('.screen--top').getByRole('button', { name: 'Refresh' }).click();
  const alert = page.locator('.screen--top').getByRole('dialog', { name: 'LATEST NEWS ALERTS' });
  await alert.waitFor();
  await page.goBack();
  await waitForRequests(page, 2);
  await page.waitForTimeout(REDRAW_DELAY_MS + DRAWN_MS);
  const refresh = await redrawFigures(page, 1);
  await page.close();
  return { first, refresh };
}

/** Frame intervals while the carousel moves by itself (frames in which its track moved). */
async function carouselFrames(context: BrowserContext, appUrl: string): Promise<number[]> {
  const { page } = await slowPage(context);
  await openHome(page, appUrl);
  await afterPreload(page);
  const intervals = await page.evaluate((ms) => {
    return new Promise<number[]>((resolve) => {
      const track = document.querySelector<HTMLElement>(
        '.screen--top [aria-roledescription="carousel"] .carousel__container',
      );
      const moving: number[] = [];
      let last = performance.now();
      let lastTransform = track?.style.transform ?? '';
      const end = last + ms;
      const step = (now: number) => {
        const transform = track?.style.transform ?? '';
        if (transform !== lastTransform) moving.push(now - last);
        lastTransform = transform;
        last = now;
        if (now < end) requestAnimationFrame(step);
        else resolve(moving);
      };
      requestAnimationFrame(step);
    });
  }, CAROUSEL_MS);
  await page.close();
  return intervals;
}

/** Frame intervals while a finger scrolls the notifications band up and down. */
async function scrollFrames(
  context: BrowserContext,
  appUrl: string,
): Promise<{ intervals: number[]; travelled: number }> {
  const { page, cdp } = await slowPage(context);
  await openHome(page, appUrl);
  await afterPreload(page);
  const band = page.locator('.screen--top').getByRole('list', { name: 'Latest Notifications' });
  await band.scrollIntoViewIfNeeded();
  const box = (await band.boundingBox())!;
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const step = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // A finger drags the band up and down, one move per frame.
  const x = Math.round(box.x + box.width / 2);
  const low = Math.round(box.y + box.height - 20);
  const high = Math.round(box.y + 20);
  let travelled = 0;
  for (let gesture = 0; gesture < SCROLL_GESTURES; gesture++) {
    const [from, to] = gesture % 2 === 0 ? [low, high] : [high, low];
    const before = await band.evaluate((el) => el.scrollTop);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let step = 1; step <= DRAG_STEPS; step++) {
      const y = Math.round(from + ((to - from) * step) / DRAG_STEPS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    travelled += Math.abs((await band.evaluate((el) => el.scrollTop)) - before);
  }
  const intervals = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
  await page.close();
  return { intervals, travelled };
}

/**
 * The floor under the first figure: a page that loads React DOM, the same
 * build of it, and draws one paragraph; the evaluation of its module script,
 * on a CPU slowed as much.
 */
async function reactDomAlone(context: BrowserContext): Promise<number[]> {
  const source = join(REACT_ALONE_DIR, 'source');
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><meta charset="utf-8"><div id="root"></div><script type="module" src="./main.js"></script>',
  );
  writeFileSync(
    join(source, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('p', null, 'React DOM alone'));\n",
  );
  const out = join(REACT_ALONE_DIR, 'out');
  await build({
    root: source,
    base: './',
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    build: { outDir: out, emptyOutDir: true },
  });
  const site = await serveStatic(out);
  const times: number[] = [];
  try {
    for (let round = 0; round <= REDRAW_ROUNDS; round++) {
      const { page } = await slowPage(context);
      await page.addInitScript(recordFrames);
      await page.goto(`${site.url}/`);
      await page.getByText('React DOM alone').waitFor();
      const evaluation = await page.evaluate(
        () => (window as unknown as { __entryScript?: { duration: number } }).__entryScript,
      );
      // The first round warms the cache, as the home rounds' warm-up does.
      if (round > 0) times.push(evaluation?.duration ?? 0);
      await page.close();
    }
  } finally {
    await site.close();
  }
  return times;
}

let stack: AppStack | undefined;
let browser: Browser | undefined;

try {
  stack = await buildApp(OUT_DIR);
  await stack.start();
  const appUrl = stack.appUrl;
  browser = await launchChromium(['--disable-gpu']);
  const context = await phoneContext(browser);

  await redrawRound(context, appUrl); // warm-up: caches the code and the pictures
  const rounds = [];
  for (let round = 0; round < REDRAW_ROUNDS; round++)
    rounds.push(await redrawRound(context, appUrl));
  for (const load of ['first', 'refresh'] as const) {
    const beyond = rounds.map((r) => r[load].beyond);
    const frame = rounds.map((r) => r[load].frame);
    console.log(
      `home, ${CPU_SLOWDOWN}× CPU, ${load === 'first' ? 'first load' : 'refresh'}: last answer → delayed redraw on screen, beyond its 1 s wait: ` +
        `median ${quantile(beyond, 0.5).toFixed(1)} ms, p95 ${quantile(beyond, 0.95).toFixed(1)} ms; ` +
        `the frame that draws it: median ${quantile(frame, 0.5).toFixed(1)} ms, p95 ${quantile(frame, 0.95).toFixed(1)} ms (${REDRAW_ROUNDS} loads)`,
    );
  }
  const longestFrame = rounds.map((r) => r.first.longestFrame);
  console.log(
    `home, ${CPU_SLOWDOWN}× CPU, first load: the longest frame that draws the page from the delayed redraw until it is all drawn (${DRAWN_MS} ms): ` +
      `median ${quantile(longestFrame, 0.5).toFixed(1)} ms, p95 ${quantile(longestFrame, 0.95).toFixed(1)} ms (${REDRAW_ROUNDS} loads)`,
  );
  for (const [what, key] of [
    ["longest task from the page's start to the delayed redraw", 'longestBefore'],
    ["of which the page's entry script (its evaluation, mostly React DOM's)", 'entryScript'],
    ['and the longest of the tasks that follow it, until the delayed redraw', 'longestOther'],
    [`longest task from the delayed redraw to the page all drawn (${DRAWN_MS} ms)`, 'longestAfter'],
  ] as const) {
    const longest = rounds.map((r) => r.first[key]);
    console.log(
      `home, ${CPU_SLOWDOWN}× CPU, first load: ${what}: ` +
        `median ${quantile(longest, 0.5).toFixed(1)} ms, p95 ${quantile(longest, 0.95).toFixed(1)} ms (${REDRAW_ROUNDS} loads)`,
    );
  }

  const alone = await reactDomAlone(context);
  console.log(
    `a page with React DOM alone, drawing one paragraph, ${CPU_SLOWDOWN}× CPU: its module script's evaluation ` +
      `(0 when under 50 ms): median ${quantile(alone, 0.5).toFixed(1)} ms, p95 ${quantile(alone, 0.95).toFixed(1)} ms (${REDRAW_ROUNDS} loads)`,
  );

  console.log(
    `home, ${CPU_SLOWDOWN}× CPU: frames while the carousel advances: ${describe(await carouselFrames(context, appUrl))}`,
  );
  const scroll = await scrollFrames(context, appUrl);
  console.log(
    `home, ${CPU_SLOWDOWN}× CPU: frames while a finger scrolls the notifications band (${Math.round(scroll.travelled)} px in all): ${describe(scroll.intervals)}`,
  );
} finally {
  await browser?.close();
  stack?.stop();
}
