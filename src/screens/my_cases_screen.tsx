/*
 * Draws the user's saved cases with tools to check them against one day's cause list, search them
 * again for changes, and export or import them. The case data and the work live in
 * _MyCasesScreenState; the components here call its methods and redraw from its fields. Held
 * locally are just the open date picker, the case whose note is being edited, and the note's draft
 * text. A card asks the state for its own listing, so one cause-list check updates all cards.
 */
import { Icon } from '../ui/icon.tsx';
import { format } from 'date-fns';
import {
  calendarOutline,
  createOutline,
  downloadOutline,
  listOutline,
  refreshOutline,
  shareOutline,
  trashOutline,
} from '../ui/icon_data.ts';
import { useId, useState } from 'react';
import { useNavigator, useScreen } from '../app/navigator_view.tsx';
import { ViewAllCasesScreenArguments } from '../app/route_arguments.ts';
import { useScreenState } from '../app/screen_state.ts';
import {
  changeText,
  courtDayText,
  listingText,
  NOTE_MAX,
  type CaseChange,
  type Listing,
  type SavedCase,
} from '../lib/my_cases.ts';
import { DatePicker } from '../ui/date_picker.tsx';
import { ModalDialog } from '../ui/modal_dialog.tsx';
import { VirtualList } from '../ui/virtual_list.tsx';
import { customAppBarListPages, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { kToolbarHeight } from '../widgets/size_config.ts';
import { _MyCasesScreenState } from './my_cases/my_cases_state.ts';
import { isolated, withIsolates } from '../widgets/service_text.tsx';
import './my_cases_screen.css';

/**
 * A first guess at a card's height for VirtualList. Real heights differ, because the parties,
 * status, bench, changes, listing and note appear only when there is something to show.
 */
const CARD_ESTIMATE = 170;

/**
 * 5 March 2024 becomes '5 Mar, 2024'. The day button and the status line share this form, so the
 * chosen day and the checked day can be compared at a glance.
 */
function dayText(day: Date): string {
  return format(day, 'd MMM, yyyy');
}

/** A change in words, its service values isolated from the sentence around them. */
function isolatedChange(change: CaseChange): string {
  // Hearing dates are the app's own day texts, made from the values.
  if (change.field === 'hearingDate') return changeText(change);
  // Works on a copy, so the saved change keeps its plain values; the isolation is for display and
  // must not reach the stored record.
  return changeText({ ...change, from: isolated(change.from), to: isolated(change.to) });
}

/**
 * Isolates each value before listingText joins them, since afterwards the borders between value
 * and wording are lost. The card passes the result through withIsolates to draw it.
 */
function isolatedListing(listing: Listing): string {
  return listingText({
    bench: isolated(listing.bench),
    no: isolated(listing.no),
    stage: isolated(listing.stage),
  });
}

function checkedText(saved: SavedCase): string {
  // Compares with undefined rather than testing truthiness, so just a missing time counts as
  // unchecked.
  return saved.checkedAt === undefined
    ? 'Not checked yet'
    : `Last checked ${format(new Date(saved.checkedAt), 'd MMM, yyyy, HH:mm')}`;
}

/**
 * Draws one saved case and passes its actions to the state. The note button calls onNote instead,
 * because a single dialog in MyCasesScreen serves all cards.
 */
function SavedCaseCard({
  saved,
  state,
  onNote,
}: {
  saved: SavedCase;
  state: _MyCasesScreenState;
  onNote: (saved: SavedCase) => void;
}) {
  const navigator = useNavigator();
  // Many cards are on the page together, so each needs its own id for the article to be labelled
  // by its own case number.
  const numberId = useId();
  // Has three outcomes: undefined means no cause list has been checked and nothing is shown, null
  // means this case was not found in it, and a Listing draws the row with its buttons. The `===
  // null` test below must stay strict, or cards would say 'Not listed' before any check.
  const listing = state._listingOf(saved);
  const no = saved.caseNumber;
  return (
    <article className="saved-case" aria-labelledby={numberId}>
      <div className="saved-case__head">
        <h3 className="saved-case__number" id={numberId}>
          {no}
        </h3>
        <div className="saved-case__actions">
          <button
            type="button"
            className="icon-button"
            aria-label={`Note for ${isolated(no)}`}
            onClick={() => onNote(saved)}
          >
            <Icon icon={createOutline} />
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={`Add the hearing of ${isolated(no)} to the calendar`}
            onClick={() => void state._addToCalendar(saved)}
          >
            <Icon icon={calendarOutline} />
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={`Remove ${isolated(no)}`}
            onClick={() => state._remove(saved)}
          >
            <Icon icon={trashOutline} />
          </button>
        </div>
      </div>
      {saved.parties !== '' && <p className="saved-case__parties">{saved.parties}</p>}
      <p className="saved-case__line">
        {'Hearing date: '}
        <bdi>{saved.hearingDate === '' ? '—' : courtDayText(saved.hearingDate)}</bdi>
      </p>
      {saved.status !== '' && (
        <p className="saved-case__line">
          {'Status: '}
          <bdi>{saved.status}</bdi>
        </p>
      )}
      {saved.bench !== '' && (
        <p className="saved-case__line">
          {'Bench: '}
          <bdi>{saved.bench}</bdi>
        </p>
      )}
      <p className="saved-case__checked">{checkedText(saved)}</p>
      {saved.changes.length > 0 && (
        <button
          type="button"
          className="saved-case__changes"
          aria-label={`${saved.changes.map(isolatedChange).join('. ')}. Tap to mark as seen`}
          onClick={() => state._seeChanges(saved)}
        >
          {saved.changes.map((change) => (
            <span key={change.field} className="saved-case__change">
              {withIsolates(isolatedChange(change))}
            </span>
          ))}
        </button>
      )}
      {listing === null && <p className="saved-case__unlisted">Not listed</p>}
      {listing && (
        <div className="saved-case__listing-row">
          <button
            type="button"
            className="saved-case__listing"
            onClick={() => {
              // Looked up on the tap, from the cause list last checked. If no bench of that name
              // is in it, the page opens with an empty case list.
              const bench = state._benchOf(listing);
              navigator.pushNamed(
                '/viewAllCases',
                new ViewAllCasesScreenArguments(bench.benchName, bench.cases),
              );
            }}
          >
            {withIsolates(isolatedListing(listing))}
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={`Add this listing of ${isolated(no)} to the calendar`}
            onClick={() => void state._addToCalendar(saved, listing)}
          >
            <Icon icon={calendarOutline} />
          </button>
        </div>
      )}
      {saved.note !== '' && <p className="saved-case__note">{saved.note}</p>}
    </article>
  );
}

/**
 * Edits a draft of one case's note; nothing reaches the saved record until Save hands the text to
 * onSave. An undefined `saved` means the dialog is closed.
 */
function NoteDialog({
  saved,
  onClose,
  onSave,
}: {
  saved: SavedCase | undefined;
  onClose: () => void;
  onSave: (note: string) => void;
}) {
  // The initial value is read only when the component mounts, so a change of `saved` alone would
  // keep the old text. The `key` given by MyCasesScreen forces a new mount for each case.
  const [text, setText] = useState(saved?.note ?? '');
  const fieldId = useId();
  return (
    <ModalDialog
      open={saved !== undefined}
      onDismiss={onClose}
      title={saved ? withIsolates(`Note for ${isolated(saved.caseNumber)}`) : undefined}
      className="my-cases-note"
    >
      <label className="my-cases-note__label" htmlFor={fieldId}>
        Your note, kept on this device
      </label>
      <textarea
        id={fieldId}
        className="my-cases-note__field"
        value={text}
        maxLength={NOTE_MAX}
        rows={5}
        onChange={(event) => setText(event.target.value)}
      />
      <p className="my-cases-note__count" aria-live="polite">
        {`${text.length} / ${NOTE_MAX}`}
      </p>
      <div className="my-cases-note__actions">
        <button type="button" className="my-cases__text-button" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="my-cases__text-button" onClick={() => onSave(text)}>
          Save
        </button>
      </div>
    </ModalDialog>
  );
}

/** The cases the user saved on this device, with the day's cause list and changes checked. */
export function MyCasesScreen() {
  const screen = useScreen();
  const state = useScreenState((deps) => new _MyCasesScreenState(deps));
  const [picking, setPicking] = useState(false);
  // Both the open flag and the subject of the note dialog: undefined closes it. It holds the
  // record as it was when the button was tapped.
  const [noteOf, setNoteOf] = useState<SavedCase | undefined>(undefined);
  // Undefined when no change check is running. While set, it disables the button and takes
  // precedence over the cause-list texts in the status line.
  const progress = state._changeProgress;
  const listed = state._listings;
  // Cases not found give null and drop out of the filter: with three saved cases and one found,
  // the status reads '1 of 3 listed'.
  const listedCount = listed ? state._cases.filter((saved) => state._listingOf(saved)).length : 0;

  return (
    <PageFrame
      header={customAppBarListPages(screen, kToolbarHeight, 'My Cases')}
      className="my-cases"
    >
      <div className="my-cases__column">
        <section className="my-cases__tools" aria-label="Checks">
          <div className="my-cases__row">
            <button
              type="button"
              className="my-cases__day"
              aria-haspopup="dialog"
              aria-label={`Cause list day: ${dayText(state._checkDay)}. Tap to change`}
              onClick={() => setPicking(true)}
            >
              <Icon icon={calendarOutline} />
              <span>{dayText(state._checkDay)}</span>
            </button>
            <button
              type="button"
              className="my-cases__button"
              disabled={state._isCheckingList || state._cases.length === 0}
              onClick={() => void state._checkCauseList()}
            >
              <Icon icon={listOutline} />
              Check the cause list
            </button>
          </div>
          <div className="my-cases__row">
            <button
              type="button"
              className="my-cases__button"
              disabled={progress !== undefined || state._cases.length === 0}
              onClick={() => void state._checkForChanges()}
            >
              <Icon icon={refreshOutline} />
              Check for changes
            </button>
          </div>
          <div className="my-cases__row">
            <button type="button" className="my-cases__button" onClick={() => void state._export()}>
              <Icon icon={shareOutline} />
              Export
            </button>
            <button type="button" className="my-cases__button" onClick={() => void state._import()}>
              <Icon icon={downloadOutline} />
              Import
            </button>
          </div>
          <p className="my-cases__status" role="status">
            {progress
              ? `Checking for changes: ${progress.done} of ${progress.total}`
              : state._isCheckingList
                ? 'Reading the cause list…'
                : listed && state._listedDay
                  ? `Cause list of ${dayText(state._listedDay)}: ${listedCount} of ${state._cases.length} listed`
                  : ''}
          </p>
        </section>
        {state._isLoaded && state._cases.length === 0 ? (
          <p className="my-cases__empty">
            No saved cases yet. Tap the bookmark on a case card to save it here.
          </p>
        ) : (
          <VirtualList
            className="my-cases__list"
            items={state._cases}
            estimateSize={CARD_ESTIMATE}
            itemKey={(saved) => saved.caseNumber}
            label="Saved cases"
            renderItem={(saved) => <SavedCaseCard saved={saved} state={state} onNote={setNoteOf} />}
          />
        )}
      </div>
      <DatePicker
        open={picking}
        onClose={(day) => {
          // Closing comes first and happens whether or not a day was chosen.
          setPicking(false);
          // The day is undefined when none was picked, and _pickCheckDay then keeps the current
          // one. A new day starts no request: the status line and listings stay those of
          // _listedDay until the cause list is checked again.
          state._pickCheckDay(day);
        }}
      />
      <NoteDialog
        key={noteOf?.caseNumber ?? ''}
        saved={noteOf}
        onClose={() => setNoteOf(undefined)}
        onSave={(note) => {
          // Saving goes by the record's case number, so the older copy held in noteOf is enough to
          // find it.
          if (noteOf) state._saveNote(noteOf, note);
          // Clearing noteOf also turns the dialog's key back to the empty string. Opening the same
          // case again therefore mounts a fresh dialog that starts from the stored note, and a
          // cancelled draft does not come back.
          setNoteOf(undefined);
        }}
      />
    </PageFrame>
  );
}
