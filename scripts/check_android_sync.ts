// Checks that the committed Android project is what Capacitor's own sync makes
// of capacitor.config.ts and package.json, and that the native client's host
// list matches src/config/: after both, git sees no change.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Standard output is captured and returned, while errors go straight to the console. A command
 * that exits non-zero throws here, so a failed step ends the script before any later check.
 */
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

// The Android app packages its files: its build carries no service worker.
process.env.VELMORAN_TARGET = 'android';
// Order matters: the build writes the web files, sync copies them into the Android project, and
// everything below reads the result. Each child inherits the target set above.
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error']);
run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
run(process.execPath, ['scripts/android_hosts.ts']);
const packaged = 'android/app/src/main/assets/public';
/**
 * The name must start the path or follow a slash, so assets/workbox-1a2b.js matches but
 * assets/my-sw.js does not.
 */
const workerFiles = readdirSync(packaged, { recursive: true, encoding: 'utf8' }).filter((file) =>
  /(^|\/)(sw\.js|workbox-[^/]*\.js|manifest\.webmanifest)$/.test(file),
);
const page = readFileSync(join(packaged, 'index.html'), 'utf8');
/**
 * Looks inside the scripts, since registration code bundled into an ordinary chunk shows in no
 * file name.
 */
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
// Backup takes the user's data alone, and the file provider shares one cache folder.
const res = 'android/app/src/main/res/xml';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * A missing file reads as empty text, so it fails the patterns below and is reported as a fault
 * instead of throwing.
 */
const xml = (name: string) =>
  existsSync(join(res, `${name}.xml`)) ? readFileSync(join(res, `${name}.xml`), 'utf8') : '';
const extraction = xml('data_extraction_rules');
const fullBackup = xml('backup_rules');
const providerPaths = [...xml('file_paths').matchAll(/<([a-z-]+-path)\b[^>]*\/>/g)].map(
  (m) => m[0],
);
/**
 * Its source is placed between an opening and a closing tag with only whitespace allowed around
 * it, so a second include or an exclude beside it breaks the match.
 */
const userData = /<include domain="sharedpref" path="CapacitorStorage\.xml" \/>/;
/**
 * Each entry is a message or false, and the filter drops the false ones, so one run reports all
 * the faults together.
 */
const faults = [
  !manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
    'the manifest names no data extraction rules',
  !manifest.includes('android:fullBackupContent="@xml/backup_rules"') &&
    'the manifest names no full backup rules',
  !['cloud-backup', 'device-transfer'].every((part) =>
    new RegExp(`<${part}>\\s*${userData.source}\\s*</${part}>`).test(extraction),
  ) && 'data_extraction_rules.xml must back up and transfer CapacitorStorage.xml alone',
  !new RegExp(`<full-backup-content>\\s*${userData.source}\\s*</full-backup-content>`).test(
    fullBackup,
  ) && 'backup_rules.xml must back up CapacitorStorage.xml alone',
  (providerPaths.length !== 1 ||
    !/^<cache-path name="\w+" path="\w+\/" \/>$/.test(providerPaths[0]!)) &&
    `file_paths.xml must share exactly one cache folder, not: ${providerPaths.join(' ') || 'nothing'}`,
].filter(Boolean);
if (faults.length) {
  console.error(
    `The Android project's backup or file sharing rules are wrong:\n${faults.join('\n')}`,
  );
  process.exit(1);
}
/**
 * Git prints a line for each modified or untracked path under android and nothing when there are
 * none, so uncommitted hand edits there fail the check too.
 */
const changed = run('git', ['status', '--porcelain', '--', 'android']).trim();
if (changed) {
  console.error(
    `The Android project is out of sync; run "npx cap sync android" and "node scripts/android_hosts.ts", then commit:\n${changed}`,
  );
  process.exit(1);
}
console.log('Android project in sync: 1 passed, 0 failed');
