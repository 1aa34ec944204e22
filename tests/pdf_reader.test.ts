import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

// The preview's reader thread runs pdfjs where the page's security policy does
// not reach: the code it runs there must not make code of its own from a
// document's contents (no eval, no Function constructor, fonts included).
const READER_CODE = [
  'node_modules/pdfjs-dist/build/pdf.mjs',
  'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
];
const MAKES_CODE = /\beval\s*\(|\bnew\s+Function\s*\(|(?<![\w.])Function\s*\(\s*["'`]/g;

it.each(READER_CODE)('%s makes no code at run time', (file) => {
  expect(readFileSync(file, 'utf8').match(MAKES_CODE) ?? []).toEqual([]);
});
