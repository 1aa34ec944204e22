import { test as base, expect, type Page } from '@playwright/test';
import { expectQuietWhenIdle, installAppWatch, obstructions, watchErrors } from './app_watch.ts';

export const samplePort = Number(process.env.SAMPLE_PORT ?? 8787);
export const serviceOrigin = `http://127.0.0.1:${samplePort}`;
export const servicePath = '/API/MobileAppAPI.asmx';

export type FaultKind =
  | 'status'
  | 'notJson'
  | 'object'
  | 'wrongType'
  | 'truncated'
  | 'badUtf8'
  | 'latin1'
  | 'delay'
  | 'drop';

export interface ServiceRequest {
  method: string;
  path: string;
  query: string;
  client: string;
  time: string;
}

/** The sample court service, seen by one test only (its requests carry the test's own tag). */
export class CourtService {
  readonly client: string;
  constructor(client: string) {
    this.client = client;
  }

  /** Switches a fault on for one operation, e.g. fault('/GetAllNews', 'status', { status: 500 }). */
  async fault(
    operation: string,
    fault: FaultKind,
    options: { status?: number; ms?: number; times?: number } = {},
  ): Promise<void> {
    const response = await fetch(`${serviceOrigin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: operation, fault, client: this.client, ...options }),
    });
    expect(response.ok, `setting fault ${fault} on ${operation}`).toBeTruthy();
  }

  async clearFaults(): Promise<void> {
    await fetch(`${serviceOrigin}/__control/faults?client=${this.client}`, { method: 'DELETE' });
    await fetch(`${serviceOrigin}/__control/cases?client=${this.client}`, { method: 'DELETE' });
  }

  /** From now on this test's case searches find the case with these values (e.g. a moved hearing). */
  async moveCase(
    caseNumber: string,
    change: { hearing_date?: string; dispoal_date?: string },
  ): Promise<void> {
    const response = await fetch(`${serviceOrigin}/__control/cases`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client: this.client, case_number: caseNumber, ...change }),
    });
    expect(response.ok, `moving ${caseNumber}`).toBeTruthy();
  }

  /** The operation requests this test's page sent, oldest first; optionally of one operation. */
  async requests(operation?: string): Promise<ServiceRequest[]> {
    const response = await fetch(`${serviceOrigin}/__control/requests?client=${this.client}`);
    const all = (await response.json()) as ServiceRequest[];
    return operation ? all.filter((r) => r.path.endsWith(operation)) : all;
  }

  /** The decoded query values of one request, in the order sent. */
  static values(request: ServiceRequest): [string, string][] {
    return request.query
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const [key, value = ''] = pair.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value)];
      });
  }
}

interface Fixtures {
  court: CourtService;
  pageErrors: string[];
  /**
   * Declares console errors this test causes on purpose (e.g. it blocks one of
   * the app's files): lines matching a pattern do not fail the test.
   */
  expectErrors: (...patterns: RegExp[]) => void;
  appWatch: void;
}

let counter = 0;
const expected = new WeakMap<object, RegExp[]>();

export const test = base.extend<Fixtures>({
  court: async ({ page }, use, testInfo) => {
    const client = `w${testInfo.workerIndex}-${process.pid}-${++counter}-${Date.now() % 100000}`;
    await page.route(`${serviceOrigin}${servicePath}/**`, async (route) => {
      await route.continue({ headers: { ...route.request().headers(), 'x-test-client': client } });
    });
    const court = new CourtService(client);
    await use(court);
    await court.clearFaults();
  },
  // Playwright's fixtures take their dependencies as a pattern: this one has none.
  // eslint-disable-next-line no-empty-pattern
  expectErrors: async ({}, use) => {
    await use((...patterns) => expected.get(test.info())?.push(...patterns));
  },
  // Any uncaught error on the page or in its workers fails the test; so does
  // anything the Content-Security-Policy refuses, and any other console error
  // there that the test did not declare with `expectErrors`.
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const allowed: RegExp[] = [];
      expected.set(testInfo, allowed);
      const watch = watchErrors(page, serviceOrigin);
      await use(watch.uncaught);
      const found = watch.findings(allowed);
      expect(found.uncaught, 'uncaught errors on the page').toEqual([]);
      expect(found.refused, 'Content-Security-Policy violations').toEqual([]);
      expect(found.console, 'console errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  // In every test: the top screen is unobstructed after each navigation and at
  // the end, and the app does no work once it has settled.
  appWatch: [
    async ({ page }, use, testInfo) => {
      await installAppWatch(page);
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      expect(await obstructions(page), 'the top screen is unobstructed').toEqual([]);
      expect(await expectQuietWhenIdle(page), 'the app is quiet when idle').toBeUndefined();
    },
    { auto: true },
  ],
});

export { expect };

/** What a test that makes one of the app's own files fail to download may see logged. */
export const blockedFileErrors = [/^Failed to load resource: net::ERR_FAILED/];

/** Opens the app past the splash and waits for the home route. */
export async function openApp(page: Page, options: { splashMs?: number } = {}): Promise<void> {
  await page.goto(`./?splash=${options.splashMs ?? 0}`);
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  await page.locator('.screen--top .screen-loading').waitFor({ state: 'detached' });
}

/** Opens the app, then pushes a route with its arguments record as the app would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await openApp(page);
  await page.evaluate(([n, a]) => window.__court!.navigator.pushRoute(n as string, a), [
    name,
    args,
  ] as const);
  await page.locator(`.screen--top[data-route="${name}"]`).waitFor();
  // The screen's code loads on first use: wait until it replaced the loading indicator.
  await page.locator('.screen--top .screen-loading').waitFor({ state: 'detached' });
}

/** The platform adapter records of the test build. */
export async function hooks(page: Page) {
  return page.evaluate(() => {
    const h = window.__court!;
    return {
      log: [...h.log],
      launches: [...h.launches],
      prints: [...h.prints],
      shares: [...h.shares],
      depth: h.navigator.depth,
      routes: h.navigator.stack.map((e) => e.name ?? ''),
    };
  });
}

/** The document the page handed to the share sheet last, as bytes. */
export async function lastSharedDocument(page: Page): Promise<Uint8Array | undefined> {
  const bytes = await page.evaluate(() => window.__court!.lastShared);
  return bytes ? new Uint8Array(bytes) : undefined;
}

/** Makes the URL launcher answer "could not open" from now on. */
export async function failLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__court!.launchAnswer = false;
  });
}

/** Makes the URL launcher keep its answers pending until `releaseLaunches`. */
export async function holdLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__court!.holdLaunches = true;
  });
}

export async function pendingLaunches(page: Page): Promise<number> {
  return page.evaluate(() => window.__court!.pendingLaunches);
}

export async function releaseLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__court!.holdLaunches = false;
    window.__court!.releaseLaunches();
  });
}

/** The top screen, for finding things on it only. */
export function topScreen(page: Page) {
  return page.locator('.screen--top');
}
