/*
 * Turns the text of a cause-list answer into typed records, one per bench, each holding its own
 * cases. The exported function parses the text and hands each element to the bench decoder, which
 * runs the case decoder on each nested element. A missing or null field ends up undefined, while a
 * value of the wrong kind throws and ends the whole decode.
 */
import { decodeList, objectAt, asArray, asString, type JsonObject } from './json_fields.ts';

/** One case in a bench's cause list. */
export class BenchCases {
  no?: string;
  caseNo?: string;
  stage?: string;
  title?: string;
  advocates?: string;

  constructor(init?: Partial<BenchCases>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BenchCases {
    const model = new BenchCases();
    model.no = asString(json.No, 'No');
    model.caseNo = asString(json.CaseNo, 'CaseNo');
    model.stage = asString(json.Stage, 'Stage');
    model.title = asString(json.Title, 'Title');
    model.advocates = asString(json.Advocates, 'Advocates');
    return model;
  }
}

/** One bench's cause list for one day. */
export class JsonCausesListModel {
  benchName?: string;
  /** The number of cases, as text. */
  totalCases?: string;
  benchCases?: BenchCases[];

  constructor(init?: Partial<JsonCausesListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JsonCausesListModel {
    const model = new JsonCausesListModel();
    model.benchName = asString(json.BenchName, 'BenchName');
    model.totalCases = asString(json.TotalCases, 'TotalCases');
    const items = asArray(json.benchCases, 'benchCases');
    // A missing or null list leaves benchCases undefined, while an empty array gives an empty
    // list, so callers can tell the two apart.
    if (items !== undefined) {
      const cases: BenchCases[] = [];
      for (let i = 0; i < items.length; i++) {
        cases.push(BenchCases.fromJson(objectAt(items, i, 'benchCases')));
      }
      model.benchCases = cases;
    }
    return model;
  }
}

export function causeslistModelFromJson(text: string): JsonCausesListModel[] {
  // fromJson is passed unbound, which works because it names its class instead of using this.
  return decodeList(text, JsonCausesListModel.fromJson);
}
