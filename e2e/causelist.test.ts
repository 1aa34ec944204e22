/*
 * Drives the daily cause list in a real browser, from the idle form through searching to the bench
 * cards and the screens they open. openCauseList brings up the route and returns the locators
 * built by form, which the tests then fill, click and check. Each search is checked on the screen,
 * and several also against the request recorded by the court fixture, since the field texts and
 * the values sent differ. Faults and delays are set before the page opens, and a date must be
 * picked before a search sends anything.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openRoute, test, topScreen } from './fixtures.ts';
import {
  answersTaken,
  clearButton,
  daysThisMonth,
  fieldText,
  followTheApp,
  lastSent,
  pickInDatePicker,
  searchButton,
  sentByApp,
  standardText,
} from './steps.ts';

/**
 * The order counts: the suggestion test compares this array with the options shown, and an array
 * given to toHaveText must match in number and in sequence.
 */
const JUDGES = [
  "Hon'ble Chief Justice Corin Halvard",
  "Hon'ble Justice Mira Oswen",
  "Hon'ble Justice Tobias Renholt",
  "Hon'ble Justice Elena Starke",
  "Hon'ble Justice Darius Quell",
  "Hon'ble Justice Ilse Marrow",
  "Hon'ble Justice Felix Anbury",
];
const REGISTRARS = ['Registrar VESK', 'Assistant Registrar Tesmir', 'Assistant Registrar Kalnor'];

/**
 * Gives months and days two digits, as an ISO date needs: 3 becomes "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Returns the locators of the opened screen. followTheApp comes first, so it is in place before
 * the route is opened.
 */
async function openCauseList(page: Page) {
  await followTheApp(page);
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  return form(page);
}

/**
 * Locators are looked up again at each use, so one form object stays good while cards, messages
 * and suggestions come and go. Nothing is waited for here; that is left to the assertions. Apart
 * from the two buttons, the lookups start from the top screen, which keeps screens underneath out
 * of the counts.
 */
function form(page: Page) {
  const screen = topScreen(page);
  return {
    screen,
    court: screen.getByLabel("Select The Respect'ble Court"),
    bench: screen.getByRole('combobox', { name: "Enter The Respect'ble Bench Name" }),
    date: screen.getByLabel('Select Date', { exact: true }),
    search: searchButton(page),
    clear: clearButton(page),
    banner: screen.locator('.causelist-banner'),
    cards: screen.getByRole('article'),
    noData: screen.getByText('No Data Found!'),
    progress: screen.getByRole('progressbar'),
    suggestions: screen
      .getByRole('listbox', { name: "Enter The Respect'ble Bench Name" })
      .getByRole('option'),
    message: screen.locator('.message-bar'),
  };
}

/**
 * Needs the cause list on top already. It returns only once a card is visible, so callers can read
 * the results straight away, and it hands back the day so that they can work out the expected date
 * texts. Searches that should bring no cards must click the button themselves, or the wait would
 * fail.
 */
async function searchWeekday(page: Page) {
  const day = daysThisMonth(false)[0];
  await pickInDatePicker(topScreen(page), day);
  await form(page).search.click();
  await expect(form(page).cards.first()).toBeVisible();
  return day;
}

test.describe('the form', () => {
  test('starts idle: the court prompt, empty bench and date fields, nothing below the divider', async ({
    page,
  }) => {
    const f = await openCauseList(page);
    await expect(f.screen.getByRole('heading', { name: 'Daily CauseList' })).toBeVisible();
    await expect(f.court).toHaveValue('Select Court');
    // Hidden options are left out, so this is the list a user can choose from, in its order.
    // allTextContents does not wait, which is why the retrying check of the value comes before it.
    expect(await f.court.locator('option:not([hidden])').allTextContents()).toEqual([
      'Select Court',
      'Orvane',
      'Tesmir',
      'Kalnor',
    ]);
    await expect(f.bench).toHaveValue('');
    await expect(f.date).toHaveValue('');
    await expect(f.banner).toHaveCount(0);
    await expect(f.cards).toHaveCount(0);
    await expect(f.noData).toHaveCount(0);
    await expect(f.progress).toHaveCount(0);
  });

  test('the date field cannot be typed into; tap, Enter or Space opens the picker', async ({
    page,
  }) => {
    const f = await openCauseList(page);
    const dialog = f.screen.getByRole('dialog', { name: 'Select Date' });
    await f.date.focus();
    // None of these characters is Enter or a blank, the two keys that open the picker, so the text
    // only tests whether the field takes typing.
    await page.keyboard.type('2024-03-05');
    await expect(f.date).toHaveValue('');
    // The field is focused anew in each round because the dialog had the focus in between. Waiting
    // for the dialog to be gone keeps the second key from landing in the first dialog.
    for (const key of ['Enter', ' ']) {
      await f.date.focus();
      await page.keyboard.press(key);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await f.date.click();
    await expect(dialog).toBeVisible();
    const picker = dialog.locator('ion-datetime');
    // The expected value is built from the UTC parts, with one added to the month because
    // getUTCMonth counts from 0: 5 March gives "03" and "05". Local parts could name a
    // neighbouring day around midnight.
    const today = new Date();
    // From 1 January 1950 to 1 January 2100, opening on today.
    expect(
      await picker.evaluate((e: HTMLElement & Record<string, unknown>) => [
        e.min,
        e.max,
        e.presentation,
        e.value,
      ]),
    ).toEqual([
      '1950-01-01',
      '2100-01-01',
      'date',
      `${today.getUTCFullYear()}-${pad(today.getUTCMonth() + 1)}-${pad(today.getUTCDate())}`,
    ]);
    // Back closes it without a date.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(f.date).toHaveValue('');
    // The last route is still the cause list, so going back closed the dialog and did not leave
    // the screen.
    expect((await hooks(page)).routes.at(-1)).toBe('/causelist');
  });

  test('a picked day shows with its leading blank and is logged in both forms', async ({
    page,
  }) => {
    await openCauseList(page);
    const day = daysThisMonth(false)[0];
    await pickInDatePicker(topScreen(page), day);
    const log = (await hooks(page)).log;
    expect(log).toContain(fieldText(day));
    expect(log).toContain(standardText(day));
  });

  test.describe('bench suggestions', () => {
    // The matching ignores case and looks anywhere in the name: "registrar" also finds "Assistant
    // Registrar Tesmir", and "justice" finds "Hon'ble Chief Justice Corin Halvard". "sel" finds
    // the prompt entry alone.
    const cases: [string, string[]][] = [
      ['justice', JUDGES],
      ['JUSTICE', JUDGES],
      ['jUsTiCe', JUDGES],
      ['registrar', REGISTRARS],
      ['sel', ['Select Bench']],
    ];
    // One test is registered for each entry while the file loads. The typed text is part of the
    // title, which keeps the three spellings of "justice" apart.
    for (const [typed, expected] of cases) {
      test(`"${typed}" suggests ${expected.length}`, async ({ page }) => {
        const f = await openCauseList(page);
        await f.bench.fill(typed);
        await expect(f.suggestions).toHaveText(expected);
      });
    }

    test('an emptied field suggests nothing', async ({ page }) => {
      const f = await openCauseList(page);
      await f.bench.fill('just');
      // Suggestions must be seen first. Without this wait, the count of 0 below could pass before
      // the list had ever opened.
      await expect(f.suggestions).not.toHaveCount(0);
      await f.bench.fill('');
      await expect(f.suggestions).toHaveCount(0);
    });
  });
});

test.describe('searching', () => {
  test('without a date: "Select date please!" and nothing is sent', async ({ page, court }) => {
    const f = await openCauseList(page);
    await f.search.click();
    await expect(f.message).toHaveText(/Select date please!/);
    await expect(f.progress).toHaveCount(0);
    // Absence can only be checked once things have come to rest, so this wait stands before both
    // looks: one at what the page sent, one at what the court received.
    await answersTaken(page);
    expect(await sentByApp(page)).not.toContain('/SearchCauseList');
    expect(await court.requests('/SearchCauseList')).toEqual([]);
  });

  test('the prompts go out as "All Courts" and "All Benches"; the answer shows as banner and bench cards', async ({
    page,
    court,
  }) => {
    const f = await openCauseList(page);
    // The wait is started before the search and awaited after it. Started later, it could miss an
    // answer that had already come in and then hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().includes('/SearchCauseList'));
    const day = await searchWeekday(page);
    const benches = (await (await answered).json()) as {
      BenchName: string;
      TotalCases: string;
      benchCases: unknown[];
    }[];
    // Compares the whole list of pairs, so an extra field, a missing one or a changed order fails
    // as well.
    expect(await lastSent(court, '/SearchCauseList')).toEqual([
      ['selectedDate', standardText(day)],
      ['selectedCourt', 'All Courts'],
      ['selectedBench', 'All Benches'],
    ]);
    // Two blanks after FOR: the date text begins with one.
    expect(await f.banner.textContent()).toBe(`VELMORAN CAUSE LIST FOR ${fieldText(day)}`);
    const card = f.cards.first();
    const lines = await card.locator('p').allTextContents();
    expect(lines).toHaveLength(6);
    // The card shows the form's own court text in capitals, here the prompt, although the request
    // said "All Courts".
    expect(lines[1]).toBe('VELMORAN SELECT COURT');
    // A plain string comparison, so the leading blank counts. toHaveText would trim and fold white
    // space and let a lost blank pass.
    expect(lines[2]).toBe(fieldText(day));
    expect(lines.slice(4)).toEqual(['SEE CASES', 'DOWNLOAD PDF']);
    await expect(card.getByRole('button')).toHaveText(['SEE CASES', 'DOWNLOAD PDF']);
    await expect(card.getByRole('img')).toHaveCount(0); // the mace is decoration
    // Found by tag, because the lookup by role has just shown that the image is not exposed as
    // one. A natural width of 256 proves that the file loaded, as a broken image reports 0; the
    // box then gives the size at which it is drawn.
    const mace = card.locator('img');
    await expect(mace).toHaveJSProperty('naturalWidth', 256);
    expect(await mace.boundingBox()).toMatchObject({ width: 30, height: 30 });
    await page.screenshot({ path: test.info().outputPath('causelist.png') });

    // Each card shows the court's own total, which need not be the length of the day's list.
    const differs = benches.findIndex((b) => Number(b.TotalCases) !== b.benchCases.length);
    // findIndex gives -1 when every total equals its list's length. The test then stops here,
    // because such data could not tell the two numbers apart. A TotalCases of "12" beside 9 listed
    // cases would count as different.
    expect(differs).toBeGreaterThanOrEqual(0);
    await expect(f.cards).toHaveCount(benches.length);
    // Card i is compared with bench i, so the cards must also keep the order of the answer.
    for (const [i, bench] of benches.entries()) {
      const lineTexts = f.cards.nth(i).locator('p');
      await expect(lineTexts.first()).toHaveText(bench.BenchName);
      await expect(lineTexts.nth(3)).toHaveText(`Total Cases : ${bench.TotalCases}`);
    }
    const other = f.cards.nth(differs);
    await other.scrollIntoViewIfNeeded();
    await expect(other.getByText(/^Total Cases : /)).toBeInViewport();
    // The bench's full list counts what it holds.
    await other.getByRole('button', { name: 'SEE CASES' }).click();
    const all = page.locator('.screen--top[data-route="/viewAllCases"]');
    await expect(all.getByRole('heading', { name: benches[differs].BenchName })).toBeVisible();
    // No blank stands before the colon here, unlike on the card. The number expected is the length
    // of benchCases and not TotalCases, which is why the bench picked is one where they differ.
    await expect(all.getByText(/^Total Cases: /)).toHaveText(
      `Total Cases: ${benches[differs].benchCases.length}`,
    );
    // toHaveText also accepts an element that is not displayed, so visibility is checked
    // separately.
    await expect(all.getByText(/^Total Cases: /)).toBeVisible();
  });

  test("a chosen seat and a judge's bench are sent in full", async ({ page, court }) => {
    const f = await openCauseList(page);
    await f.court.selectOption('Orvane');
    // Part of a name in lower case is enough to bring up the suggestion. Clicking it must then
    // replace the typed "mira" with the full name, which is also what the request carries.
    await f.bench.fill('mira');
    await f.screen.getByRole('option', { name: "Hon'ble Justice Mira Oswen" }).click();
    await expect(f.bench).toHaveValue("Hon'ble Justice Mira Oswen");
    expect((await hooks(page)).log).toContain("You just selected Hon'ble Justice Mira Oswen");
    const day = daysThisMonth(false)[0];
    await pickInDatePicker(topScreen(page), day);
    await f.search.click();
    expect(await lastSent(court, '/SearchCauseList')).toEqual([
      ['selectedDate', standardText(day)],
      ['selectedCourt', 'Orvane'],
      ['selectedBench', "Hon'ble Justice Mira Oswen"],
    ]);
  });

  test('choosing the suggestion "Select Bench" sends "All Benches"; the card reads the seat chosen', async ({
    page,
    court,
  }) => {
    const f = await openCauseList(page);
    await f.court.selectOption('Tesmir');
    await f.bench.fill('sel');
    await f.screen.getByRole('option', { name: 'Select Bench' }).click();
    await searchWeekday(page);
    // Index 2 is the third pair sent, after the date and the court.
    expect((await lastSent(court, '/SearchCauseList'))[2]).toEqual([
      'selectedBench',
      'All Benches',
    ]);
    await expect(f.cards.first().locator('p').nth(1)).toHaveText('VELMORAN TESMIR');
  });

  test('a weekend: "Select Date Again!" and the no-data block', async ({ page }) => {
    const f = await openCauseList(page);
    // Passing true asks for Saturdays and Sundays. The search is still made, but it has to end in
    // the message and the no-data block, without a banner.
    await pickInDatePicker(topScreen(page), daysThisMonth(true)[0]);
    await f.search.click();
    await expect(f.message).toHaveText(/Select Date Again!/);
    await expect(f.noData).toBeVisible();
    await expect(f.banner).toHaveCount(0);
    await expect(f.progress).toHaveCount(0);
  });

  test('a failed answer is taken as no benches', async ({ page, court }) => {
    // Status 500 must lead to the same message and block as an answer without benches. The fault
    // is set before the page opens, so it is waiting when the search goes out.
    await court.fault('/SearchCauseList', 'status', { status: 500 });
    const f = await openCauseList(page);
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await f.search.click();
    await expect(f.message).toHaveText(/Select Date Again!/);
    await expect(f.noData).toBeVisible();
  });

  test('progress shows in both slots while the answer is on its way', async ({ page, court }) => {
    // Holding the answer back for 1500 ms leaves time to see both progress bars. With times at 1,
    // just one answer is delayed.
    await court.fault('/SearchCauseList', 'delay', { ms: 1500, times: 1 });
    const f = await openCauseList(page);
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await f.search.click();
    await expect(f.progress).toHaveCount(2);
    await expect(f.cards.first()).toBeVisible();
    await expect(f.progress).toHaveCount(0);
  });

  test('an answer that arrives after Clear is dropped', async ({ page, court }) => {
    await court.fault('/SearchCauseList', 'delay', { ms: 1500, times: 1 });
    const f = await openCauseList(page);
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await f.search.click();
    // Makes sure the search is under way before Clear is clicked; otherwise there would be no late
    // answer to drop.
    await expect(f.progress).toHaveCount(2);
    await f.clear.click();
    await expect(f.progress).toHaveCount(0);
    // The answer arrives, is read and dropped; no redraw after brings it back.
    await answersTaken(page);
    // These checks come after the late answer. Made straight after Clear they would pass anyway,
    // since nothing had arrived yet.
    await expect(f.cards).toHaveCount(0);
    await expect(f.banner).toHaveCount(0);
    await expect(f.noData).toHaveCount(0);
  });

  test('Clear empties the date and results, sets the court back, and keeps the typed bench text', async ({
    page,
    court,
  }) => {
    const f = await openCauseList(page);
    await f.court.selectOption('Kalnor');
    await f.bench.fill('registrar');
    await f.screen.getByRole('option', { name: 'Registrar VESK' }).click();
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await f.search.click();
    await expect(f.progress).toHaveCount(0);
    await f.clear.click();
    await expect(f.date).toHaveValue('');
    await expect(f.court).toHaveValue('Select Court');
    await expect(f.bench).toHaveValue('Registrar VESK');
    await expect(f.cards).toHaveCount(0);
    await expect(f.banner).toHaveCount(0);
    await expect(f.noData).toHaveCount(0);
    // The first search has already been sent, so the refused one is measured against these records
    // and not against zero.
    const sent = (await court.requests('/SearchCauseList')).length;
    const sentFromPage = await sentByApp(page);
    await f.search.click();
    await expect(f.message).toHaveText(/Select date please!/);
    await answersTaken(page);
    expect(await sentByApp(page)).toEqual(sentFromPage);
    expect(await court.requests('/SearchCauseList')).toHaveLength(sent);
    // The chosen bench went back to the prompt, though its text stays in the field.
    await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
    await f.search.click();
    // Waits for the new request to be counted, for example from 1 to 2. Read earlier, lastSent
    // could return the first search, which carried "Kalnor" and "Registrar VESK".
    await expect.poll(async () => (await court.requests('/SearchCauseList')).length).toBe(sent + 1);
    expect((await lastSent(court, '/SearchCauseList')).slice(1)).toEqual([
      ['selectedCourt', 'All Courts'],
      ['selectedBench', 'All Benches'],
    ]);
  });
});

test.describe('bench cards', () => {
  test('"SEE CASES" opens the bench\'s cases; back returns to the list as it was', async ({
    page,
  }) => {
    const f = await openCauseList(page);
    await searchWeekday(page);
    const card = f.cards.first();
    const name = await card.locator('p').first().textContent();
    // The name and the count are taken before leaving: the first must head the next screen, and
    // the second must be found again after going back.
    const count = await f.cards.count();
    await card.getByRole('button', { name: 'SEE CASES' }).click();
    await expect(page.locator('.screen--top[data-route="/viewAllCases"]')).toBeVisible();
    await expect(topScreen(page).getByRole('heading', { name: name! })).toBeVisible();
    await page.goBack();
    await expect(page.locator('.screen--top[data-route="/causelist"]')).toBeVisible();
    await expect(form(page).cards).toHaveCount(count);
  });

  test('"DOWNLOAD PDF" opens the preview without a route name, and only then loads the PDF code', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Listening starts before the page opens, so files fetched during the start are recorded too.
    // That makes the empty result below cover the start, the screen and the search.
    page.on('request', (request) => requested.push(request.url()));
    const f = await openCauseList(page);
    await searchWeekday(page);
    const pdfCode = /pdfmake|PdfPreviewPage|pdf\.worker|pdf_worker/;
    expect(requested.filter((url) => pdfCode.test(url))).toEqual([]);
    await f.cards.first().getByRole('button', { name: 'DOWNLOAD PDF' }).click();
    const preview = topScreen(page);
    await expect(preview.getByRole('heading', { name: 'PDF Preview' })).toBeVisible();
    await expect(preview).toHaveAttribute('data-route', '');
    expect((await hooks(page)).routes.slice(-2)).toEqual(['/causelist', '']);
    // Waiting for the first drawn page means that the PDF code has been fetched by now, so the
    // last check can read the recorded addresses without polling.
    await expect(preview.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
    expect(requested.some((url) => pdfCode.test(url))).toBe(true);
  });
});
