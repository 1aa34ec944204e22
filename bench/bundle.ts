// Prints the size of the JavaScript that the production build loads at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_BUDGET_KB, buildProduction, startBundle } from '../scripts/start_bundle.ts';

const outDir = 'dist-bench-bundle';
buildProduction(outDir);
const result = startBundle(outDir);
console.log(
  `start-up JavaScript (splash + home, court build): ${(result.gzipBytes / 1024).toFixed(1)} KB gzip, ${(result.rawBytes / 1024).toFixed(1)} KB raw, ${result.files.length} files (budget ${START_BUDGET_KB} KB gzip)`,
);
console.log(
  `heavy modules at start: ${result.forbidden.length ? result.forbidden.join(', ') : 'none'}`,
);

// The splash is in the page's own markup, and no script or stylesheet in the
// head holds up its first paint (module scripts never do).
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const head = page.slice(0, page.indexOf('</head>'));
const blocking = [
  ...head.matchAll(/<script(?![^>]*type="module")[^>]*src=[^>]*>|<link rel="stylesheet"[^>]*>/g),
].filter(([tag]) => !tag.includes('media="print"')); // a print sheet does not hold up the paint
console.log(
  `JavaScript needed before the splash is painted: ${
    page.includes('class="boot-splash"') && blocking.length === 0
      ? 'none (the page draws the splash)'
      : `the page waits for ${blocking.length} file(s)`
  }`,
);
