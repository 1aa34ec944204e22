// A one-page PDF naming a stored document; enough for a viewer to open and show.
import { asciiFold } from './names.ts';

/** Standard fonts speak WinAnsi; plain ASCII keeps every viewer happy. */
function pdfText(text: string): string {
  // Whatever is still outside printable ASCII after folding, line breaks included, becomes "?".
  // Backslashes and brackets are escaped because they have meaning inside a PDF "(...)" string.
  return asciiFold(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Fills lines greedily. A word longer than width gets a line of its own, uncut, and blank text
 * gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export function makePdf(title: string, lines: readonly string[], fileName: string): Buffer {
  const body: string[] = [
    'BT',
    '/F1 18 Tf',
    '72 770 Td',
    '(Velmoran Court) Tj',
    '/F1 14 Tf',
    '0 -34 Td',
  ];
  const titleLines = wrap(title, 60);
  for (const [i, line] of titleLines.entries())
    body.push(`${i ? '0 -20 Td ' : ''}(${pdfText(line)}) Tj`);
  body.push('/F2 11 Tf', '0 -30 Td');
  // The flag spans paragraphs, because the move above has already placed the first line. A later
  // paragraph starts 8 + 16 = 24 points below the line before it.
  let first = true;
  for (const paragraph of lines) {
    for (const line of wrap(paragraph, 85)) {
      body.push(`${first ? '' : '0 -16 Td '}(${pdfText(line)}) Tj`);
      first = false;
    }
    body.push('0 -8 Td');
  }
  body.push('/F2 9 Tf', '0 -30 Td', `(File: ${pdfText(fileName)}) Tj`, 'ET');
  const stream = body.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Velmoran sample court service) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, since xref needs the byte where it starts; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // Info points at the last object, so the title dictionary must stay at the end of the list.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
