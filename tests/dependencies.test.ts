import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// Every declared package must be used: imported by the code, or run as a tool.

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  scripts: Record<string, string>;
};

const SOURCE_DIRS = ['src', 'sample-service', 'scripts', 'tests', 'e2e', 'bench'];
const CONFIG_FILES = [
  'vite.config.ts',
  'web_app.config.ts',
  'vitest.config.ts',
  'playwright.config.ts',
  'capacitor.config.ts',
  'eslint.config.js',
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Imports inside installed packages must not count as uses by this project.
    if (name === 'node_modules') return [];
    return statSync(path).isDirectory()
      ? filesUnder(path)
      : /\.(m?[jt]sx?)$/.test(name)
        ? [path]
        : [];
  });
}

const sources = [...SOURCE_DIRS.flatMap(filesUnder), ...CONFIG_FILES]
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
const scripts = Object.values(manifest.scripts).join('\n') + readFileSync('.ci/run', 'utf8');

function imported(name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // The name must be followed by the closing quote or a subpath: "vitest/config" counts for
  // vitest, but "vitest-extra" would not.
  return new RegExp(`(from|import\\(|require\\()\\s*['"]${escaped}(/[^'"]*)?['"]`).test(sources);
}

/** Packages used as tools or types, each with where it is used. */
const usedOtherwise: Record<string, () => boolean> = {
  '@capacitor/android': () =>
    readFileSync('android/capacitor.settings.gradle', 'utf8').includes('@capacitor/android'),
  '@capacitor/cli': () => /\bcap(acitor)?\b/.test(scripts) || imported('@capacitor/cli'),
  typescript: () => scripts.includes('tsc'),
  eslint: () => scripts.includes('eslint'),
  prettier: () => scripts.includes('prettier'),
  vitest: () => scripts.includes('vitest'),
  '@playwright/test': () => scripts.includes('playwright'),
  vite: () => scripts.includes('vite'),
  knip: () => scripts.includes('knip'),
};

const declared = [
  ...Object.keys(manifest.dependencies),
  ...Object.keys(manifest.devDependencies),
].filter((name) => !name.startsWith('@types/'));

it.each(declared)('%s is used', (name) => {
  // A package without an entry in usedOtherwise yields undefined, which the comparison turns into
  // false.
  expect(imported(name) || usedOtherwise[name]?.() === true).toBe(true);
});
