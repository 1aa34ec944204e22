// Ionic's calendar and the Ionic runtime it needs, loaded with the first date picker.
// None of Ionic's global stylesheets: the calendar draws itself in its shadow root, in
// the theme's --ion-color-primary, and a sheet loaded this late would restyle the page.
import { IonDatetime, setupIonicReact } from '@ionic/react';

// Our own back handling closes overlays first; Ionic's would race it.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const EARLIEST_DAY = '1950-01-01';
const LATEST_DAY = '2100-01-01';

/** A month's calendar from 1950 to 2100; `value` and what it reports are "yyyy-MM-dd" texts. */
export function DateCalendar({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <IonDatetime
      className="date-picker__calendar"
      presentation="date"
      locale="en-US"
      min={EARLIEST_DAY}
      max={LATEST_DAY}
      value={value}
      onIonChange={(event) => {
        const picked = event.detail.value;
        if (typeof picked === 'string') onChange(picked);
      }}
    />
  );
}
