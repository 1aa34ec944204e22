/*
 * Checks the functions behind the user's list of saved cases. A record is built by newSavedCase,
 * written and read back as versioned JSON, matched by a normalised case number, merged with an
 * imported list and updated from what the court reports. The normalised number ties these
 * together: it finds duplicates on reading, listings in a day's cause list and partners in a
 * merge. Times are passed in as plain numbers, so results do not depend on the clock.
 */
import { describe, expect, test } from 'vitest';
import {
  applyCourtView,
  caseKey,
  changeText,
  decodeMyCases,
  encodeMyCases,
  findListings,
  mergeMyCases,
  newSavedCase,
  nextWorkingDay,
  type SavedCase,
} from '../src/lib/my_cases.ts';

/**
 * A valid pending case with a fixed time of 1000. The overrides are spread last, so a test names
 * just the fields it cares about.
 */
const saved = (over: Partial<SavedCase> = {}): SavedCase => ({
  ...newSavedCase(
    {
      caseNumber: 'W.P 1234/2026',
      parties: 'Arden Holt vs. Province of Velmoran',
      bench: "Hon'ble Justice Mira Oswen",
      hearingDate: '12/01/2027',
      status: 'Pending',
      advocates: '',
      stage: '',
      source: 'search',
      query: { caseNumber: '1234', caseYear: '2026', category: 'W.P' },
    },
    1000,
  ),
  ...over,
});

describe('the stored record format', () => {
  test('a list reads back as it was written', () => {
    const list = [
      saved({ note: 'Bring the file; ask for "adjournment",\nthen wait', checkedAt: 5000 }),
      saved({
        caseNumber: 'CR 7/2025',
        source: 'bench',
        query: undefined,
        changes: [{ field: 'hearingDate', from: '12/01/2027', to: '03/02/2027' }],
      }),
    ];
    // The override left the query key present with the value undefined. JSON can't hold that, so
    // the key is removed to give the list the form it has when read back.
    delete list[1].query;
    expect(decodeMyCases(encodeMyCases(list))).toEqual(list);
  });

  // A real encoded list serves as the template, so a variant below is refused for its one altered
  // part and not for some other flaw.
  const one = JSON.parse(encodeMyCases([saved()])) as {
    cases: Record<string, unknown>[];
  } & Record<string, unknown>;
  const withCase = (change: Record<string, unknown>) =>
    JSON.stringify({ ...one, cases: [{ ...one.cases[0], ...change }] });

  // Decoding is strict about types and does not convert: the text '1000' is no time, and neither
  // is -1 or 1.5. A change may not name the field 'bench', and a query's caseYear must be text.
  test.each([
    ['caseNumber', 12],
    ['parties', null],
    ['bench', ['x']],
    ['hearingDate', {}],
    ['status', true],
    ['advocates', 1],
    ['stage', null],
    ['note', 3],
    ['source', 'elsewhere'],
    ['savedAt', '1000'],
    ['updatedAt', -1],
    ['updatedAt', 1.5],
    ['checkedAt', 'yesterday'],
    ['query', 'W.P 1234'],
    ['query', { caseNumber: '1', caseYear: 2026, category: 'W.P' }],
    ['changes', {}],
    ['changes', [{ field: 'bench', from: 'a', to: 'b' }]],
    ['changes', [{ field: 'status', from: 'a', to: 7 }]],
  ])('a case whose %s is %j is refused', (key, value) => {
    expect(() => decodeMyCases(withCase({ [key]: value }))).toThrow();
  });

  // Setting version to undefined makes JSON.stringify drop the key. The last row differs in letter
  // case and spacing only, so duplicates are found by the normalised number, not by the raw text.
  test.each([
    ['not JSON', '{cases'],
    ['an array', '[]'],
    ['another format', JSON.stringify({ ...one, format: 'something.else' })],
    ['no version', JSON.stringify({ ...one, version: undefined })],
    ['a version in text', JSON.stringify({ ...one, version: '1' })],
    ['version 0', JSON.stringify({ ...one, version: 0 })],
    ['cases that are not a list', JSON.stringify({ ...one, cases: {} })],
    ['a case that is not an object', JSON.stringify({ ...one, cases: ['W.P 1/2026'] })],
    ['an empty case number', withCase({ caseNumber: '  ' })],
    ['a note over 2,000 characters', withCase({ note: 'x'.repeat(2001) })],
    [
      'the same case twice',
      JSON.stringify({
        ...one,
        cases: [one.cases[0], { ...one.cases[0], caseNumber: 'w.p  1234/2026' }],
      }),
    ],
  ])('%s is refused', (_what, text) => {
    expect(() => decodeMyCases(text)).toThrow();
  });

  // Other refusals only have to throw; this one must also say why in its message.
  test('a list from a newer version is refused, saying so', () => {
    expect(() => decodeMyCases(JSON.stringify({ ...one, version: 2 }))).toThrow(/newer version/);
  });

  // The limit is inclusive: 2000 passes here, and 2001 is refused above.
  test('a note of exactly 2,000 characters is kept', () => {
    expect(decodeMyCases(withCase({ note: 'x'.repeat(2000) }))[0].note).toHaveLength(2000);
  });
});

describe('matching by case number', () => {
  // Letter case, outer spaces and the length or kind of inner white space do not count, so a tab
  // equals a space.
  test.each([
    ['W.P 1234/2026', 'w.p 1234/2026'],
    ['W.P 1234/2026', '  W.P   1234/2026 '],
    ['Crl. Misc 5/2025', 'CRL.\tMISC 5/2025'],
  ])('%j is the same case as %j', (a, b) => {
    expect(caseKey(a)).toBe(caseKey(b));
  });

  // Punctuation does count: without its dot, WP is a different case from W.P.
  test.each([
    ['W.P 1234/2026', 'W.P 1234/2025'],
    ['W.P 1234/2026', 'WP 1234/2026'],
  ])('%j is not %j', (a, b) => {
    expect(caseKey(a)).not.toBe(caseKey(b));
  });

  test('a day cause list finds the saved cases listed, by bench, number and stage', () => {
    const listings = findListings(
      [saved(), saved({ caseNumber: 'CR 7/2025' })],
      [
        { benchName: 'Bench A', benchCases: [{ caseNo: 'C.P 1/2026', no: '1', stage: 'Notice' }] },
        {
          benchName: 'Bench B',
          benchCases: [{ caseNo: 'w.p  1234/2026', no: '14', stage: 'For Arguments' }],
        },
      ],
    );
    // The key is the normalised number, not the text of either list. CR 7/2025 is saved but not
    // listed and C.P 1/2026 is listed but not saved, so neither appears.
    expect([...listings]).toEqual([
      ['w.p 1234/2026', { bench: 'Bench B', no: '14', stage: 'For Arguments' }],
    ]);
  });
});

describe('merging an import', () => {
  // For A the import wins with 500 over 100, for B the own record stays with 900 over 300, and C
  // is new. That gives added 1 and updated 1, as B counts as neither. The expected order fits
  // savedAt from newest to oldest: C has 300, B 200, and the two copies of A 100 and 50.
  test('by case number, the record changed last winning, new ones added', () => {
    const mine = [
      saved({ caseNumber: 'A 1/2026', note: 'mine, older', updatedAt: 100, savedAt: 100 }),
      saved({ caseNumber: 'B 2/2026', note: 'mine, newer', updatedAt: 900, savedAt: 200 }),
    ];
    const theirs = [
      saved({ caseNumber: 'a 1/2026', note: 'theirs, newer', updatedAt: 500, savedAt: 50 }),
      saved({ caseNumber: 'B 2/2026', note: 'theirs, older', updatedAt: 300, savedAt: 60 }),
      saved({ caseNumber: 'C 3/2026', note: 'only theirs', updatedAt: 10, savedAt: 300 }),
    ];
    const merged = mergeMyCases(mine, theirs);
    expect(merged.cases.map((c) => c.note)).toEqual([
      'only theirs',
      'mine, newer',
      'theirs, newer',
    ]);
    expect(merged).toMatchObject({ added: 1, updated: 1 });
  });
});

describe('change detection', () => {
  // Dates are day first, so 03/02/2027 reads as 3 Feb. The status is the same as before and gets
  // no mark.
  test('a moved hearing date is taken and marked, with the text the card shows', () => {
    const { next, changed } = applyCourtView(
      saved(),
      { hearingDate: '03/02/2027', status: 'Pending' },
      7000,
    );
    expect(changed).toBe(true);
    expect(next).toMatchObject({ hearingDate: '03/02/2027', checkedAt: 7000, updatedAt: 7000 });
    expect(next.changes.map(changeText)).toEqual([
      'Hearing date moved from 12 Jan, 2027 to 3 Feb, 2027',
    ]);
  });

  test('a changed status is marked too', () => {
    const { next } = applyCourtView(
      saved(),
      { hearingDate: '12/01/2027', status: '20/12/2026' },
      1,
    );
    expect(next.changes.map(changeText)).toEqual(['Status changed from Pending to 20/12/2026']);
  });

  // A check that finds nothing must leave updatedAt alone, because merging lets the later
  // updatedAt win; otherwise a mere check could beat a real edit in the other list.
  test('nothing changed: only the time checked', () => {
    const before = saved();
    const { next, changed } = applyCourtView(
      before,
      { hearingDate: '12/01/2027', status: 'Pending' },
      9,
    );
    expect(changed).toBe(false);
    expect(next).toEqual({ ...before, checkedAt: 9 });
  });

  // Repeated moves of one field fold into a single entry: 12/01 to 03/02 and then to 10/02 becomes
  // 12/01 to 10/02. Once the date returns to 12/01 there is nothing left to report, and the entry
  // goes.
  test('a date that moved twice before it was seen reads from the first to the last', () => {
    const once = applyCourtView(saved(), { hearingDate: '03/02/2027', status: 'Pending' }, 1).next;
    const twice = applyCourtView(once, { hearingDate: '10/02/2027', status: 'Pending' }, 2).next;
    expect(twice.changes).toEqual([{ field: 'hearingDate', from: '12/01/2027', to: '10/02/2027' }]);
    const back = applyCourtView(twice, { hearingDate: '12/01/2027', status: 'Pending' }, 3).next;
    expect(back.changes).toEqual([]);
  });

  // An empty field means the court gave no value, so it must not count as a move away from the
  // saved one.
  test('an empty answer field is no change', () => {
    expect(applyCourtView(saved(), { hearingDate: '', status: '' }, 1).changed).toBe(false);
  });
});

// Months count from 0, so these are January dates at local midnight. Dates are compared by their
// time, so the result has to fall on midnight as well.
test.each([
  [new Date(2027, 0, 7), new Date(2027, 0, 8)], // Thursday: Friday
  [new Date(2027, 0, 8), new Date(2027, 0, 11)], // Friday: Monday
  [new Date(2027, 0, 9), new Date(2027, 0, 11)], // Saturday: Monday
])('the next working day after %s is %s', (today, next) => {
  expect(nextWorkingDay(today)).toEqual(next);
});
