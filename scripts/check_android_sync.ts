// Checks that the committed Android project is what Capacitor's own sync makes
// of capacitor.config.ts and package.json, and that the native client's host
// list matches src/config/: after both, git sees no change.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

// The Android app packages its files: its build carries no service worker.
process.env.VELMORAN_TARGET = 'android';
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error']);
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
run(process.execPath, ['scripts/android_hosts.ts']);
const packaged = 'android/app/src/main/assets/public';
const workerFiles = readdirSync(packaged, { recursive: true, encoding: 'utf8' }).filter((file) =>
  /(^|\/)(sw\.js|workbox-[^/]*\.js|manifest\.webmanifest)$/.test(file),
);
const page = readFileSync(join(packaged, 'index.html'), 'utf8');
const registers = readdirSync(join(packaged, 'assets'))
  .filter((file) => file.endsWith('.js'))
  .filter((file) =>
    readFileSync(join(packaged, 'assets', file), 'utf8').includes('serviceWorker.register'),
  );
if (
  !existsSync(packaged) ||
  workerFiles.length ||
  /rel="manifest"/.test(page) ||
  registers.length
) {
  console.error(
    `The Android build carries a service worker: ${[...workerFiles, ...registers].join(', ') || 'index.html links a manifest'}`,
  );
  process.exit(1);
}
const changed = run('git', ['status', '--porcelain', '--', 'android']).trim();
if (changed) {
  console.error(
    `The Android project is out of sync; run "npx cap sync android" and "node scripts/android_hosts.ts", then commit:\n${changed}`,
  );
  process.exit(1);
}
console.log('Android project in sync: 1 passed, 0 failed');
