/*
 * Checks the calendar text for a hearing in layers: escaping of values, folding of long lines,
 * then the complete event and its file name. Folding is judged in encoded octets, not characters,
 * and is undone before contents are compared.
 */
import { expect, test } from 'vitest';
import { escapeIcsText, foldIcsLine, hearingEventIcs, icsFileName } from '../src/lib/ics.ts';

/**
 * Takes out each CRLF together with the one blank after it, the reverse of folding; a blank that
 * belongs to the text stays.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');

// A CRLF counts as one break, so "second\r\nthird" gets a single written \n, and a backslash in
// the value is doubled.
test.each([
  ['Holt, Arden vs. Province', 'Holt\\, Arden vs. Province'],
  ['No. 4; For Hearing', 'No. 4\\; For Hearing'],
  ['first\nsecond\r\nthird', 'first\\nsecond\\nthird'],
  ['C:\\cases', 'C:\\\\cases'],
])('%j is written %j', (value, written) => {
  expect(escapeIcsText(value)).toBe(written);
});

test('a long line is folded at 75 octets, each continuation after one blank', () => {
  const line = 'SUMMARY:' + 'x'.repeat(200);
  const folded = foldIcsLine(line);
  const parts = folded.split('\r\n');
  // The line has 8 + 200 = 208 octets: 75 on the first part, then at most 74 after each leading
  // blank, so 75 + 74 + 59 makes three parts.
  expect(parts.length).toBe(3);
  expect(new TextEncoder().encode(parts[0]).length).toBe(75);
  for (const part of parts.slice(1)) {
    expect(part.startsWith(' ')).toBe(true);
    expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
  }
  expect(unfold(folded)).toBe(line);
});

test('folding never splits a letter of several bytes', () => {
  // Each é takes two octets, so folding by characters would put 66 of them after "LOCATION:" and
  // reach 141 octets.
  const line = 'LOCATION:' + 'é'.repeat(80);
  const folded = foldIcsLine(line);
  for (const part of folded.split('\r\n')) {
    expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(part).not.toContain('\uFFFD');
  }
  expect(unfold(folded)).toBe(line);
});

test('a short line is left alone', () => {
  expect(foldIcsLine('VERSION:2.0')).toBe('VERSION:2.0');
});

test('the hearing is one all-day event: title, place and day', () => {
  // Months count from zero, so 1 is February. The day is a local date, while the stamp is built in
  // UTC to match the Z in DTSTAMP.
  const text = hearingEventIcs({
    uid: 'w.p-1234/2026-20270203@velmoran.app',
    title: 'W.P 1234/2026: Holt, Arden vs. Province of Velmoran; and others',
    location: "Velmoran Court, Hon'ble Justice Mira Oswen",
    day: new Date(2027, 1, 3),
    stamp: new Date(Date.UTC(2027, 0, 11, 9, 30, 5)),
  });
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text.replace(/\r\n(?! )/g, '\n')).not.toMatch(/[^\r]\n /);
  const lines = unfold(text).split('\r\n');
  // DTEND is exclusive, so a one-day event on 3 February ends on the 4th. The last empty entry
  // comes from the closing CRLF.
  expect(lines).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmoran court app//My Cases//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    'UID:w.p-1234/2026-20270203@velmoran.app',
    'DTSTAMP:20270111T093005Z',
    'DTSTART;VALUE=DATE:20270203',
    'DTEND;VALUE=DATE:20270204',
    'SUMMARY:W.P 1234/2026: Holt\\, Arden vs. Province of Velmoran\\; and others',
    "LOCATION:Velmoran Court\\, Hon'ble Justice Mira Oswen",
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
  for (const line of text.split('\r\n'))
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
});

test('the last day of a month ends on the first of the next', () => {
  const text = hearingEventIcs({
    uid: 'x',
    title: 't',
    location: 'l',
    day: new Date(2027, 0, 31),
    stamp: new Date(0),
  });
  // The day after 31 January has to roll over into the next month, not become a 32nd.
  expect(text).toContain('DTEND;VALUE=DATE:20270201');
});

test('the file is named after the case, in safe letters', () => {
  expect(icsFileName('W.P 1234/2026')).toBe('hearing-W-P-1234-2026.ics');
});
