/*
 * Drives the advocate search screen through the browser and checks two sides of it: what the
 * screen draws and which query reached the service. A test usually opens the screen, picks a
 * suggestion and presses Search; the helpers hand back the service's own answers, so many
 * expectations are computed from that data instead of being written out. Faults are set through
 * `court` and have to be in place before the request they are meant to hit. Later tests cover
 * slow, failed and overtaken answers, and then the suggestions panel itself.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openRoute, test, topScreen } from './fixtures.ts';
import { answersTaken, clearButton, followTheApp, lastSent, searchButton } from './steps.ts';

/**
 * Both fields are optional, so code that reads a name either falls back to an empty string or
 * asserts that it is there.
 */
interface Profile {
  AdvocateCode?: number;
  AdvocateName?: string;
}

/**
 * The fields stand in the order in which the card prints them; `CaseStatus` also serves to check
 * the radio filter.
 */
interface Case {
  Parties?: string;
  CaseDetailNo?: string;
  CaseStatus?: string;
  CaseInstitution?: string;
  CaseHearingDate?: string;
}

/**
 * The closing ` ~` matters to the heading lookups, which match substrings: the banner for "A.
 * Khan" is not found inside the one for "A. Khan Durrani".
 */
const banner = (name: string) => `~ Following Cases Found Of ${name} ~`;

/** Opens the screen and waits for its directory; answers the directory the service sent. */
async function openLawyers(page: Page): Promise<Profile[]> {
  await followTheApp(page);
  // The wait is registered before the screen opens, because an answer that came earlier than the
  // listener would be missed and the wait would time out.
  const loaded = page.waitForResponse((r) => r.url().includes('/GetLawyersDetail'));
  await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
  const response = await loaded;
  // A failed load gives an empty directory instead of an exception, so the test of the failing
  // directory can open the screen the same way.
  return response.ok() ? ((await response.json()) as Profile[]) : [];
}

const advocateField = (page: Page) =>
  topScreen(page).getByRole('combobox', { name: 'Enter Advocate Name' });
const suggestions = (page: Page) => topScreen(page).getByRole('option');
const cards = (page: Page) => topScreen(page).getByRole('listitem');

/**
 * Types a text, then clicks the suggestion whose whole text is `name`. `nth` counts only among
 * those exact matches, from 0, so it tells namesakes apart and is not the row's place in the
 * panel. The last check makes sure the field took the chosen name before the caller goes on.
 */
async function chooseAdvocate(page: Page, typed: string, nth: number, name: string) {
  await advocateField(page).fill(typed);
  await suggestions(page)
    .filter({ hasText: new RegExp(`^${name}$`) })
    .nth(nth)
    .click();
  await expect(advocateField(page)).toHaveValue(name);
}

/** Presses Search and waits for the answer; answers the cases the service sent. */
async function search(page: Page): Promise<Case[]> {
  const answered = page.waitForResponse((r) => r.url().includes('/SearchLawyersDetail'));
  await searchButton(page).click();
  const response = await answered;
  return response.ok() ? ((await response.json()) as Case[]) : [];
}

test.describe('advocates: searching', () => {
  test('right after opening: the empty code, "All", and the prompt in the banner', async ({
    page,
    court,
  }) => {
    // A directory that did load shows that the empty code below comes from having chosen nobody,
    // not from a failed load.
    const screen = await openLawyers(page);
    expect(screen.length).toBeGreaterThan(0);
    await search(page);
    // The pairs are compared as an ordered list, so the order of the parameters counts as well as
    // their values.
    expect(await lastSent(court, '/SearchLawyersDetail')).toEqual([
      ['advCode', ''],
      ['status', 'All'],
    ]);
    await expect(
      topScreen(page).getByRole('heading', { name: banner('Select Advocate') }),
    ).toBeVisible();
    await expect(topScreen(page).getByRole('list', { name: 'Cases found' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  // Label and sent value differ for one radio: "Pendings" sends "Pending".
  for (const [radio, status] of [
    ['All', 'All'],
    ['Pendings', 'Pending'],
    ['Decided', 'Decided'],
  ] as const) {
    test(`the radio "${radio}" sends "${status}" and lists cases of that status`, async ({
      page,
      court,
    }) => {
      await openLawyers(page);
      await chooseAdvocate(page, 'kai bren', 0, 'Kai Brenner');
      await topScreen(page).getByRole('radio', { name: radio, exact: true }).click();
      await expect(topScreen(page).getByRole('radio', { name: radio, exact: true })).toBeChecked();
      const found = await search(page);
      expect(await lastSent(court, '/SearchLawyersDetail')).toEqual([
        ['advCode', '1717'],
        ['status', status],
      ]);
      // Without this, `found[0]` could be undefined and the status loop below would pass without
      // checking a single case.
      expect(found.length).toBeGreaterThan(0);
      await expect(cards(page).first()).toContainText('Title: ' + found[0].Parties);
      if (status !== 'All') {
        for (const c of found) expect(c.CaseStatus).toBe(status);
      }
    });
  }

  test('the card shows its five labelled lines', async ({ page }) => {
    await openLawyers(page);
    await chooseAdvocate(page, 'kai', 0, 'Kai Brenner');
    const [first] = await search(page);
    // An array here demands exactly these paragraphs in this order. The label "Status: " stands
    // twice, first with the case's status and then with its hearing date.
    await expect(cards(page).first().locator('p')).toHaveText([
      'Title: ' + first.Parties,
      'CaseNo: ' + first.CaseDetailNo,
      'Status: ' + first.CaseStatus,
      'Institution : ' + first.CaseInstitution,
      'Status: ' + first.CaseHearingDate,
    ]);
    expect((await hooks(page)).log).toContain('You just selected Kai Brenner');
  });

  test('the tapped suggestion decides the code: a short name inside a longer one, and namesakes', async ({
    page,
    court,
  }) => {
    const directory = await openLawyers(page);
    // Collects the codes of all profiles with exactly this name, as text because that is how the
    // query carries them. Namesakes give several codes in directory order.
    const codesOf = (name: string) =>
      directory.filter((p) => p.AdvocateName === name).map((p) => String(p.AdvocateCode));
    // These three lines pin down the data the test rests on: one name that begins another, and one
    // name shared by two advocates.
    expect(codesOf('A. Khan')).toEqual(['1101']);
    expect(codesOf('A. Khan Durrani')).toEqual(['1102']);
    expect(codesOf('Sara Malik')).toHaveLength(2);

    await advocateField(page).fill('a. KHAN');
    await expect(suggestions(page)).toHaveText(
      directory.map((p) => p.AdvocateName!).filter((n) => n.toLowerCase().includes('a. khan')),
    );
    // The first two rows type the same text apart from capitals, yet must send different codes, so
    // the code has to come from the tapped row. "A. Khan Durrani" has `nth` 0 because the shorter
    // name is already filtered out.
    const cases: [typed: string, nth: number, name: string, code: string][] = [
      ['a. khan', 0, 'A. Khan', '1101'],
      ['A. Khan', 0, 'A. Khan Durrani', '1102'],
      ['sara malik', 0, 'Sara Malik', codesOf('Sara Malik')[0]],
      ['sara malik', 1, 'Sara Malik', codesOf('Sara Malik')[1]],
    ];
    for (const [typed, nth, name, code] of cases) {
      await chooseAdvocate(page, typed, nth, name);
      await search(page);
      expect(await lastSent(court, '/SearchLawyersDetail'), `${name} #${nth + 1}`).toEqual([
        ['advCode', code],
        ['status', 'All'],
      ]);
      await expect(topScreen(page).getByRole('heading', { name: banner(name) })).toBeVisible();
    }
  });

  test('the prompt can be suggested and chosen; it sends the empty code', async ({
    page,
    court,
  }) => {
    await openLawyers(page);
    // "SEL" is found in "Select Advocate" whatever the capitals, so the prompt behaves like any
    // other suggestion.
    await chooseAdvocate(page, 'SEL', 0, 'Select Advocate');
    await search(page);
    expect((await lastSent(court, '/SearchLawyersDetail'))[0]).toEqual(['advCode', '']);
  });

  test('Clear keeps the typed text and the directory; no radio stays on', async ({
    page,
    court,
  }) => {
    await openLawyers(page);
    await chooseAdvocate(page, 'kai', 0, 'Kai Brenner');
    await topScreen(page).getByRole('radio', { name: 'Decided' }).click();
    await search(page);
    await expect(cards(page).first()).toBeVisible();
    await clearButton(page).click();
    await expect(topScreen(page).getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(advocateField(page)).toHaveValue('Kai Brenner');
    for (const radio of ['All', 'Pendings', 'Decided']) {
      await expect(
        topScreen(page).getByRole('radio', { name: radio, exact: true }),
      ).not.toBeChecked();
    }
    // The field still reads "Kai Brenner", but the code behind it is gone: the search sends an
    // empty code, and "All" although no radio is on.
    await search(page);
    expect(await lastSent(court, '/SearchLawyersDetail')).toEqual([
      ['advCode', ''],
      ['status', 'All'],
    ]);
    await advocateField(page).fill('sara malik');
    await expect(suggestions(page)).toHaveText(['Sara Malik', 'Sara Malik']);
    // One request in the whole test means that the suggestions after Clear came from the directory
    // already loaded.
    expect(await court.requests('/GetLawyersDetail')).toHaveLength(1);
  });

  test('a failed search shows the banner over an empty box', async ({ page, court }) => {
    await openLawyers(page);
    await chooseAdvocate(page, 'kai', 0, 'Kai Brenner');
    await court.fault('/SearchLawyersDetail', 'status', { status: 500 });
    await search(page);
    await expect(
      topScreen(page).getByRole('heading', { name: banner('Kai Brenner') }),
    ).toBeVisible();
    await expect(topScreen(page).getByRole('list', { name: 'Cases found' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The loading indicator has to go away after a failure too.
    await expect(topScreen(page).getByLabel('Loading cases')).toHaveCount(0);
  });

  test('progress indicators show while the search waits', async ({ page, court }) => {
    await openLawyers(page);
    await court.fault('/SearchLawyersDetail', 'delay', { ms: 1500, times: 1 });
    // Clicks directly instead of calling `search`, which would return only after the answer, when
    // the indicators may be gone.
    await searchButton(page).click();
    await expect(topScreen(page).getByLabel('Searching')).toBeVisible();
    await expect(topScreen(page).getByLabel('Loading cases')).toBeVisible();
    await expect(
      topScreen(page).getByRole('heading', { name: banner('Select Advocate') }),
    ).toBeVisible({
      timeout: 5000,
    });
  });

  test('an answer that arrives after Clear is dropped', async ({ page, court }) => {
    await openLawyers(page);
    await chooseAdvocate(page, 'kai', 0, 'Kai Brenner');
    await court.fault('/SearchLawyersDetail', 'delay', { ms: 1200, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/SearchLawyersDetail'));
    await searchButton(page).click();
    await clearButton(page).click();
    await answered;
    // The checks below look for things that are absent, so they would pass too early if the app
    // had not yet dealt with the late answer.
    await answersTaken(page);
    await expect(topScreen(page).getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('an answer overtaken by a newer search is dropped', async ({ page, court }) => {
    await openLawyers(page);
    await chooseAdvocate(page, 'kai', 0, 'Kai Brenner');
    // `times: 1` slows the first search alone, which lets the second one overtake it.
    await court.fault('/SearchLawyersDetail', 'delay', { ms: 1500, times: 1 });
    // Both searches go to the same path, so the slow one is recognised by its advocate code; the
    // newer one sends an empty code.
    const first = page.waitForResponse((r) => r.url().includes('advCode=1717'));
    await searchButton(page).click();
    await clearButton(page).click();
    await search(page); // the newer one, without an advocate, finds nothing
    await first;
    await answersTaken(page);
    await expect(
      topScreen(page).getByRole('heading', { name: banner('Select Advocate') }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('advocates: the directory', () => {
  test('a failed load leaves only the prompt to suggest', async ({ page, court }) => {
    // The directory is requested as the screen opens, so the fault must be set first.
    await court.fault('/GetLawyersDetail', 'status', { status: 500 });
    await openLawyers(page);
    await advocateField(page).fill('sel');
    await expect(suggestions(page)).toHaveText(['Select Advocate']);
    await advocateField(page).fill('khan');
    await expect(suggestions(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('status')).toHaveCount(0);
  });

  test('until it arrives, only the prompt is suggested', async ({ page, court }) => {
    await court.fault('/GetLawyersDetail', 'delay', { ms: 2500, times: 1 });
    // `openLawyers` would wait for the delayed directory, and the moment to be tested would be
    // over.
    await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
    await advocateField(page).fill('a');
    await expect(suggestions(page)).toHaveText(['Select Advocate']);
    // A second suggestion appears without any further typing once the directory is in.
    await expect(suggestions(page).nth(1)).toBeVisible({ timeout: 6000 });
  });

  test('scrolling the panel reaches the last of a long list of suggestions', async ({ page }) => {
    const directory = await openLawyers(page);
    // The prompt contains an "a" too and takes index 0, ahead of the directory. Profiles without a
    // name become empty strings and are filtered out.
    const expected = ['Select Advocate', ...directory.map((p) => p.AdvocateName ?? '')].filter(
      (n) => n.toLowerCase().includes('a'),
    );
    expect(expected.length).toBeGreaterThan(1000);
    await advocateField(page).fill('a');
    const panel = topScreen(page).getByRole('listbox');
    // Scrolls to the present end and answers the highest index drawn there. Polling repeats the
    // scroll, since new rows can move the end. With no rows drawn, `Math.max` gives -Infinity and
    // the poll goes on.
    const lastShown = () =>
      panel.evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        const rows = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
        return Math.max(...rows.map((row) => Number(row.dataset.index)));
      });
    await expect.poll(lastShown, { timeout: 20_000 }).toBe(expected.length - 1);
    await expect(suggestions(page).last()).toHaveText(expected[expected.length - 1]);
  });

  test('typing inside the chosen text keeps the caret where the letters go', async ({ page }) => {
    await openLawyers(page);
    await advocateField(page).click();
    await page.keyboard.type('Khan');
    // If the caret jumped to the end after the first letter, typing "A. " in front of "Khan" would
    // give "AKhan. " instead of "A. Khan".
    await advocateField(page).evaluate((input: HTMLInputElement) => input.setSelectionRange(0, 0));
    await page.keyboard.type('A. ');
    await expect(advocateField(page)).toHaveValue('A. Khan');
    await expect(suggestions(page).first()).toHaveText('A. Khan');
  });

  test('typing in any capitals suggests every name holding the text', async ({ page }) => {
    const directory = await openLawyers(page);
    const names = directory.map((p) => p.AdvocateName ?? '');
    // Few enough matches for the panel to show them all at once.
    for (const typed of ['zOË ØR', 'SARA MALIK', 'a. KHAN d']) {
      // Lowercasing both sides also covers letters outside ASCII: "zOË ØR" becomes "zoë ør".
      const expected = names.filter((n) => n.toLowerCase().includes(typed.toLowerCase()));
      expect(expected.length, typed).toBeGreaterThan(0);
      expect(expected.length, typed).toBeLessThan(5);
      await advocateField(page).fill(typed);
      await expect(suggestions(page)).toHaveText(expected);
    }
  });
});
