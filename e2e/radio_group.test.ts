/*
 * Checks radio groups through a real browser, on the case search screen by keyboard and on the
 * lawyers screen by touch. Focus, choice and the fields that follow the choice are checked after
 * each key press, so the steps depend on their order.
 */
import { expect, openRoute, test, topScreen } from './fixtures.ts';

test('the keyboard reaches a radio group in one stop and moves its choice with the arrows', async ({
  page,
}) => {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  const screen = topScreen(page);
  const byNumber = screen.getByRole('radio', { name: 'Search By Case Number' });
  const byTitle = screen.getByRole('radio', { name: 'Search By Case Title' });
  await screen.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(byNumber).toBeFocused();
  // Reaching the group must not choose anything by itself.
  await expect(byNumber).not.toBeChecked();

  await page.keyboard.press('ArrowDown');
  await expect(byTitle).toBeFocused();
  await expect(byTitle).toBeChecked();
  await expect(screen.getByLabel('Enter Case Title')).toBeVisible();
  // Going back up must also swap the fields: the category list replaces the title field.
  await page.keyboard.press('ArrowUp');
  await expect(byNumber).toBeChecked();
  await expect(byTitle).not.toBeChecked();
  await expect(screen.getByLabel('Select The Case Category')).toBeVisible();

  // One stop: the next Tab leaves the group for the first field.
  await page.keyboard.press('Tab');
  await expect(screen.getByLabel('Select The Case Category')).toBeFocused();
});

test('each radio takes a tap on its label or on a finger-sized target around its ring', async ({
  page,
}) => {
  await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
  const screen = topScreen(page);
  for (const name of ['All', 'Pendings', 'Decided']) {
    const radio = screen.getByRole('radio', { name, exact: true });
    const target = (await radio.boundingBox())!;
    expect(target.width, name).toBeGreaterThanOrEqual(48);
    expect(target.height, name).toBeGreaterThanOrEqual(48);
    // Just inside the target's top edge, above the drawn row.
    const row = (await screen.getByText(name, { exact: true }).boundingBox())!;
    expect(target.y).toBeLessThan(row.y);
    // One pixel below the target's top edge. As the target starts above the label's row, this tap
    // misses the text and tests the enlarged area alone.
    await page.touchscreen.tap(target.x + target.width / 2, target.y + 1);
    await expect(radio).toBeChecked();
  }
  // The loop ends with "Decided" chosen, so this tap has to change the choice.
  await screen.getByText('All', { exact: true }).tap();
  await expect(screen.getByRole('radio', { name: 'All', exact: true })).toBeChecked();
});
