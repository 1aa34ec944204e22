// Faults switched on by tests through the control interface, and how an answer is spoiled by them.

export const FAULT_KINDS = [
  'status',
  'notJson',
  'object',
  'wrongType',
  'truncated',
  'badUtf8',
  'latin1',
  'delay',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  fault: FaultKind;
  status?: number;
  ms?: number;
  /** Answers left before the fault clears itself; absent means until cleared. */
  times?: number;
  client?: string;
}

export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

/** An operation's path, given with or without the service's base path in front. */
export function operationPath(path: string, base: string): string {
  return path.startsWith(base) ? path.slice(base.length) : path;
}

/** Checks a control request body; gives the fault or the reason it is refused. */
export function parseFault(
  body: unknown,
  knownPaths: readonly string[],
  base: string,
): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  const path = operationPath(typeof b.path === 'string' ? b.path : '', base);
  if (!knownPaths.includes(path))
    return `unknown path "${String(b.path)}"; one of ${knownPaths.join(', ')}`;
  if (!FAULT_KINDS.includes(b.fault as FaultKind))
    return `fault must be one of ${FAULT_KINDS.join(', ')}`;
  const fault: Fault = { path, fault: b.fault as FaultKind };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599) {
      return 'status must be an HTTP status code';
    }
    fault.status = b.status as number;
  }
  if (b.ms !== undefined) {
    if (!Number.isInteger(b.ms) || (b.ms as number) < 0 || (b.ms as number) > MAX_DELAY_MS) {
      return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.ms = b.ms as number;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1)
      return 'times must be a whole number above 0';
    fault.times = b.times as number;
  }
  if (b.client !== undefined) {
    if (typeof b.client !== 'string' || b.client === '') return 'client must be a non-empty text';
    fault.client = b.client;
  }
  if (fault.fault === 'status' && fault.status === undefined) fault.status = 500;
  if (fault.fault === 'delay' && fault.ms === undefined) fault.ms = DEFAULT_DELAY_MS;
  return fault;
}

export class FaultStore {
  private faults: Fault[] = [];

  /** A new fault replaces the one set before for the same path and client. */
  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.client === fault.client));
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(client?: string): number {
    const before = this.faults.length;
    this.faults = client === undefined ? [] : this.faults.filter((f) => f.client !== client);
    return before - this.faults.length;
  }

  /** The fault for one request, counted as used; a client's own fault wins over a general one. */
  take(path: string, client: string | undefined): Fault | undefined {
    const fault =
      (client !== undefined && this.faults.find((f) => f.path === path && f.client === client)) ||
      this.faults.find((f) => f.path === path && f.client === undefined);
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/** Which field of a record carries a wrong JSON type, and which carries text to spoil. */
export interface RecordFaultFields {
  wrongType: (record: Record<string, unknown>) => Record<string, unknown>;
  textField: string;
}

const toNumber = (key: string) => (r: Record<string, unknown>) => ({ ...r, [key]: Number(r[key]) });
const toText = (key: string) => (r: Record<string, unknown>) => ({ ...r, [key]: String(r[key]) });

export const FAULT_FIELDS = {
  news: { wrongType: toNumber('id'), textField: 'title' },
  cases: { wrongType: toText('id'), textField: 'case_parties' },
  causeList: { wrongType: toNumber('TotalCases'), textField: 'BenchName' },
  judgments: { wrongType: toText('no'), textField: 'Parties' },
  advocates: { wrongType: toText('AdvocateCode'), textField: 'AdvocateName' },
  lawyerCases: { wrongType: toNumber('TotalCases'), textField: 'Parties' },
} satisfies Record<string, RecordFaultFields>;
export type RecordKind = keyof typeof FAULT_FIELDS;

/** Letters outside ASCII that a Latin-1 answer carries in its first record. */
export const LATIN1_SUFFIX = ' (Café Müller, Señora Peña)';
const BAD_UTF8_MARK = '~~BAD-UTF8~~';
// Latin-1 bytes of "é Müller" sent as if they were UTF-8, and a byte UTF-8 never uses
const BAD_UTF8_BYTES = Buffer.from([0x20, 0xe9, 0x20, 0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72, 0xff]);

export interface SpoiledAnswer {
  contentType: string;
  body: Buffer;
}

const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * The body of a 200 answer under a content fault. An empty answer gets one sample record first,
 * so that the fault always has a record to show in.
 */
export function spoilAnswer(
  kind: FaultKind,
  recordKind: RecordKind,
  answer: readonly Record<string, unknown>[],
  sample: Record<string, unknown>,
): SpoiledAnswer | undefined {
  const fields: RecordFaultFields = FAULT_FIELDS[recordKind];
  const records = answer.length > 0 ? [...answer] : [sample];
  const withText = (suffix: string) => {
    const first = records[0];
    records[0] = {
      ...first,
      [fields.textField]: `${String(first[fields.textField] ?? '')}${suffix}`,
    };
  };
  switch (kind) {
    case 'notJson':
      return {
        contentType: JSON_UTF8,
        body: Buffer.from(
          "<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error in '/API' Application.</h1></body></html>",
        ),
      };
    case 'object':
      return { contentType: JSON_UTF8, body: Buffer.from(JSON.stringify({ d: answer })) };
    case 'wrongType': {
      // in the middle, so a decoder that stops early still meets it
      const index = Math.floor(records.length / 2);
      records[index] = fields.wrongType(records[index]);
      return { contentType: JSON_UTF8, body: Buffer.from(JSON.stringify(records)) };
    }
    case 'truncated': {
      const text = JSON.stringify(answer);
      return {
        contentType: JSON_UTF8,
        body: Buffer.from(text.slice(0, Math.floor(text.length / 2))),
      };
    }
    case 'badUtf8': {
      withText(BAD_UTF8_MARK);
      const [before, after] = JSON.stringify(records).split(BAD_UTF8_MARK);
      return {
        contentType: JSON_UTF8,
        body: Buffer.concat([Buffer.from(before), BAD_UTF8_BYTES, Buffer.from(after)]),
      };
    }
    case 'latin1': {
      withText(LATIN1_SUFFIX);
      const text = JSON.stringify(records).replace(/[\u0100-\uffff]/g, '?');
      return { contentType: 'application/json', body: Buffer.from(text, 'latin1') };
    }
    default:
      return undefined;
  }
}
