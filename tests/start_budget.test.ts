/*
 * Builds the production bundle once into a temporary folder and checks its start size, its
 * on-demand code and the absence of test code. The tests only read that shared result, so the
 * build must finish first, with up to two minutes allowed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  START_BUDGET_KB,
  buildProduction,
  startBundle,
  type StartBundle,
} from '../scripts/start_bundle.ts';

let outDir: string;
let bundle: StartBundle;

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'velmoran-budget-'));
  buildProduction(outDir);
  bundle = startBundle(outDir);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it(`the JavaScript loaded at start (splash and home) stays within ${START_BUDGET_KB} KB gzip`, () => {
  // With no files found, zero bytes would pass the budget.
  expect(bundle.files.length).toBeGreaterThan(0);
  expect(bundle.gzipBytes).toBeLessThanOrEqual(START_BUDGET_KB * 1024);
});

it('PDF, preview and zoom code load only on demand', () => {
  expect(bundle.forbidden).toEqual([]);
});

it('ships no test-only code', () => {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, unknown>;
  // Manifest keys are source paths.
  expect(Object.keys(manifest).filter((key) => key.includes('src/testing/'))).toEqual([]);
});
