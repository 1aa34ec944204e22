// Steps the browser tests share: what a user does and sees, the cause list's
// date picker, the court service's own answers, and the app's requests to it
// followed from inside the page.
import type { Locator, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
  CourtService,
  expect,
  hooks,
  openApp,
  serviceOrigin,
  servicePath,
  topScreen,
} from './fixtures.ts';

// ---- seeing and reaching ----

/** Something the user must see: shown, on screen. */
export async function expectShown(
  locator: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(locator).toBeVisible(options);
  await expect(locator).toBeInViewport();
}

/** Scrolls a control into view, as a finger would, and checks it is there to tap. */
export async function reach(locator: Locator): Promise<Locator> {
  await expect(locator).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  await expect(locator).toBeInViewport();
  return locator;
}

/**
 * Scrolls a list that draws only what is in sight down to its end, again as
 * it grows, until `last` is drawn.
 */
export async function scrollUntilDrawn(list: Locator, last: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return last.count();
    })
    .toBe(1);
}

/** Scrolls a control into view and taps it. */
export async function tapOn(locator: Locator): Promise<void> {
  await (await reach(locator)).tap();
}

/** The top screen's header title, the one heading of level 1. */
export const screenTitle = (page: Page, title: string) =>
  topScreen(page).getByRole('heading', { name: title, exact: true, level: 1 });

/**
 * The top screen is the page titled so, with its Back arrow, and no screen code
 * still downloading: a screen stuck on its spinner fails here.
 */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expectShown(screenTitle(page, title));
  await expectShown(topScreen(page).getByRole('button', { name: 'Back', exact: true }));
  await expect(topScreen(page).getByLabel('Loading', { exact: true })).toHaveCount(0);
}

/** The search forms' two buttons. */
export const searchButton = (page: Page) =>
  topScreen(page).getByRole('button', { name: 'Search', exact: true });
export const clearButton = (page: Page) =>
  topScreen(page).getByRole('button', { name: 'Clear', exact: true });

/**
 * The top screen has drawn what it loads: its code is in, every answer it asked
 * for has been read, no progress indicator is left and its pictures are in.
 */
export async function screenDrawn(page: Page): Promise<void> {
  await expect(topScreen(page).locator('.screen-loading')).toHaveCount(0);
  await answersRead(page);
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
  await expect
    .poll(() =>
      topScreen(page)
        .locator('img')
        .evaluateAll((images) =>
          images.filter((image) => !(image as HTMLImageElement).complete).map((i) => i.outerHTML),
        ),
    )
    .toEqual([]);
}

// ---- the home screen ----

export const newsAlert = (page: Page) =>
  topScreen(page).getByRole('dialog', { name: 'LATEST NEWS ALERTS' });

/** The home screen as the user sees it: the header bar, the menu button and the service cards. */
export async function expectHome(page: Page): Promise<void> {
  const screen = topScreen(page);
  await expectShown(screen.getByRole('button', { name: 'Open menu' }));
  await reach(screen.getByRole('heading', { name: 'Case Management System Option' }));
  await expect(
    screen.getByRole('group', { name: 'Case Management System Option' }).getByRole('button'),
  ).toHaveText(['CauseList', 'Cases', 'Judgements', 'Lawyers']);
  expect((await hooks(page)).routes).toEqual(['/home']);
}

/**
 * A cold start: the splash with the court's logo, then the home page, which
 * announces the recent news in its alert.
 */
export async function coldStart(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('img', { name: 'Velmoran court' })).toBeVisible();
  // The splash stands for 3 seconds.
  await expect(
    topScreen(page).getByRole('heading', { name: 'Case Management System Option' }),
  ).toBeVisible({ timeout: 10_000 });
  await expectHome(page);
  await expectShown(newsAlert(page));
}

/** A cold start, then the news alert closed with Back. */
export async function startAtHome(page: Page): Promise<void> {
  await coldStart(page);
  await page.goBack();
  await expect(newsAlert(page)).toHaveCount(0);
  await expectHome(page);
}

/** Opens the app past the splash and closes, with Back, the news alert that the sample's recent news raise. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(newsAlert(page)).toBeVisible();
  await page.goBack();
  await expect(newsAlert(page)).toHaveCount(0);
}

/**
 * Waits until the home page shows the whole load. The events come last, so
 * their carousel means all four lists are in; the notifications band alone
 * can show earlier, on a redraw in the middle of the load.
 */
export async function homeLoaded(page: Page): Promise<void> {
  await expectShown(topScreen(page).getByRole('region', { name: 'Latest Events' }), {
    timeout: 15_000,
  });
  await expect(topScreen(page).getByRole('list', { name: 'Latest Notifications' })).toBeVisible();
  await expect(topScreen(page).getByRole('list', { name: 'Latest Downloads' })).toBeVisible();
}

/** Taps one of the home service cards and waits for its screen. */
export async function openService(page: Page, card: string, title: string): Promise<void> {
  await tapOn(topScreen(page).getByRole('button', { name: card, exact: true }));
  await expectScreen(page, title);
}

// ---- the cause list's date picker ----

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the cause list sends it, e.g. "2024-03-05 00:00:00.000". */
export const standardText = (day: Date) =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 00:00:00.000`;

/** A day as the date field shows it, with its leading blank, e.g. " 5 Mar, 2024". */
export const fieldText = (day: Date) =>
  ` ${day.getUTCDate()} ${MONTH_NAMES[day.getUTCMonth()].slice(0, 3)}, ${day.getUTCFullYear()}`;

/** Days of the month the picker opens on, nearest to today first (the browser runs in UTC). */
export function daysThisMonth(weekend: boolean): Date[] {
  const now = new Date();
  const days: Date[] = [];
  for (let d = 1; d <= 31; d++) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), d));
    if (day.getUTCMonth() !== now.getUTCMonth()) break;
    const isWeekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    if (isWeekend === weekend) days.push(day);
  }
  // Nearest to today first: the sample court publishes lists around today.
  return days.sort(
    (a, b) => Math.abs(a.getTime() - now.getTime()) - Math.abs(b.getTime() - now.getTime()),
  );
}

/**
 * Picks a day of the month shown, as a person would: taps the date field,
 * the day's button, then OK; the picker closes and the field shows the day.
 */
/** How the calendar names a day to a screen reader, e.g. "Monday, December 21". */
export const calendarDayLabel = (day: Date) =>
  `${WEEKDAYS[day.getUTCDay()]}, ${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCDate()}`;

export async function pickInDatePicker(screen: Locator, day: Date): Promise<void> {
  const field = screen.getByLabel('Select Date', { exact: true });
  await field.click();
  const dialog = screen.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog).toBeVisible();
  const label = calendarDayLabel(day);
  await dialog.getByRole('button', { name: new RegExp(`${label}$`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue(fieldText(day));
}

// ---- the court service ----

/** One of the home lists as the sample service gives it (without any test's faults). */
export async function serviceList<T = { title?: string; item_date?: string }>(
  operation: string,
): Promise<T[]> {
  const response = await fetch(`${serviceOrigin}${servicePath}${operation}`, { method: 'POST' });
  expect(response.ok).toBe(true);
  return (await response.json()) as T[];
}

/** The answer the sample service gives to a query (without any test's faults). */
export async function serviceAnswer<T>(operation: string, query: Record<string, string>) {
  const search = new URLSearchParams(query).toString().replace(/\+/g, '%20');
  const response = await fetch(`${serviceOrigin}${servicePath}${operation}?${search}`);
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

/** The query values of the last request of one operation, as the service received them. */
export async function lastSent(court: CourtService, operation: string) {
  await expect.poll(async () => (await court.requests(operation)).length).toBeGreaterThan(0);
  const all = await court.requests(operation);
  return CourtService.values(all[all.length - 1]);
}

/**
 * Sends at once the answers that a `delay` fault holds back for this test (of
 * one operation, if named); gives how many went out.
 */
export async function releaseHeldAnswers(court: CourtService, operation?: string) {
  const query = new URLSearchParams({ client: court.client });
  if (operation) query.set('path', operation);
  const response = await fetch(`${serviceOrigin}/__control/release?${query.toString()}`, {
    method: 'POST',
  });
  expect(response.ok, 'releasing the held answers').toBe(true);
  return ((await response.json()) as { released: number }).released;
}

// ---- the app's requests, seen from inside the page ----

declare global {
  interface Window {
    __serviceCalls?: { request: string; read: boolean }[];
  }
}

/**
 * Installed before the app's own scripts: notes each request to the court's
 * service the moment the app sends it (its operation and query, e.g.
 * "/SearchCasesByTitle?title=Brenner"), and when the app has read its answer
 * or lost it. The app reads an answer and acts on it in one go, so once an
 * answer is read, what the app does with it is done.
 */
function followServiceCalls(path: string) {
  if (window.__serviceCalls) return;
  const calls: { request: string; read: boolean }[] = [];
  window.__serviceCalls = calls;
  const realFetch = window.fetch;
  const readers = ['arrayBuffer', 'bytes', 'text', 'json', 'blob', 'formData'] as const;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const at = url.indexOf(path);
    if (at < 0) return realFetch.call(window, input, init);
    const call = { request: url.slice(at + path.length), read: false };
    calls.push(call);
    const done = () => {
      call.read = true;
    };
    return realFetch.call(window, input, init).then(
      (response) => {
        for (const name of readers) {
          const read = (response as unknown as Record<string, () => Promise<unknown>>)[name];
          if (typeof read !== 'function') continue;
          Object.defineProperty(response, name, {
            value: () =>
              read.call(response).then(
                (value) => {
                  done();
                  return value;
                },
                (error: unknown) => {
                  done();
                  throw error;
                },
              ),
          });
        }
        return response;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  };
}

/** Follows the app's requests to the court service from inside the page; call before it opens. */
export async function recordServiceCalls(page: Page): Promise<void> {
  await page.addInitScript(followServiceCalls, servicePath);
}

async function serviceCalls(page: Page) {
  const calls = await page.evaluate(() => window.__serviceCalls);
  if (!calls) throw new Error('recordServiceCalls(page) must run before the app opens');
  return calls;
}

/** The operations the app has sent so far, oldest first, e.g. ['/GetAllNews']. */
export async function sentByApp(page: Page): Promise<string[]> {
  return (await serviceCalls(page)).map((call) => call.request.split('?')[0]);
}

/**
 * Waits until the app has read the answer to every request it sent (or lost
 * it); with `part`, to every request holding that text, e.g. "title=Brenner".
 */
export async function answersRead(page: Page, part = ''): Promise<void> {
  await expect
    .poll(
      async () =>
        (await serviceCalls(page))
          .filter((call) => !call.read && call.request.includes(part))
          .map((call) => call.request),
      { message: 'requests whose answers the app has not read yet', timeout: 30_000 },
    )
    .toEqual([]);
}

/**
 * Before the app opens: its requests followed from inside the page, and its
 * timers on Playwright's clock, which runs as usual until a test runs it on.
 */
export async function followTheApp(page: Page): Promise<void> {
  await recordServiceCalls(page);
  await page.clock.install();
}

/** Past the one more redraw each screen makes a second after an answer or a clear. */
export const PAST_REDRAW_MS = 1500;

/**
 * Lets the app finish with every answer: each read, then the page's clock
 * (installed by the test) run on past the redraws and timers that follow,
 * then whatever was asked meanwhile read too.
 */
export async function answersTaken(page: Page, ms: number = PAST_REDRAW_MS): Promise<void> {
  await answersRead(page);
  await page.clock.runFor(ms);
  await answersRead(page);
}

// ---- documents ----

/** A PDF's title entry, and its lines of text (the items at one height joined), page by page. */
export async function pdfTexts(
  bytes: Uint8Array,
): Promise<{ title: string | undefined; lines: string[] }> {
  const task = getDocument({ data: bytes.slice(), verbosity: 0, disableFontFace: true });
  const doc = await task.promise;
  const { info } = (await doc.getMetadata()) as { info: { Title?: string } };
  const lines: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    let lastY: number | undefined;
    for (const item of (await page.getTextContent()).items) {
      if (!('str' in item) || item.str === '') continue;
      const y = item.transform[5];
      if (y === lastY) lines[lines.length - 1] += item.str;
      else lines.push(item.str);
      lastY = y;
    }
  }
  await task.destroy();
  return { title: info.Title, lines };
}

// ---- every screen ----

export const newsItem = {
  id: '1',
  title: 'Court to remain closed on Founders’ Day',
  description: 'All benches and offices remain closed.',
  itemDate: '2026-12-18T10:00:00',
  filePathAny: ['../Uploads/News/n1.jpg'],
};

/** Every route but the splash and home: its name, what it is, and the record a push of it takes. */
export const pushedRoutes: [string, string, unknown][] = [
  ['/allList', 'full list', { title: 'Latest Notifications' }],
  ['/Listdetail', 'item detail', { item: newsItem }],
  [
    '/details',
    'event gallery',
    {
      item: {
        ...newsItem,
        filePathAny: ['../Uploads/Events/e1/1.jpg', '../Uploads/Events/e1/2.png'],
      },
    },
  ],
  ['/zoomImage', 'zoom view', { imageUrl: `${serviceOrigin}/Uploads/Events/e1/1.jpg` }],
  ['/causelist', 'cause list', { title: 'Daily CauseList' }],
  [
    '/viewAllCases',
    'all cases',
    {
      title: "Hon'ble Justice Mira Oswen",
      cases: [
        {
          no: '1',
          caseNo: 'W.P 1/2026',
          stage: 'For Hearing',
          title: 'A vs. B',
          advocates: 'Mr. C',
        },
      ],
    },
  ],
  ['/caseSearchScreen', 'case search', { title: 'Case Search Screen' }],
  ['/judgmentsScreen', 'judgments', { title: 'Judgement Detail Screen' }],
  ['/lawyersScreen', 'advocates', { title: 'Lawyers Detail Screen' }],
  ['/aboutus', 'about', { title: 'About us' }],
  ['/contactus', 'contact', { title: 'Contact us' }],
  ['/achievements', 'achievements', { title: 'VESK Achievements' }],
  ['/myCases', 'my cases', { title: 'My Cases' }],
];
