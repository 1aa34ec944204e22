/*
 * Drives the /Listdetail route in a browser with hand-made items and checks what it draws and what
 * its file link does. Each test passes an item to openRoute, works on the screen that topScreen
 * finds, and many then read the test hooks, which hold the launches, the routes and the log lines
 * so far. The first attached path decides the outcome: a .png or .jpg goes to the in-app zoom
 * route, a .pdf or .JPG is launched externally, and a path from the refused list is only logged.
 * Launches are made to fail or wait before the link is clicked.
 */
import {
  test,
  expect,
  openRoute,
  hooks,
  failLaunches,
  holdLaunches,
  pendingLaunches,
  releaseLaunches,
  topScreen,
  serviceOrigin,
} from './fixtures.ts';

// The test build's site root and file root are both the sample service.
const root = serviceOrigin;

/**
 * Called without an argument, the item still has a filePathAny key, holding undefined. The date
 * stays a plain string because the screen must print it exactly as received.
 */
const item = (filePathAny?: string[]) => ({
  title: 'Inauguration of the new court complex',
  description: 'The Chief Justice inaugurated the new court complex in the presence of the bar.',
  itemDate: '2024-05-06T10:30:00',
  filePathAny,
});

test.describe('item detail', () => {
  test('shows the title, the date as received and the description', async ({ page }) => {
    await openRoute(page, '/Listdetail', { item: item(['/Uploads/News/a.pdf']) });
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: 'Detail Screen' })).toBeVisible();
    await expect(screen.getByText('Inauguration of the new court complex')).toBeVisible();
    await expect(screen.getByText('Date : 2024-05-06T10:30:00', { exact: true })).toBeVisible();
    await expect(screen.getByText(/inaugurated the new court complex/)).toBeVisible();
  });

  test('a picture shows in the header strip and opens in the zoom view', async ({ page }) => {
    await openRoute(page, '/Listdetail', { item: item(['../Uploads/News/a.png']) });
    const screen = topScreen(page);
    // The leading ".." is dropped and the rest is joined to the root, so "../Uploads/News/a.png"
    // must become the root followed by "/Uploads/News/a.png".
    const address = `${root}/Uploads/News/a.png`;
    await expect(screen.getByRole('img', { name: 'Attached picture' })).toHaveAttribute(
      'src',
      address,
    );
    await expect(screen.getByRole('img', { name: 'Court logo' })).toHaveCount(0);

    await screen.getByRole('button', { name: 'View Attached File' }).click();
    // The new route must be on top before the next check, because topScreen looks for whichever
    // screen is uppermost and could still find the detail screen.
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await expect(topScreen(page).getByRole('img', { name: 'Zoomable picture' })).toHaveAttribute(
      'src',
      address,
    );
    // An empty list shows that the picture was opened inside the app, with no external launch
    // beside the zoom view.
    expect((await hooks(page)).launches).toEqual([]);

    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.locator('.screen--top[data-route="/Listdetail"]').waitFor();
    await expect(topScreen(page).getByText('Inauguration of the new court complex')).toBeVisible();
  });

  // The third case has a picture in second place and still expects the logo and the launch of
  // roster.pdf, so a picture further down the list must not change how the item is treated.
  const outside = [
    { name: 'a .pdf', files: ['/Uploads/News/circular.pdf'] },
    { name: 'an upper-case .JPG, which is no picture', files: ['/Uploads/News/n9.JPG'] },
    {
      name: 'a document first and a picture second',
      files: ['/Uploads/News/roster.pdf', '/Uploads/News/b.jpg'],
    },
  ];
  for (const { name, files } of outside) {
    test(`${name}: logo in the header, file opened outside the app`, async ({ page }) => {
      await openRoute(page, '/Listdetail', { item: item(files) });
      const screen = topScreen(page);
      await expect(screen.getByRole('img', { name: 'Court logo' })).toBeVisible();
      await expect(screen.getByRole('img', { name: 'Attached picture' })).toHaveCount(0);

      // The arrow belongs to the link too.
      await screen.locator('.list-detail__file-arrow').click();
      // The launch is polled for because it may be recorded a moment after the click. The whole
      // list is compared, so a second entry or another mode would fail too.
      await expect
        .poll(async () => (await hooks(page)).launches)
        .toEqual([{ url: root + files[0], mode: 'external' }]);
      const after = await hooks(page);
      expect(after.routes.at(-1)).toBe('/Listdetail');
      expect(after.log.filter((line) => line.startsWith('Could not launch'))).toEqual([]);
    });
  }

  test('without files: logo, no link, nothing below the description', async ({ page }) => {
    // An empty list and a missing one must look the same. Both items are opened in one page, so
    // the top screen is looked up again in each round.
    for (const files of [[], undefined]) {
      await openRoute(page, '/Listdetail', { item: item(files) });
      const screen = topScreen(page);
      await expect(screen.getByRole('img', { name: 'Court logo' })).toBeVisible();
      await expect(screen.getByText(/inaugurated/)).toBeVisible();
      await expect(screen.getByText('View Attached File')).toHaveCount(0);
    }
  });

  test('a failed launch is logged once and the screen stays as it was', async ({ page }) => {
    await openRoute(page, '/Listdetail', { item: item(['/Uploads/News/missing.pdf']) });
    await failLaunches(page);
    const screen = topScreen(page);
    await screen.getByRole('button', { name: 'View Attached File' }).click();
    const address = `${root}/Uploads/News/missing.pdf`;
    await expect
      .poll(async () => (await hooks(page)).log.filter((l) => l.startsWith('Could not launch')))
      .toEqual([`Could not launch ${address}`]);
    const after = await hooks(page);
    // A launch that fails is still recorded as attempted. This sets it apart from a refused path,
    // which leaves the same kind of log line but no launch at all.
    expect(after.launches).toEqual([{ url: address, mode: 'external' }]);
    expect(after.routes).toEqual(['/home', '/Listdetail']);
    await expect(screen.getByRole('button', { name: 'View Attached File' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0); // nothing shown to the user
  });

  test('a document path starting "../" opens at the file root, from its "/"', async ({ page }) => {
    await openRoute(page, '/Listdetail', { item: item(['../Uploads/Downloads/d4.pdf']) });
    await topScreen(page).getByRole('button', { name: 'View Attached File' }).click();
    await expect
      .poll(async () => (await hooks(page)).launches)
      .toEqual([{ url: `${root}/Uploads/Downloads/d4.pdf`, mode: 'external' }]);
    expect((await hooks(page)).log).toEqual([]);
  });

  test('a double tap opens the file once; once the launch settles, a tap opens it again', async ({
    page,
  }) => {
    await openRoute(page, '/Listdetail', { item: item(['/Uploads/News/circular.pdf']) });
    const link = topScreen(page).getByRole('button', { name: 'View Attached File' });
    const opened = { url: `${root}/Uploads/News/circular.pdf`, mode: 'external' };
    // Holding launches keeps the first one unsettled, so the second half of the double click and
    // the separate click after it both meet a launch in progress. Without the hold, the first
    // could settle between clicks and a repeat would be legitimate.
    await holdLaunches(page);
    await link.dblclick();
    await expect.poll(async () => (await hooks(page)).launches).toEqual([opened]);
    await link.click();
    expect(await pendingLaunches(page)).toBe(1);
    expect((await hooks(page)).launches).toEqual([opened]);
    await releaseLaunches(page);
    // With the launch released the link must respond again, which makes two equal entries in
    // total. A guard that was never reset would leave the list at one.
    await link.click();
    await expect.poll(async () => (await hooks(page)).launches).toEqual([opened, opened]);
    expect((await hooks(page)).routes).toEqual(['/home', '/Listdetail']);
  });

  const unsafe = [
    '@evil.example/x.pdf',
    '//evil.example/x.pdf',
    '..//evil.example/x.pdf',
    '\t//evil.example/x.pdf',
    '\uFEFF//evil.example/x.pdf',
    '/Uploads/News/a.pdf ',
    '../',
  ];
  for (const path of unsafe) {
    test(`the path ${JSON.stringify(path)} is not opened and is logged`, async ({ page }) => {
      await openRoute(page, '/Listdetail', { item: item([path]) });
      await topScreen(page).getByRole('button', { name: 'View Attached File' }).click();
      // The log line holds the root and the path exactly as received, with its ".." or blanks
      // still in place, unlike the shortened address used for a path that is opened.
      await expect
        .poll(async () => (await hooks(page)).log.filter((l) => l.startsWith('Could not launch')))
        .toEqual([`Could not launch ${root}${path}`]);
      const after = await hooks(page);
      expect(after.launches).toEqual([]);
      expect(after.routes).toEqual(['/home', '/Listdetail']);
    });
  }

  test('an item without title, date or description shows no "undefined"', async ({ page }) => {
    await openRoute(page, '/Listdetail', { item: {} });
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: 'Detail Screen' })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Court logo' })).toBeVisible();
    await expect(screen).not.toContainText('undefined');
    await expect(screen.getByText('View Attached File')).toHaveCount(0);
  });

  test('a picture that fails to load leaves the strip empty and the link working', async ({
    page,
  }) => {
    await openRoute(page, '/Listdetail', { item: item(['/Uploads/Nowhere/gone.jpg']) });
    const screen = topScreen(page);
    await expect(screen.getByRole('img', { name: 'Attached picture' })).toHaveCount(0);
    // The link still leads to the zoom route although the picture did not load, so the choice
    // rests on the path and not on a successful load.
    await screen.getByRole('button', { name: 'View Attached File' }).click();
    await page.locator('.screen--top[data-route="/zoomImage"]').waitFor();
    await expect(topScreen(page).getByRole('img', { name: 'Zoomable picture' })).toHaveCount(0);
    await page.goBack();
    await page.locator('.screen--top[data-route="/Listdetail"]').waitFor();
  });
});
