/*
 * Tests what the phone web app is built from: palette tokens read out of CSS, the maskable icon,
 * and the pattern choosing which court site addresses are cached at run time. The icon is judged
 * by rendering it and reading single pixels, the pattern by addresses that lie just inside or
 * outside it.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { maskable, paletteToken } from '../scripts/web_app_assets.ts';
import { hostedDeployment, sampleDeployment } from '../src/config/deployment.ts';
import { sitePicturesPattern } from '../web_app.config.ts';

describe('the palette tokens', () => {
  // The comment and `.other` give `--app-blue` other values, so reading the wrong place would
  // return `#000000` or `#ff0000`. The uneven spacing around `#ffffff` must not reach the result.
  const css = `/* --app-blue: #000000; */
:root {
  --app-blue: #1565c0;
  --app-dark-blue: #0d47a1;
  --ion-background-color:#ffffff ;
}
.other { --app-blue: #ff0000; }`;

  it.each([
    ['--app-blue', '#1565c0'],
    ['--app-dark-blue', '#0d47a1'],
    ['--ion-background-color', '#ffffff'],
  ])('%s is %s, read from :root only', (name, value) => {
    expect(paletteToken(css, name)).toBe(value);
  });

  it('names a missing token', () => {
    expect(() => paletteToken(css, '--app-green')).toThrow(
      'No --app-green among the palette tokens',
    );
  });

  // `webAppPlugins` puts these two tokens into the manifest as its theme and background colours.
  it("match the app's own theme", () => {
    const theme = readFileSync('src/ui/theme.css', 'utf8');
    expect(paletteToken(theme, '--ion-color-primary')).toBe('#1565c0');
    expect(paletteToken(theme, '--ion-background-color')).toBe('#ffffff');
  });
});

describe('the maskable icon', () => {
  const square = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" fill="#ff0000"/></svg>`;

  function pixel(svg: string, x: number, y: number): number[] {
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: 100 } }).render();
    // Pixels lie row by row, four bytes each (red, green, blue, alpha). At width 100, the point
    // 12, 50 starts at (50 * 100 + 12) * 4 = 20048.
    const offset = (y * image.width + x) * 4;
    return [...image.pixels.subarray(offset, offset + 4)];
  }

  it('fills the edge with the background and draws the picture scaled in the centre', () => {
    const svg = maskable(square, '#00ff00', 0.7);
    expect(pixel(svg, 2, 2)).toEqual([0, 255, 0, 255]);
    expect(pixel(svg, 50, 50)).toEqual([255, 0, 0, 255]);
    // 0.7 of the width, centred: from 15 to 85.
    expect(pixel(svg, 12, 50)).toEqual([0, 255, 0, 255]);
    // One unit inside the left edge at 15, while 12 above and 87 below fall outside the picture
    // and show the background.
    expect(pixel(svg, 16, 50)).toEqual([255, 0, 0, 255]);
    expect(pixel(svg, 50, 87)).toEqual([0, 255, 0, 255]);
  });

  it('asks for a viewBox', () => {
    expect(() => maskable('<svg width="1" height="1"></svg>', '#fff', 0.8)).toThrow('viewBox');
  });
});

describe("the court site's pictures cached at run time", () => {
  // The service's path is refused in either case and with a query, but `MobileAppAPI.asmxOther` is
  // a different path and passes. The host must end where the site's does.
  it.each([
    ['https://www.velmorancourt.example/Uploads/Events/e1/1.jpg', true],
    ['https://www.velmorancourt.example/Uploads/News/winter-timings.pdf', true],
    ['https://www.velmorancourt.example/API/MobileAppAPI.asmx/GetAllNews', false],
    ['https://www.velmorancourt.example/api/mobileappapi.asmx/GetAllNews?x=1', false],
    ['https://www.velmorancourt.example/API/MobileAppAPI.asmx', false],
    ['https://www.velmorancourt.example/API/MobileAppAPI.asmxOther/1.jpg', true],
    ['https://elsewhere.example/Uploads/1.jpg', false],
    ['https://www.velmorancourt.example.evil/Uploads/1.jpg', false],
  ])('%s: %s', (url, cached) => {
    const pattern = sitePicturesPattern(hostedDeployment('www.velmorancourt.example'));
    expect(pattern.test(url)).toBe(cached);
  });

  // With one origin for both, only the path tells pictures from answers. Port 88410 fails because
  // a slash must follow 8841.
  it('leaves the sample service alone on loopback, where pictures share its origin', () => {
    const pattern = sitePicturesPattern(sampleDeployment(8841));
    expect(pattern.test('http://127.0.0.1:8841/Uploads/Events/e1/1.jpg')).toBe(true);
    expect(pattern.test('http://127.0.0.1:8841/API/MobileAppAPI.asmx/GetAllNews')).toBe(false);
    expect(pattern.test('http://127.0.0.1:88410/Uploads/1.jpg')).toBe(false);
  });
});
