import { decodeList, asInteger, asString, type JsonObject } from './json_fields.ts';

/** One reported judgment. */
export class JsonJudgementModel {
  /** A serial number; the service writes this key in lower case. */
  no?: number;
  benchName?: string;
  caseNo?: string;
  caseCode?: string;
  authorJudge?: string;
  parties?: string;
  citationDetails?: string;
  /** Stored path of the judgment's file, relative to the court's domain. */
  filePath?: string;

  constructor(init?: Partial<JsonJudgementModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JsonJudgementModel {
    const model = new JsonJudgementModel();
    model.no = asInteger(json.no, 'no');
    model.benchName = asString(json.BenchName, 'BenchName');
    model.caseNo = asString(json.CaseNo, 'CaseNo');
    model.caseCode = asString(json.CaseCode, 'CaseCode');
    model.authorJudge = asString(json.AuthorJudge, 'AuthorJudge');
    model.parties = asString(json.Parties, 'Parties');
    model.citationDetails = asString(json.CitationDetails, 'CitationDetails');
    model.filePath = asString(json.FilePath, 'FilePath');
    return model;
  }
}

export function jsonJudgementModelFromJson(text: string): JsonJudgementModel[] {
  return decodeList(text, JsonJudgementModel.fromJson);
}
