// Pure helpers for the web app's manifest and launcher icons.

/** The value of one custom property in the :root block of a stylesheet. */
export function paletteToken(css: string, name: string): string {
  const root = /:root\s*\{([^}]*)\}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''));
  const escaped = name.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');
  const match = root && new RegExp(`(?:^|[;\\s])${escaped}\\s*:\\s*([^;]+);`).exec(root[1]);
  if (!match) throw new Error(`No ${name} among the palette tokens`);
  return match[1].trim();
}

/**
 * Wraps a square SVG so it fills `scale` of the width, centred on a full-bleed
 * background: the shape a maskable launcher icon needs.
 */
export function maskable(svg: string, background: string, scale: number): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  const viewBox = open && /viewBox="([^"]+)"/.exec(open[0]);
  if (!open || !viewBox) throw new Error('The icon source needs a viewBox');
  const [, , width] = viewBox[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const inset = (width * (1 - scale)) / 2;
  const inner = svg
    .slice(open.index)
    .replace(
      /<svg\b[^>]*>/,
      `<svg x="${inset}" y="${inset}" width="${width * scale}" height="${width * scale}" viewBox="${viewBox[1]}">`,
    );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${width}" viewBox="0 0 ${width} ${width}">` +
    `<rect width="${width}" height="${width}" fill="${background}"/>${inner}</svg>`
  );
}
