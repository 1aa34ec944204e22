/*
 * Exercises the built web app in Chromium with service workers allowed, checking its manifest, its
 * start without a connection, the contents of its caches and the change from one build to the
 * next. Most tests share one order: open the app, wait for an active worker through installed(),
 * then navigate again so that the page runs under that worker. Only after that do they cut the
 * connection or judge the caches. Screens are opened through the app's own navigator by pushRoute,
 * and cachedAddresses takes snapshots of cache storage. The last test leaves the shared address
 * and serves two fresh builds from its own small server.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import {
  expect,
  openApp,
  samplePort,
  serviceOrigin,
  servicePath,
  test,
  topScreen,
} from './fixtures.ts';
import {
  daysThisMonth,
  newsItem,
  pickInDatePicker,
  pushedRoutes,
  recordServiceCalls,
  screenDrawn,
  searchButton,
} from './steps.ts';

// The phone web app: installable, starts offline after one visit, keeps the
// court's answers out of its caches and takes a new version on the next start.
test.use({ serviceWorkers: 'allow' });
test.skip(process.env.E2E_DEV === '1', 'the dev server serves no service worker');

/**
 * Used only to state the manifest's full address below, so it has to agree with the port in the
 * project's base URL.
 */
const appPort = Number(process.env.APP_PORT ?? 4173);
const serviceAddress = `${serviceOrigin}${servicePath}`;

/**
 * Arguments for the /details route. The folder in these paths is what the cache test later looks
 * for in the picture cache.
 */
const gallery = {
  item: { ...newsItem, filePathAny: ['../Uploads/Events/e1/1.jpg', '../Uploads/Events/e1/2.png'] },
};

/** Waits until the service worker has installed the app and is active. */
async function installed(page: Page): Promise<void> {
  // The ready promise waits for an active worker and never rejects, so a failed installation shows
  // up as a timeout. It is mapped to undefined because a registration is not plain data to hand
  // out of the page. Active does not mean in control of this page: the tests navigate once more
  // for that.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * Goes straight to the navigator the page exposes, so a screen opens without the taps that lead to
 * it. The arguments cross into the page and must be serialisable.
 */
async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__court!.navigator.pushRoute(n as string, a), [
    name,
    args,
  ] as const);
  // Without this wait a caller's next topScreen() could still find the screen underneath.
  await page.locator(`.screen--top[data-route="${name}"]`).waitFor();
}

/** Each cache of the page's origin with the addresses it holds. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  // Runs in the page because cache storage belongs to its origin. Request objects are reduced to
  // their URL strings, which can be passed back to the test.
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      all[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return all;
  });
}

const offlineBar = (page: Page) => topScreen(page).getByText('No Internet Connection Available');
/**
 * The update test matches the end of this text, "+a" or "+b", to tell which build's page is
 * loaded.
 */
const appVersion = (page: Page) => page.locator('meta[name="app-version"]').getAttribute('content');

test('the page is installable, with the court names and launcher icons', async ({
  page,
}, testInfo) => {
  // Chromium installs nothing from a private window: a profile of its own.
  const { launchOptions, baseURL } = testInfo.project.use;
  const profile = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    baseURL,
    viewport: { width: 375, height: 812 },
  });
  try {
    // A persistent context normally starts with a page already open, which is used before another
    // is made.
    const visit = profile.pages()[0] ?? (await profile.newPage());
    await openApp(visit);
    await installed(visit);
    const session = await profile.newCDPSession(visit);
    // Polled because the browser works this out in its own time, and an early answer may still
    // list errors. An empty list means that it has no objection left.
    await expect
      .poll(async () => (await session.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    // This browser was launched by the test itself, so it has to be closed here even when an
    // assertion fails.
    await profile.close();
  }

  // Reading the manifest needs no installation, so the ordinary page will do from here on.
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  const { url, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(`http://127.0.0.1:${appPort}/manifest.webmanifest`);
  // A missing manifest becomes an empty object, which fails the comparison below with a readable
  // difference instead of a parsing error.
  const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Velmoran Court',
    short_name: 'Velmoran',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    scope: './',
    theme_color: '#1565c0',
    background_color: '#ffffff',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // The order counts, since whole arrays are compared. An icon with sizes "192x192" and purpose
  // "any" becomes "192x192 any".
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    // A relative src is resolved against the project's base URL here, not against the manifest's
    // address.
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }
});

test('after one visit the app starts offline: the splash, then home, which shows the offline bar', async ({
  page,
  context,
}) => {
  await openApp(page);
  await installed(page);
  // Has to follow installed(): without an active worker nothing could answer the navigation below.
  await context.setOffline(true);
  await page.goto('./?splash=1500');
  await expect(page.getByRole('img', { name: 'Velmoran court' })).toBeVisible();
  await expect(page.locator('.screen--top[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(
    screen.getByRole('heading', { name: 'Case Management System Option' }),
  ).toBeVisible();
  // An absence check passes at once, so it means something only after the home screen has been
  // drawn.
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  // The connection is not queried at start: the bar comes with the first report.
  await context.setOffline(false);
  // The browser reports a change, not a state, so the connection has to come back before it can be
  // lost again.
  await context.setOffline(true);
  await expect(offlineBar(page)).toBeVisible();
  await context.setOffline(false);
});

test('while offline every route opens its screen', async ({ page, context }) => {
  await recordServiceCalls(page);
  await openApp(page);
  await installed(page);
  // The gallery seen once keeps its pictures for offline.
  await pushRoute(page, '/details', gallery);
  // The connection may be cut only once the gallery is drawn, as nothing more can be fetched
  // afterwards.
  await screenDrawn(page);
  await context.setOffline(true);
  await page.goto('./?splash=0');
  await expect(page.locator('.screen--top[data-route="/home"]')).toBeVisible();
  // Each route is pushed on top of home and left again, so one screen's state does not pile up
  // under the next. The route name goes into each assertion as its message, because a single test
  // walks the whole list.
  for (const [name, , args] of pushedRoutes) {
    await pushRoute(page, name, args);
    const screen = topScreen(page);
    await expect(screen.locator('.screen-loading'), name).toHaveCount(0);
    // The zoom view is the picture alone; every other screen has its title.
    if (name !== '/zoomImage') {
      await expect(screen.getByRole('heading', { level: 1 }), name).toBeVisible();
    }
    await expect(screen.getByRole('button', { name: 'Back', exact: true }), name).toBeVisible();
    await expect(screen.getByText('This page could not be opened'), name).toHaveCount(0);
    await expect(screen.getByText('Failed to fetch'), name).toHaveCount(0);
    if (name === '/details') {
      // An image that failed or is still loading has a naturalWidth of 0. The count is polled
      // because evaluateAll does not wait, and one loaded picture is enough.
      await expect
        .poll(() =>
          screen
            .locator('img')
            .evaluateAll(
              (images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
            ),
        )
        .toBeGreaterThan(0);
    }
    await page.goBack();
    // The next push must start from home, so the return has to be complete first.
    await expect(page.locator('.screen--top[data-route="/home"]')).toBeVisible();
  }
  await context.setOffline(false);
});

test("the court's answers never reach the caches; the PDF code is cached on first use", async ({
  page,
  court,
}) => {
  await recordServiceCalls(page);
  await openApp(page);
  await installed(page);
  // A second start, now under the worker, asks the service again.
  await page.goto('./?splash=0');
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  await pushRoute(page, '/details', gallery);
  await screenDrawn(page);
  // One request for each of the two starts. Fewer would mean that a start was answered from
  // something stored.
  expect((await court.requests('/GetAllNews')).length).toBeGreaterThanOrEqual(2);

  const before = await cachedAddresses(page);
  // Looked up by part of its name. If no such cache exists the list is empty, and the home screen
  // check fails before the PDF filter could pass on nothing.
  const precache = Object.entries(before).find(([name]) => name.includes('precache'))?.[1] ?? [];
  expect(precache.some((url) => /\/assets\/home_screen-[^/]+\.js$/.test(url))).toBe(true);
  // By the module's name, before its content hash (a hash may hold "pdf" too).
  const moduleName = (url: string) => url.replace(/^.*\//, '').replace(/-[\w-]{8}\.\w+$/, '');
  // The name "home_screen-Ab12Cd34.js" is cut to "home_screen": the path goes first, then the
  // dash, eight hash characters and the extension.
  expect(precache.filter((url) => /pdf|Helvetica|LiberationSans/i.test(moduleName(url)))).toEqual(
    [],
  );
  expect(before['court-site-pictures']?.some((url) => url.includes('/Uploads/Events/'))).toBe(true);

  // The cause list's PDF preview brings its code in on first use.
  await pushRoute(page, '/causelist', { title: 'Daily CauseList' });
  const screen = topScreen(page);
  await pickInDatePicker(screen, daysThisMonth(false)[0]);
  await searchButton(page).click();
  await screen.getByRole('button', { name: 'DOWNLOAD PDF' }).first().click();
  await expect(screen.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
  // Taken after page 1 is visible, when the preview's code must already have been loaded.
  const after = await cachedAddresses(page);
  expect(after['pdf-code']?.some((url) => /\/PdfPreviewPage-[^/]+\.js$/.test(url))).toBe(true);
  // Goes over every cache, not just the two named above. Addresses are compared in lower case so
  // that a difference in spelling cannot hide a match.
  for (const [name, urls] of Object.entries(after)) {
    expect(name).not.toContain(new URL(serviceOrigin).host);
    expect(
      urls.filter((url) => url.toLowerCase().startsWith(serviceAddress.toLowerCase())),
    ).toEqual([]);
  }
});

/** A tiny static server whose folder can be swapped, as a new deployment would be. */
function staticServer(): { server: Server; serve(folder: string): void; origin(): string } {
  // Read anew for each request, so serve() swaps the whole site while the port, and with it the
  // origin, stays the same. It must be called before the first request.
  let root = '';
  // Browsers refuse module scripts and service workers that lack a JavaScript type, so the
  // scripts' entries matter most.
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.mjs': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.webmanifest': 'application/manifest+json',
    '.ttf': 'font/ttf',
  };
  const server = createServer((request, response) => {
    // The made-up host only lets URL parse a bare path. The query is dropped: "/?splash=0" gives
    // "/", which is then served as index.html.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? 'index.html' : path);
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': types[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  return {
    server,
    serve: (folder) => {
      root = folder;
    },
    // A function, because the port is known only once the server is listening.
    origin: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  };
}

function build(outDir: string, id: string): void {
  // Blocks until the build is done and throws if it fails, which fails the test. The path to Vite
  // is relative, so the tests must run from the project's root.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      env: { ...process.env, VITE_SAMPLE_PORT: String(samplePort), VELMORAN_BUILD_ID: id },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

test('a new build at the same address is taken on the next start, not before', async ({
  page,
}, testInfo) => {
  // Two complete builds run inside this test.
  test.setTimeout(180_000);
  const buildA = testInfo.outputPath('build-a');
  const buildB = testInfo.outputPath('build-b');
  build(buildA, 'a');
  build(buildB, 'b');
  const site = staticServer();
  // Port 0 lets the system choose a free one.
  await new Promise<void>((resolve) => site.server.listen(0, '127.0.0.1', resolve));
  try {
    site.serve(buildA);
    await page.goto(`${site.origin()}/?splash=0`);
    await page.locator('.screen--top[data-route="/home"]').waitFor();
    await installed(page);
    // The second start runs under the installed worker.
    await page.goto(`${site.origin()}/?splash=0`);
    await page.locator('.screen--top[data-route="/home"]').waitFor();
    // A page loaded before the worker took over has no controller, so this proves that the worker
    // is in charge of the second start.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await appVersion(page)).toMatch(/\+a$/);

    // The new build is deployed while the app is open: it downloads in the background.
    site.serve(buildB);
    // A mark on window is lost with its document, so finding it later proves that no reload took
    // place.
    await page.evaluate(() => {
      (window as { __sameDocument?: boolean }).__sameDocument = true;
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          // Asks for an update only when none is already under way. The new worker then stays in
          // "waiting" while the old one still controls the open page.
          if (!registration?.waiting && !registration?.installing) await registration?.update();
          return registration?.waiting ? 'waiting' : 'not yet';
        }),
      )
      .toBe('waiting');
    // Nothing reloaded under the user, and a reload still shows the running version.
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(
      true,
    );
    await expect(topScreen(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
    // A reload does not release the old worker, so the waiting one cannot take over here.
    await page.reload();
    await page.locator('.screen--top[data-route="/home"]').waitFor();
    expect(await appVersion(page)).toMatch(/\+a$/);

    // The next start, once the app was left, is the new build.
    await expect(async () => {
      // Leaving the origin frees the old worker's last page and lets the waiting one activate.
      // That may take a moment, so the whole visit is repeated until build b answers; the test's
      // own time limit ends the attempts.
      await page.goto('about:blank');
      await page.goto(`${site.origin()}/?splash=0`);
      await page.locator('.screen--top[data-route="/home"]').waitFor();
      expect(await appVersion(page)).toMatch(/\+b$/);
    }).toPass();
  } finally {
    await new Promise((resolve) => site.server.close(resolve));
  }
});
