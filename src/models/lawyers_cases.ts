/*
 * Decodes the answer of an advocate's cases search into a flat list of case records. The exported
 * function parses the text and runs the static decoder on each element, so one bad field throws
 * and no list is returned. Fields absent from an element stay undefined, so readers must allow for
 * that.
 */
import { decodeList, asInteger, asString, type JsonObject } from './json_fields.ts';

/** One case of an advocate. */
export class LawyerCasesModel {
  no?: number;
  advCode?: number;
  /**
   * The three totals are text, unlike no and advCode: a JSON "12" is kept as it stands, but a bare
   * 12 throws.
   */
  totalPendings?: string;
  totalDisposals?: string;
  totalCases?: string;
  caseInstitution?: string;
  caseHearingDate?: string;
  caseCode?: string;
  caseNo?: string;
  caseyear?: string;
  caseDetailNo?: string;
  benchType?: string;
  parties?: string;
  caseStatus?: string;

  constructor(init?: Partial<LawyerCasesModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LawyerCasesModel {
    const model = new LawyerCasesModel();
    model.no = asInteger(json.No, 'No');
    model.advCode = asInteger(json.AdvCode, 'AdvCode');
    model.totalPendings = asString(json.TotalPendings, 'TotalPendings');
    model.totalDisposals = asString(json.TotalDisposals, 'TotalDisposals');
    model.totalCases = asString(json.TotalCases, 'TotalCases');
    model.caseInstitution = asString(json.CaseInstitution, 'CaseInstitution');
    model.caseHearingDate = asString(json.CaseHearingDate, 'CaseHearingDate');
    model.caseCode = asString(json.CaseCode, 'CaseCode');
    model.caseNo = asString(json.CaseNo, 'CaseNo');
    // Keys match by exact case, and this one has a small y; reading CaseYear instead would give
    // undefined without an error.
    model.caseyear = asString(json.Caseyear, 'Caseyear');
    model.caseDetailNo = asString(json.CaseDetailNo, 'CaseDetailNo');
    model.benchType = asString(json.BenchType, 'BenchType');
    model.parties = asString(json.Parties, 'Parties');
    model.caseStatus = asString(json.CaseStatus, 'CaseStatus');
    return model;
  }
}

export function lawyersCasesModelFromJson(text: string): LawyerCasesModel[] {
  return decodeList(text, LawyerCasesModel.fromJson);
}
