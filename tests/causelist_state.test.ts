/*
 * Exercises the cause list screen's state object against a fake court service, with fake timers,
 * recorded messages and a redraw counter. A picked day is held as two texts, one sent to the
 * service and one shown in the field, and a search needs that day before it sends anything. Tests
 * answer the recorded calls by hand, so they can deliver them late or out of order and check that
 * only the latest search changes the state. The remaining tests cover Clear, leaving the screen,
 * the labels above the results and the date formats.
 */
import { describe, expect, test } from 'vitest';
import { benchList } from '../src/config/index.ts';
import { JsonCausesListModel } from '../src/models/causesList_model.ts';
import {
  _CauseListScreenState,
  fieldDateText,
  standardDateText,
} from '../src/screens/causelist_search.tsx';
import { expectOneRedrawASecondLater, fakeScreen, type Call } from './support/fake_court.ts';

/**
 * Totals are texts, as the model takes them, and grow with the position: "10" for the first bench,
 * "20" for the second.
 */
function benches(...names: string[]): JsonCausesListModel[] {
  return names.map(
    (benchName, i) =>
      new JsonCausesListModel({ benchName, totalCases: String(10 * (i + 1)), benchCases: [] }),
  );
}

const setup = () => fakeScreen((deps) => new _CauseListScreenState(deps));

/** Picks 5 March 2024 as the date picker would hand it over (local midnight). */
function pickDay(state: _CauseListScreenState, day = new Date(2024, 2, 5)) {
  // The month argument of Date counts from zero, so 2 in the default day means March.
  state._datePicked(day);
}

describe('_CauseListScreenState', () => {
  test('starts idle with the prompts, the four courts and the eleven benches', () => {
    const { state } = setup();
    expect(state._selectedCourt).toBe('Select Court');
    expect(state._selectedBench).toBe('Select Bench');
    expect([state._selectedDate, state._dateController]).toEqual(['', '']);
    expect([state._isSearched, state._isLoading]).toEqual([false, false]);
    // The prompt is itself an entry of the list, so the count of four is one prompt and three
    // seats.
    expect(state._courts).toEqual(['Select Court', 'Orvane', 'Tesmir', 'Kalnor']);
    expect(state._benches).toEqual(benchList);
    expect(state._benches).toHaveLength(11);
    expect(state._getCauseList).toEqual([]);
  });

  // The form shown starts with a blank, and the log receives it before the form sent to the
  // service. One pick causes one redraw although two fields change.
  test('a picked day is held in both forms, logged, and redrawn', () => {
    const { state, logged, redraws } = setup();
    pickDay(state);
    expect(state._selectedDate).toBe('2024-03-05 00:00:00.000');
    expect(state._dateController).toBe(' 5 Mar, 2024');
    expect(logged).toEqual([' 5 Mar, 2024', '2024-03-05 00:00:00.000']);
    expect(redraws()).toBe(1);
  });

  // The time of day is dropped and not rounded: 17:45 on 31 December stays on that day and does
  // not move into the next year.
  test('a day picked with a time of day still counts from midnight', () => {
    const { state } = setup();
    pickDay(state, new Date(2031, 11, 31, 17, 45, 12, 345));
    expect(state._selectedDate).toBe('2031-12-31 00:00:00.000');
    expect(state._dateController).toBe(' 31 Dec, 2031');
  });

  // Both an absent value and an invalid Date count as no choice. The earlier day stays, with no
  // new log lines and no redraw beyond the one from the first pick.
  test('closing the picker without a day changes nothing', () => {
    const { state, logged, redraws } = setup();
    pickDay(state);
    state._datePicked(undefined);
    state._datePicked(new Date(Number.NaN));
    expect(state._selectedDate).toBe('2024-03-05 00:00:00.000');
    expect(logged).toHaveLength(2);
    expect(redraws()).toBe(1);
  });

  test('a tapped bench suggestion is chosen and logged', () => {
    const { state, logged } = setup();
    state._selectBench("Hon'ble Justice Mira Oswen");
    expect(state._selectedBench).toBe("Hon'ble Justice Mira Oswen");
    expect(logged).toEqual(["You just selected Hon'ble Justice Mira Oswen"]);
  });

  // The missing date is caught before any state changes, so the screen shows neither loading nor a
  // search without results, and no delayed redraw is set.
  test('without a date, Search asks for one and sends nothing', () => {
    const { state, court, messages, timers } = setup();
    state._onSearchPressed();
    expect(messages).toEqual(['Select date please!']);
    expect(court.calls).toHaveLength(0);
    expect([state._isLoading, state._isSearched]).toEqual([false, false]);
    expect(timers.pending).toBe(0);
  });

  // A prompt stands for no choice and is sent as "All Courts" or "All Benches". The test is
  // whether the text contains the prompt, so "x Select Court" is replaced as well, and an empty
  // bench also becomes "All Benches".
  test.each([
    ['the prompts', 'Select Court', 'Select Bench', 'All Courts', 'All Benches'],
    ['a seat', 'Orvane', 'Select Bench', 'Orvane', 'All Benches'],
    [
      "a judge's bench",
      'Select Court',
      "Hon'ble Justice Elena Starke",
      'All Courts',
      "Hon'ble Justice Elena Starke",
    ],
    ['an empty bench', 'Kalnor', '', 'Kalnor', 'All Benches'],
    ['a text holding a prompt', 'x Select Court', 'x Select Bench y', 'All Courts', 'All Benches'],
  ])('searching with %s sends %s', (_name, chosenCourt, chosenBench, court, bench) => {
    const { state, court: service } = setup();
    pickDay(state);
    state._selectCourt(chosenCourt);
    // Set directly and not through _selectBench, so the row's text reaches the search exactly as
    // written, the empty one included.
    state._selectedBench = chosenBench;
    state._onSearchPressed();
    expect(service.last('searchCausesList').args).toEqual([
      '2024-03-05 00:00:00.000',
      court,
      bench,
    ]);
  });

  test('an answer with benches fills the list in order; one second later the screen redraws again', async () => {
    const { state, court, timers, messages, redraws } = setup();
    pickDay(state);
    state._onSearchPressed();
    expect([state._isLoading, state._isSearched]).toEqual([true, true]);
    await court.last('searchCausesList').answer(benches('B1', 'B2'));
    expect(state._isLoading).toBe(false);
    expect(state._getCauseList.map((b) => b.benchName)).toEqual(['B1', 'B2']);
    expect(messages).toEqual([]);
    expectOneRedrawASecondLater({ timers, redraws });
  });

  // The three outcomes look the same to the user: one message, loading ended and an empty list
  // still marked as searched. The delayed redraw is set here too, not just after a successful
  // answer.
  test.each([
    ['an empty answer', (call: Call) => call.answer([])],
    ['a failed request', (call: Call) => call.answer(undefined)],
    ['a rejected promise', (call: Call) => call.fail(new Error('offline'))],
  ])('%s says "Select Date Again!" and leaves the no-data state', async (_name, answer) => {
    const { state, court, messages, timers } = setup();
    pickDay(state);
    state._onSearchPressed();
    await answer(court.last('searchCausesList'));
    expect(messages).toEqual(['Select Date Again!']);
    expect([state._isLoading, state._isSearched]).toEqual([false, true]);
    expect(state._getCauseList).toEqual([]);
    expect(timers.pending).toBe(1);
  });

  test('a new Search first empties the list on screen', async () => {
    const { state, court } = setup();
    pickDay(state);
    state._onSearchPressed();
    await court.last('searchCausesList').answer(benches('B1'));
    state._onSearchPressed();
    expect(state._getCauseList).toEqual([]);
    expect(state._isLoading).toBe(true);
  });

  // Answers are matched to their search, not taken in order of arrival. The older one comes last
  // here and would replace the Tesmir bench if the latest to arrive won.
  test('only the latest search is applied: an older answer arriving late is dropped', async () => {
    const { state, court, messages } = setup();
    pickDay(state);
    state._onSearchPressed();
    const first = court.last('searchCausesList');
    state._selectCourt('Tesmir');
    state._onSearchPressed();
    const second = court.last('searchCausesList');
    await second.answer(benches('Tesmir bench'));
    await first.answer(benches('stale'));
    expect(state._getCauseList.map((b) => b.benchName)).toEqual(['Tesmir bench']);
    expect(state._isLoading).toBe(false);
    expect(messages).toEqual([]);
  });

  // An outdated failure has to be dropped as quietly as an outdated list. Acting on it would show
  // "Select Date Again!" and end loading while the newer request is still open.
  test('an older failure arriving after a newer search neither ends its loading nor complains', async () => {
    const { state, court, messages } = setup();
    pickDay(state);
    state._onSearchPressed();
    const first = court.last('searchCausesList');
    state._onSearchPressed();
    await first.answer(undefined);
    expect(state._isLoading).toBe(true);
    expect(messages).toEqual([]);
    await court.last('searchCausesList').answer(benches('B'));
    expect(state._isLoading).toBe(false);
  });

  test('Clear resets the form and results at once; a search under way is dropped', async () => {
    const { state, court, messages, timers, redraws } = setup();
    pickDay(state);
    state._selectCourt('Orvane');
    state._selectBench('Registrar VESK');
    state._onSearchPressed();
    const pending = court.last('searchCausesList');
    // Counting from here leaves out the redraws of the choices and of the search. Clear then adds
    // one at once and one after a second, and the late answer in between adds none, which makes
    // two in total.
    const before = redraws();
    state._clearSearches();
    expect(redraws()).toBe(before + 1);
    expect(state._dateController).toBe('');
    expect(state._selectedDate).toBe('');
    expect(state._selectedCourt).toBe('Select Court');
    expect(state._selectedBench).toBe('Select Bench');
    expect([state._isSearched, state._isLoading]).toEqual([false, false]);
    expect(state._getCauseList).toEqual([]);
    await pending.answer(benches('late'));
    expect(state._getCauseList).toEqual([]);
    expect(state._isSearched).toBe(false);
    expect(messages).toEqual([]);
    timers.advance(1000);
    expect(redraws()).toBe(before + 2);
  });

  // The labels belong to the search that produced the list, not to the form. Both must be fixed
  // when Search is pressed: read at answer time, the first list would be labelled Tesmir although
  // Orvane was asked for.
  test('the list shown is labelled with the date and court of its own search', async () => {
    const { state, court } = setup();
    pickDay(state, new Date(2024, 2, 5));
    state._selectCourt('Orvane');
    state._onSearchPressed();
    // Changed while the answer is on its way, and again after it: no new Search.
    state._selectCourt('Tesmir');
    await court.last('searchCausesList').answer(benches('A'));
    pickDay(state, new Date(2024, 2, 9));
    expect([state._listedDate, state._listedCourt]).toEqual([' 5 Mar, 2024', 'Orvane']);
    state._onSearchPressed();
    await court.last('searchCausesList').answer(benches('B'));
    expect([state._listedDate, state._listedCourt]).toEqual([' 9 Mar, 2024', 'Tesmir']);
    // Clear resets the labels too, the date to the empty text and the court to its prompt, so they
    // do not outlive the list they describe.
    state._clearSearches();
    expect([state._listedDate, state._listedCourt]).toEqual(['', 'Select Court']);
  });

  // Clear has to empty the date that the search checks and not just the text in the field, or the
  // next Search would go out with the old day.
  test('after Clear, Search asks for a date again until a new one is picked', () => {
    const { state, court, messages } = setup();
    pickDay(state);
    state._clearSearches();
    state._onSearchPressed();
    expect(messages).toEqual(['Select date please!']);
    expect(court.calls).toHaveLength(0);
    pickDay(state, new Date(2024, 2, 6));
    state._onSearchPressed();
    expect(court.last('searchCausesList').args[0]).toBe('2024-03-06 00:00:00.000');
  });

  // Two things are open when the screen goes: the redraw set by Clear and the unanswered search.
  // Disposal cancels the first, and the second may still be answered but must not cause a redraw.
  test('leaving the screen stops the pending redraw and ignores late answers', async () => {
    const { state, court, timers, redraws } = setup();
    pickDay(state);
    state._onSearchPressed();
    state._clearSearches();
    expect(timers.pending).toBe(1);
    state.markDisposed();
    expect(timers.pending).toBe(0);
    const before = redraws();
    await court.last('searchCausesList').answer(benches('late'));
    expect(redraws()).toBe(before);
  });
});

describe('date texts', () => {
  // The text for the service pads month and day to two digits, while the shown text does not: 5
  // March gives "03-05" in one and " 5 Mar" in the other. The days are built in local time, so the
  // results do not depend on the machine's time zone.
  test.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00.000', ' 5 Mar, 2024'],
    [new Date(1950, 0, 1), '1950-01-01 00:00:00.000', ' 1 Jan, 1950'],
    [new Date(2100, 0, 1), '2100-01-01 00:00:00.000', ' 1 Jan, 2100'],
    [new Date(2023, 8, 30), '2023-09-30 00:00:00.000', ' 30 Sep, 2023'],
  ])('%s', (day, standard, shown) => {
    expect(standardDateText(day)).toBe(standard);
    expect(fieldDateText(day)).toBe(shown);
  });
});
