// Renders the Android launcher icons and the native launch screen from the
// court's logo (assets-src/logo.svg): the logo on white, so the launch screen
// flows into the app's own white splash screen.
// Run after changing the logo: node scripts/render-android-assets.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const logo = readFileSync(join(root, 'assets-src', 'logo.svg'), 'utf8');
const logoData = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;

/** The logo centred on a canvas, `fraction` of the shorter side, optionally on white or in a circle. */
function compose(
  width: number,
  height: number,
  fraction: number,
  background: 'white' | 'none' | 'circle',
): Buffer {
  const side = Math.min(width, height) * fraction;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const backdrop =
    background === 'white'
      ? `<rect width="${width}" height="${height}" fill="#ffffff"/>`
      : background === 'circle'
        ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="#ffffff"/>`
        : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">${backdrop}<image x="${x}" y="${y}" width="${side}" height="${side}" xlink:href="${logoData}"/></svg>`;
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Serif' },
  })
    .render()
    .asPng();
}

function write(dir: string, name: string, png: Buffer): void {
  mkdirSync(join(res, dir), { recursive: true });
  writeFileSync(join(res, dir, name), png);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

for (const [density, scale] of Object.entries(densities)) {
  const legacy = Math.round(48 * scale);
  write(`mipmap-${density}`, 'ic_launcher.png', compose(legacy, legacy, 0.92, 'white'));
  write(`mipmap-${density}`, 'ic_launcher_round.png', compose(legacy, legacy, 0.86, 'circle'));
  // Adaptive icon foreground: 108dp with the logo inside the 66dp safe zone.
  const adaptive = Math.round(108 * scale);
  write(
    `mipmap-${density}`,
    'ic_launcher_foreground.png',
    compose(adaptive, adaptive, 0.6, 'none'),
  );
  // Launch screen, portrait and landscape.
  const [w, h] = [Math.round(320 * scale), Math.round(480 * scale)];
  write(`drawable-port-${density}`, 'splash.png', compose(w, h, 0.45, 'white'));
  write(`drawable-land-${density}`, 'splash.png', compose(h, w, 0.45, 'white'));
}
write('drawable', 'splash.png', compose(480, 800, 0.45, 'white'));
console.log('Android launcher icons and launch screens written under', res);
