import { Busy } from '../ui/busy.tsx';
import { calendarOutline, library } from '../ui/icon_data.ts';
import { benchList, deployment } from '../config/index.ts';
import type { JsonJudgementModel } from '../models/judgment_model.ts';
import { fileAddress } from '../lib/addresses.ts';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { InsetDivider, SearchClearButtons } from '../widgets/default_button.tsx';
import { ShortNumberField } from '../ui/fields.tsx';
import { TypeAheadField } from '../ui/type_ahead_field.tsx';
import { JudgmentCard } from '../widgets/custom_widgets/lawyer_cards.tsx';
import { useScreen } from '../app/navigator_view.tsx';
import { ScreenState, useScreenState } from '../app/screen_state.ts';
import { LaunchGuard, launched } from '../app/launch.ts';
import { kToolbarHeight, SizeConfig } from '../widgets/size_config.ts';
import { VirtualList } from '../ui/virtual_list.tsx';
import './judgements_screen.css';

const BENCH_PROMPT = 'Select Bench';
const ALL_BENCHES = 'All Benches';
const TITLE = 'Judgement Detail Screen';
export class _JudgmentsScreenState extends ScreenState {
  _selectedBench = BENCH_PROMPT;
  _yearController = '';
  _getJudgmentList: JsonJudgementModel[] = [];
  _isListShown = false;
  readonly _benches: readonly string[] = benchList;
  // One file opens per tap burst, whichever card's link was tapped.
  private readonly viewGuard = new LaunchGuard();

  /** A tap on a bench suggestion; typing alone never chooses a bench. */
  _onBenchSelected(bench: string): void {
    this.setState(() => {
      this._selectedBench = bench;
    });
    this.deps.log.log('You just selected ' + bench);
  }

  _onYearChanged(text: string): void {
    this.setState(() => {
      this._yearController = text;
    });
  }

  _onSearchPressed(): Promise<void> {
    if (this._getJudgmentList.length > 0) {
      this.setState(() => {
        this._getJudgmentList = [];
      });
    }
    const year = this._yearController.trim() || 'Any';
    const bench =
      this._selectedBench.trim() === '' || this._selectedBench.includes(BENCH_PROMPT)
        ? ALL_BENCHES
        : this._selectedBench;
    return this._searchJudgements(year, bench);
  }

  async _searchJudgements(year: string, bench: string): Promise<void> {
    await this.runSearch(
      (client) => client.searchJudgement(year, bench),
      (answer) => {
        // A failed request counts as an answer without judgments.
        this._getJudgmentList = [...(answer ?? [])];
        this._isListShown = this._getJudgmentList.length > 0;
      },
    );
  }

  _clearSearches(): void {
    this.cancelSearches();
    this.setState(() => {
      this._yearController = '';
      this._selectedBench = BENCH_PROMPT;
      this._isListShown = false;
      this._getJudgmentList = [];
    });
    this.redrawAfter();
  }

  /** The link of a judgment's file: the file root and its path, joined as they are. */
  _linkOf(judgment: JsonJudgementModel): string {
    return deployment.fileRootAddress + (judgment.filePath ?? '');
  }

  /**
   * Opens a judgment's file outside the app. A link that leaves the court's
   * file origin, names no file, or that the platform cannot open, is logged.
   * Taps while a launch is still pending are ignored.
   */
  async _viewFile(link: string): Promise<void> {
    await this.viewGuard.run(async () => {
      if (!(await launched(this.deps.launcher, safeAddress(link), 'external'))) {
        this.deps.log.log('Could not launch ' + link);
      }
    });
  }
}

/** The link's address if it names a file on the court's file root; none otherwise. */
function safeAddress(link: string): string | undefined {
  const root = deployment.fileRootAddress;
  if (!link.startsWith(root)) return undefined;
  const path = link.slice(root.length);
  return path === '' ? undefined : fileAddress(path, root);
}

function judgmentKey(judgment: JsonJudgementModel, index: number): string {
  return `${index}:${judgment.no ?? ''}:${judgment.caseCode ?? ''}`;
}

export function JudgmentsScreen() {
  const screen = useScreen();
  const state = useScreenState((deps) => new _JudgmentsScreenState(deps));
  const judgments = state._getJudgmentList;
  // A card is a fifth of the screen high, plus the gap around it and the divider.
  const rowHeight = SizeConfig.screenHeight * 0.2 + 9;

  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, TITLE)}>
      <div className="judgments">
        <TypeAheadField
          label="Enter The Respect'ble Bench Name"
          icon={library}
          candidates={state._benches}
          onSelected={(bench) => state._onBenchSelected(bench)}
          inputClassName="judgments__bench-input"
        />
        <ShortNumberField
          label="Enter Case Year "
          icon={calendarOutline}
          value={state._yearController}
          onChange={(text) => state._onYearChanged(text)}
        />
        <SearchClearButtons
          onSearch={() => void state._onSearchPressed()}
          onClear={() => state._clearSearches()}
        />
        <InsetDivider />
        {state._isListShown && (
          <>
            <h2 className="result-banner judgments__heading">
              {'REPORTED JUDGEMENT LIST FOR ' + state._yearController}
            </h2>
            {judgments.length > 0 ? (
              <div className="judgments__box">
                <VirtualList
                  className="judgments__list"
                  label="Reported judgements"
                  items={judgments}
                  estimateSize={rowHeight}
                  itemKey={judgmentKey}
                  divider
                  renderItem={(judgment) => (
                    <JudgmentCard
                      judgment={judgment}
                      onView={() => void state._viewFile(state._linkOf(judgment))}
                    />
                  )}
                />
              </div>
            ) : (
              <Busy label="Loading judgements" className="judgments__busy" />
            )}
          </>
        )}
      </div>
    </PageFrame>
  );
}
