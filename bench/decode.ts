// Decoding speed of the largest answer the app handles: a day's cause list of
// about 20 MB. Prints medians only; run with `node bench/decode.ts`.
import v8 from 'node:v8';
import vm from 'node:vm';
import { causeslistModelFromJson } from '../src/models/causesList_model.ts';
import { seededRandom } from './_seeded.ts';

const TARGET_BYTES = 20 * 1024 * 1024;
const ROUNDS = 7;

// A small linear congruential generator keeps the text the same on every run.
const next = seededRandom(20240305);

const words = [
  'Ahmed',
  'Bano',
  'Qureshi',
  'Malik',
  'Shah',
  'Khan',
  'Iqbal',
  'Raza',
  'Zafar',
  'Noor',
];
const stages = ['Preliminary Hearing', 'Regular Hearing', 'For Orders', 'Final Arguments'];
const kinds = ['C.P.', 'Cr.A.', 'W.P.', 'C.M.A.', 'R.A.'];

function name(): string {
  return `${words[next(words.length)]} ${words[next(words.length)]}`;
}

function benchCase(no: number) {
  return {
    No: String(no),
    CaseNo: `${kinds[next(kinds.length)]} ${1 + next(9000)}/${2000 + next(25)}`,
    Stage: stages[next(stages.length)],
    Title: `${name()} vs ${name()} and others`,
    Advocates: `${name()}, ${name()} (for petitioner); ${name()} (for respondent)`,
  };
}

function makeText(): string {
  const benches: unknown[] = [];
  let size = 2;
  for (let bench = 1; size < TARGET_BYTES; bench++) {
    const count = 20 + next(180);
    const cases = [];
    for (let i = 1; i <= count; i++) cases.push(benchCase(i));
    const entry = {
      BenchName: `Bench ${bench}: Mr. Justice ${name()}, Mrs. Justice ${name()}`,
      TotalCases: String(count),
      benchCases: cases,
    };
    size += JSON.stringify(entry).length + 1;
    benches.push(entry);
  }
  return JSON.stringify(benches);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each timed run starts from a collected heap, so neither pays for the
// garbage of the run before it.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function time(run: () => unknown[]): number {
  collectGarbage();
  const start = performance.now();
  const result = run();
  const elapsed = performance.now() - start;
  if (result.length === 0) throw new Error('nothing decoded');
  return elapsed;
}

const text = makeText();
const megabytes = Math.round(text.length / (1024 * 1024));
const parse = () => JSON.parse(text) as unknown[];
const decode = () => causeslistModelFromJson(text);

// One untimed round each, so both are measured warm.
time(parse);
time(decode);

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const parsed = time(parse);
  const decoded = time(decode);
  parseTimes.push(parsed);
  decodeTimes.push(decoded);
  ratios.push(decoded / parsed);
}

console.log(
  `decode ${megabytes} MB cause list: JSON.parse ${median(parseTimes).toFixed(0)} ms, ` +
    `decoder ${median(decodeTimes).toFixed(0)} ms, ratio ${median(ratios).toFixed(2)} (target <= 1.30)`,
);
