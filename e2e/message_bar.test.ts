import { expect, openApp, test, topScreen } from './fixtures.ts';

test('the message bar stays its 4 seconds, however the screens move meanwhile', async ({
  page,
  court,
}) => {
  // No news: the news button answers with a message.
  await court.fault('/GetAllNews', 'status', { status: 500 });
  await page.clock.install();
  await openApp(page);
  const screen = topScreen(page);
  const visitAbout = async () => {
    await screen.getByRole('button', { name: 'Open menu' }).tap();
    await screen.getByRole('button', { name: 'About Us' }).tap();
    await expect(topScreen(page).getByRole('heading', { name: 'About us' })).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    await page.goBack(); // the drawer
    await expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
  };
  // Once before the clock stops, so that the page's code is in.
  await visitAbout();
  await page.clock.pauseAt(Date.now() + 60_000);
  await screen.getByRole('button', { name: /^Latest News, \d+ recent$/ }).tap();
  const bar = page.getByRole('status').filter({ hasText: 'No News Available!' });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: 'OK' })).toBeVisible();

  await page.clock.runFor(3000);
  // A page opened and closed while the message shows.
  await visitAbout();
  await expect(bar).toBeVisible();

  await page.clock.runFor(1100);
  await expect(bar).toHaveCount(0);
});
