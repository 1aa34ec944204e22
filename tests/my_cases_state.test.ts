/*
 * Drives the state object behind the My Cases screen, and the book that stores its records,
 * against fake court, clock, storage, file picker and share adapters. Most tests call openScreen,
 * which saves drafts through the book before the state loads them. They then call the state's
 * methods and compare its list, the user messages and the stored text. Court calls stay pending
 * until a test answers them, so the moments between request and answer can be checked too. The
 * last group builds its own book over a storage it controls, to follow unreadable, late and
 * failing stores.
 */
import { describe, expect, test } from 'vitest';
import { MY_CASES_KEY, SavedCasesBook, UNREADABLE_PREFIX } from '../src/app/saved_cases.ts';
import { decodeMyCases, encodeMyCases, type CaseDraft } from '../src/lib/my_cases.ts';
import { memoryStorage, type KeyValueStorage } from '../src/platform/storage.ts';
import { _MyCasesScreenState } from '../src/screens/my_cases/my_cases_state.ts';
import { fakeScreen } from './support/fake_court.ts';
import { settle } from './support/settle.ts';

/**
 * The query number is cut out of the case number: 'W.P 1/2026' gives '1/2026' after the space,
 * then '1' before the slash. A number without a space would throw here. Year and category are
 * fixed, so a draft of another category or year needs its own query through over.
 */
const draft = (caseNumber: string, over: Partial<CaseDraft> = {}): CaseDraft => ({
  caseNumber,
  parties: `Parties of ${caseNumber}`,
  bench: 'Bench A',
  hearingDate: '12/01/2027',
  status: 'Pending',
  advocates: '',
  stage: '',
  source: 'search',
  query: { caseNumber: caseNumber.split(' ')[1].split('/')[0], caseYear: '2026', category: 'W.P' },
  ...over,
});

/**
 * Saves the drafts in the order given, so the last one is the newest. The flush comes before
 * initState so that the writes are finished when the screen starts, and settle lets its loading
 * end before the test looks at it.
 */
async function openScreen(saved: CaseDraft[] = []) {
  // 8 January 2027 is a Friday, which makes the next working day a Monday, three days on.
  const screen = fakeScreen((deps) => new _MyCasesScreenState(deps, new Date(2027, 0, 8)));
  for (const item of saved) {
    screen.book.toggle(item);
    // A second between saves gives each record its own save time; with equal times the
    // newest-first order would not be decided by the clock.
    screen.clock.now += 1000;
  }
  await screen.book.flush();
  screen.state.initState();
  await settle();
  return screen;
}

describe('the list', () => {
  test('newest saved first; remove, and Undo puts it back as it was', async () => {
    const { state, book, messages, actions, storage } = await openScreen([
      draft('W.P 1/2026'),
      draft('W.P 2/2026'),
    ]);
    expect(state._cases.map((c) => c.caseNumber)).toEqual(['W.P 2/2026', 'W.P 1/2026']);
    // The note is written before the removal, so Undo has to bring back the edited record and not
    // just the case number.
    state._saveNote(state._cases[1], 'Ask for the file');
    state._remove(state._cases[1]);
    expect(state._cases.map((c) => c.caseNumber)).toEqual(['W.P 2/2026']);
    expect(messages.at(-1)).toBe('Removed W.P 1/2026');
    expect(actions.at(-1)?.label).toBe('Undo');
    actions.at(-1)!.run();
    expect(state._cases.map((c) => [c.caseNumber, c.note])).toEqual([
      ['W.P 2/2026', ''],
      ['W.P 1/2026', 'Ask for the file'],
    ]);
    await book.flush();
    // Memory and storage must agree once the flush is done: the stored text, decoded, equals the
    // list after the undo, order and note included.
    expect(decodeMyCases(storage.values.get(MY_CASES_KEY)!)).toEqual(state._cases);
  });

  test('a note is cut at 2,000 characters', async () => {
    const { state } = await openScreen([draft('W.P 1/2026')]);
    state._saveNote(state._cases[0], 'x'.repeat(2500));
    expect(state._cases[0].note).toHaveLength(2000);
  });
});

describe('Check the cause list', () => {
  test('one request for all courts and benches of the next working day; listed or not', async () => {
    const { state, court } = await openScreen([draft('W.P 1/2026'), draft('W.P 2/2026')]);
    // Friday the 8th moves over the weekend to Monday the 11th.
    expect(state._checkDay).toEqual(new Date(2027, 0, 11));
    // Not awaited yet: the check cannot end before the test answers the court call below.
    const checking = state._checkCauseList();
    expect(court.calls.map((c) => [c.operation, c.args])).toEqual([
      ['searchCausesList', ['2027-01-11 00:00:00.000', 'All Courts', 'All Benches']],
    ]);
    await court.calls[0].answer([
      {
        benchName: 'Bench B',
        benchCases: [{ no: '7', caseNo: 'w.p  2/2026', stage: 'For Hearing' }],
      },
    ]);
    await checking;
    const [second, first] = state._cases;
    expect(state._listingOf(second)).toEqual({ bench: 'Bench B', no: '7', stage: 'For Hearing' });
    // Null means the list was read and the case is not on it. Undefined, as after the failed check
    // in the next test, means there is no result for the case.
    expect(state._listingOf(first)).toBeNull();
    expect(state._benchOf(state._listingOf(second)!).cases).toHaveLength(1);
  });

  test('a failed answer says so and changes nothing', async () => {
    const { state, court, messages } = await openScreen([draft('W.P 1/2026')]);
    const checking = state._checkCauseList();
    await court.calls[0].answer(undefined);
    await checking;
    expect(messages).toEqual(['The cause list could not be read. Nothing was changed.']);
    expect(state._listingOf(state._cases[0])).toBeUndefined();
  });
});

describe('Check for changes', () => {
  // The searches run newest first, so 2 goes out before 1, and the second starts after the first
  // is answered. The third draft has no query to search with and is left out, which makes the
  // total 2 with three cases saved.
  test('one search at a time, with its count; a moved date marked; a failure keeps the record', async () => {
    const { state, court, messages } = await openScreen([
      draft('W.P 1/2026'),
      draft('W.P 2/2026'),
      draft('CR 3/2026', { source: 'bench', query: undefined }),
    ]);
    const checking = state._checkForChanges();
    expect(state._changeProgress).toEqual({ done: 0, total: 2 });
    expect(court.calls.map((c) => c.args)).toEqual([['2', '2026', 'W.P']]);
    await court.calls[0].answer([
      { caseNumber: 'W.P 2/2026', hearingDate: '03/02/2027', dispoalDate: 'Pending' },
    ]);
    expect(state._changeProgress).toEqual({ done: 1, total: 2 });
    expect(court.calls.map((c) => c.args)).toEqual([
      ['2', '2026', 'W.P'],
      ['1', '2026', 'W.P'],
    ]);
    // An undefined answer stands for a failed request. The run still ends normally and counts this
    // case among the 2 checked.
    await court.calls[1].answer(undefined);
    await checking;
    expect(state._changeProgress).toBeUndefined();
    const byNumber = (no: string) => state._cases.find((c) => c.caseNumber === no)!;
    const [moved, failed] = [byNumber('W.P 2/2026'), byNumber('W.P 1/2026')];
    expect(moved).toMatchObject({ hearingDate: '03/02/2027' });
    // Both dates are kept in the mark, so the user can see what the hearing moved from.
    expect(moved.changes).toEqual([{ field: 'hearingDate', from: '12/01/2027', to: '03/02/2027' }]);
    expect(failed).toMatchObject({ hearingDate: '12/01/2027', changes: [] });
    // No check time is set, so a failed search cannot pass for a successful one.
    expect(failed.checkedAt).toBeUndefined();
    expect(messages.at(-1)).toBe('Checked 2, 1 changed, 1 could not be read.');
    state._seeChanges(moved);
    // Looked up again by number, so that the state's present record is read and not the one held
    // from before.
    expect(byNumber('W.P 2/2026').changes).toEqual([]);
  });
});

describe('export and import', () => {
  test('the export is the stored format; a valid import merges by case number', async () => {
    const { state, shared, picks, messages } = await openScreen([draft('W.P 1/2026')]);
    await state._export();
    expect(shared[0]).toMatchObject({
      fileName: 'velmoran-my-cases.json',
      mimeType: 'application/json',
    });
    const exported = decodeMyCases(shared[0].text);
    picks.push({
      name: 'mine.json',
      text: encodeMyCases([
        { ...exported[0], note: 'newer', updatedAt: exported[0].updatedAt + 1 },
        { ...exported[0], caseNumber: 'W.P 9/2026', savedAt: 1 },
      ]),
    });
    await state._import();
    expect(state._cases.map((c) => [c.caseNumber, c.note])).toEqual([
      ['W.P 1/2026', 'newer'],
      ['W.P 9/2026', ''],
    ]);
    expect(messages.at(-1)).toBe('Imported: 1 added, 1 updated.');
  });

  // The first text does not parse at all. The second is well-formed JSON with the right format
  // name, and is refused for its version 2.
  test.each([
    ['not JSON', 'hello'],
    ['a newer version', JSON.stringify({ format: 'velmoran.myCases', version: 2, cases: [] })],
  ])('an import that is %s is refused and the list is unchanged', async (_what, text) => {
    const { state, picks, messages } = await openScreen([draft('W.P 1/2026')]);
    const before = state._cases;
    picks.push({ name: 'other.json', text });
    await state._import();
    // Compares identity: a refused import must leave the very same array in place, not an equal
    // copy.
    expect(state._cases).toBe(before);
    expect(messages.at(-1)).toBe(
      'other.json is not a My Cases export of this app. Your list is unchanged.',
    );
  });

  test('the calendar event of a saved hearing is an .ics through the share adapter', async () => {
    const { state, shared } = await openScreen([draft('W.P 1/2026')]);
    await state._addToCalendar(state._cases[0]);
    expect(shared[0]).toMatchObject({
      fileName: 'hearing-W-P-1-2026.ics',
      mimeType: 'text/calendar',
    });
    // The saved date is day first: 12/01/2027 is 12 January, hence 20270112. Reading it month
    // first would give 1 December. The calendar format ends its lines with CR LF.
    expect(shared[0].text).toContain('DTSTART;VALUE=DATE:20270112\r\n');
    expect(shared[0].text).toContain('SUMMARY:W.P 1/2026: Parties of W.P 1/2026\r\n');
  });
});

describe('the store', () => {
  test('an unreadable store is kept aside, the user told once, and the app works on', async () => {
    const storage = memoryStorage({ [MY_CASES_KEY]: '{"format":"velmoran.myCases","version":1,' });
    const screen = fakeScreen((deps) => new _MyCasesScreenState(deps, new Date(2027, 0, 8)));
    // The fixed clock value 42 ends up in the key under which the unreadable text is kept, so the
    // test can name that key.
    const book = new SavedCasesBook(storage, () => 42);
    // Has to be replaced before initState, which makes the screen load this book.
    screen.deps.savedCases = () => book;
    screen.state.initState();
    await settle();
    expect(screen.messages).toEqual([
      'Your saved cases could not be read. They were kept aside on this device; My Cases starts again empty.',
    ]);
    expect(storage.values.get(UNREADABLE_PREFIX + '42')).toBe(
      '{"format":"velmoran.myCases","version":1,',
    );
    expect(storage.values.has(MY_CASES_KEY)).toBe(false);
    // The screen has already taken the notice, so a second asker is told there is none.
    expect(book.takeUnreadableNotice()).toBe(false);
    book.toggle(draft('W.P 1/2026'));
    await book.flush();
    expect(decodeMyCases(storage.values.get(MY_CASES_KEY)!)).toHaveLength(1);
  });

  // The book is not loaded before the toggle, so the write has to read the stored list first and
  // merge. The times 50 and 1 decide the order of the result.
  test('a save made before the stored list was read joins it, never replaces it', async () => {
    const storage = memoryStorage({
      [MY_CASES_KEY]: encodeMyCases([
        { ...(await savedOnce('W.P 1/2026')), savedAt: 1, updatedAt: 1 },
      ]),
    });
    const book = new SavedCasesBook(storage, () => 50);
    book.toggle(draft('W.P 2/2026'));
    await book.flush();
    expect(decodeMyCases(storage.values.get(MY_CASES_KEY)!).map((c) => c.caseNumber)).toEqual([
      'W.P 2/2026',
      'W.P 1/2026',
    ]);
  });

  test('a write that fails loses that save only; the stored list is the last one written', async () => {
    const values = new Map<string, string>();
    let failNext = false;
    const storage: KeyValueStorage = {
      get: async (key) => values.get(key),
      set: async (key, value) => {
        // Fails a single write and resets itself, so later writes go through again.
        if (failNext) {
          failNext = false;
          throw new Error('the app was closed');
        }
        values.set(key, value);
      },
      remove: async (key) => void values.delete(key),
    };
    const book = new SavedCasesBook(storage, () => 7);
    await book.load();
    book.toggle(draft('W.P 1/2026'));
    await book.flush();
    failNext = true;
    book.toggle(draft('W.P 2/2026'));
    // The flush resolves although the write was rejected; a rejection here would fail the test.
    await book.flush();
    expect(decodeMyCases(values.get(MY_CASES_KEY)!).map((c) => c.caseNumber)).toEqual([
      'W.P 1/2026',
    ]);
  });
});

/**
 * Turns a draft into a complete saved record by passing it through a throwaway book with its own
 * storage, so the record has the fields the book itself sets.
 */
async function savedOnce(caseNumber: string) {
  const book = new SavedCasesBook(memoryStorage(), () => 1);
  book.toggle(draft(caseNumber));
  await book.flush();
  return book.list[0];
}
