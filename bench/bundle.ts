// Prints the size of the JavaScript that the production build loads at start.
import { execFileSync } from 'node:child_process';
import { startBundle } from '../scripts/start_bundle.ts';

const outDir = 'dist-bench-bundle';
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
  {
    stdio: 'inherit',
  },
);
const result = startBundle(outDir);
console.log(
  `start-up JavaScript (splash + home, court build): ${(result.gzipBytes / 1024).toFixed(1)} KB gzip, ${(result.rawBytes / 1024).toFixed(1)} KB raw, ${result.files.length} files (budget 250 KB gzip)`,
);
console.log(
  `heavy modules at start: ${result.forbidden.length ? result.forbidden.join(', ') : 'none'}`,
);
