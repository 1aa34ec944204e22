/*
 * Drives a browser from a cause list search to a bench's PDF preview and checks what is drawn,
 * printed and shared there. Tests reach a preview by searching a day, choosing a card and tapping
 * its download button; most then poll the page until the first canvas holds dark pixels. That poll
 * remembers the canvases it has measured in the browser window, so a later call can insist on a
 * newly built document. Request handlers, set up before the step that triggers the requests, block
 * code files or supply benches of their own.
 */
import type { Page } from '@playwright/test';
import { blockedFileErrors, expect, hooks, openRoute, test, topScreen } from './fixtures.ts';
import { daysThisMonth, pickInDatePicker, searchButton } from './steps.ts';

/** Searches a weekday's cause list and answers the benches' totals, card by card. */
async function searchDay(page: Page): Promise<number[]> {
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  const screen = topScreen(page);
  // The weekday of this month nearest to today.
  await pickInDatePicker(screen, daysThisMonth(false)[0]);
  await searchButton(page).click();
  const totals = screen.getByText(/^Total Cases : \d+$/);
  // `allTextContents` does not wait for elements to appear, so this wait has to come first;
  // without it the totals could be read as an empty list.
  await expect(totals.first()).toBeVisible();
  // "Total Cases : 12" splits at ": " into "Total Cases " and "12", which gives 12. The order of
  // the cards is kept, and `openPreview` relies on it.
  return (await totals.allTextContents()).map((t) => Number(t.split(': ')[1]));
}

/** Opens the preview of the bench with the fewest (or the most) cases. */
async function openPreview(page: Page, which: 'smallest' | 'largest' = 'smallest') {
  const totals = await searchDay(page);
  const pick = which === 'smallest' ? Math.min(...totals) : Math.max(...totals);
  // On a tie the first card wins: totals of 12, 3 and 3 give 3 as the smallest and index 1. The
  // index serves as the card's position too, so each article must carry exactly one total.
  const index = totals.indexOf(pick);
  const card = topScreen(page).getByRole('article').nth(index);
  // Read before the tap, because `card` is looked up afresh inside the top screen on each use, and
  // after the tap the preview is on top.
  const benchName = await card.locator('p').first().textContent();
  await card.getByRole('button', { name: 'DOWNLOAD PDF' }).click();
  // The heading proves only that the screen has opened. It shows even when the preview's code or
  // the PDF library is blocked, which lets the failure tests use this helper as well.
  await expect(topScreen(page).getByRole('heading', { name: 'PDF Preview' })).toBeVisible();
  return { total: pick, benchName: benchName ?? '' };
}

/**
 * Gathers locators, not elements: each is looked up again whenever it is used, so one result stays
 * usable while the document is rebuilt. They follow whichever screen is on top, so after going
 * back they no longer point at the preview.
 */
function preview(page: Page) {
  const screen = topScreen(page);
  return {
    screen,
    status: screen.getByRole('status'),
    pages: screen.getByRole('img', { name: /^Page \d+ of \d+$/ }),
    firstPage: screen.getByRole('img', { name: /^Page 1 of \d+$/ }),
    print: screen.getByRole('button', { name: 'Print' }),
    share: screen.getByRole('button', { name: 'Share' }),
    a4: screen.getByRole('group', { name: 'Page format' }).getByRole('button', { name: 'A4' }),
    letter: screen
      .getByRole('group', { name: 'Page format' })
      .getByRole('button', { name: 'Letter' }),
    portrait: screen.getByRole('button', { name: 'Portrait' }),
    landscape: screen.getByRole('button', { name: 'Landscape' }),
  };
}

/**
 * Plain numbers, so that they can be passed from the browser to the test. `width` and `height` are
 * the canvas's own pixels, `cssWidth` and `cssHeight` its size in the layout, and `ink` the number
 * of dark pixels in a sample, not in the whole canvas.
 */
interface DrawnPage {
  width: number;
  height: number;
  cssWidth: number;
  cssHeight: number;
  ink: number;
}

/**
 * Runs in the page, in one go so the canvas cannot be swapped between looking and
 * measuring: the first page's canvas once the document is ready and the page is drawn.
 * With `rebuilt`, a canvas measured before does not count: it shows the earlier document.
 */
function lookAtFirstPage(rebuilt: boolean): { state: string; page?: DrawnPage } {
  // Kept on `window` so that it outlasts a single `evaluate` call; a full page load starts it
  // empty. Being weak, the set does not keep discarded canvases in memory.
  const marks = window as unknown as { __measuredPages?: WeakSet<HTMLCanvasElement> };
  const measured = (marks.__measuredPages ??= new WeakSet());
  // Playwright sends this function to the browser as source text, so it can use only its argument
  // and browser globals. A helper or constant from this module would be undefined here.
  const screen = document.querySelector('.screen--top');
  const status = screen?.querySelector('[role="status"]')?.textContent ?? '';
  // Accepts "Document ready, 1 page" as well as "Document ready, 12 pages". Every early return
  // names its state, so a poll that times out reports how far the page got.
  if (!/^Document ready, \d+ pages?$/.test(status)) return { state: `status "${status}"` };
  const holder = [...(screen?.querySelectorAll('[role="img"]') ?? [])].find((element) =>
    /^Page 1 of \d+$/.test(element.getAttribute('aria-label') ?? ''),
  );
  if (holder?.getAttribute('data-drawn') !== 'true') return { state: 'first page not drawn' };
  const canvas = holder.querySelector('canvas');
  if (!canvas) return { state: 'no canvas' };
  if (rebuilt && measured.has(canvas)) return { state: 'the earlier document still shown' };
  // `getImageData` throws when asked for an area of zero width or height, which would break the
  // poll instead of letting it try again.
  if (canvas.width === 0 || canvas.height === 0) return { state: 'a canvas of no size' };
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let ink = 0;
  // Each pixel takes four bytes, so a step of 64 bytes looks at every 16th pixel, and only at its
  // red value. A white pixel reads 255 and is not counted; a black one reads 0 and is. A canvas of
  // 800 by 1000 gives 50,000 samples.
  for (let i = 0; i < data.length; i += 4 * 16) if (data[i] < 128) ink++;
  if (ink === 0) return { state: 'a blank canvas' };
  // Marked only after every check has passed, so a canvas seen too early can still be accepted on
  // a later look.
  measured.add(canvas);
  const box = canvas.getBoundingClientRect();
  return {
    state: 'drawn',
    page: {
      width: canvas.width,
      height: canvas.height,
      cssWidth: box.width,
      cssHeight: box.height,
      ink,
    },
  };
}

/**
 * Waits, as a reader does, for the document to be ready and its first page drawn, and
 * answers what that page's canvas holds. After a format or orientation choice, pass
 * `rebuilt`: the page of the document built anew, not the one shown while it was built.
 */
async function firstPageDrawn(page: Page, { rebuilt = false } = {}): Promise<DrawnPage> {
  let drawn: DrawnPage | undefined;
  await expect
    .poll(
      async () => {
        // State and measurements come from the same look, so the page kept at the end is the one
        // that was reported as drawn.
        const look = await page.evaluate(lookAtFirstPage, rebuilt);
        drawn = look.page;
        return look.state;
      },
      // A long bench's document takes a while on a busy machine.
      { message: 'the first page of the document, drawn', timeout: 30_000 },
    )
    .toBe('drawn');
  // The poll passes only on "drawn", the one state that is returned together with a page, so the
  // value is set here.
  return drawn!;
}

test.describe('PDF preview', () => {
  test('draws the bench document, Letter-shaped, across the screen and sharp', async ({ page }) => {
    await openPreview(page);
    const drawn = await firstPageDrawn(page);
    expect(drawn.ink).toBeGreaterThan(100);
    expect(drawn.cssWidth).toBeGreaterThan(330);
    expect(drawn.cssWidth).toBeLessThanOrEqual(375);
    // 792 / 612 is about 1.294, and two digits allow a difference of less than 0.005. An A4 page,
    // at about 1.414, would fail.
    expect(drawn.cssHeight / drawn.cssWidth).toBeCloseTo(792 / 612, 2);
    // Two canvas pixels per CSS pixel on this screen.
    expect(drawn.width).toBeGreaterThanOrEqual(Math.floor(drawn.cssWidth * 2) - 1);
    await page.screenshot({ path: test.info().outputPath('preview.png') });
  });

  test('every control of the action bar is labelled', async ({ page }) => {
    await openPreview(page);
    const p = preview(page);
    await expect(p.screen.getByRole('toolbar', { name: 'Document actions' })).toBeVisible();
    for (const control of [p.print, p.share, p.a4, p.letter, p.portrait, p.landscape]) {
      await expect(control).toBeVisible();
    }
    // Letter and portrait are the choices in force before anything is tapped.
    await expect(p.letter).toHaveAttribute('aria-pressed', 'true');
    await expect(p.portrait).toHaveAttribute('aria-pressed', 'true');
    await expect(p.screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('each format or orientation choice builds the document again; pages stay Letter portrait', async ({
    page,
  }) => {
    // Reads of the logo stand in for a count of builds: each choice below must add exactly one.
    const logoReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/assets/images/logo.png')) logoReads.push(request.url());
    });
    await openPreview(page);
    // Needed for more than the wait: it marks the first document's canvas as measured. Without it,
    // the `rebuilt` look further down could accept that old canvas.
    await firstPageDrawn(page);
    const p = preview(page);
    const before = logoReads.length;
    await p.a4.click();
    await expect(p.a4).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => logoReads.length).toBe(before + 1);
    let drawn = await firstPageDrawn(page, { rebuilt: true });
    // The A4 button is pressed by now, yet the page keeps the Letter ratio.
    expect(drawn.cssHeight / drawn.cssWidth).toBeCloseTo(792 / 612, 2);
    await p.landscape.click();
    await expect(p.landscape).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => logoReads.length).toBe(before + 2);
    // The canvas measured after the A4 choice is marked too, so this look needs a third one.
    drawn = await firstPageDrawn(page, { rebuilt: true });
    expect(drawn.cssHeight / drawn.cssWidth).toBeCloseTo(792 / 612, 2);
    expect(drawn.ink).toBeGreaterThan(100);
  });

  test('Print and Share hand the document to the platform as "Document" and "document.pdf"', async ({
    page,
  }) => {
    await openPreview(page);
    await firstPageDrawn(page);
    const p = preview(page);
    await p.print.click();
    await p.share.click();
    await expect.poll(async () => (await hooks(page)).prints.length).toBe(1);
    await expect.poll(async () => (await hooks(page)).shares.length).toBe(1);
    // Read once more after both polls, so that the print and the share come from one snapshot.
    const { prints, shares } = await hooks(page);
    expect(prints[0].jobName).toBe('Document');
    expect(shares[0].fileName).toBe('document.pdf');
    expect(prints[0].size).toBeGreaterThan(1000);
    // Equal sizes show that both actions were given a document of the same length.
    expect(shares[0].size).toBe(prints[0].size);
  });

  test('back returns to the cause list as it was', async ({ page }) => {
    await openPreview(page);
    await firstPageDrawn(page);
    await preview(page).screen.getByRole('button', { name: 'Back' }).click();
    // Tied to the route, so it matches only while the cause list itself is the top screen.
    const screen = page.locator('.screen--top[data-route="/causelist"]');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('article').first()).toBeVisible();
    // Given a pattern, `toHaveText` compares the text as it stands, so the two spaces after FOR
    // really are checked; a plain string would have its whitespace normalised.
    await expect(screen.locator('.causelist-banner')).toHaveText(/^VELMORAN CAUSE LIST FOR {2}/);
  });

  test('a long bench: many pages, drawn only as they come near', async ({ page }) => {
    const { total } = await openPreview(page, 'largest');
    // Makes sure the day searched really has a long bench; with a short one the checks below would
    // prove little.
    expect(total).toBeGreaterThan(500);
    await firstPageDrawn(page);
    const p = preview(page);
    // "Document ready, 42 pages" gives 42. The status is sure to have a ready form because
    // `firstPageDrawn` has already waited for it.
    const count = Number(/, (\d+) pages/.exec((await p.status.textContent()) ?? '')![1]);
    expect(count).toBeGreaterThan(20);
    // Every page has its labelled element from the start, whether or not it has been drawn.
    await expect(p.pages).toHaveCount(count);
    const far = p.screen.locator('.pdf-preview__page').nth(count - 1);
    // Must be checked before scrolling, as coming near is what gets the page drawn.
    await expect(far).toHaveAttribute('data-drawn', 'false');
    await far.scrollIntoViewIfNeeded();
    await expect(far).toHaveAttribute('data-drawn', 'true');
    // The first page, now far behind, gives its pixels back.
    await expect(p.screen.locator('.pdf-preview__page').first()).toHaveAttribute(
      'data-drawn',
      'false',
    );
  });

  test('a document that cannot be built shows a calm message and can be tried again', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(...blockedFileErrors);
    // The handler reads this variable at each request, so setting it to false later lets the files
    // through without removing the route.
    let block = true;
    // Neither the builder thread nor the page's own fallback can load the PDF library.
    await page.route(/(pdfmake|pdf_worker)-[^/]*\.js$/, (route) =>
      block ? route.abort() : route.continue(),
    );
    await openPreview(page);
    const p = preview(page);
    await expect(p.screen.getByText('The document could not be made just now.')).toBeVisible();
    await expect(p.status).toHaveText('The document could not be made');
    await expect(p.print).toBeDisabled();
    // Has to come before the tap, or the new attempt would be blocked like the first.
    block = false;
    await p.screen.getByRole('button', { name: 'Try again' }).click();
    await firstPageDrawn(page);
  });

  test('when the preview itself cannot be fetched, the page says so; Retry, back and a later tap work', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(...blockedFileErrors);
    let block = true;
    await page.route(/PdfPreviewPage-[^/]*\.js$/, (route) =>
      block ? route.abort() : route.continue(),
    );
    await openPreview(page);
    const screen = topScreen(page);
    await expect(screen.getByRole('alert')).toHaveText(/^This page could not be opened\./);
    // Still failing: Retry asks again and says so again.
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByRole('alert')).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    const list = page.locator('.screen--top[data-route="/causelist"]');
    await expect(list).toBeVisible();
    await expect(list.getByRole('article').first()).toBeVisible();
    // Once the network is back, the next tap opens the preview.
    block = false;
    // Takes the first card of the list, which need not be the bench opened earlier.
    await list.getByRole('button', { name: 'DOWNLOAD PDF' }).first().click();
    await firstPageDrawn(page);
  });

  test('Retry opens the preview once its code can be fetched', async ({ page, expectErrors }) => {
    expectErrors(...blockedFileErrors);
    let block = true;
    await page.route(/PdfPreviewPage-[^/]*\.js$/, (route) =>
      block ? route.abort() : route.continue(),
    );
    await openPreview(page);
    await expect(topScreen(page).getByRole('alert')).toBeVisible();
    // Unlike the test before, the way is cleared while the failed screen is still open, so Retry
    // itself must recover without going back.
    block = false;
    await topScreen(page).getByRole('button', { name: 'Retry' }).click();
    await firstPageDrawn(page);
  });
});

test.describe('PDF preview: where the pages are drawn', () => {
  // Matches the reader code that the page loads for itself; the thread's own file,
  // `pdf_reader_worker`, does not match.
  const PAGE_READER = /pdf_page_reader-[^/]*\.js$/;
  for (const { where, readerThread } of [
    { where: 'by the reader thread, with no reader code on the page', readerThread: true },
    { where: 'on the page itself when the reader thread cannot start', readerThread: false },
  ]) {
    test(`a long bench's pages are drawn ${where}`, async ({ page }) => {
      // Listening starts before the first navigation, so no request is missed.
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      if (!readerThread) {
        await page.route(/pdf_reader_worker-[^/]*\.js$/, (route) => route.abort());
      }
      await openPreview(page, 'largest');
      const drawn = await firstPageDrawn(page);
      expect(drawn.ink).toBeGreaterThan(100);
      expect(drawn.cssHeight / drawn.cssWidth).toBeCloseTo(792 / 612, 2);
      // A page further on is drawn once it is scrolled to.
      const p = preview(page);
      const third = p.screen.getByRole('img', { name: /^Page 3 of \d+$/ });
      await third.scrollIntoViewIfNeeded();
      await expect(third).toBeInViewport();
      await expect(third).toHaveAttribute('data-drawn', 'true');
      // Checked last, once two pages have been drawn, so that a late load would be noticed as
      // well. With the thread running no such request may appear; with it blocked there must be at
      // least one.
      expect(fetched.some((url) => PAGE_READER.test(url))).toBe(!readerThread);
    });
  }
});

test.describe('PDF preview: benches with enormous cells', () => {
  /** Advocates' names joined by commas alone, 32,000 characters without a blank. */
  const NAMES = Array.from({ length: 3000 }, (_, i) => `Adv.Name${i}`)
    .join(',')
    .slice(0, 32_000);
  // Cards are picked by these names, so neither may be contained in the other.
  const LONG = "Hon'ble Justice Mira Oswen";
  const ORDINARY = "Hon'ble Justice Tomas Rell";
  // The callback gets the case number, so the cells can differ: case 2 is "W.P 102/2024" with
  // whatever `advocates(2)` returns.
  const cases = (advocates: (i: number) => string) =>
    [1, 2, 3].map((i) => ({
      No: String(i),
      CaseNo: `W.P ${100 + i}/2024`,
      Stage: 'Regular Hearing',
      Title: `Petitioner ${i} vs. Province of Tesmir`,
      Advocates: advocates(i),
    }));

  /** The day's cause list: a bench whose cases each list their advocates in one word, and an ordinary one. */
  async function serveBenches(page: Page): Promise<void> {
    // Must be in place before the search is made. In the long bench, 31,990 characters plus
    // ",Case1" make 31,996, and the differing endings keep the three cells from being identical.
    await page.route('**/SearchCauseList?**', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([
          {
            BenchName: LONG,
            TotalCases: '3',
            benchCases: cases((i) => `${NAMES.slice(0, 31_990)},Case${i}`),
          },
          { BenchName: ORDINARY, TotalCases: '3', benchCases: cases((i) => `Mr. Ivo Dahl (${i})`) },
        ]),
      }),
    );
  }

  // Chooses by name because both benches have a total of 3: `openPreview` would take the first
  // card whether asked for the smallest or the largest.
  async function openBenchPreview(page: Page, benchName: string): Promise<void> {
    const card = topScreen(page).getByRole('article').filter({ hasText: benchName });
    await card.getByRole('button', { name: 'DOWNLOAD PDF' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'PDF Preview' })).toBeVisible();
  }

  test('a bench whose advocates are 32,000 characters joined by commas, case after case, shows its drawn pages', async ({
    page,
  }) => {
    await serveBenches(page);
    await searchDay(page);
    await openBenchPreview(page, LONG);
    const drawn = await firstPageDrawn(page);
    expect(drawn.ink).toBeGreaterThan(100);
    // The names run on over many pages rather than off the page.
    const status = (await preview(page).status.textContent()) ?? '';
    // If the status has no plural page count, the optional chain gives undefined, `Number` turns
    // that into NaN, and the comparison fails as it should.
    expect(Number(/, (\d+) pages/.exec(status)?.[1])).toBeGreaterThan(10);
  });

  test('a preview left while it is built holds up no later one', async ({ page }) => {
    await serveBenches(page);
    await searchDay(page);
    await openBenchPreview(page, LONG);
    const p = preview(page);
    // Shows that the build is still under way when the screen is left; the huge cells give it
    // enough work to be caught at it.
    await expect(p.status).toHaveText('Building the document');
    await p.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.screen--top[data-route="/causelist"]')).toBeVisible();
    await openBenchPreview(page, ORDINARY);
    // `rebuilt` is not needed, as no canvas of the long bench was ever measured.
    const drawn = await firstPageDrawn(page);
    expect(drawn.ink).toBeGreaterThan(100);
    // The exact page count also tells the documents apart: the long bench runs to more than ten
    // pages.
    await expect(preview(page).status).toHaveText('Document ready, 1 page');
  });
});
