/*
 * Checks the text and data of the about page: four lists of office holders, the line made for a
 * holder, and the history paragraphs. entryTexts turns a list into its lines, entryText builds one
 * line by index, and yearsText supplies the years at its end. Most cases read the real
 * officeLists, so they pin the data along with the formatting. The lists and their holders must
 * run from oldest to newest, because they are also joined and walked as one timeline.
 */
import { describe, expect, test } from 'vitest';
import { courtProfile } from '../src/config/index.ts';
import {
  entryText,
  entryTexts,
  historyParagraphs,
  officeLists,
  yearsText,
  type OfficeList,
} from '../src/screens/court_history.ts';

/**
 * Anchored at the end only, so a span such as "1975-1979" passes by its last four digits, while
 * "2019-To Still Now" does not.
 */
const YEARS = /(\d{4}|\d{4}-\d{4})$/;

describe('about page entries', () => {
  test('four lists of 8, 6, 3 and 4 holders under their headings', () => {
    expect(officeLists.map((l) => [l.heading, l.holders.length])).toEqual([
      ['Judicial Commissioners:', 8],
      ['Chairman Velmoran:', 6],
      ['Chief Judge Velmoran:', 3],
      ['Chief Justice Velmoran:', 4],
    ]);
  });

  test('Judicial Commissioners read "- Mr. name years", the first without a blank after "Mr."', () => {
    const [first, ...rest] = entryTexts(officeLists[0]);
    // The name must be exactly two capitalised words and the years a span, so a different first
    // holder may need a new pattern.
    expect(first).toMatch(/^- Mr\.[A-Z][a-z]+ [A-Z][a-z]+ \d{4}-\d{4}$/);
    for (const line of rest) expect(line).toMatch(/^- Mr\. [A-Z]/);
    for (const line of [first, ...rest]) {
      expect(line).not.toContain('Justice');
      expect(line).toMatch(YEARS);
    }
  });

  const marks: [string, string][] = [
    ['Chairman Velmoran:', '(Acting Chairman Velmoran)'],
    ['Chief Judge Velmoran:', '(Acting Chief Judge)'],
    ['Chief Justice Velmoran:', '(Acting Chief Justice)'],
  ];
  test.each(marks)(
    '%s entries are "- Mr. Justice …", acting holders marked %s',
    (heading, mark) => {
      const list = officeLists.find((l) => l.heading === heading)!;
      const lines = entryTexts(list);
      expect(lines.length).toBeGreaterThan(0);
      list.holders.forEach((holder, index) => {
        const line = lines[index];
        expect(line.startsWith('- Mr. Justice ' + holder.name)).toBe(true);
        // acting is optional, and Boolean turns a missing value into false for the strict
        // comparison.
        expect(line.includes(mark)).toBe(Boolean(holder.acting));
        // no mark of another list
        for (const [, other] of marks) if (other !== mark) expect(line).not.toContain(other);
      });
      // Without an acting holder in the list, the mark check above would pass without ever having
      // seen a mark.
      expect(list.holders.some((h) => h.acting)).toBe(true);
    },
  );

  test('only the present Chief Justice ends with "To Still Now"; every other entry ends with a year', () => {
    const all = officeLists.flatMap(entryTexts);
    expect(all).toHaveLength(21);
    // pop also removes the present holder from the array, which leaves the 20 finished terms for
    // the loop below.
    const last = all.pop()!;
    expect(last).toBe(`- Mr. Justice ${courtProfile.chiefJusticeName} 2019-To Still Now`);
    for (const line of all) expect(line).toMatch(YEARS);
  });

  test('the timeline runs forward without overlapping terms', () => {
    // Joined across lists, so the last holder of one office is also compared with the first holder
    // of the next.
    const holders = officeLists.flatMap((l) => l.holders);
    for (const holder of holders) {
      if (typeof holder.to === 'number') expect(holder.to).toBeGreaterThan(holder.from);
      // an acting holder is in office for a single year
      if (holder.acting) expect(holder.to).toBeUndefined();
    }
    for (let i = 1; i < holders.length; i++) {
      const before = holders[i - 1];
      // A holder without an end year counts as leaving in the year of arrival: after someone
      // listed with 1981 alone, the next must start in 1981.
      const end = typeof before.to === 'number' ? before.to : before.from;
      // Only the final holder may be in office still. For an earlier "now", the end above would
      // wrongly fall back to the starting year.
      expect(before.to, `${before.name} is not the last`).not.toBe('now');
      expect(holders[i].from, `${holders[i].name} starts when ${before.name} left`).toBe(end);
    }
  });

  test('years are one year, a span, or a span to the present', () => {
    expect(yearsText({ name: 'A', from: 1981 })).toBe('1981');
    expect(yearsText({ name: 'A', from: 1975, to: 1979 })).toBe('1975-1979');
    expect(yearsText({ name: 'A', from: 2019, to: 'now' })).toBe('2019-To Still Now');
  });

  test('an acting mark follows the name, before the years', () => {
    const list: OfficeList = {
      heading: 'Chief Judge Velmoran:',
      form: 'justice',
      actingMark: '(Acting Chief Judge)',
      holders: [{ name: 'Ada Quill', from: 2000, acting: true }],
    };
    // Index 0 has the blank after "Mr." here, unlike the first entry of the commissioners' list.
    expect(entryText(list, 0)).toBe('- Mr. Justice Ada Quill (Acting Chief Judge) 2000');
  });

  test('two history paragraphs of real length', () => {
    expect(historyParagraphs).toHaveLength(2);
    for (const paragraph of historyParagraphs) {
      expect(paragraph.split(/\s+/).length).toBeGreaterThan(120);
      expect(paragraph).not.toMatch(/\s{2}|^\s|\s$/);
    }
  });
});
