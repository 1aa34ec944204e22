// Lighthouse (mobile profile) on the built demo app against the sample court
// service: performance score of each run, FCP, Speed Index, LCP, TBT and CLS. Prints only.
import { execFileSync } from 'node:child_process';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { buildApp, median, type AppStack } from './_stack.ts';

const outDir = 'dist-bench-lighthouse';

/**
 * An explicit CHROMIUM_PATH wins; otherwise `which` is asked and its trailing newline trimmed.
 * With no chromium on the PATH, `which` exits non-zero, so execFileSync throws and the bench ends.
 */
function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

/**
 * Declared outside the try so that the finally block can reach it; still undefined there if the
 * build throws.
 */
let stack: AppStack | undefined;

try {
  stack = await buildApp(outDir, 'demo');
  await stack.start();
  const url = `${stack.appUrl}/`;

  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run its sandbox as root, as in many containers; getuid does not exist on
  // Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores: { perf: number; fcp: number; si: number; lcp: number; tbt: number; cls: number }[] =
    [];
  for (let run = 0; run < 3; run++) {
    // A new browser for each run, so no run starts with a cache warmed by the one before.
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      });
      const lhr = result!.lhr;
      scores.push({
        perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
        si: lhr.audits['speed-index'].numericValue ?? NaN,
        lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
        cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
      });
    } finally {
      await chrome.kill();
    }
  }
  // Each metric gets its own median, so the printed figures may stem from different runs. CLS
  // stays out: it has no unit, and rounding would turn 0.04 into 0.
  const ms = (key: 'fcp' | 'si' | 'lcp' | 'tbt') =>
    `${Math.round(median(scores.map((s) => s[key])))} ms`;
  console.log(
    `Lighthouse mobile (median of ${scores.length}): performance ${median(scores.map((s) => s.perf))} ` +
      `(runs ${scores.map((s) => s.perf).join(', ')}; target >= 95 on every run), ` +
      `FCP ${ms('fcp')} (target <= 1000), Speed Index ${ms('si')}, LCP ${ms('lcp')}, ` +
      `TBT ${ms('tbt')} (target <= 50), CLS ${median(scores.map((s) => s.cls)).toFixed(3)} (target 0)`,
  );
} finally {
  stack?.stop();
}
