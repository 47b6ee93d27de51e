// Small real files for the tasks' attachments: one-page PDFs and plain texts.
import type { Attachment } from './state.ts';

/**
 * Gives one byte per character and puts a question mark in place of those outside Latin-1. The PDF
 * offsets rely on this one-to-one size.
 */
const latin1 = (s: string) => Uint8Array.from(s, (ch) => (ch.charCodeAt(0) < 256 ? ch.charCodeAt(0) : 63));

/** PDF strings escape their delimiters. */
const pdfString = (s: string) => s.replace(/[\\()]/g, (m) => `\\${m}`);

/** A valid one-page PDF showing the lines (Helvetica, Latin-1 text). */
export function pdfOf(lines: string[]): Uint8Array {
  // The first line is set larger as a title at height 780, and each next one sits 22 points lower:
  // 758, 736 and so on. Long lines are not wrapped.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${pdfString(l)}) Tj ET`)
    .join('\n');
  // Position sets the object number, so the first entry is object 1. References such as "5 0 R"
  // break if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${latin1(text).length} >>\nstream\n${text}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is the byte position where that object starts, as
    // the xref table needs.
    offsets.push(latin1(pdf).length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = latin1(pdf).length;
  // The table opens with the free entry for object 0, hence a size of 6 for five objects. Offsets
  // are padded to ten digits because xref entries have a fixed width.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(pdf);
}

export function pdf(codigoAdjunto: number, nombreFichero: string, lines: string[]): Attachment {
  return { codigoAdjunto, nombreFichero, mimeType: 'application/pdf', bytes: pdfOf(lines) };
}

export function textFile(
  codigoAdjunto: number,
  nombreFichero: string,
  mimeType: string,
  body: string,
): Attachment {
  // Encoded as UTF-8, unlike the PDFs, so an accented letter takes two bytes and the size can
  // exceed the character count.
  return { codigoAdjunto, nombreFichero, mimeType, bytes: new TextEncoder().encode(body) };
}
