/*
 * Checks what surrounds the pages: the splash at start, the stack of routes with its two ways
 * back, the shared interface parts on a sample screen, the column on wide windows, and reloads.
 * The tests steer and read the navigator through the __court object on window. Where leaving the
 * app matters, they visit about:blank first, so that the browser has an entry to return to. Two
 * splash tests hold back the entry script, which lets them look at the page before the app exists.
 */
import type { Page, Route } from '@playwright/test';
import { expect, hooks, openApp, test, topScreen } from './fixtures.ts';

/** Holds the app's entry script until the returned function lets it through. */
async function holdEntryScript(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  // The promise executor runs at once, so this is assigned before the route handler can be called;
  // the exclamation mark tells the compiler so.
  let arrived!: () => void;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor answers the request, which keeps the script pending. It
  // matches bundle names such as assets/index-Ab3_x.js.
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => {
    held = route;
    arrived();
  });
  return async () => {
    // The release may be called before the browser has asked for the script. Waiting for the
    // arrival makes sure that there is a held route to continue.
    await arrival;
    await held!.continue();
  };
}

const splashLogo = (page: Page) => page.getByRole('img', { name: 'Velmoran court' });

test('a cold start shows the splash for about 3 seconds, then home; back from home leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  // Taken before the navigation, so the measured time includes loading the page. That is why the
  // upper bound is as loose as 8 seconds, while the lower one lies just under 3.
  const started = Date.now();
  await page.goto('./');
  await expect(page.locator('.screen--top[data-route="/splashscreen"] img')).toBeVisible();
  await page.locator('.screen--top[data-route="/home"]').waitFor({ timeout: 10_000 });
  const shownFor = Date.now() - started;
  expect(shownFor).toBeGreaterThanOrEqual(2900);
  expect(shownFor).toBeLessThan(8000);
  expect((await hooks(page)).routes).toEqual(['/home']); // the splash was replaced

  // The sample's recent news raise the alert: Back closes it first, then leaves the app.
  const alert = page.locator('.screen--top').getByRole('dialog', { name: 'LATEST NEWS ALERTS' });
  await expect(alert).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('.screen--top[data-route="/home"]')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('route names are exact, and the same route pushed twice stacks two screens', async ({
  page,
}) => {
  await openApp(page);
  // Differs from the route "/Listdetail" in the case of one letter, which is enough to get the
  // page for unknown names.
  await page.evaluate(() => window.__court!.navigator.pushRoute('/listdetail'));
  await expect(
    topScreen(page).getByRole('heading', { name: 'No page named /listdetail' }),
  ).toBeVisible();
  await page.goBack();

  // Both pushes happen in one call, with no pause for the first screen to settle.
  await page.evaluate(() => {
    const nav = window.__court!.navigator;
    nav.pushRoute('/aboutus', { title: 'About us' });
    nav.pushRoute('/aboutus', { title: 'About us' });
  });
  expect((await hooks(page)).routes).toEqual(['/home', '/aboutus', '/aboutus']);
  // The browser's back removes one of the two equal screens, and the header's button below removes
  // the other, so both ways must act on the same stack.
  await page.goBack();
  expect((await hooks(page)).routes).toEqual(['/home', '/aboutus']);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await hooks(page)).routes).toEqual(['/home']);
});

test.describe('page chrome', () => {
  // Each test in this group starts on a fresh sample screen, so counters such as the presses begin
  // anew.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.__court!.openChromeSample());
  });

  test('badges show every count, 0 included, and widen for long counts', async ({ page }) => {
    const zero = topScreen(page).getByTestId('badge-0').locator('.badge-icon__count');
    const many = topScreen(page).getByTestId('badge-123').locator('.badge-icon__count');
    await expect(zero).toHaveText('0');
    await expect(many).toHaveText('123');
    const zeroBox = (await zero.boundingBox())!;
    const manyBox = (await many.boundingBox())!;
    expect(zeroBox.width).toBeGreaterThanOrEqual(12);
    expect(zeroBox.height).toBeGreaterThanOrEqual(12);
    // The minimum of 12 by 12 keeps a single digit readable, while three digits must widen the
    // badge instead of being squeezed into it.
    expect(manyBox.width).toBeGreaterThan(zeroBox.width);
  });

  test('a button without an action draws and ignores taps; one with an action runs it', async ({
    page,
  }) => {
    const screen = topScreen(page);
    await expect(screen.getByRole('button', { name: 'Does Nothing' })).toBeVisible();
    await screen.getByRole('button', { name: 'Does Nothing' }).tap();
    await screen.getByRole('button', { name: 'Count' }).tap();
    // Exactly 1 shows that the tap on the button without an action was not counted.
    await expect(screen.getByTestId('presses')).toHaveText('1');
    const box = (await screen.getByRole('button', { name: 'Count' }).boundingBox())!;
    expect(box.height).toBeCloseTo(56, 0); // 56/812 of an 812-high screen
  });

  test('the message bar shows the text with an OK action that dismisses it', async ({ page }) => {
    const screen = topScreen(page);
    await screen.getByRole('button', { name: 'Say Hello' }).tap();
    await expect(screen.getByRole('status')).toContainText('Hello there');
    await screen.getByRole('button', { name: 'OK' }).tap();
    await expect(screen.getByRole('status')).toHaveCount(0);
  });

  test('the no-data block and the screen size of a phone', async ({ page }) => {
    await expect(topScreen(page).getByText('No Data Found!')).toBeVisible();
    await expect(topScreen(page).getByTestId('size')).toHaveText('375x812');
  });
});

test('on a wide screen the app keeps a centred phone-wide column', async ({ browser }) => {
  // A context of its own gives this test a wide window from the first load on, and it has to be
  // closed by hand at the end.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto('./?splash=0');
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  const column = (await page.locator('#app-column').boundingBox())!;
  expect(column.width).toBe(480);
  // The free width is split evenly: (1280 - 480) / 2 = 400.
  expect(column.x).toBe(400);
  await page.evaluate(() => window.__court!.openChromeSample());
  // The app reports the width of its column, not the 1280 of the window, together with the full
  // height.
  await expect(page.locator('.screen--top').getByTestId('size')).toHaveText('480x800');
  await context.close();
});

test('after a reload on a pushed screen, one back leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  const alert = topScreen(page).getByRole('dialog', { name: 'LATEST NEWS ALERTS' });
  await expect(alert).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await topScreen(page).getByRole('button', { name: 'Open menu' }).tap();
  await topScreen(page).getByRole('button', { name: 'About Us' }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'About us' })).toBeVisible();

  // The reload comes up at home and not on the about screen. The history entry made for that
  // screen must not cost an additional Back.
  await page.reload();
  await page.locator('.screen--top[data-route="/home"]').waitFor();
  await expect(alert).toBeVisible();
  await page.goBack(); // closes the alert
  await expect(alert).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the page draws the splash before any script runs, and the app takes it over in place', async ({
  page,
}) => {
  // Every frame from the first one that drew the logo to the home screen: where the logo is.
  await page.addInitScript(() => {
    // Shared with the test through window, because an init script runs inside the page and cannot
    // reach the test's own variables.
    const frames: string[] = [];
    (window as unknown as { __logoFrames: string[] }).__logoFrames = frames;
    const sample = () => {
      // Ends the sampling: returning here asks for no further frame.
      if (document.querySelector('.screen--top[data-route="/home"]')) return;
      // The page's own splash while it is there (it lies over the app's), then the app's.
      const logo =
        document.querySelector<HTMLImageElement>('#boot-splash img') ??
        document.querySelector<HTMLImageElement>('#root .splash img');
      // complete is also true for an image that failed to load, so the natural width is checked
      // too.
      const drawn = logo !== null && logo.complete && logo.naturalWidth > 0;
      if (drawn) {
        const box = logo.getBoundingClientRect();
        frames.push(`${box.x},${box.y},${box.width}x${box.height}`);
      } else if (frames.length) {
        // Recorded once a logo has been seen, so a gap during the handover shows up as an entry of
        // its own; blank frames before the first logo are ignored.
        frames.push('no logo');
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const release = await holdEntryScript(page);
  // The load event cannot come while the entry script is held, so waiting for more than the start
  // of the response would hang.
  await page.goto('./', { waitUntil: 'commit' });
  await expect(splashLogo(page)).toBeVisible();
  expect(await page.evaluate(() => document.querySelector('.screen')), 'no app yet').toBeNull();

  await release();
  await expect(page.locator('.screen--top[data-route="/splashscreen"]')).toBeVisible();
  await expect(
    topScreen(page).getByRole('heading', { name: 'Case Management System Option' }),
  ).toBeVisible({
    timeout: 10_000,
  });
  const frames = await page.evaluate(
    () => (window as unknown as { __logoFrames: string[] }).__logoFrames,
  );
  // The comparison below would also succeed with one sampled frame, which could not show that the
  // logo held still.
  expect(frames.length).toBeGreaterThan(1);
  // At 375 wide the 150 by 260 logo is centred: (375 - 150) / 2 across, (812 - 260) / 2 down.
  expect(new Set(frames)).toEqual(new Set(['112.5,276,150x260']));
});

test('the 3 seconds of splash count from when the page drew it, not from when the code came', async ({
  page,
}) => {
  // Paused a minute on from the install: however long the step between takes, the jump is forward.
  await page.clock.install({ time: new Date('2026-12-21T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-21T09:01:00Z'));
  // Loading takes real time while the page's clock stands still, so from here on the time on that
  // clock comes from the runFor steps alone.
  const release = await holdEntryScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(splashLogo(page)).toBeVisible();
  // The code takes 2 seconds to come.
  await page.clock.runFor(2000);
  await release();
  await expect(page.locator('.screen--top[data-route="/splashscreen"]')).toBeVisible();

  // 2000 and 900 make 2900, still short of 3 seconds, so the splash must stay.
  await page.clock.runFor(900);
  await expect(page.locator('.screen--top[data-route="/splashscreen"]')).toBeVisible();
  // Now at 3100 in total, past the limit. Counted from the arrival of the code it would be 1100,
  // and the splash would still be up.
  await page.clock.runFor(200);
  await expect(page.locator('.screen--top[data-route="/home"]')).toBeVisible();
});
