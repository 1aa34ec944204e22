/*
 * Runs the API service against a real HTTP server on loopback and checks what goes out on the
 * wire, how answers are decoded and what is logged on failure. A table of operations drives the
 * same set of tests for each call, and later groups cover query encoding, charsets and the
 * replaceable HTTP client. The server records a request and then hands it to the current handler,
 * which a test replaces before calling the service. The recorded requests, the log lines and the
 * handler are shared by the tests and reset before each one, so these tests must not run
 * concurrently.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../src/api_service.ts';
import { JsonCasesModel } from '../src/models/cases_model.ts';
import { JsonCausesListModel } from '../src/models/causesList_model.ts';
import { JsonJudgementModel } from '../src/models/judgment_model.ts';
import { LawyerCasesModel } from '../src/models/lawyers_cases.ts';
import { LawyersProfileModel } from '../src/models/lawyers_profile.ts';
import { NewsModel } from '../src/models/news_model.ts';
import { fetchHttpClient, type HttpClient } from '../src/platform/http.ts';
import { HttpOverrides, MyHttpOverrides } from '../src/platform/http_overrides.ts';

// A stand-in for the court's web service on loopback: each test sets how it
// answers and reads back what it received.
interface Received {
  method: string;
  url: string;
  body: string;
}
/**
 * Works on the raw response, so a handler can also misbehave below HTTP, such as by destroying the
 * socket without answering.
 */
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let origin: string;
let handler: Handler;
const received: Received[] = [];
const lines: string[] = [];

const SERVICE_PATH = '/API/MobileAppAPI.asmx';

/**
 * Builds a handler with a fixed reply. An undefined content type sends no such header at all,
 * which the charset tests need in order to reach the fallback decoding.
 */
function answer(status: number, contentType: string | undefined, body: string | Uint8Array) {
  return (_request: IncomingMessage, response: ServerResponse) => {
    const headers: Record<string, string> = {};
    if (contentType !== undefined) headers['content-type'] = contentType;
    response.writeHead(status, headers);
    response.end(body);
  };
}

/**
 * Must be called inside a test or hook: the origin has no value until the server listens. The log
 * is redirected into the shared array, so a test can compare the exact lines.
 */
function service(): ApiService {
  return new ApiService({ baseAddress: origin + SERVICE_PATH, log: { log: (t) => lines.push(t) } });
}

/** The message of the error that `run` rejects with. */
async function rejectionOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the try block on purpose. Inside it, the catch would take this error for the
  // expected one and return its message.
  throw new Error('expected a rejection');
}

/**
 * Synchronous counterpart of rejectionOf, for causes such as JSON.parse that throw at once.
 */
function thrownBy(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected an error');
}

/**
 * Joins text and raw byte values into one body. Strings are written as UTF-8, so a lone byte such
 * as 0x80 has to come as a number in an array; as the character U+0080 it would turn into two
 * bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))),
  );

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the end of the request so that the body is complete, and comes before
    // the handler, so a request is on record even when the handler drops the connection.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        body: Buffer.concat(chunks).toString(),
      });
      handler(request, response);
    });
  });
  // Port 0 lets the system choose a free port. The chosen number can be read only once listening
  // has begun, hence the wait before the origin is put together.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // as main does at start
  HttpOverrides.global = new MyHttpOverrides();
});

afterAll(async () => {
  HttpOverrides.global = undefined;
  // Connections kept alive by the client would hold back the callback of close, and this hook
  // would wait for them, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // The arrays are emptied in place because the server callback and the log closures keep pushing
  // into these same two objects.
  received.length = 0;
  lines.length = 0;
  handler = answer(200, 'application/json; charset=utf-8', '[]');
});

interface Operation {
  name: string;
  call: (api: ApiService) => Promise<object[] | undefined>;
  method: 'GET' | 'POST';
  /** Path and raw query, after the service path. */
  target: string;
  /** One element and the member it fills, to tell the record kind apart. */
  sample: [key: string, member: string];
  /**
   * The abstract constructor type accepts any class whatever its constructor parameters, which is
   * enough for the instanceof check on the decoded records.
   */
  type: abstract new () => object;
  /** Whether a failure gives an empty list instead of absent. */
  emptyOnFailure?: boolean;
}

/**
 * One row per service call. The targets hold the query already encoded, written out by hand, so
 * that a change in the encoding shows up here and is not repeated by the test's own code.
 */
const operations: Operation[] = [
  {
    name: 'getNewsList',
    call: (api) => api.getNewsList(),
    method: 'POST',
    target: '/GetAllNews',
    sample: ['title', 'title'],
    type: NewsModel,
  },
  {
    name: 'getLatestNotifications',
    call: (api) => api.getLatestNotifications(),
    method: 'POST',
    target: '/GetAllNofitications',
    sample: ['description', 'description'],
    type: NewsModel,
  },
  {
    name: 'getLatestDownloads',
    call: (api) => api.getLatestDownloads(),
    method: 'POST',
    target: '/GetAllDownloads',
    sample: ['item_date', 'itemDate'],
    type: NewsModel,
  },
  {
    name: 'getEventsList',
    call: (api) => api.getEventsList(),
    method: 'POST',
    target: '/GetAllEvents',
    sample: ['id', 'id'],
    type: NewsModel,
  },
  {
    name: 'getLawyersProfileList',
    call: (api) => api.getLawyersProfileList(),
    method: 'GET',
    target: '/GetLawyersDetail',
    sample: ['AdvocateName', 'advocateName'],
    type: LawyersProfileModel,
  },
  {
    name: 'searchCaseByCaseNo',
    call: (api) => api.searchCaseByCaseNo('12 & 13', '2024', 'Civil Petition'),
    method: 'GET',
    target: '/SearchCasesByNo?caseNumber=12%20%26%2013&caseYear=2024&category=Civil%20Petition',
    sample: ['case_number', 'caseNumber'],
    type: JsonCasesModel,
  },
  {
    name: 'searchCaseByTitle',
    call: (api) => api.searchCaseByTitle('Ali & Sons #2 + x=y Ünal'),
    method: 'GET',
    target: '/SearchCasesByTitle?title=Ali%20%26%20Sons%20%232%20%2B%20x%3Dy%20%C3%9Cnal',
    sample: ['case_parties', 'caseParties'],
    type: JsonCasesModel,
    emptyOnFailure: true,
  },
  {
    name: 'searchCausesList',
    call: (api) => api.searchCausesList('2024-03-05 00:00:00.000', 'All Courts', 'All Benches'),
    method: 'GET',
    target:
      '/SearchCauseList?selectedDate=2024-03-05%2000%3A00%3A00.000&selectedCourt=All%20Courts&selectedBench=All%20Benches',
    sample: ['BenchName', 'benchName'],
    type: JsonCausesListModel,
  },
  {
    name: 'searchJudgement',
    call: (api) => api.searchJudgement('Any', 'Division Bench-I'),
    method: 'GET',
    target: '/SearchJudgementTable?judgmentYear=Any&selectedJudge=Division%20Bench-I',
    sample: ['FilePath', 'filePath'],
    type: JsonJudgementModel,
  },
  {
    name: 'getLawyersCasesListBySatus',
    call: (api) => api.getLawyersCasesListBySatus('1043', 'Pending'),
    method: 'GET',
    target: '/SearchLawyersDetail?advCode=1043&status=Pending',
    sample: ['CaseStatus', 'caseStatus'],
    type: LawyerCasesModel,
  },
];

describe.each(operations)('$name', (op) => {
  // The title search reports failure as an empty list, and the other operations as undefined. The
  // shared tests compare with this value, so the difference is stated once, in the table.
  const failed = op.emptyOnFailure ? [] : undefined;

  it(`sends one ${op.method} to its address, with no body`, async () => {
    await op.call(service());
    expect(received).toEqual([{ method: op.method, url: SERVICE_PATH + op.target, body: '' }]);
  });

  it('delivers an empty list, not absent, for an empty array', async () => {
    await expect(op.call(service())).resolves.toEqual([]);
    expect(lines).toEqual([]);
  });

  // The second, empty element shows that a missing key leaves its member undefined and that the
  // record still counts toward the list.
  it('decodes the array into its records', async () => {
    const [key, member] = op.sample;
    handler = answer(
      200,
      'application/json; charset=utf-8',
      JSON.stringify([{ [key]: 'first' }, {}]),
    );
    const list = (await op.call(service()))!;
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(op.type);
    expect((list[0] as Record<string, unknown>)[member]).toBe('first');
    expect((list[1] as Record<string, unknown>)[member]).toBeUndefined();
  });

  // Only status 200 delivers records: 201 is refused too, although it carries a list that would
  // decode. A 204 reply must not have a body, so that case sends none.
  it.each([201, 204, 404, 500])(
    'delivers no list and logs nothing on status %i',
    async (status) => {
      const body = status === 204 ? '' : JSON.stringify([{ [op.sample[0]]: 'x' }]);
      handler = answer(status, 'application/json; charset=utf-8', body);
      await expect(op.call(service())).resolves.toEqual(failed);
      expect(lines).toEqual([]);
    },
  );

  // The text is valid JSON, so parsing succeeds and the failure comes from the check on the outer
  // value. The list inside "d" is not searched for.
  it('logs one line and delivers no list for an object instead of an array', async () => {
    handler = answer(200, 'application/json; charset=utf-8', '{"d": []}');
    await expect(op.call(service())).resolves.toEqual(failed);
    expect(lines).toEqual(['Expected a JSON array, got object']);
  });

  it('logs the error text when the connection drops', async () => {
    handler = (request) => request.socket.destroy();
    // The wording of a dropped connection comes from the platform, so it is taken from a direct
    // request to the same broken handler and not written down here.
    const expected = await rejectionOf(() =>
      fetchHttpClient.request(op.method, origin + SERVICE_PATH),
    );
    lines.length = 0;
    await expect(op.call(service())).resolves.toEqual(failed);
    expect(lines).toEqual([expected]);
  });
});

describe('query values travel as data', () => {
  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['an ampersand', 'A&B', 'A%26B'],
    ['a hash', 'No #5', 'No%20%235'],
    ['a plus', '1+1', '1%2B1'],
    ['an equals sign', 'k=v', 'k%3Dv'],
    ['a percent sign', '100%', '100%25'],
    ['non-ASCII letters', 'Müller Đặng', 'M%C3%BCller%20%C4%90%E1%BA%B7ng'],
    ['an empty value', '', ''],
  ])('encodes %s', async (_label, value, encoded) => {
    await service().searchCaseByTitle(value);
    expect(received.map((r) => r.url)).toEqual([
      `${SERVICE_PATH}/SearchCasesByTitle?title=${encoded}`,
    ]);
  });

  // An "&" inside a value must not start a new parameter. Encoded as "%26", the first value comes
  // back whole, and the query still holds two pairs and not three.
  it('keeps each value to its own key', async () => {
    await service().searchJudgement('2020&selectedJudge=x', 'B#1');
    const query = new URL(origin + received[0].url).searchParams;
    expect([...query]).toEqual([
      ['judgmentYear', '2020&selectedJudge=x'],
      ['selectedJudge', 'B#1'],
    ]);
  });
});

describe('body text', () => {
  // "€" is what windows-1252 would make of 0x80; Latin-1 gives U+0080.
  const latin1Title = '\u0080\u00e9\u00ff\u009f';
  // As Latin-1, each of the four bytes becomes the character with the same number, which is what
  // latin1Title spells out. The bytes are not valid UTF-8, so a wrong default would fail visibly.
  const latin1Body = bytes('[{"title":"', [0x80, 0xe9, 0xff, 0x9f], '"}]');
  const utf8Title = 'Ünal € 日本';

  it.each([
    ['no content type', undefined, latin1Body, latin1Title],
    ['a content type without charset', 'application/json', latin1Body, latin1Title],
    ['charset ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1Body, latin1Title],
    ['a quoted latin1 label', 'text/plain; Charset="latin1"', latin1Body, latin1Title],
    [
      'charset utf-8',
      'application/json; charset=utf-8',
      bytes(`[{"title":"${utf8Title}"}]`),
      utf8Title,
    ],
    [
      'a quoted UTF-8 label',
      'application/json;CHARSET="UTF-8"',
      bytes(`[{"title":"${utf8Title}"}]`),
      utf8Title,
    ],
    [
      'charset windows-1252',
      'text/json; charset=windows-1252',
      bytes('[{"title":"', [0x80], '"}]'),
      '€',
    ],
    [
      'charset utf-16le',
      'application/json; charset=utf-16le',
      Buffer.from(`[{"title":"${utf8Title}"}]`, 'utf16le'),
      utf8Title,
    ],
  ])('decodes by %s', async (_label, contentType, body, title) => {
    handler = answer(200, contentType, body);
    const news = await service().getNewsList();
    expect(news?.map((item) => item.title)).toEqual([title]);
    expect(lines).toEqual([]);
  });

  // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is "(" and cannot continue it. A lenient
  // decoder would put in a replacement character; a fatal one throws.
  const invalidUtf8 = bytes('[{"title":"', [0xc3, 0x28], '"}]');
  it.each([
    [
      'invalid UTF-8',
      'application/json; charset=utf-8',
      invalidUtf8,
      () => new TextDecoder('utf-8', { fatal: true }).decode(invalidUtf8),
    ],
    [
      'an unknown charset',
      'application/json; charset=x-no-such-charset',
      bytes('[]'),
      () => new TextDecoder('x-no-such-charset'),
    ],
    [
      'text that is not JSON',
      'text/html',
      bytes('<html>Runtime Error</html>'),
      () => JSON.parse('<html>Runtime Error</html>'),
    ],
    [
      'a truncated array',
      'application/json',
      bytes('[{"title":"a"},'),
      () => JSON.parse('[{"title":"a"},'),
    ],
  ])('logs the error text once per request for %s', async (_label, contentType, body, cause) => {
    // The same reply goes to two operations, one of which reports failure as undefined and the
    // other as an empty list. Both must log the same text, and the expected text comes from
    // running the cause itself, since its wording depends on the runtime.
    handler = answer(200, contentType, body);
    await expect(service().getNewsList()).resolves.toBeUndefined();
    await expect(service().searchCaseByTitle('x')).resolves.toEqual([]);
    const message = thrownBy(cause);
    expect(lines).toEqual([message, message]);
  });

  // The offset counts bytes from zero: the opening text [{"title":" takes up 0 to 10, so the first
  // byte out of range stands at 11.
  it('rejects bytes above 0x7F under charset US-ASCII', async () => {
    handler = answer(200, 'application/json; charset=us-ascii', latin1Body);
    await expect(service().getNewsList()).resolves.toBeUndefined();
    expect(lines).toEqual(['Invalid US-ASCII byte 0x80 at 11']);
  });

  // The first element is sound and the second has a number for its id. One bad element voids the
  // whole answer, so the caller gets undefined and not a list of one.
  it('logs the decoding error of a wrong type and delivers no partial list', async () => {
    handler = answer(200, 'application/json', '[{"id":"1"},{"id":2}]');
    await expect(service().getNewsList()).resolves.toBeUndefined();
    expect(lines).toEqual(['Expected a string at "id", got number']);
  });
});

describe('the HTTP client configuration', () => {
  let made = 0;
  const failing: HttpClient = {
    request: () => Promise.reject(new Error('getaddrinfo ENOTFOUND court.example')),
  };

  beforeEach(() => {
    made = 0;
  });
  // The overrides are global to the module, so a test's replacement would reach later tests if it
  // were not put back after each one.
  afterEach(() => {
    HttpOverrides.global = new MyHttpOverrides();
  });

  // One service object makes two calls and the factory runs twice, so a client is neither kept
  // between requests nor made when the service is built.
  it('makes a new client through the installed overrides for every request', async () => {
    HttpOverrides.global = {
      createHttpClient: () => {
        made += 1;
        return fetchHttpClient;
      },
    };
    const api = service();
    await api.getNewsList();
    await api.searchCaseByTitle('a');
    expect(made).toBe(2);
    expect(received).toHaveLength(2);
  });

  it('writes only the error message of a transport failure to the log', async () => {
    HttpOverrides.global = { createHttpClient: () => failing };
    await expect(service().getEventsList()).resolves.toBeUndefined();
    await expect(service().searchCaseByTitle('a')).resolves.toEqual([]);
    expect(lines).toEqual([
      'getaddrinfo ENOTFOUND court.example',
      'getaddrinfo ENOTFOUND court.example',
    ]);
  });

  // With the override unset, the request still reaches the loopback server, so the service does
  // not depend on the start-up step having run.
  it('falls back to the platform client when nothing is installed', async () => {
    HttpOverrides.global = undefined;
    await expect(service().getNewsList()).resolves.toEqual([]);
    expect(received).toHaveLength(1);
  });
});
