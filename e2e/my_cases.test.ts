/*
 * Follows saved cases through their whole life in the browser: saving from search results, notes
 * and removal, checks against the service, calendar and file export, import, and recovery from a
 * damaged store. Most tests take suitable cases from the live service data, save them through the
 * search screen, and reopen the app so that My Cases has to read them from IndexedDB. The helpers
 * therefore wait for the write to reach the database before a test moves on. Two tests skip the
 * saving and write the stored text themselves, followed by a reload so that the app reads it.
 */
import type { Page } from '@playwright/test';
import { encodeMyCases, newSavedCase, type SavedCase } from '../src/lib/my_cases.ts';
import {
  CourtService,
  expect,
  hooks,
  lastSharedDocument,
  openRoute,
  test,
  topScreen,
} from './fixtures.ts';
import {
  daysThisMonth,
  expectScreen,
  openHome,
  pickInDatePicker,
  serviceAnswer,
  standardText,
} from './steps.ts';

/**
 * Dates are text in day/month/year order; `dispoal_date` holds the word "Pending" while a case is
 * open.
 */
interface CaseRecord {
  case_number: string;
  case_parties: string;
  hearing_date: string;
  dispoal_date: string;
}

/**
 * `CaseNo` has the same form as `case_number` in `CaseRecord`, and the cause list test matches the
 * two to find a listed case.
 */
interface Bench {
  BenchName: string;
  benchCases: { No: string; CaseNo: string; Stage: string; Title: string }[];
}

// The case number inside the app's labels is isolated from their words.
const iso = (text: string) => `\u2068${text}\u2069`;
/**
 * The match is exact, so the name has to include the invisible isolate characters that `iso` puts
 * around the number.
 */
const saveButton = (page: Page, caseNumber: string) =>
  topScreen(page).getByRole('button', { name: `Save ${iso(caseNumber)} to My Cases`, exact: true });
const savedCards = (page: Page) =>
  topScreen(page).getByRole('list', { name: 'Saved cases' }).getByRole('article');
/**
 * Unlike the button labels, the card's own name is the bare case number, without isolate
 * characters.
 */
const savedCard = (page: Page, caseNumber: string) =>
  topScreen(page).getByRole('article', { name: caseNumber, exact: true });
const messageBar = (page: Page) => topScreen(page).locator('.message-bar');
/**
 * Undoes the label of a save button: what remains of "Save W.P 5/2026 to My Cases" is "W.P
 * 5/2026", with the isolate characters removed as well.
 */
const caseOf = (label: string) =>
  label.replace(/^Save \u2068/, '').replace(/\u2069 to My Cases$/, '');

/** Pending cases that a number search finds alone, as the service has them. */
async function pendingCases(): Promise<(CaseRecord & { parts: [string, string, string] })[]> {
  const found = await serviceAnswer<CaseRecord[]>('/SearchCasesByTitle', { title: 'vs.' });
  // Counts how often each number occurs. A number shared by several records would bring up several
  // cards, and the save button could no longer be told by its number, so only numbers counted once
  // are kept.
  const unique = new Map<string, number>();
  for (const c of found) unique.set(c.case_number, (unique.get(c.case_number) ?? 0) + 1);
  return found
    .filter((c) => c.dispoal_date === 'Pending' && unique.get(c.case_number) === 1)
    .map((c) => {
      // Splits "W.P 12/2026" into "W.P", "12" and "2026", the three inputs of the search form. The
      // first group is greedy, so a category with spaces in it stays whole. A number of another
      // shape makes the match null and the test fails here.
      const [, category, number, year] = /^(.*) (\d+)\/(\d{4})$/.exec(c.case_number)!;
      return { ...c, parts: [category, number, year] as [string, string, string] };
    });
}

/** The stored list holds the case: its write is done. */
async function stored(page: Page, caseNumber: string) {
  // Polls because the bookmark can show as pressed before the write has finished. The number is
  // looked for with its JSON quotes, so that it is not found as a part of a longer one.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const open = indexedDB.open('velmoran');
            // Runs if the database does not exist yet. Without the object store, the transaction
            // below would throw.
            open.onupgradeneeded = () => open.result.createObjectStore('keyval');
            open.onsuccess = () => {
              const request = open.result
                .transaction('keyval', 'readonly')
                .objectStore('keyval')
                .get('myCases');
              request.onsuccess = () => {
                // A connection left open could block a later upgrade or deletion of the database.
                open.result.close();
                // Nothing stored yet reads as an empty string, which keeps the poll going.
                resolve(String(request.result ?? ''));
              };
            };
          }),
      ),
    )
    .toContain(JSON.stringify(caseNumber));
}

/** Searches a case by its number on the case search screen. */
async function numberSearch(page: Page, record: { case_number: string; parts: string[] }) {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  const screen = topScreen(page);
  const [category, number, year] = record.parts;
  await screen.getByRole('radio', { name: 'Search By Case Number' }).click();
  await screen.getByLabel('Select The Case Category').selectOption(category);
  await screen.getByLabel('Enter Case No', { exact: false }).fill(number);
  await screen.getByLabel('Enter Case Year', { exact: false }).fill(year);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  // Once this returns, the case's card is drawn and callers can read or tap its bookmark at once.
  await expect(saveButton(page, record.case_number)).toBeVisible();
}

/** Searches a case by its number and taps its bookmark. */
async function saveFromNumberSearch(page: Page, record: { case_number: string; parts: string[] }) {
  await numberSearch(page, record);
  const save = saveButton(page, record.case_number);
  // The bookmark has to start unpressed, otherwise the pressed state after the tap would not prove
  // that this tap saved the case.
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.tap();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  // Callers often load the app anew right after this, and a write still under way could be lost.
  await stored(page, record.case_number);
}

/** From the home screen: the drawer, then its "My Cases" entry. */
async function openMyCases(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Open menu' }).tap();
  const menu = topScreen(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'My Cases' }).tap();
  await expectScreen(page, 'My Cases');
}

/** A cold start of the app at home, then My Cases. */
async function reopenAtMyCases(page: Page) {
  await openHome(page);
  await openMyCases(page);
}

/**
 * The days are treated as UTC dates. Formatted in a time zone west of UTC, midnight would give the
 * name of the day before.
 */
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'UTC' });
const MONTH = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });

/**
 * Picks a day in the dialog without turning to another month, so the day has to lie in the month
 * the dialog opens with.
 */
async function pickCheckDay(page: Page, day: Date) {
  await topScreen(page)
    .getByRole('button', { name: /^Cause list day/ })
    .tap();
  const dialog = topScreen(page).getByRole('dialog', { name: 'Select Date' });
  // For 12 January 2027 this gives "Tuesday, January 12". The pattern below is tied to the end
  // only: words may stand in front, but "January 1" does not match "January 12".
  const label = `${WEEKDAY.format(day)}, ${MONTH.format(day)} ${day.getUTCDate()}`;
  await dialog.getByRole('button', { name: new RegExp(`${label}$`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Writes the stored list straight into the browser's database, as an earlier run left it. */
async function storeRaw(page: Page, value: string) {
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmoran');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(text, 'myCases');
          // Resolves when the transaction completes, not when the single request succeeds: only
          // then is the text committed and a reload can rely on it.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    value,
  );
}

/**
 * Lists the keys of the store as text. It does not create the store as the other two database
 * helpers do, so call it only after the app or `storeRaw` has made it.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('velmoran');
        open.onsuccess = () => {
          const request = open.result
            .transaction('keyval', 'readonly')
            .objectStore('keyval')
            .getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
        };
      }),
  );
}

test('a case saved from each of the three card kinds is in My Cases after a reload', async ({
  page,
}) => {
  const [searched] = await pendingCases();
  await saveFromNumberSearch(page, searched);

  // the bench's case list, from the cause list's "SEE CASES"
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  await pickInDatePicker(topScreen(page), daysThisMonth(false)[0]);
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  await topScreen(page)
    .getByRole('article')
    .first()
    .getByRole('button', { name: 'SEE CASES' })
    .click();
  await expect(topScreen(page).getByText(/^Total Cases: /)).toBeVisible();
  const benchSave = topScreen(page)
    .getByRole('button', { name: /^Save .* to My Cases$/ })
    .first();
  // Which case comes first depends on the data, so its number is read from the label and
  // remembered for the checks at the end.
  const benchCase = caseOf((await benchSave.getAttribute('aria-label'))!);
  await benchSave.tap();
  await expect(benchSave).toHaveAttribute('aria-pressed', 'true');
  await stored(page, benchCase);

  // an advocate's cases
  await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
  const screen = topScreen(page);
  await screen.getByRole('combobox', { name: 'Enter Advocate Name' }).fill('Kai Brenner');
  await screen
    .getByRole('option')
    .filter({ hasText: /^Kai Brenner$/ })
    .first()
    .click();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  const advocateSave = screen.getByRole('button', { name: /^Save .* to My Cases$/ }).first();
  const advocateCase = caseOf((await advocateSave.getAttribute('aria-label'))!);
  await advocateSave.tap();
  await expect(advocateSave).toHaveAttribute('aria-pressed', 'true');
  await stored(page, advocateCase);

  // Starts the app again, so the three cards below must come from the database and not from
  // memory.
  await reopenAtMyCases(page);
  await expect(savedCards(page)).toHaveCount(3);
  // newest first
  await expect(savedCards(page).getByRole('heading')).toHaveText([
    advocateCase,
    benchCase,
    searched.case_number,
  ]);
  // The first case saved, and so the last in the list.
  const first = savedCard(page, searched.case_number);
  await expect(first).toBeInViewport();
  await expect(first.getByText(searched.case_parties)).toBeVisible();
  await expect(first.getByText('Not checked yet')).toBeVisible();

  // and its card shows it saved when the search is made again
  await numberSearch(page, searched);
  await expect(saveButton(page, searched.case_number)).toHaveAttribute('aria-pressed', 'true');
});

test('a note is kept; a removed case comes back with Undo', async ({ page }) => {
  const [one, two] = await pendingCases();
  await saveFromNumberSearch(page, one);
  await saveFromNumberSearch(page, two);
  await reopenAtMyCases(page);

  await savedCard(page, one.case_number)
    .getByRole('button', { name: `Note for ${iso(one.case_number)}` })
    .tap();
  const dialog = topScreen(page).getByRole('dialog', { name: `Note for ${one.case_number}` });
  const field = dialog.getByLabel('Your note, kept on this device');
  await expect(field).toHaveAttribute('maxlength', '2000');
  await field.fill('Bring the certified copy; ask about the stay.');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(
    savedCard(page, one.case_number).getByText('Bring the certified copy; ask about the stay.'),
  ).toBeVisible();

  await savedCard(page, two.case_number)
    .getByRole('button', { name: `Remove ${iso(two.case_number)}` })
    .tap();
  await expect(savedCard(page, two.case_number)).toHaveCount(0);
  await expect(messageBar(page)).toContainText(`Removed ${two.case_number}`);
  await messageBar(page).getByRole('button', { name: 'Undo' }).tap();
  // Undo puts the case back in its old place at the top, not at the end.
  await expect(savedCards(page).getByRole('heading')).toHaveText([
    two.case_number,
    one.case_number,
  ]);

  // Checks that both the note and the undone removal reached the database.
  await page.reload();
  await reopenAtMyCases(page);
  await expect(savedCards(page)).toHaveCount(2);
  await expect(
    savedCard(page, one.case_number).getByText('Bring the certified copy; ask about the stay.'),
  ).toBeVisible();
});

test.describe('Check the cause list', () => {
  test('one request for the day; the listed case shows its bench and number, the other "Not listed"', async ({
    page,
    court,
  }) => {
    const [day] = daysThisMonth(false);
    // Asks the service directly with the same three values the app is expected to send, so the
    // expected bench and number come from the same answer.
    const benches = await serviceAnswer<Bench[]>('/SearchCauseList', {
      selectedDate: standardText(day),
      selectedCourt: 'All Courts',
      selectedBench: 'All Benches',
    });
    const listedNumbers = new Set(benches.flatMap((b) => b.benchCases.map((c) => c.CaseNo)));
    const candidates = await pendingCases();
    // The test needs one case of each kind; if the data had none, the later use of the undefined
    // value would fail.
    const listed = candidates.find((c) => listedNumbers.has(c.case_number))!;
    const unlisted = candidates.find((c) => !listedNumbers.has(c.case_number))!;
    const bench = benches.find((b) => b.benchCases.some((c) => c.CaseNo === listed.case_number))!;
    const entry = bench.benchCases.find((c) => c.CaseNo === listed.case_number)!;
    await saveFromNumberSearch(page, listed);
    await saveFromNumberSearch(page, unlisted);
    await reopenAtMyCases(page);
    await pickCheckDay(page, day);
    // The service keeps a record of the requests, so only the difference to this count belongs to
    // the button.
    const before = (await court.requests('/SearchCauseList')).length;
    await topScreen(page).getByRole('button', { name: 'Check the cause list' }).tap();

    const listing = savedCard(page, listed.case_number).getByRole('button', {
      name: `Listed before ${bench.BenchName}, No. ${entry.No}, ${entry.Stage}`,
    });
    // Waiting for the result first makes sure that the request has been made before the record is
    // read.
    await expect(listing).toBeVisible();
    await expect(savedCard(page, unlisted.case_number).getByText('Not listed')).toBeVisible();
    const sent = await court.requests('/SearchCauseList');
    // Two cases are saved, yet one request is enough: a single answer covers the whole list.
    expect(sent.length - before).toBe(1);
    expect(CourtService.values(sent[sent.length - 1])).toEqual([
      ['selectedDate', standardText(day)],
      ['selectedCourt', 'All Courts'],
      ['selectedBench', 'All Benches'],
    ]);

    await listing.tap();
    await expectScreen(page, bench.BenchName);
    // The bench opens with its full list of cases, not just the saved one.
    await expect(
      topScreen(page).getByText(`Total Cases: ${bench.benchCases.length}`),
    ).toBeVisible();
  });

  test('a failed answer says so and changes nothing', async ({ page, court }) => {
    const [one] = await pendingCases();
    await saveFromNumberSearch(page, one);
    await reopenAtMyCases(page);
    await court.fault('/SearchCauseList', 'status', { status: 500 });
    await topScreen(page).getByRole('button', { name: 'Check the cause list' }).tap();
    await expect(messageBar(page)).toContainText(
      'The cause list could not be read. Nothing was changed.',
    );
    // Neither result may appear: a failed answer must not be taken for a cause list without the
    // case.
    await expect(savedCard(page, one.case_number).getByText('Not listed')).toHaveCount(0);
    await expect(savedCard(page, one.case_number).getByText(/^Listed before/)).toHaveCount(0);
  });
});

test('Check for changes marks a moved hearing date until it is opened', async ({ page, court }) => {
  const [moved, same] = await pendingCases();
  await saveFromNumberSearch(page, moved);
  await saveFromNumberSearch(page, same);
  await reopenAtMyCases(page);
  const oldDay = moved.hearing_date;
  const [d, m, y] = oldDay.split('/').map(Number);
  // `Date.UTC` carries days past the end of the month over. For "20/12/2026" the day becomes 42 of
  // December, which is 11 January 2027, written as "11/01/2027" on the next line.
  const next = new Date(Date.UTC(y, m - 1, d + 22));
  const nextText = `${String(next.getUTCDate()).padStart(2, '0')}/${String(next.getUTCMonth() + 1).padStart(2, '0')}/${next.getUTCFullYear()}`;
  // Moved only after saving, so that the saved copy still holds the old date to compare with.
  await court.moveCase(moved.case_number, { hearing_date: nextText });

  const before = (await court.requests('/SearchCasesByNo')).length;
  await topScreen(page).getByRole('button', { name: 'Check for changes' }).tap();
  await expect(messageBar(page)).toContainText('Checked 2, 1 changed.');
  const sent = (await court.requests('/SearchCasesByNo')).slice(before);
  // One request goes out for each saved case, in the order of the list: `same` was saved last and
  // is asked for first.
  expect(sent.map((r) => CourtService.values(r))).toEqual(
    [same, moved].map((c) => [
      ['caseNumber', c.parts[1]],
      ['caseYear', c.parts[2]],
      ['category', c.parts[0]],
    ]),
  );
  // Writes a date the way the card does: 11 January 2027 becomes "11 Jan, 2027".
  const short = (date: Date) =>
    `${date.getUTCDate()} ${MONTH.format(date).slice(0, 3)}, ${date.getUTCFullYear()}`;
  const mark = savedCard(page, moved.case_number).getByRole('button', {
    name: new RegExp(
      `^Hearing date moved from ${short(new Date(Date.UTC(y, m - 1, d)))} to ${short(next)}`,
    ),
  });
  await expect(mark).toBeVisible();
  await expect(savedCard(page, moved.case_number).getByText(/^Last checked/)).toBeVisible();
  await expect(savedCard(page, same.case_number).getByText(/moved/)).toHaveCount(0);
  // Opening the mark counts as having seen the change: the mark goes and the card keeps the new
  // date.
  await mark.tap();
  await expect(mark).toHaveCount(0);
  await expect(
    savedCard(page, moved.case_number).getByText(`Hearing date: ${short(next)}`),
  ).toBeVisible();
});

test('a saved hearing goes to the calendar as an .ics file', async ({ page }) => {
  const [one] = await pendingCases();
  await saveFromNumberSearch(page, one);
  await reopenAtMyCases(page);
  await savedCard(page, one.case_number)
    .getByRole('button', { name: `Add the hearing of ${iso(one.case_number)} to the calendar` })
    .tap();
  await expect.poll(async () => (await hooks(page)).shares.length).toBe(1);
  const [share] = (await hooks(page)).shares;
  expect(share.fileName).toMatch(/^hearing-.*\.ics$/);
  const text = new TextDecoder().decode(await lastSharedDocument(page));
  // The parts stay text to keep their leading zeros: "12/01/2027" becomes "20270112".
  const [d, m, y] = one.hearing_date.split('/');
  expect(text).toContain(`DTSTART;VALUE=DATE:${y}${m}${d}\r\n`);
  // The iCalendar format folds long lines with a line break and a space, so these are taken out
  // before comparing. It also wants commas in text escaped with a backslash.
  expect(text.replace(/\r\n /g, '')).toContain(
    `SUMMARY:${one.case_number}: ${one.case_parties.replace(/,/g, '\\,')}`,
  );
});

test('export, then import into an emptied list; a file that is no export is refused', async ({
  page,
}) => {
  const [one, two] = await pendingCases();
  await saveFromNumberSearch(page, one);
  await saveFromNumberSearch(page, two);
  await reopenAtMyCases(page);
  await topScreen(page).getByRole('button', { name: 'Export' }).tap();
  await expect.poll(async () => (await hooks(page)).shares.length).toBe(1);
  // The bytes are taken before the cases are removed and are later fed back unchanged as the file
  // to import.
  const exported = await lastSharedDocument(page);

  for (const c of [one, two]) {
    await savedCard(page, c.case_number)
      .getByRole('button', { name: `Remove ${iso(c.case_number)}` })
      .tap();
  }
  await expect(
    topScreen(page).getByText(
      'No saved cases yet. Tap the bookmark on a case card to save it here.',
    ),
  ).toBeVisible();

  // The listener is set up before the tap, or the file chooser's event could be missed.
  let chooser = page.waitForEvent('filechooser');
  await topScreen(page).getByRole('button', { name: 'Import' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"a":1}') });
  // The file is valid JSON, so it is refused for its content and not for a syntax error.
  await expect(messageBar(page)).toContainText(
    'notes.json is not a My Cases export of this app. Your list is unchanged.',
  );
  await expect(savedCards(page)).toHaveCount(0);

  chooser = page.waitForEvent('filechooser');
  await topScreen(page).getByRole('button', { name: 'Import' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'velmoran-my-cases.json',
    mimeType: 'application/json',
    buffer: Buffer.from(exported!),
  });
  await expect(messageBar(page)).toContainText('Imported: 2 added, 0 updated.');
  // The order, newest first, survives the export and import.
  await expect(savedCards(page).getByRole('heading')).toHaveText([
    two.case_number,
    one.case_number,
  ]);
});

test('a store that cannot be read is kept aside and the user told once', async ({ page }) => {
  // The app has to be open first, because the database belongs to the page's origin.
  await openHome(page);
  // The text breaks off in the middle of a case, so it cannot be parsed.
  await storeRaw(page, '{"format":"velmoran.myCases","version":1,"cases":[{"caseNumber":');
  await page.reload();
  await reopenAtMyCases(page);
  await expect(messageBar(page)).toContainText(
    'Your saved cases could not be read. They were kept aside on this device; My Cases starts again empty.',
  );
  await expect(
    topScreen(page).getByText(
      'No saved cases yet. Tap the bookmark on a case card to save it here.',
    ),
  ).toBeVisible();
  // Exactly one copy is set aside, under a key that begins with this prefix.
  expect((await storedKeys(page)).filter((k) => k.startsWith('myCases.unreadable.'))).toHaveLength(
    1,
  );

  // the next run starts clean and says nothing
  await page.reload();
  await reopenAtMyCases(page);
  await expect(
    topScreen(page).getByText(
      'No saved cases yet. Tap the bookmark on a case card to save it here.',
    ),
  ).toBeVisible();
  await expect(messageBar(page)).toHaveCount(0);
});

test('500 saved cases open at once and scroll to the last, only those on screen drawn', async ({
  page,
}) => {
  // The second argument grows with `i`, so case 500 is the newest and stands at the top while case
  // 1 is at the bottom.
  const cases: SavedCase[] = Array.from({ length: 500 }, (_, i) =>
    newSavedCase(
      {
        caseNumber: `W.P ${i + 1}/2026`,
        parties: `Party ${i + 1} vs. Province of Velmoran`,
        bench: "Hon'ble Justice Mira Oswen",
        hearingDate: '12/01/2027',
        status: 'Pending',
        advocates: '',
        stage: '',
        source: 'bench',
      },
      1_700_000_000_000 + i * 1000,
    ),
  );
  await openHome(page);
  // Uses the app's own encoder, so the stored text has the form the app reads.
  await storeRaw(page, encodeMyCases(cases));
  await page.reload();
  await reopenAtMyCases(page);
  const list = topScreen(page).getByRole('list', { name: 'Saved cases' });
  await expect(savedCard(page, 'W.P 500/2026')).toBeInViewport();
  // Fewer than 40 items are in the document, while `aria-setsize` still tells assistive technology
  // the full 500.
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '500');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(savedCard(page, 'W.P 1/2026')).toBeInViewport();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
});
