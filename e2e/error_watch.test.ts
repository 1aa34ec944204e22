// What every browser test counts as an error: the checks of the test fixture,
// tried on small pages of their own (served here, nothing leaves the machine).
import type { Browser, Page } from '@playwright/test';
import { watchErrors, type ErrorFindings } from './app_watch.ts';
import { expect, serviceOrigin, test } from './fixtures.ts';

/**
 * A made-up origin that pageRunning answers itself through request routing, so no server has to
 * exist under this name.
 */
const site = 'http://errors.test';

/** A page at `site` that runs `script`; a worker at /worker.js runs `worker`. */
async function pageRunning(browser: Browser, script: string, worker = '', head = '') {
  // The page gets a context of its own instead of the fixture's page, so the errors provoked here
  // can be collected and compared without failing the test. The caller has to close that context.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route(`${site}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/worker.js') {
      return route.fulfill({ contentType: 'text/javascript', body: worker });
    }
    if (path === '/') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head>${head}</head><body><script>${script}</script></body></html>`,
      });
    }
    return route.fulfill({ status: 404, body: '' });
  });
  // The service answers 500 but allows any origin. Without that header the browser would reject
  // the cross-origin fetch, its then callback would not run, and "done" would never be logged.
  await page.route(`${serviceOrigin}/**`, (route) =>
    route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  return page;
}

/** Loads the page and waits until its script says it is done. */
async function findingsOf(page: Page, expected: ErrorFindings, allowed: RegExp[] = []) {
  // The watch and the wait for "done" are both set up before the page loads. The inline script
  // runs during loading, so a listener added after goto could miss its messages.
  const watch = watchErrors(page, serviceOrigin);
  const done = page.waitForEvent('console', (message) => message.text() === 'done');
  await page.goto(`${site}/`);
  await done;
  // Findings are polled since an error from a worker may reach the test after "done". All three
  // lists are compared, so an error filed under the wrong heading fails as well.
  await expect.poll(() => watch.findings(allowed)).toEqual(expected);
}

const none: ErrorFindings = { uncaught: [], refused: [], console: [] };
/**
 * The worker posts its message after its own error, so "done" is logged only once the worker has
 * reached that point.
 */
const startWorker = `const w = new Worker('/worker.js'); w.onmessage = () => console.log('done');`;

/**
 * Console findings end with their source in brackets, the page's address or "worker" and the
 * script's address, while uncaught ones are the bare message. In the policy case 'unsafe-inline'
 * lets the test script run, while img-src 'self' refuses the data: picture, whose error handler
 * then logs "done".
 */
const cases: {
  name: string;
  script: string;
  worker?: string;
  head?: string;
  found: ErrorFindings;
}[] = [
  {
    name: "the page's console.error",
    script: `console.error('the page went wrong'); console.log('done');`,
    found: { ...none, console: [`the page went wrong (${site}/)`] },
  },
  {
    name: "a worker's console.error",
    script: startWorker,
    worker: `console.error('the worker went wrong'); postMessage(1);`,
    found: { ...none, console: [`the worker went wrong (worker ${site}/worker.js)`] },
  },
  {
    name: 'an error thrown in a worker',
    script: `const w = new Worker('/worker.js'); w.onerror = () => console.log('done');`,
    worker: `throw new Error('the worker broke');`,
    found: { ...none, uncaught: ['the worker broke'] },
  },
  {
    name: 'a rejection nobody handles in a worker',
    script: startWorker,
    worker: `Promise.reject(new Error('the worker gave up')); setTimeout(() => postMessage(1), 0);`,
    found: { ...none, uncaught: ['the worker gave up'] },
  },
  {
    name: "a failed load of the app's own file",
    script: `fetch('/missing.js').then(() => console.log('done'));`,
    found: {
      ...none,
      console: [
        `Failed to load resource: the server responded with a status of 404 (Not Found) (${site}/missing.js)`,
      ],
    },
  },
  {
    name: 'a failed answer of the court service, which the tests inject',
    script: `fetch('${serviceOrigin}/API/x').then(() => console.log('done'));`,
    found: none,
  },
  {
    name: 'what the Content-Security-Policy refuses',
    head: `<meta http-equiv="Content-Security-Policy" content="img-src 'self'; script-src 'unsafe-inline'" />`,
    script: `const i = new Image(); i.onerror = () => console.log('done'); i.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';`,
    found: {
      ...none,
      refused: [expect.stringContaining('Content Security Policy') as unknown as string],
    },
  },
];

test.describe('errors every test fails on', () => {
  for (const { name, script, worker, head, found } of cases) {
    test(name, async ({ browser }) => {
      const page = await pageRunning(browser, script, worker, head);
      await findingsOf(page, found);
      await page.context().close();
    });
  }

  test('a console error the test declares is let through, others are not', async ({ browser }) => {
    const page = await pageRunning(
      browser,
      `console.error('expected: the file is blocked'); console.error('not expected'); console.log('done');`,
    );
    // The pattern is anchored at the start, so "expected: the file is blocked" is let through
    // while "not expected" stays among the findings.
    await findingsOf(page, { ...none, console: [`not expected (${site}/)`] }, [/^expected:/]);
    await page.context().close();
  });

  test('a test declares the console errors it causes', async ({ page, expectErrors }) => {
    // This test uses the fixture's own page, whose errors count against it, so the pattern is
    // declared before the page that logs the message is loaded.
    expectErrors(/^declared by the test/);
    await page.route(`${site}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>console.error('declared by the test'); document.title = 'done';</script>`,
      }),
    );
    await page.goto(`${site}/`);
    // The script sets the title after logging the error, so once the title is seen the error has
    // already been raised.
    await expect(page).toHaveTitle('done');
  });
});
