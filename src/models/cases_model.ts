import { decodeList, readInteger, readString, type JsonObject } from './json_fields.ts';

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
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JsonCasesModel {
    const model = new JsonCasesModel();
    model.id = readInteger(json, 'id');
    model.serial = readInteger(json, 'serial');
    model.caseNumber = readString(json, 'case_number');
    model.caseParties = readString(json, 'case_parties');
    model.respectedJudges = readString(json, 'respected_judges');
    model.hearingDate = readString(json, 'hearing_date');
    model.institutionDate = readString(json, 'institution_date');
    model.dispoalDate = readString(json, 'dispoal_date');
    model.caseDescription = readString(json, 'case_description');
    return model;
  }
}

export function jsonCasesModelFromJson(text: string): JsonCasesModel[] {
  return decodeList(text, JsonCasesModel.fromJson);
}
