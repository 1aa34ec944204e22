// What the standard PDF fonts can draw of a text from the court's service.
// The standard fonts draw WinAnsi (cp1252) only: Latin-1 and a few dozen more.
const WIN_ANSI_EXTRA = new Set([
  0x152, 0x153, 0x160, 0x161, 0x178, 0x17d, 0x17e, 0x192, 0x2c6, 0x2dc, 0x2010, 0x2011, 0x2013,
  0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x2030,
  0x2039, 0x203a, 0x202f, 0x20ac, 0x2122,
]);
const LETTER_FALLBACK: Record<string, string> = {
  Ł: 'L',
  ł: 'l',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ŀ: 'L',
  ŀ: 'l',
  Ŧ: 'T',
  ŧ: 't',
  ſ: 's',
  '\u2212': '-',
};
const PLAIN = /^[\x20-\x7e]*$/;

function drawable(character: string): boolean {
  const code = character.codePointAt(0)!;
  return (
    (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.has(code)
  );
}

/**
 * A text as the standard fonts can draw it: letters outside their set lose
 * their accents (Ș → S) rather than turning into stray glyphs.
 */
export function pdfText(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (PLAIN.test(value)) return value;
  let out = '';
  for (const character of value.normalize('NFC')) {
    if (character === '\n' || drawable(character)) {
      out += character;
      continue;
    }
    const base = character.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
    if (base !== '' && Array.from(base).every(drawable)) out += base;
    else if (LETTER_FALLBACK[character] !== undefined) out += LETTER_FALLBACK[character];
    else if (/\s/.test(character)) out += ' ';
    else if (!/\p{M}|\p{Cc}|\p{Cf}/u.test(character)) out += '?';
  }
  return out;
}

/** Where a line may break without a visible mark. */
const BREAK = '\u200b';
/**
 * The longest run of characters left without a break opportunity: longer
 * than any word or case number, and wider than any column of the document,
 * so a break there only stands where the line would be cut anyway.
 */
const LONGEST_RUN = 60;

/**
 * A drawable text with break opportunities in long words: after a comma or
 * semicolon that a name follows without a blank, and inside any longer run
 * without a blank. pdfmake's line breaking takes time growing with the square
 * of an unbreakable word's length, and names joined by commas alone are one.
 */
export function breakableText(value: string): string {
  let out = '';
  let run = 0;
  const characters = Array.from(value);
  characters.forEach((character, i) => {
    out += character;
    run = /\s/.test(character) ? 0 : run + 1;
    const next = characters[i + 1];
    if (next === undefined || /\s/.test(next)) return;
    // Not inside a number: 1,000 stays whole.
    const separator = (character === ',' || character === ';') && !/\d/.test(next);
    if (separator || run >= LONGEST_RUN) {
      out += BREAK;
      run = 0;
    }
  });
  return out;
}
