import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { cachedImport } from '../lib/cached_import.ts';
import { Busy } from './busy.tsx';
import { LazyPart } from './lazy_part.tsx';
import { ModalDialog } from './modal_dialog.tsx';
import './date_picker.css';

type Calendar = typeof import('./date_picker_calendar.tsx').DateCalendar;

// The calendar's code (Ionic's) downloads when a screen draws its picker, still
// closed, so that it is there by the first tap. A failed download is asked for
// again by the next picker, or by Retry in the open one.
const calendarCode = cachedImport<Calendar>(() =>
  import('./date_picker_calendar.tsx').then((module) => module.DateCalendar),
);

/** The calendar, or while its code downloads a spinner, or if it cannot, a message with Retry. */
function CalendarSlot({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <LazyPart
      load={calendarCode.load}
      loaded={() => calendarCode.loaded}
      props={{ value, onChange }}
      fallback={<Busy label="Loading the calendar" className="date-picker__busy" />}
      unavailable={(retry) => (
        <div className="date-picker__unavailable" role="alert">
          <p className="date-picker__unavailable-text">
            The calendar could not be opened. Please check the connection and try again.
          </p>
          <button type="button" className="date-picker__button" onClick={retry}>
            Retry
          </button>
        </div>
      )}
    />
  );
}

/** The picker's value as a local day; the calendar answers "yyyy-MM-dd" or a date-time. */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** A day picked from a calendar in a dialog, starting on today; undefined when cancelled. */
export function DatePicker({
  open,
  onClose,
}: {
  open: boolean;
  onClose: (day: Date | undefined) => void;
}) {
  // Starts on today each time it opens.
  const [value, setValue] = useState(today);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setValue(today());
  }
  useEffect(() => {
    calendarCode.load().catch(() => undefined);
  }, []);
  return (
    <ModalDialog
      open={open}
      onDismiss={() => onClose(undefined)}
      title="Select Date"
      className="date-picker"
    >
      <CalendarSlot value={value} onChange={setValue} />
      <div className="date-picker__actions">
        <button type="button" className="date-picker__button" onClick={() => onClose(undefined)}>
          Cancel
        </button>
        <button type="button" className="date-picker__button" onClick={() => onClose(dayOf(value))}>
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
