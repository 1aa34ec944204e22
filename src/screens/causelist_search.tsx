/*
 * Searches the daily cause list by day, court and bench and draws one entry per bench found, from
 * which a PDF preview can be opened. The state class keeps the form values; a search needs a
 * picked day, turns untouched prompts into the "all" values and gives runSearch a request plus a
 * callback. The date text and court asked for are stored along with the answer, so later edits of
 * the form do not relabel the list. The preview page loads on demand, and its opener reaches the
 * cards through a context provider.
 */
import { Busy } from '../ui/busy.tsx';
import { business, calendar } from '../ui/icon_data.ts';
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { format } from 'date-fns';
import { benchList, courtProfile } from '../config/index.ts';
import type { JsonCausesListModel } from '../models/causesList_model.ts';
import {
  causelist_search_widget,
  CauseListBanner,
  PdfPreviewOpener,
} from '../widgets/custom_widgets/causelist_cards.tsx';
import { ScreenUnavailable } from '../widgets/custom_widgets/fallback_pages.tsx';
import { LazyScreen, type ScreenLoader } from '../app/lazy_screen.tsx';
import type { PdfPreviewProps } from './PdfPreviewPage.tsx';
import {
  customAppBarListPages,
  getNoDataFoundContainer,
  PageFrame,
} from '../widgets/custom_widgets/chrome.tsx';
import { InsetDivider, SearchClearButtons } from '../widgets/default_button.tsx';
import { SelectField, TextField } from '../ui/fields.tsx';
import { TypeAheadField } from '../ui/type_ahead_field.tsx';
import { DatePicker } from '../ui/date_picker.tsx';
import { useNavigator, useScreen, type ScreenHandle } from '../app/navigator_view.tsx';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { kToolbarHeight } from '../widgets/size_config.ts';
import './causelist_search.css';

/**
 * Also the marker for "no choice": _searchCausesList treats a court text containing it as all
 * courts, so a real court name must not contain these words. The bench prompt works the same way.
 */
const COURT_PROMPT = 'Select Court';
const BENCH_PROMPT = 'Select Bench';

/** The standard date-time text of a local day's midnight, e.g. 2024-03-05 00:00:00.000. */
export function standardDateText(day: Date): string {
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The day as the date field shows it, with its leading blank: " 5 Mar, 2024". */
export function fieldDateText(day: Date): string {
  return format(day, ' d MMM, yyyy');
}

export class _CauseListScreenState extends ScreenState {
  _selectedCourt = COURT_PROMPT;
  _selectedBench = BENCH_PROMPT;
  /**
   * Empty means no day has been picked, and the search then refuses to run. _dateController holds
   * the same day in display form; the two are set together in _datePicked and emptied together on
   * clearing.
   */
  _selectedDate = '';
  _dateController = '';
  _isSearched = false;
  _isLoading = false;
  readonly _courts: readonly string[] = [COURT_PROMPT, ...courtProfile.courts];
  readonly _benches: readonly string[] = benchList;
  _getCauseList: JsonCausesListModel[] = [];
  /**
   * The date text and court of the search whose answer is shown: the banner,
   * the cards and the PDF title carry these, not the form's current values.
   */
  _listedDate = '';
  _listedCourt = COURT_PROMPT;

  _selectCourt(court: string): void {
    this.setState(() => {
      this._selectedCourt = court;
    });
  }

  /** A bench suggestion was tapped. */
  _selectBench(text: string): void {
    this.deps.log.log('You just selected ' + text);
    this.setState(() => {
      this._selectedBench = text;
    });
  }

  /** The date picker closed: with the picked day (local midnight), or with none. */
  _datePicked(day: Date | undefined): void {
    // Closing without a day keeps the date chosen before. An invalid Date also stops here, since
    // date-fns throws a RangeError when asked to format one.
    if (day === undefined || Number.isNaN(day.getTime())) return;
    // Rebuilt from the local year, month and day, which drops any time of day. 5 March 2024 at
    // 14:30 becomes midnight, giving '2024-03-05 00:00:00.000' for the request and ' 5 Mar, 2024'
    // for the field.
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this._selectedDate = standardDateText(midnight);
    this._dateController = fieldDateText(midnight);
    this.deps.log.log(this._dateController);
    this.deps.log.log(this._selectedDate);
    // The two texts were assigned directly above, so this call without a function is there to have
    // them drawn.
    this.setState();
  }

  /** "Search": drops the cards on screen, then searches with the form's values. */
  _onSearchPressed(): void {
    // An unusable answer does not touch the list, so it has to be emptied beforehand for the
    // no-data box to replace the earlier cards.
    if (this._getCauseList.length > 0) {
      this.setState(() => {
        this._getCauseList = [];
      });
    }
    void this._searchCausesList(this._selectedDate, this._selectedCourt, this._selectedBench);
  }

  async _searchCausesList(
    selectedDate: string,
    selectedCourt: string,
    selectedBench: string,
  ): Promise<void> {
    // Returns before either flag is raised, so a missing date brings up the message but no spinner
    // and no no-data box.
    if (selectedDate === '') {
      this.deps.messages('Select date please!');
      return;
    }
    this.setState(() => {
      this._isLoading = true;
    });
    this.setState(() => {
      this._isSearched = true;
    });
    // 'Select Court' becomes 'All Courts', while any other choice goes out unchanged.
    const court = selectedCourt.includes(COURT_PROMPT) ? 'All Courts' : selectedCourt;
    // For the bench an empty text counts as no choice too, so both '' and 'Select Bench' become
    // 'All Benches'.
    const bench =
      selectedBench.includes(BENCH_PROMPT) || selectedBench === '' ? 'All Benches' : selectedBench;
    // Taken before the await, as the user may pick another day or court while the request runs.
    // The court is kept as chosen in the form, not as the 'All Courts' text that is sent.
    const asked = { date: this._dateController, court: selectedCourt };
    await this.runSearch(
      (client) => client.searchCausesList(selectedDate, court, bench),
      (answer) => {
        this._isLoading = false;
        // Anything but a list of benches counts as a failed request.
        if (!Array.isArray(answer) || answer.length === 0) {
          // The listed date and court keep their old values on this path; they are not drawn while
          // the list is empty.
          this.deps.messages('Select Date Again!');
          return;
        }
        // Copies the array so that the state has its own; the bench objects inside are still
        // shared with the answer.
        this._getCauseList = [...answer];
        this._listedDate = asked.date;
        this._listedCourt = asked.court;
      },
    );
  }

  _clearSearches(): void {
    // Has to precede the reset: an answer handled later would fill the emptied list and its date
    // again.
    this.cancelSearches();
    this.setState(() => {
      this._dateController = '';
      this._selectedDate = '';
      this._selectedCourt = COURT_PROMPT;
      this._selectedBench = BENCH_PROMPT;
      this._isSearched = false;
      this._isLoading = false;
      this._getCauseList = [];
      this._listedDate = '';
      this._listedCourt = COURT_PROMPT;
    });
    this.redrawAfter();
  }
}

// ---- view ----------------------------------------------------------------

// The preview's code (the PDF library and its reader) loads only when a bench's PDF
// is opened; the builder and reader threads start alongside the page rather than
// after it. A download that failed on a weak network is tried again by Retry or the
// next opening.
const loadPreviewPage: ScreenLoader<PdfPreviewProps> = () => {
  void import('./pdf/pdf_builder.ts').then((m) => m.prepareBuilder());
  void import('./pdf/pdf_drawing.ts').then((m) => m.prepareReader());
  // The import yields the whole module, so the page component is picked out of it for the loader.
  return import('./PdfPreviewPage.tsx').then((m) => m.PdfPreviewPage);
};

function BannerSlot({ state }: { state: _CauseListScreenState }) {
  if (state._isLoading) return <Busy label="Searching" />;
  if (state._isSearched && state._getCauseList.length > 0) {
    return <CauseListBanner dateText={state._listedDate} />;
  }
  return null;
}

/**
 * Loading wins over the other tests, as in the banner above. The entries can be keyed by index
 * because the list is replaced as a whole and never reordered in place.
 */
function ResultSlot({ state, screen }: { state: _CauseListScreenState; screen: ScreenHandle }) {
  if (state._isLoading) return <Busy label="Loading the cause list" />;
  if (state._isSearched && state._getCauseList.length > 0) {
    return (
      <ul className="causelist__benches" aria-label="Benches">
        {state._getCauseList.map((model, index) => (
          <li key={index} className="causelist__bench">
            {causelist_search_widget(screen, model, state._listedDate, state._listedCourt)}
          </li>
        ))}
      </ul>
    );
  }
  if (state._isSearched) return getNoDataFoundContainer();
  return null;
}

export function CauseListScreen() {
  const screen = useScreen();
  const navigator = useNavigator();
  // Memoised so that the context value keeps its identity while the form redraws; a new function
  // each time would redraw every consumer of the provider. The pushed page closes over bench and
  // title, so it keeps them even if the list changes later.
  const openPreview = useCallback(
    (bench: JsonCausesListModel, title: string) =>
      navigator.push(() => (
        <LazyScreen
          load={loadPreviewPage}
          props={{ bench, title }}
          unavailable={(retry) => <ScreenUnavailable title="PDF Preview" onRetry={retry} />}
        />
      )),
    [navigator],
  );
  const state = useScreenState((deps) => new _CauseListScreenState(deps));
  // Only the open or closed state of the picker lives in the component; the picked day goes to the
  // state class.
  const [picking, setPicking] = useState(false);
  const dateField = useRef<HTMLDivElement>(null);

  const openPicker = () => setPicking(true);
  // The field is read-only, so Enter and Space act like a click on it. Their default action is
  // suppressed, which keeps Space from scrolling the page, while Tab and other keys pass through.
  const onDateKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openPicker();
  };

  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'Daily CauseList')}
      className="causelist"
    >
      <div className="causelist__column">
        <div className="causelist__fields">
          <SelectField
            label="Select The Respect'ble Court"
            icon={business}
            value={state._selectedCourt}
            options={state._courts}
            onChange={(court) => state._selectCourt(court)}
          />
          <TypeAheadField
            label="Enter The Respect'ble Bench Name"
            icon={business}
            candidates={state._benches}
            onSelected={(text) => state._selectBench(text)}
          />
          <div ref={dateField} className="causelist__date-field">
            <TextField
              label="Select Date"
              icon={calendar}
              value={state._dateController}
              readOnly
              inputClassName="causelist__date"
              placeholder="Tap to pick a day"
              aria-haspopup="dialog"
              onClick={openPicker}
              onKeyDown={onDateKey}
            />
          </div>
        </div>
        <SearchClearButtons
          onSearch={() => state._onSearchPressed()}
          onClear={() => state._clearSearches()}
        />
        <InsetDivider />
        <BannerSlot state={state} />
        <PdfPreviewOpener.Provider value={openPreview}>
          <ResultSlot state={state} screen={screen} />
        </PdfPreviewOpener.Provider>
      </div>
      <DatePicker
        open={picking}
        onClose={(day) => {
          // Runs with or without a picked day: the dialog is closed in both cases, and _datePicked
          // ignores undefined.
          setPicking(false);
          state._datePicked(day);
          // Back on the field the picker was opened from.
          dateField.current?.querySelector('input')?.focus();
        }}
      />
    </PageFrame>
  );
}
