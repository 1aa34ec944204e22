import { decodeList, readInteger, readString, type JsonObject } from './json_fields.ts';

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
    model.no = readInteger(json, 'no');
    model.benchName = readString(json, 'BenchName');
    model.caseNo = readString(json, 'CaseNo');
    model.caseCode = readString(json, 'CaseCode');
    model.authorJudge = readString(json, 'AuthorJudge');
    model.parties = readString(json, 'Parties');
    model.citationDetails = readString(json, 'CitationDetails');
    model.filePath = readString(json, 'FilePath');
    return model;
  }
}

export function jsonJudgementModelFromJson(text: string): JsonJudgementModel[] {
  return decodeList(text, JsonJudgementModel.fromJson);
}
