/*
 * Checks the achievements page: a banner that stays put above a column of seven entries, each with
 * a title, a subtitle and a body that folds to three lines. The locators narrow from the screen to
 * the column to its entries, and the button at an index belongs to the entry at that index. The
 * column, not the page body, is what scrolls, so the scroll tests read positions from it and
 * compare the banner's box before and after.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, topScreen } from './fixtures.ts';

/**
 * Title and subtitle pairs in the order in which the page must show them; the length also sets how
 * many entries are expected.
 */
const ENTRIES: [string, string][] = [
  ['Inauguration of IT Department in 2017', 'A Remarkable Journey of Progress'],
  ['Installation of Video Conference System', 'Bridging Distances and Expanding Access to Justice'],
  ['Development and Implementation of Quorix', 'Enhancing Efficiency and Transparency'],
  ['Official VESK Website', 'A Digital Gateway to the Justice System'],
  ['Copy/Scan Management System', 'Revolutionizing Record Keeping'],
  ['E-Summon/Notice System', 'A Digital Approach to Legal Notices'],
  ['A Vision for the Future', 'Transforming the Judicial System'],
];

async function openAchievements(page: Page) {
  await openRoute(page, '/achievements', { title: 'VESK Achievements' });
  // banner is a constant declared further down. Using it here works because the function is first
  // called from a test, after the whole module has been evaluated.
  await banner(page).waitFor();
  return topScreen(page);
}

const banner = (page: Page) =>
  topScreen(page).getByRole('heading', { name: 'Empowering Velmoran through IT' });
const list = (page: Page) => topScreen(page).getByRole('region', { name: 'Achievements' });
const entries = (page: Page) => list(page).getByRole('article');
const links = (page: Page) => list(page).getByRole('button');

/**
 * Works from the drawn height, so text that is present but clipped does not count: a box 60 high
 * with lines of 20 gives 3.
 */
function shownLines(body: Locator): Promise<number> {
  return body.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

/**
 * Finds the paragraph that closes its parent element. This depends on the markup: the fold button
 * must not follow the body as a sibling, or nothing would match.
 */
const bodies = (page: Page) => entries(page).locator('p:last-child');

test.describe('achievements page', () => {
  test('banner with the logo and heading, then the seven entries in order, all folded', async ({
    page,
  }) => {
    const screen = await openAchievements(page);
    await expect(screen.getByRole('heading', { name: 'VESK Achievements' })).toBeVisible();
    const logo = screen.locator('main img');
    await expect(logo).toHaveAttribute('src', /assets\/images\/logo\.png$/);
    // A matching src does not prove that the picture loaded. naturalWidth stays 0 until image data
    // has arrived, hence the poll.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const box = (await logo.boundingBox())!;
    expect(box.height).toBeCloseTo(60, 0);
    // A fifth of the 375 wide screen, which is 75.
    expect(box.width).toBeCloseTo(375 * 0.2, 0);

    await expect(entries(page)).toHaveCount(ENTRIES.length);
    // The column keeps 10 at the sides and starts with a space of 10.
    const column = (await list(page).boundingBox())!;
    const first = (await entries(page).first().boundingBox())!;
    expect(first.x - column.x).toBeCloseTo(10, 0);
    expect(first.width).toBeCloseTo(column.width - 20, 0);
    expect(first.y - column.y).toBeCloseTo(10, 0);
    await expect(entries(page).getByRole('heading')).toHaveText(ENTRIES.map(([title]) => title));
    for (const [index, [, subtitle]] of ENTRIES.entries()) {
      await expect(entries(page).nth(index).locator('p').first()).toHaveText(subtitle);
    }
    await expect(links(page)).toHaveText(Array(7).fill('Read more'));
    for (const body of await bodies(page).all()) expect(await shownLines(body)).toBe(3);
  });

  test('unfolding one entry leaves the others folded and lengthens the column', async ({
    page,
  }) => {
    await openAchievements(page);
    // Full height of the column's content, including the part out of sight, so it grows when an
    // entry unfolds.
    const range = () => list(page).evaluate((el) => el.scrollHeight);
    const before = await range();
    await links(page).nth(2).click();
    // Expects "Read less" at index 2 and "Read more" at the other six.
    await expect(links(page)).toHaveText(
      Array.from({ length: 7 }, (_, i) => (i === 2 ? 'Read less' : 'Read more')),
    );
    const lines = await Promise.all((await bodies(page).all()).map(shownLines));
    expect(lines.filter((_, i) => i !== 2)).toEqual(Array(6).fill(3));
    expect(lines[2]).toBeGreaterThan(3);
    expect(await range()).toBeGreaterThan(before);

    await links(page).nth(2).click();
    await expect(links(page)).toHaveText(Array(7).fill('Read more'));
    // Folding must restore the exact height, with nothing left over from the unfolded state.
    expect(await range()).toBe(before);
  });

  test('with everything unfolded the column scrolls to its last entry; header and banner stay', async ({
    page,
  }) => {
    const screen = await openAchievements(page);
    const bannerAt = await banner(page).boundingBox();
    const backAt = await screen.getByRole('button', { name: 'Back' }).boundingBox();
    for (let i = 0; i < ENTRIES.length; i++) {
      // Picked by index and not by label, since each click changes a label and would shift the
      // matches of a search for "Read more".
      await links(page).nth(i).click();
      await expect(links(page).nth(i)).toHaveText('Read less');
    }
    const last = entries(page).last();
    // Each click above scrolled its button into view, so the column is put back to its top before
    // the last entry is expected to be out of sight.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(last).not.toBeInViewport();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await banner(page).boundingBox()).toEqual(bannerAt);
    expect(await screen.getByRole('button', { name: 'Back' }).boundingBox()).toEqual(backAt);
    // Only the column scrolled, not the page body around it.
    expect(await screen.locator('main').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the banner stays in place while the folded entries scroll beneath it', async ({ page }) => {
    await openAchievements(page);
    const bannerAt = await banner(page).boundingBox();
    const first = entries(page).first();
    const firstAt = (await first.boundingBox())!;
    // The wheel over the column, as a user without touch would scroll.
    const area = (await list(page).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must first rest on the column.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 500);
    // The wheel call returns without waiting for the scrolling, so the position is polled before
    // any boxes are compared.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await first.boundingBox())!.y).toBeLessThan(firstAt.y);
    expect(await banner(page).boundingBox()).toEqual(bannerAt);
  });
});
