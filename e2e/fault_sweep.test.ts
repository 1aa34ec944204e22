/*
 * Makes the court service fail, stall or answer normally under heavy clicking, and checks the
 * state each screen ends in. A test sets a fault on one operation, opens the screen, acts as a
 * user would, and compares what is shown with the requests counted in the page and at the service.
 * Faults have to be set before the request they concern, and followTheApp has to run before the
 * app is opened where sent requests or taken answers are examined. Checks that something is absent
 * come after answersTaken in the tests of late answers, since an earlier look would prove nothing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openRoute,
  serviceOrigin,
  servicePath,
  test,
  topScreen,
  CourtService,
  type FaultKind,
} from './fixtures.ts';
import {
  answersTaken,
  clearButton,
  daysThisMonth,
  expectShown,
  fieldText,
  followTheApp,
  homeLoaded,
  newsAlert,
  pickInDatePicker,
  releaseHeldAnswers,
  searchButton,
  sentByApp,
  serviceAnswer,
  standardText,
} from './steps.ts';

// Every screen against every kind of failed answer: each ends in the state
// its failure rule names, with no partial list and no uncaught error (the
// fixture fails a test on any uncaught page error).

interface Fault {
  /**
   * The name goes into the test titles, while kind and options are handed to the service
   * unchanged. With times left out, as in the list below, the fault is not limited to a number of
   * requests by this file.
   */
  name: string;
  kind: FaultKind;
  options?: { status?: number; ms?: number; times?: number };
}

/**
 * The list mixes answers that fail by status, answers that arrive but cannot be used, and a
 * connection that breaks off. The home, case search, judgments, advocates and cause list tests
 * loop over it, so one new entry adds a test to each of these loops.
 */
const faults: Fault[] = [
  { name: 'status 204', kind: 'status', options: { status: 204 } },
  { name: 'status 404', kind: 'status', options: { status: 404 } },
  { name: 'status 500', kind: 'status', options: { status: 500 } },
  { name: 'not JSON', kind: 'notJson' },
  { name: 'an object instead of an array', kind: 'object' },
  { name: 'one element of a wrong type', kind: 'wrongType' },
  { name: 'a truncated body', kind: 'truncated' },
  { name: 'invalid UTF-8', kind: 'badUtf8' },
  { name: 'a dropped connection', kind: 'drop' },
];

// The service holds the answer back until the test releases it (or a minute has passed).
const held: Fault = { name: 'an answer held back', kind: 'delay', options: { ms: 60_000 } };
// The same, for the first request only: a newer search is answered at once.
const heldOnce: Fault = { ...held, options: { ...held.options, times: 1 } };

async function setFault(court: CourtService, operation: string, fault: Fault) {
  await court.fault(operation, fault.kind, fault.options);
}

/**
 * A fresh locator on every call, so it follows whichever screen is on top at that moment.
 */
const busy = (page: Page) => topScreen(page).getByRole('progressbar');

/** The operations this test's page sent to the service, oldest first. */
const askedOf = async (court: CourtService, operation?: string) =>
  (await court.requests(operation)).map((r) => r.path);

/** Lets the one answer the service holds back for an operation go. */
async function releaseWhenHeld(court: CourtService, operation: string) {
  // Exactly one answer must have been waiting. A count of 0 would mean that nothing was held, and
  // the checks on a late answer would then pass without testing anything.
  expect(await releaseHeldAnswers(court, operation)).toBe(1);
}

/**
 * The app sent `count` requests of the operation, and the service received
 * them. A dropped connection the browser may try once more on its own.
 */
async function expectSent(
  page: Page,
  court: CourtService,
  operation: string,
  count: number,
  fault?: Fault,
) {
  // The page's count is polled, but the service's count below is read once. Callers therefore wait
  // with answersTaken first, and must have called followTheApp before opening the app so that the
  // requests were recorded.
  await expect
    .poll(async () => (await sentByApp(page)).filter((sent) => sent === operation))
    .toHaveLength(count);
  const received = (await askedOf(court, operation)).length;
  if (fault?.kind === 'drop') expect(received).toBeGreaterThanOrEqual(count);
  else expect(received).toBe(count);
}

/**
 * The order matters: the tests compare it with the requests as they were sent, and a failure at
 * one step must keep all later ones from being asked.
 */
const HOME_LOAD = ['/GetAllNews', '/GetAllNofitications', '/GetAllDownloads', '/GetAllEvents'];

test.describe('home screen', () => {
  for (const fault of faults) {
    test(`news answer with ${fault.name}: bands stay busy, nothing more is asked, no alert`, async ({
      page,
      court,
    }) => {
      // The news is the first thing the home screen asks for, so the fault has to be in place
      // before the app opens.
      await setFault(court, '/GetAllNews', fault);
      await followTheApp(page);
      await openApp(page);
      await expect.poll(() => sentByApp(page)).toEqual(['/GetAllNews']);
      await expect.poll(async () => (await court.requests()).length).toBeGreaterThan(0);
      // The answer read, and the clock run past any redraw or retry that would follow.
      await answersTaken(page, 2000);
      // The same list is checked again after the clock has moved on, at the page and at the
      // service. The earlier poll stops as soon as it matches and could not notice a later retry.
      expect(await sentByApp(page)).toEqual(['/GetAllNews']);
      const asked = (await court.requests()).map((r) => r.path);
      expect(asked).toEqual(['/GetAllNews']);
      await expect(topScreen(page).getByRole('dialog')).toHaveCount(0);
      expect(await busy(page).count()).toBeGreaterThanOrEqual(3);
      await expect(topScreen(page).getByText('Read More')).toHaveCount(0);
    });
  }

  test('a news answer held back: the bands wait without a time limit, and the load goes on once it comes', async ({
    page,
    court,
  }) => {
    await setFault(court, '/GetAllNews', held);
    await followTheApp(page);
    // The wait is registered before the app opens but awaited only after the release, so the
    // response cannot slip by unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('/GetAllNews'));
    await openApp(page);
    await expect.poll(() => askedOf(court)).toEqual(['/GetAllNews']);
    // Far past any time limit or retry the app might keep.
    await page.clock.runFor(120_000);
    // The clock that was moved on by two minutes is the page's own. The service counts its 60
    // seconds of holding separately, so the answer is still waiting here.
    expect(await sentByApp(page)).toEqual(['/GetAllNews']);
    expect(await askedOf(court)).toEqual(['/GetAllNews']);
    await expect(busy(page)).toHaveCount(3);
    await expect(topScreen(page).getByRole('dialog')).toHaveCount(0);

    // Once the news arrives the load must pick up where it stopped: the alert appears and the
    // three remaining operations are asked, each once and in order.
    expect(await releaseHeldAnswers(court, '/GetAllNews')).toBe(1);
    expect((await answered).status()).toBe(200);
    await expectShown(newsAlert(page));
    await expect.poll(() => askedOf(court)).toEqual(HOME_LOAD);
    await answersTaken(page);
    // Going back closes the news alert, so that the finished home screen beneath it can be
    // checked.
    await page.goBack();
    await expect(newsAlert(page)).toHaveCount(0);
    await homeLoaded(page);
    await expect(busy(page)).toHaveCount(0);
    expect(await askedOf(court)).toEqual(HOME_LOAD);
  });

  for (const operation of ['/GetAllNofitications', '/GetAllDownloads', '/GetAllEvents']) {
    test(`a failed ${operation} stops the load there`, async ({ page, court }) => {
      await court.fault(operation, 'wrongType');
      await followTheApp(page);
      await openApp(page);
      // The expected requests run up to and including the failing one. For /GetAllDownloads the
      // index is 2, so slice(0, 3) keeps the news, the notifications and the downloads, and
      // /GetAllEvents must not be asked.
      const stopped = HOME_LOAD.slice(0, HOME_LOAD.indexOf(operation) + 1);
      await expect.poll(() => sentByApp(page)).toEqual(stopped);
      await answersTaken(page, 2000);
      expect(await sentByApp(page)).toEqual(stopped);
      const asked = (await court.requests()).map((r) => r.path);
      expect(asked).toEqual(stopped);
    });
  }
});

/**
 * Fills in only the case number and leaves the other fields as the form opens. It does not wait
 * for an answer, so callers can look at the busy state or at the result.
 */
async function searchCasesByNumber(page: Page) {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  const screen = topScreen(page);
  await screen.getByRole('radio', { name: 'Search By Case Number' }).click();
  await screen.getByLabel('Enter Case No', { exact: false }).fill('500');
  await searchButton(page).click();
}

async function searchCasesByTitle(page: Page) {
  await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
  const screen = topScreen(page);
  await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
  await screen.getByLabel('Enter Case Title').fill('khan');
  await searchButton(page).click();
}

test.describe('case search', () => {
  for (const fault of faults) {
    test(`by number, ${fault.name}: the no-data block and no cards`, async ({ page, court }) => {
      await setFault(court, '/SearchCasesByNo', fault);
      await searchCasesByNumber(page);
      await expect(topScreen(page).getByText('No Data Found!')).toBeVisible();
      // The no-data block alone would not be enough: an answer with one wrong element could still
      // have left the good ones on show, so the cards are counted too.
      await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
      await expect(busy(page)).toHaveCount(0);
    });

    test(`by title, ${fault.name}: the no-data block and no cards`, async ({ page, court }) => {
      await setFault(court, '/SearchCasesByTitle', fault);
      await searchCasesByTitle(page);
      await expect(topScreen(page).getByText('No Data Found!')).toBeVisible();
      await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
    });
  }

  test('a slow answer keeps both progress indicators, and Clear drops it when it arrives', async ({
    page,
    court,
  }) => {
    // The fault covers the search by number only, and it must be set before the search is sent.
    await setFault(court, '/SearchCasesByNo', held);
    await followTheApp(page);
    const answered = page.waitForResponse((r) => r.url().includes('/SearchCasesByNo'));
    await searchCasesByNumber(page);
    await expect(busy(page)).toHaveCount(2);
    // The service has the request and holds its answer back.
    await expect.poll(() => askedOf(court, '/SearchCasesByNo')).toHaveLength(1);
    // The indicators are checked a second time now that the service is known to have the request,
    // which shows that they last while the answer is awaited and do not just flash up on the
    // press.
    await expect(busy(page)).toHaveCount(2);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(
      topScreen(page).getByRole('radio', { name: 'Search By Case Number' }),
    ).not.toBeChecked();

    // The answer is let go only after Clear, so it reaches a form that no longer wants it.
    await releaseWhenHeld(court, '/SearchCasesByNo');
    const response = await answered;
    expect(response.status()).toBe(200);
    // The late answer must contain cases. If it were empty, the missing cards below would not show
    // that the app had dropped it.
    expect(((await response.json()) as unknown[]).length).toBeGreaterThan(0);
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
    await expect(topScreen(page).getByText(/Following Cases Found/)).toHaveCount(0);
    await expect(topScreen(page).getByText('No Data Found!')).toHaveCount(0);
  });

  test('an answer held past Clear and a new search: the new search keeps its own answer', async ({
    page,
    court,
  }) => {
    // The expected number of cards comes from asking the service directly, before any fault is
    // set. It must be above zero, or an empty list would pass for a correct one.
    const found = await serviceAnswer<unknown[]>('/SearchCasesByTitle', { title: 'Ayla Dorn' });
    expect(found.length).toBeGreaterThan(0);
    // Only the search by number is held. The search by title is another operation, so it is
    // answered at once while the first is still waiting.
    await setFault(court, '/SearchCasesByNo', held);
    await followTheApp(page);
    const late = page.waitForResponse((r) => r.url().includes('/SearchCasesByNo'));
    await searchCasesByNumber(page);
    await expect(busy(page)).toHaveCount(2);
    await expect.poll(() => askedOf(court, '/SearchCasesByNo')).toHaveLength(1);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);

    const screen = topScreen(page);
    await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
    await screen.getByLabel('Enter Case Title').fill('Ayla Dorn');
    await searchButton(page).click();
    const banner = screen.getByText('~ Following Cases Found By Title ~');
    await expectShown(banner);
    await expect(screen.getByRole('listitem')).toHaveCount(found.length);

    // The older answer now arrives after the newer one. If the app took whichever came last, the
    // cards for case number 500 would replace those for the title.
    await releaseWhenHeld(court, '/SearchCasesByNo');
    expect((await late).status()).toBe(200);
    await answersTaken(page);
    await expectShown(banner);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('listitem')).toHaveCount(found.length);
    // An equal count could come about by chance, so each card is also checked for the title
    // searched for.
    for (const card of await screen.getByRole('listitem').all()) {
      await expect(card).toContainText('Ayla Dorn');
    }
  });
});

async function searchJudgments(page: Page) {
  await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
  await searchButton(page).click();
}

/** The judgments form as the user left it: both fields with their text, both buttons. */
async function expectJudgmentsForm(page: Page, year: string) {
  // Checks the bench field for presence only and the year by its value, so a caller has to pass
  // the year text it expects to find.
  const screen = topScreen(page);
  await expectShown(screen.getByRole('combobox', { name: "Enter The Respect'ble Bench Name" }));
  await expect(screen.getByRole('textbox', { name: 'Enter Case Year' })).toHaveValue(year);
  await expectShown(searchButton(page));
  await expectShown(clearButton(page));
}

test.describe('judgments', () => {
  // Both locators are functions of the page, so the same checks can be repeated before and after
  // the list is shown.
  const heading = (page: Page) => topScreen(page).getByRole('heading', { name: /^REPORTED/ });
  const cards = (page: Page) => topScreen(page).getByRole('button', { name: 'View Judgment' });

  for (const fault of faults) {
    test(`${fault.name}: the list and its spinner go, the form stays as it was`, async ({
      page,
      court,
    }) => {
      await setFault(court, '/SearchJudgementTable', fault);
      await followTheApp(page);
      await searchJudgments(page);
      await answersTaken(page);
      // The count is cumulative over the test: 1 after this first failure and 3 at the end, for
      // the failed, the good and the second failed search. Lifting the faults does not reset it.
      await expectSent(page, court, '/SearchJudgementTable', 1, fault);
      await expect(heading(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(busy(page)).toHaveCount(0);
      await expectJudgmentsForm(page, '');

      // A shown list, then the same failure: the spinner that replaces the
      // cards while the answer is awaited must go with the list.
      await court.clearFaults();
      await searchButton(page).click();
      await expectShown(heading(page));
      // A list has to be visible before the second failure. Otherwise the checks at the end would
      // only repeat the first half, where there was no list to remove.
      await expect(cards(page).first()).toBeVisible();
      await setFault(court, '/SearchJudgementTable', fault);
      await searchButton(page).click();
      await answersTaken(page);
      await expectSent(page, court, '/SearchJudgementTable', 3, fault);
      await expect(busy(page)).toHaveCount(0);
      await expect(heading(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expectJudgmentsForm(page, '');
    });
  }
});

test.describe('advocates', () => {
  for (const fault of faults) {
    test(`directory with ${fault.name}: the suggestions hold only the prompt`, async ({
      page,
      court,
    }) => {
      // The directory is asked for when the screen opens, without any press, so both the fault and
      // the wait for its arrival come before openRoute.
      await setFault(court, '/GetLawyersDetail', fault);
      await followTheApp(page);
      const isDirectory = (r: { url(): string }) => r.url().includes('/GetLawyersDetail');
      // The answer has reached the page (or the connection has gone), not merely been asked for.
      const arrived =
        fault.kind === 'drop'
          ? page.waitForEvent('requestfailed', isDirectory)
          : page.waitForResponse(isDirectory);
      await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
      await arrived;
      await answersTaken(page);
      // A failed directory stays failed: no second try, however long the user waits.
      await page.clock.runFor(120_000);
      await answersTaken(page);
      await expectSent(page, court, '/GetLawyersDetail', 1, fault);
      const field = topScreen(page).getByRole('combobox', { name: 'Enter Advocate Name' });
      await field.fill('a');
      // A one-element array fixes the number of options as well as the text, so any advocate left
      // over from a broken answer would fail here.
      await expect(topScreen(page).getByRole('option')).toHaveText(['Select Advocate']);
    });

    test(`cases with ${fault.name}: the banner over an empty box`, async ({ page, court }) => {
      // Only the search for cases fails here, and no advocate is picked. The banner therefore
      // carries the prompt "Select Advocate" where a name would stand.
      await setFault(court, '/SearchLawyersDetail', fault);
      await followTheApp(page);
      await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
      await searchButton(page).click();
      await expect(
        topScreen(page).getByRole('heading', {
          name: '~ Following Cases Found Of Select Advocate ~',
        }),
      ).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
      await answersTaken(page);
      await expectSent(page, court, '/SearchLawyersDetail', 1, fault);
    });
  }
});

/** Opens the cause list and picks this month's weekday nearest to today in the date picker. */
async function causeListWithDay(page: Page) {
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  const screen = topScreen(page);
  // The day is taken from the current month, so the picker does not have to be moved to another
  // month.
  await pickInDatePicker(screen, daysThisMonth(false)[0]);
  return screen;
}

test.describe('cause list', () => {
  for (const fault of faults) {
    test(`${fault.name}: "Select Date Again!" and the no-data block`, async ({ page, court }) => {
      await setFault(court, '/SearchCauseList', fault);
      // The fault is set before the day is picked, though only the press of Search sends the
      // request.
      const screen = await causeListWithDay(page);
      await searchButton(page).click();
      await expect(screen.locator('.message-bar')).toContainText('Select Date Again!');
      await expect(screen.getByText('No Data Found!')).toBeVisible();
      await expect(screen.getByRole('article')).toHaveCount(0);
      await expect(busy(page)).toHaveCount(0);
    });
  }

  test('a slow answer keeps the progress indicators, and Clear drops it when it arrives', async ({
    page,
    court,
  }) => {
    await setFault(court, '/SearchCauseList', held);
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    // The wait for the response has to exist before Search is pressed, and it is awaited only
    // after the held answer has been released.
    const answered = page.waitForResponse((r) => r.url().includes('/SearchCauseList'));
    await searchButton(page).click();
    await expect(busy(page)).toHaveCount(2);
    await expect.poll(() => askedOf(court, '/SearchCauseList')).toHaveLength(1);
    await expect(busy(page)).toHaveCount(2);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);
    // Clear also empties the date, so a further search needs a new day to be picked.
    await expect(screen.getByLabel('Select Date', { exact: true })).toHaveValue('');

    await releaseWhenHeld(court, '/SearchCauseList');
    const response = await answered;
    expect(response.status()).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBeGreaterThan(0);
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(0);
    await expect(screen.getByText(/^VELMORAN CAUSE LIST FOR /)).toHaveCount(0);
    await expect(screen.getByText('No Data Found!')).toHaveCount(0);
    // A dropped answer must not bring up a message either. The message bar belongs to a failed
    // search, and this answer arrived in good order.
    await expect(screen.locator('.message-bar')).toHaveCount(0);
  });

  test('an answer held past Clear and a search of another day: the list of that day stays', async ({
    page,
    court,
  }) => {
    const [first, second] = daysThisMonth(false);
    // Both searches use the same operation, so the hold is limited to one request. An unlimited
    // hold would stop the second search too, and its list could not appear.
    await setFault(court, '/SearchCauseList', heldOnce);
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    // Both responses share the same path and the second day's comes first. Matching the first ten
    // characters of the first day's text makes sure that the wait is for the held answer.
    const late = page.waitForResponse(
      (r) =>
        r.url().includes('/SearchCauseList') && r.url().includes(standardText(first).slice(0, 10)),
    );
    await searchButton(page).click();
    await expect(busy(page)).toHaveCount(2);
    await expect.poll(() => askedOf(court, '/SearchCauseList')).toHaveLength(1);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);

    await pickInDatePicker(screen, second);
    await searchButton(page).click();
    const banner = screen.getByText(/^VELMORAN CAUSE LIST FOR /);
    await expect(banner).toHaveText(`VELMORAN CAUSE LIST FOR ${fieldText(second)}`);
    // count() does not wait, so it is read only after the banner shows that the second day's list
    // is there. The number is then the measure for the list after the late answer.
    const benches = await screen.getByRole('article').count();
    expect(benches).toBeGreaterThan(0);

    await releaseWhenHeld(court, '/SearchCauseList');
    expect((await late).status()).toBe(200);
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(banner).toHaveText(`VELMORAN CAUSE LIST FOR ${fieldText(second)}`);
    await expect(screen.getByRole('article')).toHaveCount(benches);
    await expect(screen.locator('.message-bar')).toHaveCount(0);
  });

  /** The query every cause list search of the day sends, with no seat or bench chosen. */
  const causeQuery = (day: Date) => [
    ['selectedDate', standardText(day)],
    ['selectedCourt', 'All Courts'],
    ['selectedBench', 'All Benches'],
  ];
  // Asks the service directly, with the values the form sends when no seat or bench is chosen, and
  // counts the benches in the answer.
  const benchesOf = async (day: Date) =>
    (
      await serviceAnswer<unknown[]>('/SearchCauseList', {
        selectedDate: standardText(day),
        selectedCourt: 'All Courts',
        selectedBench: 'All Benches',
      })
    ).length;

  test('200 rapid presses of Search with a day: each one asks, and one answer is shown', async ({
    page,
    court,
  }) => {
    const day = daysThisMonth(false)[0];
    const benches = await benchesOf(day);
    expect(benches).toBeGreaterThan(0);
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    // Naming only Search makes every one of the 200 presses a search, with no Clear between them
    // to drop an answer.
    await rapidPresses(page, 200, 'Search', ['Search']);
    await expect.poll(async () => (await askedOf(court, '/SearchCauseList')).length).toBe(200);
    await answersTaken(page);
    const sent = await court.requests('/SearchCauseList');
    // The expected list is built from the requests themselves and so has their length. It proves
    // that every query is alike, while the number is proved by the poll above.
    expect(sent.map((r) => CourtService.values(r))).toEqual(sent.map(() => causeQuery(day)));
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByText(/^VELMORAN CAUSE LIST FOR /)).toBeVisible();
    await expect(screen.getByRole('article')).toHaveCount(benches);
    await expect(screen.locator('.message-bar')).toHaveCount(0);
  });

  test('Search and Clear in turn, a day picked before each Search: the last press wins', async ({
    page,
    court,
  }) => {
    const day = daysThisMonth(false)[0];
    const benches = await benchesOf(day);
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    const rounds = 4;
    // Rounds 1 to 3 press Search and then Clear, and round 4 presses Search alone. That makes four
    // requests, of which only the last may leave a list on the screen.
    for (let round = 1; round <= rounds; round++) {
      // Clear has emptied the date, so each later round picks it again. The first round uses the
      // day picked when the screen was opened.
      if (round > 1) await pickInDatePicker(screen, day);
      // Each Search asks; the Clear right after it drops that answer.
      await rapidPresses(page, round < rounds ? 2 : 1);
    }
    await expect.poll(async () => (await askedOf(court, '/SearchCauseList')).length).toBe(rounds);
    await answersTaken(page);
    const sent = await court.requests('/SearchCauseList');
    expect(sent.map((r) => CourtService.values(r))).toEqual(sent.map(() => causeQuery(day)));
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(benches);

    // Clear, then Search with no day: nothing more is asked, only the prompt.
    await rapidPresses(page, 2, 'Clear');
    await expect(screen.locator('.message-bar')).toContainText('Select date please!');
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(0);
    expect(await askedOf(court, '/SearchCauseList')).toHaveLength(rounds);
  });
});

/**
 * Taps the screen's Search and Clear buttons in turn (or only the buttons
 * named), as fast as the page takes them.
 */
async function rapidPresses(
  page: Page,
  count: number,
  first: 'Search' | 'Clear' = 'Search',
  only?: string[],
) {
  // The names repeat in turn, so for a pair an odd count ends on the first name and an even count
  // on the second: 199 from Search ends with Search, and 200 from Clear ends with Search as well.
  const order = only ?? (first === 'Search' ? ['Search', 'Clear'] : ['Clear', 'Search']);
  // All the clicks happen within one script run in the page, so no answer can be handled between
  // them. Clicking through the test driver would leave gaps in which answers could arrive.
  await page.evaluate(
    ([n, names]) => {
      const screen = document.querySelector('.screen--top')!;
      // The button is looked up again for every press by its exact trimmed text, so the loop still
      // works if the app replaces the element in between.
      const button = (name: string) =>
        [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
      for (let i = 0; i < n; i++) button(names[i % names.length]).click();
    },
    [count, order] as const,
  );
}

test.describe('200 rapid presses end in the state of the last one', () => {
  test('case search', async ({ page, court }) => {
    // After the first Clear the mode is gone and Search asks by number: keep those answers quick.
    await court.fault('/SearchCasesByNo', 'status', { status: 500 });
    await followTheApp(page);
    await openRoute(page, '/caseSearchScreen', { title: 'Case Search Screen' });
    const screen = topScreen(page);
    await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
    await screen.getByLabel('Enter Case Title').fill('Ayla Dorn');
    await rapidPresses(page, 200); // ends with Clear
    // The first Search by title, then 99 by number: one request per Search.
    await answersTaken(page);
    // Of the 200 presses 100 are Search. The first finds the title mode still chosen, and the
    // other 99 come after a Clear.
    await expectSent(page, court, '/SearchCasesByTitle', 1);
    await expectSent(page, court, '/SearchCasesByNo', 99);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('listitem')).toHaveCount(0);
    await expect(screen.getByText('No Data Found!')).toHaveCount(0);

    // The mode and the title are entered again because the presses ended with Clear.
    await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
    await screen.getByLabel('Enter Case Title').fill('Ayla Dorn');
    await page.evaluate(() => {
      const screen = document.querySelector('.screen--top')!;
      const search = [...screen.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'Search',
      )!;
      // These 199 searches and the single one from the first part make up the 200 requests by
      // title that are checked further down.
      for (let i = 0; i < 199; i++) search.click();
    });
    await expect(screen.getByText('~ Following Cases Found By Title ~')).toBeVisible();
    await answersTaken(page);
    const byTitle = await court.requests('/SearchCasesByTitle');
    expect(byTitle.map((r) => CourtService.values(r))).toEqual(
      byTitle.map(() => [['title', 'Ayla Dorn']]),
    );
    expect(byTitle).toHaveLength(200);
    await expect(busy(page)).toHaveCount(0);
    // One answer's cards, never several answers' worth.
    const direct = await fetch(
      `${serviceOrigin}${servicePath}/SearchCasesByTitle?title=Ayla%20Dorn`,
    );
    const expected = ((await direct.json()) as unknown[]).length;
    expect(expected).toBeGreaterThan(0);
    // With 200 equal answers arriving, the list must hold the cards of one. Adding each answer to
    // the list would multiply this number.
    await expect(screen.getByRole('listitem')).toHaveCount(expected);
    await expect(screen.getByRole('listitem').first()).toContainText('Ayla Dorn');
  });

  test('judgments', async ({ page, court }) => {
    const query = [
      ['judgmentYear', 'Any'],
      ['selectedJudge', 'All Benches'],
    ];
    await followTheApp(page);
    await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
    const screen = topScreen(page);
    // Gives the parameters of every request received so far, oldest first. The count runs through
    // the whole test and does not start again between the two bursts.
    const sent = async () =>
      (await court.requests('/SearchJudgementTable')).map((r) => CourtService.values(r));
    await rapidPresses(page, 200); // ends with Clear
    // One request per Search, never more.
    await expect.poll(async () => (await sent()).length).toBe(100);
    await answersTaken(page);
    await expect(screen.getByRole('heading', { name: /^REPORTED/ })).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    // An odd count starting with Search gives 100 searches and 99 clears, so the total rises from
    // 100 to 200 and the last answer has to be shown.
    await rapidPresses(page, 199); // ends with Search
    await expect.poll(async () => (await sent()).length).toBe(200);
    await answersTaken(page);
    // Every query must be the same, which shows that pressing Clear in between did not change what
    // the next search asks for.
    expect(await sent()).toEqual(Array.from({ length: 200 }, () => query));
    await expect(screen.getByRole('heading', { name: /^REPORTED/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // One answer's cards, never several answers' worth.
    const judgments = await serviceAnswer<unknown[]>('/SearchJudgementTable', {
      judgmentYear: 'Any',
      selectedJudge: 'All Benches',
    });
    expect(judgments.length).toBeGreaterThan(0);
    // The length is read from aria-setsize, which states the size of the whole list. Counting
    // elements would fall short if only part of the list were in the document.
    await expect(
      screen.getByRole('list', { name: 'Reported judgements' }).getByRole('listitem').first(),
    ).toHaveAttribute('aria-setsize', String(judgments.length));
    await expect(screen.getByRole('button', { name: 'View Judgment' }).first()).toBeVisible();
  });

  test('advocates', async ({ page, court }) => {
    const query = [
      ['advCode', ''],
      ['status', 'All'],
    ];
    await followTheApp(page);
    await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
    const screen = topScreen(page);
    const sent = async () =>
      (await court.requests('/SearchLawyersDetail')).map((r) => CourtService.values(r));
    // 199 presses starting with Search give 100 requests. The 200 presses further down start with
    // Clear and add another 100, so both bursts leave the result of a search on the screen.
    await rapidPresses(page, 199); // ends with Search
    await expect.poll(async () => (await sent()).length).toBe(100);
    await answersTaken(page);
    await expect(
      screen.getByRole('heading', { name: '~ Following Cases Found Of Select Advocate ~' }),
    ).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await rapidPresses(page, 200, 'Clear'); // ends with Search again
    await expect.poll(async () => (await sent()).length).toBe(200);
    await answersTaken(page);
    expect(await sent()).toEqual(Array.from({ length: 200 }, () => query));
    await expect(busy(page)).toHaveCount(0);
    // A single Clear after everything has settled must remove the banner without asking the
    // service again, so the total stays at 200.
    await rapidPresses(page, 1, 'Clear');
    await expect(screen.getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
    await answersTaken(page);
    expect(await sent()).toHaveLength(200);
    // The directory is loaded once for the screen, and no amount of searching or clearing may ask
    // for it again.
    expect(await askedOf(court, '/GetLawyersDetail')).toEqual(['/GetLawyersDetail']);
  });
});
