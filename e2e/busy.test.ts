/*
 * Runs the same delayed title search under both motion preferences and checks that the progress
 * ring measures 28 by 28 pixels, and that it has running animations only when motion is not
 * reduced.
 */
import { expect, openRoute, test, topScreen } from './fixtures.ts';
import { searchButton } from './steps.ts';

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a search's progress indicator ${reducedMotion === 'reduce' ? 'stands still when motion is reduced' : 'turns'}`, async ({
    page,
    court,
  }) => {
    await page.emulateMedia({ reducedMotion });
    // The five-second delay keeps the indicator on screen long enough to be measured.
    await court.fault('/SearchCasesByTitle', 'delay', { ms: 5000 });
    await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
    const screen = topScreen(page);
    await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
    await screen.getByLabel('Enter Case Title').fill('Brenner');
    await searchButton(page).click();
    const busy = screen.getByRole('progressbar', { name: 'Searching' });
    await expect(busy).toBeVisible();
    const ring = busy.locator('svg');
    expect(await ring.evaluate((svg) => [svg.clientWidth, svg.clientHeight])).toEqual([28, 28]);
    const moving = await ring.evaluate(
      (svg) => svg.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
    );
    expect(moving > 0).toBe(reducedMotion === 'no-preference');
    // Waits up to ten seconds, since the delayed answer alone takes five.
    await expect(screen.getByRole('heading', { name: /Following Cases/ })).toBeVisible({
      timeout: 10_000,
    });
  });
}
