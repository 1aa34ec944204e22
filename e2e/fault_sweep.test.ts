import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openRoute,
  serviceOrigin,
  servicePath,
  test,
  topScreen,
  type CourtService,
  type FaultKind,
} from './fixtures.ts';
import {
  answersTaken,
  clearButton,
  daysThisMonth,
  followTheApp,
  pickInDatePicker,
  searchButton,
  sentByApp,
} from './steps.ts';

// Every screen against every kind of failed answer: each ends in the state
// its failure rule names, with no partial list and no uncaught error (the
// fixture fails a test on any uncaught page error).

interface Fault {
  name: string;
  kind: FaultKind;
  options?: { status?: number; ms?: number };
}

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

const slow: Fault = { name: 'a 30-second delay', kind: 'delay', options: { ms: 30_000 } };
// Slow, but it does arrive within the test: what it brings must not show after Clear.
const late: Fault = { name: 'a 3-second delay', kind: 'delay', options: { ms: 3000 } };

async function setFault(court: CourtService, operation: string, fault: Fault) {
  await court.fault(operation, fault.kind, fault.options);
}

const busy = (page: Page) => topScreen(page).getByRole('progressbar');

test.describe('home screen', () => {
  for (const fault of [...faults, slow]) {
    test(`news answer with ${fault.name}: bands stay busy, nothing more is asked, no alert`, async ({
      page,
      court,
    }) => {
      await setFault(court, '/GetAllNews', fault);
      await followTheApp(page);
      await openApp(page);
      await expect.poll(() => sentByApp(page)).toEqual(['/GetAllNews']);
      await expect.poll(async () => (await court.requests()).length).toBeGreaterThan(0);
      // The answer read (the slow one is still on its way), and the clock run past
      // any redraw or retry that would follow.
      await (fault === slow ? page.clock.runFor(2000) : answersTaken(page, 2000));
      expect(await sentByApp(page)).toEqual(['/GetAllNews']);
      const asked = (await court.requests()).map((r) => r.path);
      expect(asked).toEqual(['/GetAllNews']);
      await expect(topScreen(page).getByRole('dialog')).toHaveCount(0);
      expect(await busy(page).count()).toBeGreaterThanOrEqual(3);
      await expect(topScreen(page).getByText('Read More')).toHaveCount(0);
    });
  }

  for (const operation of ['/GetAllNofitications', '/GetAllDownloads', '/GetAllEvents']) {
    test(`a failed ${operation} stops the load there`, async ({ page, court }) => {
      await court.fault(operation, 'wrongType');
      await followTheApp(page);
      await openApp(page);
      const order = ['/GetAllNews', '/GetAllNofitications', '/GetAllDownloads', '/GetAllEvents'];
      const stopped = order.slice(0, order.indexOf(operation) + 1);
      await expect.poll(() => sentByApp(page)).toEqual(stopped);
      await answersTaken(page, 2000);
      expect(await sentByApp(page)).toEqual(stopped);
      const asked = (await court.requests()).map((r) => r.path);
      expect(asked).toEqual(stopped);
    });
  }
});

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
    await setFault(court, '/SearchCasesByNo', late);
    await followTheApp(page);
    const answered = page.waitForResponse((r) => r.url().includes('/SearchCasesByNo'));
    await searchCasesByNumber(page);
    await expect(busy(page)).toHaveCount(2);
    // The service has the request and holds its answer back.
    await expect.poll(async () => (await court.requests('/SearchCasesByNo')).length).toBe(1);
    await expect(busy(page)).toHaveCount(2);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(
      topScreen(page).getByRole('radio', { name: 'Search By Case Number' }),
    ).not.toBeChecked();

    const response = await answered;
    expect(response.status()).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBeGreaterThan(0);
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
    await expect(topScreen(page).getByText(/Following Cases Found/)).toHaveCount(0);
    await expect(topScreen(page).getByText('No Data Found!')).toHaveCount(0);
  });
});

async function searchJudgments(page: Page) {
  await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
  await searchButton(page).click();
}

test.describe('judgments', () => {
  for (const fault of faults) {
    test(`${fault.name}: only the form stays, no heading, no cards`, async ({ page, court }) => {
      await setFault(court, '/SearchJudgementTable', fault);
      await followTheApp(page);
      await searchJudgments(page);
      await expect
        .poll(async () => (await court.requests('/SearchJudgementTable')).length)
        .toBeGreaterThan(0);
      await answersTaken(page);
      await expect(topScreen(page).getByRole('heading', { name: /^REPORTED/ })).toHaveCount(0);
      await expect(topScreen(page).getByRole('button', { name: 'View Judgment' })).toHaveCount(0);
    });
  }

  test('a failed answer after a shown list hides the list', async ({ page, court }) => {
    await searchJudgments(page);
    await expect(topScreen(page).getByRole('heading', { name: /^REPORTED/ })).toBeVisible();
    await court.fault('/SearchJudgementTable', 'truncated');
    await searchButton(page).click();
    await expect(topScreen(page).getByRole('heading', { name: /^REPORTED/ })).toHaveCount(0);
    await expect(topScreen(page).getByRole('button', { name: 'View Judgment' })).toHaveCount(0);
  });
});

test.describe('advocates', () => {
  for (const fault of faults) {
    test(`directory with ${fault.name}: the suggestions hold only the prompt`, async ({
      page,
      court,
    }) => {
      await setFault(court, '/GetLawyersDetail', fault);
      await followTheApp(page);
      await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
      await expect
        .poll(async () => (await court.requests('/GetLawyersDetail')).length)
        .toBeGreaterThan(0);
      await answersTaken(page);
      const field = topScreen(page).getByRole('combobox', { name: 'Enter Advocate Name' });
      await field.fill('a');
      await expect(topScreen(page).getByRole('option')).toHaveText(['Select Advocate']);
    });

    test(`cases with ${fault.name}: the banner over an empty box`, async ({ page, court }) => {
      await setFault(court, '/SearchLawyersDetail', fault);
      await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
      await searchButton(page).click();
      await expect(
        topScreen(page).getByRole('heading', {
          name: '~ Following Cases Found Of Select Advocate ~',
        }),
      ).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(topScreen(page).getByRole('listitem')).toHaveCount(0);
    });
  }
});

/** Opens the cause list and picks this month's weekday nearest to today in the date picker. */
async function causeListWithDay(page: Page) {
  await openRoute(page, '/causelist', { title: 'Daily CauseList' });
  const screen = topScreen(page);
  await pickInDatePicker(screen, daysThisMonth(false)[0]);
  return screen;
}

test.describe('cause list', () => {
  for (const fault of faults) {
    test(`${fault.name}: "Select Date Again!" and the no-data block`, async ({ page, court }) => {
      await setFault(court, '/SearchCauseList', fault);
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
    await setFault(court, '/SearchCauseList', late);
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    const answered = page.waitForResponse((r) => r.url().includes('/SearchCauseList'));
    await searchButton(page).click();
    await expect(busy(page)).toHaveCount(2);
    await expect.poll(async () => (await court.requests('/SearchCauseList')).length).toBe(1);
    await expect(busy(page)).toHaveCount(2);
    await clearButton(page).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByLabel('Select Date', { exact: true })).toHaveValue('');

    const response = await answered;
    expect(response.status()).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBeGreaterThan(0);
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(0);
    await expect(screen.getByText(/^VELMORAN CAUSE LIST FOR /)).toHaveCount(0);
    await expect(screen.getByText('No Data Found!')).toHaveCount(0);
    await expect(screen.locator('.message-bar')).toHaveCount(0);
  });

  test('200 rapid presses end in the state of the last one', async ({ page }) => {
    await followTheApp(page);
    const screen = await causeListWithDay(page);
    // After the first Clear there is no date: Search only asks for one again.
    await rapidPresses(page, 199); // ends with Search, which finds no date
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('article')).toHaveCount(0);
    await expect(screen.locator('.message-bar')).toContainText('Select date please!');
  });
});

/** Taps the screen's Search and Clear buttons in turn, as fast as the page takes them. */
async function rapidPresses(page: Page, count: number, first: 'Search' | 'Clear' = 'Search') {
  await page.evaluate(
    ([n, start]) => {
      const screen = document.querySelector('.screen--top')!;
      const button = (name: string) =>
        [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
      const order = start === 'Search' ? ['Search', 'Clear'] : ['Clear', 'Search'];
      for (let i = 0; i < (n as number); i++) button(order[i % 2]).click();
    },
    [count, first] as const,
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
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await expect(screen.getByRole('listitem')).toHaveCount(0);
    await expect(screen.getByText('No Data Found!')).toHaveCount(0);

    await screen.getByRole('radio', { name: 'Search By Case Title' }).click();
    await screen.getByLabel('Enter Case Title').fill('Ayla Dorn');
    await page.evaluate(() => {
      const screen = document.querySelector('.screen--top')!;
      const search = [...screen.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'Search',
      )!;
      for (let i = 0; i < 199; i++) search.click();
    });
    await expect(screen.getByText('~ Following Cases Found By Title ~')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // One answer's cards, never several answers' worth.
    const direct = await fetch(
      `${serviceOrigin}${servicePath}/SearchCasesByTitle?title=Ayla%20Dorn`,
    );
    const expected = ((await direct.json()) as unknown[]).length;
    expect(expected).toBeGreaterThan(0);
    await expect(screen.getByRole('listitem')).toHaveCount(expected);
    await expect(screen.getByRole('listitem').first()).toContainText('Ayla Dorn');
  });

  test('judgments', async ({ page }) => {
    await followTheApp(page);
    await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
    const screen = topScreen(page);
    await rapidPresses(page, 200); // ends with Clear
    await answersTaken(page);
    await expect(screen.getByRole('heading', { name: /^REPORTED/ })).toHaveCount(0);
    await rapidPresses(page, 199); // ends with Search
    await expect(screen.getByRole('heading', { name: /^REPORTED/ })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'View Judgment' }).first()).toBeVisible();
  });

  test('advocates', async ({ page }) => {
    await followTheApp(page);
    await openRoute(page, '/lawyersScreen', { title: 'Lawyers Detail Screen' });
    const screen = topScreen(page);
    await rapidPresses(page, 199); // ends with Search
    await answersTaken(page);
    await expect(
      screen.getByRole('heading', { name: '~ Following Cases Found Of Select Advocate ~' }),
    ).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await rapidPresses(page, 200, 'Clear'); // ends with Search again
    await answersTaken(page);
    await expect(busy(page)).toHaveCount(0);
    await rapidPresses(page, 1, 'Clear');
    await expect(screen.getByRole('heading', { name: /Following Cases/ })).toHaveCount(0);
  });
});
