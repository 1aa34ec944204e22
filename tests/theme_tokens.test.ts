/*
 * Holds the stylesheets under src/ and the TypeScript colours to the tokens of theme.css. At load
 * it strips comments, splits the theme into its :root block and the rest, and parses both into
 * declarations. The tokens come from the first part; the second joins the other stylesheets in
 * `used`, which the later tests filter for offenders. Parsing is by regular expression, so it
 * relies on plain CSS.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bgColor, colors } from '../src/widgets/custom_colors.ts';

// The colours, shadows, radii and type sizes are tokens in theme.css's :root; the
// rest of the CSS names them, and the few colours TypeScript needs read the same values.

const THEME = 'src/ui/theme.css';

function cssFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? cssFiles(path) : name.endsWith('.css') ? [path] : [];
  });
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The theme's :root block, and the theme without it. */
function splitTheme(css: string): { root: string; rest: string } {
  const start = css.search(/(^|\})\s*:root\s*\{/);
  // `search` gives -1 when there is no such block. Failing here, while the file loads, stops the
  // slices below from cutting at a meaningless position.
  expect(start, ':root block in theme.css').toBeGreaterThanOrEqual(0);
  const open = css.indexOf('{', start);
  // The first closing brace ends the block, so :root must hold no nested braces.
  const close = css.indexOf('}', open);
  return { root: css.slice(open + 1, close), rest: css.slice(0, start) + css.slice(close + 1) };
}

interface Declaration {
  file: string;
  property: string;
  value: string;
}

/** Every `property: value` of a stylesheet (blocks nest, so at-rules are looked into). */
function declarations(file: string, css: string): Declaration[] {
  const found: Declaration[] = [];
  for (const block of css.matchAll(/\{([^{}]*)\}/g)) {
    for (const part of block[1].split(';')) {
      // Splits at the first colon only, so later colons stay in the value. A piece without one,
      // such as the blank after the last semicolon, is skipped.
      const colon = part.indexOf(':');
      if (colon < 0) continue;
      const property = part.slice(0, colon).trim();
      const value = part.slice(colon + 1).trim();
      // Runs of white space become one blank, so a value broken over several lines equals the same
      // value on one line.
      if (property) found.push({ file, property, value: value.replace(/\s+/g, ' ') });
    }
  }
  return found;
}

const themeSource = withoutComments(readFileSync(THEME, 'utf8'));
const theme = splitTheme(themeSource);
/**
 * The braces are put back because `declarations` reads only what stands inside a pair. If a token
 * is set twice, the later value wins.
 */
const tokens = new Map(
  declarations(THEME, `{${theme.root}}`)
    .filter((d) => d.property.startsWith('--'))
    .map((d) => [d.property, d.value]),
);

/** A token's value with the tokens it names put in, spelled one way. */
function resolved(value: string, depth = 0): string {
  // An unknown name stays as written. The depth limit ends tokens that name each other in a
  // circle: depths 0 to 8 substitute, and depth 9 leaves the name standing.
  const substituted = value.replace(/var\((--[\w-]+)\)/g, (whole, name: string) => {
    const token = tokens.get(name);
    return token === undefined || depth > 8 ? whole : resolved(token, depth + 1);
  });
  // Case and spacing must not count as a difference: `RGBA(0, 0, 0, 0.5)` becomes
  // `rgba(0,0,0,0.5)`.
  return substituted
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),])\s*/g, '$1');
}

/** All stylesheets under src/, the theme without its tokens. */
const sheets = cssFiles('src').map((file) => {
  const css = withoutComments(readFileSync(file, 'utf8'));
  // The :root block is left out here, or each token's own definition would be reported as a
  // literal.
  return { file, css: file === THEME ? theme.rest : css };
});
const used = sheets.flatMap(({ file, css }) => declarations(file, css));

// CSS's named colours (transparent and currentColor are no colour of their own).
const NAMED_COLOURS = `aliceblue antiquewhite aqua aquamarine azure beige bisque black
  blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral
  cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen
  darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon
  darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo
  ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
  lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen
  lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen
  magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream
  mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen
  steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow
  yellowgreen`
  .trim()
  .split(/\s+/);
/**
 * The lookarounds demand a whole word, with hyphens counted as part of it: `red` is found in `1px
 * solid red` but not in `bordered` or `--app-red`.
 */
const NAMED = new RegExp(`(?<![\\w-])(${NAMED_COLOURS.join('|')})(?![\\w-])`, 'i');
const COLOUR_FUNCTION = /(?<![\w-])(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
/**
 * An id such as `#fade-in` is no match, since neither a letter nor a hyphen may follow the digits.
 */
const HEX = /#[0-9a-f]{3,8}(?![\w-])/i;

describe('custom_colors.ts and theme.css', () => {
  // Each TypeScript colour and the token of the same meaning.
  const tokenOf: { [K in keyof typeof colors]: string } = {
    primary: '--app-blue',
    blue: '--app-blue',
    darkBlue: '--app-dark-blue',
    green: '--app-green',
    lightGreen: '--app-light-green',
    titleBlue: '--app-dark-blue',
    badgeRed: '--app-red',
    grey: '--grey-600',
    gradient: '--app-gradient',
  };
  // `tokenOf` is typed over the keys of `colors`, so a colour added there without a token is a
  // type error.
  const cases: [string, string, string][] = [
    ['bgColor', bgColor, '--app-light-grey'],
    ...Object.entries(colors).map(([key, value]): [string, string, string] => [
      `colors.${key}`,
      value,
      tokenOf[key as keyof typeof colors],
    ]),
  ];

  it.each(cases)('%s (%s) is the value of %s', (_name, value, token) => {
    // Checked first because `resolved` would leave an undefined token as its bare `var(...)`, and
    // the comparison below would then fail less clearly.
    expect(tokens.has(token), `${token} is defined`).toBe(true);
    expect(resolved(value)).toBe(resolved(`var(${token})`));
  });

  it("bgColor is the achievements page's background", () => {
    const css = withoutComments(readFileSync('src/screens/achievement_screen.css', 'utf8'));
    // Takes the first rule that lists exactly this selector, alone or among others;
    // `.achievements-panel h2` would not count.
    const page = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].find((rule) =>
      rule[1].split(',').some((selector) => selector.trim() === '.achievements-panel'),
    );
    expect(page?.[2]).toMatch(/(^|;)\s*background:\s*var\(--app-light-grey\)\s*;/);
  });
});

describe('the stylesheets under src/', () => {
  it('draw no colour outside the tokens', () => {
    const literal = used.filter(({ value }) => {
      // Drops only the token's name, so a literal given as fallback is still seen:
      // `var(--app-blue, red)` becomes `var(, red)`.
      const words = value.replace(/var\(--[\w-]+/g, 'var(');
      return HEX.test(words) || COLOUR_FUNCTION.test(words) || NAMED.test(words);
    });
    expect(literal.map((d) => `${d.file}: ${d.property}: ${d.value}`)).toEqual([]);
  });

  it('draw no shadow outside the tokens', () => {
    // A shadow property may hold `none` or a single token and nothing else; `drop-shadow(` is
    // refused in whatever property it appears.
    const literal = used.filter(
      ({ property, value }) =>
        ((property === 'box-shadow' || property === 'text-shadow') &&
          !/^(none|var\(--[\w-]+\))$/.test(value)) ||
        /drop-shadow\(/.test(value),
    );
    expect(literal.map((d) => `${d.file}: ${d.property}: ${d.value}`)).toEqual([]);
  });

  it('write a radius or type size the tokens name, or one used again, as a token', () => {
    const named = (prefix: string) =>
      new Set([...tokens].filter(([name]) => name.startsWith(prefix)).map(([, value]) => value));
    // The keys also choose which properties are examined below.
    const tokenValues: Record<string, Set<string>> = {
      'border-radius': named('--radius-'),
      'font-size': named('--font-size-'),
    };
    // Only a lone px or % number is judged; `8px 8px 0 0`, `0` and `1rem` pass by.
    const literals = used.filter(
      ({ property, value }) => property in tokenValues && /^\d+(\.\d+)?(px|%)$/.test(value),
    );
    const count = (d: Declaration) =>
      literals.filter((o) => o.property === d.property && o.value === d.value).length;
    // `count` includes the declaration itself, so a value no token holds may stand once. With
    // `3px` as a radius in two places, both are reported.
    const offenders = literals.filter((d) => tokenValues[d.property].has(d.value) || count(d) > 1);
    expect(offenders.map((d) => `${d.file}: ${d.property}: ${d.value}`)).toEqual([]);
  });

  it('name only tokens and properties that are set somewhere', () => {
    const declared = new Set([
      ...tokens.keys(),
      ...used.map((d) => d.property).filter((p) => p.startsWith('--')),
    ]);
    // or set from the code, as the lines an expandable text shows folded are
    const code = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => readFileSync(join('src', file), 'utf8'))
      .join('\n');
    // Looks for the name in single quotes, so a name the code builds from pieces would not be
    // found.
    const fromCode = (name: string) => code.includes(`'${name}'`);
    const unknown = used.flatMap(({ file, value }) =>
      [...value.matchAll(/var\((--[\w-]+)\)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name) && !fromCode(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
