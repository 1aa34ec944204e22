/*
 * Checks the about page in a browser: its headings, the form of the entries in its four lists, and
 * two paragraphs that fold to three lines. Each test opens the page through openAbout and then
 * works with two locators, one for the paragraphs and one for the fold buttons, which pair up by
 * index. Both are looked up again at each use, so they keep working while the labels change
 * between "Read more" and "Read less". Folding is judged by measured height, and scrolling by
 * comparing positions from before and after a click.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hooks, openRoute, test, topScreen } from './fixtures.ts';

async function openAbout(page: Page) {
  await openRoute(page, '/aboutus', { title: 'About us' });
  // The exact match is needed because "Chairman Velmoran:" and two more headings contain the same
  // word; a loose match would find four elements and the wait would fail.
  await topScreen(page).getByRole('heading', { name: 'Velmoran', exact: true }).waitFor();
  return topScreen(page);
}

const paragraphs = (page: Page) => topScreen(page).locator('main p');
/**
 * Takes in any button inside main, so an assertion with a list of labels also proves that there
 * are no further buttons there. The header's Back button lies outside main.
 */
const links = (page: Page) => topScreen(page).locator('main').getByRole('button');

/** How many lines a paragraph shows. */
function shownLines(paragraph: Locator): Promise<number> {
  // Divides the drawn height by the computed line height and rounds, so fractions of a pixel do
  // not matter: 60.4 high at 20 a line gives 3. The style must set a line height that computes to
  // pixels, since "normal" would parse to NaN.
  return paragraph.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

test.describe('about page', () => {
  test('the name, two folded paragraphs, then the four lists in order', async ({ page }) => {
    const screen = await openAbout(page);
    await expect(screen.getByRole('heading', { name: 'About us' })).toBeVisible();
    // Given an array, toHaveText compares the number and the order as well as the texts, so an
    // additional heading in main fails here too.
    await expect(screen.locator('main').getByRole('heading')).toHaveText([
      'Velmoran',
      'Judicial Commissioners:',
      'Chairman Velmoran:',
      'Chief Judge Velmoran:',
      'Chief Justice Velmoran:',
    ]);
    await expect(paragraphs(page)).toHaveCount(2);
    await expect(links(page)).toHaveText(['Read more', 'Read more']);
    // all() does not wait for elements to appear, so the count of 2 asserted above has to come
    // first; otherwise this loop could run over nothing.
    for (const paragraph of await paragraphs(page).all())
      expect(await shownLines(paragraph)).toBe(3);

    const lists = screen.locator('main ul');
    await expect(lists).toHaveCount(4);
    const counts = await Promise.all(
      (await lists.all()).map((l) => l.getByRole('listitem').count()),
    );
    expect(counts).toEqual([8, 6, 3, 4]);
  });

  test('the entries keep their forms', async ({ page }) => {
    const screen = await openAbout(page);
    const lists = await screen.locator('main ul').all();
    const texts = await Promise.all(lists.map((l) => l.getByRole('listitem').allTextContents()));
    const [commissioners, chairmen, chiefJudges, chiefJustices] = texts;
    // The first commissioner's entry has no space after "Mr.", while the other seven have one and
    // must not go on with "Justice".
    expect(commissioners[0]).toMatch(/^- Mr\.[^ ]/);
    for (const line of commissioners.slice(1)) expect(line).toMatch(/^- Mr\. (?!Justice)\S/);
    const marks: [string[], string][] = [
      [chairmen, '(Acting Chairman Velmoran)'],
      [chiefJudges, '(Acting Chief Judge)'],
      [chiefJustices, '(Acting Chief Justice)'],
    ];
    for (const [lines, mark] of marks) {
      for (const line of lines) expect(line).toMatch(/^- Mr\. Justice \S/);
      // Any entry with "(Acting " must carry the wording of its own list. A list without such
      // entries passes, as every() is true for an empty array.
      expect(lines.filter((line) => line.includes('(Acting ')).every((l) => l.includes(mark))).toBe(
        true,
      );
    }
    const all = texts.flat();
    // pop() takes the final entry out of the flattened copy, because its open end would not match
    // the pattern below, which wants a year or a range such as 1998-2003.
    expect(all.pop()).toMatch(/ \d{4}-To Still Now$/);
    for (const line of all) expect(line).toMatch(/ (\d{4}|\d{4}-\d{4})$/);
  });

  test('unfolding one paragraph leaves the other folded; "Read less" folds it back', async ({
    page,
  }) => {
    await openAbout(page);
    const [first, second] = await paragraphs(page).all();
    // Measured while folded, to be compared after the click.
    const top = (await first.boundingBox())!.y;
    await links(page).first().click();
    await expect(links(page)).toHaveText(['Read less', 'Read more']);
    await expect(links(page).first()).toHaveAttribute('aria-expanded', 'true');
    await expect(links(page).nth(1)).toHaveAttribute('aria-expanded', 'false');
    // More than 6 lines means that unfolding has at least doubled the 3 folded ones.
    expect(await shownLines(first)).toBeGreaterThan(6);
    expect(await shownLines(second)).toBe(3);
    // Unfolding does not move what the reader was looking at.
    expect((await first.boundingBox())!.y).toBe(top);

    await links(page).first().click();
    await expect(links(page)).toHaveText(['Read more', 'Read more']);
    expect(await shownLines(first)).toBe(3);

    await links(page).nth(1).click();
    await expect(links(page)).toHaveText(['Read more', 'Read less']);
    expect(await shownLines(first)).toBe(3);
  });

  test('unfolding a paragraph whose start is scrolled away leaves it where it was', async ({
    page,
  }) => {
    await openAbout(page);
    const second = paragraphs(page).nth(1);
    const main = topScreen(page).locator('main');
    // Scroll until the second paragraph's first line is hidden under the header.
    const offset = await second.evaluate(
      (el, scroller) => {
        const view = scroller!.getBoundingClientRect().top;
        // The extra 12 pushes the paragraph's top just past the scroller's edge. With the
        // paragraph at 300 and main at 56 the offset is 256, which leaves the paragraph at 44,
        // that is 12 above the edge.
        return el.getBoundingClientRect().top - view + 12;
      },
      await main.elementHandle(),
    );
    await main.evaluate((el, by) => el.scrollBy(0, by), offset);
    const before = (await second.boundingBox())!.y;
    const scrolled = await main.evaluate((el) => el.scrollTop);
    await links(page).nth(1).click();
    await expect(links(page).nth(1)).toHaveText('Read less');
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // fractional layout.
    expect((await second.boundingBox())!.y).toBeCloseTo(before, 0);
    expect(await main.evaluate((el) => el.scrollTop)).toBeCloseTo(scrolled, 0);
  });

  test('with both paragraphs unfolded the page scrolls to its last entry', async ({ page }) => {
    const screen = await openAbout(page);
    await links(page).first().click();
    await links(page).nth(1).click();
    await expect(links(page)).toHaveText(['Read less', 'Read less']);
    const last = screen.getByRole('listitem').last();
    await expect(last).toHaveText(/To Still Now$/);
    // Shows that the column really overflows, so that the scroll below has something to prove.
    await expect(last).not.toBeInViewport();
    const body = screen.locator('main');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 1 });
    // The header stays over the scrolled column.
    await expect(screen.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
  });

  test('folding a paragraph read to its end brings its start back into view', async ({ page }) => {
    await openAbout(page);
    const first = paragraphs(page).first();
    await links(page).first().click();
    const readLess = links(page).first();
    // Read on until "Read less" is near the top and the paragraph's start is out of sight.
    const main = topScreen(page).locator('main');
    const linkTop = (await readLess.boundingBox())!.y;
    const mainTop = (await main.boundingBox())!.y;
    // Leaves the button 40 below main's top edge: with the link at 500 and main at 56 the column
    // scrolls by 404 and the link ends at 96.
    await main.evaluate((el, by) => el.scrollBy(0, by), linkTop - mainTop - 40);
    await expect(readLess).toBeInViewport({ ratio: 1 });
    await expect(first).not.toBeInViewport({ ratio: 0.5 });
    await readLess.click();
    await expect(links(page).first()).toHaveText('Read more');
    await expect(first).toBeInViewport();
  });

  test('each opening starts with both paragraphs folded', async ({ page }) => {
    await openAbout(page);
    await links(page).first().click();
    await expect(links(page)).toHaveText(['Read less', 'Read more']);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    // Going back may finish after the click returns, so the stack is polled before the route is
    // pushed again. The second opening happens in the same running page, where a fold state that
    // outlived its screen would show.
    await expect.poll(async () => (await hooks(page)).routes).toEqual(['/home']);
    await page.evaluate(() =>
      window.__court!.navigator.pushRoute('/aboutus', { title: 'About us' }),
    );
    await page.locator('.screen--top[data-route="/aboutus"]').waitFor();
    await expect(links(page)).toHaveText(['Read more', 'Read more']);
  });

  test('the link shows only while the text takes more than 3 lines', async ({ page }) => {
    await openAbout(page);
    const first = paragraphs(page).first();
    // Lines long enough to hold each paragraph in 3 of them: no link, nothing cut.
    const wide = await page.addStyleTag({
      content: '.screen--top main p { width: 12000px !important; max-width: none !important; }',
    });
    await expect(links(page)).toHaveCount(0);
    // A content height within the box height means that no line is clipped. Removing the style
    // afterwards checks the other direction: the link and the fold must come back without a new
    // opening.
    expect(await first.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await wide.evaluate((el) => (el as Element).remove());
    await expect(links(page)).toHaveText(['Read more', 'Read more']);
    expect(await shownLines(first)).toBe(3);
  });

  test('a wider column still folds at 3 lines', async ({ page }) => {
    await openAbout(page);
    const first = paragraphs(page).first();
    const narrow = (await first.boundingBox())!.width;
    await page.setViewportSize({ width: 480, height: 812 });
    // The new layout may come after the resize call, so the lines are measured once the paragraph
    // has grown wider.
    await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(narrow);
    expect(await shownLines(first)).toBe(3);
    await expect(links(page)).toHaveText(['Read more', 'Read more']);
  });
});
