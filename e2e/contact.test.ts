/*
 * Checks the contact page's three cards, their layout and the link each action hands to the
 * launcher. Expected texts and links are built from courtProfile, so the tests follow the
 * configuration. openContact installs a controllable clock before the page loads; after an action,
 * settle runs that clock on so that late effects show before the recorded launches, log and routes
 * are read. Launches can be held or made to fail through the fixtures, and that is arranged before
 * the tap.
 */
import type { Locator, Page } from '@playwright/test';
import { courtProfile } from '../src/config/court.ts';
import {
  expect,
  failLaunches,
  holdLaunches,
  hooks,
  openRoute,
  pendingLaunches,
  releaseLaunches,
  test,
  topScreen,
} from './fixtures.ts';

/**
 * Blanks are written as %20 in both fields, and the subject ends with one, just before "&body".
 * The whole string is compared, so the encoding has to match exactly.
 */
const MAIL =
  `mailto:${courtProfile.emails[0]}` +
  '?subject=I%20have%20an%20issue%20&body=Type%20your%20message%20here';
/**
 * The pattern has the g flag, so every blank goes, not just the first: "12 34 56" would give
 * "tel:123456".
 */
const TEL = 'tel:' + courtProfile.phones[0].replace(/ /g, '');

/**
 * The clock must be installed before the route opens, so that timers set by the page run on it and
 * settle can move them forward.
 */
async function openContact(page: Page) {
  await page.clock.install();
  await openRoute(page, '/contactus', { title: 'Contact us' });
  // The screen's code arrives lazily.
  await topScreen(page).getByRole('button', { name: 'Call Now' }).waitFor();
  return topScreen(page);
}

/**
 * Builds the locator anew on each call, from whichever screen is on top at that time.
 */
const card = (page: Page, name: string) => topScreen(page).getByRole('region', { name });

/** Runs the page's clock on, past anything a launcher's answer might still set off. */
const settle = (page: Page) => page.clock.runFor(1000);

test.describe('contact page', () => {
  test('three cards in order: location, e-mail, call, with the configured values', async ({
    page,
  }) => {
    const screen = await openContact(page);
    await expect(screen.getByRole('heading', { name: 'Contact us' })).toBeVisible();
    // The array fixes the number and order of the cards, and the anchors ^ and $ allow no other
    // text on them.
    await expect(screen.getByRole('region')).toHaveText([
      new RegExp(`^Location:${esc(courtProfile.postalAddress)}Open GPS$`),
      new RegExp(`^Email:${courtProfile.emails.map(esc).join('')}Send Mail$`),
      new RegExp(`^Call:${courtProfile.phones.map(esc).join('')}Call Now$`),
    ]);
    // Each address and number on a line of its own, the first above the second.
    for (const values of [courtProfile.emails, courtProfile.phones]) {
      const first = await screen.getByText(values[0], { exact: true }).boundingBox();
      const second = await screen.getByText(values[1], { exact: true }).boundingBox();
      // The second value must start below the first, with one pixel allowed for rounding: a first
      // line at y 100 with a height of 20 asks for at least 119. Two values side by side would
      // share the same y and fail. This needs two entries in each list.
      expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height - 1);
    }
    // The action lines are the page's only controls besides Back.
    await expect(screen.locator('main').getByRole('button')).toHaveText([
      'Open GPS',
      'Send Mail',
      'Call Now',
    ]);
  });

  test('nothing on a card is cut, and each card is at least 0.15 of the screen high', async ({
    page,
  }) => {
    await openContact(page);
    for (const name of ['Location', 'Email', 'Call']) {
      const box = (await card(page, name).boundingBox())!;
      // The figures are for a screen of 375 by 812: 812 * 0.15 is 121.8, less one pixel for
      // rounding. The cards sit 10 pixels from either side, which leaves 355, and toBeCloseTo with
      // 0 digits allows a difference of under half a pixel.
      expect(box.height).toBeGreaterThanOrEqual(812 * 0.15 - 1);
      expect(box.x).toBeCloseTo(10, 0);
      expect(box.width).toBeCloseTo(375 - 20, 0);
      expect(await holdsItsContent(card(page, name)), `${name} card holds its text`).toBe(true);
    }
  });

  // Shared by the loops below, which register tests for each entry. The mode is part of what is
  // expected from the launcher, and it also picks out the entries whose failure is logged.
  const actions = [
    { button: 'Open GPS', url: courtProfile.mapLink, mode: 'external' },
    { button: 'Send Mail', url: MAIL, mode: 'external' },
    { button: 'Call Now', url: TEL, mode: 'default' },
  ] as const;

  for (const { button, url, mode } of actions) {
    // The part before the first colon is the link's scheme, so MAIL puts "mailto" in the title and
    // TEL puts "tel".
    test(`"${button}" hands ${url.split(':')[0]} link to the launcher, ${mode}`, async ({
      page,
    }) => {
      const screen = await openContact(page);
      await screen.getByRole('button', { name: button }).tap();
      await expect.poll(async () => (await hooks(page)).launches).toEqual([{ url, mode }]);
      // The launch has been seen once; running the clock on gives a later log line or change of
      // route the chance to appear before the state is read.
      await settle(page);
      const after = await hooks(page);
      expect(after.log).toEqual([]);
      expect(after.routes.at(-1)).toBe('/contactus');
    });
  }

  test('the mail link carries the first address and its blanks as %20', async ({ page }) => {
    const screen = await openContact(page);
    await screen.getByRole('button', { name: 'Send Mail' }).tap();
    await expect.poll(async () => (await hooks(page)).launches.length).toBe(1);
    const [{ url }] = (await hooks(page)).launches;
    // The raw text is checked because the parsed one would hide the difference: searchParams turns
    // both "+" and "%20" into a blank.
    expect(url).not.toContain('+');
    expect(url).not.toContain(' ');
    expect(url).not.toContain(courtProfile.emails[1]);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe(courtProfile.emails[0]);
    expect(parsed.searchParams.get('subject')).toBe('I have an issue ');
    expect(parsed.searchParams.get('body')).toBe('Type your message here');
  });

  for (const { button, url, mode } of actions) {
    test(`taps on "${button}" while its launch is pending open it once; after it settles, a tap opens it again`, async ({
      page,
    }) => {
      const screen = await openContact(page);
      await holdLaunches(page);
      const action = screen.getByRole('button', { name: button });
      // A double click and a tap make three presses, yet just one launch may be recorded while the
      // first is unanswered.
      await action.dblclick();
      await action.tap();
      await expect.poll(async () => (await hooks(page)).launches).toEqual([{ url, mode }]);
      await settle(page);
      expect((await hooks(page)).launches).toHaveLength(1);
      expect(await pendingLaunches(page)).toBe(1);
      await releaseLaunches(page);
      // The pending launch must be finished before the next tap, which has to open the link again
      // and bring the list to two entries.
      expect(await pendingLaunches(page)).toBe(0);
      await action.tap();
      await expect
        .poll(async () => (await hooks(page)).launches)
        .toEqual([
          { url, mode },
          { url, mode },
        ]);
      const after = await hooks(page);
      expect(after.log).toEqual([]);
      expect(after.routes).toEqual(['/home', '/contactus']);
    });
  }

  // Only the external links log a failure. The telephone link, with mode "default", has its own
  // test below.
  for (const { button, url } of actions.filter((a) => a.mode === 'external')) {
    test(`a failed "${button}" logs "Could not launch " + its link once; the page stays`, async ({
      page,
      pageErrors,
    }) => {
      const screen = await openContact(page);
      // The markup is kept from before the failure, so the comparison at the end catches any
      // change to the screen, not just a message.
      const before = await screen.innerHTML();
      await failLaunches(page);
      await screen.getByRole('button', { name: button }).tap();
      await expect.poll(async () => (await hooks(page)).log).toEqual(['Could not launch ' + url]);
      await settle(page);
      const after = await hooks(page);
      // Read again after the clock has run on, because the poll above would already be content
      // before a second log line came.
      expect(after.log).toEqual(['Could not launch ' + url]);
      expect(after.routes).toEqual(['/home', '/contactus']);
      // Logged, nothing is shown to the user, and nothing is left uncaught.
      expect(pageErrors).toEqual([]);
      await expect(screen.getByRole('status')).toHaveCount(0);
      expect(await screen.innerHTML()).toBe(before);
    });
  }

  test('a failed telephone link is ignored', async ({ page, pageErrors }) => {
    const screen = await openContact(page);
    await failLaunches(page);
    await screen.getByRole('button', { name: 'Call Now' }).tap();
    // The attempt is recorded even when it fails. Waiting for it keeps the empty log below from
    // passing before the tap has had its effect.
    await expect.poll(async () => (await hooks(page)).launches.length).toBe(1);
    await settle(page);
    expect((await hooks(page)).log).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('taps on the icons, labels and values do nothing', async ({ page }) => {
    const screen = await openContact(page);
    const targets = [
      ...['Location', 'Email', 'Call'].map((name) => card(page, name).locator('svg').first()),
      screen.getByText('Location:'),
      screen.getByText('Email:'),
      screen.getByText('Call:'),
      screen.getByText(courtProfile.postalAddress),
      screen.getByText(courtProfile.emails[0], { exact: true }),
      screen.getByText(courtProfile.phones[1], { exact: true }),
    ];
    for (const target of targets) await target.tap();
    // The card itself, away from its action line.
    await card(page, 'Call').tap({ position: { x: 30, y: 10 } });
    // One look after all the taps is enough, since launches, log and routes are lists that would
    // still hold the trace of an earlier tap.
    await settle(page);
    const after = await hooks(page);
    expect(after.launches).toEqual([]);
    expect(after.log).toEqual([]);
    expect(after.routes).toEqual(['/home', '/contactus']);
  });

  test('at a large font size the cards grow instead of cutting their text', async ({ page }) => {
    await openContact(page);
    // Overrides the size of every element inside the screen's main part, so a card with a fixed
    // height would let its text run over the edge.
    await page.addStyleTag({
      content: '.screen--top main * { font-size: 28px !important; }',
    });
    for (const name of ['Location', 'Email', 'Call']) {
      expect(await holdsItsContent(card(page, name)), `${name} card holds its text`).toBe(true);
    }
    await card(page, 'Call').getByRole('button', { name: 'Call Now' }).scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
    await expect(card(page, 'Call').getByRole('button', { name: 'Call Now' })).toBeInViewport({
      ratio: 1,
    });
  });
});

/** Whether every box drawn inside the element lies within it. */
function holdsItsContent(element: Locator): Promise<boolean> {
  // Runs in the page and compares rectangles after layout, so it also notices content that is
  // clipped from sight: the child's box still reaches past the card.
  return element.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    return [...el.querySelectorAll('*')].every((child) => {
      const r = child.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return true; // <wbr> and the like
      // Allows half a pixel for fractional layout. With the card's bottom at 120, a child ending
      // at 120.4 passes and one ending at 121 does not. The arguments are swapped for bottom and
      // right, where the outer edge must be the larger.
      const within = (a: number, b: number) => a >= b - 0.5;
      return (
        within(r.top, outer.top) &&
        within(outer.bottom, r.bottom) &&
        within(r.left, outer.left) &&
        within(outer.right, r.right)
      );
    });
  });
}

/**
 * Makes configured text match literally inside a pattern. Unescaped, a dot would match any
 * character and brackets or a plus sign would change the meaning.
 */
function esc(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
