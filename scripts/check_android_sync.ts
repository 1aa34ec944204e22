// Checks that the committed Android project is what Capacitor's own sync makes
// of capacitor.config.ts and package.json: after a sync, git sees no change.
import { execFileSync } from 'node:child_process';

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error']);
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
const changed = run('git', ['status', '--porcelain', '--', 'android']).trim();
if (changed) {
  console.error(
    `The Android project is out of sync; run "npx cap sync android" and commit:\n${changed}`,
  );
  process.exit(1);
}
console.log('Android project in sync: 1 passed, 0 failed');
