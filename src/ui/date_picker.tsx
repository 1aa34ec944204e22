import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { ModalDialog } from './modal_dialog.tsx';
import './date_picker.css';

const EARLIEST_DAY = '1950-01-01';
const LATEST_DAY = '2100-01-01';

/** The picker's value as a local day; IonDatetime answers "yyyy-MM-dd" or a date-time. */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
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
  const [value, setValue] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  return (
    <ModalDialog
      open={open}
      onDismiss={() => onClose(undefined)}
      title="Select Date"
      className="date-picker"
    >
      <IonDatetime
        className="date-picker__calendar"
        presentation="date"
        locale="en-US"
        min={EARLIEST_DAY}
        max={LATEST_DAY}
        value={value}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      />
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
