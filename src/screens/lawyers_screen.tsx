/*
 * Lets the user pick an advocate and a case status, then lists the matching cases. The state class
 * loads the advocate profiles in initState and turns them into suggestions; a tap on one stores
 * its code, and the radio group sets the status flags. Search sends that code with a status word
 * through runSearch, whose callback fills the case list. Clear resets the choices and results but
 * keeps the loaded profiles, so they need not be fetched again.
 */
import { enumeration, type MemberOf } from '../lib/enumeration.ts';
import { Busy } from '../ui/busy.tsx';
import { RadioGroup } from '../ui/radio.tsx';
import { person } from '../ui/icon_data.ts';
import { useId } from 'react';
import type { LawyerCasesModel } from '../models/lawyers_cases.ts';
import type { LawyersProfileModel } from '../models/lawyers_profile.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { SearchClearButtons } from '../widgets/default_button.tsx';
import { TypeAheadField } from '../ui/type_ahead_field.tsx';
import { lawyersCases_search_widget } from '../widgets/custom_widgets/lawyer_cards.tsx';
import { useScreen } from '../app/navigator_view.tsx';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { VirtualList } from '../ui/virtual_list.tsx';
import './lawyers_screen.css';

/** The case statuses of the advocates screen (its own, not the case search's). */
export const CaseSearchOptions = enumeration('nothing', 'optAll', 'optPendings', 'optDecided');
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type CaseSearchOptions = MemberOf<typeof CaseSearchOptions>;

/**
 * Serves as the initial selection, the value Clear returns to, and entry 0 of the suggestions.
 */
const ADVOCATE_PROMPT = 'Select Advocate';
const TITLE = 'Lawyers Detail Screen';
export class _LawyerDetailScreenState extends ScreenState {
  _selectedOption: CaseSearchOptions = CaseSearchOptions.nothing;
  _selectedAdvocate = ADVOCATE_PROMPT;
  /** The code of the advocate whose suggestion was tapped; empty without a choice. */
  _selectedAdvocateCode = '';
  _isSearched = false;
  _isLoading = false;
  /**
   * These three flags mirror _selectedOption and are set together with it; at most one is true,
   * and none is while the option is `nothing`.
   */
  _isAll = false;
  _isPending = false;
  _isDecided = false;
  _advocates: LawyersProfileModel[] = [];
  /**
   * Starts with the prompt, so it stays one entry longer than _advocates: the name at index i
   * belongs to the profile at i - 1.
   */
  _advocateNames: readonly string[] = [ADVOCATE_PROMPT];
  _advocateCases: LawyerCasesModel[] = [];

  override initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const answer = await this.ask((client) => client.getLawyersProfileList());
    // A failed or empty answer leaves the prompt as the sole suggestion.
    if (!answer || answer.length === 0) return;
    // A new list, not a grown one: the field lower-cases its candidates once per list.
    this.setState(() => {
      // Both lists grow in the same update and the same order, which keeps the offset of one
      // between them. A profile without a name still adds an empty string, since skipping it would
      // shift every later name onto the wrong profile.
      this._advocates = [...this._advocates, ...answer];
      this._advocateNames = [
        ...this._advocateNames,
        ...answer.map((profile) => profile.advocateName ?? ''),
      ];
    });
    this.redrawAfter();
  }

  /** A tap on the suggestion at `index` of `_advocateNames`; 0 is the prompt. */
  _onAdvocateSelected(name: string, index: number): void {
    // Index 3 gives _advocates[2]; index 0, the prompt, gives no profile and so an empty code.
    const profile = index > 0 ? this._advocates[index - 1] : undefined;
    this.setState(() => {
      this._selectedAdvocate = name;
      this._selectedAdvocateCode =
        profile?.advocateCode === undefined ? '' : String(profile.advocateCode);
    });
    this.deps.log.log('You just selected ' + name);
  }

  _onOptionChanged(option: CaseSearchOptions): void {
    this.setState(() => {
      this._selectedOption = option;
      this._isAll = option === CaseSearchOptions.optAll;
      this._isPending = option === CaseSearchOptions.optPendings;
      this._isDecided = option === CaseSearchOptions.optDecided;
    });
  }

  _onSearchPressed(): Promise<void> {
    this.setState(() => {
      // Old cases go at once, so they are not on show while the new request runs.
      if (this._advocateCases.length > 0) this._advocateCases = [];
      this._isLoading = true;
    });
    return this._searchCasesList(this._selectedAdvocateCode);
  }

  async _searchCasesList(advocateCode: string): Promise<void> {
    this.setState(() => {
      this._isSearched = true;
      this._advocateCases = [];
    });
    // With no option chosen all flags are false and the status falls through to 'All', the same
    // word that optAll sends.
    const status = this._isAll
      ? 'All'
      : this._isPending
        ? 'Pending'
        : this._isDecided
          ? 'Decided'
          : 'All';
    await this.runSearch(
      (client) => client.getLawyersCasesListBySatus(advocateCode, status),
      (answer) => {
        // Runs for a failed request too: the missing answer becomes an empty list and the loading
        // state still ends.
        this._isLoading = false;
        this._advocateCases = [...(answer ?? [])];
      },
    );
  }

  _clearSearches(): void {
    // Cancelling comes before the reset. _isLoading is cleared by hand below, because the callback
    // that normally clears it belongs to the search being cancelled.
    this.cancelSearches();
    this.setState(() => {
      this._selectedAdvocate = ADVOCATE_PROMPT;
      this._selectedAdvocateCode = '';
      this._selectedOption = CaseSearchOptions.nothing;
      this._isSearched = false;
      this._isLoading = false;
      this._isAll = false;
      this._isPending = false;
      this._isDecided = false;
      this._advocateCases = [];
    });
    this.redrawAfter();
  }
}

/**
 * `nothing` is not offered, so once a status is picked only Clear brings back the unselected
 * state.
 */
const OPTIONS: readonly { value: CaseSearchOptions; label: string }[] = [
  { value: CaseSearchOptions.optAll, label: 'All' },
  { value: CaseSearchOptions.optPendings, label: 'Pendings' },
  { value: CaseSearchOptions.optDecided, label: 'Decided' },
];

function caseKey(model: LawyerCasesModel, index: number): string {
  // The index keeps keys distinct when codes repeat or are absent: two cases without a code become
  // '0:' and '1:'.
  return `${index}:${model.caseCode ?? ''}`;
}

export function LawyerDetailScreen() {
  const screen = useScreen();
  const state = useScreenState((deps) => new _LawyerDetailScreenState(deps));
  const promptId = useId();

  let banner = null;
  let result = null;
  // Loading is tested first because _isSearched is already true while the request runs; the other
  // order would show the results banner over an empty list.
  if (state._isLoading) {
    banner = <Busy label="Searching" />;
    result = <Busy label="Loading cases" />;
  } else if (state._isSearched) {
    banner = (
      <h2 className="result-banner lawyers__banner">
        {'~ Following Cases Found Of '}
        <bdi>{state._selectedAdvocate}</bdi>
        {' ~'}
      </h2>
    );
    result = (
      <VirtualList
        className="lawyers__cases"
        label="Cases found"
        items={state._advocateCases}
        estimateSize={130}
        itemKey={caseKey}
        renderItem={(model) => lawyersCases_search_widget(screen, model)}
      />
    );
  }

  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, TITLE)}>
      <div className="lawyers">
        <TypeAheadField
          label="Enter Advocate Name"
          icon={person}
          candidates={state._advocateNames}
          onSelected={(name, index) => state._onAdvocateSelected(name, index)}
        />
        <p className="lawyers__prompt" id={promptId}>
          Please Case Status Option:
        </p>
        <RadioGroup
          className="lawyers__radios"
          optionClassName="lawyers__radio"
          labelledBy={promptId}
          value={state._selectedOption}
          options={OPTIONS}
          onChange={(option) => state._onOptionChanged(option)}
        />
        <SearchClearButtons
          onSearch={() => void state._onSearchPressed()}
          onClear={() => state._clearSearches()}
        />
        {banner}
        {result}
      </div>
    </PageFrame>
  );
}
