// Journeys of a new user: a cold start, then every screen reached only through
// the interface, checking at each step what the user sees.
import type { Page } from '@playwright/test';
import { courtProfile } from '../src/config/court.ts';
import {
  blockedFileErrors,
  expect,
  hooks,
  lastSharedDocument,
  serviceOrigin,
  test,
  topScreen,
} from './fixtures.ts';
import {
  coldStart,
  daysThisMonth,
  expectHome,
  expectScreen,
  expectShown,
  fieldText,
  homeLoaded,
  lastSent,
  newsAlert,
  openService,
  pdfTexts,
  pickInDatePicker,
  reach,
  searchButton,
  serviceAnswer,
  standardText,
  startAtHome,
  tapOn,
} from './steps.ts';

/**
 * The fields of a cause list record that the journey compares with the screen. TotalCases is text
 * from the service and is what the card and the PDF must print, while the cases screen must show
 * the length of benchCases, so the two counts are checked separately.
 */
interface BenchRecord {
  BenchName: string;
  TotalCases: string;
  benchCases: { Title: string; CaseNo: string; Stage: string; Advocates: string }[];
}

test.describe("journey: the cause list of a day, a bench's cases and its PDF", () => {
  test('home → CauseList → seat, bench, day → Search → SEE CASES → back → DOWNLOAD PDF → Share', async ({
    page,
    court,
  }) => {
    const chief = `Hon'ble Chief Justice ${courtProfile.chiefJusticeName}`;
    const day = daysThisMonth(false)[0];
    // Asks the service directly for the same day, seat and bench that the user will pick below,
    // which gives the expected figures without writing them into the test. Only the first record
    // is kept, and the check on BenchName fails early if it belongs to another bench.
    const [expected] = await serviceAnswer<BenchRecord[]>('/SearchCauseList', {
      selectedDate: standardText(day),
      selectedCourt: 'Orvane',
      selectedBench: chief,
    });
    expect(expected.BenchName).toBe(chief);

    await startAtHome(page);
    await openService(page, 'CauseList', 'Daily CauseList');
    // These locators hold no element: Playwright looks them up again at each use. That is why
    // seat, bench, date and cards can be used again after other screens have been opened and
    // closed over this one.
    const screen = topScreen(page);
    const seat = screen.getByLabel("Select The Respect'ble Court");
    const bench = screen.getByRole('combobox', { name: "Enter The Respect'ble Bench Name" });
    const date = screen.getByLabel('Select Date', { exact: true });
    const banner = screen.getByText(/^VELMORAN CAUSE LIST FOR /);
    const cards = screen.getByRole('article');

    await reach(seat);
    await seat.selectOption('Orvane');
    await expect(seat).toHaveValue('Orvane');

    const suggestions = screen
      .getByRole('listbox', { name: "Enter The Respect'ble Bench Name" })
      .getByRole('option');
    await tapOn(bench);
    // The name is typed key by key, as a person would type it. The one word 'chief' must leave
    // exactly one suggestion, because toHaveText() with an array checks the number of options as
    // well as their text.
    await bench.pressSequentially('chief');
    await expect(suggestions).toHaveText([chief]);
    await tapOn(suggestions.first());
    await expect(bench).toHaveValue(chief);
    await expect(suggestions).toHaveCount(0);

    await reach(date);
    await pickInDatePicker(screen, day);
    await expect(date).toHaveValue(fieldText(day));

    await tapOn(searchButton(page));
    // This wait has to come first: textContent() below reads the banner once and does not retry.
    // The raw text is compared because toHaveText() would collapse the blanks after FOR and could
    // not tell two from one.
    await expectShown(banner);
    // Two blanks after FOR: the date text begins with one.
    expect(await banner.textContent()).toBe(`VELMORAN CAUSE LIST FOR ${fieldText(day)}`);
    expect(await lastSent(court, '/SearchCauseList')).toEqual([
      ['selectedDate', standardText(day)],
      ['selectedCourt', 'Orvane'],
      ['selectedBench', chief],
    ]);
    // allTextContents() below does not wait, so the count and the visibility of the card are
    // settled first. The list it returns must then match paragraph for paragraph, button captions
    // included.
    await expect(cards).toHaveCount(1);
    const card = cards.first();
    await expectShown(card);
    expect(await card.locator('p').allTextContents()).toEqual([
      chief,
      'VELMORAN ORVANE',
      fieldText(day),
      `Total Cases : ${expected.TotalCases}`,
      'SEE CASES',
      'DOWNLOAD PDF',
    ]);
    await page.screenshot({ path: test.info().outputPath('cause-list.png') });

    // The bench's cases, and back to the list as it was.
    await tapOn(card.getByRole('button', { name: 'SEE CASES' }));
    await expectScreen(page, chief);
    const cases = topScreen(page);
    // The bench name stands twice on this screen, as the header title and as a paragraph in the
    // main part. Joining the two conditions with and() leaves just the paragraph; the name alone
    // would match both, and a locator that matches two elements fails in strict mode.
    await expectShown(cases.getByText(chief, { exact: true }).and(cases.locator('main p')));
    await expectShown(
      cases.getByText(`Total Cases: ${expected.benchCases.length}`, { exact: true }),
    );
    // the bench name inside the label is isolated from its words
    const list = cases.getByRole('list', { name: `Cases of \u2068${chief}\u2069` });
    await expectShown(list);
    const first = list.getByRole('listitem').first();
    await expectShown(first);
    // aria-setsize tells the size of the whole list, so the check holds however many of its items
    // are in the page at that moment.
    await expect(first).toHaveAttribute('aria-setsize', String(expected.benchCases.length));
    const firstCase = expected.benchCases[0];
    expect(await first.locator('p').allTextContents()).toEqual([
      firstCase.Title,
      firstCase.CaseNo,
      firstCase.Stage,
      firstCase.Advocates,
    ]);
    await tapOn(cases.getByRole('button', { name: 'Back', exact: true }));
    await expectScreen(page, 'Daily CauseList');
    await expect(seat).toHaveValue('Orvane');
    await expect(bench).toHaveValue(chief);
    await expect(date).toHaveValue(fieldText(day));
    expect(await banner.textContent()).toBe(`VELMORAN CAUSE LIST FOR ${fieldText(day)}`);
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('p').first()).toHaveText(chief);

    // The bench's document: drawn, then shared.
    await tapOn(cards.first().getByRole('button', { name: 'DOWNLOAD PDF' }));
    await expectScreen(page, 'PDF Preview');
    const preview = topScreen(page);
    await expect(preview.getByRole('status')).toHaveText(/^Document ready, \d+ pages?$/);
    const firstPage = preview.getByRole('img', { name: /^Page 1 of \d+$/ });
    await expectShown(firstPage);
    // data-drawn must be true before the canvas is read, since evaluate() below takes the pixels
    // as they are at that moment.
    await expect(firstPage).toHaveAttribute('data-drawn', 'true');
    // Runs in the browser and counts dark samples. getImageData() gives four bytes a pixel, so a
    // step of 64 bytes looks at the first byte, red, of every 16th pixel: a canvas of 800 by 1000
    // has 3,200,000 bytes and gives 50,000 samples. A red value of 40 counts as dark, one of 255
    // does not.
    const ink = await firstPage.locator('canvas').evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4 * 16) if (data[i] < 128) dark++;
      return dark;
    });
    expect(ink).toBeGreaterThan(100);
    await page.screenshot({ path: test.info().outputPath('preview.png') });

    await tapOn(preview.getByRole('button', { name: 'Share' }));
    await expect.poll(async () => (await hooks(page)).shares.length).toBe(1);
    const [shared] = (await hooks(page)).shares;
    expect(shared.fileName).toBe('document.pdf');
    const document = await lastSharedDocument(page);
    // If there is no document, the optional chaining yields undefined, which does not equal the
    // recorded size, so the test stops here and the non-null assertion on the next line is reached
    // with real bytes.
    expect(document?.length).toBe(shared.size);
    const texts = await pdfTexts(document!);
    const title = `VELMORAN CAUSE LIST FOR ${fieldText(day)}`;
    expect(texts.title).toBe(title);
    // Printed under the heading of each page, and the bench line above the table.
    const lines = texts.lines.map((line) => line.replace(/\s+/g, ' ').trim());
    // Blanks are collapsed on both sides, because the title holds two after FOR and the text taken
    // from the PDF may space them differently. toContain() on an array wants one whole line equal
    // to this text, not a line that merely includes it.
    expect(lines).toContain(title.replace(/\s+/g, ' '));
    // The name and the count are expected in one line because pdfTexts() joins neighbouring text
    // items that have the same height on the page.
    expect(lines).toContain(`${chief} Total Cases: ${expected.TotalCases}`);

    await tapOn(preview.getByRole('button', { name: 'Back', exact: true }));
    await expectScreen(page, 'Daily CauseList');
    await expect(cards).toHaveCount(1);
  });
});

test.describe('journey: the drawer pages', () => {
  const menu = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Menu' });
  // The loop below makes one test from each row. The blanks around an entry belong to its text:
  // they are trimmed for finding the button and kept for comparing its content.
  const pages: {
    entry: string;
    title: string;
    /** Uses the page's content as a person would, and checks that it answered. */
    use: (page: Page) => Promise<void>;
  }[] = [
    {
      entry: ' About Us ',
      title: 'About us',
      use: async (page) => {
        const body = topScreen(page).locator('main');
        await expectShown(body.getByRole('heading', { name: 'Velmoran', exact: true }));
        const more = body.getByRole('button', { name: 'Read more' }).first();
        await tapOn(more);
        // All buttons are read here, as the locator 'more' looks for the name 'Read more' and
        // after the tap would find the second section's button. The pair shows that the first
        // section opened and the second stayed closed.
        await expect(body.getByRole('button')).toHaveText(['Read less', 'Read more']);
      },
    },
    {
      entry: ' Contact Us ',
      title: 'Contact us',
      use: async (page) => {
        // The number comes from the court's configuration with its blanks taken out, so '012 345'
        // would become 'tel:012345'. Polling waits for the launch to be recorded.
        await tapOn(topScreen(page).getByRole('button', { name: 'Call Now' }));
        await expect
          .poll(async () => (await hooks(page)).launches)
          .toEqual([{ url: `tel:${courtProfile.phones[0].replace(/ /g, '')}`, mode: 'default' }]);
      },
    },
    {
      entry: ' Achievements ',
      title: 'VESK Achievements',
      use: async (page) => {
        const list = topScreen(page).getByRole('region', { name: 'Achievements' });
        await expectShown(
          topScreen(page).getByRole('heading', { name: 'Empowering Velmoran through IT' }),
        );
        await tapOn(list.getByRole('button', { name: 'Read more' }).first());
        await expect(list.getByRole('button').first()).toHaveText('Read less');
      },
    },
  ];

  for (const { entry, title, use } of pages) {
    test(`home → "Open menu" → "${entry}" → its page, usable → Back → the drawer → Back`, async ({
      page,
    }) => {
      await startAtHome(page);
      await tapOn(topScreen(page).getByRole('button', { name: 'Open menu' }));
      await expectShown(menu(page));
      const link = menu(page).getByRole('button', { name: entry.trim(), exact: true });
      // The entry's text carries its blanks.
      expect(await link.textContent()).toBe(entry);
      await tapOn(link);
      await expectScreen(page, title);
      await use(page);

      // The drawer takes a step in the browser's history but no route: the first Back leaves the
      // page and shows the drawer again while routes is already just '/home', and the second Back
      // closes it.
      await page.goBack();
      await expectShown(menu(page));
      expect((await hooks(page)).routes).toEqual(['/home']);
      await page.goBack();
      await expect(menu(page)).toBeHidden();
      await expectHome(page);
      await expectShown(topScreen(page).getByRole('button', { name: 'CauseList', exact: true }));
    });
  }
});

test.describe('journey: a case looked up both ways, on a small phone', () => {
  // On a viewport of 320 by 568 parts of the form and the results lie outside the view. Steps here
  // therefore go through reach() or tapOn(), which scroll first; expectShown() does not scroll and
  // would fail on such an element.
  test.use({ viewport: { width: 320, height: 568 } });

  test('home → Cases → by number → Search → by title → Search → Back', async ({ page, court }) => {
    await startAtHome(page);
    await openService(page, 'Cases', 'Case Search Screen');
    const screen = topScreen(page);
    const cards = screen.getByRole('list', { name: 'Cases found' }).getByRole('listitem');

    await tapOn(screen.getByRole('radio', { name: 'Search By Case Number' }));
    await expect(screen.getByRole('radio', { name: 'Search By Case Number' })).toBeChecked();
    const category = screen.getByLabel('Select The Case Category');
    await reach(category);
    await category.selectOption('W.P');
    const number = screen.getByRole('textbox', { name: 'Enter Case No' });
    await tapOn(number);
    await number.pressSequentially('1234');
    const year = screen.getByRole('textbox', { name: 'Enter Case Year' });
    await tapOn(year);
    await year.pressSequentially('2020');
    await tapOn(searchButton(page));
    // Below the form on this small screen: the user scrolls down to it.
    await reach(
      screen.getByRole('heading', { name: '~ Following Cases Found By CaseNo ~', exact: true }),
    );
    expect(await lastSent(court, '/SearchCasesByNo')).toEqual([
      ['caseNumber', '1234'],
      ['caseYear', '2020'],
      ['category', 'W.P'],
    ]);
    await expect(cards).toHaveCount(1);
    await reach(cards.first());
    // The three inputs come back joined: category W.P, number 1234 and year 2020 give 'W.P
    // 1234/2020'. The bench and the date are checked by shape only: the bench must start with a
    // non-blank character, and the date must have two, two and four digits.
    expect(await cards.first().locator('p').allTextContents()).toEqual([
      'Title: Ayla Dorn vs. Province of Tesmir',
      'CaseNo: W.P 1234/2020',
      expect.stringMatching(/^Bench: \S/),
      expect.stringMatching(/^Institution : \d\d\/\d\d\/\d{4}$/),
      'Status: Pending',
    ]);
    await page.screenshot({ path: test.info().outputPath('by-number-320.png') });

    const byTitle = screen.getByRole('radio', { name: 'Search By Case Title' });
    await tapOn(byTitle);
    await expect(byTitle).toBeChecked();
    const title = screen.getByRole('textbox', { name: 'Enter Case Title' });
    await tapOn(title);
    // Letters outside ASCII check the way through the query: they are percent-encoded in the
    // address and must reach the service as the same text.
    await title.pressSequentially('Zoë Ørsted');
    await tapOn(searchButton(page));
    await reach(
      screen.getByRole('heading', { name: '~ Following Cases Found By Title ~', exact: true }),
    );
    expect(await lastSent(court, '/SearchCasesByTitle')).toEqual([['title', 'Zoë Ørsted']]);
    const found = await serviceAnswer<{ case_parties: string }[]>('/SearchCasesByTitle', {
      title: 'Zoë Ørsted',
    });
    expect(found.length).toBeGreaterThan(0);
    await reach(cards.first());
    await expect(cards.first()).toHaveAttribute('aria-setsize', String(found.length));
    await expect(cards.first().locator('p').first()).toHaveText(`Title: ${found[0].case_parties}`);
    await page.screenshot({ path: test.info().outputPath('by-title-320.png') });

    await tapOn(screen.getByRole('button', { name: 'Back', exact: true }));
    await expectHome(page);
  });
});

test.describe('journey: a judgment found and opened', () => {
  test('home → Judgements → bench, year → Search → "View Judgment"', async ({ page, court }) => {
    const mira = "Hon'ble Justice Mira Oswen";
    // The first query, for any year, serves to find a year that occurs among this judge's cases:
    // the last four characters of a CaseNo, so 'C.P. 1/2020' gives '2020'. The second query, with
    // that year, gives the answer the screen's own search is compared with.
    const all = await serviceAnswer<{ CaseNo: string }[]>('/SearchJudgementTable', {
      judgmentYear: 'Any',
      selectedJudge: mira,
    });
    const year = all[0].CaseNo.slice(-4);
    const expected = await serviceAnswer<{ Parties: string; CaseNo: string; FilePath: string }[]>(
      '/SearchJudgementTable',
      { judgmentYear: year, selectedJudge: mira },
    );

    await startAtHome(page);
    await openService(page, 'Judgements', 'Judgement Detail Screen');
    const screen = topScreen(page);
    const bench = screen.getByRole('combobox', { name: "Enter The Respect'ble Bench Name" });
    await tapOn(bench);
    await bench.pressSequentially('mira');
    const suggestions = screen
      .getByRole('listbox', { name: "Enter The Respect'ble Bench Name" })
      .getByRole('option');
    await expect(suggestions).toHaveText([mira]);
    await tapOn(suggestions.first());
    await expect(bench).toHaveValue(mira);
    const yearField = screen.getByRole('textbox', { name: 'Enter Case Year' });
    await tapOn(yearField);
    await yearField.pressSequentially(year);

    await tapOn(searchButton(page));
    await expectShown(
      screen.getByRole('heading', { name: `REPORTED JUDGEMENT LIST FOR ${year}`, exact: true }),
    );
    expect(await lastSent(court, '/SearchJudgementTable')).toEqual([
      ['judgmentYear', year],
      ['selectedJudge', mira],
    ]);
    const cards = screen.getByRole('listitem');
    const first = cards.first();
    await expectShown(first);
    await expect(first).toHaveAttribute('aria-setsize', String(expected.length));
    await expect(first.getByText(expected[0].Parties, { exact: true })).toBeVisible();
    await expect(first.getByText(expected[0].CaseNo, { exact: true })).toBeVisible();
    await expect(first.getByText(mira, { exact: true })).toBeVisible();

    await tapOn(first.getByRole('button', { name: 'View Judgment' }));
    await expect
      .poll(async () => (await hooks(page)).launches)
      .toEqual([{ url: serviceOrigin + expected[0].FilePath, mode: 'external' }]);
    // It stays on the screen, with its fields, for the idle check that ends every test.
    await expectScreen(page, 'Judgement Detail Screen');
  });
});

test.describe("journey: an advocate's cases", () => {
  test('home → Lawyers → name, suggestion → "Pendings" → Search', async ({ page, court }) => {
    // The journey does not type the advocate's code: choosing the suggested name must make the app
    // send 1717, and the choice 'Pendings' must go out as 'Pending'. This direct query uses the
    // sent forms to get the expected cases.
    const expected = await serviceAnswer<{ Parties: string; CaseDetailNo: string }[]>(
      '/SearchLawyersDetail',
      { advCode: '1717', status: 'Pending' },
    );
    expect(expected.length).toBeGreaterThan(0);

    await startAtHome(page);
    await openService(page, 'Lawyers', 'Lawyers Detail Screen');
    const screen = topScreen(page);
    const field = screen.getByRole('combobox', { name: 'Enter Advocate Name' });
    await tapOn(field);
    await field.pressSequentially('kai bren');
    const suggestions = screen
      .getByRole('listbox', { name: 'Enter Advocate Name' })
      .getByRole('option');
    // The directory loads as the screen opens; its names come up as the user types.
    await expect(suggestions).toHaveText(['Kai Brenner']);
    await tapOn(suggestions.first());
    await expect(field).toHaveValue('Kai Brenner');

    const pending = screen.getByRole('radio', { name: 'Pendings' });
    await tapOn(pending);
    await expect(pending).toBeChecked();
    await tapOn(searchButton(page));
    await expectShown(
      screen.getByRole('heading', {
        name: '~ Following Cases Found Of Kai Brenner ~',
        exact: true,
      }),
    );
    expect(await lastSent(court, '/SearchLawyersDetail')).toEqual([
      ['advCode', '1717'],
      ['status', 'Pending'],
    ]);
    const cards = screen.getByRole('list', { name: 'Cases found' }).getByRole('listitem');
    await expectShown(cards.first());
    await expect(cards.first()).toHaveAttribute('aria-setsize', String(expected.length));
    expect((await cards.first().locator('p').allTextContents()).slice(0, 2)).toEqual([
      `Title: ${expected[0].Parties}`,
      `CaseNo: ${expected[0].CaseDetailNo}`,
    ]);
    // It stays on the screen, with its fields, for the idle check that ends every test.
  });
});

test.describe('journey: the news alert and an attached file', () => {
  test('cold start → alert → a news item → its document → back → a picture → back → alert', async ({
    page,
  }) => {
    await coldStart(page);
    const alert = newsAlert(page);
    const entries = alert.getByRole('button');
    await expect(entries).toHaveCount(5);

    // A news item with a document attached: opened outside the app.
    const winter = entries.filter({ hasText: /^Winter timings of the court from 1st December/ });
    await tapOn(winter);
    await expectScreen(page, 'Detail Screen');
    const detail = topScreen(page);
    await expectShown(
      detail.getByRole('heading', { name: 'Winter timings of the court from 1st December' }),
    );
    await tapOn(detail.getByRole('button', { name: 'View Attached File' }));
    await expect
      .poll(async () => (await hooks(page)).launches)
      .toEqual([{ url: `${serviceOrigin}/Uploads/News/winter-timings.pdf`, mode: 'external' }]);
    await expectScreen(page, 'Detail Screen');
    await tapOn(detail.getByRole('button', { name: 'Back', exact: true }));
    await expectShown(alert);
    await expect(entries).toHaveCount(5);

    // One with a picture: opened in the zoom view.
    await tapOn(entries.filter({ hasText: /^Court to remain closed on Founders' Day/ }));
    await expectScreen(page, 'Detail Screen');
    await tapOn(topScreen(page).getByRole('button', { name: 'View Attached File' }));
    const picture = topScreen(page).getByRole('img', { name: 'Zoomable picture' });
    await expectShown(picture);
    await expect(picture).toHaveAttribute('src', `${serviceOrigin}/Uploads/News/n1.jpg`);
    // The src attribute would be right even if the picture had not arrived. naturalWidth is 0
    // until image data is available, so waiting for 800 proves that the file was loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(800);
    // Still the single launch of the document: the picture was shown inside the app and not handed
    // to the launcher.
    expect((await hooks(page)).launches).toHaveLength(1);
    await tapOn(topScreen(page).getByRole('button', { name: 'Back' }));
    await expectScreen(page, 'Detail Screen');
    await page.goBack();
    await expectShown(alert);
    expect((await hooks(page)).routes).toEqual(['/home']);
  });
});

test.describe('journey: a home refresh that fails part-way', () => {
  test('full load → notifications fail → Refresh → the bands are busy, the bell says so; a visit changes nothing', async ({
    page,
    court,
  }) => {
    await startAtHome(page);
    await homeLoaded(page);
    const screen = topScreen(page);
    await expect(
      screen.getByRole('button', { name: 'Latest Notifications, 5 recent' }),
    ).toBeVisible();

    // The fault is set only after the first load is complete, so the failure hits the refresh
    // alone. The path has to be spelled as the app requests it, which the list of requests below
    // shows.
    await court.fault('/GetAllNofitications', 'status', { status: 500 });
    await tapOn(screen.getByRole('button', { name: 'Refresh' }));
    // The news arrive again, and with them the alert.
    await expectShown(newsAlert(page));
    await page.goBack();
    await expect(newsAlert(page)).toHaveCount(0);
    // The first load makes four requests in order; the refresh makes two and stops at the failing
    // notifications, so downloads and events are not asked for again: 4 + 2 = 6. Polling allows
    // the later ones time to be recorded.
    await expect
      .poll(async () => (await court.requests()).map((r) => r.path))
      .toEqual([
        '/GetAllNews',
        '/GetAllNofitications',
        '/GetAllDownloads',
        '/GetAllEvents',
        '/GetAllNews',
        '/GetAllNofitications',
      ]);

    /** What the page shows while its later lists are empty. */
    const expectEmptied = async () => {
      for (const label of ['Loading events', 'Loading notifications', 'Loading downloads']) {
        await reach(screen.getByRole('progressbar', { name: label }));
      }
      await expect(screen.getByRole('list', { name: 'Latest Notifications' })).toHaveCount(0);
      await expect(screen.getByRole('list', { name: 'Latest Downloads' })).toHaveCount(0);
      await expect(screen.getByRole('region', { name: 'Latest Events' })).toHaveCount(0);
      await expect(screen.getByText('Read More')).toHaveCount(0);
      // The refresh got its news before it failed, so that count stays 5. Downloads drop to 0
      // although their request was not sent again, which shows that the old lists were cleared and
      // not kept.
      for (const [name, count] of [
        ['Latest News', 5],
        ['Latest Downloads', 0],
        ['Latest Notifications', 0],
      ] as const) {
        await expect(
          screen.getByRole('button', { name: `${name}, ${count} recent` }),
        ).toBeVisible();
      }
    };
    await expectEmptied();

    await page.screenshot({ path: test.info().outputPath('home-emptied.png') });
    const bell = screen.getByRole('button', { name: 'Latest Notifications, 0 recent' });
    await tapOn(bell);
    const bar = screen.getByRole('status').filter({ hasText: 'No Notifications Available!' });
    await expectShown(bar);
    await expect(bar.getByText('No Notifications Available!', { exact: true })).toBeVisible();
    await tapOn(bar.getByRole('button', { name: 'OK' }));
    await expect(bar).toHaveCount(0);
    expect((await hooks(page)).routes).toEqual(['/home']);

    // Another screen comes and goes: the page is drawn again, and shows the same.
    await tapOn(screen.getByRole('button', { name: 'Open menu' }));
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    await tapOn(menu.getByRole('button', { name: 'About Us' }));
    await expectScreen(page, 'About us');
    await page.goBack();
    await expectShown(menu);
    await page.goBack();
    await expect(menu).toBeHidden();
    await expectHome(page);
    await expectEmptied();
    // Still the six requests counted above: coming back redraws the page from what it holds and
    // does not load again.
    expect(await court.requests()).toHaveLength(6);
  });
});

test.describe('journey: a screen whose code cannot be downloaded', () => {
  test('Judgements fails to load → its frame, a message and Retry → Back → home → again → Retry → it works', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(...blockedFileErrors);
    // Matches the script by the end of its file name, such as 'judgements_screen-ab12.js'; [^/]*
    // keeps the variable part within the name. The block is set before the app starts, so no
    // earlier request for the file can slip through.
    const blocked = /judgements_screen-[^/]*\.js$/;
    await page.route(blocked, (route) => route.abort());
    await startAtHome(page);
    await homeLoaded(page);

    // Opens the screen while its code is blocked and returns the Retry button. expectScreen() has
    // to pass here too, so the title, Back and the end of the loading sign must not depend on the
    // blocked script.
    const failed = async () => {
      await tapOn(topScreen(page).getByRole('button', { name: 'Judgements', exact: true }));
      await expectScreen(page, 'Judgement Detail Screen');
      const message = topScreen(page).getByRole('alert');
      await expectShown(message);
      await expect(message).toHaveText(
        'This page could not be opened. Please check the connection and try again.Retry',
      );
      await expect(
        topScreen(page).getByText(
          'This page could not be opened. Please check the connection and try again.',
          { exact: true },
        ),
      ).toBeVisible();
      await expect(
        topScreen(page).getByRole('combobox', { name: "Enter The Respect'ble Bench Name" }),
      ).toHaveCount(0);
      return message.getByRole('button', { name: 'Retry' });
    };

    await failed();
    await page.screenshot({ path: test.info().outputPath('failed-screen.png') });
    await tapOn(topScreen(page).getByRole('button', { name: 'Back', exact: true }));
    await expectHome(page);
    await homeLoaded(page);
    await expect(topScreen(page).getByRole('alert')).toHaveCount(0);
    // The rest of the app is untouched: another service opens and works.
    await openService(page, 'Cases', 'Case Search Screen');
    await page.goBack();
    await expectHome(page);

    // Opened a second time with the block still in place, the screen must fail in the same way.
    // The block is then lifted before the tap, by giving unroute() the same matcher as route();
    // otherwise Retry would be aborted as well.
    const retry = await failed();
    await page.unroute(blocked);
    await tapOn(retry);
    const screen = topScreen(page);
    await expectShown(screen.getByRole('combobox', { name: "Enter The Respect'ble Bench Name" }));
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await tapOn(searchButton(page));
    // No year was typed, so nothing follows FOR; exact matching would refuse a heading that names
    // a year.
    await expectShown(
      screen.getByRole('heading', { name: 'REPORTED JUDGEMENT LIST FOR ', exact: true }),
    );
    await expectShown(screen.getByRole('button', { name: 'View Judgment' }).first());
    await tapOn(screen.getByRole('button', { name: 'Back', exact: true }));
    await expectHome(page);
  });
});
