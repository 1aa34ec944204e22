import { format } from 'date-fns';

// The cases a user keeps on the device: the stored record format, matching by
// case number, merging an import, and change detection. Pure functions only.

export const MY_CASES_FORMAT = 'velmoran.myCases';
export const MY_CASES_VERSION = 1;
export const NOTE_MAX = 2000;

/** Where a case was saved from; a number search can be run again. */
export type CaseSource = 'search' | 'bench' | 'advocate';
export const CASE_SOURCES: readonly CaseSource[] = ['search', 'bench', 'advocate'];

/** The number search that found a case, to run again when checking for changes. */
export interface CaseQuery {
  caseNumber: string;
  caseYear: string;
  category: string;
}

/** A change seen by "Check for changes" and not yet opened by the user. */
export interface CaseChange {
  field: 'hearingDate' | 'status';
  from: string;
  to: string;
}

/** One saved case: what its card showed, the user's note and what the checks found. */
export interface SavedCase {
  caseNumber: string;
  parties: string;
  bench: string;
  hearingDate: string;
  status: string;
  advocates: string;
  stage: string;
  source: CaseSource;
  query?: CaseQuery;
  note: string;
  /** When it was saved, ms since the epoch; the list shows the newest first. */
  savedAt: number;
  /** When any of its fields last changed; the newer record wins a merge. */
  updatedAt: number;
  /** When "Check for changes" last read it from the court; absent before. */
  checkedAt?: number;
  changes: CaseChange[];
}

/** The fields a card hands over when its save control is tapped. */
export type CaseDraft = Pick<
  SavedCase,
  'caseNumber' | 'parties' | 'bench' | 'hearingDate' | 'status' | 'advocates' | 'stage' | 'source'
> & { query?: CaseQuery };

/** Case numbers compare without regard to letter case or repeated blanks. */
export function caseKey(caseNumber: string): string {
  return caseNumber.trim().replace(/\s+/g, ' ').toLowerCase();
}

export function newSavedCase(draft: CaseDraft, now: number): SavedCase {
  const saved: SavedCase = {
    caseNumber: draft.caseNumber,
    parties: draft.parties,
    bench: draft.bench,
    hearingDate: draft.hearingDate,
    status: draft.status,
    advocates: draft.advocates,
    stage: draft.stage,
    source: draft.source,
    note: '',
    savedAt: now,
    updatedAt: now,
    changes: [],
  };
  if (draft.query) saved.query = { ...draft.query };
  return saved;
}

// ---- the stored format ----

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(where: string, expected: string, value: unknown): never {
  throw new Error(`Expected ${expected} at ${where}, got ${kind(value)}`);
}

function text(record: Record<string, unknown>, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string') fail(`${where}.${key}`, 'a string', value);
  return value;
}

function time(record: Record<string, unknown>, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    fail(`${where}.${key}`, 'a time in ms', value);
  return value;
}

function decodeQuery(value: unknown, where: string): CaseQuery {
  if (!isObject(value)) fail(where, 'an object', value);
  return {
    caseNumber: text(value, 'caseNumber', where),
    caseYear: text(value, 'caseYear', where),
    category: text(value, 'category', where),
  };
}

function decodeChange(value: unknown, where: string): CaseChange {
  if (!isObject(value)) fail(where, 'an object', value);
  const field = value.field;
  if (field !== 'hearingDate' && field !== 'status')
    fail(`${where}.field`, '"hearingDate" or "status"', field);
  return { field, from: text(value, 'from', where), to: text(value, 'to', where) };
}

function decodeCase(value: unknown, where: string): SavedCase {
  if (!isObject(value)) fail(where, 'an object', value);
  const source = value.source;
  if (!CASE_SOURCES.includes(source as CaseSource))
    fail(`${where}.source`, `one of ${CASE_SOURCES.join(', ')}`, source);
  const note = text(value, 'note', where);
  if (note.length > NOTE_MAX)
    throw new Error(`The note at ${where} is over ${NOTE_MAX} characters`);
  const changes = value.changes;
  if (!Array.isArray(changes)) fail(`${where}.changes`, 'an array', changes);
  const saved: SavedCase = {
    caseNumber: text(value, 'caseNumber', where),
    parties: text(value, 'parties', where),
    bench: text(value, 'bench', where),
    hearingDate: text(value, 'hearingDate', where),
    status: text(value, 'status', where),
    advocates: text(value, 'advocates', where),
    stage: text(value, 'stage', where),
    source: source as CaseSource,
    note,
    savedAt: time(value, 'savedAt', where),
    updatedAt: time(value, 'updatedAt', where),
    changes: changes.map((change, i) => decodeChange(change, `${where}.changes[${i}]`)),
  };
  if (saved.caseNumber.trim() === '') throw new Error(`The case number at ${where} is empty`);
  if (value.query !== undefined) saved.query = decodeQuery(value.query, `${where}.query`);
  if (value.checkedAt !== undefined) saved.checkedAt = time(value, 'checkedAt', where);
  return saved;
}

/** The stored text of a list: one versioned JSON document. */
export function encodeMyCases(cases: readonly SavedCase[]): string {
  return JSON.stringify({ format: MY_CASES_FORMAT, version: MY_CASES_VERSION, cases });
}

/**
 * Reads a stored or exported list. Anything but this format at this version
 * throws, with the reason; nothing half-read escapes.
 */
export function decodeMyCases(textValue: string): SavedCase[] {
  let value: unknown;
  try {
    value = JSON.parse(textValue);
  } catch {
    throw new Error('Not a JSON document');
  }
  if (!isObject(value)) fail('the top', 'an object', value);
  if (value.format !== MY_CASES_FORMAT) throw new Error('Not a list of saved cases');
  const version = value.version;
  if (typeof version !== 'number' || !Number.isInteger(version))
    fail('version', 'a whole number', version);
  if (version > MY_CASES_VERSION)
    throw new Error(`Made by a newer version of the app (format ${version})`);
  if (version < 1) throw new Error(`Unknown format version ${version}`);
  const cases = value.cases;
  if (!Array.isArray(cases)) fail('cases', 'an array', cases);
  const decoded = cases.map((item, i) => decodeCase(item, `cases[${i}]`));
  const seen = new Set<string>();
  for (const item of decoded) {
    const key = caseKey(item.caseNumber);
    if (seen.has(key)) throw new Error(`The case ${item.caseNumber} is there twice`);
    seen.add(key);
  }
  return decoded;
}

// ---- lists ----

/** Newest saved first. */
export function newestFirst(cases: readonly SavedCase[]): SavedCase[] {
  return [...cases].sort((a, b) => b.savedAt - a.savedAt);
}

/** An import merged into the list by case number; the record changed last wins. */
export function mergeMyCases(
  current: readonly SavedCase[],
  incoming: readonly SavedCase[],
): { cases: SavedCase[]; added: number; updated: number } {
  const byKey = new Map(current.map((item) => [caseKey(item.caseNumber), item]));
  let added = 0;
  let updated = 0;
  for (const item of incoming) {
    const key = caseKey(item.caseNumber);
    const mine = byKey.get(key);
    if (!mine) {
      added++;
      byKey.set(key, item);
    } else if (item.updatedAt > mine.updatedAt) {
      updated++;
      byKey.set(key, item);
    }
  }
  return { cases: newestFirst([...byKey.values()]), added, updated };
}

/** What the court says of a case now, from a fresh number search. */
export interface CourtView {
  hearingDate: string;
  status: string;
}

/**
 * The saved case after a fresh read: changed fields take the court's value
 * and are marked (on top of any change still unopened). `undefined`: nothing changed.
 */
export function applyCourtView(
  saved: SavedCase,
  court: CourtView,
  now: number,
): { next: SavedCase; changed: boolean } {
  const changes: CaseChange[] = [];
  if (court.hearingDate !== '' && court.hearingDate !== saved.hearingDate)
    changes.push({ field: 'hearingDate', from: saved.hearingDate, to: court.hearingDate });
  if (court.status !== '' && court.status !== saved.status)
    changes.push({ field: 'status', from: saved.status, to: court.status });
  if (changes.length === 0) return { next: { ...saved, checkedAt: now }, changed: false };
  // A field that moved twice before the user looked reads from the first to the last value.
  const merged = [...saved.changes];
  for (const change of changes) {
    const earlier = merged.findIndex((c) => c.field === change.field);
    if (earlier < 0) merged.push(change);
    else merged[earlier] = { ...change, from: merged[earlier].from };
  }
  return {
    next: {
      ...saved,
      hearingDate: changes.find((c) => c.field === 'hearingDate')?.to ?? saved.hearingDate,
      status: changes.find((c) => c.field === 'status')?.to ?? saved.status,
      changes: merged.filter((c) => c.from !== c.to),
      checkedAt: now,
      updatedAt: now,
    },
    changed: true,
  };
}

/** The one record of a fresh number search that is this case, if any. */
export function sameCase<T extends { caseNumber?: string }>(
  caseNumber: string,
  found: readonly T[],
): T | undefined {
  const key = caseKey(caseNumber);
  return found.find((item) => caseKey(item.caseNumber ?? '') === key);
}

// ---- dates ----

/** Reads the court's day texts: "12/01/2027", "2027-01-12" (with or without a time). */
export function readCourtDay(textValue: string): Date | undefined {
  const value = textValue.trim();
  let match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  let day: Date | undefined;
  if (match) day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(value);
  if (match) day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (!day || Number.isNaN(day.getTime())) return undefined;
  return day;
}

/** "12 Jan, 2027"; a text that is not a day is shown as it came. */
export function courtDayText(textValue: string): string {
  const day = readCourtDay(textValue);
  return day ? format(day, 'd MMM, yyyy') : textValue.trim();
}

export function changeText(change: CaseChange): string {
  if (change.field === 'hearingDate')
    return `Hearing date moved from ${courtDayText(change.from)} to ${courtDayText(change.to)}`;
  return `Status changed from ${change.from} to ${change.to}`;
}

/** The next day after `today` that is not a Saturday or Sunday. */
export function nextWorkingDay(today: Date): Date {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

// ---- the cause list ----

export interface Listing {
  bench: string;
  no: string;
  stage: string;
}

interface BenchLike {
  benchName?: string;
  benchCases?: readonly { caseNo?: string; no?: string; stage?: string }[];
}

/** Each saved case found in a day's cause list, by case number; the first listing wins. */
export function findListings(
  cases: readonly Pick<SavedCase, 'caseNumber'>[],
  causeList: readonly BenchLike[],
): Map<string, Listing> {
  const wanted = new Set(cases.map((item) => caseKey(item.caseNumber)));
  const found = new Map<string, Listing>();
  for (const bench of causeList) {
    for (const entry of bench.benchCases ?? []) {
      const key = caseKey(entry.caseNo ?? '');
      if (!wanted.has(key) || found.has(key)) continue;
      found.set(key, {
        bench: bench.benchName ?? '',
        no: entry.no ?? '',
        stage: entry.stage ?? '',
      });
    }
  }
  return found;
}

export function listingText(listing: Listing): string {
  return `Listed before ${listing.bench}, No. ${listing.no}, ${listing.stage}`;
}
