/*
 * Drives the app's home screen in a real browser and checks it from two sides: what the page
 * shows, and what the service reports having been asked. Expected titles and list lengths are read
 * from the service at run time, so the sample data can change without most assertions changing.
 * Faults, call recording and clock control are set up before the page load they are meant to
 * affect. The state behind the page (route, arguments, depth) is read through the `window.__court`
 * hooks, while taps, swipes and the browser's back drive it from outside.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test, topScreen, type CourtService } from './fixtures.ts';
import {
  answersTaken,
  homeLoaded,
  newsAlert,
  openHome,
  recordServiceCalls,
  sentByApp,
  serviceList,
} from './steps.ts';

/**
 * Fields are optional because a service record may lack them; a test that relies on one asserts it
 * with `!`.
 */
interface Item {
  title?: string;
  item_date?: string;
  file_path_any?: string[] | null;
}

/**
 * Matches just while the home screen is the top one, so waiting for it after a back step also
 * waits for the covering screen to give way.
 */
const home = (page: Page) => page.locator('.screen--top[data-route="/home"]');
const notificationsList = (page: Page) =>
  topScreen(page).getByRole('list', { name: 'Latest Notifications' });

/** The top screen's route and its arguments record. */
async function top(page: Page): Promise<{ name?: string; args: unknown }> {
  // Runs inside the browser, so the result has to be plain data. The JSON round trip reduces the
  // arguments to that, and `?? null` is needed because JSON.stringify(undefined) gives undefined,
  // which JSON.parse would reject.
  return page.evaluate(() => {
    const entry = window.__court!.navigator.stack.at(-1)!;
    return { name: entry.name, args: JSON.parse(JSON.stringify(entry.args ?? null)) };
  });
}

/**
 * Tallies the requests the service received by the last segment of their path. A service that was
 * not asked has no key at all, so an exact toEqual on the result also proves that nothing else was
 * called.
 */
async function requestCounts(court: CourtService): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await court.requests()) {
    // Keeps the slash: a path ending in `/x/GetAllNews` is counted under `/GetAllNews`, the form
    // used for faults and expected lists.
    const name = r.path.slice(r.path.lastIndexOf('/'));
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

test('a cold start shows the splash for about 3 seconds, then the home page; back leaves', async ({
  page,
}) => {
  // Gives the history an entry before the app, which the last back step of this test must land on.
  await page.goto('about:blank');
  const started = Date.now();
  await page.goto('./');
  await expect(page.getByRole('img', { name: 'Velmoran court' })).toBeVisible();
  await expect(
    home(page).getByRole('heading', { name: 'Case Management System Option' }),
  ).toBeVisible({ timeout: 10_000 });
  // Measured from before the navigation, so loading time is included. The lower bound of 2900
  // leaves 100 ms of tolerance under the 3 seconds, and the upper bound of 8000 allows for a slow
  // start.
  const shownFor = Date.now() - started;
  expect(shownFor).toBeGreaterThanOrEqual(2900);
  expect(shownFor).toBeLessThan(8000);
  expect((await hooks(page)).routes).toEqual(['/home']);

  // the news alert opens first; back closes it, and back again leaves the app
  await expect(newsAlert(page)).toBeVisible();
  await page.goBack();
  await expect(newsAlert(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('home lists', () => {
  test('the page shows its sections in order, filled from the service', async ({ page }) => {
    // Read directly from the service, in the same order as the names on the left, as the yardstick
    // for what the page must show.
    const [notifications, downloads, events] = await Promise.all([
      serviceList<Item>('/GetAllNofitications'),
      serviceList<Item>('/GetAllDownloads'),
      serviceList<Item>('/GetAllEvents'),
    ]);
    await openHome(page);
    await homeLoaded(page);
    const screen = topScreen(page);
    // Given an array, toHaveText checks the number and the order of the headings as well as their
    // texts, so an extra or swapped section fails here.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
      'Case Management System Option',
      'Latest Events',
      'Latest Notifications',
      'Latest Downloads',
    ]);
    await expect(
      screen.getByRole('group', { name: 'Case Management System Option' }).getByRole('button'),
    ).toHaveText(['CauseList', 'Cases', 'Judgements', 'Lawyers']);

    const band = (name: string) => screen.getByRole('list', { name });
    // The set size states the length of the whole list, so the check does not depend on how many
    // cards are in the document at the moment.
    await expect(band('Latest Notifications').getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(notifications.length),
    );
    await expect(band('Latest Notifications').getByRole('heading').first()).toHaveText(
      notifications[0].title!,
    );
    // the band scrolls by itself down to its last card
    const notificationBand = band('Latest Notifications');
    await expect
      .poll(async () => {
        // Scrolls again on each attempt, because the scroll height can grow while further cards
        // are drawn; one jump could stop short of the last card.
        await notificationBand.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return notificationBand.getByRole('heading').last().textContent();
      })
      .toBe(notifications.at(-1)!.title);
    await expect(band('Latest Downloads').getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(downloads.length),
    );
    // Needs the exact match: names match by substring otherwise, and with 12 events `1 of 12`
    // would also find `11 of 12`.
    await expect(
      screen.getByRole('group', { name: `1 of ${events.length}`, exact: true }),
    ).toBeAttached();

    // sizes on the 375 × 812 screen: bands of 0.15, 0.25 and 0.3 of the height
    const cards = await screen
      .getByRole('group', { name: 'Case Management System Option' })
      .boundingBox();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. The expected values are
    // 121.8 for the cards, 203 for the carousel, 243.6 for the notifications band and 112.5 for
    // the width of one card.
    expect(cards!.height).toBeCloseTo(812 * 0.15, 0);
    const carousel = await screen.getByRole('region', { name: 'Latest Events' }).boundingBox();
    expect(carousel!.height).toBeCloseTo(812 * 0.25, 0);
    expect((await band('Latest Notifications').boundingBox())!.height).toBeCloseTo(812 * 0.3, 0);
    const card = await screen.getByRole('button', { name: 'Cases', exact: true }).boundingBox();
    expect(card!.width).toBeCloseTo(375 * 0.3, 0);
  });

  test('a failed news answer leaves the bands busy and asks for nothing more', async ({
    page,
    court,
  }) => {
    await court.fault('/GetAllNews', 'status', { status: 500 });
    await recordServiceCalls(page);
    // Installed before the app opens, so that the page's timers run on the controllable clock and
    // a delayed redraw can be reached without real waiting.
    await page.clock.install();
    await openApp(page);
    const screen = topScreen(page);
    // A poll passes at the first match, so it proves that the news were asked for but not that
    // nothing follows; the same list is therefore compared again once the answer has been taken.
    await expect.poll(() => sentByApp(page)).toEqual(['/GetAllNews']);
    // The failed answer read, and the clock run past the time of a delayed redraw.
    await answersTaken(page, 2000);
    expect(await sentByApp(page)).toEqual(['/GetAllNews']);
    // The service's own count backs up the page-side record: one request in all, so the failure
    // caused no retry and no call for another list.
    expect(await requestCounts(court)).toEqual({ '/GetAllNews': 1 });
    for (const label of ['Loading events', 'Loading notifications', 'Loading downloads']) {
      await expect(screen.getByRole('progressbar', { name: label })).toBeVisible();
    }
    await expect(newsAlert(page)).toHaveCount(0);
    // the sections and the links stay
    await expect(screen.getByRole('button', { name: 'Cases', exact: true })).toBeVisible();
    await expect(
      screen.getByRole('button', { name: 'View All Latest Notifications' }),
    ).toBeEnabled();
  });

  test('a failed later answer stops the load there', async ({ page, court }) => {
    // The answer arrives but cannot be parsed, which tests a different failure from the error
    // status used for the news above.
    await court.fault('/GetAllDownloads', 'notJson');
    await recordServiceCalls(page);
    await page.clock.install();
    await openHome(page);
    // Shows the order of the load: each list is requested after the one before it. The events come
    // fourth, so a failure at the third must leave them out.
    const stopped = ['/GetAllNews', '/GetAllNofitications', '/GetAllDownloads'];
    await expect.poll(() => sentByApp(page)).toEqual(stopped);
    await answersTaken(page, 2000);
    expect(await sentByApp(page)).toEqual(stopped);
    expect(await requestCounts(court)).toEqual({
      '/GetAllNews': 1,
      '/GetAllNofitications': 1,
      '/GetAllDownloads': 1,
    });
    await expect(
      topScreen(page).getByRole('progressbar', { name: 'Loading events' }),
    ).toBeVisible();
  });

  test('refresh reloads the four lists and announces the recent news again', async ({
    page,
    court,
  }) => {
    await openHome(page);
    await homeLoaded(page);
    await topScreen(page).getByRole('button', { name: 'Refresh' }).tap();
    await expect(newsAlert(page)).toBeVisible();
    // Each count is 2: one request from the first load and one from the refresh. It is polled
    // because the requests go out one after another, while the alert already shows after the news.
    await expect
      .poll(() => requestCounts(court))
      .toEqual({
        '/GetAllNews': 2,
        '/GetAllNofitications': 2,
        '/GetAllDownloads': 2,
        '/GetAllEvents': 2,
      });
  });

  test('a refresh during a slow load supersedes it: no duplicates, nothing more asked', async ({
    page,
    court,
  }) => {
    const notifications = await serviceList('/GetAllNofitications');
    // Holds back one answer, the one for the first load; the request made by the refresh is
    // answered at once and overtakes it.
    await court.fault('/GetAllNofitications', 'delay', { ms: 2500, times: 1 });
    await recordServiceCalls(page);
    await page.clock.install();
    await openApp(page);
    await expect(newsAlert(page)).toBeVisible();
    // Closes the alert, which would otherwise lie over the Refresh button.
    await page.goBack();
    // the first load now waits for its notifications
    await expect
      .poll(() => requestCounts(court))
      .toEqual({
        '/GetAllNews': 1,
        '/GetAllNofitications': 1,
      });
    await topScreen(page).getByRole('button', { name: 'Refresh' }).tap();
    await expect(newsAlert(page)).toBeVisible();
    await page.goBack();
    await homeLoaded(page);
    // The slow answer of the first load arrives meanwhile, and is dropped.
    await answersTaken(page);

    // The first two calls belong to the superseded load, the other four to the refresh. Had the
    // old load carried on after its late answer, downloads and events would appear a second time.
    expect(await sentByApp(page)).toEqual([
      '/GetAllNews',
      '/GetAllNofitications',
      '/GetAllNews',
      '/GetAllNofitications',
      '/GetAllDownloads',
      '/GetAllEvents',
    ]);
    expect(await requestCounts(court)).toEqual({
      '/GetAllNews': 2,
      '/GetAllNofitications': 2,
      '/GetAllDownloads': 1,
      '/GetAllEvents': 1,
    });
    // If both answers had been added to the same list, the set size would be twice the service's
    // length.
    await expect(notificationsList(page).getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(notifications.length),
    );
    const fullList = await page.evaluate(() => {
      // the shared holder refers to the home screen's own list
      const nav = window.__court!.navigator;
      // Pushed through the navigator with a title alone, so the full list has to take its items
      // from what the home screen shares; the stack then holds home and this screen, hence 2.
      nav.pushNamed('/allList', { title: 'Latest Notifications' });
      return nav.stack.length;
    });
    // Confirms that the late answer did not leave a doubled or stale list in the shared holder
    // either.
    expect(fullList).toBe(2);
    await expect(
      topScreen(page)
        .getByRole('list', { name: 'Latest Notifications' })
        .getByRole('listitem')
        .first(),
    ).toHaveAttribute('aria-setsize', String(notifications.length));
  });
});

test.describe('news alert', () => {
  test('shows exactly the recent news and leads to their detail, staying open beneath', async ({
    page,
  }) => {
    const news = await serviceList<Item>('/GetAllNews');
    // the sample's news begin with one item ahead, one of today and three of the last three days
    const recent = news.slice(0, 5).map((n) => n.title!);
    await openApp(page);
    const dialog = newsAlert(page);
    await expect(dialog).toBeVisible();
    // The titles are escaped because they may contain characters special to a regular expression,
    // and anchored at the start alone because a button's text may go on after its title. The array
    // also fixes the count, so an older item in the dialog would fail.
    await expect(dialog.getByRole('button')).toHaveText(
      recent.map((title) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)),
    );

    // Index 1 is the second button, matched below by `recent[1]`.
    await dialog.getByRole('button').nth(1).tap();
    await page.locator('.screen--top[data-route="/Listdetail"]').waitFor();
    const opened = await top(page);
    expect((opened.args as { item: Item & { title: string } }).item.title).toBe(recent[1]);
    await expect(topScreen(page).getByRole('heading', { name: 'Detail Screen' })).toBeVisible();

    await page.goBack();
    await expect(newsAlert(page)).toBeVisible();
    // a tap beside the dialog closes it
    await page.mouse.click(10, 800);
    await expect(newsAlert(page)).toHaveCount(0);
    // Depth counts what back would still have to close above the home screen: 0 means that both
    // the detail screen and the dialog are gone.
    expect((await hooks(page)).depth).toBe(0);
  });

  test('news that arrive while another screen covers the home screen are announced on return', async ({
    page,
    court,
  }) => {
    // Delays the news long enough for the Cases screen to be opened before they arrive.
    await court.fault('/GetAllNews', 'delay', { ms: 1500, times: 1 });
    await openApp(page);
    await topScreen(page).getByRole('button', { name: 'Cases', exact: true }).tap();
    await page.locator('.screen--top[data-route="/caseSearchScreen"]').waitFor();
    // Notifications are requested once the news have been answered, so this request proves that
    // the news came in while home was covered. toMatchObject tolerates the later requests, which
    // may or may not have gone out yet.
    await expect.poll(() => requestCounts(court)).toMatchObject({ '/GetAllNofitications': 1 });
    // no dialog hides beneath the open screen: one back returns home
    expect((await hooks(page)).depth).toBe(1);
    await page.goBack();
    await home(page).waitFor();
    await expect(newsAlert(page)).toBeVisible();
    await page.goBack();
    await expect(newsAlert(page)).toHaveCount(0);
    expect((await hooks(page)).routes).toEqual(['/home']);
  });

  test('does not open when no news item is recent', async ({ page }) => {
    // a month later every item of the sample is old
    await page.clock.setFixedTime(new Date(Date.now() + 30 * 24 * 60 * 60 * 1000));
    await openApp(page);
    await homeLoaded(page);
    await expect(newsAlert(page)).toHaveCount(0);
    await expect(
      topScreen(page).getByRole('button', { name: 'Latest News, 0 recent' }),
    ).toBeVisible();
  });
});

test.describe('header badges', () => {
  test('count the recent items of each list and open its full list', async ({ page }) => {
    await openHome(page);
    await homeLoaded(page);
    const screen = topScreen(page);
    // five recent items at the head of each sample list
    for (const name of ['Latest News', 'Latest Downloads', 'Latest Notifications']) {
      await expect(screen.getByRole('button', { name: `${name}, 5 recent` })).toBeVisible();
    }
    for (const name of ['Latest News', 'Latest Downloads', 'Latest Notifications']) {
      await topScreen(page)
        .getByRole('button', { name: `${name}, 5 recent` })
        .tap();
      await page.locator('.screen--top[data-route="/allList"]').waitFor();
      await expect(topScreen(page).getByRole('heading', { name, level: 1 })).toBeVisible();
      // The title is the whole arguments record, so the full list is told by it which of the lists
      // to show.
      expect((await top(page)).args).toEqual({ title: name });
      await page.goBack();
      await home(page).waitFor();
    }
  });

  test('with empty lists they read 0 and say so instead of opening', async ({ page, court }) => {
    // One fault is enough for all three cases: a failed news answer stops the load, so downloads
    // and notifications stay empty too.
    await court.fault('/GetAllNews', 'status', { status: 503 });
    await openApp(page);
    const screen = topScreen(page);
    const cases = [
      ['Latest News', 'No News Available!'],
      ['Latest Downloads', 'No Downloads Available!'],
      ['Latest Notifications', 'No Notifications Available!'],
    ];
    for (const [name, message] of cases) {
      await screen.getByRole('button', { name: `${name}, 0 recent` }).tap();
      const bar = screen.getByRole('status').filter({ hasText: message });
      await expect(bar).toBeVisible();
      // Dismissed before the next round, so that each message is checked on a screen without an
      // older bar.
      await bar.getByRole('button', { name: 'OK' }).tap();
      await expect(bar).toHaveCount(0);
      expect((await hooks(page)).routes).toEqual(['/home']);
    }
  });
});

test.describe('connectivity', () => {
  test('no connection replaces the whole body by the red bar; its return brings it back', async ({
    page,
    court,
  }) => {
    await recordServiceCalls(page);
    await page.clock.install();
    await openHome(page);
    await homeLoaded(page);
    const screen = topScreen(page);
    // Both records are taken once the load is complete; any later difference can then come only
    // from the loss or return of the connection.
    const before = await requestCounts(court);
    const sent = await sentByApp(page);

    await page.context().setOffline(true);
    const bar = screen.getByRole('alert');
    await expect(bar).toHaveText('No Internet Connection Available');
    // A count of 0 requires the body to be gone from the document, not merely hidden behind the
    // bar.
    await expect(screen.getByText('Case Management System Option')).toHaveCount(0);
    await expect(screen.getByText('Latest Events')).toHaveCount(0);
    // the header and the refresh button stay
    await expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // Computed styles come back as `rgb()` strings however the colours are written in the
    // stylesheet, which makes them comparable as text.
    const colours = await bar.evaluate((el) => {
      const icon = el.querySelector('svg')!;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(icon).color];
    });
    expect(colours).toEqual(['rgb(211, 47, 47)', 'rgb(255, 255, 255)']);

    // another kind of connection changes nothing
    await page.evaluate(() => window.__court!.emitConnectivity('other'));
    await expect(bar).toBeVisible();

    await page.context().setOffline(false);
    await expect(
      screen.getByRole('heading', { name: 'Case Management System Option' }),
    ).toBeVisible();
    await expect(notificationsList(page)).toBeVisible();
    await expect(bar).toHaveCount(0);
    // Not reloaded, then or after.
    await answersTaken(page);
    expect(await sentByApp(page)).toEqual(sent);
    expect(await requestCounts(court)).toEqual(before);
  });

  test('mobile and wifi reports bring the page back; other kinds change nothing', async ({
    page,
  }) => {
    await openHome(page);
    const screen = topScreen(page);
    // The kind is passed as an argument because the callback runs in the browser and cannot see
    // this test's variables.
    const emit = (kind: 'none' | 'mobile' | 'wifi' | 'other') =>
      page.evaluate((k) => window.__court!.emitConnectivity(k), kind);
    const bar = screen.getByRole('alert');
    const cards = screen.getByRole('heading', { name: 'Case Management System Option' });

    await emit('other');
    await expect(cards).toBeVisible();
    await expect(bar).toHaveCount(0);
    // Each round first goes to `none`, so `wifi` is tested from the blocked page too and not on
    // one that `mobile` has already restored.
    for (const back of ['mobile', 'wifi'] as const) {
      await emit('none');
      await expect(bar).toBeVisible();
      await expect(cards).toHaveCount(0);
      await emit(back);
      await expect(cards).toBeVisible();
      await expect(bar).toHaveCount(0);
    }
  });
});

test.describe('drawer', () => {
  const menu = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Menu' });

  async function openDrawer(page: Page) {
    await topScreen(page).getByRole('button', { name: 'Open menu' }).tap();
    await expect(menu(page)).toBeVisible();
  }

  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('holds the header and the six entries with their texts as written', async ({ page }) => {
    await openDrawer(page);
    await expect(menu(page).getByText('Velmoran', { exact: true })).toBeVisible();
    await expect(menu(page).getByText('IT Department VESK')).toBeVisible();
    // allTextContents returns the raw text, so the spaces around the entries count; toHaveText
    // would normalise them. It does not wait, which is why the visibility checks come first.
    expect(await menu(page).getByRole('button').allTextContents()).toEqual([
      ' Home ',
      ' Achievements ',
      ' My Cases ',
      ' About Us ',
      ' Contact Us ',
      'Close',
    ]);
    // layout sizes, untouched by the panel's slide-in
    const slot = await menu(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => {
        const box = img.parentElement!;
        return [img.offsetWidth, img.offsetHeight, box.offsetWidth, box.offsetHeight];
      });
    expect(slot).toEqual([60, 60, 80, 80]);
    const nameSize = await menu(page)
      .getByText('Velmoran', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    expect(nameSize).toBe('18px');
  });

  for (const entry of ['Home', 'Close']) {
    test(`"${entry}" only closes it`, async ({ page, court }) => {
      // The load must be finished before the counts are taken, or its remaining requests would
      // look as if the drawer had caused them.
      await homeLoaded(page);
      const before = await requestCounts(court);
      await openDrawer(page);
      await menu(page).getByRole('button', { name: entry }).tap();
      await expect(menu(page)).toBeHidden();
      expect((await hooks(page)).routes).toEqual(['/home']);
      expect((await hooks(page)).depth).toBe(0);
      await expect(notificationsList(page)).toBeVisible();
      expect(await requestCounts(court)).toEqual(before);
    });
  }

  // Entry text, route and title record. The title can differ from the entry: Achievements opens
  // with `VESK Achievements`.
  const pages = [
    ['Achievements', '/achievements', 'VESK Achievements'],
    ['My Cases', '/myCases', 'My Cases'],
    ['About Us', '/aboutus', 'About us'],
    ['Contact Us', '/contactus', 'Contact us'],
  ];
  for (const [entry, route, title] of pages) {
    test(`"${entry}" opens ${route} and the drawer is still open on return`, async ({ page }) => {
      await openDrawer(page);
      await menu(page).getByRole('button', { name: entry }).tap();
      await page.locator(`.screen--top[data-route="${route}"]`).waitFor();
      expect(await top(page)).toEqual({ name: route, args: { title } });
      await page.goBack();
      await home(page).waitFor();
      await expect(menu(page)).toBeVisible();
      // back closes the drawer next, then leaves nothing open
      await page.goBack();
      await expect(menu(page)).toBeHidden();
      expect((await hooks(page)).depth).toBe(0);
    });
  }

  test('a tap beside it closes it', async ({ page }) => {
    await openDrawer(page);
    // Lies 15 px from the right edge of the 375 px screen, beside the panel.
    await page.mouse.click(360, 500);
    await expect(menu(page)).toBeHidden();
    expect((await hooks(page)).depth).toBe(0);
  });

  test('a swipe from the left edge opens it, and a swipe back closes it', async ({ page }) => {
    // Playwright's touchscreen offers taps but no drags, so the raw touch events are sent through
    // the DevTools protocol, which ties these swipe tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y: 500 }],
      });
      for (let step = 1; step <= 8; step++) {
        // Moves in eight equal steps, as a finger would: from 5 to 250 each step is about 30.6 px,
        // the first landing at 35.6 and the last exactly at 250.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * step) / 8, y: 500 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Open once the panel has settled in place, with back closing it first.
    await swipe(5, 250);
    await expect(menu(page)).toBeInViewport({ ratio: 1 });
    // Polled because the hooks give a snapshot that does not wait, unlike the locator assertions.
    await expect.poll(async () => (await hooks(page)).depth).toBe(1);
    await swipe(250, 20);
    await expect(menu(page)).toBeHidden();
    await expect.poll(async () => (await hooks(page)).depth).toBe(0);
  });

  test('a swipe goes on when the page is drawn anew under the finger', async ({ page, court }) => {
    // A fresh page whose events come late: the swipe begins on their busy band,
    // and the redraw that puts the carousel in its place comes mid-swipe.
    await court.fault('/GetAllEvents', 'delay', { ms: 3000, times: 1 });
    await page.goto('about:blank');
    await openHome(page);
    const band = topScreen(page).getByRole('progressbar', { name: 'Loading events' });
    // Measured while the busy band is still there; the height is reused for the whole swipe, since
    // the band is gone after the redraw.
    const box = (await band.boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `x` sends an empty list of points, which the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', 5);
    await touch('touchMove', 40);
    // The finger stays down at x = 40 during this wait. The timeout has to exceed the 3 seconds by
    // which the events are delayed.
    await expect(topScreen(page).getByRole('region', { name: 'Latest Events' })).toBeVisible({
      timeout: 15_000,
    });
    // Carries on the same touch from 40, with no new touchStart, so the drawer opens only if the
    // gesture has outlived the redraw.
    for (const x of [80, 140, 200, 250]) await touch('touchMove', x);
    await touch('touchEnd');
    await expect(menu(page)).toBeInViewport({ ratio: 1 });
    await expect.poll(async () => (await hooks(page)).depth).toBe(1);
  });
});

test.describe('service cards and links', () => {
  const cards = [
    ['CauseList', '/causelist', 'Daily CauseList'],
    ['Cases', '/caseSearchScreen', 'Case Search Screen'],
    ['Judgements', '/judgmentsScreen', 'Judgement Detail Screen'],
    ['Lawyers', '/lawyersScreen', 'Lawyers Detail Screen'],
  ];
  test('each card opens its screen with its title record', async ({ page }) => {
    await openHome(page);
    for (const [card, route, title] of cards) {
      // Exact, because names otherwise match by substring and regardless of case.
      const button = topScreen(page).getByRole('button', { name: card, exact: true });
      // Four cards of 112.5 px take at least 450 px on a screen 375 px wide, so the last one
      // starts out beyond the edge.
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await page.locator(`.screen--top[data-route="${route}"]`).waitFor();
      expect(await top(page)).toEqual({ name: route, args: { title } });
      await page.goBack();
      await home(page).waitFor();
    }
  });

  test('"View All" opens the full lists, also while the lists are still empty', async ({
    page,
    court,
  }) => {
    // Stops the load at its first request, which keeps both lists empty while the links are tried.
    await court.fault('/GetAllNews', 'status', { status: 500 });
    await openApp(page);
    for (const title of ['Latest Notifications', 'Latest Downloads']) {
      await topScreen(page)
        .getByRole('button', { name: `View All ${title}` })
        .tap();
      await page.locator('.screen--top[data-route="/allList"]').waitFor();
      expect(await top(page)).toEqual({ name: '/allList', args: { title } });
      await page.goBack();
      await home(page).waitFor();
    }
  });

  test('an event slide opens the event gallery with that event', async ({ page }) => {
    const events = await serviceList<Item>('/GetAllEvents');
    await openHome(page);
    await homeLoaded(page);
    const slide = topScreen(page)
      .getByRole('group', { name: `1 of ${events.length}`, exact: true })
      .getByRole('button');
    await expect(slide).toBeVisible();
    await expect(slide).toContainText(events[0].title!);
    await expect(slide).toContainText(events[0].item_date!); // the date as received
    await expect(slide).toContainText('View');
    await slide.tap();
    await page.locator('.screen--top[data-route="/details"]').waitFor();
    // The arguments are typed unknown, so the cast names the one part compared here: the title of
    // the event that was handed over.
    const opened = (await top(page)).args as { item: { title: string } };
    expect(opened.item.title).toBe(events[0].title);
  });
});
