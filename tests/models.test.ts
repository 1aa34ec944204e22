/*
 * Checks how JSON text from the court service becomes model records. A table lists the members of
 * seven record types with their keys and kinds, and one shared suite builds elements from it,
 * decodes them and compares the result, covering absent, misspelled, wrongly typed and extra keys.
 * Further suites cover what the table can't express: number limits, the outer array, nested lists
 * and errors in a later element. The last suite checks the shared dataModel holder, which is
 * replaced as a whole through setDataModel.
 */
import { describe, expect, it } from 'vitest';
import { jsonCasesModelFromJson, JsonCasesModel } from '../src/models/cases_model.ts';
import {
  BenchCases,
  causeslistModelFromJson,
  JsonCausesListModel,
} from '../src/models/causesList_model.ts';
import { FullDataModel } from '../src/models/full_datamodel.ts';
import { jsonJudgementModelFromJson, JsonJudgementModel } from '../src/models/judgment_model.ts';
import { lawyersCasesModelFromJson, LawyerCasesModel } from '../src/models/lawyers_cases.ts';
import { lawyersProfileModelFromJson, LawyersProfileModel } from '../src/models/lawyers_profile.ts';
import { newsModelFromJson, NewsModel } from '../src/models/news_model.ts';
import { dataModel, setDataModel } from '../src/widgets/constant_values.ts';

/**
 * An 'integer' is stricter than a JavaScript number: a fraction or a value outside the safe range
 * counts as wrong.
 */
type Kind = 'string' | 'integer';
type Json = Record<string, unknown>;

interface RecordSpec {
  name: string;
  /** Decodes a list whose elements are built from `element`. */
  decode: (elements: Json[]) => object[];
  /** The record that one element becomes. */
  pick: (records: object[]) => object;
  type: abstract new () => object;
  /**
   * One row per plain member. The key is spelled exactly as in the JSON and may differ from the
   * member, as itemDate is read from item_date. List members such as benchCases have suites of
   * their own.
   */
  fields: [member: string, key: string, kind: Kind][];
}

const text = (value: unknown) => JSON.stringify(value);

/**
 * A field row here drives several tests: reading, absence, letter case and wrong types. A member
 * added to a model is covered by them only once it has a row.
 */
const records: RecordSpec[] = [
  {
    name: 'NewsModel',
    decode: (elements) => newsModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: NewsModel,
    fields: [
      ['id', 'id', 'string'],
      ['title', 'title', 'string'],
      ['description', 'description', 'string'],
      ['itemDate', 'item_date', 'string'],
    ],
  },
  {
    name: 'JsonCasesModel',
    decode: (elements) => jsonCasesModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: JsonCasesModel,
    fields: [
      ['id', 'id', 'integer'],
      ['serial', 'serial', 'integer'],
      ['caseNumber', 'case_number', 'string'],
      ['caseParties', 'case_parties', 'string'],
      ['respectedJudges', 'respected_judges', 'string'],
      ['hearingDate', 'hearing_date', 'string'],
      ['institutionDate', 'institution_date', 'string'],
      ['dispoalDate', 'dispoal_date', 'string'],
      ['caseDescription', 'case_description', 'string'],
    ],
  },
  {
    name: 'JsonCausesListModel',
    decode: (elements) => causeslistModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: JsonCausesListModel,
    fields: [
      ['benchName', 'BenchName', 'string'],
      ['totalCases', 'TotalCases', 'string'],
    ],
  },
  {
    name: 'BenchCases',
    // The elements are wrapped in a single bench, because these records are reached as the nested
    // list of causeslistModelFromJson.
    decode: (elements) => causeslistModelFromJson(text([{ benchCases: elements }])),
    // Unwraps that bench. The assertion holds because decode always sends benchCases as an array,
    // which is never read as absent.
    pick: (list) => (list[0] as JsonCausesListModel).benchCases![0],
    type: BenchCases,
    fields: [
      ['no', 'No', 'string'],
      ['caseNo', 'CaseNo', 'string'],
      ['stage', 'Stage', 'string'],
      ['title', 'Title', 'string'],
      ['advocates', 'Advocates', 'string'],
    ],
  },
  {
    name: 'JsonJudgementModel',
    decode: (elements) => jsonJudgementModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: JsonJudgementModel,
    fields: [
      ['no', 'no', 'integer'],
      ['benchName', 'BenchName', 'string'],
      ['caseNo', 'CaseNo', 'string'],
      ['caseCode', 'CaseCode', 'string'],
      ['authorJudge', 'AuthorJudge', 'string'],
      ['parties', 'Parties', 'string'],
      ['citationDetails', 'CitationDetails', 'string'],
      ['filePath', 'FilePath', 'string'],
    ],
  },
  {
    name: 'LawyersProfileModel',
    decode: (elements) => lawyersProfileModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: LawyersProfileModel,
    fields: [
      ['advocateCode', 'AdvocateCode', 'integer'],
      ['advocateName', 'AdvocateName', 'string'],
      ['sbcno', 'SBCNO', 'string'],
      ['guardianName', 'GuardianName', 'string'],
      ['officeAddress', 'OfficeAddress', 'string'],
      ['cellPhone', 'CellPhone', 'string'],
      ['email', 'Email', 'string'],
      ['cnic', 'CNIC', 'string'],
    ],
  },
  {
    name: 'LawyerCasesModel',
    decode: (elements) => lawyersCasesModelFromJson(text(elements)),
    pick: (list) => list[0],
    type: LawyerCasesModel,
    fields: [
      ['no', 'No', 'integer'],
      ['advCode', 'AdvCode', 'integer'],
      ['totalPendings', 'TotalPendings', 'string'],
      ['totalDisposals', 'TotalDisposals', 'string'],
      ['totalCases', 'TotalCases', 'string'],
      ['caseInstitution', 'CaseInstitution', 'string'],
      ['caseHearingDate', 'CaseHearingDate', 'string'],
      ['caseCode', 'CaseCode', 'string'],
      ['caseNo', 'CaseNo', 'string'],
      ['caseyear', 'Caseyear', 'string'],
      ['caseDetailNo', 'CaseDetailNo', 'string'],
      ['benchType', 'BenchType', 'string'],
      ['parties', 'Parties', 'string'],
      ['caseStatus', 'CaseStatus', 'string'],
    ],
  },
];

/** An element with every key set to a distinct value of its type. */
function fullElement(spec: RecordSpec): Json {
  // The key and the index go into the value, so two members read from each other's keys would
  // show. In NewsModel item_date gets "item_date 3"; in JsonCasesModel serial gets 101.
  const element: Json = {};
  spec.fields.forEach(([, key, kind], index) => {
    element[key] = kind === 'string' ? `${key} ${index}` : 100 + index;
  });
  return element;
}

function membersOf(spec: RecordSpec, record: object): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [member] of spec.fields) values[member] = (record as Record<string, unknown>)[member];
  return values;
}

/**
 * The last entry of a row is the word the error must use for the type found; an array is 'array',
 * not the 'object' that typeof gives. Null has no row because it is read as an absent member, not
 * refused. The value 2 ** 53 is one above the largest safe integer.
 */
const wrongValues: Record<Kind, [label: string, value: unknown, got: string][]> = {
  string: [
    ['a number', 7, 'number'],
    ['a boolean', true, 'boolean'],
    ['an array', ['x'], 'array'],
    ['an object', { x: 'y' }, 'object'],
  ],
  integer: [
    ['a string', '7', 'string'],
    ['a fractional number', 1.5, 'number'],
    ['a number past the safe range', 1e308, 'number'],
    ['the first unsafe integer', 2 ** 53, 'number'],
    ['the first unsafe negative integer', -(2 ** 53), 'number'],
    ['a boolean', false, 'boolean'],
    ['an array', [7], 'array'],
    ['an object', { x: 7 }, 'object'],
  ],
};

describe.each(records)('$name', (spec) => {
  it('reads every member from its key', () => {
    const element = fullElement(spec);
    const record = spec.pick(spec.decode([element]));
    expect(record).toBeInstanceOf(spec.type);
    const expected: Record<string, unknown> = {};
    for (const [member, key] of spec.fields) expected[member] = element[key];
    expect(membersOf(spec, record)).toEqual(expected);
  });

  it.each(spec.fields)('leaves %s absent when "%s" is missing or null', (member, key) => {
    // A null value and a missing key are the two forms of absence, and both must give undefined
    // instead of an error.
    const withNull = { ...fullElement(spec), [key]: null };
    const without = fullElement(spec);
    delete without[key];
    for (const element of [withNull, without]) {
      const record = spec.pick(spec.decode([element])) as Record<string, unknown>;
      expect(record[member]).toBeUndefined();
      // the other members are still read
      const other = spec.fields.find(([m]) => m !== member);
      if (other) expect(record[other[0]]).toBe(element[other[1]]);
    }
  });

  it.each(spec.fields)('matches "%2$s" case-sensitively', (member, key) => {
    const element = fullElement(spec);
    const value = element[key];
    delete element[key];
    // Picks a spelling that differs from the key: one that is already lower case, such as id,
    // becomes ID, and any other is lowered, as CaseNo becomes caseno.
    const variant = key === key.toLowerCase() ? key.toUpperCase() : key.toLowerCase();
    element[variant] = value;
    const record = spec.pick(spec.decode([element])) as Record<string, unknown>;
    expect(record[member]).toBeUndefined();
  });

  // Pairs each field with every wrong value for its kind. JsonCausesListModel, with two string
  // fields, yields 2 x 4 = 8 cases.
  const typeCases = spec.fields.flatMap(([, key, kind]) =>
    wrongValues[kind].map(([label, value, got]) => ({ key, kind, label, value, got })),
  );
  it.each(typeCases)('rejects $label at "$key" (expects $kind)', ({ key, kind, value, got }) => {
    const element = { ...fullElement(spec), [key]: value };
    const expected = kind === 'string' ? 'a string' : 'an integer';
    expect(() => spec.decode([element])).toThrow(`Expected ${expected} at "${key}", got ${got}`);
  });

  // Unknown keys, even with nested values, must neither fail the decoding nor change the members
  // in the table.
  it('ignores extra keys', () => {
    const element = { ...fullElement(spec), extra: [1, 2], Another: { deep: true } };
    const record = spec.pick(spec.decode([element]));
    expect(membersOf(spec, record)).toEqual(
      membersOf(spec, spec.pick(spec.decode([fullElement(spec)]))),
    );
  });
});

describe('integer members', () => {
  it.each([
    ['0', 0],
    ['-12', -12],
    ['3.0', 3],
    ['1e3', 1000],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', Number.MIN_SAFE_INTEGER],
  ])('accept the whole number %s', (literal, value) => {
    // The literal is put into the JSON by hand, because JSON.stringify would rewrite it: 3.0 would
    // become 3 before the decoder saw it.
    expect(jsonCasesModelFromJson(`[{"id": ${literal}}]`)[0].id).toBe(value);
  });

  // Parsing turns 1e400 into Infinity and rounds -9007199254740993 to -9007199254740992. Both are
  // still of type number, so only a range check can catch them.
  it.each(['1e308', '1e400', '-1e400', '9007199254740992', '-9007199254740993', '1e16'])(
    'refuse %s, which is past the safe range, naming the key',
    (literal) => {
      expect(() => lawyersCasesModelFromJson(`[{"AdvCode": ${literal}}]`)).toThrow(
        'Expected an integer at "AdvCode", got number',
      );
    },
  );
});

/**
 * The last two entries name one string field of the record, enough to tell the elements apart.
 * BenchCases has no row, since it comes only nested inside a bench.
 */
const decoders: [
  name: string,
  decode: (text: string) => object[],
  type: abstract new () => object,
  key: string,
  member: string,
][] = [
  ['newsModelFromJson', newsModelFromJson, NewsModel, 'title', 'title'],
  ['jsonCasesModelFromJson', jsonCasesModelFromJson, JsonCasesModel, 'case_number', 'caseNumber'],
  [
    'causeslistModelFromJson',
    causeslistModelFromJson,
    JsonCausesListModel,
    'BenchName',
    'benchName',
  ],
  [
    'jsonJudgementModelFromJson',
    jsonJudgementModelFromJson,
    JsonJudgementModel,
    'CaseNo',
    'caseNo',
  ],
  [
    'lawyersProfileModelFromJson',
    lawyersProfileModelFromJson,
    LawyersProfileModel,
    'Email',
    'email',
  ],
  ['lawyersCasesModelFromJson', lawyersCasesModelFromJson, LawyerCasesModel, 'Parties', 'parties'],
];

describe.each(decoders)('%s', (_name, decode, type, key, member) => {
  it('gives an empty list for an empty array', () => {
    expect(decode(' [ ] ')).toEqual([]);
  });

  // An empty object still yields a record, so positions in the list match those in the JSON.
  it('builds one record per element, in array order', () => {
    const list = decode(text([{ [key]: 'a' }, {}, { [key]: 'c', extra: 1 }]));
    expect(list.map((record) => record instanceof type)).toEqual([true, true, true]);
    expect(list.map((record) => (record as Record<string, unknown>)[member])).toEqual([
      'a',
      undefined,
      'c',
    ]);
  });

  // A shared empty list would let a change made by one caller appear in another's result.
  it('returns a new list each time', () => {
    expect(decode('[]')).not.toBe(decode('[]'));
  });

  // The index in the message counts from 0, so [{}, null] fails at [1]. An object around a list is
  // refused too, not searched for the array inside.
  it.each([
    ['an object', '{"d": []}', 'Expected a JSON array, got object'],
    ['a string', '"[]"', 'Expected a JSON array, got string'],
    ['null', 'null', 'Expected a JSON array, got null'],
    ['a null element', '[{}, null]', 'Expected an object at [1], got null'],
    ['an array element', '[[{}]]', 'Expected an object at [0], got array'],
    ['a number element', '[{}, {}, 4]', 'Expected an object at [2], got number'],
  ])('rejects %s', (_label, body, message) => {
    expect(() => decode(body)).toThrow(message);
  });

  // Text that can't be parsed must surface as a SyntaxError, the type JSON.parse throws, and not
  // as one of the shape messages above.
  it.each([
    ['text that is not JSON', 'Service unavailable'],
    ['a truncated array', '[{}, {'],
    ['an empty body', ''],
  ])('rejects %s as a syntax error', (_label, body) => {
    expect(() => decode(body)).toThrow(SyntaxError);
  });
});

// The first element is good and the second bad, so the error shows that no partial list is
// returned. The rows also pin kinds that differ between models under one key: id is text in
// NewsModel but an integer in JsonCasesModel.
describe('a bad element fails the whole answer', () => {
  it.each([
    [
      'NewsModel "id" as a number',
      newsModelFromJson,
      [{ id: '1' }, { id: 2 }],
      'a string at "id", got number',
    ],
    [
      'JsonCasesModel "id" as a string',
      jsonCasesModelFromJson,
      [{ id: 1 }, { id: '2' }],
      'an integer at "id", got string',
    ],
    [
      'JsonCasesModel "id" with a fraction',
      jsonCasesModelFromJson,
      [{ id: 1 }, { id: 1.5 }],
      'an integer at "id", got number',
    ],
    [
      'bench "TotalCases" as a number',
      causeslistModelFromJson,
      [{ TotalCases: '3' }, { TotalCases: 3 }],
      'a string at "TotalCases", got number',
    ],
    [
      'advocate "AdvocateCode" as a string',
      lawyersProfileModelFromJson,
      [{ AdvocateCode: 1 }, { AdvocateCode: '2' }],
      'an integer at "AdvocateCode", got string',
    ],
    [
      'advocate case "TotalCases" as a number',
      lawyersCasesModelFromJson,
      [{ TotalCases: '1' }, { TotalCases: 1 }],
      'a string at "TotalCases", got number',
    ],
    [
      'judgment "no" as a string',
      jsonJudgementModelFromJson,
      [{ no: 1 }, { no: '1' }],
      'an integer at "no", got string',
    ],
  ] as [string, (text: string) => unknown[], Json[], string][])(
    '%s',
    (_label, decode, elements, message) => {
      expect(() => decode(text(elements))).toThrow(`Expected ${message}`);
    },
  );
});

describe('NewsModel "file_path_any"', () => {
  const decodeOne = (element: Json) => newsModelFromJson(text([element]))[0];

  // Absent and empty are kept apart: null or a missing key gives undefined, while [] gives a list
  // of length 0.
  it.each([
    ['null', { file_path_any: null }],
    ['missing', {}],
  ])('is absent when %s', (_label, element) => {
    expect(decodeOne(element).filePathAny).toBeUndefined();
  });

  it('is a present, empty list for []', () => {
    expect(decodeOne({ file_path_any: [] }).filePathAny).toEqual([]);
  });

  it('keeps the paths in the service order', () => {
    // The repeated path and the unsorted order would reveal a decoder that sorts or removes
    // duplicates.
    const paths = ['/Uploads/b.jpg', '/Uploads/a.pdf', '/Uploads/b.jpg'];
    expect(decodeOne({ file_path_any: paths }).filePathAny).toEqual(paths);
  });

  // Null is accepted in place of the whole list but not inside it. The index follows the key in
  // the message, so ['a', 5] fails at [1].
  it.each([
    ['a string', '/Uploads/a.jpg', 'Expected an array at "file_path_any", got string'],
    ['an object', { 0: 'a' }, 'Expected an array at "file_path_any", got object'],
    ['a number element', ['a', 5], 'Expected a string at "file_path_any"[1], got number'],
    ['a null element', [null], 'Expected a string at "file_path_any"[0], got null'],
  ])('rejects %s', (_label, value, message) => {
    expect(() => decodeOne({ file_path_any: value })).toThrow(message);
  });
});

describe('JsonCausesListModel "benchCases"', () => {
  const decodeOne = (element: Json) => causeslistModelFromJson(text([element]))[0];

  it('is a present, empty list for []', () => {
    expect(decodeOne({ BenchName: 'B', benchCases: [] }).benchCases).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['null', { benchCases: null }],
  ])('is absent when %s', (_label, element) => {
    expect(decodeOne(element).benchCases).toBeUndefined();
  });

  // The empty object in the middle must keep its place as a BenchCases whose members are
  // undefined.
  it('builds one BenchCases per element, in order', () => {
    const cases = decodeOne({
      benchCases: [{ No: '1', CaseNo: 'C.P. 1/2024' }, {}, { No: '3' }],
    }).benchCases!;
    expect(cases.map((c) => c instanceof BenchCases)).toEqual([true, true, true]);
    expect(cases.map((c) => c.no)).toEqual(['1', undefined, '3']);
    expect(cases[0].caseNo).toBe('C.P. 1/2024');
  });

  // A wrong element is reported by its index under benchCases, but a wrong field inside an element
  // only by its own key, as the last row shows.
  it.each([
    [
      'a number among its objects',
      [{ No: '1' }, 7],
      'Expected an object at "benchCases"[1], got number',
    ],
    ['a null element', [null], 'Expected an object at "benchCases"[0], got null'],
    ['an array element', [[]], 'Expected an object at "benchCases"[0], got array'],
    ['an object instead of an array', { No: '1' }, 'Expected an array at "benchCases", got object'],
    ['a string', 'none', 'Expected an array at "benchCases", got string'],
    ['a case with a number "No"', [{ No: 1 }], 'Expected a string at "No", got number'],
  ])('rejects %s', (_label, value, message) => {
    expect(() => decodeOne({ benchCases: value })).toThrow(message);
  });

  // The key benchCases begins in lower case and BenchName does not, so the decoder can't fold
  // letter case. TotalCases is still read beside the unknown key.
  it('does not fill benchName from a lower-case "benchname"', () => {
    const bench = decodeOne({ benchname: 'Bench I', TotalCases: '2' });
    expect(bench.benchName).toBeUndefined();
    expect(bench.totalCases).toBe('2');
  });
});

describe('JsonJudgementModel', () => {
  it('decodes a judgment without "FilePath" with filePath absent', () => {
    const [judgment] = jsonJudgementModelFromJson(
      text([{ no: 1, BenchName: 'DB-I', CaseNo: 'Cr.A. 5/2023', Parties: 'A vs B' }]),
    );
    expect(judgment.filePath).toBeUndefined();
    expect(judgment.caseNo).toBe('Cr.A. 5/2023');
  });

  // LawyerCasesModel and BenchCases do read "No", so the spelling has to be kept per model.
  it('reads lower-case "no", not "No"', () => {
    expect(jsonJudgementModelFromJson('[{"No": 4}]')[0].no).toBeUndefined();
    expect(jsonJudgementModelFromJson('[{"no": 4}]')[0].no).toBe(4);
  });
});

// The first checks need the initial holder, so no test that runs earlier in this module may call
// setDataModel.
describe('dataModel', () => {
  it('starts with all three lists absent and is replaced as a whole', () => {
    expect(dataModel).toBeInstanceOf(FullDataModel);
    expect(dataModel.newsList).toBeUndefined();
    expect(dataModel.downloadsList).toBeUndefined();
    expect(dataModel.notificationsList).toBeUndefined();

    const news = [new NewsModel({ title: 'Court closed on Friday' })];
    const downloads: NewsModel[] = [];
    const next = new FullDataModel({ newsList: news, downloadsList: downloads });
    setDataModel(next);
    // The imported name is a live binding, so it shows the new holder although this module never
    // assigns it.
    expect(dataModel).toBe(next);
    // the holder shares the lists, so later changes to them show through
    news.push(new NewsModel({ title: 'New roster' }));
    expect(dataModel.newsList).toBe(news);
    expect(dataModel.newsList).toHaveLength(2);
    // A list that is not given stays undefined rather than becoming an empty one.
    expect(dataModel.notificationsList).toBeUndefined();
  });
});
