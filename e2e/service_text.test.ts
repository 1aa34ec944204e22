import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, serviceOrigin, servicePath, test, topScreen } from './fixtures.ts';
import { answersTaken, followTheApp, searchButton } from './steps.ts';

// A right-to-left override, as a hostile or careless record may carry it: left
// to run on, it would turn the app's own words after the name around.
const RLO = '\u202E';
const NAME = `Kai ${RLO}Bren`;
const PARTIES = `${RLO}Alpha v. Beta`;

/** Answers an operation of the service with the records given. */
async function serve(page: Page, operation: string, records: object[]) {
  await page.route(`${serviceOrigin}${servicePath}/${operation}*`, (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(records),
    }),
  );
}

interface Layout {
  /** The boxes of the text before the value, of the value, and of the text after it. */
  before: DOMRect;
  value: DOMRect;
  after: DOMRect | undefined;
  /** Whether the value has an element of its own, isolated from the words around it. */
  isolated: boolean;
  /** Whether the text before and after lies outside that element. */
  appTextOutside: boolean;
}

/** Where the value and the app's text around it are drawn inside the element. */
function layoutOf(element: Locator, value: string): Promise<Layout> {
  return element.evaluate((el, value) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const whole = nodes.map((n) => n.data).join('');
    const start = whole.indexOf(value);
    const end = start + value.length;
    /** A range over characters [from, to) of the element's text. */
    const range = (from: number, to: number) => {
      const r = document.createRange();
      let offset = 0;
      for (const node of nodes) {
        const next = offset + node.data.length;
        if (from >= offset && from <= next) r.setStart(node, from - offset);
        if (to >= offset && to <= next) {
          r.setEnd(node, to - offset);
          break;
        }
        offset = next;
      }
      return r;
    };
    const valueRange = range(start, end);
    const holder = valueRange.commonAncestorContainer;
    const holderElement = holder instanceof Element ? holder : holder.parentElement!;
    const isolated =
      holderElement !== el && getComputedStyle(holderElement).unicodeBidi === 'isolate';
    const outside = (from: number, to: number) =>
      from === to || !holderElement.contains(range(from, to).commonAncestorContainer);
    return {
      before: range(0, start).getBoundingClientRect().toJSON() as DOMRect,
      value: valueRange.getBoundingClientRect().toJSON() as DOMRect,
      after:
        end < whole.length
          ? (range(end, whole.length).getBoundingClientRect().toJSON() as DOMRect)
          : undefined,
      isolated,
      appTextOutside: outside(0, start) && outside(end, whole.length),
    };
  }, value);
}

/** The value is drawn between the text before it and the text after it, on one line. */
function expectInItsPlace(layout: Layout) {
  expect(layout.isolated, 'the value is isolated').toBe(true);
  expect(layout.appTextOutside, "the app's text is outside the isolated value").toBe(true);
  expect(layout.value.left).toBeGreaterThanOrEqual(layout.before.right - 1);
  if (layout.after) {
    expect(layout.after.left).toBeGreaterThanOrEqual(layout.value.right - 1);
    expect(Math.abs(layout.after.top - layout.value.top)).toBeLessThan(2);
  }
}

test.describe("text from the service inside the app's sentences", () => {
  test('an advocate name with a right-to-left override leaves the banner and card lines in order', async ({
    page,
  }) => {
    await followTheApp(page);
    await serve(page, 'GetLawyersDetail', [{ AdvocateCode: 7, AdvocateName: NAME }]);
    await serve(page, 'SearchLawyersDetail', [
      {
        Parties: PARTIES,
        CaseDetailNo: 'C.P. 1/2020',
        CaseStatus: `${RLO}Pending`,
        CaseInstitution: '2020-01-02',
        CaseHearingDate: '2020-03-04',
      },
    ]);
    await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
    const screen = topScreen(page);
    await screen.getByRole('combobox', { name: 'Enter Advocate Name' }).fill('kai');
    await screen.getByRole('option', { name: NAME }).click();
    await searchButton(page).click();
    await answersTaken(page);

    // The banner reads as it always does: no character added around the name.
    const banner = screen.getByRole('heading', { name: `~ Following Cases Found Of ${NAME} ~` });
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText(`~ Following Cases Found Of ${NAME} ~`);
    // The closing "~" stays after the name, where the app put it.
    expectInItsPlace(await layoutOf(banner, NAME));

    const title = screen.getByText(`Title: ${PARTIES}`, { exact: true });
    await expect(title).toBeVisible();
    expectInItsPlace(await layoutOf(title, PARTIES));
    const status = screen.getByText(`Status: ${RLO}Pending`, { exact: true });
    expectInItsPlace(await layoutOf(status, `${RLO}Pending`));
  });
});
