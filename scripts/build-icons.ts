// Writes src/ui/icon_data.ts: the few ionicons the app draws, as plain SVG shapes,
// so that drawing an icon needs neither a web component nor its loader.
// Run after changing the list: node scripts/build-icons.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as ionicons from 'ionicons/icons';
import { format, resolveConfig } from 'prettier';

export const ICON_MODULE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/ui/icon_data.ts',
);

/** The icons the app draws, by their names in ionicons/icons. */
const ICONS = [
  'alertCircleOutline',
  'arrowBack',
  'arrowForward',
  'bookmark',
  'bookmarkOutline',
  'bookmarksOutline',
  'business',
  'calendar',
  'calendarOutline',
  'call',
  'chevronForward',
  'createOutline',
  'download',
  'downloadOutline',
  'expand',
  'homeOutline',
  'idCardOutline',
  'informationCircle',
  'keypadOutline',
  'library',
  'listOutline',
  'location',
  'logOutOutline',
  'mail',
  'menu',
  'newspaper',
  'notifications',
  'peopleOutline',
  'person',
  'phoneLandscapeOutline',
  'phonePortraitOutline',
  'print',
  'refresh',
  'refreshOutline',
  'ribbonOutline',
  'shapesOutline',
  'shareOutline',
  'shareSocial',
  'trashOutline',
] as const satisfies readonly (keyof typeof ionicons)[];

const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

// What ion-icon's own stylesheet gives these classes.
const CLASS_ATTRIBUTES: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['strokeWidth', '32px'],
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

type Shape = [string, Record<string, string>];

/** The shapes of one icon's SVG text (as ionicons/icons spells it), with React's attribute names. */
export function shapesOf(name: string, svg: string): Shape[] {
  const viewBox = /viewBox='([^']+)'/.exec(svg)?.[1];
  if (viewBox !== '0 0 512 512') throw new Error(`${name}: unexpected viewBox ${viewBox}`);
  const shapes: Shape[] = [];
  for (const [, tag, body] of svg.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
    if (tag === 'svg' || tag === 'title') continue;
    if (!SHAPES.has(tag)) throw new Error(`${name}: unexpected <${tag}>`);
    const attributes: Record<string, string> = {};
    let classes: string[] = [];
    for (const [, key, value] of body.matchAll(/([a-zA-Z-]+)='([^']*)'/g)) {
      if (key === 'class') classes = value.split(/\s+/);
      else attributes[camel(key)] = value;
    }
    // A stylesheet's rule beats the element's own presentation attribute.
    for (const className of classes) {
      const attribute = CLASS_ATTRIBUTES[className];
      if (!attribute) throw new Error(`${name}: unexpected class ${className}`);
      attributes[attribute[0]] = attribute[1];
    }
    shapes.push([tag, attributes]);
  }
  return shapes;
}

/** The text of src/ui/icon_data.ts, formatted as the project formats its code. */
export async function iconModule(): Promise<string> {
  const lines = [
    '// Written by scripts/build-icons.ts from the ionicons package: do not edit by hand.',
    "import type { IconData } from './icon.tsx';",
    '',
  ];
  for (const name of ICONS) {
    const svg = decodeURIComponent(ionicons[name].replace(/^data:image\/svg\+xml;utf8,/, ''));
    lines.push(`export const ${name}: IconData = ${JSON.stringify(shapesOf(name, svg))};`);
  }
  const options = await resolveConfig(ICON_MODULE);
  return format(lines.join('\n') + '\n', { ...options, filepath: ICON_MODULE });
}

if (import.meta.main) {
  writeFileSync(ICON_MODULE, await iconModule());
  console.log(`wrote ${ICONS.length} icons to ${ICON_MODULE}`);
}
