/*
 * Turns the text of a case search reply into case records, by handing decodeList the text and a
 * converter that moves one object's snake_case keys into camelCase fields.
 */
import { decodeList, asInteger, asString, type JsonObject } from './json_fields.ts';

/** One case found by a case search. */
export class JsonCasesModel {
  id?: number;
  serial?: number;
  caseNumber?: string;
  caseParties?: string;
  respectedJudges?: string;
  hearingDate?: string;
  institutionDate?: string;
  /** The disposal date or status; the service's key is spelt "dispoal_date". */
  dispoalDate?: string;
  caseDescription?: string;

  constructor(init?: Partial<JsonCasesModel>) {
    // Copies only the properties given, so a field left out stays undefined.
    if (init) Object.assign(this, init);
  }

  /**
   * Starts from an empty record and passes each value through asInteger or asString together with
   * its key, so a renamed key must change in both places.
   */
  static fromJson(json: JsonObject): JsonCasesModel {
    const model = new JsonCasesModel();
    model.id = asInteger(json.id, 'id');
    model.serial = asInteger(json.serial, 'serial');
    model.caseNumber = asString(json.case_number, 'case_number');
    model.caseParties = asString(json.case_parties, 'case_parties');
    model.respectedJudges = asString(json.respected_judges, 'respected_judges');
    model.hearingDate = asString(json.hearing_date, 'hearing_date');
    model.institutionDate = asString(json.institution_date, 'institution_date');
    model.dispoalDate = asString(json.dispoal_date, 'dispoal_date');
    model.caseDescription = asString(json.case_description, 'case_description');
    return model;
  }
}

export function jsonCasesModelFromJson(text: string): JsonCasesModel[] {
  // fromJson is passed unbound, which works because its body names JsonCasesModel instead of using
  // `this`.
  return decodeList(text, JsonCasesModel.fromJson);
}
