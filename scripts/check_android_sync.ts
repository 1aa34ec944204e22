// Checks that the committed Android project is what Capacitor's own sync makes
// of capacitor.config.ts and package.json, and that the native client's host
// list matches src/config/: after both, git sees no change.
import { execFileSync } from 'node:child_process';

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error']);
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
run(process.execPath, ['scripts/android_hosts.ts']);
const changed = run('git', ['status', '--porcelain', '--', 'android']).trim();
if (changed) {
  console.error(
    `The Android project is out of sync; run "npx cap sync android" and "node scripts/android_hosts.ts", then commit:\n${changed}`,
  );
  process.exit(1);
}
console.log('Android project in sync: 1 passed, 0 failed');
