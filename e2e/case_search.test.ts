/*
 * Drives the case search screen in a browser and checks both ends of a search: what the screen
 * shows and which parameters reach the court service. Tests open the screen through openSearch and
 * then act on the locators that form returns. The two modes use two operations, and a search with
 * no mode chosen goes to the one by number. Faults on the service and routes in the page decide
 * when and how an answer comes, so they have to be in place before the search they are meant for.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openRoute, test, topScreen } from './fixtures.ts';
import {
  answersRead,
  answersTaken,
  clearButton,
  followTheApp,
  lastSent,
  PAST_REDRAW_MS,
  releaseHeldAnswers,
  searchButton,
  scrollUntilDrawn,
} from './steps.ts';

/**
 * The banner depends on the mode, so tests that accept either one match /Following Cases/ instead.
 */
const NO_BANNER = '~ Following Cases Found By CaseNo ~';
const TITLE_BANNER = '~ Following Cases Found By Title ~';

async function openSearch(page: Page) {
  await followTheApp(page);
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  return topScreen(page);
}

/**
 * Locators are looked up again at each use, so one set can be built before the fields exist and
 * kept across mode switches. The title locator, for instance, matches nothing until title mode is
 * chosen, which is what the toHaveCount(0) checks rely on.
 */
function form(page: Page) {
  const screen = topScreen(page);
  return {
    screen,
    byNumber: screen.getByRole('radio', { name: 'Search By Case Number' }),
    byTitle: screen.getByRole('radio', { name: 'Search By Case Title' }),
    category: screen.getByLabel('Select The Case Category'),
    caseNo: screen.getByLabel('Enter Case No', { exact: false }),
    caseYear: screen.getByLabel('Enter Case Year', { exact: false }),
    title: screen.getByLabel('Enter Case Title'),
    search: searchButton(page),
    clear: clearButton(page),
    progress: screen.getByRole('progressbar'),
    noData: screen.getByText('No Data Found!'),
    cards: screen.getByRole('listitem'),
  };
}

test.describe('idle screen', () => {
  test('shows the prompt, two radios off and nothing below the divider', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await expect(f.screen.getByRole('heading', { name: 'Case Search Screen' })).toBeVisible();
    await expect(f.screen.getByText('Please select search options:')).toHaveCSS(
      'font-size',
      '20px',
    );
    await expect(
      f.screen.getByRole('radiogroup', { name: 'Please select search options:' }),
    ).toBeVisible();
    // No mode at all is a valid state of its own: a search can be sent from it, as a later test
    // does.
    await expect(f.byNumber).not.toBeChecked();
    await expect(f.byTitle).not.toBeChecked();
    // A count of zero means the field is not in the page at all; a field that was merely hidden
    // would fail.
    await expect(f.category).toHaveCount(0);
    await expect(f.title).toHaveCount(0);
    await expect(f.progress).toHaveCount(0);
    await expect(f.noData).toHaveCount(0);
  });

  test('number mode shows the category list with its seventeen entries and the two number fields', async ({
    page,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    await expect(f.byNumber).toBeChecked();
    await expect(f.category).toHaveValue('Select Category');
    // allTextContents reads at once without waiting, so the value check before it is what ensures
    // the list is there. Hidden options are left out, and the comparison fixes the order as well
    // as the texts. "Select Category" is counted among the seventeen.
    const options = await f.category.locator('option:not([hidden])').allTextContents();
    expect(options).toEqual([
      'Select Category',
      'W.P',
      'Crl. Misc',
      'CR',
      'C.F.A',
      'Crl. Appeal',
      'Crl. Rev',
      'Diary No',
      'M.R',
      'E.P',
      'C.S',
      'C.S.A',
      'CM Ind',
      'C.O.C',
      'Office Objection',
      'Objection Case',
      'C.M',
    ]);
    for (const field of [f.caseNo, f.caseYear]) {
      await expect(field).toHaveAttribute('inputmode', 'tel');
      await expect(field).toHaveAttribute('maxlength', '4');
    }
    // Both labels end with one blank (toHaveText would not see it).
    for (const label of ['Enter Case No ', 'Enter Case Year ']) {
      // The label is found by its trimmed text but compared by its raw textContent, so losing the
      // final blank fails the test.
      const shown = f.screen.locator('label', { hasText: label.trimEnd() });
      await expect(shown).toBeVisible();
      expect(await shown.textContent()).toBe(label);
    }
    await expect(f.title).toHaveCount(0);
  });
});

test.describe('searching', () => {
  test('by number: the values go out as typed and the case is listed', async ({ page, court }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    await f.category.selectOption('W.P');
    await f.caseNo.fill('1234');
    await f.caseYear.fill('2020');
    await f.search.click();
    await expect(f.screen.getByRole('heading', { name: NO_BANNER })).toBeVisible();
    await expect(f.cards).toHaveCount(1);
    const card = f.cards.first();
    await expect(card.getByText('Title: Ayla Dorn vs. Province of Tesmir')).toBeVisible();
    await expect(card.getByText('CaseNo: W.P 1234/2020')).toBeVisible();
    await expect(card.getByText(/^Bench: \S/)).toBeVisible();
    // Only the form of the date is checked, two digits, two digits and four, not its value.
    await expect(card.getByText(/^Institution : \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(card.getByText('Status: Pending')).toBeVisible();
    // The whole list of pairs is compared, so a missing or additional parameter fails just like a
    // wrong value.
    expect(await lastSent(court, '/SearchCasesByNo')).toEqual([
      ['caseNumber', '1234'],
      ['caseYear', '2020'],
      ['category', 'W.P'],
    ]);
  });

  test('by number: blanks are sent untrimmed', async ({ page, court }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    await f.category.selectOption('Crl. Appeal');
    // With its two blanks the text is four characters long, so it still fits the field's limit of
    // four.
    await f.caseNo.fill(' 77 ');
    await f.caseYear.fill('2019');
    await f.search.click();
    await expect(f.cards.first().getByText('Title: Zoë Ørsted vs. The State')).toBeVisible();
    expect(await lastSent(court, '/SearchCasesByNo')).toEqual([
      ['caseNumber', ' 77 '],
      ['caseYear', '2019'],
      ['category', 'Crl. Appeal'],
    ]);
  });

  test('by title: the title goes out as typed and the cases are listed', async ({
    page,
    court,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await expect(f.title).toHaveAttribute('autocapitalize', 'words');
    // The outer blanks, the double blank and the small z would each show up a trim, a collapse of
    // blanks or a change of case. The autocapitalize attribute is only a hint to on-screen
    // keyboards, so it leaves the filled text alone.
    await f.title.fill(' zoë  Ørsted ');
    await f.search.click();
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toBeVisible();
    await expect(f.screen.getByText('Title: Zoë Ørsted vs. The State')).toBeVisible();
    expect(await lastSent(court, '/SearchCasesByTitle')).toEqual([['title', ' zoë  Ørsted ']]);
  });

  test('without a mode: empty number, empty year and the prompt; every case is listed, virtualized', async ({
    page,
    court,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.search.click();
    await expect(f.screen.getByRole('heading', { name: NO_BANNER })).toBeVisible();
    // The prompt text itself goes out as the category here. After Clear the category is an empty
    // text instead, which the Clear test checks.
    expect(await lastSent(court, '/SearchCasesByNo')).toEqual([
      ['caseNumber', ''],
      ['caseYear', ''],
      ['category', 'Select Category'],
    ]);
    const list = f.screen.getByRole('list', { name: 'Cases found' });
    await expect(f.cards.first()).toBeVisible();
    // The total has to come from aria-setsize, because counting the cards would give only those
    // mounted.
    const total = Number(await f.cards.first().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThan(5000);
    // Only what fits on screen, plus a margin, is mounted.
    expect(await f.cards.count()).toBeLessThan(40);

    // The list scrolls by itself to its very end: scrolled down until the last card is drawn.
    const last = f.screen.locator(`[aria-posinset="${total}"]`);
    await scrollUntilDrawn(list, last);
    await expect(last).toBeVisible();
    // The same bound holds at the far end: cards scrolled out of view must have been unmounted, or
    // thousands would have piled up.
    expect(await f.cards.count()).toBeLessThan(40);
  });
});

test.describe('nothing found', () => {
  test('an empty answer shows the no-data block and no heading', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('Qwxzy Nobody');
    await f.search.click();
    // The no-data block has to be awaited first. The two zero counts after it would also hold
    // before the answer came, and would then prove nothing.
    await expect(f.noData).toBeVisible();
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toHaveCount(0);
    await expect(f.cards).toHaveCount(0);
  });

  for (const [mode, operation] of [
    ['Search By Case Number', '/SearchCasesByNo'],
    ['Search By Case Title', '/SearchCasesByTitle'],
  ] as const) {
    test(`a failed answer (${operation}) shows the no-data block`, async ({ page, court }) => {
      await court.fault(operation, 'status', { status: 500 });
      await openSearch(page);
      const f = form(page);
      await f.screen.getByRole('radio', { name: mode }).click();
      // Number mode is searched with its fields left as they are; only title mode gets a text.
      if (operation === '/SearchCasesByTitle') await f.title.fill('Brenner');
      await f.search.click();
      await expect(f.noData).toBeVisible();
      await expect(f.progress).toHaveCount(0);
      await expect(f.screen.getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
      // A single request on record shows that the app did not repeat the failed search by itself.
      expect(await court.requests(operation)).toHaveLength(1);
    });
  }
});

test.describe('while waiting', () => {
  test('both slots show a progress indicator, and Search removes the cards at once', async ({
    page,
    court,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('Brenner');
    await f.search.click();
    await expect(f.cards.first()).toBeVisible();

    // Set only after the first search has been answered, so that the one delay falls on the second
    // search, when there are cards to remove.
    await court.fault('/SearchCasesByTitle', 'delay', { ms: 2500, times: 1 });
    await f.search.click();
    await expect(f.progress).toHaveCount(2);
    // The answer is still held back at this point, so the cards must have been removed by the
    // press on Search and not by new results.
    await expect(f.cards).toHaveCount(0);
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toHaveCount(0);
    // Search and Clear stay usable meanwhile.
    await expect(f.search).toBeEnabled();
    await expect(f.clear).toBeEnabled();
    await expect(f.cards.first()).toBeVisible({ timeout: 8000 });
    await expect(f.progress).toHaveCount(0);
  });
});

test.describe('form', () => {
  test('number fields refuse a fifth character; the title has no limit', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    // Typed key by key so that the limit applies as it does to a user: 123456 stops at 1234, and
    // 20245 below stops at 2024.
    await f.caseNo.pressSequentially('123456');
    await expect(f.caseNo).toHaveValue('1234');
    await f.caseYear.pressSequentially('20245');
    await expect(f.caseYear).toHaveValue('2024');
    await f.byTitle.click();
    const long = 'Velmoran Chamber of Commerce and Industry vs. Province of Tesmir and others';
    await f.title.fill(long);
    await expect(f.title).toHaveValue(long);
  });

  test('typing in the middle of a field keeps the caret where it is', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('Khan Bano');
    await f.title.press('Home');
    // Four steps from the start put the caret right after "Khan". If it jumped to the end after
    // the first typed character, the rest would land behind "Bano".
    for (let i = 0; i < 4; i++) await f.title.press('ArrowRight');
    await f.title.pressSequentially(' Ali');
    await expect(f.title).toHaveValue('Khan Ali Bano');
    await f.byNumber.click();
    await f.caseNo.fill('14');
    await f.caseNo.press('Home');
    // From 14, typing 2 at the start gives 214 with the caret after the 2. One step right and a 3
    // then give 2134. A caret thrown to the end by the first key would give 2143.
    await f.caseNo.pressSequentially('2');
    await f.caseNo.press('ArrowRight');
    await f.caseNo.pressSequentially('3');
    await expect(f.caseNo).toHaveValue('2134');
  });

  test('texts survive a switch of mode and come back with their mode', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    await f.category.selectOption('C.M');
    await f.caseNo.fill('500');
    await f.caseYear.fill('2021');
    await f.byTitle.click();
    // The number fields leave the page here, so the values found after switching back must have
    // been kept somewhere other than in the inputs.
    await expect(f.caseNo).toHaveCount(0);
    await f.title.fill('Nadia');
    await f.byNumber.click();
    await expect(f.title).toHaveCount(0);
    await expect(f.caseNo).toHaveValue('500');
    await expect(f.caseYear).toHaveValue('2021');
    await expect(f.category).toHaveValue('C.M');
    await f.byTitle.click();
    await expect(f.title).toHaveValue('Nadia');
  });

  test('Clear empties all three fields, shows no category and nothing below the divider', async ({
    page,
    court,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    // The title is filled before the switch to number mode, so that all three texts and the
    // category hold something when Clear is pressed.
    await f.title.fill('Brenner');
    await f.byNumber.click();
    await f.category.selectOption('W.P');
    await f.caseNo.fill('500');
    await f.caseYear.fill('2021');
    await f.search.click();
    await expect(f.cards).toHaveCount(1);

    await f.clear.click();
    await expect(f.byNumber).not.toBeChecked();
    await expect(f.byTitle).not.toBeChecked();
    await expect(f.cards).toHaveCount(0);
    await expect(f.screen.getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
    await expect(f.noData).toHaveCount(0);

    // Clear also deselects the mode, which takes the fields away, so each mode has to be chosen
    // again before its fields can be read.
    await f.byNumber.click();
    await expect(f.caseNo).toHaveValue('');
    await expect(f.caseYear).toHaveValue('');
    // The empty text matches no entry, so the drop-down shows none.
    await expect(f.category).toHaveValue('');
    // With no option selected, selectedOptions is empty and the fallback gives an empty text.
    expect(
      await f.category.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text ?? ''),
    ).toBe('');
    await f.byTitle.click();
    await expect(f.title).toHaveValue('');

    // A search now sends the empty category.
    await f.byNumber.click();
    await f.search.click();
    await expect(f.cards.first()).toBeVisible();
    expect(await lastSent(court, '/SearchCasesByNo')).toEqual([
      ['caseNumber', ''],
      ['caseYear', ''],
      ['category', ''],
    ]);
  });

  test('the heading names the mode selected now, over the same cards', async ({ page }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('Lindqvist');
    await f.search.click();
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toBeVisible();
    const cards = await f.cards.allInnerTexts();
    await f.byNumber.click();
    await expect(f.screen.getByRole('heading', { name: NO_BANNER })).toBeVisible();
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toHaveCount(0);
    // Read only after the heading has changed, so the comparison covers the cards as they stand
    // after the switch. Changing the mode relabels the results without searching again.
    expect(await f.cards.allInnerTexts()).toEqual(cards);
    await f.byTitle.click();
    await expect(f.screen.getByRole('heading', { name: TITLE_BANNER })).toBeVisible();
  });
});

test.describe('stale answers', () => {
  test('an answer arriving after a newer search is dropped', async ({ page, court }) => {
    await openSearch(page);
    const f = form(page);
    await f.byNumber.click();
    await f.category.selectOption('Crl. Appeal');
    await f.caseNo.fill('77');
    await f.caseYear.fill('2019');
    // Only the first search is slow.
    await court.fault('/SearchCasesByNo', 'delay', { ms: 4000, times: 1 });
    // The wait is set up before the click so that the response cannot slip by unnoticed. The flag
    // records whether it has arrived, and caseNumber=77 tells this request from the later one for
    // 1234.
    let slowArrived = false;
    const slow = page
      .waitForResponse((r) => r.url().includes('caseNumber=77'))
      .then(() => (slowArrived = true));
    await f.search.click();
    await expect(f.progress).toHaveCount(2);

    await f.category.selectOption('W.P');
    await f.caseNo.fill('1234');
    await f.caseYear.fill('2020');
    await f.search.click();
    // Guards the premise of the test: had the slow answer already come before the newer search was
    // sent, there would be nothing stale to drop.
    expect(slowArrived, 'the first answer is still on its way').toBe(false);
    await expect(f.screen.getByText('Title: Ayla Dorn vs. Province of Tesmir')).toBeVisible();

    // The checks below already hold before the late answer comes. They count only once it has
    // arrived and answersTaken has returned.
    await slow;
    await answersTaken(page);
    await expect(f.cards).toHaveCount(1);
    await expect(f.screen.getByText('Title: Ayla Dorn vs. Province of Tesmir')).toBeVisible();
    await expect(f.screen.getByText(/Zoë Ørsted/)).toHaveCount(0);
  });

  test('an answer arriving after Clear is dropped, even while a newer search waits', async ({
    page,
    court,
  }) => {
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('Brenner');
    // The first answer is held at the service, the second in the browser, each until the test lets it go.
    await court.fault('/SearchCasesByTitle', 'delay', { ms: 60_000, times: 1 });
    // The promise's function runs at once, so the placeholder is replaced by the real resolve
    // before the route can need it.
    let letNewerGo = () => {};
    const newerHeld = new Promise<void>((resolve) => (letNewerGo = resolve));
    await page.route(
      (url) => url.searchParams.get('title') === 'Lindqvist',
      async (route) => {
        await newerHeld;
        await route.continue();
      },
    );
    await f.search.click();
    await expect(f.progress).toHaveCount(2);
    // Clear must wait until the service has the first request on record. The single delay is then
    // spent on Brenner, and there is an answer to release later.
    await expect.poll(async () => (await court.requests('/SearchCasesByTitle')).length).toBe(1);
    await f.clear.click();
    await expect(f.progress).toHaveCount(0);
    await expect(f.title).toHaveCount(0);

    await f.byTitle.click();
    await f.title.fill('Lindqvist');
    const newerAsked = page.waitForRequest((r) => r.url().includes('title=Lindqvist'));
    await f.search.click();
    await newerAsked;
    const cleared = page.waitForResponse((r) => r.url().includes('title=Brenner'));
    // Exactly one answer is held at the service, since the Lindqvist request is still stopped in
    // the browser and has not got that far.
    expect(await releaseHeldAnswers(court, '/SearchCasesByTitle')).toBe(1);
    await cleared;
    await answersRead(page, 'title=Brenner');
    // Moves the page's clock on after the stale answer has been read, so that a redraw it wrongly
    // caused would show in the next checks.
    await page.clock.runFor(PAST_REDRAW_MS);
    // Both indicators must remain: the dropped answer may neither bring cards nor end the waiting
    // that belongs to the newer search.
    await expect(f.progress).toHaveCount(2);
    await expect(f.cards).toHaveCount(0);

    letNewerGo();
    await expect(f.cards.first()).toBeVisible();
    await expect(f.progress).toHaveCount(0);
    for (const text of await f.cards.allInnerTexts()) expect(text).toContain('Lindqvist');
  });
});

test.describe('cards', () => {
  test('missing fields show the label alone and long texts wrap within the card', async ({
    page,
  }) => {
    const long =
      'Velmoran Chamber of Commerce and Industry through its President and 37 other member firms vs. Province of Tesmir through Chief Secretary and others ' +
      'X'.repeat(120);
    // Answers in place of the service with two records: one whose judges are null and whose other
    // fields are partly absent, and one with no fields at all. The run of 120 X's in the title
    // offers no blank to break at, so it fits only if the card breaks inside words.
    await page.route('**/SearchCasesByTitle*', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([
          { id: 1, case_parties: long, case_number: 'W.P 1/2024', respected_judges: null },
          {},
        ]),
      }),
    );
    await openSearch(page);
    const f = form(page);
    await f.byTitle.click();
    await f.title.fill('anything');
    await f.search.click();
    await expect(f.cards).toHaveCount(2);
    const empty = f.cards.nth(1);
    for (const label of ['Title: ', 'CaseNo: ', 'Bench: ', 'Institution : ', 'Status: ']) {
      // The full text is compared, so anything after the label fails. toHaveText evens out white
      // space, so the trailing blank itself is not enforced here.
      await expect(empty.getByText(label.trimEnd(), { exact: false })).toHaveText(label);
    }
    await expect(f.cards.first().getByText('Bench:')).toHaveText('Bench: ');
    for (const text of await f.cards.allInnerTexts()) {
      expect(text).not.toMatch(/null|undefined/);
    }
    const line = f.cards.first().getByText(/^Title: /);
    const lineBox = (await line.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(lineBox.x).toBeGreaterThanOrEqual(0);
    expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(viewport.width);
    // Staying within the viewport's width is not enough, as a title cut to one line would do that
    // too. The height shows that the text really runs over several lines.
    expect(lineBox.height).toBeGreaterThan(60);
  });
});

test('with the number fields, the banner and cards shown, nothing serious for screen readers', async ({
  page,
}) => {
  await openSearch(page);
  const f = form(page);
  await f.byNumber.click();
  // Searching with the fields empty is enough here, as it still brings up cards. They are awaited
  // because the analysis looks at the page as it stands at that moment.
  await f.search.click();
  await expect(f.cards.first()).toBeVisible();
  const results = await new AxeBuilder({ page }).include('.screen--top').analyze();
  // Findings of lesser impact are passed over. The rest become texts with the rule and the
  // elements concerned, so that a failure says what to look at.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
});
