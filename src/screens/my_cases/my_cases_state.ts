import { format } from 'date-fns';
import { ScreenState } from '../../app/screen_state.ts';
import type { ScreenDeps } from '../../app/screen_deps.ts';
import { hearingEventIcs, icsFileName } from '../../lib/ics.ts';
import {
  applyCourtView,
  caseKey,
  decodeMyCases,
  encodeMyCases,
  findListings,
  mergeMyCases,
  nextWorkingDay,
  readCourtDay,
  sameCase,
  type Listing,
  type SavedCase,
} from '../../lib/my_cases.ts';
import type { BenchCases, JsonCausesListModel } from '../../models/causesList_model.ts';
import { courtProfile } from '../../config/index.ts';

export const EXPORT_FILE_NAME = 'velmoran-my-cases.json';

/** What a tap on a listing opens: the bench's whole case list of that day. */
export interface BenchOpening {
  benchName: string;
  cases: BenchCases[];
}

/**
 * The My Cases screen: the saved list (the app-wide book's), the cause-list
 * check for one day, the check for changes, notes, removal with Undo, the
 * calendar event, export and import.
 */
export class _MyCasesScreenState extends ScreenState {
  _cases: readonly SavedCase[] = [];
  _isLoaded = false;
  /** The day "Check the cause list" asks for; the next working day at first. */
  _checkDay: Date;
  _isCheckingList = false;
  /** The day of the cause list last checked, and what it found by case key. */
  _listedDay: Date | undefined;
  _listings: Map<string, Listing> | undefined;
  private causeList: JsonCausesListModel[] = [];
  /** "Check for changes" under way: requests done of all it will make. */
  _changeProgress: { done: number; total: number } | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(deps: ScreenDeps, today: Date = new Date()) {
    super(deps);
    this._checkDay = nextWorkingDay(today);
  }

  private get book() {
    return this.deps.savedCases();
  }

  override initState(): void {
    const book = this.book;
    this.unsubscribe = book.subscribe(() => this.setState(() => (this._cases = book.list)));
    void book.load().then(() => {
      this.setState(() => {
        this._cases = book.list;
        this._isLoaded = true;
      });
      if (book.takeUnreadableNotice())
        this.deps.messages(
          'Your saved cases could not be read. They were kept aside on this device; My Cases starts again empty.',
        );
    });
  }

  override dispose(): void {
    this.unsubscribe?.();
  }

  _pickCheckDay(day: Date | undefined): void {
    if (!day) return;
    this.setState(() => (this._checkDay = day));
  }

  /** One cause-list request for every court and bench; each saved case is found in it or not. */
  async _checkCauseList(): Promise<void> {
    const day = this._checkDay;
    this.setState(() => (this._isCheckingList = true));
    await this.runSearch(
      (client) =>
        client.searchCausesList(
          format(day, 'yyyy-MM-dd HH:mm:ss.SSS'),
          'All Courts',
          'All Benches',
        ),
      (answer) => {
        this._isCheckingList = false;
        if (!Array.isArray(answer)) {
          this.deps.messages('The cause list could not be read. Nothing was changed.');
          return;
        }
        this.causeList = answer;
        this._listedDay = day;
        this._listings = findListings(this._cases, answer);
      },
    );
  }

  /** The listing of a saved case in the cause list last checked; undefined: not checked. */
  _listingOf(saved: SavedCase): Listing | null | undefined {
    if (!this._listings) return undefined;
    return this._listings.get(caseKey(saved.caseNumber)) ?? null;
  }

  /** The bench of a listing, with that day's cases, for "/viewAllCases". */
  _benchOf(listing: Listing): BenchOpening {
    const bench = this.causeList.find((b) => (b.benchName ?? '') === listing.bench);
    return { benchName: listing.bench, cases: bench?.benchCases ?? [] };
  }

  /** The saved cases found by a number search, which can be asked again. */
  get _checkable(): SavedCase[] {
    return this._cases.filter((c) => c.source === 'search' && c.query !== undefined);
  }

  /**
   * Runs each saved number search again, one request at a time; a changed
   * hearing date or status is taken and marked. A failed request leaves its record.
   */
  async _checkForChanges(): Promise<void> {
    if (this._changeProgress) return;
    const targets = this._checkable;
    if (targets.length === 0) {
      this.deps.messages('Only cases saved from a search by case number can be checked.');
      return;
    }
    this.setState(() => (this._changeProgress = { done: 0, total: targets.length }));
    let changed = 0;
    let failed = 0;
    for (const target of targets) {
      const query = target.query!;
      const answer = await this.ask((client) =>
        client.searchCaseByCaseNo(query.caseNumber, query.caseYear, query.category),
      );
      if (!this.mounted) return;
      const current = this.book.get(target.caseNumber);
      const found = Array.isArray(answer) ? sameCase(target.caseNumber, answer) : undefined;
      if (!Array.isArray(answer)) failed++;
      else if (current && found) {
        const { next, changed: moved } = applyCourtView(
          current,
          { hearingDate: found.hearingDate ?? '', status: found.dispoalDate ?? '' },
          Date.now(),
        );
        if (moved) changed++;
        this.book.replace(current.caseNumber, next);
      }
      this.setState(() => {
        const progress = this._changeProgress!;
        this._changeProgress = { done: progress.done + 1, total: progress.total };
      });
    }
    this.setState(() => (this._changeProgress = undefined));
    const parts = [`Checked ${targets.length}`, `${changed} changed`];
    if (failed > 0) parts.push(`${failed} could not be read`);
    this.deps.messages(parts.join(', ') + '.');
  }

  /** The user opened a case's marked changes: they are no longer marked. */
  _seeChanges(saved: SavedCase): void {
    this.book.markSeen(saved.caseNumber);
  }

  _saveNote(saved: SavedCase, note: string): void {
    this.book.setNote(saved.caseNumber, note);
  }

  _remove(saved: SavedCase): void {
    const removed = this.book.remove(saved.caseNumber);
    if (!removed) return;
    this.deps.messages(`Removed ${removed.caseNumber}`, {
      label: 'Undo',
      run: () => this.book.restore(removed),
    });
  }

  /** An all-day event on the hearing's day, handed to the share sheet as an .ics file. */
  async _addToCalendar(saved: SavedCase, listing?: Listing): Promise<void> {
    const day = listing ? this._listedDay : readCourtDay(saved.hearingDate);
    if (!day) {
      this.deps.messages('This case has no hearing date to add.');
      return;
    }
    const bench = listing?.bench ?? saved.bench;
    const title = saved.parties ? `${saved.caseNumber}: ${saved.parties}` : saved.caseNumber;
    const text = hearingEventIcs({
      uid: `${caseKey(saved.caseNumber).replace(/\s/g, '-')}-${format(day, 'yyyyMMdd')}@velmoran.app`,
      title,
      location: bench ? `${courtProfile.appTitle}, ${bench}` : courtProfile.appTitle,
      description: listing ? `No. ${listing.no}, ${listing.stage}` : undefined,
      day,
      stamp: new Date(),
    });
    await this.share(
      new TextEncoder().encode(text),
      icsFileName(saved.caseNumber),
      'text/calendar',
    );
  }

  async _export(): Promise<void> {
    if (this._cases.length === 0) {
      this.deps.messages('There are no saved cases to export.');
      return;
    }
    const bytes = new TextEncoder().encode(encodeMyCases(this._cases));
    await this.share(bytes, EXPORT_FILE_NAME, 'application/json');
  }

  /** A valid export merges by case number, the newer record winning; anything else is refused. */
  async _import(): Promise<void> {
    let picked: { name: string; text: string } | undefined;
    try {
      picked = await this.deps.files.pickText('.json,application/json');
    } catch {
      picked = undefined;
    }
    if (!picked || !this.mounted) return;
    let incoming: SavedCase[];
    try {
      incoming = decodeMyCases(picked.text);
    } catch (error) {
      this.deps.log.log(`Import refused: ${(error as Error).message}`);
      this.deps.messages(
        `${picked.name} is not a My Cases export of this app. Your list is unchanged.`,
      );
      return;
    }
    await this.book.load();
    const { cases, added, updated } = mergeMyCases(this.book.list, incoming);
    this.book.replaceAll(cases);
    this.deps.messages(`Imported: ${added} added, ${updated} updated.`);
  }

  private async share(bytes: Uint8Array, fileName: string, type: string): Promise<void> {
    try {
      await this.deps.files.share(bytes, fileName, type);
    } catch (error) {
      this.deps.log.log(`Could not share ${fileName}: ${String(error)}`);
      this.deps.messages('The file could not be shared.');
    }
  }
}
