/*
 * Checks how item dates are read, displayed and turned into an age in days. readItemDate accepts a
 * narrow set of date texts, GetFormatedDate shows them as a long English date, and
 * GetDaysDifferance counts elapsed 24-hour days, on which isRecent and recentCount rest. Most ages
 * are measured from a fixed noon passed as the second argument, so the results do not depend on
 * the day of the run. The time zone is fixed too, since the expected values hold for Berlin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DataTimeFormates,
  isRecent,
  readItemDate,
  recentCount,
} from '../src/lib/data_time_formates.ts';

// A zone with a summer-time change and an offset from UTC, so that local
// reading, zone designators and 24-hour days are all visible.
process.env.TZ = 'Europe/Berlin';

const HOUR = 60 * 60 * 1000;
/**
 * A fixed span of 86,400,000 ms, which differs from a calendar day when the clocks change.
 */
const DAY = 24 * HOUR;

/** Local wall-clock moment. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

/** The moment written as a local date-time text without a zone. */
function localText(moment: Date): string {
  // The text keeps milliseconds and names no zone, so reading it as local time gives back the same
  // moment. The cases 1 ms short of 96 hours depend on that.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${p(moment.getMonth() + 1)}-${p(moment.getDate())}T${p(moment.getHours())}:${p(moment.getMinutes())}:${p(moment.getSeconds())}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GetFormatedDate', () => {
  it.each([
    ['2024-05-06', 'Monday, May 6, 2024'],
    ['2023-12-25T10:30:00', 'Monday, Dec 25, 2023'],
    ['2023-12-25 10:30:00', 'Monday, Dec 25, 2023'],
    ['2023-12-25T10:30', 'Monday, Dec 25, 2023'],
    ['2023-12-25T10:30:00.123456', 'Monday, Dec 25, 2023'],
    ['2024-02-29', 'Thursday, Feb 29, 2024'],
    // Zone designators are converted to local time (Berlin: UTC+1 in winter).
    ['2023-12-25T23:30:00Z', 'Tuesday, Dec 26, 2023'],
    ['2023-12-25T22:30:00.000Z', 'Monday, Dec 25, 2023'],
    ['2023-12-25T01:00:00+05:00', 'Sunday, Dec 24, 2023'],
    ['2023-12-25T20:00:00-0500', 'Tuesday, Dec 26, 2023'],
    ['  2024-05-06  ', 'Monday, May 6, 2024'],
  ])('%s → %s', (text, shown) => {
    expect(DataTimeFormates.GetFormatedDate(text)).toBe(shown);
  });

  // "2023-02-30" has the accepted form but names no real day. It must not roll over into March, so
  // it is shown unchanged.
  it.each([
    ['not a date', 'not a date'],
    ['25/12/2023', '25/12/2023'],
    ['2023-02-30', '2023-02-30'],
    ['', ''],
  ])('a text that is no date in the accepted form is shown as received: %j', (text, shown) => {
    expect(DataTimeFormates.GetFormatedDate(text)).toBe(shown);
  });

  // Unlike an unreadable text, a missing one has nothing to show, and the result is an empty
  // string instead of the word "null" or "undefined".
  it.each([undefined, null])('a missing date shows nothing: %s', (text) => {
    expect(DataTimeFormates.GetFormatedDate(text)).toBe('');
  });
});

describe('reading a date text', () => {
  // JavaScript's own Date reads "2024-03-10" as midnight UTC, which is 01:00 in Berlin. Local
  // midnight is expected instead, so that the shown day and the counted age follow local time.
  it('reads a date alone as local midnight and a time without zone as local time', () => {
    expect(readItemDate('2024-03-10')).toEqual(local(2024, 3, 10));
    expect(readItemDate('2024-03-10T09:15:30')).toEqual(local(2024, 3, 10, 9, 15, 30));
    expect(readItemDate('2024-03-10 09:15')).toEqual(local(2024, 3, 10, 9, 15));
  });

  it('reads zone designators as the instant they name', () => {
    expect(readItemDate('2024-03-10T09:15:30Z')?.toISOString()).toBe('2024-03-10T09:15:30.000Z');
    expect(readItemDate('2024-03-10T09:15:30.250+05:30')?.toISOString()).toBe(
      '2024-03-10T03:45:30.250Z',
    );
  });

  // Several of these are valid ISO 8601, such as the week date and the ordinal date, and others
  // would be taken by Date. Accepted are only a full date and an optional time with at least hours
  // and minutes. An offset needs its minutes, and a zone needs a time directly before it.
  it.each([
    '2024',
    '2024-03',
    '20240310',
    '2024-W10-1',
    '2024-070',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2023-02-29',
    '2024-03-10T24:00:00',
    '2024-03-10T10:60',
    '2024-03-10T10:30:61',
    '2024-03-10T10',
    '2024-03-10T10:30:00+05',
    '2024-03-10T10:30:00 Z',
    '2024-03-10Z',
    '10 March 2024',
    'March 10, 2024',
    '1710064800000',
    '2024-03-10T10:30:00ZZ',
  ])('refuses %j', (text) => {
    expect(readItemDate(text)).toBeUndefined();
  });
});

describe('GetDaysDifferance', () => {
  const now = local(2024, 3, 10, 12, 0, 0);
  // A negative span gives a moment ahead of now.
  const ago = (ms: number) => localText(new Date(now.getTime() - ms));

  it.each([
    ['3 days and 23 hours ago', ago(3 * DAY + 23 * HOUR), 3],
    ['1 ms short of 96 hours ago', ago(4 * DAY - 1), 3],
    ['exactly 96 hours ago', ago(4 * DAY), 4],
    ['exactly 24 hours ago', ago(DAY), 1],
    ['one second ago', ago(1000), 0],
    ['now', ago(0), 0],
    ['a few hours ahead', ago(-5 * HOUR), 0],
    ['exactly 24 hours ahead', ago(-DAY), -1],
    ['one and a half days ahead', ago(-1.5 * DAY), -1],
    ['two days ahead', ago(-2 * DAY), -2],
    ['a year ago', ago(366 * DAY), 366],
  ])('%s', (_name, text, days) => {
    // Part days are cut towards zero: 1.5 days ahead gives -1, not -2. toBe tells 0 from -0, so
    // the case five hours ahead also demands a plain 0.
    expect(DataTimeFormates.GetDaysDifferance(text, now)).toBe(days);
  });

  it.each([
    // date-only is local midnight: 12 hours before noon of the same day
    ['2024-03-10', 0],
    ['2024-03-09', 1],
    ['2024-03-07', 3],
    ['2024-03-06', 4],
    // tomorrow's midnight lies 12 hours ahead
    ['2024-03-11', 0],
    ['2024-03-12', -1],
  ])('date alone %s gives %i', (text, days) => {
    // Noon as the present puts midnights at half days: 2024-03-06 lies 4.5 days back and gives 4,
    // while 2024-03-12 lies 1.5 days ahead and gives -1.
    expect(DataTimeFormates.GetDaysDifferance(text, now)).toBe(days);
  });

  it('counts from the instant a zone designator names', () => {
    // 11:00 UTC is noon in Berlin: exactly 4 days before.
    expect(DataTimeFormates.GetDaysDifferance('2024-03-06T11:00:00Z', now)).toBe(4);
    // One second later than the case above leaves 95:59:59, so the fourth day is not complete. The
    // +05:00 text below names this same instant.
    expect(DataTimeFormates.GetDaysDifferance('2024-03-06T11:00:01Z', now)).toBe(3);
    expect(DataTimeFormates.GetDaysDifferance('2024-03-06T16:00:01+05:00', now)).toBe(3);
  });

  it('counts days of 24 hours across a change of summer time, not calendar days', () => {
    // Berlin moves its clocks forward on 2024-03-31: from Thursday noon to
    // Monday noon are four calendar days but only 95 hours.
    const monday = local(2024, 4, 1, 12, 0, 0);
    expect(DataTimeFormates.GetDaysDifferance('2024-03-28T12:00:00', monday)).toBe(3);
    expect(isRecent('2024-03-28T12:00:00', monday)).toBe(true);
    // The wall clocks are 97 hours apart, but the skipped hour leaves 96 elapsed, which is exactly
    // 4 days.
    expect(DataTimeFormates.GetDaysDifferance('2024-03-28T11:00:00', monday)).toBe(4);
  });

  it('yields no number for a missing or unreadable date', () => {
    // The result is undefined and not 0, because 0 would read as an item from today.
    for (const text of [undefined, null, '', 'yesterday', '2024-02-30']) {
      expect(DataTimeFormates.GetDaysDifferance(text, now)).toBeUndefined();
    }
  });

  it('counts from the present moment when none is given', () => {
    vi.useFakeTimers();
    // Freezes the clock, so the default moment equals now to the millisecond and the boundary of 4
    // days can be tested exactly.
    vi.setSystemTime(now);
    expect(DataTimeFormates.GetDaysDifferance(ago(4 * DAY))).toBe(4);
    expect(DataTimeFormates.GetDaysDifferance(ago(4 * DAY - 1))).toBe(3);
  });
});

describe('recent', () => {
  const now = local(2024, 3, 10, 12, 0, 0);
  const ago = (ms: number) => localText(new Date(now.getTime() - ms));

  // Recent means a readable date with a difference below 4. There is no lower limit, so a date a
  // year ahead counts as well.
  it.each([
    ['today', '2024-03-10', true],
    ['3 days and 23 hours ago', ago(3 * DAY + 23 * HOUR), true],
    ['exactly 96 hours ago', ago(4 * DAY), false],
    ['a week ago', '2024-03-03', false],
    ['tomorrow', '2024-03-11', true],
    ['next year', '2025-03-10', true],
    ['missing', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['malformed', '10/03/2024', false],
    ['impossible day', '2024-02-31', false],
  ])('%s: %s', (_name, text, recent) => {
    expect(isRecent(text, now)).toBe(recent);
  });

  it('counts the recent items of a list, skipping unreadable dates', () => {
    const downloads = [
      { itemDate: '2024-03-09' },
      { itemDate: '2024-01-02' },
      { itemDate: 'soon' },
      {},
      { itemDate: '2024-03-08T18:00:00Z' },
    ];
    // The two counted are 2024-03-09, 1.5 days back, and 2024-03-08T18:00:00Z, which is 19:00 in
    // Berlin and 41 hours back.
    expect(recentCount(downloads, now)).toBe(2);
    expect(recentCount([], now)).toBe(0);
  });
});
