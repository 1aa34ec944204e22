import type { Locator, Page } from '@playwright/test';
import { test, expect, openRoute, hooks, topScreen, serviceOrigin } from './fixtures.ts';

const event = (filePathAny?: string[]) => ({
  title: 'Legal literacy camp at the district court',
  description: 'Judges and advocates answered questions from the public on free legal aid.',
  itemDate: '2024-03-14',
  filePathAny,
});

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => `../Uploads/Events/${i + 1}.jpg`);

/** Which slide sits in the middle of the carousel (1-based), or 0. */
async function centredSlide(page: Page): Promise<number> {
  return page.evaluate(() => {
    const screen = document.querySelector('.screen--top')!;
    const region = screen.querySelector('[aria-roledescription="carousel"]');
    if (!region) return 0;
    const carousel = region.getBoundingClientRect();
    const middle = carousel.left + carousel.width / 2;
    for (const slide of screen.querySelectorAll<HTMLElement>(
      '[aria-roledescription="carousel"] > * > * > *',
    )) {
      const box = slide.getBoundingClientRect();
      if (Math.abs(box.left + box.width / 2 - middle) < 2) {
        const label = slide.getAttribute('aria-label') ?? '';
        const original = /^(\d+) of/.exec(label);
        if (original) return Number(original[1]);
        // a repeated copy: the same item as the original with the same picture
        const source = slide.querySelector('img')?.getAttribute('src') ?? '';
        const match = /(\d+)\.jpg$/.exec(source);
        return match ? Number(match[1]) : -1;
      }
    }
    return 0;
  });
}

/** Where the carousel's slides are placed now: it changes only while they move. */
async function slidePlaces(page: Page): Promise<string> {
  return page.evaluate(() => {
    const container = document.querySelector<HTMLElement>(
      '.screen--top [aria-roledescription="carousel"] > * > *',
    )!;
    return [container, ...container.children]
      .map((element) => (element as HTMLElement).style.transform)
      .join(' ');
  });
}

/** Stops the page's clock, a little ahead of the time the page is at now. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 5000);
}

/** Runs the paused clock on in steps of 100 ms until the slides are at rest. */
async function untilAtRest(page: Page): Promise<void> {
  let before = await slidePlaces(page);
  for (let ms = 0; ms < 5000; ms += 100) {
    await page.clock.runFor(100);
    const now = await slidePlaces(page);
    if (now === before) return;
    before = now;
  }
  throw new Error('the slides never came to rest');
}

/** Runs the paused clock on in steps of 100 ms until the slides start to move. */
async function untilMoving(page: Page): Promise<void> {
  const before = await slidePlaces(page);
  for (let ms = 0; ms < 10_000; ms += 100) {
    await page.clock.runFor(100);
    if ((await slidePlaces(page)) !== before) return;
  }
  throw new Error('the slides did not move within 10 s');
}

async function zoomTransform(picture: Locator): Promise<string> {
  return picture.evaluate((img) => (img.parentElement as HTMLElement).style.transform);
}

test.describe('event gallery', () => {
  test('one slide per file and each zoom button opens its own picture', async ({ page }) => {
    await openRoute(page, '/details', { item: event(pictures(2)) });
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: 'Event Detail Gallery' })).toBeVisible();
    const gallery = screen.getByRole('region', { name: 'Event pictures' });
    await expect(gallery).toHaveAttribute('aria-roledescription', 'carousel');
    await expect(gallery.getByRole('group')).toHaveCount(2);
    await expect(gallery.getByRole('group', { name: '2 of 2' })).toHaveAttribute(
      'aria-roledescription',
      'slide',
    );
    await expect(gallery.getByRole('img', { name: 'Event picture 2' })).toHaveAttribute(
      'src',
      `${serviceOrigin}/Uploads/Events/2.jpg`,
    );
    await expect(screen.getByText('Date : 2024-03-14', { exact: true })).toBeVisible();

    // A keyboard user reaches the second slide's button; the carousel brings it in.
    await gallery.getByRole('button', { name: 'Zoom picture 2' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await expect(topScreen(page).getByRole('img', { name: 'Zoomable picture' })).toHaveAttribute(
      'src',
      `${serviceOrigin}/Uploads/Events/2.jpg`,
    );
    expect((await hooks(page)).routes).toEqual(['/home', '/details', '/zoomImage']);
  });

  test('a tap on the picture itself opens nothing; the centred zoom button does', async ({
    page,
  }) => {
    await page.clock.install();
    await openRoute(page, '/details', { item: event(pictures(1)) });
    const gallery = topScreen(page).getByRole('region', { name: 'Event pictures' });
    const box = (await gallery.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
    // Past anything the tap might set off later.
    await page.clock.runFor(1000);
    expect((await hooks(page)).routes).toEqual(['/home', '/details']);

    // The slide in the middle may be a repeated copy of the only item: its button works the same.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 1.5);
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await expect(topScreen(page).getByRole('img', { name: 'Zoomable picture' })).toHaveAttribute(
      'src',
      `${serviceOrigin}/Uploads/Events/1.jpg`,
    );
  });

  test('an event whose only file is a document still gets a working slide', async ({ page }) => {
    await openRoute(page, '/details', { item: event(['../Uploads/Events/e4/programme.pdf']) });
    const gallery = topScreen(page).getByRole('region', { name: 'Event pictures' });
    await expect(gallery.getByRole('group')).toHaveCount(1);
    // the document is no picture: the slide stays empty, no broken-image icon
    await expect(gallery.getByRole('img', { name: 'Event picture 1' })).toHaveCount(0);
    await gallery.getByRole('button', { name: 'Zoom picture 1' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    const zoom = topScreen(page);
    await expect(zoom.getByRole('img', { name: 'Zoomable picture' })).toHaveCount(0);
    await zoom.getByRole('button', { name: 'Back' }).click();
    await page.locator('.screen--top[data-route="/details"]').waitFor();
  });

  test('an event without files keeps an empty gallery area above its texts', async ({ page }) => {
    await openRoute(page, '/details', { item: event(undefined) });
    const screen = topScreen(page);
    await expect(screen.getByRole('region', { name: 'Event pictures' })).toHaveCount(0);
    const title = (await screen
      .getByText('Legal literacy camp at the district court')
      .boundingBox())!;
    // header (56 + 80) and its floating bar, then 400/812 of the screen height
    expect(title.y).toBeGreaterThan(136 + 400);
  });

  test('missing texts show nothing, never "undefined"', async ({ page }) => {
    await openRoute(page, '/details', { item: { filePathAny: pictures(1) } });
    const screen = topScreen(page);
    await expect(screen.getByRole('button', { name: 'Zoom picture 1' })).toBeAttached();
    await expect(screen).not.toContainText('undefined');
  });

  test('advances every 4 s by itself, held while a finger is down and while covered', async ({
    page,
  }) => {
    await page.clock.install();
    await openRoute(page, '/details', { item: event(pictures(3)) });
    await expect.poll(() => centredSlide(page)).toBe(1);
    const gallery = topScreen(page).getByRole('region', { name: 'Event pictures' });
    const box = (await gallery.boundingBox())!;
    const zoomButton = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 1.5 };
    // One visit to the zoom view first, so that its code is in once the clock stands still.
    await page.touchscreen.tap(zoomButton.x, zoomButton.y);
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await page.goBack();
    await page.locator('.screen--top[data-route="/details"]').waitFor();

    // From here on time passes only as the test runs the clock on.
    await pauseClock(page);
    await untilAtRest(page);
    await untilMoving(page); // an advance begins
    await page.clock.runFor(1500);
    const shown = await centredSlide(page);
    const placed = await slidePlaces(page);
    // Nothing moves until 4 s after that advance began; then the next one comes.
    await page.clock.runFor(3800 - 1500);
    expect(await slidePlaces(page)).toBe(placed);
    await page.clock.runFor(400);
    expect(await slidePlaces(page)).not.toBe(placed);
    await page.clock.runFor(1500);
    const next = (shown % 3) + 1;
    expect(await centredSlide(page)).toBe(next);

    // A finger down: no advance however long it stays.
    const point = { x: box.x + box.width / 2, y: box.y + 30 };
    const cdp = await page.context().newCDPSession(page);
    await untilAtRest(page);
    const held = await slidePlaces(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.clock.runFor(10_000);
    expect(await slidePlaces(page)).toBe(held);
    expect(await centredSlide(page)).toBe(next);
    // Lifted: the next advance 4 s later.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(3800);
    expect(await slidePlaces(page)).toBe(held);
    await page.clock.runFor(400 + 1500);
    const afterHold = (next % 3) + 1;
    expect(await centredSlide(page)).toBe(afterHold);

    // Covered by the zoom view: no advance underneath.
    await page.touchscreen.tap(zoomButton.x, zoomButton.y);
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await page.clock.runFor(10_000);
    await page.goBack();
    await page.locator('.screen--top[data-route="/details"]').waitFor();
    expect(await centredSlide(page)).toBe(afterHold);
    // Shown again: it goes on, 4 s later, wrapping from the last to the first.
    await page.clock.runFor(4000 + 1500);
    expect(await centredSlide(page)).toBe((afterHold % 3) + 1);
  });

  test('wraps backwards from the first slide to the last', async ({ page }) => {
    await openRoute(page, '/details', { item: event(pictures(3)) });
    const gallery = topScreen(page).getByRole('region', { name: 'Event pictures' });
    await gallery.getByRole('button', { name: 'Zoom picture 1' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => centredSlide(page)).toBe(3);
  });
});

test.describe('zoom view', () => {
  const address = `${serviceOrigin}/Uploads/Events/1.jpg`;

  test('double tap and the wheel zoom the picture; back returns', async ({ page }) => {
    await page.clock.install();
    await openRoute(page, '/details', { item: event(pictures(1)) });
    await page.evaluate((url) => {
      window.__court!.navigator.pushRoute('/zoomImage', { imageUrl: url });
    }, address);
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    const zoom = topScreen(page);
    const picture = zoom.getByRole('img', { name: 'Zoomable picture' });
    await expect(picture).toHaveAttribute('src', address);
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(zoom.getByRole('heading')).toHaveCount(0); // no header bar
    const initial = await zoomTransform(picture);

    // Each zoom animates: the clock runs on until it has ended.
    await pauseClock(page);
    await page.mouse.dblclick(187, 400);
    await page.clock.runFor(1000);
    expect(await zoomTransform(picture)).not.toBe(initial);
    expect(await zoomTransform(picture)).toMatch(/scale\((?!1\))/);

    await page.mouse.dblclick(187, 400); // toggles back to the whole picture
    await page.clock.runFor(1000);
    expect(await zoomTransform(picture)).toMatch(/scale\(1\)/);

    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, -300);
    await page.clock.runFor(1000);
    expect(await zoomTransform(picture)).not.toMatch(/scale\(1\)/);
    await page.clock.resume();

    await zoom.getByRole('button', { name: 'Back' }).click();
    await page.locator('.screen--top[data-route="/details"]').waitFor();
    expect((await hooks(page)).routes).toEqual(['/home', '/details']);
  });

  test('pinching with two fingers zooms in', async ({ page }) => {
    await openRoute(page, '/zoomImage', { imageUrl: address });
    const picture = topScreen(page).getByRole('img', { name: 'Zoomable picture' });
    await expect(picture).toHaveJSProperty('complete', true);
    const before = await zoomTransform(picture);
    const cdp = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 187 - spread, y: 400, id: 1 },
      { x: 187 + spread, y: 400, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let spread = 30; spread <= 140; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const scale = async () => Number(/scale\(([\d.]+)\)/.exec(await zoomTransform(picture))?.[1]);
    await expect.poll(() => zoomTransform(picture)).not.toBe(before);
    expect(await scale()).toBeGreaterThan(1.5);
    // a pinch beyond the limit springs back to it
    await expect.poll(scale).toBeLessThanOrEqual(5);

    await page.goBack(); // the platform's back
    await page.locator('.screen--top[data-route="/home"]').waitFor();
  });
});
