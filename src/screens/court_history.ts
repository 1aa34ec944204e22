/*
 * Holds the court's history as two fixed paragraphs and the holders of its highest office as four
 * lists, and turns each holder into one finished line of text. Names, years and the acting flag
 * are stored apart: entryTexts walks a list and calls entryText for each position, which takes the
 * form of address and the acting mark from the list and the years from yearsText. The functions
 * change nothing and can be called in any order. The last holder's name is read from the court
 * profile once, when the module loads.
 */
import { courtProfile } from '../config/index.ts';

// The about page's texts: the court's history and the holders of its highest office.

export const historyParagraphs: readonly [string, string] = [
  'Before Velmoran had a court of its own, justice in the region was a local and largely unwritten ' +
    'affair. In the villages of the Orvane, Tesmir and Kalnor valleys, quarrels over land, water ' +
    'turns, grazing rights, debts and marriages were heard by councils of elders who met in the open ' +
    'after the harvest and decided by customs handed down from one generation to the next. Graver ' +
    'offences went before the hereditary headmen of the valleys and, from the middle of the ' +
    'nineteenth century, before the Resident posted at Orvane, an administrator who sat at once as ' +
    'magistrate, revenue collector and judge. An appeal from his orders meant a journey of several ' +
    'weeks across the high passes to the courts of the distant capital, on a road closed by snow for ' +
    'half the year, so that few litigants ever took it. The Residency kept registers of its ' +
    'decisions, but there was no bar, no law reports and no judge whose only business was judging. ' +
    'By 1920 the growth of trade along the valley road, the first settlement of land records and the ' +
    'repeated petitions of the valley assemblies for a court within their reach had made a separate ' +
    'judicial office for Velmoran unavoidable.',
  'The first such office was that of the Judicial Commissioner of Velmoran, created in 1921 and ' +
    'seated at Orvane. The Judicial Commissioner sat alone as the highest court of civil and ' +
    'criminal appeal and revision for the whole region. He was chosen from the senior judicial ' +
    'service or from advocates of long standing, and was served by a Registrar, a small staff of ' +
    'readers and copyists, and the district and sessions judges who sat beneath him in the three ' +
    'valleys. Eight Judicial Commissioners held the office over half a century. In 1972 it gave way ' +
    'to the Chief Court of Velmoran, a bench of three: a Chairman and two Members, appointed from ' +
    'among the district judges and the senior advocates of the Velmoran Bar, who heard appeals ' +
    'singly or in benches of two and sat together in matters of importance. From 1983 the Chief ' +
    'Court also held circuit sittings at Tesmir. When it was reconstituted in 1994, its head became ' +
    'the Chief Judge, sitting with three Judges, and a permanent registry opened at Tesmir, ' +
    'followed by a second at Kalnor in 2003. In 2009 the Chief Court was raised to a superior court ' +
    'of record as the Velmoran Court, with a Chief Justice and six Judges, its Principal Seat at ' +
    'Orvane and Circuit Benches at Tesmir and Kalnor, as it stands today.',
];

/**
 * An entry carries no form of address and no acting wording; both come from its list, so moving an
 * entry to another list changes its line.
 */
export interface OfficeHolder {
  readonly name: string;
  readonly from: number;
  /** Absent for a single year; 'now' for the present holder. */
  readonly to?: number | 'now';
  /**
   * Shows only where the list has an actingMark. It does not shorten the years: acting entries
   * print a single year because they leave out `to`.
   */
  readonly acting?: boolean;
}

export interface OfficeList {
  readonly heading: string;
  /** Judicial Commissioners were addressed as "Mr.", the later heads as "Mr. Justice". */
  readonly form: 'commissioner' | 'justice';
  /** The mark after an acting holder's name. */
  readonly actingMark?: string;
  /**
   * Order matters: lines come out in this order, and the first entry of a 'commissioner' list gets
   * a prefix of its own, which would pass to any entry put in front of it.
   */
  readonly holders: readonly OfficeHolder[];
}

/**
 * Oldest first, each holder starting in the year the one before ended, across lists too. A
 * handover year can stand in three entries: 1981 ends one term, is the whole of an acting one and
 * starts the next.
 */
export const officeLists: readonly OfficeList[] = [
  {
    heading: 'Judicial Commissioners:',
    form: 'commissioner',
    holders: [
      { name: 'Alden Varro', from: 1921, to: 1926 },
      { name: 'Edmund Kessry', from: 1926, to: 1931 },
      { name: 'Hollis Brandt', from: 1931, to: 1937 },
      { name: 'Lucan Merriot', from: 1937, to: 1943 },
      { name: 'Osric Falke', from: 1943, to: 1950 },
      { name: 'Werner Talbrook', from: 1950, to: 1957 },
      { name: 'Gideon Aster', from: 1957, to: 1965 },
      { name: 'Ambrose Lindqvist', from: 1965, to: 1972 },
    ],
  },
  {
    heading: 'Chairman Velmoran:',
    form: 'justice',
    actingMark: '(Acting Chairman Velmoran)',
    holders: [
      { name: 'Tomas Arvel', from: 1972, to: 1977 },
      { name: 'Bertram Ossington', from: 1977, to: 1981 },
      { name: 'Caspian Drey', from: 1981, acting: true },
      { name: 'Leopold Vance', from: 1981, to: 1987 },
      { name: 'Reinhold Carrow', from: 1987, to: 1992 },
      { name: 'Matthias Orlen', from: 1992, to: 1994 },
    ],
  },
  {
    heading: 'Chief Judge Velmoran:',
    form: 'justice',
    actingMark: '(Acting Chief Judge)',
    holders: [
      { name: 'Silas Penwarden', from: 1994, to: 2000 },
      { name: 'Aurelian Voss', from: 2000, acting: true },
      { name: 'Conrad Elmshaw', from: 2000, to: 2009 },
    ],
  },
  {
    heading: 'Chief Justice Velmoran:',
    form: 'justice',
    actingMark: '(Acting Chief Justice)',
    holders: [
      { name: 'Henrik Dalbrae', from: 2009, to: 2014 },
      { name: 'Jonas Wexley', from: 2014, acting: true },
      { name: 'Viktor Almsgrove', from: 2014, to: 2019 },
      // The present Chief Justice, who also heads the bench list.
      { name: courtProfile.chiefJusticeName, from: 2019, to: 'now' },
    ],
  },
];

/** "1975", "1975-1979" or, for the present holder, "2019-To Still Now". */
export function yearsText(holder: OfficeHolder): string {
  // Without this case an open entry from 2000 would read "2000-undefined".
  if (holder.to === undefined) return String(holder.from);
  // Equal years are not merged: from 2000 to 2000 would give "2000-2000", so a single year has to
  // be stored without `to`.
  return `${holder.from}-${holder.to === 'now' ? 'To Still Now' : holder.to}`;
}

/** One line of a list, e.g. "- Mr. Justice Tomas Arvel 1972-1977". */
export function entryText(list: OfficeList, index: number): string {
  // The index must lie within the list; past its end there is no holder and reading its fields
  // throws.
  const holder = list.holders[index];
  // The first Judicial Commissioner's line has always been written without a blank after "Mr.".
  const prefix = list.form === 'justice' ? '- Mr. Justice ' : index === 0 ? '- Mr.' : '- Mr. ';
  // The mark brings its own leading blank, so an empty one leaves just one blank between name and
  // years.
  const mark = holder.acting && list.actingMark ? ` ${list.actingMark}` : '';
  // No blank is added after the prefix, which already ends in one where it is wanted.
  return `${prefix}${holder.name}${mark} ${yearsText(holder)}`;
}

/**
 * An empty list gives an empty array.
 */
export function entryTexts(list: OfficeList): string[] {
  // The position is passed rather than the holder, because the prefix depends on it.
  return list.holders.map((_, index) => entryText(list, index));
}
