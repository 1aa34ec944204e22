/*
 * Measures text and boxes as the browser really lays them out on small viewports, and fails when
 * something is cut off, broken inside a word or drawn outside its container. The usual path is to
 * open a screen, run a measuring function inside the page with evaluate, and compare the plain
 * numbers it returns. Only the source of such a function reaches the page, so textLayout, fitOf
 * and the box functions must not use anything else declared here. The tests are declared in loops
 * over the sizes, and the banner test at the end adds one more size.
 */
import type { Locator } from '@playwright/test';
import { benchList, courtProfile } from '../src/config/court.ts';
import {
  expect,
  openApp,
  openRoute,
  serviceOrigin,
  servicePath,
  test,
  topScreen,
} from './fixtures.ts';
import { daysThisMonth, pickInDatePicker, searchButton } from './steps.ts';

// A small phone, and twice the text size (on a 375-wide phone that lays out
// like a 188-wide screen at 4x): texts fit, wrap only between words, and keep
// their tap targets.

const sizes = [
  { name: 'a 320 by 568 phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'twice the text size', viewport: { width: 188, height: 406 }, deviceScaleFactor: 4 },
];

/**
 * Plain data, so that it can be returned from the page. "My Cases" wrapped after "My" gives My on
 * [0], Cases on [1] and a lineCount of 2.
 */
interface TextLayout {
  /** Each word of the text, with the lines (0 = first) its pieces lie on. */
  words: { word: string; lines: number[] }[];
  /**
   * Zero when the element has no drawn text.
   */
  lineCount: number;
}

/**
 * Where the words of an element's text were laid out, from the line boxes of
 * their ranges. A word is what lies between blanks inside one text node, so a
 * break between two nodes (at a <wbr>) does not count as inside a word.
 */
function textLayout(element: Element): TextLayout {
  // Holds raw pixel positions at first, since line numbers can be given only when the tops of all
  // words are known.
  const found: { word: string; tops: number[] }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The match index is an offset within this one text node, which is just what the range below
    // needs.
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A word split over two lines yields a rectangle for each piece. Rectangles without width
      // draw nothing and could otherwise count as a line of their own.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      found.push({ word: match[0], tops: rects.map((r) => r.top) });
    }
  }
  // Line boxes, top to bottom; pieces within 3 px of each other share a line.
  const tops = found.flatMap((w) => w.tops).sort((a, b) => a - b);
  // Tops of 10, 11 and 30 give lines at 10 and 30: 11 lies within 3 px of the line's first top, 30
  // does not. The list must be sorted for this, as each top is compared with the latest line only.
  const lineTops: number[] = [];
  for (const top of tops) if (!lineTops.length || top - lineTops.at(-1)! > 3) lineTops.push(top);
  const lineOf = (top: number) => lineTops.findLastIndex((t) => t <= top + 3);
  return {
    words: found.map((w) => ({ word: w.word, lines: [...new Set(w.tops.map(lineOf))] })),
    lineCount: lineTops.length,
  };
}

/** Words split over two lines. */
function brokenWords(layout: TextLayout): string[] {
  // Line numbers are already free of duplicates, so more than one means a real split.
  return layout.words.filter((w) => w.lines.length > 1).map((w) => w.word);
}

/** The words on the last line. */
function lastLine(layout: TextLayout): string[] {
  // A split word counts here too if one of its pieces reaches the last line.
  return layout.words.filter((w) => w.lines.includes(layout.lineCount - 1)).map((w) => w.word);
}

/** The banner wraps between words only, and its last line holds more than its last word. */
async function expectWellWrapped(banner: Locator): Promise<void> {
  // evaluate measures at once, so the banner has to be on the screen first.
  await expect(banner).toBeVisible();
  const layout = await banner.evaluate(textLayout);
  const what = await banner.textContent();
  // Soft checks let the test go on to its other banners and still fail at the end, so one run
  // reports them all.
  expect.soft(brokenWords(layout), `words broken in "${what}"`).toEqual([]);
  // A banner on a single line cannot leave a word alone, however short it is.
  if (layout.lineCount > 1) {
    expect.soft(lastLine(layout).length, `last line of "${what}"`).toBeGreaterThan(1);
  }
}

/** How an element's text fits its box: overflow either way, and any ellipsis or line clamp. */
function fitOf(element: Element) {
  // The styles of all descendants are read as well, because a child may be the one that shortens
  // the text.
  const styled = [element, ...element.querySelectorAll('*')].map((e) => getComputedStyle(e));
  return {
    wider: element.scrollWidth > element.clientWidth,
    taller: element.scrollHeight > element.clientHeight,
    ellipsis: styled.some((s) => s.textOverflow === 'ellipsis'),
    clamped: styled.some((s) => s.webkitLineClamp !== 'none' && s.webkitLineClamp !== ''),
  };
}

/**
 * Compared as a whole object, so a failure shows which of the four went wrong.
 */
const fits = { wider: false, taller: false, ellipsis: false, clamped: false };

/** Box of an element and of its parent, in viewport pixels. */
/** The box of the element's drawn text (which may run out of the element), and its parent's box. */
function textBoxAndParent(element: Element) {
  // A range over the contents follows the drawn glyphs even where they leave the element, which
  // the element's own box would not show.
  const range = document.createRange();
  range.selectNodeContents(element);
  const own = range.getBoundingClientRect();
  const parent = element.parentElement!.getBoundingClientRect();
  return {
    own: { top: own.top, bottom: own.bottom, left: own.left, right: own.right },
    parent: { top: parent.top, bottom: parent.bottom, left: parent.left, right: parent.right },
  };
}

/**
 * Takes the element's own box, unlike textBoxAndParent. It serves where the box matters and not
 * the text: the menu button's bar, and a judgment card in its row.
 */
function boxAndParent(element: Element) {
  const own = element.getBoundingClientRect();
  const parent = element.parentElement!.getBoundingClientRect();
  return {
    own: { top: own.top, bottom: own.bottom, left: own.left, right: own.right },
    parent: { top: parent.top, bottom: parent.bottom, left: parent.left, right: parent.right },
  };
}

/**
 * Allows half a pixel on each side for fractional layout. With an outer left of 10, an inner left
 * of 9.6 passes and 9.4 fails.
 */
function expectInside(
  inner: { top: number; bottom: number; left: number; right: number },
  outer: { top: number; bottom: number; left: number; right: number },
  what: string,
) {
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + 0.5);
}

/**
 * Sorted in a copy, because sort works in place and the list is shared with the app's
 * configuration.
 */
const longestBench = [...benchList].sort((a, b) => b.length - a.length)[0];
// A bench's name as the cause list brings it: all its judges, and longer still.
const benchOfTwo = 'Bench 3: Hon’ble Mr. Justice Arlen Voss and Hon’ble Mrs. Justice Mira Kestrel';
const benchOfThree =
  'Bench 1: Hon’ble Mr. Justice Arlen Voss, Hon’ble Mrs. Justice Mira Kestrel and Hon’ble Mr. Justice Tobias Quell';

/**
 * Route, expected heading and arguments. The bench names share one route with an empty case list,
 * since only the header is measured.
 */
const titledScreens: [string, string, unknown][] = [
  ['/judgmentsScreen', 'Judgement Detail Screen', { title: 'Judgement Detail Screen' }],
  ['/lawyersScreen', 'Lawyers Detail Screen', { title: 'Lawyers Detail Screen' }],
  ['/viewAllCases', longestBench, { title: longestBench, cases: [] }],
  ['/viewAllCases', benchOfTwo, { title: benchOfTwo, cases: [] }],
  ['/viewAllCases', benchOfThree, { title: benchOfThree, cases: [] }],
  ['/achievements', 'VESK Achievements', { title: 'VESK Achievements' }],
  ['/myCases', 'My Cases', { title: 'My Cases' }],
  ['/allList', 'Latest Notifications', { title: 'Latest Notifications' }],
  ['/caseSearchScreen', 'Case Search Screen', { title: 'Case Search Screen' }],
];

for (const size of sizes) {
  test.describe(`on ${size.name}`, () => {
    // Being inside describe, these settings hold for this size's tests only.
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('header titles show whole, wrapped between words, inside their bar', async ({ page }) => {
      for (const [route, title, args] of titledScreens) {
        await openRoute(page, route, args);
        const heading = topScreen(page).getByRole('heading', { level: 1, name: title });
        // The role lookup above accepts a name that merely contains the title, so the full text is
        // checked here.
        await expect(heading).toHaveText(title);
        await expect(heading).toBeInViewport({ ratio: 1 });
        expect(await heading.evaluate(fitOf), title).toEqual(fits);
        // Fitting the box is not enough: a word broken in the middle also fits.
        expect(brokenWords(await heading.evaluate(textLayout)), title).toEqual([]);
        // The text itself, not the heading's box: a long title can run out of it.
        const { own, parent } = await heading.evaluate(textBoxAndParent);
        expectInside(own, parent, `"${title}" in its bar`);
      }
    });

    test('the home header keeps all four buttons inside its bar', async ({ page }) => {
      await openApp(page);
      const menu = topScreen(page).getByRole('button', { name: 'Open menu' });
      // The bar is taken to be the menu button's parent element, so wrapping that button in
      // another element would change what is measured.
      const bar = (await menu.evaluate(boxAndParent)).parent;
      // The patterns fix only the start of the names, as the text after it may vary.
      for (const name of ['Open menu', /^Latest News,/, /^Latest Downloads,/, /^Latest Notif/]) {
        // boundingBox gives a corner and a size, which are turned into four edges for
        // expectInside.
        const box = (await topScreen(page).getByRole('button', { name }).boundingBox())!;
        expectInside(
          { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width },
          bar,
          String(name),
        );
      }
    });

    test('the four service cards hold their titles whole', async ({ page }) => {
      await openApp(page);
      const cards = topScreen(page).getByRole('group', { name: 'Case Management System Option' });
      for (const title of ['CauseList', 'Cases', 'Judgements', 'Lawyers']) {
        const card = cards.getByRole('button', { name: title, exact: true });
        const text = card.getByText(title, { exact: true });
        expect(await text.evaluate(fitOf), title).toEqual(fits);
        // Measured from the drawn text, as a title too wide for its element could still look right
        // by the element's box. It is then held against the whole card, not the nearest parent.
        const textBox = await text.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        });
        const cardBox = await card.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        });
        expectInside(textBox, cardBox, `"${title}" on its card`);
      }
    });

    test('a drop-down shows its whole value', async ({ page }) => {
      await openRoute(page, '/causelist', { title: 'Daily CauseList' });
      const court = topScreen(page).getByLabel("Select The Respect'ble Court");
      await expect(court).toHaveValue('Select Court');
      // The chosen label is measured on a canvas with the same weight, size and family, because
      // the control does not expose its label as an element to measure.
      const room = await court.evaluate((element) => {
        const select = element as HTMLSelectElement;
        const style = getComputedStyle(select);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const text = context.measureText(select.selectedOptions[0].text).width;
        // clientWidth includes the padding but not the border. With 150 px and paddings of 12 and
        // 30, the label has 108 px.
        const inner =
          select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text, inner };
      });
      expect(room.text).toBeLessThanOrEqual(room.inner);
    });

    test('e-mail addresses break only right after their "@"', async ({ page }) => {
      await openRoute(page, '/contactus', { title: 'Contact us' });
      const card = topScreen(page).getByRole('region', { name: 'Email' });
      for (const address of courtProfile.emails) {
        const line = card.getByText(address, { exact: true });
        await expect(line).toBeVisible();
        const layout = await line.evaluate(textLayout);
        // A break between two text nodes does not count as broken, so this allows the planned
        // break and no other.
        expect(brokenWords(layout), address).toEqual([]);
        if (layout.lineCount > 1) {
          expect(layout.lineCount, address).toBe(2);
          expect(layout.words.find((w) => w.lines[0] === 0)!.word, address).toMatch(/@$/);
        }
        // Here "parent" is the address element's own box, not that of the element around it: the
        // text must stay within its own line.
        const { own, parent } = await line.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          const p = el.getBoundingClientRect();
          return {
            own: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
            parent: { top: p.top, bottom: p.bottom, left: p.left, right: p.right },
          };
        });
        expectInside(own, parent, `${address} within its line`);
      }
    });

    test('the date picker shows its title and OK at once, centred', async ({ page }) => {
      await openRoute(page, '/causelist', { title: 'Daily CauseList' });
      const screen = topScreen(page);
      await screen.getByLabel('Select Date', { exact: true }).click();
      const dialog = screen.getByRole('dialog', { name: 'Select Date' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading', { name: 'Select Date' })).toBeInViewport({
        ratio: 1,
      });
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
      await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
      // A dialog could have its buttons in view and still hide other content, so its full height
      // is compared too.
      const fit = await dialog.evaluate((el) => ({ scrolls: el.scrollHeight > el.clientHeight }));
      expect(fit.scrolls, 'the dialog needs no scrolling').toBe(false);
      const box = (await dialog.boundingBox())!;
      // The centres are compared: on a 320-wide screen a dialog at x 20 with width 280 has its
      // centre at 160, a difference of 0.
      expect(Math.abs(box.x + box.width / 2 - size.viewport.width / 2), 'across').toBeLessThan(1);
      expect(Math.abs(box.y + box.height / 2 - size.viewport.height / 2), 'down').toBeLessThan(1);
      // Still a working picker: a day and OK fill the field.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      await pickInDatePicker(screen, daysThisMonth(false)[0]);
      // The pattern includes the blank that the field's value starts with.
      await expect(screen.getByLabel('Select Date', { exact: true })).toHaveValue(
        /^ \d+ \w{3}, \d{4}$/,
      );
    });

    test('"Read More" is a finger-sized target on every list card', async ({ page }) => {
      await openRoute(page, '/allList', { title: 'Latest Notifications' });
      const links = topScreen(page).getByRole('button', { name: /^Read More/ });
      // count() does not wait, so without this the loop could run over an empty list.
      await expect(links.first()).toBeVisible();
      let inSight = 0;
      for (let i = 0; i < (await links.count()); i++) {
        const link = links.nth(i);
        const box = (await link.boundingBox())!;
        expect(box.height, `Read More #${i + 1}`).toBeGreaterThanOrEqual(48);
        // Where the whole link is in sight, all of its height takes a tap.
        const reached = await link.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const list = el.closest('[role="list"]')!.getBoundingClientRect();
          // Undefined means "cannot be judged", as opposed to false: a link cut off by the list's
          // edge is skipped, not failed.
          if (r.top < list.top || r.bottom > list.bottom) return undefined;
          const x = r.left + r.width / 2;
          // Tests one pixel inside the top and bottom edges. The element found there may be the
          // link itself or something within it; anything else lies over it and would take the tap.
          return [r.top + 1, r.bottom - 1].every((y) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && el.contains(hit);
          });
        });
        if (reached === undefined) continue;
        inSight++;
        expect(reached, `Read More #${i + 1} takes taps at its edges`).toBe(true);
      }
      // Keeps the test from passing when every link was skipped.
      expect(inSight).toBeGreaterThan(0);
    });

    test('a judgment card shows long parties and bench names whole', async ({ page }) => {
      // The service's own judgments with the longest parties and the longest bench name.
      let served: Record<string, string>[] = [];
      // Has to be in place before the search is sent. The real answer is fetched and cut down to
      // two records, so the cards show data in the service's own form.
      await page.route(`${serviceOrigin}${servicePath}/SearchJudgementTable*`, async (route) => {
        const all = (await (await route.fetch()).json()) as Record<string, string>[];
        // Sorts a copy for each key, longest first, leaving the fetched order alone.
        const byLength = (key: string) => [...all].sort((a, b) => b[key].length - a[key].length);
        const parties = byLength('Parties')[0];
        // The second record must differ from the first. If one record leads in both parties and
        // bench name, the next longest bench name is taken, so there are two cards in either case.
        served = [parties, byLength('BenchName').find((j) => j !== parties)!];
        await route.fulfill({
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify(served),
        });
      });
      await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
      const screen = topScreen(page);
      await searchButton(page).click();
      const rows = screen.getByRole('list', { name: 'Reported judgements' }).getByRole('listitem');
      // Two rows mean that the shortened answer has arrived; before that, served is still empty
      // and the loop below would check nothing.
      await expect(rows).toHaveCount(2);
      // Makes sure that the sample data still holds a text long enough to strain the card.
      expect(served[0].Parties.length).toBeGreaterThan(150);
      for (let i = 0; i < served.length; i++) {
        const row = rows.nth(i);
        for (const key of ['Parties', 'CaseNo', 'BenchName']) {
          // The whole text is looked up exactly, so a value shortened in the markup is not found
          // at all.
          const text = row.getByText(served[i][key], { exact: true });
          await expect(text).toBeVisible();
          expect(await text.evaluate(fitOf), `${key} of card ${i + 1}`).toEqual(fits);
        }
        const card = row.getByRole('article');
        expect(await card.evaluate(fitOf), `card ${i + 1}`).toEqual(fits);
        // The row grew with its card, so the next card starts below it.
        const { own, parent } = await card.evaluate(boxAndParent);
        expect(parent.bottom, `row ${i + 1} holds its card`).toBeGreaterThanOrEqual(
          own.bottom - 0.5,
        );
      }
      const first = (await rows.nth(0).boundingBox())!;
      const second = (await rows.nth(1).boundingBox())!;
      // One pixel of overlap is allowed for rounding: a first row at 100 with height 200 lets the
      // second start at 299.
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    });
  });
}

// Where a banner's last word would wrap alone differs with the text: the cause
// list's date does so on the usual 375-wide phone too.
for (const size of [
  ...sizes,
  { name: 'a 375 by 812 phone', viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 },
]) {
  // A separate group, so that the added phone size runs the banner test alone.
  test.describe(`on ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('result banners never leave their last word alone', async ({ page }) => {
      // Case search by title.
      await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
      let screen = topScreen(page);
      // The title field exists only for this choice, so the radio comes before the text.
      await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
      await screen.getByLabel('Enter Case Title').fill('chamber commerce');
      await searchButton(page).click();
      await expectWellWrapped(
        screen.getByRole('heading', { name: '~ Following Cases Found By Title ~' }),
      );

      // The day's cause list.
      await openRoute(page, '/causelist', { title: 'Daily CauseList' });
      screen = topScreen(page);
      await pickInDatePicker(screen, daysThisMonth(false)[0]);
      await searchButton(page).click();
      // Matched up to the first digit, because the date in the banner follows the current month.
      await expectWellWrapped(screen.getByRole('heading', { name: /^VELMORAN CAUSE LIST FOR \d/ }));

      // Reported judgments of one year.
      await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
      screen = topScreen(page);
      await screen.getByLabel('Enter Case Year').fill('2019');
      await searchButton(page).click();
      await expectWellWrapped(
        screen.getByRole('heading', { name: 'REPORTED JUDGEMENT LIST FOR 2019' }),
      );

      // An advocate's cases.
      await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
      screen = topScreen(page);
      await screen.getByRole('combobox', { name: 'Enter Advocate Name' }).fill('a. khan');
      // Typing only narrows the list; the exact option decides which name the banner carries.
      await screen.getByRole('option', { name: 'A. Khan', exact: true }).click();
      await searchButton(page).click();
      await expectWellWrapped(
        screen.getByRole('heading', { name: '~ Following Cases Found Of A. Khan ~' }),
      );
    });
  });
}
