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
