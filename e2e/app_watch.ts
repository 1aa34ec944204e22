// Checks that hold in every browser test, run from the test fixture: no error
// on the page or in its workers, the top screen unobstructed, and the app
// quiet when nothing happens.
import type { Page } from '@playwright/test';

export interface ErrorFindings {
  /** Uncaught errors and unhandled rejections, the workers' among them. */
  uncaught: string[];
  /** What the Content-Security-Policy refused. */
  refused: string[];
  /** Other console errors, but for those allowed. */
  console: string[];
}

/**
 * Collects the errors of a page and of its workers (Chromium hands the page
 * their console messages and uncaught errors). A failed request to the court
 * service is left out: the service's failures are the tests' own injected
 * faults, and what the app makes of them is what those tests check. A failed
 * load of the app's own files is kept.
 */
export function watchErrors(
  page: Page,
  serviceOrigin: string,
): { uncaught: string[]; findings(allowed: RegExp[]): ErrorFindings } {
  const uncaught: string[] = [];
  const refused: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy/i.test(text)) return void refused.push(text);
    if (message.type() !== 'error') return;
    const where = message.location().url;
    if (/^Failed to load resource\b/.test(text) && where.startsWith(`${serviceOrigin}/`)) return;
    errors.push(`${text} (${message.worker() ? 'worker ' : ''}${where})`);
  });
  return {
    uncaught,
    findings: (allowed) => ({
      uncaught: [...uncaught],
      refused: [...refused],
      console: errors.filter((text) => !allowed.some((pattern) => pattern.test(text))),
    }),
  };
}

export interface Obstruction {
  /** What was found, e.g. "painted beneath: nav.home-drawer__panel". */
  what: string;
  /** Where the app was: the top screen's route. */
  route: string;
}

declare global {
  interface Window {
    __watch?: {
      /** Mutations of the page outside what animates on purpose. */
      mutations: number;
      samples: string[];
      obstructions: Obstruction[];
      check(): Obstruction[];
    };
  }
}

/**
 * Installed before the app's own scripts. Counts DOM mutations (but for parts
 * marked `data-animated`, such as a carousel advancing by itself) and looks
 * at the screen after every navigation.
 */
function watch() {
  const describe = (node: Node): string => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return node.nodeName;
    const classes = typeof element.className === 'string' ? element.className.trim() : '';
    return `${element.tagName.toLowerCase()}${classes ? '.' + classes.split(/\s+/).join('.') : ''}`;
  };
  const state = {
    mutations: 0,
    samples: [] as string[],
    obstructions: [] as { what: string; route: string }[],
    check(): { what: string; route: string }[] {
      const top = document.querySelector('.screen--top');
      if (!top) return [];
      const route = top.getAttribute('data-route') ?? '';
      const found: { what: string; route: string }[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      // Nothing outside the top screen is painted over the viewport...
      for (const element of document.body.querySelectorAll('*')) {
        if (top.contains(element) || element.contains(top)) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (box.right <= 0 || box.bottom <= 0 || box.left >= width || box.top >= height) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        found.push({ what: `painted outside the top screen: ${describe(element)}`, route });
        if (found.length > 5) return found;
      }
      // ...and every point of the top screen reaches the top screen.
      const area = top.getBoundingClientRect();
      for (let row = 0; row < 9; row++) {
        for (let column = 0; column < 5; column++) {
          const x = area.left + ((column + 0.5) * area.width) / 5;
          const y = area.top + ((row + 0.5) * area.height) / 9;
          if (x >= width || y >= height) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && top.contains(hit)) continue;
          found.push({
            what: `a tap at ${Math.round(x)},${Math.round(y)} reaches ${hit ? describe(hit) : 'nothing'}`,
            route,
          });
        }
      }
      return found;
    },
  };
  window.__watch = state;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target?.closest('[data-animated]')) continue;
      state.mutations++;
      if (state.samples.length < 20) {
        state.samples.push(
          `${record.type} ${record.attributeName ?? ''} on ${describe(record.target)}`,
        );
      }
    }
  });
  const start = () => {
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // After each navigation, once the new top screen is drawn.
    let lastTop: Element | null = null;
    const screens = new MutationObserver(() => {
      const top = document.querySelector('.screen--top');
      if (top === lastTop) return;
      lastTop = top;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (document.querySelector('.screen--top') !== top) return;
          state.obstructions.push(...state.check());
        }),
      );
    });
    screens.observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

export async function installAppWatch(page: Page): Promise<void> {
  await page.addInitScript(watch);
}

const QUIET_WINDOW_MS = 2000;
const QUIET_TRIES = 4;

async function watching(page: Page): Promise<boolean> {
  if (page.isClosed()) return false;
  try {
    return await page.evaluate(() => window.__watch !== undefined && window.__court !== undefined);
  } catch {
    return false;
  }
}

/**
 * The app settles and then stays quiet: a window of two seconds passes with
 * no mutation. A one-off change (a late answer, a message bar leaving) only
 * moves the window on; work that never stops fails every window.
 */
export async function expectQuietWhenIdle(page: Page): Promise<string | undefined> {
  if (!(await watching(page))) return undefined;
  let samples: string[] = [];
  for (let attempt = 0; attempt < QUIET_TRIES; attempt++) {
    const before = await page.evaluate(() => {
      window.__watch!.samples = [];
      return window.__watch!.mutations;
    });
    // The one wait that is the point of the check: time passing with nothing to do.
    await new Promise((resolve) => setTimeout(resolve, QUIET_WINDOW_MS));
    if (page.isClosed()) return undefined;
    const after = await page.evaluate(() => ({
      mutations: window.__watch!.mutations,
      samples: window.__watch!.samples,
    }));
    if (after.mutations === before) return undefined;
    samples = after.samples;
  }
  return `the app kept changing the page while idle, e.g. ${samples.slice(0, 5).join('; ')}`;
}

/** What the checks after each navigation found, and what a check now finds. */
export async function obstructions(page: Page): Promise<Obstruction[]> {
  if (!(await watching(page))) return [];
  return page.evaluate(() => [...window.__watch!.obstructions, ...window.__watch!.check()]);
}
