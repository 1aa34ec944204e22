/*
 * Checks the full list screen, which shows all notifications, downloads or news depending on the
 * title it is given. Its items come from the home screen's load, so the tests of content and
 * layout first wait through openLoadedHome for that load to finish. The remaining ones open the
 * list early on purpose, with an answer delayed or dropped, to see it empty or busy. Expected
 * titles are read through serviceList and compared with the cards on screen.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, openRoute, test, topScreen } from './fixtures.ts';
import { homeLoaded, newsAlert, openHome, serviceList } from './steps.ts';

/**
 * Tied to the route, because the home screen has a list with the same accessible name.
 */
const fullList = (page: Page, title: string) =>
  page.locator('.screen--top[data-route="/allList"]').getByRole('list', { name: title });

/** Opens the app, closes the news alert and waits for the home screen's complete load. */
async function openLoadedHome(page: Page): Promise<void> {
  await openHome(page);
  await homeLoaded(page);
}

/** The titles of the cards the list shows now, in order. */
async function shownTitles(page: Page, title: string): Promise<string[]> {
  // Reads what is mounted now and does not wait, so callers first make sure that the list has
  // drawn its cards. With a long list this is just the beginning of it.
  return fullList(page, title).getByRole('heading').allTextContents();
}

/**
 * Each row holds the list's title, the service operation that supplies it and the accessible name
 * of the home screen button that opens it. The news button is named differently from the other
 * two.
 */
const lists = [
  ['Latest Notifications', '/GetAllNofitications', 'View All Latest Notifications'],
  ['Latest Downloads', '/GetAllDownloads', 'View All Latest Downloads'],
  ['Latest News', '/GetAllNews', 'Latest News, 5 recent'],
] as const;

test.describe('full list', () => {
  for (const [title, operation, opener] of lists) {
    test(`"${title}" shows that list in full, in order`, async ({ page }) => {
      const items = await serviceList(operation);
      await openLoadedHome(page);
      await topScreen(page).getByRole('button', { name: opener }).tap();
      await page.locator('.screen--top[data-route="/allList"]').waitFor();
      const screen = topScreen(page);
      await expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
      const list = fullList(page, title);
      // aria-setsize carries the length of the whole list even though a part of it is mounted, so
      // the total can be checked without scrolling.
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(items.length),
      );
      const shown = await shownTitles(page, title);
      // Guards the comparison below, which would also succeed for two empty arrays.
      expect(shown.length).toBeGreaterThan(2);
      // Compares as many items as are drawn: with 6 cards on screen, the first 6 of the service.
      // An item without a title must appear as "Untitled".
      expect(shown).toEqual(items.slice(0, shown.length).map((i) => i.title ?? 'Untitled'));

      // the end of the list is reached by scrolling
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // This assertion retries, which gives the list time to draw its final cards after the jump
      // to the end.
      await expect(list.getByRole('heading').last()).toHaveText(items.at(-1)!.title ?? 'Untitled');
    });
  }

  test('a title naming neither notifications nor downloads shows the news', async ({ page }) => {
    const news = await serviceList('/GetAllNews');
    await openLoadedHome(page);
    await page.evaluate(() =>
      window.__court!.navigator.pushRoute('/allList', { title: 'Everything New' }),
    );
    // The list bears the title it was given, while its items are those of the news.
    await expect(fullList(page, 'Everything New').getByRole('heading').first()).toHaveText(
      news[0].title!,
    );
  });

  test('cards have a margin of 8 around the list and dividers between them', async ({ page }) => {
    await openLoadedHome(page);
    await topScreen(page).getByRole('button', { name: 'View All Latest Downloads' }).tap();
    const list = fullList(page, 'Latest Downloads');
    await expect(list.getByRole('listitem').nth(1)).toBeVisible();
    const box = (await list.boundingBox())!;
    expect(box.x).toBe(8);
    // 8 on each side of a 375 wide screen leaves 359.
    expect(box.width).toBe(375 - 16);
    // The divider is the top border of an item, so it is read from the second one, which has a
    // card above it.
    const divided = await list
      .getByRole('listitem')
      .nth(1)
      .evaluate((el) => getComputedStyle(el).borderTopWidth);
    expect(divided).toBe('1px');
    // each card is 0.15 of the screen height
    const card = (await list.getByRole('article').first().boundingBox())!;
    // 0.15 of 812 is 121.8, and a difference below half a pixel is accepted.
    expect(card.height).toBeCloseTo(812 * 0.15, 0);
  });

  test('Read More opens the item; back shows the list unchanged', async ({ page }) => {
    const items = await serviceList('/GetAllNofitications');
    await openLoadedHome(page);
    await topScreen(page).getByRole('button', { name: 'View All Latest Notifications' }).tap();
    const list = fullList(page, 'Latest Notifications');
    await expect(list.getByRole('heading').first()).toHaveText(items[0].title!);
    const before = await shownTitles(page, 'Latest Notifications');
    await list
      .getByRole('article', { name: items[1].title })
      .getByRole('button', { name: /^Read More/ })
      .tap();
    await page.locator('.screen--top[data-route="/Listdetail"]').waitFor();
    // Reads the arguments of the topmost route, which shows that the tapped item itself was handed
    // on and not merely that some detail screen opened.
    const item = await page.evaluate(
      () =>
        (window.__court!.navigator.stack.at(-1)!.args as { item: { title: string } }).item.title,
    );
    expect(item).toBe(items[1].title);
    await page.goBack();
    await page.locator('.screen--top[data-route="/allList"]').waitFor();
    // The same cards in the same order must be drawn as before the item was opened.
    expect(await shownTitles(page, 'Latest Notifications')).toEqual(before);
    await expect(list.getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(items.length),
    );
    // and the home screen's own list keeps all its items
    await page.goBack();
    // Checks that showing the full list did not shorten the list that the home screen holds.
    await expect(
      topScreen(page)
        .getByRole('list', { name: 'Latest Notifications' })
        .getByRole('listitem')
        .first(),
    ).toHaveAttribute('aria-setsize', String(items.length));
  });

  test('only "Read More" opens an item, not the rest of the card', async ({ page }) => {
    // The clock is replaced before the app opens, so that timers the app sets run on it and can be
    // moved forward by hand below.
    await page.clock.install();
    await openLoadedHome(page);
    await topScreen(page).getByRole('button', { name: 'View All Latest Downloads' }).tap();
    const list = fullList(page, 'Latest Downloads');
    await list.getByRole('heading').first().tap();
    // Past anything the tap might set off later.
    await page.clock.runFor(1000);
    // The stack must still end at the list; a detail screen opened by the tap would appear as a
    // third entry.
    expect((await hooks(page)).routes).toEqual(['/home', '/allList']);
  });

  test('is empty while the home screen has not finished its first load', async ({
    page,
    court,
  }) => {
    // It is the events answer that is held back, yet the notifications list is expected to be
    // empty while that answer is outstanding.
    await court.fault('/GetAllEvents', 'delay', { ms: 4000 });
    // openLoadedHome would wait for the complete load and so miss the state under test.
    await openApp(page);
    await expect(newsAlert(page)).toBeVisible();
    // Closes the news alert; the home screen stays, and its button is tapped next.
    await page.goBack();
    await topScreen(page).getByRole('button', { name: 'View All Latest Notifications' }).tap();
    await page.locator('.screen--top[data-route="/allList"]').waitFor();
    await expect(
      topScreen(page).getByRole('heading', { name: 'Latest Notifications' }),
    ).toBeVisible();
    // A count of 0 would also hold before the screen was drawn, so the heading is awaited first.
    await expect(fullList(page, 'Latest Notifications').getByRole('listitem')).toHaveCount(0);
  });

  test('shows a list opened directly by its route before any load, without failing', async ({
    page,
    court,
  }) => {
    // Set before the page opens, so that it is in force for the app's first request.
    await court.fault('/GetAllNews', 'drop');
    await openRoute(page, '/allList', { title: 'Latest Downloads' });
    await expect(topScreen(page).getByRole('heading', { name: 'Latest Downloads' })).toBeVisible();
    await expect(fullList(page, 'Latest Downloads').getByRole('listitem')).toHaveCount(0);
  });
});

test('"View All" during the first load shows a busy list that fills as the load does', async ({
  page,
  court,
}) => {
  // The notifications answer takes a while: the list is opened before it comes.
  await court.fault('/GetAllNofitications', 'delay', { ms: 2500, times: 1 });
  // The app asks for its lists as it starts, so the delay above has to be in place by now.
  await openApp(page);
  // The news have come (their alert shows); the notifications have not.
  await expect(newsAlert(page)).toBeVisible();
  await page.goBack();
  await expect(newsAlert(page)).toHaveCount(0);
  await topScreen(page).getByRole('button', { name: 'View All Latest Notifications' }).tap();
  await page.locator('.screen--top[data-route="/allList"]').waitFor();
  await expect(
    topScreen(page).getByRole('progressbar', { name: 'Loading Latest Notifications' }),
  ).toBeVisible();
  const items = await serviceList('/GetAllNofitications');
  const list = fullList(page, 'Latest Notifications');
  // The longer timeout leaves room for the delayed answer and the rest of the load.
  await expect(list.getByRole('heading').first()).toHaveText(items[0].title ?? '', {
    timeout: 15_000,
  });
  // Checked after the first card has arrived, as the busy sign must give way to the filled list.
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
});
