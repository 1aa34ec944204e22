/*
 * Checks the path from ionicons SVG text to rendered markup. The generator's output must equal the
 * committed module, shapesOf must turn small hand-written SVGs into element and attribute pairs or
 * throw, and Icon must draw such pairs as static markup.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ICON_MODULE, iconModule, shapesOf } from '../scripts/build-icons.ts';
import { Icon } from '../src/ui/icon.tsx';
import { arrowBack, calendarOutline } from '../src/ui/icon_data.ts';

/**
 * Wraps a body in the 512 by 512 grid that shapesOf accepts, so a refusal in the cases below comes
 * from the body. The case with another grid writes its own svg element for that reason.
 */
const svg = (body: string) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;

describe('the icon data', () => {
  it('is what scripts/build-icons.ts writes from the ionicons package', async () => {
    // The whole module is compared as text, so a hand edit or a changed ionicons package fails
    // until the script is run again.
    expect(readFileSync(ICON_MODULE, 'utf8')).toBe(await iconModule());
  });

  // ion-icon's stylesheet gives these classes a fill and a stroke width, over
  // what the element itself says.
  it.each([
    [
      'a plain shape keeps its attributes, in React spelling',
      "<circle cx='256' cy='192' r='32'/>",
      [['circle', { cx: '256', cy: '192', r: '32' }]],
    ],
    [
      'an outline is drawn unfilled with the 32 px line',
      "<path d='M1 2' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>",
      [['path', { d: 'M1 2', strokeLinejoin: 'round', fill: 'none', strokeWidth: '32px' }]],
    ],
    [
      'the stylesheet wins over the shape’s own width',
      "<rect width='4' stroke-width='48px' class='ionicon-stroke-width'/>",
      [['rect', { width: '4', strokeWidth: '32px' }]],
    ],
    [
      'an outline without the width class keeps its own',
      "<path d='M1 2' stroke-width='48px' class='ionicon-fill-none'/>",
      [['path', { d: 'M1 2', strokeWidth: '48px', fill: 'none' }]],
    ],
  ])('%s', (_case, body, shapes) => {
    expect(shapesOf('sample', svg(body))).toEqual(shapes);
  });

  it.each([
    ['another grid', "<svg viewBox='0 0 24 24'><path d='M1'/></svg>", /viewBox 0 0 24 24/],
    ['an element that is no shape', svg("<image href='x.png'/>"), /unexpected <image>/],
    ['a class ion-icon does not style', svg("<path d='M1' class='ionicon-spin'/>"), /ionicon-spin/],
  ])('refuses %s', (_case, text, message) => {
    // The call sits in an arrow function because toThrow has to run it; each pattern also checks
    // that the message names the offending part.
    expect(() => shapesOf('sample', text)).toThrow(message);
  });
});

describe('Icon', () => {
  it('draws its shapes in the text colour, hidden from screen readers', () => {
    const markup = renderToStaticMarkup(<Icon icon={calendarOutline} className="x" />);
    expect(markup).toMatch(
      /^<svg class="icon x" viewBox="0 0 512 512" fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false">/,
    );
    // Each shape opens one tag, so equal counts show that none was dropped or drawn twice.
    expect(markup.match(/<(rect|circle|path) /g)).toHaveLength(calendarOutline.length);
    expect(renderToStaticMarkup(<Icon icon={arrowBack} />)).toContain(
      '<path d="M244 400 100 256l144-144M120 256h292" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none"></path>',
    );
  });
});
