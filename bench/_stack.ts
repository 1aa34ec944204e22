// What the browser benchmarks share: free ports, the app built against the
// sample court service, both served on 127.0.0.1, a built folder served as it is,
// Chromium with a phone's screen, and medians. Not a benchmark itself: `npm run bench`
// skips files whose names start with "_".
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from '@playwright/test';
import { viteBuild } from '../scripts/vite_build.ts';

const START_TIMEOUT_MS = 60_000;
const VITE = 'node_modules/vite/bin/vite.js';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export async function waitForUrl(url: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface AppStack {
  /** The served app, without a trailing slash. */
  readonly appUrl: string;
  /** Starts the sample court service and `vite preview`, and waits until both answer. */
  start(): Promise<void>;
  /** Stops what `start` started. */
  stop(): void;
}

/**
 * Builds the app into `outDir`, pointing at a sample court service on a free
 * port; the returned stack serves both once started.
 */
export async function buildApp(outDir: string, mode: 'e2e' | 'demo' = 'e2e'): Promise<AppStack> {
  const samplePort = await freePort();
  const appPort = await freePort();
  viteBuild(outDir, { mode, env: { VITE_SAMPLE_PORT: String(samplePort) } });
  const appUrl = `http://127.0.0.1:${appPort}`;
  const children: ChildProcess[] = [];
  return {
    appUrl,
    async start() {
      children.push(
        spawn(process.execPath, ['sample-service/server.ts'], {
          env: { ...process.env, PORT: String(samplePort) },
          stdio: 'ignore',
        }),
        spawn(
          process.execPath,
          [
            VITE,
            'preview',
            '--outDir',
            outDir,
            '--port',
            String(appPort),
            '--strictPort',
            '--bypass-lock',
          ],
          { stdio: 'ignore' },
        ),
      );
      await waitForUrl(`http://127.0.0.1:${samplePort}/__control/requests`);
      await waitForUrl(`${appUrl}/`);
    },
    stop() {
      for (const child of children) child.kill('SIGTERM');
    },
  };
}

export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: '/usr/bin/chromium', args });
}

/** A 375×812 touch screen at twice the pixel density, as the browser tests use. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  /** The site's address, without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built folder on a free port of 127.0.0.1; a path it does not hold gets its index.html. */
export function serveStatic(dir: string): Promise<StaticSite> {
  const server = createHttpServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) file = join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      }),
    ),
  );
}
