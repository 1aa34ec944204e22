import { deployment } from './config/index.ts';
import { jsonCasesModelFromJson, type JsonCasesModel } from './models/cases_model.ts';
import { causeslistModelFromJson, type JsonCausesListModel } from './models/causesList_model.ts';
import { jsonJudgementModelFromJson, type JsonJudgementModel } from './models/judgment_model.ts';
import { lawyersCasesModelFromJson, type LawyerCasesModel } from './models/lawyers_cases.ts';
import { lawyersProfileModelFromJson, type LawyersProfileModel } from './models/lawyers_profile.ts';
import { newsModelFromJson, type NewsModel } from './models/news_model.ts';
import type { HttpMethod } from './platform/http.ts';
import { createHttpClient } from './platform/http_overrides.ts';
import { platform } from './platform/index.ts';
import type { DiagnosticLog } from './platform/log.ts';

export interface ApiServiceOptions {
  baseAddress?: string;
  log?: DiagnosticLog;
}

/** One operation of the web service: its method, its path, and the decoder of its answer. */
interface Operation<T> {
  method: HttpMethod;
  path: string;
  decode: (text: string) => T[];
}

function operation<T>(method: HttpMethod, path: string, decode: (text: string) => T[]) {
  return { method, path, decode } satisfies Operation<T>;
}

// The paths are the service's own, spelling included.
const OPERATIONS = {
  news: operation('POST', '/GetAllNews', newsModelFromJson),
  notifications: operation('POST', '/GetAllNofitications', newsModelFromJson),
  downloads: operation('POST', '/GetAllDownloads', newsModelFromJson),
  events: operation('POST', '/GetAllEvents', newsModelFromJson),
  lawyers: operation('GET', '/GetLawyersDetail', lawyersProfileModelFromJson),
  casesByNo: operation('GET', '/SearchCasesByNo', jsonCasesModelFromJson),
  casesByTitle: operation('GET', '/SearchCasesByTitle', jsonCasesModelFromJson),
  causeList: operation('GET', '/SearchCauseList', causeslistModelFromJson),
  judgments: operation('GET', '/SearchJudgementTable', jsonJudgementModelFromJson),
  lawyerCases: operation('GET', '/SearchLawyersDetail', lawyersCasesModelFromJson),
};

/**
 * The court's web service. Stateless: a screen makes one per request. No
 * failure reaches the caller; it sees an absent list (or, for the title
 * search, an empty one) and the error's text goes to the diagnostic log.
 */
export class ApiService {
  private readonly baseAddress: string;
  private readonly log: DiagnosticLog;

  constructor(options: ApiServiceOptions = {}) {
    this.baseAddress = options.baseAddress ?? deployment.webServiceBaseAddress;
    this.log = options.log ?? platform.log;
  }

  getNewsList(): Promise<NewsModel[] | undefined> {
    return this.fetchList(OPERATIONS.news);
  }

  getLatestNotifications(): Promise<NewsModel[] | undefined> {
    return this.fetchList(OPERATIONS.notifications);
  }

  getLatestDownloads(): Promise<NewsModel[] | undefined> {
    return this.fetchList(OPERATIONS.downloads);
  }

  getEventsList(): Promise<NewsModel[] | undefined> {
    return this.fetchList(OPERATIONS.events);
  }

  getLawyersProfileList(): Promise<LawyersProfileModel[] | undefined> {
    return this.fetchList(OPERATIONS.lawyers);
  }

  searchCaseByCaseNo(
    caseNumber: string,
    caseYear: string,
    category: string,
  ): Promise<JsonCasesModel[] | undefined> {
    return this.fetchList(OPERATIONS.casesByNo, { caseNumber, caseYear, category });
  }

  /** Unlike the others, delivers an empty list when the request fails. */
  async searchCaseByTitle(title: string): Promise<JsonCasesModel[]> {
    return (await this.fetchList(OPERATIONS.casesByTitle, { title })) ?? [];
  }

  searchCausesList(
    selectedDate: string,
    selectedCourt: string,
    selectedBench: string,
  ): Promise<JsonCausesListModel[] | undefined> {
    return this.fetchList(OPERATIONS.causeList, { selectedDate, selectedCourt, selectedBench });
  }

  searchJudgement(
    judgmentYear: string,
    selectedJudge: string,
  ): Promise<JsonJudgementModel[] | undefined> {
    return this.fetchList(OPERATIONS.judgments, { judgmentYear, selectedJudge });
  }

  getLawyersCasesListBySatus(
    advCode: string,
    status: string,
  ): Promise<LawyerCasesModel[] | undefined> {
    return this.fetchList(OPERATIONS.lawyerCases, { advCode, status });
  }

  /** The query's keys go out in the order written, each value as data. */
  private async fetchList<T>(
    { method, path, decode }: Operation<T>,
    query: Record<string, string> = {},
  ): Promise<T[] | undefined> {
    try {
      const address = this.baseAddress + path + queryString(Object.entries(query));
      const response = await createHttpClient().request(method, address);
      if (response.status !== 200) return undefined;
      return decode(decodeBody(response.body, response.contentType));
    } catch (error) {
      this.log.log(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}

// Values travel as data: blanks become %20 (never "+"), and "&", "=", "#", "+"
// and non-ASCII letters are escaped as UTF-8.
function queryString(query: readonly (readonly [string, string])[]): string {
  if (query.length === 0) return '';
  return '?' + query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

// Labels that name ISO-8859-1 itself. TextDecoder maps these to windows-1252,
// which turns 0x80-0x9F into other letters, so they are decoded by hand.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso8859-1',
  'iso88591',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

// Labels that name US-ASCII; TextDecoder would also read these as windows-1252.
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The body as text, by the charset of the content type; ISO-8859-1 when it names none. */
function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return decodeLatin1(body);
  const label = charset.toLowerCase();
  if (LATIN1_LABELS.has(label)) return decodeLatin1(body);
  if (ASCII_LABELS.has(label)) return decodeAscii(body);
  return new TextDecoder(label, { fatal: true }).decode(body);
}

/** The charset parameter of a Content-Type, unquoted, or undefined when there is none. */
function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const parts = contentType.split(';');
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    const equals = part.indexOf('=');
    if (equals < 0 || part.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    value = value.trim();
    return value === '' ? undefined : value;
  }
  return undefined;
}

// Large enough to be quick, small enough for the argument limit of fromCharCode.
const CHUNK = 0x2000;

/** Each byte becomes the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return parts.join('');
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((byte) => byte > 0x7f);
  if (bad >= 0) throw new Error(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at ${bad}`);
  return decodeLatin1(bytes);
}
