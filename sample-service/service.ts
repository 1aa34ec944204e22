// The sample court service: the court's ten operations, its stored files and a control interface.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { BUSY_ADVOCATE_CODE, buildCourtData, type CourtData } from './data.ts';
import { isoDate, parseDayText } from './dates.ts';
import { FaultStore, operationPath, parseFault, spoilAnswer, type RecordKind } from './faults.ts';
import { makePdf } from './pdf.ts';
import { pictureFor } from './pictures.ts';

/** The fixed path of the court's web service on its host. */
export const SERVICE_PATH = '/API/MobileAppAPI.asmx';
export const DEFAULT_PORT = 8787;
/**
 * Must stay lower-case, because Node lower-cases the names of incoming headers and clientOf looks
 * this one up directly.
 */
export const CLIENT_HEADER = 'x-test-client';
const JSON_UTF8 = 'application/json; charset=utf-8';
const MAX_LOGGED_REQUESTS = 20_000;
/**
 * Saves drawing and encoding a picture again on each request, while keeping memory bounded.
 */
const PICTURE_CACHE_SIZE = 64;
const PICTURE_FOLDERS = /^\/Uploads\/(News|Events|Notifications|Downloads)\//;
/** The home lists a test may ask to be made long, and what their generated items are called. */
export const LONG_LISTS: Readonly<Record<string, string>> = {
  '/GetAllNews': 'News item',
  '/GetAllNofitications': 'Notification',
  '/GetAllDownloads': 'Download',
  '/GetAllEvents': 'Event',
};
export const MAX_LONG_LIST = 200_000;

export interface SampleServiceOptions {
  /** 0 picks a free port. Defaults to env PORT, then 8787. */
  port?: number;
  /** The day the data set is laid out around. Defaults to env SAMPLE_TODAY, then the real today. */
  today?: Date;
}

export interface SampleService {
  url: string;
  /**
   * The port really listened on, even when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /**
   * Null when the request carried no client header or an empty one.
   */
  client: string | null;
  time: string;
}

/**
 * Gives '' for a parameter that was not sent, so the searches receive text in either case.
 */
type Query = (key: string) => string;

interface Operation {
  method: 'GET' | 'POST';
  path: string;
  kind: RecordKind;
  answer(data: CourtData, query: Query): object[];
}

/**
 * Besides the routes, this table feeds the greeting text, the 405 answers and the check of paths
 * in fault requests. The home list paths must match the keys of LONG_LISTS exactly.
 */
export const OPERATIONS: readonly Operation[] = [
  { method: 'POST', path: '/GetAllNews', kind: 'news', answer: (d) => d.news },
  { method: 'POST', path: '/GetAllNofitications', kind: 'news', answer: (d) => d.notifications },
  { method: 'POST', path: '/GetAllDownloads', kind: 'news', answer: (d) => d.downloads },
  { method: 'POST', path: '/GetAllEvents', kind: 'news', answer: (d) => d.events },
  {
    method: 'GET',
    path: '/GetLawyersDetail',
    kind: 'advocates',
    // An advocate in the data wraps the record to be sent; the wrapper itself stays out of the
    // answer.
    answer: (d) => d.advocates.map((a) => a.record),
  },
  {
    method: 'GET',
    path: '/SearchCasesByNo',
    kind: 'cases',
    answer: (d, q) => d.searchCasesByNo(q('caseNumber'), q('caseYear'), q('category')),
  },
  {
    method: 'GET',
    path: '/SearchCasesByTitle',
    kind: 'cases',
    answer: (d, q) => d.searchCasesByTitle(q('title')),
  },
  {
    method: 'GET',
    path: '/SearchCauseList',
    kind: 'causeList',
    answer: (d, q) => d.causeList(q('selectedDate'), q('selectedCourt'), q('selectedBench')),
  },
  {
    method: 'GET',
    path: '/SearchJudgementTable',
    kind: 'judgments',
    answer: (d, q) => d.searchJudgments(q('judgmentYear'), q('selectedJudge')),
  },
  {
    method: 'GET',
    path: '/SearchLawyersDetail',
    kind: 'lawyerCases',
    answer: (d, q) => d.lawyerCases(q('advCode'), q('status')),
  },
];

/** Splits a raw query string; values are percent-decoded as UTF-8, and "+" stays a plus sign. */
export function parseQuery(raw: string): Map<string, string> {
  // A malformed escape, as in "100%", makes decodeURIComponent throw; the text is then used as it
  // came instead of failing the request.
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  const values = new Map<string, string>();
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    // The first of several equal keys wins, and a key without "=" gets ''. Only the first "="
    // splits, so "a=b=c" gives "b=c" for a.
    if (!values.has(key)) values.set(key, eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return values;
}

/**
 * Reads the URL as it arrived, so the log shows the query still encoded and parseQuery does all
 * the decoding.
 */
function rawQuery(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/**
 * An empty header counts as none, and of several values the first is used.
 */
function clientOf(request: FastifyRequest): string | undefined {
  const value = request.headers[CLIENT_HEADER];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

/** One record of each kind, for faults that need a record when the real answer has none. */
function sampleRecords(data: CourtData): Record<RecordKind, Record<string, unknown>> {
  // The data must hold at least one case, judgment and advocate, or building the app throws here.
  const firstCase = data.cases[0].record;
  // Takes year off the judgment, since it is not among the keys of JudgmentRecord.
  const { year: _year, ...judgment } = data.judgments[0];
  return {
    news: { ...data.news[0] },
    cases: { ...firstCase },
    causeList: {
      BenchName: firstCase.respected_judges,
      TotalCases: '1',
      benchCases: [
        {
          No: '1',
          CaseNo: firstCase.case_number,
          Stage: 'For Hearing',
          Title: firstCase.case_parties,
          Advocates: 'Mr. Kai Brenner vs. Ms. Lena Voss (AAG)',
        },
      ],
    },
    judgments: judgment,
    advocates: { ...data.advocates[0].record },
    lawyerCases: { ...data.lawyerCases(String(BUSY_ADVOCATE_CODE), 'All')[0] },
  };
}

/**
 * Missing or empty text gives undefined, which lets the caller fall back to the real date. Any
 * other text that is not a valid day stops the start with an error.
 */
function parseToday(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseDayText(text) : undefined;
  if (!day) throw new Error(`SAMPLE_TODAY must be a date written YYYY-MM-DD, not "${text}"`);
  return day;
}

/**
 * Faults, moved cases, long lists, the request log, the picture cache and pending delays all live
 * in this closure, so two services in one process do not share them.
 */
function buildApp(data: CourtData): { app: FastifyInstance; abortDelays(): void } {
  // Closing the app also ends open keep-alive connections, which could otherwise hold the shutdown
  // up.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const faults = new FaultStore();
  // Per test client: cases whose hearing date or status has moved since the data was laid out.
  const moved = new Map<string, Map<string, Record<string, string>>>();
  // The key '' stands for requests without a client header; the control routes store under it when
  // no client is given.
  const movedFor = (client: string | undefined) => moved.get(client ?? '');
  const samples = sampleRecords(data);
  // Per test client: home lists answered with that many generated items instead.
  const longLists = new Map<string, Map<string, number>>();
  const longAnswer = (path: string, client: string | undefined) => {
    // A count of 0 is a real setting that gives an empty list, so the test is for undefined and
    // not for a falsy value.
    const count = longLists.get(client ?? '')?.get(path);
    if (count === undefined) return undefined;
    const name = LONG_LISTS[path];
    const day = isoDate(data.today);
    return Array.from({ length: count }, (_, i) => ({
      id: `long-${i + 1}`,
      title: `${name} ${i + 1} of ${count}`,
      description: `${name} ${i + 1}, one of a long list.`,
      item_date: day,
      file_path_any: [],
    }));
  };
  let requests: LoggedRequest[] = [];
  const pictures = new Map<string, { type: string; body: Buffer }>();

  // Delays end early when the service closes, so nothing keeps the process alive,
  // and when a test releases them, so its late answer arrives when the test says.
  const pending = new Map<() => void, { path: string; client: string | undefined }>();
  const sleep = (ms: number, path: string, client: string | undefined) =>
    new Promise<void>((resolve) => {
      // Serves both the timer and an early release. It clears the timer and removes itself from
      // pending, so a wait is settled once whichever comes first.
      const done = () => {
        clearTimeout(timer);
        pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pending.set(done, { path, client });
    });
  // Works on a copy of the keys, because each call removes its own entry from the map.
  const abortDelays = () => [...pending.keys()].forEach((done) => done());
  /** Ends the waits of one client's held answers (of one path, if given); gives how many. */
  const releaseDelays = (client: string | undefined, path: string | undefined) => {
    // With no path given, all waits of the client match. The list is copied before any wait ends,
    // so its length is the number released.
    const held = [...pending].filter(
      ([, wait]) => wait.client === client && (path === undefined || wait.path === path),
    );
    held.forEach(([done]) => done());
    return held.length;
  };

  void app.register(cors, {
    origin: [/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/],
    methods: ['GET', 'POST', 'DELETE'],
  });

  app.get('/', async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send(
        `Velmoran sample court service, data laid out around ${data.today.toDateString()}.\n` +
          OPERATIONS.map((op) => `${op.method} ${SERVICE_PATH}${op.path}`).join('\n') +
          '\n',
      ),
  );

  // --- the ten operations, which ignore any request body ---
  void app.register(async (scope) => {
    // The parsers are removed inside this registered scope alone; the control routes outside it
    // still get their JSON bodies parsed.
    scope.removeAllContentTypeParsers();
    // Accepts any content type, reads the body and drops it, so an odd or malformed body cannot
    // make an operation fail.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null));

    const log = (request: FastifyRequest, path: string) => {
      requests.push({
        method: request.method,
        path,
        query: rawQuery(request),
        client: clientOf(request) ?? null,
        time: new Date().toISOString(),
      });
      // Keeps the newest 20,000 entries and drops the oldest.
      if (requests.length > MAX_LOGGED_REQUESTS) requests = requests.slice(-MAX_LOGGED_REQUESTS);
    };

    const serve = async (op: Operation, request: FastifyRequest, reply: FastifyReply) => {
      // Logged before any fault is applied, so dropped and failed requests show up in the log too.
      log(request, op.path);
      reply.header('cache-control', 'no-store');
      const fault = faults.take(op.path, clientOf(request));
      if (fault?.fault === 'drop') {
        // Tells Fastify that it must not send a reply of its own; the socket is then cut and the
        // client sees a broken connection.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault?.fault === 'status') return reply.code(fault.status ?? 500).send();
      // A delay goes on to the normal answer. Long lists and moved cases are read after the wait,
      // so changes made while the answer was held still show in it.
      if (fault?.fault === 'delay') await sleep(fault.ms ?? 0, op.path, clientOf(request));
      const values = parseQuery(rawQuery(request));
      // A long list set for this client replaces the real answer, and the query is then not looked
      // at.
      let answer = (longAnswer(op.path, clientOf(request)) ??
        op.answer(data, (key) => values.get(key) ?? '')) as Record<string, unknown>[];
      // Moved dates apply to case searches alone; lawyerCases answers keep the dates of the data
      // set.
      const moves = op.kind === 'cases' ? movedFor(clientOf(request)) : undefined;
      if (moves) {
        answer = answer.map((record) => {
          const change = moves.get(String(record.case_number));
          // Builds a new record instead of changing the old one, which belongs to data shared by
          // all clients.
          return change ? { ...record, ...change } : record;
        });
      }
      // Runs after the long list and the moves, so the fault works on the answer this client would
      // have got. When nothing comes back, the normal answer goes out.
      const spoiled = fault && spoilAnswer(fault.fault, op.kind, answer, samples[op.kind]);
      if (spoiled) return reply.type(spoiled.contentType).send(spoiled.body);
      return reply.type(JSON_UTF8).send(JSON.stringify(answer));
    };

    for (const op of OPERATIONS) {
      scope.route({
        method: op.method,
        url: `${SERVICE_PATH}${op.path}`,
        handler: (request, reply) => serve(op, request, reply),
      });
    }
    // Catches what the routes above did not match: a known path with the wrong method gets 405 and
    // the right method in the allow header, an unknown path gets 404. Both are logged.
    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: `${SERVICE_PATH}/*`,
      handler: async (request, reply) => {
        // Drops the query and the service prefix, so "/API/MobileAppAPI.asmx/GetAllNews?x=1"
        // becomes "/GetAllNews", the form used in OPERATIONS.
        const path = (request.raw.url ?? '').split('?')[0].slice(SERVICE_PATH.length);
        log(request, path);
        const known = OPERATIONS.find((op) => op.path === path);
        if (known) return reply.code(405).header('allow', known.method).send();
        return reply.code(404).send();
      },
    });
  });

  // --- stored files ---
  app.get('/Uploads/*', async (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent((request.raw.url ?? '').split('?')[0]);
    } catch {
      // A malformed percent escape makes the decoding throw and is answered like a missing file.
      return reply.code(404).send();
    }
    // Checked after decoding, so "%2e%2e" is recognised as ".." as well.
    if (path.split('/').includes('..')) return reply.code(404).send();
    if (/\.pdf$/i.test(path)) {
      const document = data.documentFor(path);
      if (!document) return reply.code(404).send();
      const name = path.split('/').pop() ?? 'document.pdf';
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${name}"`)
        .send(makePdf(document.title, document.lines, name));
    }
    if (!PICTURE_FOLDERS.test(path)) return reply.code(404).send();
    let picture = pictures.get(path);
    if (!picture) {
      picture = pictureFor(path);
      // An extension other than png, jpg or jpeg has no picture, and that result is not cached.
      if (!picture) return reply.code(404).send();
      // A Map keeps insertion order, so the first key is the picture stored longest ago. Being
      // served again does not renew its place.
      if (pictures.size >= PICTURE_CACHE_SIZE)
        pictures.delete(pictures.keys().next().value as string);
      pictures.set(path, picture);
    }
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.body);
  });

  // --- control interface for tests and the demo ---
  const clientParam = (request: FastifyRequest) => {
    const value = (request.query as Record<string, unknown>).client;
    // An empty or repeated client parameter counts as not given, since a repeated one arrives as
    // an array.
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  app.post('/__control/faults', async (request, reply) => {
    const fault = parseFault(
      request.body,
      OPERATIONS.map((op) => op.path),
      SERVICE_PATH,
    );
    // A string from parseFault is the error message; anything else is the fault to store.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.set(fault);
    return fault;
  });
  app.get('/__control/faults', async () => faults.list());
  app.delete('/__control/faults', async (request) => ({
    cleared: faults.clear(clientParam(request)),
  }));
  // A case whose hearing date (or status) the court has moved, for one client's searches.
  app.post('/__control/cases', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const client = typeof body?.client === 'string' ? body.client : '';
    const number = body?.case_number;
    if (typeof number !== 'string' || number === '')
      return reply.code(400).send({ error: 'case_number must be a case number' });
    const change: Record<string, string> = {};
    // Both values are checked before anything is stored, so a rejected request leaves earlier
    // changes as they were. A key that is left out is skipped.
    for (const key of ['hearing_date', 'dispoal_date']) {
      const value = body?.[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') return reply.code(400).send({ error: `${key} must be text` });
      change[key] = value;
    }
    const forClient = moved.get(client) ?? new Map<string, Record<string, string>>();
    // Merges with earlier changes: sending just dispoal_date keeps a hearing_date set before. The
    // answer repeats only what this call sent.
    forClient.set(number, { ...forClient.get(number), ...change });
    moved.set(client, forClient);
    return { case_number: number, ...change };
  });
  app.delete('/__control/cases', async (request) => {
    const client = clientParam(request);
    // Without a client the moves of all clients go, including those stored under ''.
    if (client === undefined) moved.clear();
    else moved.delete(client);
    return { cleared: true };
  });
  // A home list of many generated items, dated today, for one client.
  app.post('/__control/lists', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const client = typeof body?.client === 'string' ? body.client : '';
    const path = operationPath(typeof body?.path === 'string' ? body.path : '', SERVICE_PATH);
    if (LONG_LISTS[path] === undefined)
      return reply
        .code(400)
        .send({ error: `path must be one of ${Object.keys(LONG_LISTS).join(', ')}` });
    const count = body?.count;
    // isInteger also turns away a missing count or one sent as text, which makes the casts after
    // it hold.
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_LONG_LIST)
      return reply
        .code(400)
        .send({ error: `count must be a whole number from 0 to ${MAX_LONG_LIST}` });
    const forClient = longLists.get(client) ?? new Map<string, number>();
    // Setting the same list again replaces its count.
    forClient.set(path, count as number);
    longLists.set(client, forClient);
    return { path, count };
  });
  app.delete('/__control/lists', async (request) => {
    const client = clientParam(request);
    if (client === undefined) longLists.clear();
    else longLists.delete(client);
    return { cleared: true };
  });
  app.get('/__control/requests', async (request) => {
    const client = clientParam(request);
    return client === undefined ? requests : requests.filter((r) => r.client === client);
  });
  // Held (delayed) answers of one client go out now: ?client=…[&path=/Operation].
  app.post('/__control/release', async (request, reply) => {
    const client = clientParam(request);
    // Required because releaseDelays compares clients exactly; undefined would match the waits of
    // requests that sent no header.
    if (client === undefined) return reply.code(400).send({ error: 'client is required' });
    const value = (request.query as Record<string, unknown>).path;
    const path =
      typeof value === 'string' && value !== '' ? operationPath(value, SERVICE_PATH) : undefined;
    return { released: releaseDelays(client, path) };
  });
  app.delete('/__control/requests', async (request) => {
    const client = clientParam(request);
    const before = requests.length;
    // With a client given, the entries of others stay, including those whose client is null.
    requests = client === undefined ? [] : requests.filter((r) => r.client !== client);
    return { cleared: before - requests.length };
  });

  // Runs before the server waits for open requests; without it, close would last until the longest
  // delay had passed.
  app.addHook('preClose', async () => abortDelays());
  return { app, abortDelays };
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  // An explicit option wins over the environment, which wins over the clock.
  const today = options.today ?? parseToday(process.env.SAMPLE_TODAY) ?? new Date();
  // An empty PORT gives the default, while "0" is non-empty text and asks for a free port. Text
  // that is not a number becomes NaN and fails the check below.
  const port = options.port ?? (process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`Bad port: ${port}`);
  const { app } = buildApp(buildCourtData(today));
  await app.listen({ host: '127.0.0.1', port });
  // Read after listen, because a port chosen by the system for 0 is not known earlier.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    close: async () => {
      // Also triggers the preClose hook, so held answers are let go first.
      await app.close();
    },
  };
}
