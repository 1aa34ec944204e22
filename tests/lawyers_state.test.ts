/*
 * Drives the lawyer detail screen's state directly, against a fake court and hand-moved timers. A
 * test opens the state, answers its directory request, picks a suggestion or a status, starts a
 * search and then decides when and in what order the answers arrive. Because a request stays open
 * until the test answers or fails it, loading states and late answers can be checked step by step.
 * The checks read the state's underscore members and the arguments of the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { LawyerCasesModel } from '../src/models/lawyers_cases.ts';
import { LawyersProfileModel } from '../src/models/lawyers_profile.ts';
import { _LawyerDetailScreenState, CaseSearchOptions } from '../src/screens/lawyers_screen.tsx';
import { expectOneRedrawASecondLater, fakeScreen } from './support/fake_court.ts';

/**
 * Undefined is the answer of a failed request, as opposed to an empty list for one that found
 * nothing.
 */
type Profiles = LawyersProfileModel[] | undefined;
type Cases = LawyerCasesModel[] | undefined;

/**
 * Builds the screen with its fake court but does not call initState. The directory request exists
 * only once the test has done so.
 */
function setup() {
  const screen = fakeScreen((deps) => new _LawyerDetailScreenState(deps));
  const { court } = screen;
  return {
    ...screen,
    /** The directory request, sent when the screen opens. */
    directory: () => court.last('getLawyersProfileList'),
    directoryCalls: () => court.of('getLawyersProfileList').length,
    /** The case searches, oldest first; args are the advocate code and the status. */
    searches: () => court.of('getLawyersCasesListBySatus'),
  };
}

const advocate = (code: number | undefined, name: string | undefined) =>
  new LawyersProfileModel({ advocateCode: code, advocateName: name });

/**
 * Suggestion 0 is the prompt, so the entry at position i here is suggestion i + 1. One name starts
 * with another and two are equal, so a lookup by text could pick the wrong advocate; only the
 * position tells them apart.
 */
const DIRECTORY = [
  advocate(101, 'A. Khan'),
  advocate(102, 'A. Khan Durrani'),
  advocate(201, 'Sara Malik'),
  advocate(202, 'Sara Malik'),
];

const caseOf = (n: number) => new LawyerCasesModel({ caseCode: String(n), parties: `P${n}` });

/** The form as the screen opens, and as Clear leaves it. */
function expectBlankForm(state: _LawyerDetailScreenState) {
  // Only the members listed are compared, so a loaded directory does not disturb the check and it
  // can serve after Clear as well.
  expect(state).toMatchObject({
    _selectedOption: CaseSearchOptions.nothing,
    _selectedAdvocate: 'Select Advocate',
    _isSearched: false,
    _isLoading: false,
    _isAll: false,
    _isPending: false,
    _isDecided: false,
    _advocateCases: [],
  });
}

/**
 * Leaves the redraw that follows the directory's answer waiting on the timers. A test that counts
 * redraws has to advance them first, or that one is counted with its own.
 */
async function opened() {
  const s = setup();
  s.state.initState();
  await s.directory().answer(DIRECTORY);
  return s;
}

describe('_LawyerDetailScreenState', () => {
  it('opens idle, with only the prompt to suggest', () => {
    const { state } = setup();
    expectBlankForm(state);
    expect(state._advocates).toEqual([]);
    expect(state._advocateNames).toEqual(['Select Advocate']);
  });

  describe('the directory', () => {
    it('loads when the screen opens: the prompt, then each name in order', async () => {
      const { state, directory, directoryCalls, timers, redraws } = setup();
      state.initState();
      expect(directoryCalls()).toBe(1);
      const namesBefore = state._advocateNames;
      await directory().answer(DIRECTORY);
      expect(state._advocates).toEqual(DIRECTORY);
      expect(state._advocateNames).toEqual([
        'Select Advocate',
        'A. Khan',
        'A. Khan Durrani',
        'Sara Malik',
        'Sara Malik',
      ]);
      // A new list, so the field sees the change.
      expect(state._advocateNames).not.toBe(namesBefore);
      expectOneRedrawASecondLater({ timers, redraws });
    });

    it.each([
      ['fails', undefined],
      ['is empty', []],
    ])('that %s leaves only the prompt', async (_name, answer: Profiles) => {
      const { state, directory } = setup();
      state.initState();
      await directory().answer(answer);
      expect(state._advocateNames).toEqual(['Select Advocate']);
      expect(state._advocates).toEqual([]);
    });

    // A missing name becomes an empty suggestion instead of being left out. B stays at suggestion
    // 2, which maps to the second advocate and code '2'; without the empty entry it would move to
    // 1 and the codes would no longer line up.
    it('keeps positions for an advocate without a name', async () => {
      const { state, directory } = setup();
      state.initState();
      await directory().answer([advocate(1, undefined), advocate(2, 'B')]);
      expect(state._advocateNames).toEqual(['Select Advocate', '', 'B']);
      state._onAdvocateSelected('B', 2);
      expect(state._selectedAdvocateCode).toBe('2');
    });
  });

  describe('the advocate chosen is the suggestion tapped', () => {
    it.each([
      ['the short name inside a longer one', 'A. Khan', 1, '101'],
      ['the longer name', 'A. Khan Durrani', 2, '102'],
      ['the first of two equal names', 'Sara Malik', 3, '201'],
      ['the second of two equal names', 'Sara Malik', 4, '202'],
      ['the prompt, which has no code', 'Select Advocate', 0, ''],
    ])('%s', async (_name, text, index, code) => {
      const { state, searches, logged } = await opened();
      state._onAdvocateSelected(text, index);
      expect(state._selectedAdvocate).toBe(text);
      expect(logged).toEqual([`You just selected ${text}`]);
      // The search's promise stays open until the court answers, so awaiting it here would hang.
      // The request is already recorded when the call returns, which is why the next line can read
      // it.
      void state._onSearchPressed();
      expect(searches()[0].args[0]).toBe(code);
    });

    it('without a choice the code is empty', async () => {
      const { state, searches } = await opened();
      void state._onSearchPressed();
      expect(searches()[0].args).toEqual(['', 'All']);
    });

    // An undefined code has to be sent as empty text, the same as no choice, and not as the word
    // "undefined".
    it('an advocate without a code sends the empty code', async () => {
      const { state, directory, searches } = setup();
      state.initState();
      await directory().answer([advocate(undefined, 'No Code')]);
      state._onAdvocateSelected('No Code', 1);
      void state._onSearchPressed();
      expect(searches()[0].args[0]).toBe('');
    });
  });

  it.each([
    [CaseSearchOptions.optAll, [true, false, false], 'All'],
    [CaseSearchOptions.optPendings, [false, true, false], 'Pending'],
    [CaseSearchOptions.optDecided, [false, false, true], 'Decided'],
  ] as const)('status %s sets its flag alone and sends %s', async (option, flags, status) => {
    const { state, searches } = await opened();
    // From another status first, so the other flags must be switched off.
    state._onOptionChanged(
      option === CaseSearchOptions.optAll ? CaseSearchOptions.optDecided : CaseSearchOptions.optAll,
    );
    state._onOptionChanged(option);
    expect(state._selectedOption).toBe(option);
    expect([state._isAll, state._isPending, state._isDecided]).toEqual(flags);
    void state._onSearchPressed();
    expect(searches()[0].args[1]).toBe(status);
  });

  it('Search loads, then shows the cases and redraws a second later', async () => {
    const { state, searches, timers, redraws } = await opened();
    state._onAdvocateSelected('A. Khan', 1);
    void state._onSearchPressed();
    expect(state._isLoading).toBe(true);
    expect(state._isSearched).toBe(true);
    await searches()[0].answer([caseOf(1), caseOf(2)]);
    expect(state._isLoading).toBe(false);
    expect(state._advocateCases).toEqual([caseOf(1), caseOf(2)]);
    timers.advance(1000); // the directory's redraw is long due
    // Counted before the second search, so the check after its answer covers the redraws made at
    // once; the one a second later is checked on its own.
    const before = redraws();
    void state._onSearchPressed();
    expect(state._advocateCases).toEqual([]); // emptied as the search starts
    await searches()[1].answer([caseOf(3)]);
    expect(redraws()).toBeGreaterThan(before);
    expectOneRedrawASecondLater({ timers, redraws });
  });

  // Failure and an empty result end alike: _isSearched stays true although there are no cases to
  // show.
  it.each([
    ['a failed search', undefined],
    ['a search that finds nothing', []],
  ])('%s ends loading with an empty list under the banner', async (_name, answer: Cases) => {
    const { state, searches } = await opened();
    void state._onSearchPressed();
    await searches()[0].answer(answer);
    expect(state._isLoading).toBe(false);
    expect(state._isSearched).toBe(true);
    expect(state._advocateCases).toEqual([]);
  });

  // Here the promise itself rejects, unlike the rows above, where it resolves with undefined.
  // Without handling for that, _isLoading would stay true.
  it('a rejected request counts as a failed one: loading ends, the directory keeps its prompt', async () => {
    const { state, directory, searches } = setup();
    state.initState();
    await directory().fail();
    expect(state._advocateNames).toEqual(['Select Advocate']);
    void state._onSearchPressed();
    await searches()[0].fail();
    expect([state._isLoading, state._isSearched]).toEqual([false, true]);
    expect(state._advocateCases).toEqual([]);
  });

  it('Clear resets the form but keeps the directory', async () => {
    const { state, searches, timers, redraws } = await opened();
    state._onAdvocateSelected('Sara Malik', 4);
    state._onOptionChanged(CaseSearchOptions.optDecided);
    void state._onSearchPressed();
    await searches()[0].answer([caseOf(1)]);
    // Runs off the redraws still due from the directory and the search, so that the one counted
    // below can only come from Clear.
    timers.advance(1000);
    state._clearSearches();
    expectBlankForm(state);
    expect(state._advocates).toEqual(DIRECTORY);
    expect(state._advocateNames).toHaveLength(5);
    expectOneRedrawASecondLater({ timers, redraws });
    // Searching again shows what the cleared form sends: code 202 and 'Decided' are gone, and with
    // no status flag set the status is 'All'.
    void state._onSearchPressed();
    expect(searches()[1].args).toEqual(['', 'All']);
  });

  describe('out-of-date answers are dropped', () => {
    // The newer search is answered first, then the older one, whose case 1 must not replace case
    // 2.
    it('after a newer Search', async () => {
      const { state, searches } = await opened();
      void state._onSearchPressed();
      void state._onSearchPressed();
      await searches()[1].answer([caseOf(2)]);
      await searches()[0].answer([caseOf(1)]);
      expect(state._advocateCases).toEqual([caseOf(2)]);
      expect(state._isLoading).toBe(false);
    });

    // Clear has to invalidate the open request as well as the form; otherwise the late answer
    // would put case 1 into a blank form.
    it('after Clear', async () => {
      const { state, searches } = await opened();
      void state._onSearchPressed();
      state._clearSearches();
      await searches()[0].answer([caseOf(1)]);
      expect(state._isSearched).toBe(false);
      expect(state._isLoading).toBe(false);
      expect(state._advocateCases).toEqual([]);
    });

    // The old answer arrives first this time. If it ended loading, the screen would show an empty
    // result while the second request is still open.
    it('while the newer search still waits, loading goes on', async () => {
      const { state, searches } = await opened();
      void state._onSearchPressed();
      void state._onSearchPressed();
      await searches()[0].answer([caseOf(1)]);
      expect(state._isLoading).toBe(true);
      expect(state._advocateCases).toEqual([]);
    });
  });

  it('after the screen left, a late directory changes nothing', async () => {
    const { state, directory, timers } = setup();
    state.initState();
    state.markDisposed();
    await directory().answer(DIRECTORY);
    expect(state._advocateNames).toEqual(['Select Advocate']);
    // No redraw may be scheduled for a screen that has left.
    expect(timers.pending).toBe(0);
  });
});
