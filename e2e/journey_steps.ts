// Steps of the journeys: what a new user does and sees, through the real interface only.
import type { Locator, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect, hooks, serviceOrigin, servicePath, topScreen } from './fixtures.ts';

/** Something the user must see: shown, on screen. */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport();
}

/** Scrolls a control into view, as a finger would, and checks it is there to tap. */
export async function reach(locator: Locator): Promise<Locator> {
  await expect(locator).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  await expect(locator).toBeInViewport();
  return locator;
}

/** Scrolls a control into view and taps it. */
export async function tapOn(locator: Locator): Promise<void> {
  await (await reach(locator)).tap();
}

export const newsAlert = (page: Page) =>
  topScreen(page).getByRole('dialog', { name: 'LATEST NEWS ALERTS' });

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

/** Waits until the home page shows the whole load: the events come last. */
export async function homeLoaded(page: Page): Promise<void> {
  await expectShown(topScreen(page).getByRole('region', { name: 'Latest Events' }));
  await expect(topScreen(page).getByRole('list', { name: 'Latest Notifications' })).toBeVisible();
  await expect(topScreen(page).getByRole('list', { name: 'Latest Downloads' })).toBeVisible();
}

/** Taps one of the home service cards and waits for its screen. */
export async function openService(page: Page, card: string, title: string): Promise<void> {
  await tapOn(topScreen(page).getByRole('button', { name: card, exact: true }));
  await expectScreen(page, title);
}

/** The answer the sample service gives to a query (without this test's faults). */
export async function serviceAnswer<T>(operation: string, query: Record<string, string>) {
  const search = new URLSearchParams(query).toString().replace(/\+/g, '%20');
  const response = await fetch(`${serviceOrigin}${servicePath}${operation}?${search}`);
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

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
