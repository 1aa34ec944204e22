/*
 * Drives the judgments screen's state without rendering it, through a fake court, timers and
 * launcher. A search goes out at once, its answer is delivered by hand through searches(), and the
 * list, the shown flag and the redraw count are then read from the state. Because the test decides
 * when each answer arrives, it can deliver them late, in reverse order, or after Clear or
 * disposal. The link cases go straight from a model's path to the launcher or the log.
 */
import { describe, expect, it } from 'vitest';
import { benchList, deployment } from '../src/config/index.ts';
import { JsonJudgementModel } from '../src/models/judgment_model.ts';
import { _JudgmentsScreenState } from '../src/screens/judgements_screen.tsx';
import { expectOneRedrawASecondLater, fakeScreen } from './support/fake_court.ts';

const ROOT = deployment.fileRootAddress;

/**
 * Undefined is how a failed request is answered; it is kept apart from an empty list, which is a
 * successful search without results.
 */
type Answer = JsonJudgementModel[] | undefined;

function setup(launchAnswer?: boolean | Error) {
  const screen = fakeScreen((deps) => new _JudgmentsScreenState(deps), { launchAnswer });
  // A function, so that each call asks the fake court anew: index 0 is the first search, index 1
  // the second.
  return { ...screen, searches: () => screen.court.of('searchJudgement') };
}

/**
 * The number sets both the party name and the default path, so judgments with different numbers
 * are never equal under toEqual.
 */
const judgment = (n: number, filePath = `/Uploads/Judgments/${n}.pdf`) =>
  new JsonJudgementModel({ no: n, parties: `Party ${n} vs State`, filePath });

describe('_JudgmentsScreenState', () => {
  it('opens with the prompt chosen, an empty year and nothing shown', () => {
    const { state } = setup();
    expect(state._selectedBench).toBe('Select Bench');
    expect(state._yearController).toBe('');
    expect(state._getJudgmentList).toEqual([]);
    expect(state._isListShown).toBe(false);
    expect(state._benches).toEqual(benchList);
  });

  it('a tapped bench is chosen, redrawn and logged', () => {
    const { state, logged, redraws } = setup();
    // Choosing a bench redraws once but sends nothing; the search waits for its button.
    state._onBenchSelected('Registrar VESK');
    expect(state._selectedBench).toBe('Registrar VESK');
    expect(logged).toEqual(['You just selected Registrar VESK']);
    expect(redraws()).toBe(1);
  });

  it('every change of the year redraws', () => {
    const { state, redraws } = setup();
    state._onYearChanged('2');
    state._onYearChanged('20');
    expect(state._yearController).toBe('20');
    expect(redraws()).toBe(2);
  });

  describe('Search sends', () => {
    // The year is trimmed before sending and the bench is not: " 2019 " goes out as "2019", "
    // Registrar VESK " with its blanks. A bench that is blank or merely contains the prompt text
    // counts as no choice.
    it.each([
      ['an empty year as "Any" and no choice as all benches', '', undefined, 'Any', 'All Benches'],
      ['a year of blanks as "Any"', '   ', undefined, 'Any', 'All Benches'],
      ['the year trimmed', ' 2019 ', undefined, '2019', 'All Benches'],
      ['the chosen bench', '2020', 'Registrar VESK', '2020', 'Registrar VESK'],
      ['the chosen prompt as all benches', '', 'Select Bench', 'Any', 'All Benches'],
      ['a blank bench as all benches', '', '   ', 'Any', 'All Benches'],
      ['a bench holding the prompt as all benches', '', 'x Select Bench y', 'Any', 'All Benches'],
      [
        'a bench with blanks around it as chosen',
        '',
        ' Registrar VESK ',
        'Any',
        ' Registrar VESK ',
      ],
    ])('%s', async (_name, year, bench, sentYear, sentBench) => {
      const { state, court } = setup();
      state._onYearChanged(year);
      if (bench !== undefined) state._onBenchSelected(bench);
      // Not awaited, because the request is never answered here. The call must already be recorded
      // when the method returns, as the next check reads it at once.
      void state._onSearchPressed();
      // Comparing the whole list of calls also shows that one press sends exactly one request.
      expect(court.calls.map((c) => [c.operation, ...c.args])).toEqual([
        ['searchJudgement', sentYear, sentBench],
      ]);
    });
  });

  it('shows the answer, then redraws once more a second later', async () => {
    const { state, searches, timers, redraws } = setup();
    void state._onSearchPressed();
    expect(state._isListShown).toBe(false); // a first search shows nothing new meanwhile
    const answer = [judgment(1), judgment(2)];
    await searches()[0].answer(answer);
    expect(state._isListShown).toBe(true);
    expect(state._getJudgmentList).toEqual(answer);
    // Comes after the answer has been delivered, since the answer is what starts the one-second
    // timer.
    expectOneRedrawASecondLater({ timers, redraws });
  });

  // Both cases begin with a filled list, because on a fresh screen the flag is false anyway and
  // would prove nothing.
  it.each([
    ['an empty answer', []],
    ['a failed request', undefined],
  ])('%s hides a shown list', async (_name, answer: Answer) => {
    const { state, searches } = setup();
    void state._onSearchPressed();
    await searches()[0].answer([judgment(1)]);
    void state._onSearchPressed();
    // While waiting: the heading stays and the emptied list shows the progress indicator.
    expect(state._isListShown).toBe(true);
    expect(state._getJudgmentList).toEqual([]);
    await searches()[1].answer(answer);
    expect(state._isListShown).toBe(false);
    expect(state._getJudgmentList).toEqual([]);
  });

  it('a rejected request counts as a failed one and hides a shown list', async () => {
    const { state, searches, timers, redraws } = setup();
    void state._onSearchPressed();
    await searches()[0].answer([judgment(1)]);
    void state._onSearchPressed();
    // Here the promise rejects, unlike the failed request above that resolves with undefined. Both
    // have to end in the same hidden list.
    await searches()[1].fail();
    expect(state._isListShown).toBe(false);
    // It is redrawn a second later like any answer.
    const before = redraws();
    // The count is taken after the failure was handled, so the increase can come only from the
    // timer, not from a redraw made on arrival.
    timers.advance(1000);
    expect(redraws()).toBeGreaterThan(before);
  });

  it('Clear empties the year and results and takes the prompt back', async () => {
    const { state, searches, timers, redraws } = setup();
    state._onYearChanged('2021');
    state._onBenchSelected('Registrar VESK');
    void state._onSearchPressed();
    await searches()[0].answer([judgment(1)]);
    // Lets the redraw that belongs to the search run first, so that the check after Clear counts
    // only the one Clear schedules.
    timers.advance(1000);
    state._clearSearches();
    expect(state._yearController).toBe('');
    expect(state._selectedBench).toBe('Select Bench');
    expect(state._isListShown).toBe(false);
    expect(state._getJudgmentList).toEqual([]);
    expectOneRedrawASecondLater({ timers, redraws });
    void state._onSearchPressed();
    // The second argument is the bench. Sending a new search shows that the cleared choice also
    // reaches the request, not just the field on screen.
    expect(searches()[1].args[1]).toBe('All Benches');
  });

  describe('out-of-date answers are dropped', () => {
    it('after a newer Search', async () => {
      const { state, searches } = setup();
      void state._onSearchPressed();
      void state._onSearchPressed();
      // The newer search is answered first. The older answer then arrives with two judgments, so
      // taking it over would change the length as well as the content.
      await searches()[1].answer([judgment(2)]);
      await searches()[0].answer([judgment(1), judgment(3)]);
      expect(state._getJudgmentList).toEqual([judgment(2)]);
    });

    it('after Clear', async () => {
      const { state, searches, timers } = setup();
      void state._onSearchPressed();
      // Clear sends no request of its own, yet it must still outdate the one that is under way.
      state._clearSearches();
      await searches()[0].answer([judgment(1)]);
      expect(state._isListShown).toBe(false);
      expect(state._getJudgmentList).toEqual([]);
      timers.advance(1000);
      expect(timers.pending).toBe(0); // no redraw was scheduled for the dropped answer
    });
  });

  describe('View Judgment', () => {
    it('opens the file root and the path, joined as they are, outside the app', async () => {
      const { state, launches, logged } = setup();
      const link = state._linkOf(judgment(7));
      // The link is plain concatenation, root then path, with no slash added, so the path has to
      // bring its own.
      expect(link).toBe(`${ROOT}/Uploads/Judgments/7.pdf`);
      await state._viewFile(link);
      expect(launches).toEqual([{ url: link, mode: 'external' }]);
      expect(logged).toEqual([]);
    });

    it.each([
      ['the launcher answers no', false],
      ['the launcher fails', new Error('no activity')],
    ])('logs the link once when %s, and changes nothing', async (_name, answer) => {
      const { state, launches, logged, redraws } = setup(answer);
      const link = state._linkOf(judgment(7));
      await state._viewFile(link);
      expect(launches).toHaveLength(1);
      expect(logged).toEqual([`Could not launch ${link}`]);
      // The outcome of a launch is not part of the screen's state, so a failure is logged without
      // a redraw.
      expect(redraws()).toBe(0);
    });

    // Since the link is joined without a separator, the start of the path can alter the host: a
    // root ending in its host plus ".evil.example" gives a longer host name under evil.example. An
    // undefined path leaves the bare root, which is not opened either.
    it.each([
      ['starts with "@"', '@evil.example/x.pdf'],
      ['starts with "//"', '//evil.example/x.pdf'],
      ['holds a backslash', '\\evil.example\\x.pdf'],
      ['holds a scheme', 'https://evil.example/x.pdf'],
      ['is a script', 'javascript:alert(1)'],
      ['leaves the host after joining', '.evil.example/x.pdf'],
      ['is missing', undefined],
    ])('does not open a path that %s, and logs the joined link', async (_name, path) => {
      const { state, launches, logged } = setup();
      const model = new JsonJudgementModel({ filePath: path });
      await state._viewFile(state._linkOf(model));
      expect(launches).toEqual([]);
      // The log shows the text as joined, not a parsed address; an undefined path adds nothing to
      // the root.
      expect(logged).toEqual([`Could not launch ${ROOT}${path ?? ''}`]);
    });
  });

  it('after the screen left, answers and timers change nothing', async () => {
    const { state, searches, timers } = setup();
    void state._onSearchPressed();
    // Disposal comes while the request is still open. The answer arrives all the same, and must
    // neither fill the list nor start a timer on a screen that has left.
    state.markDisposed();
    await searches()[0].answer([judgment(1)]);
    expect(state._getJudgmentList).toEqual([]);
    expect(timers.pending).toBe(0);
  });
});
