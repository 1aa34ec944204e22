// The generated data set: fictional, deterministic for a given "today", laid out around it.
import { benchList, caseCategories, courtProfile } from '../src/config/court.ts';
import {
  downloadTexts,
  eventTexts,
  newsTexts,
  notificationTexts,
  STANDING_PARAGRAPHS,
  type ItemText,
} from './content.ts';
import {
  addDays,
  atTime,
  courtDate,
  daysBetween,
  isoDate,
  isoLocalDateTime,
  isoUtc,
  isoWithOffset,
  isWeekend,
  parseDayText,
  startOfDay,
} from './dates.ts';
import {
  asciiFold,
  FEMALE_NAMES,
  GOVERNMENT_BODIES,
  LAW_OFFICERS,
  MALE_NAMES,
  ORGANISATIONS,
  personName,
  SURNAMES,
} from './names.ts';
import { createRandom, type Random } from './prng.ts';
import type {
  AdvocateRecord,
  BenchCaseRecord,
  CaseRecord,
  CauseListRecord,
  JudgmentRecord,
  LawyerCaseRecord,
  NewsRecord,
} from './records.ts';

/**
 * The order of this list matters in three places: it pairs each category with its weight, gives
 * the two category digits of a case code, and sorts the cases within a year. Reordering it changes
 * codes and list positions throughout the data set.
 */
export const CATEGORIES = caseCategories;
/**
 * Matched to CATEGORIES by position, one weight for each. They add up to 100, so each reads as a
 * percentage: about 22 of 100 generated cases fall in the first category.
 */
const CATEGORY_WEIGHTS = [22, 10, 8, 6, 6, 4, 5, 2, 3, 6, 4, 6, 3, 3, 3, 9];
/**
 * Membership decides the parties (the State is on one side), keeps the case away from the
 * registrars' benches, and gives it a "(DPG)" law officer as counsel unless the busy advocate
 * appears in it.
 */
const CRIMINAL = new Set<string>(['Crl. Misc', 'Crl. Appeal', 'Crl. Rev', 'M.R']);
/**
 * These go to one of the registrars' benches without a draw, so they never reach the reported
 * judgments, which take cases before the Judges only.
 */
const OFFICE_MATTERS = new Set<string>(['Diary No', 'Office Objection', 'Objection Case']);

/**
 * The total includes the landmark cases, so generated cases only fill up the remainder.
 */
export const CASE_COUNT = 6000;
export const FIRST_CASE_YEAR = 2010;
export const FIRST_JUDGMENT_YEAR = 2015;
/**
 * Counted in calendar days on both sides of today, the last day included. Days further out get an
 * empty cause list.
 */
export const CAUSE_LIST_SPAN_DAYS = 120;
/** Matters the Chief Justice hears in chambers each day, counted in TotalCases but not listed. */
export const CHAMBERS_MIN = 2;
export const CHAMBERS_MAX = 9;

const STAGES = [
  'For Hearing',
  'Arguments',
  'Fresh Case',
  'For Orders',
  'Notice',
  'Final Arguments',
  'Evidence',
  'Preliminary Hearing',
  'Reply Awaited',
  'Remand Report',
];
/**
 * Matched to STAGES by position and adding up to 100, so "For Hearing" comes up for about 30 of
 * 100 listed cases.
 */
const STAGE_WEIGHTS = [30, 18, 12, 10, 8, 8, 5, 5, 2, 2];

// --- benches and seats ---------------------------------------------------------------------------

function requireBench(name: string): string {
  // Runs while the module loads, so a renamed registrar's bench in the court configuration stops
  // the program at once instead of producing cases before a bench that no list offers.
  if (!benchList.includes(name)) throw new Error(`The bench list has no "${name}"`);
  return name;
}

const chiefBench = benchList.find((b) => b.startsWith("Hon'ble Chief Justice ")) ?? '';
/**
 * Keeps the order of the bench list, and seatBenches assigns seats by that order: the first four
 * sit at Orvane, the next two at Tesmir. Reordering the configuration moves judges between seats.
 */
const justiceBenches = benchList.filter((b) => b.startsWith("Hon'ble Justice "));
/**
 * The Chief Justice comes first, and buildCases relies on it when it gives index 0 the lower
 * weight.
 */
export const JUDGE_BENCHES = [chiefBench, ...justiceBenches].filter((b) => b !== '');
const REGISTRAR_BENCHES = [
  requireBench('Registrar VESK'),
  requireBench('Assistant Registrar Tesmir'),
  requireBench('Assistant Registrar Kalnor'),
];
/** Every bench a case can be before: the bench list without its prompt. */
export const SEATS: readonly string[] = courtProfile.courts;

/** The Justice who sits at Orvane early in the week and on circuit at Kalnor on Thursday and Friday. */
export const CIRCUIT_BENCH = justiceBenches[3] ?? justiceBenches[justiceBenches.length - 1];

/** The benches sitting at one seat on one weekday, in bench-list order. */
export function seatBenches(seat: string, day: Date): string[] {
  // getDay counts from Sunday as 0, so 4 and 5 are Thursday and Friday. Weekends are not sorted
  // out here; causeDay does that before it calls.
  const onCircuit = day.getDay() === 4 || day.getDay() === 5;
  // Seats are told apart by their position in the court profile, not by name, so the profile must
  // list them in this order.
  const [orvane, tesmir, kalnor] = SEATS;
  if (seat === orvane) {
    // On circuit days the travelling Justice is dropped here and added at Kalnor below. The two
    // conditions must stay opposite, or the same Justice would sit in two places on one day or in
    // none.
    return [
      chiefBench,
      ...justiceBenches.slice(0, 4).filter((b) => !(onCircuit && b === CIRCUIT_BENCH)),
      REGISTRAR_BENCHES[0],
    ];
  }
  if (seat === tesmir) return [...justiceBenches.slice(4, 6), REGISTRAR_BENCHES[1]];
  // From Monday to Wednesday this leaves the assistant registrar alone at Kalnor.
  if (seat === kalnor) return [...(onCircuit ? [CIRCUIT_BENCH] : []), REGISTRAR_BENCHES[2]];
  return [];
}

/** "Hon'ble Justice Mira Oswen" -> "Mira Oswen". */
function judgeOf(bench: string): string {
  // Only the two judges' prefixes are cut off; a registrar's bench would come back unchanged.
  return bench.replace(/^Hon'ble (Chief )?Justice /, '');
}

// --- home lists ----------------------------------------------------------------------------------

type DateForm =
  | 'local'
  | 'date'
  | 'utc'
  | 'utcMs'
  | 'offset'
  | 'localMs'
  | 'space'
  | 'malformed'
  | 'missing'
  | 'null';

/**
 * Taken in rotation by the item's index, not from the start of the list: the first older item has
 * index 5 and so gets 'offset', index 6 gets 'utc', and index 8 starts again with 'local'.
 */
const OLDER_FORMS: DateForm[] = [
  'local',
  'date',
  'utcMs',
  'localMs',
  'space',
  'offset',
  'utc',
  'date',
];

/**
 * Writes one moment in the chosen spelling. Undefined and null are different results: the caller
 * leaves the key out for the first and stores a JSON null for the second. The variant only feeds
 * the milliseconds and the choice between the two malformed spellings.
 */
function itemDate(form: DateForm, moment: Date, variant: number): string | null | undefined {
  switch (form) {
    case 'local':
      return isoLocalDateTime(moment);
    case 'date':
      return isoDate(moment);
    case 'utc':
      return isoUtc(moment);
    case 'utcMs':
      return isoUtc(moment, true);
    case 'offset':
      return isoWithOffset(moment, 300);
    case 'localMs':
      // Padding keeps three digits. Item 11 has the variant 11 * 137 + 250 = 1757, which gives
      // ".757".
      return `${isoLocalDateTime(moment)}.${String(variant % 1000).padStart(3, '0')}`;
    case 'space':
      return isoLocalDateTime(moment).replace('T', ' ');
    case 'malformed':
      // dates the way people write them, not ISO 8601
      return variant % 2 === 0 ? courtDate(moment) : courtDate(moment).replaceAll('/', '.');
    case 'missing':
      return undefined;
    case 'null':
      return null;
  }
}

/**
 * What sets one home list apart from another when buildItems lays it out.
 */
interface ListLayout {
  seed: string;
  /**
   * An upper bound that is not itself used: the first item already takes 1 to 6 off it, so news
   * starting from 2400 begins between 2394 and 2399.
   */
  firstId: number;
  /** Indices whose date is replaced by a broken one. */
  broken: Partial<Record<number, DateForm>>;
}

/**
 * Newest first: one slightly in the future, one today, three within the last three days,
 * then older items spread over a year or so.
 */
function buildItems(today: Date, texts: ItemText[], layout: ListLayout): NewsRecord[] {
  // The day is part of the seed, so a list is the same however often it is built on one day and is
  // laid out anew on the next.
  const random = createRandom(`${layout.seed}:${isoDate(today)}`);
  const head: { days: number; hour: number; minute: number; form: DateForm }[] = [
    { days: 1, hour: 10, minute: 0, form: 'local' },
    { days: 0, hour: 9, minute: 15, form: 'local' },
    { days: -1, hour: 0, minute: 0, form: 'date' },
    { days: -2, hour: 7, minute: 45, form: 'utc' },
    { days: -3, hour: 16, minute: 20, form: 'offset' },
  ];
  // Starts where the fixed head ends, so the first older item is at least six days old and the
  // order stays newest first.
  let days = -3;
  let id = layout.firstId;
  return texts.map((text, index) => {
    let slot = head[index];
    if (!slot) {
      // Each draw moves the whole sequence on. Adding, removing or reordering draws in this
      // callback changes the later items of the list too.
      days -= random.int(3, 25);
      slot = {
        days,
        hour: random.int(8, 17),
        minute: random.pick([0, 10, 15, 30, 45]),
        form: OLDER_FORMS[index % OLDER_FORMS.length],
      };
    }
    const moment = atTime(
      addDays(today, slot.days),
      slot.hour,
      slot.minute,
      index % 3 === 0 ? 0 : 30,
    );
    // The override comes after the slot has been drawn, so breaking one date leaves the ids and
    // dates of the other items untouched.
    const form = layout.broken[index] ?? slot.form;
    const date = itemDate(form, moment, index * 137 + 250);
    // Ids fall as the items get older, with gaps of up to 5 unused numbers between neighbours.
    id -= random.int(1, 6);
    const description = text.long
      ? [text.description, ...STANDING_PARAGRAPHS].join('\n\n')
      : text.description;
    const record: NewsRecord = { id: String(id), title: text.title, description };
    // Assigned only when there is a value, so that a missing date is a missing key and not a key
    // holding undefined.
    if (date !== undefined) record.item_date = date;
    if (text.files !== 'missing')
      record.file_path_any = text.files === null ? null : [...text.files];
    return record;
  });
}

// --- cases ---------------------------------------------------------------------------------------

export interface CaseEntry {
  /**
   * The record as it is served. The fields beside it serve searching and the building of other
   * parts, and are not sent along with it by the case searches.
   */
  record: CaseRecord;
  category: string;
  number: number;
  year: number;
  pending: boolean;
  criminal: boolean;
  governmentRespondent: boolean;
  /**
   * Eleven digits: year, category position and number, each at a fixed width so that no two cases
   * share a code. Number 1234 of 2020 in the first category gives 20200101234.
   */
  code: string;
  benchType: string;
  /**
   * Lowered once here so that a title search need not do it for each case again. Accents are kept.
   */
  partiesLower: string;
}

/**
 * The identity of a case, with optional fields that override what buildCases would otherwise draw
 * for it.
 */
interface CaseSeed {
  category: string;
  number: number;
  year: number;
  parties?: string;
  pending?: boolean;
  bench?: string;
}

/** Cases that tests and the demo can rely on, whatever the rest of the data holds. */
export function landmarkCases(thisYear: number): CaseSeed[] {
  // Holds a landmark back to the current year when the data set is built for an earlier one, so
  // that no case is instituted in the future. From 2023 on it changes nothing.
  const y = (year: number) => Math.min(year, thisYear);
  // The number 500 comes back on purpose-built neighbours: from 2022 on, a search by that number
  // alone finds at least four cases, adding the year 2021 narrows it, and W.P with 2021 leaves
  // exactly one. Other entries bring accented letters and a title far longer than a card's line.
  return [
    {
      category: 'W.P',
      number: 1234,
      year: y(2020),
      parties: 'Ayla Dorn vs. Province of Tesmir',
      pending: true,
    },
    {
      category: 'Crl. Appeal',
      number: 77,
      year: y(2019),
      parties: 'Zoë Ørsted vs. The State',
      pending: false,
    },
    {
      category: 'C.F.A',
      number: 88,
      year: y(2023),
      parties: 'José Núñez vs. Müller Logistics (Pvt.) Ltd.',
    },
    {
      category: 'C.S',
      number: 4521,
      year: y(2018),
      parties:
        'Velmoran Chamber of Commerce and Industry through its President Marten Hollis, Orvane Textile Mills Ltd., Kalnor Cement Company (Pvt.) Ltd. and 37 other member firms vs. Province of Tesmir through Chief Secretary, Velmoran Revenue Board through its Chairman, Director General Land Records, Orvane, Collector of Customs, Kalnor and others',
    },
    {
      category: 'W.P',
      number: 500,
      year: y(2021),
      parties: 'Nadia Brenner vs. Orvane Development Authority',
    },
    {
      category: 'C.M',
      number: 500,
      year: y(2021),
      parties: 'Nadia Brenner vs. Orvane Development Authority',
    },
    { category: 'CR', number: 500, year: y(2021), parties: 'Hugo Lindqvist vs. Greta Lindqvist' },
    {
      category: 'W.P',
      number: 500,
      year: y(2022),
      parties: 'Søren Ibsen vs. Kalnor Municipal Committee',
    },
  ];
}

const WP_SUBJECTS = [
  'the cancellation of a land allotment',
  'a demand notice of the Revenue Board',
  'the refusal of a building permit',
  'a transfer order',
  'the auction of municipal shops',
  'the levy of a local tax',
  'the denial of pension benefits',
  'an admission policy of a public university',
  'the result of a competitive examination',
];

function caseDescription(random: Random, category: string): string {
  // Some branches draw from the random sequence and others do not, so turning a fixed text into a
  // choice shifts the cases generated after it.
  switch (category) {
    case 'W.P':
      return `Constitutional petition against ${random.pick(WP_SUBJECTS)}.`;
    case 'Crl. Misc':
      return `Application for ${random.pick(['bail after arrest', 'pre-arrest bail', 'quashing of the FIR', 'transfer of the investigation'])}.`;
    case 'CR':
      return 'Civil revision against the order of the learned Additional District Judge.';
    case 'C.F.A':
      return `First appeal against the decree in a suit for ${random.pick(['recovery of money', 'possession', 'specific performance', 'damages'])}.`;
    case 'Crl. Appeal':
      return 'Appeal against conviction and sentence under the Velmoran Penal Code.';
    case 'Crl. Rev':
      return 'Criminal revision against the order of the learned Sessions Judge.';
    case 'Diary No':
      return 'Fresh institution under scrutiny by the office.';
    case 'M.R':
      return 'Murder reference for the confirmation of the sentence of death.';
    case 'E.P':
      return 'Execution petition for the enforcement of the decree.';
    case 'C.S':
      return `Suit on the original side for ${random.pick(['declaration and injunction', 'recovery of money', 'partition', 'specific performance'])}.`;
    case 'C.S.A':
      return 'Second appeal against the appellate judgment and decree.';
    case 'CM Ind':
      return 'Independent civil miscellaneous application.';
    case 'C.O.C':
      return 'Petition for contempt of court for non-compliance of the order of this court.';
    case 'Office Objection':
      return 'Objection of the office on the maintainability of the petition.';
    case 'Objection Case':
      return 'Objection petition against the execution of the decree.';
    default:
      return `Civil miscellaneous application for ${random.pick(['stay', 'early hearing', 'restoration', 'condonation of delay'])}.`;
  }
}

/**
 * Returns the title and whether the State or a public body is a party. The flag later decides
 * which cases the busy advocate can be given and whether a law officer answers. It is true for
 * "The State vs. ..." as well, where the State stands first.
 */
function makeParties(random: Random, criminal: boolean, category: string): [string, boolean] {
  const side = (): string => {
    const base = random.chance(0.75) ? personName(random) : random.pick(ORGANISATIONS);
    return random.chance(0.12) ? `${base} and ${random.int(2, 14)} others` : base;
  };
  if (random.chance(0.003)) {
    // the occasional title that runs over several lines of a card
    const petitioners = `${random.pick(ORGANISATIONS)} through its Managing Partner ${personName(random)}, ${personName(random)}, ${personName(random)} and ${random.int(10, 60)} others`;
    const respondents = `${random.pick(GOVERNMENT_BODIES)}, ${random.pick(GOVERNMENT_BODIES)}, ${random.pick(GOVERNMENT_BODIES)} and others`;
    return [`${petitioners} vs. ${respondents}`, true];
  }
  // For M.R the State always comes first; the other criminal categories have it there in about one
  // case of ten.
  if (criminal) {
    if (category === 'M.R' || random.chance(0.1))
      return [`The State vs. ${personName(random)}`, true];
    return [`${side()} vs. The State`, true];
  }
  if (random.chance(0.55)) {
    let body = random.pick(GOVERNMENT_BODIES);
    if (random.chance(0.25)) body += ' and others';
    return [`${side()} vs. ${body}`, true];
  }
  return [`${side()} vs. ${side()}`, false];
}

/** "W.P" -> "wp", "Crl. Appeal" -> "crl-appeal", as the registry names its files. */
function categorySlug(category: string): string {
  // The dots go before the spaces are turned into hyphens, so "C.F.A" becomes "cfa" and "Diary No"
  // becomes "diary-no".
  return category.toLowerCase().replace(/\./g, '').trim().replace(/\s+/g, '-');
}

/**
 * Works in passes that must keep their order: choose unique identities, fill in each case, number
 * them by institution date, then sort them for the list. The final position counts for more than
 * display, since advocates and cause lists refer to cases by index.
 */
function buildCases(today: Date): CaseEntry[] {
  const random = createRandom(`cases:${isoDate(today)}`);
  const thisYear = today.getFullYear();
  const yearSpan = thisYear - FIRST_CASE_YEAR + 1;
  const seeds: CaseSeed[] = landmarkCases(thisYear);
  // Holds the landmarks before any case is drawn, so no generated case can take the identity of
  // one.
  const used = new Set(seeds.map((s) => `${s.category}|${s.number}|${s.year}`));
  // Repeated identities are skipped, so the attempts are capped at ten times the target; the loop
  // ends even if free numbers ran short.
  for (let attempt = 0; seeds.length < CASE_COUNT && attempt < CASE_COUNT * 10; attempt++) {
    const category = random.weighted(CATEGORIES, CATEGORY_WEIGHTS);
    // more recent years hold more cases
    const year = thisYear - Math.floor(yearSpan * Math.pow(random.next(), 1.4));
    const number = random.int(1, 9999);
    const key = `${category}|${number}|${year}`;
    if (used.has(key)) continue;
    used.add(key);
    seeds.push({ category, number, year });
  }

  const entries = seeds.map((seed) => {
    const criminal = CRIMINAL.has(seed.category);
    // Drawn for landmarks too, although their own title replaces the result.
    const [generated, government] = makeParties(random, criminal, seed.category);
    const parties = seed.parties ?? generated;
    // A fixed title needs its own test, as the drawn flag belongs to the title that was dropped.
    // "Province of Tesmir" sets it; "Müller Logistics (Pvt.) Ltd." does not.
    const governmentRespondent = seed.parties
      ? /Province|State|Authority|Committee|Board|Collector|Director/.test(seed.parties)
      : government;
    // In the current year the range ends today, so no case is instituted later than that. In
    // earlier years 364 days after 1 January is still inside the year.
    const lastDay = seed.year === thisYear ? daysBetween(new Date(thisYear, 0, 1), today) : 364;
    const instituted = new Date(seed.year, 0, 1 + random.int(0, Math.max(0, lastDay)));
    const age = daysBetween(instituted, today);
    // Rises evenly from 0.12 in the first year to 0.92 in the current one. Seen from 2025, a case
    // of 2018 has 0.12 + 0.8 * 8 / 15, or about 0.55.
    const pendingChance = 0.12 + 0.8 * ((seed.year - FIRST_CASE_YEAR) / Math.max(1, yearSpan - 1));
    // Cases younger than 45 days stay pending, which leaves room for the 30 days or more that a
    // disposal takes.
    const pending = seed.pending ?? (age < 45 || random.chance(pendingChance));
    let disposed: Date | undefined;
    if (!pending) {
      // The upper bound is yesterday: an age of 45 days allows 30 to 44. Math.max keeps the range
      // from turning over when a fixed outcome is given to a very young case.
      disposed = addDays(instituted, random.int(30, Math.max(30, age - 1)));
      // Steps backwards, so that leaving a weekend cannot carry the disposal past today.
      while (isWeekend(disposed)) disposed = addDays(disposed, -1);
    }
    const officeMatter = OFFICE_MATTERS.has(seed.category);
    const bench =
      seed.bench ??
      (officeMatter || (!criminal && random.chance(0.12))
        ? random.pick(REGISTRAR_BENCHES)
        : random.weighted(
            JUDGE_BENCHES,
            JUDGE_BENCHES.map((_, i) => (i === 0 ? 2 : 3)),
          ));
    // A decided case shows its disposal day as the hearing date. That day is already a weekday, so
    // the loop below moves pending hearings only, and forwards.
    let hearing = disposed ?? addDays(today, random.int(1, 90));
    while (isWeekend(hearing)) hearing = addDays(hearing, 1);
    const benchType = REGISTRAR_BENCHES.includes(bench)
      ? 'Registrar Court'
      : ['M.R', 'Crl. Appeal', 'C.F.A'].includes(seed.category) && random.chance(0.5)
        ? 'Division Bench'
        : 'Single Bench';
    const categoryIndex = CATEGORIES.indexOf(seed.category as (typeof CATEGORIES)[number]);
    const record: CaseRecord = {
      id: 0,
      serial: 0,
      case_number: `${seed.category} ${seed.number}/${seed.year}`,
      case_parties: parties,
      respected_judges: bench,
      hearing_date: courtDate(hearing),
      institution_date: courtDate(instituted),
      dispoal_date: disposed ? courtDate(disposed) : 'Pending',
      case_description: caseDescription(random, seed.category),
    };
    return {
      record,
      category: seed.category,
      number: seed.number,
      year: seed.year,
      pending,
      criminal,
      governmentRespondent,
      code: `${seed.year}${String(categoryIndex + 1).padStart(2, '0')}${String(seed.number).padStart(5, '0')}`,
      benchType,
      partiesLower: parties.toLowerCase(),
      instituted: instituted.getTime(),
    };
  });

  // identities follow the order of institution, the list the order of the registry
  let id = 104_000;
  // Sorts a copy, but the entries in it are the same objects, so the ids land on the records of
  // the original array. Both id and serial start as 0 and are filled in from here on.
  [...entries]
    .sort((a, b) => a.instituted - b.instituted || a.number - b.number)
    .forEach((entry) => (entry.record.id = id += random.int(1, 9)));
  // Newest year first, then category order, then number. Serials and all case indices follow from
  // this order.
  entries.sort(
    (a, b) =>
      b.year - a.year ||
      CATEGORIES.indexOf(a.category as (typeof CATEGORIES)[number]) -
        CATEGORIES.indexOf(b.category as (typeof CATEGORIES)[number]) ||
      a.number - b.number,
  );
  // Takes the institution time out again, which was needed only for numbering. The entry is a new
  // object, but its record is still shared.
  return entries.map(({ instituted: _instituted, ...entry }, index) => {
    entry.record.serial = index + 1;
    return entry;
  });
}

// --- advocates -----------------------------------------------------------------------------------

export interface AdvocateEntry {
  record: AdvocateRecord;
  female: boolean;
  /** Indices into the cases, fixed before the data set is served. */
  caseIndices: number[];
}

interface AdvocateSeed {
  name: string;
  code: number;
  female: boolean;
  /**
   * The number of cases to assign. Left out, the number is drawn; 0 really means none.
   */
  cases?: number;
}

/** Advocates with known codes: look-alike names, a namesake pair, letters with marks, a busy one. */
export const SPECIAL_ADVOCATES: readonly AdvocateSeed[] = [
  { name: 'A. Khan', code: 1101, female: false, cases: 6 },
  { name: 'A. Khan Durrani', code: 1102, female: false, cases: 14 },
  { name: 'Sara Malik', code: 2301, female: true, cases: 12 },
  { name: 'Sara Malik', code: 2302, female: true, cases: 7 },
  { name: 'Zoë Ørsted', code: 9090, female: true, cases: 9 },
  { name: 'Lena Voss', code: 4242, female: true, cases: 3000 },
  { name: 'Kai Brenner', code: 1717, female: false, cases: 25 },
  { name: 'Wren Stroud', code: 7007, female: true, cases: 0 },
];
export const ADVOCATE_COUNT = 2000;
export const BUSY_ADVOCATE_CODE = 4242;

/**
 * Folding the accents files "Zoë Ørsted" among the plain Z names instead of after them.
 */
function sortKey(name: string): string {
  return asciiFold(name).toLowerCase();
}

function buildAdvocates(): { entry: AdvocateEntry; wanted?: number }[] {
  // The seed holds no date, so the advocates and their codes stay the same from day to day; only
  // their cases change.
  const random = createRandom('advocates');
  const seeds: AdvocateSeed[] = [...SPECIAL_ADVOCATES];
  // Generated names may not repeat one another or a special one, which leaves Sara Malik as the
  // only pair of namesakes.
  const names = new Set(seeds.map((s) => s.name));
  const codes = new Set(seeds.map((s) => s.code));
  for (let attempt = 0; seeds.length < ADVOCATE_COUNT && attempt < ADVOCATE_COUNT * 20; attempt++) {
    const female = random.chance(0.45);
    const name = `${random.pick(female ? FEMALE_NAMES : MALE_NAMES)} ${random.pick(SURNAMES)}`;
    if (names.has(name)) continue;
    let code = random.int(1000, 99_999);
    while (codes.has(code)) code = random.int(1000, 99_999);
    names.add(name);
    codes.add(code);
    seeds.push({ name, code, female });
  }
  // Compares plain strings, so the order does not depend on the locale of the machine. The code
  // settles the order of namesakes. The sort has to come before the details are drawn, since they
  // are drawn in this order.
  seeds.sort((a, b) => {
    const ka = sortKey(a.name);
    const kb = sortKey(b.name);
    return ka < kb ? -1 : ka > kb ? 1 : a.code - b.code;
  });
  const domains = ['lawmail.example', 'velmoranbar.example', 'chambers.example'];
  return seeds.map((seed) => {
    // The first word goes before the dot of the e-mail address and the rest are run together after
    // it: "A. Khan Durrani" becomes "a.khandurrani", in some cases followed by a number.
    const [first, ...rest] = asciiFold(seed.name).toLowerCase().replace(/\./g, '').split(' ');
    const seat = random.pick(SEATS);
    const record: AdvocateRecord = {
      AdvocateCode: seed.code,
      AdvocateName: seed.name,
      SBCNO: `VBC/${random.int(1985, 2024)}/${String(random.int(1, 9999)).padStart(4, '0')}`,
      GuardianName: `${random.pick(MALE_NAMES)} ${seed.name.split(' ').slice(-1)[0]}`,
      OfficeAddress: random.chance(0.6)
        ? `Chamber ${random.int(1, 240)}, ${random.pick(['A', 'B', 'C', 'D'])} Block, Bar Room, ${seat}`
        : `Office ${random.int(1, 60)}, ${random.pick(['Court Road', 'Mall Road', 'Fort Street', 'Lake View Plaza'])}, ${seat}`,
      CellPhone: `+999 3${random.int(0, 49).toString().padStart(2, '0')} ${random.int(1_000_000, 9_999_999)}`,
      Email: `${first}.${rest.join('')}${random.chance(0.3) ? random.int(1, 99) : ''}@${random.pick(domains)}`,
      CNIC: `${random.int(10_000, 99_999)}-${random.int(1_000_000, 9_999_999)}-${random.int(1, 9)}`,
    };
    return { entry: { record, female: seed.female, caseIndices: [] }, wanted: seed.cases };
  });
}

/**
 * Picks distinct indices below size. Large requests sample the full range, since guessing would
 * keep hitting indices already taken; small ones guess into a set. With 6000 cases the switch
 * comes at 1500, and the up to 39 cases of an ordinary advocate are guessed.
 */
function sampleIndices(random: Random, size: number, count: number): number[] {
  if (count >= size / 4) return random.sample([...Array(size).keys()], count);
  const chosen = new Set<number>();
  for (let attempt = 0; chosen.size < count && attempt < count * 20; attempt++) {
    chosen.add(random.int(0, size - 1));
  }
  return [...chosen];
}

// --- the whole data set --------------------------------------------------------------------------

export interface CourtData {
  today: Date;
  news: NewsRecord[];
  notifications: NewsRecord[];
  downloads: NewsRecord[];
  events: NewsRecord[];
  cases: CaseEntry[];
  /**
   * The year is for filtering only; searchJudgments removes it from what it returns.
   */
  judgments: (JudgmentRecord & { year: number })[];
  advocates: AdvocateEntry[];
  /**
   * An empty number or year puts no limit on that field, so three empty values return all cases.
   * The results are the live records, not copies, and must not be changed by the caller.
   */
  searchCasesByNo(caseNumber: string, caseYear: string, category: string): CaseRecord[];
  searchCasesByTitle(title: string): CaseRecord[];
  /**
   * Expects "All Courts" and "All Benches" for no limit; an empty string matches nothing. A date
   * that cannot be read, a weekend and a day outside the span all give an empty list.
   */
  causeList(selectedDate: string, selectedCourt: string, selectedBench: string): CauseListRecord[];
  searchJudgments(judgmentYear: string, selectedJudge: string): JudgmentRecord[];
  /**
   * An unknown code, a status other than All, Pending or Decided, and an advocate without cases
   * all give the same empty list.
   */
  lawyerCases(advCode: string, status: string): LawyerCaseRecord[];
  /** The title and lines of a stored PDF, by its path from the site root ("/Uploads/..."). */
  documentFor(path: string): { title: string; lines: string[] } | undefined;
}

/**
 * Builds everything but the cause lists at once. The order is fixed by what each part needs: cases
 * before counsel, counsel before the texts of the cause lists, judgments before their documents.
 * Most parts have a random sequence of their own, so more draws in one do not disturb the draws of
 * another.
 */
export function buildCourtData(todayMoment: Date): CourtData {
  // Cut to the start of the day, so the hour at which the data set is built makes no difference to
  // it.
  const today = startOfDay(todayMoment);
  const year = today.getFullYear();
  const news = buildItems(today, newsTexts(year), {
    seed: 'news',
    firstId: 2400,
    broken: { 8: 'malformed', 13: 'missing' },
  });
  const notifications = buildItems(today, notificationTexts(year), {
    seed: 'notifications',
    firstId: 960,
    broken: { 6: 'null', 11: 'malformed' },
  });
  const downloads = buildItems(today, downloadTexts(year), {
    seed: 'downloads',
    firstId: 330,
    broken: { 5: 'malformed', 9: 'missing' },
  });
  // The 14 events take at most 6 each off the first id, so the lowest stays at 6 or above. A
  // longer list needs a higher start to keep its ids positive.
  const events = buildItems(today, eventTexts(year), {
    seed: 'events',
    firstId: 90,
    broken: { 7: 'missing' },
  });

  const cases = buildCases(today);
  const advocateSeeds = buildAdvocates();
  const advocates = advocateSeeds.map((a) => a.entry);

  // counsel of each case, from the advocates' side
  const assign = createRandom(`counsel:${isoDate(today)}`);
  // The reverse of caseIndices: for each case, the positions of its advocates. Both sides are
  // filled in the same loop and have to agree.
  const counsel: number[][] = cases.map(() => []);
  const governmentCases = cases.flatMap((c, i) => (c.governmentRespondent ? [i] : []));
  advocateSeeds.forEach(({ entry, wanted }, advocateIndex) => {
    // Squaring the draw favours small numbers: 0.5 gives 1 + floor(9.75) = 10 cases, and the most
    // is 39. About one advocate in eleven gets none.
    const count =
      wanted ?? (assign.chance(0.09) ? 0 : 1 + Math.floor(39 * Math.pow(assign.next(), 2)));
    // the busy advocate is the law officer who answers for the provinces and the State
    entry.caseIndices = (
      entry.record.AdvocateCode === BUSY_ADVOCATE_CODE
        ? assign.sample(governmentCases, count)
        : sampleIndices(assign, cases.length, count)
    ).sort((a, b) => a - b);
    for (const caseIndex of entry.caseIndices) counsel[caseIndex].push(advocateIndex);
  });
  const busyIndex = advocates.findIndex((a) => a.record.AdvocateCode === BUSY_ADVOCATE_CODE);
  const byCode = new Map(advocates.map((a) => [a.record.AdvocateCode, a]));

  const honorific = (a: AdvocateEntry) => `${a.female ? 'Ms.' : 'Mr.'} ${a.record.AdvocateName}`;
  const counselText = (caseIndex: number): string => {
    const entry = cases[caseIndex];
    const own = counsel[caseIndex].filter((i) => i !== busyIndex);
    // Cases without counsel of their own get an advocate by arithmetic, not by a draw, so the text
    // is the same each time it is asked for. Case index 1 gives 7919 % 2000 = 1919.
    const petitioner = own[0] ?? (caseIndex * 7919) % advocates.length;
    let respondent: string;
    // Tested before the criminal branch, so the busy advocate is shown as "(AAG)" in criminal
    // cases too.
    if (counsel[caseIndex].includes(busyIndex))
      respondent = `${honorific(advocates[busyIndex])} (AAG)`;
    else if (entry.criminal) respondent = `${LAW_OFFICERS[caseIndex % LAW_OFFICERS.length]} (DPG)`;
    else if (entry.governmentRespondent)
      respondent = `${LAW_OFFICERS[caseIndex % LAW_OFFICERS.length]} (AAG)`;
    else respondent = own[1] !== undefined ? honorific(advocates[own[1]]) : 'Respondent in person';
    return `${honorific(advocates[petitioner])} vs. ${respondent}`;
  };

  // reported judgments: decided cases before the Judges since the first reported year
  const judgmentRandom = createRandom(`judgments:${isoDate(today)}`);
  const reportable = cases.filter(
    (c) =>
      !c.pending &&
      c.year >= FIRST_JUDGMENT_YEAR &&
      JUDGE_BENCHES.includes(c.record.respected_judges),
  );
  const judgments = judgmentRandom
    .sample(reportable, 640)
    .sort((a, b) => b.year - a.year || a.record.serial - b.record.serial)
    .map((c, index) => {
      const seat = judgmentRandom.weighted(SEATS, [6, 2, 1]);
      return {
        no: index + 1,
        BenchName: c.record.respected_judges,
        CaseNo: c.record.case_number,
        CaseCode: c.code,
        AuthorJudge: judgeOf(c.record.respected_judges),
        Parties: c.record.case_parties,
        CitationDetails: `${c.year + judgmentRandom.int(0, 1)} VLR ${seat} ${judgmentRandom.int(1, 980)}`,
        FilePath: `/Uploads/Judgments/${c.year}/${categorySlug(c.category)}-${c.number}-${c.year}.pdf`,
        year: c.year,
      };
    });

  // documents named by the data, for /Uploads/...pdf
  const documents = new Map<string, { title: string; lines: string[] }>();
  for (const item of [...news, ...notifications, ...downloads, ...events]) {
    // Both a null and a left-out file list count as empty here.
    for (const path of item.file_path_any ?? []) {
      if (!path.toLowerCase().endsWith('.pdf')) continue;
      // Turns '../Uploads/...' into '/Uploads/...', the form in which documentFor is asked.
      documents.set(path.replaceAll('..', ''), {
        title: item.title,
        lines: [item.description.split('\n')[0], `Reference: ${item.id}`],
      });
    }
  }
  for (const j of judgments) {
    documents.set(j.FilePath, {
      title: `Judgment in ${j.CaseNo}`,
      lines: [j.Parties, j.BenchName, `Author: ${j.AuthorJudge}`, `Citation: ${j.CitationDetails}`],
    });
  }

  // cause lists, built for a day when first asked for
  const pendingAll = cases.map((c, i) => (c.pending ? i : -1)).filter((i) => i >= 0);
  const pendingByBench = new Map<string, number[]>();
  for (const i of pendingAll) {
    const bench = cases[i].record.respected_judges;
    // Filled once for all days. A bench with no pending case has no entry, which the lookup in
    // causeDay allows for.
    pendingByBench.set(bench, [...(pendingByBench.get(bench) ?? []), i]);
  }
  const dayCache = new Map<string, { seat: string; record: CauseListRecord }[]>();
  // Builds one day's sittings for all seats, and causeList then filters them. The seed names both
  // today and the day asked for, so a list is the same whichever days were asked for before it.
  const causeDay = (day: Date) => {
    const key = isoDate(day);
    const cached = dayCache.get(key);
    if (cached) return cached;
    const sittings: { seat: string; record: CauseListRecord }[] = [];
    if (!isWeekend(day) && Math.abs(daysBetween(today, day)) <= CAUSE_LIST_SPAN_DAYS) {
      const random = createRandom(`causelist:${isoDate(today)}:${key}`);
      const sitting = SEATS.flatMap((seat) =>
        seatBenches(seat, day)
          .filter((bench) => bench === chiefBench || random.chance(0.9))
          .map((bench) => ({ seat, bench })),
      );
      // The Chief Justice is exempt from the absences above, so a working day has a judge to pick
      // from here.
      const judges = sitting.filter((s) => JUDGE_BENCHES.includes(s.bench));
      // One judge's list a day is made very long, with 1150 to 1250 cases.
      const big = judges[random.int(0, judges.length - 1)];
      for (const s of sitting) {
        const count =
          s === big ? random.int(1150, 1250) : random.chance(0.04) ? 0 : random.int(3, 60);
        const own = pendingByBench.get(s.bench) ?? [];
        // A bench with too few pending cases of its own borrows from all benches: with 300 pending
        // and 1200 wanted, the list is drawn from every pending case. Such a list can hold cases
        // whose own record names another bench.
        const pool = own.length >= count ? own : pendingAll;
        const benchCases: BenchCaseRecord[] = random.sample(pool, count).map((caseIndex, k) => ({
          No: String(k + 1),
          CaseNo: cases[caseIndex].record.case_number,
          Stage: random.weighted(STAGES, STAGE_WEIGHTS),
          Title: cases[caseIndex].record.case_parties,
          Advocates: counselText(caseIndex),
        }));
        // The Chief Justice also hears a few matters in chambers: the court's total counts
        // them, the published list does not. Drawn apart so the rest of the day stays the same.
        const inChambers =
          s.bench === chiefBench
            ? createRandom(`chambers:${isoDate(today)}:${key}`).int(CHAMBERS_MIN, CHAMBERS_MAX)
            : 0;
        // The total may exceed the number of rows for the Chief Justice: 40 listed cases and 5 in
        // chambers give "45". For the other benches the two agree.
        sittings.push({
          seat: s.seat,
          record: {
            BenchName: s.bench,
            TotalCases: String(benchCases.length + inChambers),
            benchCases,
          },
        });
      }
    }
    // A Map keeps its keys in order of insertion, so this drops the day built longest ago, even if
    // it was read a moment earlier. Asked for again, it is built anew with the same content.
    if (dayCache.size >= 40) dayCache.delete(dayCache.keys().next().value as string);
    dayCache.set(key, sittings);
    return sittings;
  };

  return {
    today,
    news,
    notifications,
    downloads,
    events,
    cases,
    judgments,
    advocates,
    searchCasesByNo(caseNumber, caseYear, category) {
      const number = caseNumber.trim();
      const yearText = caseYear.trim();
      const anyCategory = category === '' || category === 'Select Category';
      return cases
        .filter(
          (c) =>
            (number === '' || String(c.number) === number) &&
            (yearText === '' || String(c.year) === yearText) &&
            (anyCategory || c.category === category),
        )
        .map((c) => c.record);
    },
    searchCasesByTitle(title) {
      const words = title.toLowerCase().split(/\s+/).filter(Boolean);
      // Without this, every() would hold for an empty word list and a blank search would return
      // all cases.
      if (words.length === 0) return [];
      return cases
        .filter((c) => words.every((w) => c.partiesLower.includes(w)))
        .map((c) => c.record);
    },
    causeList(selectedDate, selectedCourt, selectedBench) {
      const day = parseDayText(selectedDate);
      if (!day) return [];
      return causeDay(day)
        .filter(
          (s) =>
            (selectedCourt === 'All Courts' || s.seat === selectedCourt) &&
            (selectedBench === 'All Benches' || s.record.BenchName === selectedBench),
        )
        .map((s) => s.record);
    },
    searchJudgments(judgmentYear, selectedJudge) {
      const yearText = judgmentYear.trim();
      return judgments
        .filter(
          (j) =>
            (yearText === 'Any' || String(j.year) === yearText) &&
            (selectedJudge === 'All Benches' || j.BenchName === selectedJudge),
        )
        .map(({ year: _year, ...record }) => record);
    },
    lawyerCases(advCode, status) {
      const code = advCode.trim();
      // Compared as a number once it is known to be digits only, so "01101" finds the advocate
      // with the code 1101.
      const advocate = /^\d+$/.test(code) ? byCode.get(Number(code)) : undefined;
      if (!advocate || !['All', 'Pending', 'Decided'].includes(status)) return [];
      const own = advocate.caseIndices.map((i) => cases[i]);
      // Counted before the status filter, so each row repeats the totals of all the advocate's
      // cases. With 25 cases, 10 of them pending, a search for Decided returns 15 rows that each
      // say 10, 15 and 25.
      const pendings = own.filter((c) => c.pending).length;
      return own
        .filter((c) => status === 'All' || c.pending === (status === 'Pending'))
        .map((c, index) => ({
          No: index + 1,
          AdvCode: advocate.record.AdvocateCode,
          TotalPendings: String(pendings),
          TotalDisposals: String(own.length - pendings),
          TotalCases: String(own.length),
          CaseInstitution: c.record.institution_date,
          CaseHearingDate: c.record.hearing_date,
          CaseCode: c.code,
          CaseNo: String(c.number),
          Caseyear: String(c.year),
          CaseDetailNo: c.record.case_number,
          BenchType: c.benchType,
          Parties: c.record.case_parties,
          CaseStatus: c.pending ? 'Pending' : 'Decided',
        }));
    },
    documentFor(path) {
      // Needs the exact path, upper and lower case included. Pictures and unknown paths give
      // undefined.
      return documents.get(path);
    },
  };
}
