// Prints the size of the JavaScript that the production build loads at start.
import { buildProduction, startBundle } from '../scripts/start_bundle.ts';

const outDir = 'dist-bench-bundle';
buildProduction(outDir);
const result = startBundle(outDir);
console.log(
  `start-up JavaScript (splash + home, court build): ${(result.gzipBytes / 1024).toFixed(1)} KB gzip, ${(result.rawBytes / 1024).toFixed(1)} KB raw, ${result.files.length} files (budget 250 KB gzip)`,
);
console.log(
  `heavy modules at start: ${result.forbidden.length ? result.forbidden.join(', ') : 'none'}`,
);
