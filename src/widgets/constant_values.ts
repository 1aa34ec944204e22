import { FullDataModel } from '../models/full_datamodel.ts';

/**
 * The process-wide holder of the home lists. Importers see a replacement at
 * once through the module's live binding.
 */
export let dataModel: FullDataModel = new FullDataModel();

/** Replaces the holder as a whole; only the home screen's load calls this. */
export function setDataModel(model: FullDataModel): void {
  dataModel = model;
}
