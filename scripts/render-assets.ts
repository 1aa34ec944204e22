// Renders the hand-drawn SVG originals in assets-src/ to the PNGs the app packages.
// Run after editing a source: node scripts/render-assets.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { maskable, paletteToken } from './web_app_assets.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'public', 'assets', 'images');

// The logo is also the launcher icon source, so it gets the larger size.
const assets: ReadonlyArray<{ name: string; size: number }> = [
  { name: 'logo', size: 512 },
  { name: 'mace', size: 256 },
  { name: 'justice', size: 256 },
  { name: 'lawbook', size: 256 },
  { name: 'checklist', size: 256 },
];

mkdirSync(outputDir, { recursive: true });

for (const { name, size } of assets) {
  const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    // The ring lettering asks for a serif; fall back to whatever serif the machine has.
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Serif' },
  })
    .render()
    .asPng();
  const target = join(outputDir, `${name}.png`);
  writeFileSync(target, png);
  console.log(`${target}: ${size}x${size}, ${(png.length / 1024).toFixed(1)} KB`);
}

// The web app's launcher icons. A maskable icon may be cut to any shape inside
// the centre circle of 80% of its width, so the emblem sits within that circle
// on a full-bleed background of the page's own colour.
const themeCss = readFileSync(join(root, 'src', 'ui', 'theme.css'), 'utf8');
const background = paletteToken(themeCss, '--ion-background-color');
const logo = readFileSync(join(sourceDir, 'logo.svg'), 'utf8');
const icons: ReadonlyArray<{ file: string; size: number; svg: string }> = [
  { file: 'icon-192.png', size: 192, svg: logo },
  { file: 'icon-512.png', size: 512, svg: logo },
  { file: 'icon-maskable-512.png', size: 512, svg: maskable(logo, background, 0.76) },
];
for (const { file, size, svg } of icons) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Serif' },
  })
    .render()
    .asPng();
  const target = join(outputDir, file);
  writeFileSync(target, png);
  console.log(`${target}: ${size}x${size}, ${(png.length / 1024).toFixed(1)} KB`);
}
