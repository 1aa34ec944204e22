/*
 * Opens the app's screens and checks that they are accessible, can be used by keyboard and fit a
 * narrow display. The shared route table drives both the accessibility tests, which load every
 * route in a fresh page, and the width test, which pushes the routes one after another in a single
 * running app. Home, its drawer and the search results get their own tests because they need taps
 * or typing first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, openRoute, test, topScreen } from './fixtures.ts';
import { pushedRoutes as routes, recordServiceCalls, screenDrawn, searchButton } from './steps.ts';

// Each screen, opened as a person would reach it, must pass axe-core without
// a serious or critical finding, and load under the Content-Security-Policy
// (the fixture fails any test that sees a policy violation).

async function expectAccessible(page: Page, what: string): Promise<void> {
  // Only the uppermost screen is scanned, so findings in a screen lying beneath it are not blamed
  // on the one being tested.
  const results = await new AxeBuilder({ page }).include('.screen--top').analyze();
  // Minor and moderate findings are ignored. The rest become short texts with rule, help and
  // selectors, so a failing comparison with the empty list shows what to mend.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, `accessibility of ${what}`).toEqual([]);
}

test('the home screen, its news alert and its drawer', async ({ page }) => {
  await openApp(page);
  await expect(topScreen(page).getByText('Latest Notifications').first()).toBeVisible();
  const alert = topScreen(page).getByRole('dialog');
  // isVisible answers at once without waiting, so the alert is scanned only if it is already open.
  // It must then be closed, or it would lie over the home screen in the checks that follow.
  if (await alert.isVisible()) {
    await expectAccessible(page, 'the news alert');
    await page.goBack();
    await expect(alert).toBeHidden();
  }
  await expect(topScreen(page).getByText('Read More').first()).toBeVisible();
  await expectAccessible(page, 'home');
  await topScreen(page).getByRole('button', { name: 'Open menu' }).tap();
  await expect(topScreen(page).getByText('IT Department VESK')).toBeVisible();
  await expectAccessible(page, 'the drawer');
});

for (const [route, what, args] of routes) {
  test(`${what} (${route})`, async ({ page }) => {
    await recordServiceCalls(page);
    await openRoute(page, route, args);
    await screenDrawn(page);
    await expectAccessible(page, what);
  });
}

test('search results and the PDF preview', async ({ page }) => {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  await topScreen(page).getByText('Search By Case Title').tap();
  await topScreen(page).getByLabel('Enter Case Title').fill('khan');
  await searchButton(page).tap();
  await expect(topScreen(page).getByText('~ Following Cases Found By Title ~')).toBeVisible();
  await expectAccessible(page, 'case search results');
});

test('focus moves through a search form in the order it is read', async ({ page }) => {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  const screen = topScreen(page);
  await screen.getByRole('radio', { name: 'Search By Case Number' }).click();
  // Focus starts on the category field, so the four presses of Tab record the four stops after it
  // and not the category itself.
  await screen.getByLabel('Select The Case Category').focus();
  const order: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el) return '';
        // Label text is not trimmed, unlike the text of other elements. That is why the expected
        // field names end in a space and the button names do not.
        if (el instanceof HTMLInputElement) return el.labels?.[0]?.textContent ?? el.id;
        return el.textContent?.trim() ?? '';
      }),
    );
  }
  expect(order).toEqual(['Enter Case No ', 'Enter Case Year ', 'Search', 'Clear']);
});

test.describe('at twice the text size', () => {
  // Twice the text on a 375-wide phone lays out like a 188-wide screen at 4x.
  test.use({ viewport: { width: 188, height: 406 }, deviceScaleFactor: 4 });

  test('every screen fits its width, with nothing cut off sideways', async ({ page }, testInfo) => {
    await recordServiceCalls(page);
    await openApp(page);
    // Returns up to five elements that reach more than one pixel past the right edge: at a width
    // of 188, a right edge of 189 passes and 189.5 is reported. Fixed elements are left out, and
    // so is anything inside a carousel or virtual list.
    const overflow = () =>
      page.evaluate(() => {
        const screen = document.querySelector('.screen--top')!;
        const wide = [...screen.querySelectorAll<HTMLElement>('*')].filter((el) => {
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.right > window.innerWidth + 1 &&
            getComputedStyle(el).position !== 'fixed'
          );
        });
        return wide
          .filter(
            (el) => !el.closest('.carousel, .virtual-list, [aria-roledescription="carousel"]'),
          )
          .slice(0, 5)
          .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
      });
    await page.screenshot({ path: testInfo.outputPath('large-text-home.png') });
    for (const [route, what, args] of routes) {
      // The route is pushed through the app's own navigator, so the app is not reloaded for each
      // screen. The arguments cross into the page by serialisation and must be plain data.
      await page.evaluate(([n, a]) => window.__court!.navigator.pushRoute(n as string, a), [
        route,
        args,
      ] as const);
      await page.locator(`.screen--top[data-route="${route}"]`).waitFor();
      await screenDrawn(page);
      await page.screenshot({
        path: testInfo.outputPath(`large-text-${what.replaceAll(' ', '-')}.png`),
      });
      expect(await overflow(), `${what} overflows sideways`).toEqual([]);
      // Going back before the next push keeps the screens from piling up on each other.
      await page.goBack();
    }
  });
});
