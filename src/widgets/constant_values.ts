import { FullDataModel } from '../models/full_datamodel.ts';
import { Store } from '../app/store.ts';

/**
 * The process-wide holder of the home lists. Importers see a replacement at
 * once through the module's live binding.
 */
export let dataModel: FullDataModel = new FullDataModel();

/** What the full-list screen watches: the home lists change in place, a load runs. */
export interface HomeListsState {
  /** Counts every change of the holder or of the lists it refers to. */
  readonly version: number;
  /** A home load is under way: an empty list may still fill. */
  readonly loading: boolean;
}

export const homeLists = new Store<HomeListsState>({ version: 0, loading: false });

/** The home lists were cleared or filled in place, or a load started or ended. */
export function homeListsChanged(loading: boolean = homeLists.value.loading): void {
  homeLists.set({ version: homeLists.value.version + 1, loading });
}

/** Replaces the holder as a whole; only the home screen's load calls this. */
export function setDataModel(model: FullDataModel): void {
  dataModel = model;
  homeListsChanged();
}
