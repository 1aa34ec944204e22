import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBundle, type StartBundle } from '../scripts/start_bundle.ts';

let outDir: string;
let bundle: StartBundle;

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'velmoran-budget-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    // Vitest sets NODE_ENV=test, which would build React's development bundle.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  bundle = startBundle(outDir);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('the JavaScript loaded at start (splash and home) stays within 250 KB gzip', () => {
  expect(bundle.files.length).toBeGreaterThan(0);
  expect(bundle.gzipBytes).toBeLessThanOrEqual(250 * 1024);
});

it('PDF, preview and zoom code load only on demand', () => {
  expect(bundle.forbidden).toEqual([]);
});
