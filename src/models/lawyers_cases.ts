import { decodeList, readInteger, readString, type JsonObject } from './json_fields.ts';

/** One case of an advocate. */
export class LawyerCasesModel {
  no?: number;
  advCode?: number;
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
    model.no = readInteger(json, 'No');
    model.advCode = readInteger(json, 'AdvCode');
    model.totalPendings = readString(json, 'TotalPendings');
    model.totalDisposals = readString(json, 'TotalDisposals');
    model.totalCases = readString(json, 'TotalCases');
    model.caseInstitution = readString(json, 'CaseInstitution');
    model.caseHearingDate = readString(json, 'CaseHearingDate');
    model.caseCode = readString(json, 'CaseCode');
    model.caseNo = readString(json, 'CaseNo');
    model.caseyear = readString(json, 'Caseyear');
    model.caseDetailNo = readString(json, 'CaseDetailNo');
    model.benchType = readString(json, 'BenchType');
    model.parties = readString(json, 'Parties');
    model.caseStatus = readString(json, 'CaseStatus');
    return model;
  }
}

export function lawyersCasesModelFromJson(text: string): LawyerCasesModel[] {
  return decodeList(text, LawyerCasesModel.fromJson);
}
