import { execFileSync } from 'node:child_process';

/** Builds the app with Vite into outDir (production unless a mode is named). */
export function viteBuild(
  outDir: string,
  options: { mode?: string; env?: Record<string, string> } = {},
): void {
  const mode = options.mode ? ['--mode', options.mode] : [];
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      ...mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      // other builds and previews of the project may run at the same time
      '--bypass-lock',
    ],
    // Test runners set NODE_ENV=test, which would build React's development bundle.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', ...options.env } },
  );
}
