/*
 * Drives the state object of the case search screen without rendering it, using a fake court
 * service, fake timers and a redraw counter. A search records a call on the fake court, and
 * nothing comes back until the test answers or fails that call, which lets it fix the order in
 * which answers arrive. The tests cover what is sent, what is kept when modes change, what Clear
 * resets, and that an answer counts only for the latest search. They also pin the extra redraw
 * that follows an answer or Clear by one second.
 */
import { describe, expect, test } from 'vitest';
import { JsonCasesModel } from '../src/models/cases_model.ts';
import { _CaseSearchScreenState, CaseSearchOptions } from '../src/screens/cases_search_screen.tsx';
import { expectOneRedrawASecondLater, fakeScreen } from './support/fake_court.ts';

/**
 * Case numbers count up from "W.P 1/2024" in the order of the titles, so the records in one list
 * differ even when their titles agree.
 */
function cases(...titles: string[]): JsonCasesModel[] {
  return titles.map(
    (title, i) => new JsonCasesModel({ caseParties: title, caseNumber: `W.P ${i + 1}/2024` }),
  );
}

/**
 * Gives a test its own court, timers and state, so calls and pending redraws do not carry over.
 */
const setup = () => fakeScreen((deps) => new _CaseSearchScreenState(deps));

/** Chooses the number mode, types the number and year, picks the category and taps Search. */
function searchByNumber(
  state: _CaseSearchScreenState,
  caseNo: string,
  caseYear: string,
  category: string,
) {
  state._selectOption(CaseSearchOptions.byCaseNo);
  state._setCaseNo(caseNo);
  state._setCaseYear(caseYear);
  state._selectCategory(category);
  state._onSearchPressed();
}

describe('searching', () => {
  // With no mode chosen, the search falls to the number lookup. The category prompt goes out as an
  // ordinary value, since nothing was picked to replace it.
  test('without a mode chosen, Search looks up by number with empty texts and the prompt', async () => {
    const { court, state } = setup();
    expect(state._selectedOption).toBe(CaseSearchOptions.nothing);
    state._onSearchPressed();
    expect(court.last().operation).toBe('searchCaseByCaseNo');
    expect(court.last().args).toEqual(['', '', 'Select Category']);
    expect(state._isLoading).toBe(true);
    expect(state._isSearched).toBe(true);
  });

  test('by number sends the texts as typed, untrimmed, with the chosen category', async () => {
    const { court, state } = setup();
    searchByNumber(state, ' 12 ', '20 2', 'Crl. Misc');
    expect(court.calls).toHaveLength(1);
    expect(court.last()).toMatchObject({
      operation: 'searchCaseByCaseNo',
      args: [' 12 ', '20 2', 'Crl. Misc'],
    });
    const found = cases('A vs B', 'C vs D');
    // Waiting for the answer lets the state take it in before the checks run; until then the
    // search counts as loading.
    await court.last().answer(found);
    expect(state._isLoading).toBe(false);
    expect(state._getSearchedCases).toEqual(found);
  });

  test('by title sends the title as typed and keeps the service order', async () => {
    const { court, state } = setup();
    state._selectOption(CaseSearchOptions.byCaseTitle);
    state._setCaseTitle('  khan VS  state ');
    state._onSearchPressed();
    expect(court.last()).toMatchObject({
      operation: 'searchCaseByTitle',
      args: ['  khan VS  state '],
    });
    const found = cases('Z', 'A', 'M');
    await court.last().answer(found);
    expect(state._getSearchedCases.map((c) => c.caseParties)).toEqual(['Z', 'A', 'M']);
  });

  test('each request gets its own client', async () => {
    const { court, state } = setup();
    state._onSearchPressed();
    state._onSearchPressed();
    expect(court.clients).toBe(2);
  });

  // A missing list, an empty one and a rejection must end alike: loading over, the search still
  // marked as done, and no cases. Otherwise a failure could leave the screen loading for good.
  test.each([
    ['by number, failed (no list)', CaseSearchOptions.byCaseNo, 'resolve', undefined],
    ['by number, empty list', CaseSearchOptions.byCaseNo, 'resolve', []],
    ['by number, rejected', CaseSearchOptions.byCaseNo, 'reject', undefined],
    ['by title, empty list', CaseSearchOptions.byCaseTitle, 'resolve', []],
    ['by title, rejected', CaseSearchOptions.byCaseTitle, 'reject', undefined],
  ] as const)('%s ends searched with no cases', async (_name, mode, outcome, answer) => {
    const { court, state } = setup();
    state._selectOption(mode);
    state._onSearchPressed();
    if (outcome === 'resolve') await court.last().answer(answer);
    else await court.last().fail(new Error('offline'));
    expect(state._isLoading).toBe(false);
    expect(state._isSearched).toBe(true);
    expect(state._getSearchedCases).toEqual([]);
  });

  test('Search while cards are shown removes them before the answer comes', async () => {
    const { court, state } = setup();
    state._onSearchPressed();
    await court.last().answer(cases('old'));
    expect(state._getSearchedCases).toHaveLength(1);
    // The second search is left unanswered on purpose, so the empty list seen next can come only
    // from pressing Search.
    state._onSearchPressed();
    expect(state._getSearchedCases).toEqual([]);
    expect(state._isLoading).toBe(true);
  });

  // The setters cut the text themselves, keeping the front part: "123456" becomes "1234" and
  // "20245" becomes "2024". The title is made over 200 characters long to show that no cut applies
  // there.
  test('the number fields keep at most four characters; the title has no limit', () => {
    const { state } = setup();
    state._setCaseNo('123456');
    state._setCaseYear('20245');
    const long = 'Muhammad Ahmed Khan and others versus the Province '.repeat(4);
    state._setCaseTitle(long);
    expect(state._caseNoController).toBe('1234');
    expect(state._caseYearController).toBe('2024');
    expect(state._caseTitleController).toBe(long);
  });

  // The mode decides which fields are shown, not what they hold. Results stay as well, so changing
  // the mode is not a new search.
  test('switching modes keeps what was typed and chosen, and leaves the results alone', async () => {
    const { court, state } = setup();
    searchByNumber(state, '77', '2019', 'C.M');
    await court.last().answer(cases('kept'));
    state._selectOption(CaseSearchOptions.byCaseTitle);
    expect(state._showTitleField).toBe(true);
    expect(state._showCaseNoFields).toBe(false);
    state._setCaseTitle('Bano');
    state._selectOption(CaseSearchOptions.byCaseNo);
    expect(state).toMatchObject({
      _showCaseNoFields: true,
      _showTitleField: false,
      _caseNoController: '77',
      _caseYearController: '2019',
      _selectedCategory: 'C.M',
      _caseTitleController: 'Bano',
    });
    expect(state._getSearchedCases).toHaveLength(1);
  });
});

describe('Clear', () => {
  test('empties all three fields, sets the category to the empty text and drops the results', async () => {
    const { court, state } = setup();
    // The title is filled in first because the helper then switches to the number mode; this way
    // Clear meets text in all three fields, the hidden one included.
    state._selectOption(CaseSearchOptions.byCaseTitle);
    state._setCaseTitle('Khan');
    searchByNumber(state, '12', '2020', 'W.P');
    await court.last().answer(cases('x'));
    state._clearSearches();
    expect(state).toMatchObject({
      _caseNoController: '',
      _caseYearController: '',
      _caseTitleController: '',
      _selectedCategory: '',
      _selectedOption: CaseSearchOptions.nothing,
      _showCaseNoFields: false,
      _showTitleField: false,
      _isSearched: false,
      _isLoading: false,
      _getSearchedCases: [],
    });
  });

  // Clear leaves the category as the empty text and not as the "Select Category" prompt of a fresh
  // screen, so the two states send different third arguments.
  test('a search after Clear sends the empty category until one is chosen', () => {
    const { court, state } = setup();
    state._clearSearches();
    state._selectOption(CaseSearchOptions.byCaseNo);
    state._onSearchPressed();
    expect(court.last().args).toEqual(['', '', '']);
  });
});

describe('stale answers', () => {
  test('an older search answering after a newer one is dropped', async () => {
    const { court, state } = setup();
    state._onSearchPressed();
    const first = court.last();
    state._onSearchPressed();
    const second = court.last();
    // The newer search is answered first. The older answer then brings two cases, so letting it
    // through would change both the titles and the length of the list.
    await second.answer(cases('new'));
    await first.answer(cases('old 1', 'old 2'));
    expect(state._getSearchedCases.map((c) => c.caseParties)).toEqual(['new']);
    expect(state._isLoading).toBe(false);
  });

  // The opposite order: the older answer must not switch off the loading state, since the request
  // the user is waiting for is still open.
  test('an older answer arriving first does not end the newer search', async () => {
    const { court, state } = setup();
    state._selectOption(CaseSearchOptions.byCaseTitle);
    state._onSearchPressed();
    const first = court.last();
    state._onSearchPressed();
    await first.answer(cases('old'));
    expect(state._isLoading).toBe(true);
    expect(state._getSearchedCases).toEqual([]);
    await court.last().answer(cases('new'));
    expect(state._getSearchedCases.map((c) => c.caseParties)).toEqual(['new']);
  });

  test('an answer after Clear changes nothing', async () => {
    const { court, timers, state, redraws } = setup();
    state._onSearchPressed();
    state._clearSearches();
    // Clear has its own delayed redraw. Letting it run before the count is taken means that any
    // further redraw could come only from the late answer.
    timers.advance(1000);
    const before = redraws();
    await court.last().answer(cases('late'));
    expect(state._getSearchedCases).toEqual([]);
    expect(state._isSearched).toBe(false);
    expect(state._isLoading).toBe(false);
    expect(redraws()).toBe(before);
    expect(timers.pending).toBe(0);
  });
});

describe('the extra redraw one second later', () => {
  test.each([
    ['by number', CaseSearchOptions.byCaseNo],
    ['by title', CaseSearchOptions.byCaseTitle],
  ] as const)('after an answer %s', async (_name, mode) => {
    const { court, timers, state, redraws } = setup();
    state._selectOption(mode);
    state._onSearchPressed();
    // The delay starts with the answer, not with the press: nothing is pending while the request
    // is open.
    expect(timers.pending).toBe(0);
    await court.last().answer(cases('a'));
    expectOneRedrawASecondLater({ timers, redraws });
    expect(state._getSearchedCases).toHaveLength(1);
  });

  test('after Clear', () => {
    const { timers, state, redraws } = setup();
    state._clearSearches();
    expectOneRedrawASecondLater({ timers, redraws });
  });

  // Disposal must cancel the timer itself. The pending count shows that it is gone, and moving the
  // clock past the second shows that no redraw slips through.
  test('is cancelled when the screen leaves the stack', async () => {
    const { timers, state, redraws } = setup();
    state._clearSearches();
    state.markDisposed();
    expect(timers.pending).toBe(0);
    const before = redraws();
    timers.advance(1000);
    expect(redraws()).toBe(before);
  });
});
