// A tap elsewhere while a suggestion panel is open acts on what is under the finger.
import type { Page } from '@playwright/test';
import { CourtService, expect, openRoute, test, topScreen } from './fixtures.ts';
import { daysThisMonth, pickInDatePicker, searchButton } from './steps.ts';

/**
 * Leaves the panel open on return, so the caller's next tap is the one under test. The wait for
 * the listbox matters: a tap made before the panel is drawn would prove nothing.
 */
async function typeWithPanelOpen(page: Page, field: string, text: string) {
  const input = topScreen(page).getByRole('combobox', { name: field });
  await input.tap();
  await input.fill(text);
  await expect(topScreen(page).getByRole('listbox', { name: field })).toBeVisible();
}

test.describe('a tap while the suggestions are open', () => {
  test('on the cause list, Search sends at once and the date field opens the picker', async ({
    page,
    court,
  }) => {
    await openRoute(page, '/causelist', { title: 'Daily CauseList' });
    const screen = topScreen(page);
    // Takes the weekday whose UTC midnight is nearest to now: on a Saturday at 10:00, Friday is 34
    // hours off and Monday 38, so Friday wins if both fall in this month.
    await pickInDatePicker(screen, daysThisMonth(false)[0]);
    const bench = "Enter The Respect'ble Bench Name";

    await typeWithPanelOpen(page, bench, 'reg');
    await searchButton(page).tap();
    // A tap that merely closed the panel would leave the count at 0 and time the poll out.
    await expect.poll(async () => (await court.requests('/SearchCauseList')).length).toBe(1);
    // Typed but never chosen: the prompt goes out.
    const [sent] = await court.requests('/SearchCauseList');
    // Checks position as well as value: the bench must be the third pair sent, and the typed "reg"
    // must not appear in it.
    expect(CourtService.values(sent)[2]).toEqual(['selectedBench', 'All Benches']);
    await expect(screen.getByRole('article').first()).toBeVisible();

    await typeWithPanelOpen(page, bench, 'reg');
    // A single tap has to open the picker, with no earlier tap to dismiss the panel.
    await screen.getByLabel('Select Date', { exact: true }).tap();
    await expect(screen.getByRole('dialog', { name: 'Select Date' })).toBeVisible();
  });

  test('on the judgments screen, Search sends at once', async ({ page, court }) => {
    await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
    await typeWithPanelOpen(page, "Enter The Respect'ble Bench Name", 'reg');
    await searchButton(page).tap();
    await expect.poll(async () => (await court.requests('/SearchJudgementTable')).length).toBe(1);
  });

  test('a tap on a suggestion still chooses it', async ({ page, court }) => {
    await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
    const field = "Enter The Respect'ble Bench Name";
    await typeWithPanelOpen(page, field, 'reg');
    await topScreen(page).getByRole('option', { name: 'Registrar VESK' }).tap();
    await expect(topScreen(page).getByRole('combobox', { name: field })).toHaveValue(
      'Registrar VESK',
    );
    await expect(topScreen(page).getByRole('listbox', { name: field })).toBeHidden();
    await searchButton(page).tap();
    await expect.poll(async () => (await court.requests('/SearchJudgementTable')).length).toBe(1);
    const [sent] = await court.requests('/SearchJudgementTable');
    // Compares the whole query, so an extra, missing or reordered pair fails; the year, left
    // untouched, goes out as "Any".
    expect(CourtService.values(sent)).toEqual([
      ['judgmentYear', 'Any'],
      ['selectedJudge', 'Registrar VESK'],
    ]);
  });
});
