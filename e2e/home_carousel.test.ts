import type { Locator, Page } from '@playwright/test';
import { expect, test, topScreen } from './fixtures.ts';
import { homeLoaded, openHome, serviceList } from './steps.ts';

interface Event {
  title?: string;
}

const carousel = (page: Page) => topScreen(page).getByRole('region', { name: 'Latest Events' });

/** The slide that shows the event at `position` (1-based) of `count`. */
const slide = (page: Page, position: number, count: number) =>
  carousel(page).getByRole('group', { name: `${position} of ${count}`, exact: true });

/** The 1-based positions of the slides that hold their event's card. */
async function filledSlides(page: Page, count: number): Promise<number[]> {
  const filled: number[] = [];
  for (let position = 1; position <= count; position++) {
    if ((await slide(page, position, count).getByRole('button').count()) > 0) filled.push(position);
  }
  return filled;
}

/** Whether the slide sits in the middle of the carousel. */
async function centred(page: Page, target: Locator): Promise<boolean> {
  const region = (await carousel(page).boundingBox())!;
  const box = await target.boundingBox();
  return box !== null && Math.abs(box.x + box.width / 2 - (region.x + region.width / 2)) < 2;
}

/**
 * Waits until the carousel has set itself up to move: it has then placed its
 * first slide itself (drawn before, the slide sits where the styles put it).
 */
async function setUp(page: Page, count: number): Promise<void> {
  await expect
    .poll(() => slide(page, 1, count).evaluate((el) => (el as HTMLElement).style.transform))
    .not.toBe('');
}

test.describe('events carousel', () => {
  test('only the shown event and its neighbours hold their cards; a swipe brings in the next', async ({
    page,
  }) => {
    const events = await serviceList<Event>('/GetAllEvents');
    const count = events.length;
    expect(count).toBeGreaterThan(4);
    await openHome(page);
    await homeLoaded(page);

    // The first event in the middle, the last and the second at its edges.
    await expect(slide(page, 1, count).getByRole('button')).toContainText(events[0].title!);
    await expect(slide(page, 2, count).getByRole('button')).toContainText(events[1].title!);
    await expect(slide(page, count, count).getByRole('button')).toContainText(
      events[count - 1].title!,
    );
    expect(await filledSlides(page, count)).toEqual([1, 2, count]);
    // Every event keeps its slide, with its place in the list, filled or not.
    await expect(carousel(page).getByRole('group')).toHaveCount(count);

    // A finger drags the second event into the middle.
    await setUp(page, count);
    const region = (await carousel(page).boundingBox())!;
    const y = region.y + region.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: region.x + region.width * 0.8, y }],
    });
    for (let step = 1; step <= 10; step++) {
      const x = region.x + region.width * (0.8 - (0.5 * step) / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => centred(page, slide(page, 2, count))).toBe(true);

    // Its new neighbour holds its card, coming in at the right edge; the first keeps its own.
    const third = slide(page, 3, count).getByRole('button');
    await expect(third).toContainText(events[2].title!);
    await expect(third).toBeInViewport();
    expect(await filledSlides(page, count)).toEqual([1, 2, 3, count]);
  });
});

// The carousel is drawn at once in its place and set up to move a few frames
// later; on every screen the set-up must leave the drawn slides where they are.
const screens = [
  { name: 'a 375-wide phone', viewport: { width: 375, height: 812 } },
  { name: 'a small phone', viewport: { width: 320, height: 568 } },
  { name: 'twice the text size', viewport: { width: 188, height: 406 }, deviceScaleFactor: 4 },
];
for (const { name, ...screen } of screens) {
  test.describe(`events carousel on ${name}`, () => {
    test.use(screen);

    test('setting up to move shifts nothing already drawn', async ({ page }) => {
      const count = (await serviceList('/GetAllEvents')).length;
      // From the page's start: where the slides stand when the carousel is first drawn.
      await page.addInitScript((n) => {
        const w = window as unknown as {
          __firstPlaces?: string;
          __places: () => string | undefined;
        };
        w.__places = () => {
          const slides = [1, 2, n].map((position) =>
            document.querySelector(`[aria-label="${position} of ${n}"]`),
          );
          if (slides.some((s) => s === null)) return undefined;
          return slides
            .map((s) => {
              const { x, y, width, height } = s!.getBoundingClientRect();
              return [x, y, width, height].map((v) => v.toFixed(2)).join(',');
            })
            .join(' ');
        };
        // Read in the frame after the carousel first appeared: what that first frame showed.
        let waiting = false;
        new MutationObserver(() => {
          if (waiting || w.__places() === undefined) return;
          waiting = true;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              w.__firstPlaces = w.__places();
            }),
          );
        }).observe(document, { childList: true, subtree: true });
      }, count);
      await openHome(page);
      await homeLoaded(page);
      await setUp(page, count);
      const [first, now] = await page.evaluate(() => {
        const w = window as unknown as { __firstPlaces?: string; __places: () => string };
        return [w.__firstPlaces, w.__places()];
      });
      expect(first).toBeDefined();
      expect(now).toBe(first);
    });
  });
}
