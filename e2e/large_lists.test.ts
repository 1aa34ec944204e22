import type { Locator, Page } from '@playwright/test';
import {
  blockedFileErrors,
  expect,
  openApp,
  serviceOrigin,
  test,
  topScreen,
  type CourtService,
} from './fixtures.ts';
import { newsAlert, scrollUntilDrawn } from './steps.ts';

const MANY = 100_000;

/** From now on the service answers this test's page with `count` generated items of that list. */
async function longList(court: CourtService, path: string, count: number): Promise<void> {
  const response = await fetch(`${serviceOrigin}/__control/lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client: court.client, path, count }),
  });
  expect(response.ok, `a list of ${count} for ${path}`).toBeTruthy();
}

const carousel = (page: Page) => topScreen(page).getByRole('region', { name: 'Latest Events' });
const slide = (page: Page, position: number) =>
  carousel(page).getByRole('group', { name: `${position} of ${MANY}`, exact: true });

/** The position of the event in the middle of the carousel; 0 while none is there. */
async function centredPosition(page: Page): Promise<number> {
  return carousel(page).evaluate((region) => {
    const box = region.getBoundingClientRect();
    const middle = box.x + box.width / 2;
    for (const group of region.querySelectorAll('[role="group"]')) {
      const slideBox = group.getBoundingClientRect();
      if (Math.abs(slideBox.x + slideBox.width / 2 - middle) < 1)
        return Number(group.getAttribute('aria-label')!.split(' ')[0]);
    }
    return 0;
  });
}

/** The position of the event in the middle of the carousel, once one is there. */
async function shownPosition(page: Page): Promise<number> {
  await expect.poll(() => centredPosition(page)).toBeGreaterThan(0);
  return centredPosition(page);
}

/** A tap in the middle of the element reaches it: nothing covers it and nothing clips it away. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.describe('long home lists', () => {
  test.afterEach(async ({ court }) => {
    await fetch(`${serviceOrigin}/__control/lists?client=${court.client}`, { method: 'DELETE' });
  });

  test(`${MANY} events and ${MANY} recent news: the home page and the alert draw a few of them, and each is reachable`, async ({
    page,
    court,
  }) => {
    // Loading and decoding two lists of this size takes a while on a busy machine.
    test.slow();
    await longList(court, '/GetAllNews', MANY);
    await longList(court, '/GetAllEvents', MANY);
    await openApp(page);

    const dialog = newsAlert(page);
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    const entries = dialog.getByRole('listitem');
    await expect(entries.first()).toHaveText(new RegExp(`^News item 1 of ${MANY}`));
    await expect(entries.first()).toHaveAttribute('aria-setsize', String(MANY));
    expect(await entries.count()).toBeLessThan(100);

    // Scrolled to its end, the alert shows the last item, as a button to open it.
    const list = dialog.getByRole('list', { name: 'Recent news' });
    const last = dialog.getByRole('button', { name: new RegExp(`^News item ${MANY} of ${MANY}`) });
    await scrollUntilDrawn(list, last);
    await expect(last).toBeInViewport();
    expect(await reachable(last)).toBe(true);
    await expect(entries.last()).toHaveAttribute('aria-posinset', String(MANY));
    expect(await entries.count()).toBeLessThan(100);

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(slide(page, 1).getByRole('button')).toContainText(`Event 1 of ${MANY}`, {
      timeout: 30_000,
    });
    expect(await carousel(page).getByRole('group').count()).toBeLessThan(50);

    // Round the carousel by keys, forwards past many slides and back across the wrap.
    // Tabbed into, the carousel holds its own advance.
    await slide(page, 1).getByRole('button').focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const start = await shownPosition(page);
    const steps: [string, number, number][] = [
      ['ArrowRight', 20, start + 20],
      ['ArrowLeft', start + 20, MANY],
    ];
    for (const [key, presses, position] of steps) {
      for (let press = 0; press < presses; press++) await page.keyboard.press(key);
      const shown = slide(page, position).getByRole('button');
      await expect.poll(() => centredPosition(page)).toBe(position);
      await expect(shown).toContainText(`Event ${position} of ${MANY}`);
      await expect(shown).toBeInViewport({ ratio: 0.9 });
      await expect.poll(() => reachable(shown)).toBe(true);
      expect(await carousel(page).getByRole('group').count()).toBeLessThan(50);
    }
  });
});

test('a long alert whose list code cannot be downloaded still opens, with its first entries', async ({
  page,
  court,
  expectErrors,
}) => {
  expectErrors(...blockedFileErrors);
  await page.route(/\/virtual_list-[^/]*\.js$/, (route) => route.abort());
  await longList(court, '/GetAllNews', 500);
  await openApp(page);

  const dialog = newsAlert(page);
  await expect(dialog).toBeVisible();
  const entries = dialog.getByRole('listitem');
  await expect(entries.first()).toHaveText(/^News item 1 of 500/);
  await expect(entries).toHaveCount(40);
  await expect(entries.last()).toHaveText(/^News item 40 of 500/);
  await fetch(`${serviceOrigin}/__control/lists?client=${court.client}`, { method: 'DELETE' });
});
