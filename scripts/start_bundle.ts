// Measures the JavaScript a production build loads at start: the entry with
// its static imports, and the home screen's chunk with its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { viteBuild } from './vite_build.ts';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface StartBundle {
  files: string[];
  gzipBytes: number;
  rawBytes: number;
  /** Module ids that reached the start files and should not have. */
  forbidden: string[];
}

const START_SCREENS = ['src/screens/home_screen.tsx'];

/**
 * What the start may load, in KB gzip: about 106 KB when Ionic left the start
 * (icons drawn as plain SVG, its calendar loaded with the date picker), and a
 * tenth more for growth.
 */
export const START_BUDGET_KB = 117;
const HEAVY = /pdfmake|@react-pdf|pdfjs|react-zoom-pan-pinch|pdfkit|fontkit/;

/** Builds the court's production app into outDir. */
export function buildProduction(outDir: string): void {
  viteBuild(outDir);
}

export function startBundle(outDir: string): StartBundle {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of START_SCREENS) visit(key);
  const files = [...seen].map((key) => manifest[key].file).filter((f) => f.endsWith('.js'));
  let gzipBytes = 0;
  let rawBytes = 0;
  const forbidden: string[] = [];
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  for (const key of seen) if (HEAVY.test(key)) forbidden.push(key);
  return { files, gzipBytes, rawBytes, forbidden };
}

if (import.meta.main) {
  const outDir = process.argv[2] ?? 'dist';
  const result = startBundle(outDir);
  console.log(
    `start-up JavaScript: ${(result.gzipBytes / 1024).toFixed(1)} KB gzip (${(result.rawBytes / 1024).toFixed(1)} KB raw) in ${result.files.length} files`,
  );
  if (result.forbidden.length)
    console.log(`heavy modules at start: ${result.forbidden.join(', ')}`);
}
