// The suggestion panel draws only the cards in and near its view: the keys
// still walk the whole list with the panel following, and cards of every
// height stand one below another.
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topScreen } from './fixtures.ts';

const FIELD = 'Enter Advocate Name';

/** Opens the advocates screen; answers every name it can suggest, the prompt first. */
async function openAdvocates(page: Page): Promise<string[]> {
  const loaded = page.waitForResponse((r) => r.url().includes('/GetLawyersDetail'));
  await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
  const directory = (await (await loaded).json()) as { AdvocateName?: string }[];
  return ['Select Advocate', ...directory.map((p) => p.AdvocateName ?? '')];
}

const field = (page: Page) => topScreen(page).getByRole('combobox', { name: FIELD });
const panel = (page: Page) => topScreen(page).getByRole('listbox', { name: FIELD });

test('the arrow keys walk past the cards in view, the panel following; Enter chooses', async ({
  page,
}) => {
  const names = await openAdvocates(page);
  const expected = names.filter((n) => n.toLowerCase().includes('a'));
  await field(page).fill('a');
  await expect(panel(page).getByRole('option').first()).toHaveText(expected[0]);

  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
  const highlighted = panel(page).getByRole('option', { selected: true });
  await expect(highlighted).toHaveText(expected[11]);
  await expect(highlighted).toBeInViewport({ ratio: 1 });

  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowUp');
  await expect(highlighted).toHaveText(expected[1]);
  await expect(highlighted).toBeInViewport({ ratio: 1 });

  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue(expected[1]);
  await expect(panel(page)).toBeHidden();
});

test.describe('twice the text size', () => {
  test.use({ viewport: { width: 188, height: 406 }, deviceScaleFactor: 4 });

  test('cards of every height stand one below another as the panel scrolls', async ({ page }) => {
    await openAdvocates(page);
    await field(page).fill('a');
    await expect(panel(page).getByRole('option').first()).toBeVisible();

    /** The cards in the panel's view, top to bottom: where each begins and ends. */
    const cardsInView = () =>
      panel(page).evaluate((list) => {
        const view = list.getBoundingClientRect();
        return [...list.querySelectorAll('[role="option"]')]
          .map((card) => card.getBoundingClientRect())
          .filter((box) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.top - b.top)
          .map((box) => ({ top: Math.round(box.top), bottom: Math.round(box.bottom) }));
      });
    const overlapping = async () => {
      const cards = await cardsInView();
      return cards.filter((card, i) => i > 0 && card.top < cards[i - 1].bottom);
    };

    const heights = new Set<number>();
    for (const top of [0, 600, 2400, 1200]) {
      await panel(page).evaluate((list, y) => list.scrollTo(0, y), top);
      await expect.poll(overlapping).toEqual([]);
      const cards = await cardsInView();
      expect(cards.length).toBeGreaterThan(1);
      for (const card of cards) heights.add(card.bottom - card.top);
    }
    // The names wrap onto one, two or more lines at this size.
    expect(heights.size).toBeGreaterThan(1);
  });
});
