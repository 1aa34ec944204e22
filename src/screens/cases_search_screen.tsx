/*
 * Searches cases either by number, year and category or by title, and lists the cards found. The
 * state class holds the form texts, the chosen mode and the answer; the component draws from it
 * and calls its methods on input. A search drops the old cards, raises the loading and searched
 * flags, and gives runSearch a request plus a callback that stores the answer. Two slots under the
 * buttons read those same flags to pick between spinner, banner, cards and the no-data box.
 * Clearing cancels running searches before it resets the form.
 */
import { enumeration, type MemberOf } from '../lib/enumeration.ts';
import { Busy } from '../ui/busy.tsx';
import { RadioGroup } from '../ui/radio.tsx';
import { calendarOutline, keypadOutline, peopleOutline, shapesOutline } from '../ui/icon_data.ts';
import { useId, type KeyboardEvent } from 'react';
import { caseCategories } from '../config/index.ts';
import type { JsonCasesModel } from '../models/cases_model.ts';
import type { CaseQuery } from '../lib/my_cases.ts';
import { casesList_search_widget } from '../widgets/custom_widgets/case_cards.tsx';
import {
  customAppBarListPages,
  getNoDataFoundContainer,
  PageFrame,
} from '../widgets/custom_widgets/chrome.tsx';
import { InsetDivider, SearchClearButtons } from '../widgets/default_button.tsx';
import { SelectField, ShortNumberField, TextField } from '../ui/fields.tsx';
import { FocusNode } from '../ui/focus_node.ts';
import { useScreen, type ScreenHandle } from '../app/navigator_view.tsx';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { VirtualList } from '../ui/virtual_list.tsx';
import './cases_search_screen.css';

/**
 * The search modes of this screen, `nothing` while no mode is chosen (the
 * advocates screen has its own, unrelated one).
 */
export const CaseSearchOptions = enumeration('byCaseNo', 'byCaseTitle', 'nothing');
/**
 * Shares its name with the constant above, so one import serves as both the value and the type.
 */
export type CaseSearchOptions = MemberOf<typeof CaseSearchOptions>;

/**
 * Used as the first option and as the initial selection; both must be the same string for the
 * select field to show it as chosen.
 */
const CATEGORY_PROMPT = 'Select Category';
const NUMBER_MAX_LENGTH = 4;

/** Appends in order; a spread of a very large answer would overflow the call stack. */
function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/** Limits a number field to its first four characters, as a paste or an IME may bring more. */
function limited(text: string): string {
  // Array.from splits by code point and not by UTF-16 unit, so a surrogate pair counts as one
  // character and is not cut in half. '20245' has five characters and becomes '2024', while '987'
  // comes back unchanged. Digits are not checked.
  const characters = Array.from(text);
  return characters.length <= NUMBER_MAX_LENGTH
    ? text
    : characters.slice(0, NUMBER_MAX_LENGTH).join('');
}

export class _CaseSearchScreenState extends ScreenState {
  _selectedOption: CaseSearchOptions = CaseSearchOptions.nothing;
  _selectedCategory: string = CATEGORY_PROMPT;
  /**
   * Set as a search starts and reset only by clearing. Once loading is over and the list is empty,
   * this flag tells "nothing found" apart from "not asked yet".
   */
  _isSearched = false;
  _isLoading = false;
  /**
   * This flag and the next follow _selectedOption and are never both true; they are written
   * together with it, in _selectOption and _clearSearches.
   */
  _showCaseNoFields = false;
  _showTitleField = false;
  _caseNoController = '';
  _caseYearController = '';
  _caseTitleController = '';
  readonly _caseNoFocusNode = new FocusNode();
  readonly _caseYearFocusNode = new FocusNode();
  readonly _caseTitleFocusNode = new FocusNode();
  readonly _categories: readonly string[] = [CATEGORY_PROMPT, ...caseCategories];
  /**
   * Each new answer goes into a fresh array, so an array already handed to the list view is not
   * changed under it.
   */
  _getSearchedCases: JsonCasesModel[] = [];
  /** The number search behind the cards shown, kept with a case saved from them. */
  _foundBy: CaseQuery | undefined;

  /** A radio button was turned on. */
  _selectOption(option: CaseSearchOptions): void {
    // Only the mode and its flags change; texts typed in the other mode stay and reappear when the
    // user switches back.
    this.setState(() => {
      this._selectedOption = option;
      this._showCaseNoFields = option === CaseSearchOptions.byCaseNo;
      this._showTitleField = option === CaseSearchOptions.byCaseTitle;
    });
  }

  _selectCategory(category: string): void {
    this.setState(() => {
      this._selectedCategory = category;
    });
  }

  _setCaseNo(text: string): void {
    this.setState(() => {
      // Cutting here, before the value is stored, keeps the state to four characters whatever the
      // input field lets through.
      this._caseNoController = limited(text);
    });
  }

  _setCaseYear(text: string): void {
    this.setState(() => {
      this._caseYearController = limited(text);
    });
  }

  _setCaseTitle(text: string): void {
    this.setState(() => {
      this._caseTitleController = text;
    });
  }

  /** "Search": drops the cards on screen, then searches in the mode shown. */
  _onSearchPressed(): void {
    // The title search leaves the list alone when its answer is empty or undefined. Emptying it
    // here is what lets the no-data box appear then, in place of the previous cards.
    if (this._getSearchedCases.length > 0) {
      this.setState(() => {
        this._getSearchedCases = [];
      });
    }
    this.setState(() => {
      this._isLoading = true;
    });
    // Without a mode chosen this searches by number; texts go out exactly as typed.
    if (this._showTitleField) void this._searchQuery(this._caseTitleController);
    else
      void this._searchQueryByCaseNo(
        this._caseNoController,
        this._caseYearController,
        this._selectedCategory,
      );
  }

  async _searchQueryByCaseNo(caseNo: string, caseYear: string, category: string): Promise<void> {
    this.setState(() => {
      this._isSearched = true;
    });
    // The three values are parameters fixed when Search was pressed, so typing during the request
    // changes neither the query sent nor the one recorded in _foundBy.
    await this.runSearch(
      (client) => client.searchCaseByCaseNo(caseNo, caseYear, category),
      (answer) => {
        this._getSearchedCases = [];
        this._isLoading = false;
        this._foundBy = { caseNumber: caseNo, caseYear, category };
        // An undefined answer is treated like an empty one: the list stays the empty array set
        // above, and the view shows the no-data box.
        if (answer !== undefined && answer.length > 0) appendAll(this._getSearchedCases, answer);
      },
    );
  }

  async _searchQuery(title: string): Promise<void> {
    this.setState(() => {
      this._isSearched = true;
    });
    await this.runSearch(
      (client) => client.searchCaseByTitle(title),
      (answer) => {
        this._isLoading = false;
        // Leaves only after the loading flag is lowered, as an earlier exit would keep the spinner
        // on screen.
        if (answer === undefined || answer.length === 0) return;
        // Title results have no number query behind them, so one left from an earlier number
        // search must not be passed on with these cards.
        this._foundBy = undefined;
        this._getSearchedCases = [];
        appendAll(this._getSearchedCases, answer);
      },
    );
  }

  _clearSearches(): void {
    // Comes before the reset, because an answer handled afterwards would put cards and query back
    // on a form just cleared.
    this.cancelSearches();
    this.setState(() => {
      this._caseTitleController = '';
      this._caseNoController = '';
      this._caseYearController = '';
      this._selectedCategory = '';
      this._isSearched = false;
      this._getSearchedCases = [];
      this._foundBy = undefined;
      this._selectedOption = CaseSearchOptions.nothing;
      this._showCaseNoFields = false;
      this._showTitleField = false;
      this._isLoading = false;
    });
    this.redrawAfter();
  }
}

// ---- view ----------------------------------------------------------------

const CARD_ESTIMATE = 150;

function HeadingSlot({ state }: { state: _CaseSearchScreenState }) {
  // Loading is tested first because _isSearched is already true while the request runs.
  if (state._isLoading) return <Busy label="Searching" />;
  if (state._isSearched && state._getSearchedCases.length > 0) {
    return (
      <h2 className="result-banner case-search__banner">
        {state._showTitleField
          ? '~ Following Cases Found By Title ~'
          : '~ Following Cases Found By CaseNo ~'}
      </h2>
    );
  }
  return null;
}

/**
 * The order of the tests decides the result. Before any search it draws nothing; during one, the
 * spinner; afterwards the cards, or the no-data box when the list has length 0.
 */
function ResultSlot({ state, screen }: { state: _CaseSearchScreenState; screen: ScreenHandle }) {
  if (state._isLoading) return <Busy label="Loading cases" />;
  if (state._isSearched && state._getSearchedCases.length > 0) {
    return (
      <div className="case-search__results">
        <VirtualList
          className="case-search__list"
          items={state._getSearchedCases}
          estimateSize={CARD_ESTIMATE}
          label="Cases found"
          renderItem={(item) => casesList_search_widget(screen, item, state._foundBy)}
        />
      </div>
    );
  }
  if (state._isSearched) return getNoDataFoundContainer();
  return null;
}

export function CaseSearchScreen() {
  const screen = useScreen();
  const state = useScreenState((deps) => new _CaseSearchScreenState(deps));
  // Links the prompt paragraph to the radio group as its label, with an id that is unique on the
  // page.
  const promptId = useId();

  // Shared by the year and title fields, the last inputs of their modes. The case number field has
  // its own handler.
  const searchFromKeyboard = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // The keyboard's search key searches and puts the keyboard away.
    event.currentTarget.blur();
    state._onSearchPressed();
  };

  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'Case Search Screen')}
      className="case-search"
    >
      <div className="case-search__column">
        <p className="case-search__prompt" id={promptId}>
          Please select search options:
        </p>
        <RadioGroup
          className="case-search__modes"
          optionClassName="case-search__radio"
          labelledBy={promptId}
          value={state._selectedOption}
          options={[
            { value: CaseSearchOptions.byCaseNo, label: 'Search By Case Number' },
            { value: CaseSearchOptions.byCaseTitle, label: 'Search By Case Title' },
          ]}
          onChange={(option) => state._selectOption(option)}
        />

        {state._showCaseNoFields && (
          <div className="case-search__fields">
            <SelectField
              label="Select The Case Category"
              icon={shapesOutline}
              value={state._selectedCategory}
              options={state._categories}
              onChange={(category) => state._selectCategory(category)}
            />
            <div ref={state._caseNoFocusNode.attach}>
              <ShortNumberField
                label="Enter Case No "
                icon={keypadOutline}
                value={state._caseNoController}
                onChange={(text) => state._setCaseNo(text)}
                type="text"
                enterKeyHint="next"
                onKeyDown={(event) => {
                  // Enter moves on to the year field and does not search, in line with the "next"
                  // key hint. Other keys keep their normal effect.
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  state._caseYearFocusNode.requestFocus();
                }}
              />
            </div>
            <div ref={state._caseYearFocusNode.attach}>
              <ShortNumberField
                label="Enter Case Year "
                icon={calendarOutline}
                value={state._caseYearController}
                onChange={(text) => state._setCaseYear(text)}
                type="text"
                enterKeyHint="search"
                onKeyDown={searchFromKeyboard}
              />
            </div>
          </div>
        )}

        {state._showTitleField && (
          <div className="case-search__fields" ref={state._caseTitleFocusNode.attach}>
            <TextField
              label="Enter Case Title"
              icon={peopleOutline}
              value={state._caseTitleController}
              onChange={(text) => state._setCaseTitle(text)}
              type="text"
              autoCapitalize="words"
              autoComplete="off"
              enterKeyHint="search"
              onKeyDown={searchFromKeyboard}
            />
          </div>
        )}

        <SearchClearButtons
          onSearch={() => state._onSearchPressed()}
          onClear={() => state._clearSearches()}
        />
        <InsetDivider />
        <HeadingSlot state={state} />
        <ResultSlot state={state} screen={screen} />
      </div>
    </PageFrame>
  );
}
