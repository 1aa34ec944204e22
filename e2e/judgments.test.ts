/*
 * Checks the judgments screen by itself: what a search sends, what the page then shows, and which
 * files it asks to have opened. openJudgments() goes straight to the route, and small locator
 * functions look the controls up on the top screen. search() presses Search, waits until the app
 * has read the answer and returns the same judgments, so that tests can compare the page with what
 * it was given. Queries are read back through court, launches and log lines through hooks(), and
 * faults are set before the search they are meant for.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  failLaunches,
  holdLaunches,
  hooks,
  openRoute,
  pendingLaunches,
  releaseLaunches,
  serviceOrigin,
  servicePath,
  test,
  topScreen,
} from './fixtures.ts';
import {
  answersRead,
  answersTaken,
  clearButton,
  followTheApp,
  lastSent,
  searchButton,
} from './steps.ts';

const BENCH_LABEL = "Enter The Respect'ble Bench Name";
const HEADING = 'REPORTED JUDGEMENT LIST FOR ';
const MIRA = "Hon'ble Justice Mira Oswen";

/**
 * Every field is optional, because the screen has to cope with records that lack some; the last
 * test serves an empty one.
 */
interface Judgment {
  Parties?: string;
  CaseNo?: string;
  BenchName?: string;
  FilePath?: string;
}

async function openJudgments(page: Page) {
  await followTheApp(page);
  await openRoute(page, '/judgmentsScreen', { title: 'Judgement Detail Screen' });
  return topScreen(page);
}

const benchField = (page: Page) => topScreen(page).getByRole('combobox', { name: BENCH_LABEL });
const yearField = (page: Page) => topScreen(page).getByLabel('Enter Case Year');
const heading = (page: Page) => topScreen(page).getByRole('heading', { name: /^REPORTED/ });
const viewButtons = (page: Page) => topScreen(page).getByRole('button', { name: 'View Judgment' });

/** Types into the bench field and taps the suggestion. */
async function chooseBench(page: Page, typed: string, suggestion: string) {
  await benchField(page).fill(typed);
  await topScreen(page).getByRole('option', { name: suggestion, exact: true }).click();
  // Waiting for the field to hold the suggestion makes sure the choice has been taken in before a
  // test presses Search.
  await expect(benchField(page)).toHaveValue(suggestion);
}

/** Presses Search and waits for the service's answer; answers its judgments. */
async function search(page: Page): Promise<Judgment[]> {
  // The wait is set up before the click, since an answer that came between the two would be
  // missed.
  const answered = page.waitForResponse((r) => r.url().includes('/SearchJudgementTable'));
  await searchButton(page).click();
  const response = await answered;
  // The app has read the answer, and drawn it.
  await answersRead(page);
  // A failed answer gives an empty list, so the test of a failing search can use this helper too.
  return response.ok() ? ((await response.json()) as Judgment[]) : [];
}

test.describe('judgments: Search sends', () => {
  const cases: {
    name: string;
    act: (page: Page) => Promise<void>;
    year: string;
    bench: string;
  }[] = [
    {
      name: 'nothing chosen: any year, all benches',
      act: async () => {},
      year: 'Any',
      bench: 'All Benches',
    },
    {
      name: 'a year and a chosen bench',
      act: async (page) => {
        await yearField(page).fill('2019');
        await chooseBench(page, 'mira', MIRA);
      },
      year: '2019',
      bench: MIRA,
    },
    {
      name: 'a year of blanks as any year',
      act: async (page) => {
        await yearField(page).fill('   ');
      },
      year: 'Any',
      bench: 'All Benches',
    },
    {
      name: 'a bench typed in full but never chosen: all benches',
      // Typing alone chooses nothing: the name is complete, yet without a tap on the suggestion
      // the query still says 'All Benches'.
      act: async (page) => {
        await benchField(page).fill('Registrar VESK');
      },
      year: 'Any',
      bench: 'All Benches',
    },
    {
      name: 'the prompt chosen: all benches',
      // 'SEL' also shows that case is ignored when suggestions are matched. The entry it brings up
      // is a prompt and no bench, so it must be sent as 'All Benches' and not by its own text.
      act: async (page) => {
        await chooseBench(page, 'SEL', 'Select Bench');
      },
      year: 'Any',
      bench: 'All Benches',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, court }) => {
      await openJudgments(page);
      await c.act(page);
      await search(page);
      expect(await lastSent(court, '/SearchJudgementTable')).toEqual([
        ['judgmentYear', c.year],
        ['selectedJudge', c.bench],
      ]);
    });
  }

  test('a chosen bench shows only its judgments, as cards', async ({ page }) => {
    const screen = await openJudgments(page);
    await chooseBench(page, 'mira', MIRA);
    const found = await search(page);
    expect(found.length).toBeGreaterThan(0);
    await expect(heading(page)).toBeVisible();
    const first = screen.getByRole('listitem').first();
    await expect(first.getByText(found[0].Parties!, { exact: true })).toBeVisible();
    await expect(first.getByText(found[0].CaseNo!, { exact: true })).toBeVisible();
    await expect(first.getByText(MIRA, { exact: true })).toBeVisible();
  });

  test('the bench suggestions: the three registrars for "REGISTRAR", and the log of a tap', async ({
    page,
  }) => {
    const screen = await openJudgments(page);
    // The match ignores case and may start inside a name, which brings in the two assistant
    // registrars.
    await benchField(page).fill('REGISTRAR');
    await expect(screen.getByRole('option')).toHaveText([
      'Registrar VESK',
      'Assistant Registrar Tesmir',
      'Assistant Registrar Kalnor',
    ]);
    await screen.getByRole('option', { name: 'Assistant Registrar Kalnor' }).click();
    await expect(screen.getByRole('option')).toHaveCount(0);
    expect((await hooks(page)).log).toContain('You just selected Assistant Registrar Kalnor');
  });

  test('Clear keeps the bench text, but the next search sends all benches', async ({
    page,
    court,
  }) => {
    await openJudgments(page);
    await yearField(page).fill('2020');
    await chooseBench(page, 'mira', MIRA);
    await search(page);
    await expect(heading(page)).toBeVisible();
    // Clear empties the year and the results but leaves the bench text standing. The text and the
    // chosen bench are thus separate: the field still reads the judge's name while the next search
    // sends 'All Benches'.
    await clearButton(page).click();
    await expect(heading(page)).toHaveCount(0);
    await expect(viewButtons(page)).toHaveCount(0);
    await expect(yearField(page)).toHaveValue('');
    await expect(benchField(page)).toHaveValue(MIRA);
    await search(page);
    expect(await lastSent(court, '/SearchJudgementTable')).toEqual([
      ['judgmentYear', 'Any'],
      ['selectedJudge', 'All Benches'],
    ]);
  });
});

test.describe('judgments: the heading and the result area', () => {
  test('the heading follows the year field, untrimmed, before any new search', async ({ page }) => {
    await openJudgments(page);
    await yearField(page).fill('2019');
    await search(page);
    await expect(heading(page)).toHaveText(HEADING + '2019');
    await yearField(page).fill('20');
    await expect(heading(page)).toHaveText(HEADING + '20');
    await yearField(page).fill(' 2 ');
    // textContent() is polled because toHaveText() trims and collapses blanks, and the blanks
    // around the 2, like the one that ends HEADING, are what is checked here.
    await expect.poll(() => heading(page).textContent()).toBe(HEADING + ' 2 ');
    await yearField(page).fill('');
    await expect.poll(() => heading(page).textContent()).toBe(HEADING);
  });

  test('the year field takes at most four characters from a telephone keypad', async ({ page }) => {
    await openJudgments(page);
    await expect(yearField(page)).toHaveAttribute('inputmode', 'tel');
    // Typed key by key to run into the limit: of 201945 the first four characters stay and 45 is
    // dropped.
    await yearField(page).pressSequentially('201945');
    await expect(yearField(page)).toHaveValue('2019');
  });

  test('a first search that finds nothing leaves the form alone; a later one hides the list', async ({
    page,
  }) => {
    await openJudgments(page);
    await yearField(page).fill('1990');
    expect(await search(page)).toEqual([]);
    await expect(heading(page)).toHaveCount(0);
    await expect(topScreen(page).getByLabel('Loading judgements')).toHaveCount(0);

    await yearField(page).fill('2019');
    expect((await search(page)).length).toBeGreaterThan(0);
    await expect(heading(page)).toBeVisible();
    await expect(viewButtons(page).first()).toBeVisible();

    // This time a list is already on show, and an empty answer must take away both heading and
    // list; the first empty search had nothing to remove.
    await yearField(page).fill('1990');
    await search(page);
    await expect(heading(page)).toHaveCount(0);
    await expect(viewButtons(page)).toHaveCount(0);
  });

  test('a search while results show waits under the heading with a progress indicator', async ({
    page,
    court,
  }) => {
    await openJudgments(page);
    await search(page);
    // Set after the first search, so the delay falls on the second. Search is then clicked
    // directly, as search() would return only after the answer, too late to see the progress
    // indicator.
    await court.fault('/SearchJudgementTable', 'delay', { ms: 1500, times: 1 });
    await searchButton(page).click();
    await expect(topScreen(page).getByLabel('Loading judgements')).toBeVisible();
    await expect(heading(page)).toBeVisible();
    await expect(viewButtons(page).first()).toBeVisible({ timeout: 5000 });
  });

  test('a failed search shows nothing and no message', async ({ page, court }) => {
    await openJudgments(page);
    await court.fault('/SearchJudgementTable', 'status', { status: 500 });
    await search(page);
    await expect(heading(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('status')).toHaveCount(0);
  });

  test('an answer that arrives after Clear is dropped', async ({ page, court }) => {
    await openJudgments(page);
    await court.fault('/SearchJudgementTable', 'delay', { ms: 1200, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/SearchJudgementTable'));
    await searchButton(page).click();
    await clearButton(page).click();
    await answered;
    // The response reaching the browser is not enough: until the app has dealt with it, a count of
    // 0 would hold in any case and prove nothing.
    await answersTaken(page);
    await expect(heading(page)).toHaveCount(0);
    await expect(viewButtons(page)).toHaveCount(0);
  });

  test('an answer overtaken by a newer search is dropped', async ({ page, court }) => {
    await openJudgments(page);
    await court.fault('/SearchJudgementTable', 'delay', { ms: 1500, times: 1 });
    // The query tells the two searches apart: the first, without a year, carries judgmentYear=Any
    // and is held for 1500 ms, while the one for 1990 is not delayed, as the fault counts once,
    // and ends first with nothing found. If the late answer were used, it would bring up the
    // heading.
    const first = page.waitForResponse((r) => r.url().includes('judgmentYear=Any'));
    await searchButton(page).click();
    await yearField(page).fill('1990');
    await search(page); // the newer one finds nothing
    await first;
    await answersTaken(page);
    await expect(heading(page)).toHaveCount(0);
  });
});

test.describe('judgments: View Judgment', () => {
  test('hands the file root and FilePath to the URL launcher, to open outside', async ({
    page,
  }) => {
    await openJudgments(page);
    const found = await search(page);
    await viewButtons(page).first().click();
    await expect
      .poll(async () => (await hooks(page)).launches)
      .toEqual([{ url: serviceOrigin + found[0].FilePath, mode: 'external' }]);
  });

  test('a double tap opens the file once; once the launch settles, a tap opens it again', async ({
    page,
  }) => {
    await openJudgments(page);
    const found = await search(page);
    // The expected address goes through URL, which normalises it; a blank in the path would become
    // %20.
    const opened = { url: new URL(serviceOrigin + found[0].FilePath).href, mode: 'external' };
    // With launches held, the first stays pending, so the second half of the double tap and the
    // tap on another card both fall into it. One launch recorded for three taps shows that the
    // guard covers the whole list, not one card.
    await holdLaunches(page);
    await viewButtons(page).first().dblclick();
    // A tap on another card's link while the first file is still opening.
    await viewButtons(page).nth(1).click();
    await expect.poll(async () => (await hooks(page)).launches).toEqual([opened]);
    // Moves the page's clock on by a second, so a launch put off by a timer would show up before
    // the list is compared again.
    await page.clock.runFor(1000);
    expect((await hooks(page)).launches).toEqual([opened]);
    expect(await pendingLaunches(page)).toBe(1);
    await releaseLaunches(page);
    await viewButtons(page).first().click();
    await expect.poll(async () => (await hooks(page)).launches).toEqual([opened, opened]);
    await releaseLaunches(page);
    expect((await hooks(page)).log.filter((l) => l.startsWith('Could not launch'))).toEqual([]);
  });

  test('only the link reacts to a tap', async ({ page }) => {
    const screen = await openJudgments(page);
    const found = await search(page);
    await screen.getByText(found[0].Parties!, { exact: true }).first().click();
    // Past anything the tap might set off later.
    await page.clock.runFor(1000);
    expect((await hooks(page)).launches).toEqual([]);
  });

  test('a failed launch is logged once and changes nothing', async ({ page }) => {
    await openJudgments(page);
    const found = await search(page);
    await failLaunches(page);
    await viewButtons(page).first().click();
    const link = 'Could not launch ' + serviceOrigin + found[0].FilePath;
    await expect
      .poll(async () => (await hooks(page)).log.filter((l) => l === link))
      .toHaveLength(1);
    await expect(heading(page)).toBeVisible();
    await expect(viewButtons(page).first()).toBeVisible();
  });

  test('an address that leaves the file origin is not opened; missing fields show empty', async ({
    page,
  }) => {
    const served: Judgment[] = [
      {
        Parties: 'Hostile path',
        CaseNo: 'C.P. 1/2020',
        BenchName: MIRA,
        FilePath: '//evil.example/x.pdf',
      },
      { Parties: 'Scheme path', FilePath: 'https://evil.example/x.pdf' },
      {},
    ];
    await page.route(`${serviceOrigin}${servicePath}/SearchJudgementTable*`, (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(served),
      }),
    );
    const screen = await openJudgments(page);
    await searchButton(page).click();
    await expect(viewButtons(page)).toHaveCount(3);
    await expect(screen.getByText('undefined')).toHaveCount(0);
    // The taps follow straight after one another, so a refused launch must leave the next link
    // usable. The log shows each address as origin plus FilePath, in the order of the taps; for
    // the record without a path that is the origin alone.
    for (let i = 0; i < 3; i++) await viewButtons(page).nth(i).click();
    await expect
      .poll(async () => (await hooks(page)).log.filter((l) => l.startsWith('Could not launch ')))
      .toEqual([
        `Could not launch ${serviceOrigin}//evil.example/x.pdf`,
        `Could not launch ${serviceOrigin}https://evil.example/x.pdf`,
        `Could not launch ${serviceOrigin}`,
      ]);
    // Refused addresses are logged but do not reach the launcher.
    expect((await hooks(page)).launches).toEqual([]);
  });
});
