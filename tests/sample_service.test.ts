/*
 * Starts one sample court service and checks over HTTP its record shapes, search filters, injected
 * faults, request log, files and cross-origin answers. `call` sends one operation request and
 * keeps the raw bytes, `rows` builds on it and insists on a 200 with a JSON array, and `control`
 * reaches the separate paths that set faults and long lists or release held answers. The service
 * is shared, so state set through `control` outlives a test unless it is deleted or used up. Tests
 * that set such state usually name a client of their own, sent as `x-test-client`, so that other
 * tests keep getting normal answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { benchList } from '../src/config/court.ts';
import { startSampleService, type SampleService } from '../sample-service/service.ts';

// A Friday; the data set is laid out around it.
const TODAY = new Date(2026, 11, 18);
/**
 * Prefix of the operation paths only; control paths and uploads hang directly off `service.url`.
 */
const BASE = '/API/MobileAppAPI.asmx';

/**
 * Port 0 lets the system pick a free port, so the address is known only from `service.url` once
 * `beforeAll` has run. Don't read it while the tests are being collected.
 */
let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0, today: TODAY });
});
// The promise is returned so that the runner waits for the close.
afterAll(() => service.close());

type Row = Record<string, unknown>;
type Values = Record<string, string>;
interface Answer {
  status: number;
  type: string;
  bytes: Uint8Array;
}

/**
 * Replaces malformed bytes instead of throwing, so it can't show that a body is valid UTF-8;
 * `fatalUtf8` below throws and is used for that.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const fatalUtf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
/**
 * Encodes a blank as %20, where URLSearchParams would write a plus sign. Keys go in unencoded, so
 * they must be plain names.
 */
const query = (values: Values) =>
  Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/** One operation request; values become the query, or a string is sent as the raw query. */
async function call(
  path: string,
  values: Values | string = '',
  client?: string,
  url = service.url,
) {
  // Both an empty string and an empty object end up as '' here, and then no question mark is sent.
  const raw = typeof values === 'string' ? values : query(values);
  // The method follows from the path: the GetAll lists are asked with POST, the searches and
  // GetLawyersDetail with GET. Without a client the header is left out altogether, which the
  // request log shows as null.
  const response = await fetch(`${url}${BASE}${path}${raw ? `?${raw}` : ''}`, {
    method: path.startsWith('/GetAll') ? 'POST' : 'GET',
    headers: client ? { 'x-test-client': client } : {},
  });
  const type = response.headers.get('content-type') ?? '';
  // The body is kept as bytes because `response.text()` would silently replace invalid UTF-8, and
  // the badUtf8 and latin1 faults could no longer be told from a good answer.
  return { status: response.status, type, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * Fetches a list that must be a normal answer. The checks run inside the helper, so a test
 * expecting a failing status, a broken body or another content type has to use `call` instead.
 */
async function rows(path: string, values: Values | string = '', client?: string): Promise<Row[]> {
  const answer = await call(path, values, client);
  expect([answer.status, answer.type]).toEqual([200, 'application/json; charset=utf-8']);
  const value: unknown = JSON.parse(text(answer.bytes));
  expect(Array.isArray(value)).toBe(true);
  return value as Row[];
}

/**
 * Sends a control request and returns the raw response without checking its status; a caller that
 * depends on the request being accepted must look at it. The JSON content type is sent only along
 * with a body.
 */
const control = (method: string, path: string, body?: object) =>
  fetch(`${service.url}/__control/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
const setFault = (body: object) => control('POST', 'faults', body);

/** A day around TODAY in the cause list's date form. */
function day(offset: number, suffix = ' 00:00:00.000'): string {
  // The Date constructor carries days over month and year ends, so offsets may be negative or
  // large: 18 December plus 14 gives 1 January 2027, and minus 1 gives '2026-12-17 00:00:00.000'.
  // Local date parts are used throughout, so the time zone of the machine doesn't shift the day.
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${suffix}`;
}
/**
 * The defaults are the prompts that stand for no filter, so `causes(date)` asks for every seat and
 * bench of that day.
 */
const causes = (date: string, court = 'All Courts', bench = 'All Benches') => ({
  selectedDate: date,
  selectedCourt: court,
  selectedBench: bench,
});
const allCases = { caseNumber: '', caseYear: '', category: 'Select Category' };
const allJudgments = { judgmentYear: 'Any', selectedJudge: 'All Benches' };
const THURSDAY = day(-1);
const CHIEF = "Hon'ble Chief Justice Corin Halvard";

describe('answers have exactly the keys and JSON types of the records', () => {
  /** "key:int" is an integer, "key:array" an array, a bare key a string. */
  const shape = (spec: string) =>
    Object.fromEntries(spec.split(' ').map((k) => [k.split(':')[0], k.split(':')[1] ?? 'string']));
  // The order of the checks matters: `typeof` calls both arrays and null 'object', so they are
  // named first. A fraction comes out as 'number' and therefore doesn't pass for 'int'.
  const typeOf = (v: unknown) =>
    Number.isInteger(v) ? 'int' : Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v;

  // Each row gives the path, values known to find something, and the expected keys in the order
  // they must appear.
  it.each([
    [
      '/SearchCasesByNo',
      allCases,
      'id:int serial:int case_number case_parties respected_judges hearing_date institution_date dispoal_date case_description',
    ],
    ['/SearchCauseList', causes(THURSDAY), 'BenchName TotalCases benchCases:array'],
    [
      '/SearchJudgementTable',
      allJudgments,
      'no:int BenchName CaseNo CaseCode AuthorJudge Parties CitationDetails FilePath',
    ],
    [
      '/GetLawyersDetail',
      {},
      'AdvocateCode:int AdvocateName SBCNO GuardianName OfficeAddress CellPhone Email CNIC',
    ],
    [
      '/SearchLawyersDetail',
      { advCode: '4242', status: 'All' },
      'No:int AdvCode:int TotalPendings TotalDisposals TotalCases CaseInstitution CaseHearingDate CaseCode CaseNo Caseyear CaseDetailNo BenchType Parties CaseStatus',
    ],
  ])('%s', async (path, values, spec) => {
    const list = await rows(path, values);
    // Without this an empty answer would pass, because the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    const expected = shape(spec);
    for (const row of list) {
      // Compares keys and types but not key order, as object equality ignores it; the next check
      // covers the order.
      expect(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeOf(v)]))).toEqual(
        expected,
      );
      expect(Object.keys(row)).toEqual(Object.keys(expected));
    }
  });

  it('bench cases carry five strings', async () => {
    // Flattens the benches into one list of cases, so the size check below counts the whole day.
    const cases = (await rows('/SearchCauseList', causes(THURSDAY))).flatMap(
      (b) => b.benchCases as Row[],
    );
    expect(cases.length).toBeGreaterThan(1000);
    const expected = shape('No CaseNo Stage Title Advocates');
    for (const c of cases) {
      expect(Object.fromEntries(Object.entries(c).map(([k, v]) => [k, typeOf(v)]))).toEqual(
        expected,
      );
    }
  });

  it.each(['/GetAllNews', '/GetAllNofitications', '/GetAllDownloads', '/GetAllEvents'])(
    '%s: news items, recent and old, some dates broken',
    async (path) => {
      const list = await rows(path);
      expect(list.length).toBeGreaterThanOrEqual(12);
      for (const row of list) {
        // The roles are turned round on purpose: the fixed list is the received value and the
        // row's keys are what it must contain. A row may therefore lack a key, such as
        // `file_path_any`, but may not bring an unknown one.
        expect(['id', 'title', 'description', 'item_date', 'file_path_any']).toEqual(
          expect.arrayContaining(Object.keys(row)),
        );
        // News ids are strings, unlike the integer ids of the case search.
        expect([typeof row.id, typeof row.title, typeof row.description]).toEqual(
          Array(3).fill('string'),
        );
        expect(['string', 'null', 'undefined']).toContain(typeOf(row.item_date));
        // Accepts an array of strings, null or a missing key; a bare string fails.
        const files = row.file_path_any;
        if (Array.isArray(files)) expect(files.every((f) => typeof f === 'string')).toBe(true);
        else expect(files ?? null).toBeNull();
      }
      const dates = list.map((r) => r.item_date);
      // One item lies in the future, at 2026-12-19T10:00:00, and the next check wants one dated
      // today.
      expect(dates).toContain(day(1, 'T10:00:00'));
      expect(dates.some((d) => String(d).startsWith(day(0, 'T')))).toBe(true);
      // A null or missing date becomes the text 'null' or 'undefined' and also counts as broken
      // here.
      expect(dates.some((d) => !/^\d{4}-\d{2}-\d{2}/.test(String(d)))).toBe(true);
      // Comparing as text works because the dates run from year to day with leading zeros. The
      // limit is '2026-11-18', and words such as 'null' sort after digits, so they aren't counted
      // as old.
      expect(dates.filter((d) => String(d) < day(-30, '')).length).toBeGreaterThan(5);
    },
  );

  it('the home lists hold every form of file list and date', async () => {
    const lists = ['/GetAllNews', '/GetAllNofitications', '/GetAllDownloads'];
    const all = (await Promise.all(lists.map((p) => rows(p)))).flat();
    // A missing key and an explicit null both read as null or undefined further on, so the missing
    // one gets its own marker to prove that both forms occur.
    const files = all.map((r) => ('file_path_any' in r ? r.file_path_any : 'missing'));
    expect(files).toEqual(expect.arrayContaining(['missing', null, []]));
    const dates = all.map((r) => String(r.item_date));
    // The forms are a UTC mark, an explicit offset, fractions of a second, a date alone, and a
    // blank in place of the T. Each has to occur at least once across the three lists.
    for (const form of [/Z$/, /\+05:00$/, /\.\d{3}/, /^\d{4}-\d{2}-\d{2}$/, /^\S+ \d{2}:/]) {
      expect(dates.some((d) => form.test(d))).toBe(true);
    }
    // Null and missing file lists are folded into an empty one, so the zero-length check below
    // accepts those forms too.
    const events = (await rows('/GetAllEvents')).map((e) => (e.file_path_any ?? []) as string[]);
    expect(events.some((f) => f.length === 3)).toBe(true);
    expect(events.some((f) => f.length === 0)).toBe(true);
    expect(events.some((f) => f.length === 1 && f[0].endsWith('.pdf'))).toBe(true);
  });
});

describe('searches filter as the court service does', () => {
  it('cases by number: empty fields, with or without the prompt, give every case', async () => {
    const all = await rows('/SearchCasesByNo', allCases);
    expect(all.length).toBeGreaterThan(5000);
    expect(await rows('/SearchCasesByNo', { ...allCases, category: '' })).toEqual(all);
    // Cuts the number and year off the end, so 'W.P 500/2021' leaves 'W.P', and the set counts the
    // distinct categories.
    const categories = new Set(all.map((c) => String(c.case_number).replace(/ \d+\/\d{4}$/, '')));
    expect(categories.size).toBe(16);
  });

  // The second row has blanks around the number, which the service must trim. The expected numbers
  // are only some of the matches; the pattern in the body is what rules out wrong ones.
  it.each([
    [{ caseNumber: '500', caseYear: '2021', category: '' }, ['W.P 500/2021', 'CR 500/2021']],
    [{ caseNumber: ' 500 ', caseYear: '2021', category: 'W.P' }, ['W.P 500/2021']],
    [{ caseNumber: '500', caseYear: '', category: 'W.P' }, ['W.P 500/2021', 'W.P 500/2022']],
    [{ caseNumber: '', caseYear: '', category: 'Crl. Appeal' }, ['Crl. Appeal 77/2019']],
    [{ caseNumber: '500', caseYear: '2021', category: 'Select Category' }, ['C.M 500/2021']],
  ])('cases by number %o', async (values, expected) => {
    const found = (await rows('/SearchCasesByNo', values)).map((c) => String(c.case_number));
    expect(found).toEqual(expect.arrayContaining(expected));
    const category = values.category === 'Select Category' ? '' : values.category;
    // Rebuilds the filter as a pattern, with an empty field matching anything. Number '500', no
    // year and category 'W.P' give `^W\.P 500/\d{4}$`; the dots are escaped so that 'W.P' can't
    // match another letter there.
    const pattern = `^${category.replace(/\./g, '\\.') || '.+'} ${values.caseNumber.trim() || '\\d+'}/${values.caseYear || '\\d{4}'}$`;
    for (const number of found) expect(number).toMatch(new RegExp(pattern));
  });

  // Covers lower and upper case, letters with marks in either case, and a double blank between
  // words, which must not count as an empty word.
  it.each([
    ['AYLA dorn', 'W.P 1234/2020'],
    ['zoë ØRSTED', 'Crl. Appeal 77/2019'],
    ['Müller  José', 'C.F.A 88/2023'],
  ])('cases by title %j: every word, any case', async (title, expected) => {
    const found = await rows('/SearchCasesByTitle', { title });
    expect(found.map((c) => c.case_number)).toContain(expected);
    const words = title.toLowerCase().split(/\s+/);
    for (const c of found) {
      expect(words.every((w) => String(c.case_parties).toLowerCase().includes(w))).toBe(true);
    }
  });

  // Unlike the search by number, where empty fields give every case, a title without words must
  // give none.
  it.each(['', '   '])('an empty title %j finds nothing', async (title) => {
    expect(await rows('/SearchCasesByTitle', { title })).toEqual([]);
  });

  it('cause list of a weekday: all seats and benches, one very long list', async () => {
    const benches = await rows('/SearchCauseList', causes(THURSDAY));
    // The first entry of `benchList` is left out, so a bench answered under that name fails.
    expect(benches.every((b) => benchList.slice(1).includes(String(b.BenchName)))).toBe(true);
    for (const b of benches) {
      const cases = b.benchCases as Row[];
      // Cases are numbered within their bench, starting at '1', and the numbers are strings.
      expect(cases.map((c) => c.No)).toEqual(cases.map((_, i) => String(i + 1)));
    }
    expect(benches.filter((b) => Number(b.TotalCases) >= 1000)).toHaveLength(1);
    // the date alone reads as the same day
    expect(await rows('/SearchCauseList', causes(day(-1, '')))).toEqual(benches);
  });

  it("every weekday, the Chief Justice's total also counts matters in chambers; other totals count the list", async () => {
    // Two weeks either side of TODAY, and the far edges of the published range.
    const offsets = [-120, -119, 119, 120, ...Array.from({ length: 29 }, (_, i) => i - 14)];
    const weekday = (offset: number) =>
      ![0, 6].includes(
        new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset).getDay(),
      );
    for (const offset of offsets.filter(weekday)) {
      const benches = await rows('/SearchCauseList', causes(day(offset)));
      // The `?.` turns an empty answer into a failed comparison labelled with the date, rather
      // than a TypeError that doesn't say which day broke.
      expect(benches[0]?.BenchName, day(offset)).toBe(CHIEF);
      // How far each total exceeds the cases listed. The Chief Justice comes first and must exceed
      // by 2 to 9; the remaining benches must match exactly.
      const extra = benches.map((b) => Number(b.TotalCases) - (b.benchCases as Row[]).length);
      expect(extra[0], day(offset)).toBeGreaterThanOrEqual(2);
      expect(extra[0], day(offset)).toBeLessThanOrEqual(9);
      expect(extra.slice(1), day(offset)).toEqual(extra.slice(1).map(() => 0));
    }
  });

  // These are answered with 200 and an empty array, which `rows` confirms, not with an error
  // status. 'Nowhere' shows that an unknown seat isn't treated as no filter.
  it.each([
    ['a Saturday', causes(day(1))],
    ['a day beyond the published range', causes(day(150))],
    ['an unknown seat', causes(THURSDAY, 'Nowhere')],
    ['a bench that does not sit at the seat', causes(THURSDAY, 'Kalnor', CHIEF)],
  ])('cause list of %s is empty', async (_label, values) => {
    expect(await rows('/SearchCauseList', values)).toEqual([]);
  });

  it('cause list by seat and by bench', async () => {
    // Four days before Friday the 18th is Monday the 14th.
    const monday = day(-4);
    const all = await rows('/SearchCauseList', causes(monday));
    const tesmir = await rows('/SearchCauseList', causes(monday, 'Tesmir'));
    expect(tesmir.length).toBeGreaterThan(0);
    expect(tesmir.length).toBeLessThan(all.length);
    // Matched at the end of the name, so a title in front of it makes no difference.
    const atTesmir = ['Ilse Marrow', 'Felix Anbury', 'Assistant Registrar Tesmir'];
    for (const b of tesmir)
      expect(atTesmir.some((n) => String(b.BenchName).endsWith(n))).toBe(true);
    const chief = await rows('/SearchCauseList', causes(monday, 'All Courts', CHIEF));
    expect(chief.map((b) => b.BenchName)).toEqual([CHIEF]);
    // The Chief Justice sits at Orvane, so naming that seat as well changes nothing; with Kalnor
    // the same bench gives an empty list above.
    expect(await rows('/SearchCauseList', causes(monday, 'Orvane', CHIEF))).toEqual(chief);
  });

  it('judgments by year and bench', async () => {
    const all = await rows('/SearchJudgementTable', allJudgments);
    expect(all.length).toBeGreaterThan(300);
    // The year is the last four characters of the case number, as in '…/2023'. The bounds below
    // need judgments from 2015 up to the year of TODAY.
    const years = all.map((j) => Number(String(j.CaseNo).slice(-4)));
    expect(Math.min(...years)).toBe(2015);
    expect(Math.max(...years)).toBe(2026);
    expect(all.every((j) => String(j.FilePath).startsWith('/Uploads/Judgments/'))).toBe(true);

    // The bench is taken from the data so that the combined filter surely has a match. If no 2023
    // judgment existed, the name would become 'undefined' and the search should then come back
    // empty, failing the next check.
    const bench = String(all.find((j) => String(j.CaseNo).endsWith('/2023'))?.BenchName);
    const found = await rows('/SearchJudgementTable', {
      judgmentYear: '2023',
      selectedJudge: bench,
    });
    expect(found.length).toBeGreaterThan(0);
    // Filtering the full list here gives the expected answer, so the order and every field must
    // agree as well.
    expect(found).toEqual(
      all.filter((j) => j.BenchName === bench && String(j.CaseNo).endsWith('/2023')),
    );
    expect(await rows('/SearchJudgementTable', { ...allJudgments, judgmentYear: '1999' })).toEqual(
      [],
    );
  });

  it('advocates: look-alike names, namesakes and letters with marks', async () => {
    const advocates = await rows('/GetLawyersDetail');
    expect(advocates.length).toBeGreaterThanOrEqual(1900);
    const names = advocates.map((a) => String(a.AdvocateName));
    // One name is the beginning of the other, so a reader of this list can't match by prefix. The
    // list has to hold exactly these two, in this order.
    expect(names.filter((n) => n.includes('A. Khan'))).toEqual(['A. Khan', 'A. Khan Durrani']);
    // Two advocates share this name and differ in code, which makes the code the only dependable
    // key; the last check demands that codes are unique.
    const malik = advocates.filter((a) => a.AdvocateName === 'Sara Malik');
    expect(new Set(malik.map((a) => a.AdvocateCode)).size).toBe(2);
    expect(names).toContain('Zoë Ørsted');
    expect(new Set(advocates.map((a) => a.AdvocateCode)).size).toBe(advocates.length);
  });

  it('an advocate’s cases by status', async () => {
    const cases = (status: string, advCode = '4242') =>
      rows('/SearchLawyersDetail', { advCode, status });
    // Promise.all keeps the order of the statuses, whichever answer comes first.
    const [all, pending, decided] = await Promise.all(
      ['All', 'Pending', 'Decided'].map((s) => cases(s)),
    );
    expect(all.length).toBeGreaterThan(2500);
    // Pending and decided together must make up the whole, so no case may carry a third status or
    // fall out.
    expect(pending.length + decided.length).toBe(all.length);
    expect(new Set(pending.map((c) => c.CaseStatus))).toEqual(new Set(['Pending']));
    expect(new Set(decided.map((c) => c.CaseStatus))).toEqual(new Set(['Decided']));
    // The totals describe the advocate, not the filtered list: even the decided cases report how
    // many are pending. They are strings, hence the conversion.
    expect([all[0].TotalCases, decided[0].TotalPendings]).toEqual([
      String(all.length),
      String(pending.length),
    ]);
    // Numbers restart at 1 in a filtered answer, and here they are integers, unlike the strings in
    // the cause list.
    expect(pending.map((c) => c.No)).toEqual(pending.map((_, i) => i + 1));
    // namesakes each have their own cases
    expect((await cases('All', '2301')).length).not.toBe((await cases('All', '2302')).length);
    // An empty, non-numeric or caseless code and an unknown status all give an empty list with
    // status 200.
    for (const [advCode, status] of [
      ['', 'All'],
      ['abc', 'All'],
      ['7007', 'All'],
      ['4242', 'x'],
    ]) {
      expect(await cases(status, advCode)).toEqual([]);
    }
  });
});

describe('faults', () => {
  // The last column is the wrong type to look for: news ids are normally strings, so the spoiled
  // one is a number, and the other way round for integer keys.
  it.each([
    ['/GetAllNews', {}, 'id', 'number'],
    ['/SearchCasesByNo', { ...allCases, caseYear: '2020' }, 'id', 'string'],
    ['/SearchCauseList', causes(THURSDAY), 'TotalCases', 'number'],
    ['/GetLawyersDetail', {}, 'AdvocateCode', 'string'],
    ['/SearchLawyersDetail', { advCode: '1101', status: 'All' }, 'TotalCases', 'number'],
    // an empty answer gets a record to carry the fault
    ['/SearchJudgementTable', { ...allJudgments, judgmentYear: '1999' }, 'no', 'string'],
  ])('wrongType on %s: one record has a wrong type', async (path, values, key, type) => {
    // The path is part of the client name, so each row's fault stays apart from the others. With
    // `times: 1` the second request below is already normal and serves as the comparison.
    const client = `wrong${path}`;
    await setFault({ path, fault: 'wrongType', client, times: 1 });
    const spoiled = await rows(path, values, client);
    expect(spoiled.filter((r) => typeof r[key] === type)).toHaveLength(1);
    const normal = await rows(path, values, client);
    // Spoiling keeps the length, except that an empty answer grows to one record: the 1999
    // judgments go from 0 to 1.
    expect(spoiled.length).toBe(Math.max(1, normal.length));
    expect(normal.some((r) => typeof r[key] === type)).toBe(false);
  });

  // Status faults must come with an empty body, whatever the status.
  const fixedStatus = (status: number) => (a: Answer) =>
    expect([a.status, a.bytes.length]).toEqual([status, 0]);
  // Each row brings its own check, since the faults break different layers: the status, the JSON
  // syntax, the JSON shape or the character encoding.
  it.each([
    ['status 204', { fault: 'status', status: 204 }, fixedStatus(204)],
    ['status 404', { fault: 'status', status: 404 }, fixedStatus(404)],
    ['status by default', { fault: 'status' }, fixedStatus(500)],
    [
      'notJson',
      { fault: 'notJson' },
      (a: Answer) => expect(() => JSON.parse(text(a.bytes))).toThrow(),
    ],
    [
      'object',
      { fault: 'object' },
      (a: Answer) => expect(JSON.parse(text(a.bytes))).toEqual({ d: expect.any(Array) }),
    ],
    [
      'badUtf8',
      { fault: 'badUtf8' },
      (a: Answer) => {
        expect(a.type).toBe('application/json; charset=utf-8');
        expect(() => fatalUtf8(a.bytes)).toThrow();
      },
    ],
    [
      'latin1',
      { fault: 'latin1' },
      (a: Answer) => {
        // Here the type names no charset, and a lone Latin-1 é byte before a blank is not valid
        // UTF-8. Decoded as Latin-1, the same bytes must give proper JSON with the accents intact.
        expect(a.type).toBe('application/json');
        expect(() => fatalUtf8(a.bytes)).toThrow();
        const [first] = JSON.parse(new TextDecoder('latin1').decode(a.bytes)) as Row[];
        expect(first.title).toContain('Café Müller, Señora Peña');
      },
    ],
  ])('%s, until cleared', async (name, fault, check) => {
    const client = `fault ${name}`;
    await setFault({ path: '/GetAllNews', client, ...fault });
    // Asked twice, because a fault set without `times` has to stay until it is deleted.
    for (let i = 0; i < 2; i++) {
      const answer = await call('/GetAllNews', {}, client);
      if (fault.fault !== 'status') expect(answer.status).toBe(200);
      check(answer);
    }
    // The client name contains a blank, so it must be encoded to match in the query.
    await control('DELETE', `faults?client=${encodeURIComponent(client)}`);
    expect((await rows('/GetAllNews', {}, client)).length).toBeGreaterThan(0);
  });

  it('truncated cuts the normal body in the middle', async () => {
    const whole = text((await call('/GetAllEvents')).bytes);
    await setFault({ path: '/GetAllEvents', fault: 'truncated', client: 'cut' });
    const cut = text((await call('/GetAllEvents', {}, 'cut')).bytes);
    // The cut has to fall between whole characters for this to hold; half of a multi-byte one
    // would decode to a replacement character that the full text doesn't have.
    expect(whole.startsWith(cut)).toBe(true);
    expect(cut.length).toBeGreaterThan(whole.length / 3);
    expect(cut.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(cut)).toThrow();
  });

  it('delay answers normally after the wait; drop answers nothing', async () => {
    await setFault({ path: '/GetAllDownloads', fault: 'delay', ms: 400, client: 'slow' });
    const started = Date.now();
    expect((await rows('/GetAllDownloads', {}, 'slow')).length).toBeGreaterThan(0);
    // Allows 50 ms less than the delay asked for, so small timer and clock differences don't fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);

    await setFault({ path: '/GetAllDownloads', fault: 'drop', client: 'gone' });
    // The connection ends without a response, so `fetch` itself rejects and there is no status to
    // look at.
    await expect(call('/GetAllDownloads', {}, 'gone')).rejects.toThrow();
  });

  it('release sends the held answers of one client (and one path) at once', async () => {
    // A minute is far longer than the test should run, so an answer that arrives must have been
    // released and not simply waited out.
    const hold = (path: string, client: string) =>
      setFault({ path, fault: 'delay', ms: 60_000, client });
    await hold('/GetAllNews', 'held-A');
    await hold('/GetAllEvents', 'held-A');
    await hold('/GetAllNews', 'held-B');
    const arrived: string[] = [];
    // Not awaited by the callers below, so that three requests can hang at once. `arrived` is
    // filled before the returned promise resolves, and so is up to date after an await on it.
    const asked = (path: string, client: string) =>
      call(path, {}, client).then((answer) => {
        arrived.push(`${client} ${path} ${answer.status}`);
        return answer;
      });
    const news = asked('/GetAllNews', 'held-A');
    const events = asked('/GetAllEvents', 'held-A');
    const other = asked('/GetAllNews', 'held-B');
    const log = async (client: string) =>
      ((await (await control('GET', `requests?client=${client}`)).json()) as Row[]).length;
    // A release frees only what is being held at that moment. Waiting until the log shows the
    // requests keeps the release from running ahead of them.
    await expect.poll(() => log('held-A')).toBe(2);
    await expect.poll(() => log('held-B')).toBe(1);

    const release = async (filter: string) =>
      (await (await control('POST', `release?${filter}`)).json()) as { released: number };
    // The release filter takes the full path with BASE, while faults are set with the short
    // operation path.
    expect(await release(`client=held-A&path=${BASE}/GetAllNews`)).toEqual({ released: 1 });
    expect(JSON.parse(text((await news).bytes))).toHaveLength(20);
    // The same client's events request is still held, which shows that the path filter narrows the
    // release.
    expect(arrived).toEqual(['held-A /GetAllNews 200']);
    expect(await release('client=held-A')).toEqual({ released: 1 });
    expect((await events).status).toBe(200);
    expect(await release('client=held-A')).toEqual({ released: 0 });
    expect(arrived).toEqual(['held-A /GetAllNews 200', 'held-A /GetAllEvents 200']);
    // A release must name a client; without one it is refused, and held-B goes on waiting.
    expect((await control('POST', 'release')).status).toBe(400);
    expect(await release('client=held-B')).toEqual({ released: 1 });
    expect((await other).status).toBe(200);
    // Releasing answers doesn't remove the delay itself, so both clients are cleared here.
    await control('DELETE', 'faults?client=held-A');
    await control('DELETE', 'faults?client=held-B');
  });

  it('times counts answers, then the fault is gone', async () => {
    await setFault({ path: '/GetLawyersDetail', fault: 'status', times: 2, client: 'twice' });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('/GetLawyersDetail', {}, 'twice')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // An unknown path, an unknown fault, a status out of range and a negative delay are each refused
  // when set, so a typing slip in a test shows up at once.
  it.each([
    { path: '/GetAllNewz', fault: 'status' },
    { path: '/GetAllNews', fault: 'explode' },
    { path: '/GetAllNews', fault: 'status', status: 99 },
    { path: '/GetAllNews', fault: 'delay', ms: -1 },
  ])('refuses %o', async (body) => {
    expect((await setFault(body)).status).toBe(400);
  });
});

describe('scoping by test client', () => {
  // The steps build on each other: first A's own fault, then a general one, then they are removed
  // in turn. A's 503 wins over the general 502 while both stand, and deleting it uncovers the 502.
  it('a client’s fault hits only that client; a general fault hits everyone', async () => {
    const status = async (client?: string) => (await call('/GetAllEvents', {}, client)).status;
    await setFault({ path: '/GetAllEvents', fault: 'status', status: 503, client: 'A' });
    expect([await status('A'), await status('B'), await status()]).toEqual([503, 200, 200]);

    await setFault({ path: '/GetAllEvents', fault: 'status', status: 502 });
    expect([await status('A'), await status('B'), await status()]).toEqual([503, 502, 502]);

    await control('DELETE', 'faults?client=A');
    expect([await status('A'), await status('B')]).toEqual([502, 502]);
    // Without a filter this clears the faults of everyone. It is needed here, because a general
    // fault would also hit later tests that send no client.
    await control('DELETE', 'faults');
    expect([await status('A'), await status()]).toEqual([200, 200]);
  });

  it('a client’s long home list: that many generated items dated today, for that client alone', async () => {
    // Taken under another client as the yardstick for both the isolation check and the state after
    // the list is deleted.
    const normal = await rows('/GetAllEvents', {}, 'other');
    expect(
      (await control('POST', 'lists', { client: 'L', path: '/GetAllEvents', count: 5000 })).status,
    ).toBe(200);
    const long = await rows('/GetAllEvents', {}, 'L');
    expect(long).toHaveLength(5000);
    expect(long[0]).toEqual({
      id: 'long-1',
      title: 'Event 1 of 5000',
      description: 'Event 1, one of a long list.',
      item_date: '2026-12-18',
      file_path_any: [],
    });
    expect(long.at(-1)?.title).toBe('Event 5000 of 5000');
    expect(await rows('/GetAllEvents', {}, 'other')).toEqual(normal);
    // The long list belongs to one path as well as one client, so L's news stay normal.
    expect(await rows('/GetAllNews', {}, 'L')).not.toHaveLength(5000);

    // Refused are a path that is no home list, a negative count, a fraction and a count that is
    // too large.
    for (const bad of [
      { client: 'L', path: '/GetLawyersDetail', count: 3 },
      { client: 'L', path: '/GetAllNews', count: -1 },
      { client: 'L', path: '/GetAllNews', count: 1.5 },
      { client: 'L', path: '/GetAllNews', count: 10_000_000 },
    ]) {
      expect((await control('POST', 'lists', bad)).status).toBe(400);
    }
    await control('DELETE', 'lists?client=L');
    expect(await rows('/GetAllEvents', {}, 'L')).toEqual(normal);
  });

  it('the request log keeps the raw query and the client', async () => {
    // Sent as a raw string so that the exact encoding can be compared; the log must keep the %20
    // around 500 and not a decoded or trimmed value.
    const raw = 'caseNumber=%20500%20&caseYear=2021&category=W.P';
    await call('/SearchCasesByNo', raw, 'log-1');
    await call('/SearchCasesByTitle', 'title=Ayla%20Dorn', 'log-2');
    const log = async (filter: string) =>
      (await (await control('GET', `requests${filter}`)).json()) as Row[];
    const mine = await log('?client=log-1');
    expect(mine).toEqual([
      {
        method: 'GET',
        path: '/SearchCasesByNo',
        query: raw,
        client: 'log-1',
        time: expect.any(String),
      },
    ]);
    // An unreadable time parses to NaN, and that comparison is false, so this checks the format as
    // well as the age.
    expect(Date.parse(String(mine[0].time))).toBeGreaterThan(Date.now() - 60_000);

    await control('DELETE', 'requests?client=log-1');
    expect(await log('?client=log-1')).toEqual([]);
    expect((await log('?client=log-2')).map((r) => r.query)).toEqual(['title=Ayla%20Dorn']);
    await call('/GetAllEvents');
    // The newest entry is last. Paths are logged without BASE, and a missing query is an empty
    // string, not null.
    expect((await log('')).at(-1)).toMatchObject({
      method: 'POST',
      path: '/GetAllEvents',
      query: '',
      client: null,
    });
  });
});

describe('files, origins and determinism', () => {
  // The first bytes are compared too, so a right content type on a wrong body doesn't pass.
  it.each([
    ['/Uploads/News/n3.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['/Uploads/Events/e1/2.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/Uploads/Events/any/name.jpeg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['/Uploads/Downloads/d4.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('%s is served as %s', async (path, type, magic) => {
    const response = await fetch(`${service.url}${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
  });

  it('pictures differ by path; a judgment’s PDF names its case', async () => {
    const bytes = async (path: string) =>
      Buffer.from(await (await fetch(`${service.url}${path}`)).arrayBuffer());
    expect((await bytes('/Uploads/News/n1.jpg')).equals(await bytes('/Uploads/News/n2.jpg'))).toBe(
      false,
    );
    const [judgment] = await rows('/SearchJudgementTable', allJudgments);
    // Latin-1 maps each byte to one character, so binary parts of the PDF can't disturb the text
    // search.
    const pdf = (await bytes(String(judgment.FilePath))).toString('latin1');
    // PDF writes literal strings in parentheses, so the case number has to stand in the file
    // uncompressed.
    expect(pdf).toContain(`(Judgment in ${String(judgment.CaseNo)})`);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // In turn: an extension that isn't served, an unknown folder, a judgment that isn't in the data,
  // and a path without a file type.
  it.each([
    '/Uploads/News/n1.gif',
    '/Uploads/Other/n1.jpg',
    '/Uploads/Judgments/1999/none.pdf',
    '/Uploads/nothing',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(404);
  });

  // Null means that the header is absent, which makes a browser block the page's request. Two
  // local origins on different ports are echoed back, the foreign one is not.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://example.com', null],
  ])('the origin %s is allowed as %s', async (origin, allowed) => {
    // The custom client header is what makes a browser send this preflight. The test can set
    // `origin` itself because it runs outside a browser, where that is forbidden.
    const preflight = await fetch(`${service.url}${BASE}/SearchCasesByTitle`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-test-client',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('two starts with the same today serve the same data; another today moves it', async () => {
    // The same date at 17:45 must give the same data as midnight, so only the day may count. The
    // other start is a week later, again a Friday.
    const same = await startSampleService({ port: 0, today: new Date(2026, 11, 18, 17, 45) });
    const other = await startSampleService({ port: 0, today: new Date(2026, 11, 25) });
    try {
      const probes: [string, Values][] = [
        ['/GetAllNews', {}],
        ['/SearchCasesByNo', { ...allCases, caseYear: '2024' }],
        ['/SearchCauseList', causes(THURSDAY)],
        ['/SearchJudgementTable', allJudgments],
        ['/GetLawyersDetail', {}],
        ['/SearchLawyersDetail', { advCode: '2301', status: 'All' }],
      ];
      for (const [path, values] of probes) {
        const mine = text((await call(path, values)).bytes);
        // Compares the complete body text, so the order of records and keys must be the same too.
        expect(text((await call(path, values, undefined, same.url)).bytes)).toBe(mine);
      }
      const news = async (url: string) =>
        text((await call('/GetAllNews', {}, undefined, url)).bytes);
      expect(await news(other.url)).not.toBe(await news(service.url));
    } finally {
      // Both extra services are closed even when a check fails; otherwise they would go on
      // listening.
      await Promise.all([same.close(), other.close()]);
    }
  });
});
