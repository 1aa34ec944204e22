/*
 * Checks the screen that lists the cases of one bench: its name, a count, and a column of cards of
 * which a small part is mounted at a time. One test reaches the screen through a cause list search
 * with a stubbed answer; the others open it directly through openBench, with records built here.
 * As cards far down are not in the document, tests that need the last one must scroll until it is
 * drawn and cannot look for it straight away.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topScreen } from './fixtures.ts';
import { daysThisMonth, pickInDatePicker, scrollUntilDrawn, searchButton } from './steps.ts';

const BENCH = 'Bench 3: Hon’ble Mr. Justice Arlen Voss and Hon’ble Mrs. Justice Mira Kestrel';

/** Plain records as the cause list passes them on. */
function benchCases(count: number) {
  // Case n gets the number 999 + n, so the first is "W.P 1000/2024" for "Petitioner 1". The stage
  // alternates, starting with "Preliminary Hearing".
  return Array.from({ length: count }, (_, i) => ({
    no: String(i + 1),
    caseNo: `W.P ${1000 + i}/2024`,
    stage: i % 2 === 0 ? 'Preliminary Hearing' : 'For Orders',
    title: `Petitioner ${i + 1} vs. Province of Tesmir`,
    advocates: `Advocate ${i + 1} (for petitioner)`,
  }));
}

/**
 * Takes unknown arguments so that tests can pass records with null or absent fields. The result
 * holds live locators, so counting the cards gives those mounted at that moment, not the length of
 * the list.
 */
async function openBench(page: Page, args: unknown) {
  await openRoute(page, '/viewAllCases', args);
  const screen = topScreen(page);
  return {
    screen,
    list: screen.getByRole('list'),
    cards: screen.getByRole('listitem'),
    count: screen.getByText(/^Total Cases: /),
  };
}

test.describe('AllCasesScreen', () => {
  test('an empty list counts 0 and leaves the list area empty', async ({ page }) => {
    const s = await openBench(page, { title: BENCH, cases: [] });
    await expect(s.screen.getByRole('heading', { name: BENCH })).toBeVisible();
    // The name may be drawn more than once, in which case last() takes the final match in document
    // order.
    await expect(s.screen.getByText(BENCH, { exact: true }).last()).toHaveCSS('font-size', '12px');
    await expect(s.count).toHaveText('Total Cases: 0');
    await expect(s.cards).toHaveCount(0);
  });

  test('a bench the service sends without its list counts as empty', async ({ page }) => {
    // The day's answer names the bench but carries no "benchCases" at all.
    await page.route('**/SearchCauseList?**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([{ BenchName: 'Bench 9', TotalCases: '3' }]),
      }),
    );
    await openRoute(page, '/causelist', { title: 'Daily CauseList' });
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await searchButton(page).click();
    await topScreen(page).getByRole('button', { name: 'SEE CASES' }).click();
    // Addressed by its route, so that nothing below can match the cause list screen from which it
    // was opened.
    const screen = page.locator('.screen--top[data-route="/viewAllCases"]');
    await expect(screen.getByRole('heading', { name: 'Bench 9' })).toBeVisible();
    // The stubbed answer claims 3 cases, yet 0 is expected: the count comes from the list that was
    // received, not from the service's own total.
    await expect(screen.getByText(/^Total Cases: /)).toHaveText('Total Cases: 0');
    await expect(screen.getByRole('listitem')).toHaveCount(0);
  });

  test('thousands of cases: counted from the list, mounted sparingly, scrolled to the end in place', async ({
    page,
  }) => {
    const total = 4321;
    const s = await openBench(page, { title: BENCH, cases: benchCases(total) });
    await expect(s.count).toHaveText(`Total Cases: ${total}`);
    await expect(s.cards.first()).toContainText('Petitioner 1 vs. Province of Tesmir');
    await expect(s.cards.first()).toContainText('W.P 1000/2024');
    await expect(s.cards.first()).toContainText('Preliminary Hearing');
    await expect(s.cards.first()).toContainText('Advocate 1 (for petitioner)');
    await expect(s.cards.first().locator('img')).toHaveAttribute(
      'src',
      /assets\/images\/mace\.png$/,
    );
    const mace = (await s.cards.first().locator('img').boundingBox())!;
    expect([mace.width, mace.height]).toEqual([50, 25]);
    // With 4321 records, fewer than 40 cards in the document shows that the list mounts just a
    // window of them.
    expect(await s.cards.count()).toBeLessThan(40);

    // The two parts that must not move; their boxes are taken before the scroll and compared for
    // exact equality at the end.
    const fixed = [s.screen.getByRole('heading', { name: BENCH }), s.count];
    const before = await Promise.all(fixed.map((l) => l.boundingBox()));
    const last = s.screen.getByText(`Petitioner ${total} vs. Province of Tesmir`);
    // Scrolled down until the last card is drawn.
    await scrollUntilDrawn(s.list, last);
    await expect(last).toBeInViewport();
    // Checked again at the far end, because cards left behind must be unmounted as new ones come
    // in.
    expect(await s.cards.count()).toBeLessThan(40);
    expect(await Promise.all(fixed.map((l) => l.boundingBox()))).toEqual(before);
  });

  test('scrolling over the list moves the list while the name and count stay', async ({ page }) => {
    const s = await openBench(page, { title: BENCH, cases: benchCases(500) });
    const box = (await s.list.boundingBox())!;
    const countBox = await s.count.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => s.list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // Holds whether the first card was scrolled out of sight or taken out of the document.
    await expect(s.screen.getByText('Petitioner 1 vs. Province of Tesmir')).not.toBeInViewport();
    expect(await s.count.boundingBox()).toEqual(countBox);
  });

  test('missing fields draw nothing; long texts wrap within the card', async ({ page }) => {
    // Ordinary words wrap at their spaces, but the run of 90 letters has no place to break, so it
    // stays inside the card only if the style breaks within words.
    const long = `${'Velmoran Chamber of Commerce and Industry and 37 other member firms '.repeat(3)}${'Z'.repeat(90)}`;
    // Covers a null field, a record with no fields at all and one with a single field.
    const s = await openBench(page, {
      title: BENCH,
      cases: [{ title: long, caseNo: null }, {}, { caseNo: 'C.M 5/2023' }],
    });
    await expect(s.count).toHaveText('Total Cases: 3');
    await expect(s.cards).toHaveCount(3);
    for (const text of await s.cards.allInnerTexts()) expect(text).not.toMatch(/null|undefined/);
    // The whole text of the card has to match, so no leftover label or separator may stand in for
    // the absent fields.
    await expect(s.cards.nth(2)).toHaveText('C.M 5/2023');
    const line = s.cards.first().getByText(long);
    const lineBox = (await line.boundingBox())!;
    const cardBox = (await s.cards.first().boundingBox())!;
    expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // A height above 80 shows that the text went onto several lines and was not cut after one.
    expect(lineBox.height).toBeGreaterThan(80);
  });

  // Landscape, and landscape at twice the text size (a 406 by 188 screen at 4x),
  // with a bench name of 113 characters.
  const shortScreens = [
    { name: 'landscape', viewport: { width: 812, height: 375 }, deviceScaleFactor: 2 },
    {
      name: 'landscape at twice the text size',
      viewport: { width: 406, height: 188 },
      deviceScaleFactor: 4,
    },
  ];
  // Each size needs its own describe block, because test.use applies to the group in which it
  // stands.
  for (const screenSize of shortScreens) {
    test.describe(screenSize.name, () => {
      test.use({ viewport: screenSize.viewport, deviceScaleFactor: screenSize.deviceScaleFactor });

      test('a long bench name leaves the list half the screen, and every case is reached', async ({
        page,
      }) => {
        const name = `${BENCH} and Hon’ble Mr. Justice Oren Tallis`.slice(0, 113);
        // slice returns a shorter string without complaint if the source is too short, so the
        // length is asserted before the layout is judged by it.
        expect(name).toHaveLength(113);
        const s = await openBench(page, { title: name, cases: benchCases(40) });
        const listBox = (await s.list.boundingBox())!;
        // Half of the height is 187.5 on the first screen and 94 on the second.
        expect(listBox.height).toBeGreaterThanOrEqual(screenSize.viewport.height / 2);

        const last = s.screen.getByRole('listitem').filter({ hasText: 'Petitioner 40 vs.' });
        await scrollUntilDrawn(s.list, last);
        // Being drawn is not enough, since a mounted card may still lie outside the visible part
        // of the list.
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeVisible();
        await expect(last).toBeInViewport({ ratio: 0.5 });
        // A tap on it reaches it: the list does not clip it away.
        expect(
          await last.evaluate((element) => {
            const box = element.getBoundingClientRect();
            // elementFromPoint gives the topmost element at the card's centre, or null outside the
            // viewport. A hit within the card shows that nothing covers it there.
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && element.contains(hit);
          }),
        ).toBe(true);
      });
    });
  }
});
