import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// The accepted form: a calendar date, optionally a time of day after "T" or a
// blank, optionally fractional seconds and "Z" or an hours-and-minutes offset.
// parseISO alone is far more lenient ("2024", week dates, ordinal dates).
const ACCEPTED =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(?:[T ]([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-]([01]\d|2[0-3]):?[0-5]\d)?)?$/;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The greatest number of whole days back at which an item still counts as recent. */
export const RECENT_DAYS = 3;

/**
 * Reads a date text of the accepted form; `undefined` for anything else.
 * Without a zone it is local time; a date alone is local midnight.
 */
export function readItemDate(dateText: string | null | undefined): Date | undefined {
  if (typeof dateText !== 'string') return undefined;
  const text = dateText.trim();
  if (!ACCEPTED.test(text)) return undefined;
  const date = parseISO(text);
  // parseISO refuses days a month does not have (2023-02-30).
  return isValid(date) ? date : undefined;
}

export const DataTimeFormates = {
  /**
   * "Monday, May 6, 2024". A text that is not a date in the accepted form is
   * shown as received, so the card still tells the reader something.
   */
  GetFormatedDate(dateText: string | null | undefined): string {
    const date = readItemDate(dateText);
    if (date === undefined) return typeof dateText === 'string' ? dateText.trim() : '';
    return format(date, 'EEEE, MMM d, yyyy', { locale: enUS });
  },

  /**
   * Whole days of 24 hours from the date to `now`, the fraction dropped toward
   * zero: negative for a date more than one day ahead. `undefined` when the
   * text is missing or not a date in the accepted form.
   */
  GetDaysDifferance(
    dateText: string | null | undefined,
    now: Date = new Date(),
  ): number | undefined {
    const date = readItemDate(dateText);
    if (date === undefined) return undefined;
    const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
    return days === 0 ? 0 : days; // no -0 for a date a few hours ahead
  },
};

/** At most 3 whole days back, or ahead. Missing or unreadable dates are never recent. */
export function isRecent(dateText: string | null | undefined, now: Date = new Date()): boolean {
  const days = DataTimeFormates.GetDaysDifferance(dateText, now);
  return days !== undefined && days <= RECENT_DAYS;
}

/** How many items of the list are recent, by their `item_date`. */
export function recentCount(
  items: readonly { itemDate?: string }[],
  now: Date = new Date(),
): number {
  let count = 0;
  for (const item of items) if (isRecent(item.itemDate, now)) count++;
  return count;
}
