import {
  caseKey,
  decodeMyCases,
  encodeMyCases,
  newestFirst,
  newSavedCase,
  NOTE_MAX,
  type CaseDraft,
  type SavedCase,
} from '../lib/my_cases.ts';
import { platform } from '../platform/index.ts';
import type { KeyValueStorage } from '../platform/storage.ts';
import { Store } from './store.ts';

/** The one key the list is stored under, as one document. */
export const MY_CASES_KEY = 'myCases';
/** Where an unreadable list is kept, with the time it was found. */
export const UNREADABLE_PREFIX = 'myCases.unreadable.';

/**
 * The cases the user saved, kept on the device. The whole list is written as
 * one value, so a write lands entirely or not at all: a crash mid-save loses
 * that save, never the list. Writes go one at a time, each the latest list.
 */
export class SavedCasesBook {
  private readonly storage: KeyValueStorage;
  private readonly clock: () => number;
  private readonly log: (text: string) => void;
  private cases: SavedCase[] = [];
  private byKey = new Map<string, SavedCase>();
  private readonly version = new Store(0);
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  private unreadable = false;
  loaded = false;

  constructor(
    storage: KeyValueStorage,
    clock: () => number = Date.now,
    log: (text: string) => void = () => {},
  ) {
    this.storage = storage;
    this.clock = clock;
    this.log = log;
  }

  readonly subscribe = this.version.subscribe;
  readonly snapshot = this.version.snapshot;

  /** Reads the stored list once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.storage.get(MY_CASES_KEY);
    } catch (error) {
      this.log(`My Cases could not be read: ${String(error)}`);
    }
    let cases: SavedCase[] = [];
    if (stored !== undefined) {
      try {
        cases = decodeMyCases(stored);
      } catch (error) {
        this.log(`My Cases is unreadable: ${(error as Error).message}`);
        // Kept aside under its own key before the list starts again empty;
        // the main key goes only once the copy is safe, so the next run starts clean.
        try {
          await this.storage.set(UNREADABLE_PREFIX + String(this.clock()), stored);
          await this.storage.remove(MY_CASES_KEY);
        } catch (copyError) {
          this.log(`The unreadable list could not be kept aside: ${String(copyError)}`);
        }
        this.unreadable = true;
      }
    }
    // Saves made while the read was under way are kept on top of what was stored.
    const early = this.cases;
    this.setCases(
      newestFirst([...early, ...cases.filter((c) => !early.some((e) => sameKey(e, c)))]),
    );
    this.loaded = true;
    if (this.dirty) this.persist();
  }

  /** True once per run in which the stored list could not be read; then false. */
  takeUnreadableNotice(): boolean {
    const notice = this.unreadable;
    this.unreadable = false;
    return notice;
  }

  /** Newest saved first. */
  get list(): readonly SavedCase[] {
    return this.cases;
  }

  isSaved(caseNumber: string): boolean {
    return this.byKey.has(caseKey(caseNumber));
  }

  get(caseNumber: string): SavedCase | undefined {
    return this.byKey.get(caseKey(caseNumber));
  }

  /** Saves the case, or removes it when saved already; true when it is saved now. */
  toggle(draft: CaseDraft): boolean {
    if (this.isSaved(draft.caseNumber)) {
      this.remove(draft.caseNumber);
      return false;
    }
    this.commit([newSavedCase(draft, this.clock()), ...this.cases]);
    return true;
  }

  /** Removes the case; gives the record removed, for an Undo. */
  remove(caseNumber: string): SavedCase | undefined {
    const removed = this.get(caseNumber);
    if (removed) this.commit(this.cases.filter((c) => c !== removed));
    return removed;
  }

  /** Puts back a removed record as it was. */
  restore(saved: SavedCase): void {
    if (this.isSaved(saved.caseNumber)) return;
    this.commit(newestFirst([saved, ...this.cases]));
  }

  setNote(caseNumber: string, note: string): void {
    this.change(caseNumber, (c) => ({ ...c, note: note.slice(0, NOTE_MAX) }));
  }

  /** The marked changes of a case, once the user has opened them. */
  markSeen(caseNumber: string): void {
    const saved = this.get(caseNumber);
    if (!saved || saved.changes.length === 0) return;
    this.replace(caseNumber, { ...saved, changes: [] });
  }

  /** Replaces a saved record by a newer one of the same case. */
  replace(caseNumber: string, next: SavedCase): void {
    const saved = this.get(caseNumber);
    if (!saved) return;
    this.commit(this.cases.map((c) => (c === saved ? next : c)));
  }

  /** The whole list at once (an import). */
  replaceAll(cases: readonly SavedCase[]): void {
    this.commit(newestFirst(cases));
  }

  /** Resolves once every write asked for so far is done. */
  async flush(): Promise<void> {
    await this.load();
    await this.writing;
  }

  private change(caseNumber: string, update: (saved: SavedCase) => SavedCase): void {
    const saved = this.get(caseNumber);
    if (!saved) return;
    this.replace(caseNumber, { ...update(saved), updatedAt: this.clock() });
  }

  private setCases(cases: SavedCase[]): void {
    this.cases = cases;
    this.byKey = new Map(cases.map((c) => [caseKey(c.caseNumber), c]));
    this.version.set(this.version.value + 1);
  }

  private commit(cases: SavedCase[]): void {
    this.setCases(cases);
    this.dirty = true;
    // Before the stored list was read, a write would replace it: wait for the read.
    if (this.loaded) this.persist();
    else void this.load();
  }

  private persist(): void {
    this.writing = this.writing.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      try {
        await this.storage.set(MY_CASES_KEY, encodeMyCases(this.cases));
      } catch (error) {
        this.dirty = true;
        this.log(`My Cases could not be written: ${String(error)}`);
      }
    });
  }
}

function sameKey(a: SavedCase, b: SavedCase): boolean {
  return caseKey(a.caseNumber) === caseKey(b.caseNumber);
}

let book: SavedCasesBook | undefined;

/** The app's one list of saved cases, on the platform's storage. */
export function savedCases(): SavedCasesBook {
  book ??= new SavedCasesBook(
    platform.storage,
    () => Date.now(),
    (text) => platform.log.log(text),
  );
  return book;
}
