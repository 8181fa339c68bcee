/**
 * A minimal PDF 1.4 (Helvetica, WinAnsi text) built by hand, one page per list of lines, with a
 * correct cross-reference table, so that a real viewer opens the receipts the substitute
 * backend sends.
 */

/** A PDF literal string: (), \ escaped; characters above ASCII as WinAnsi octal escapes. */
function pdfString(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code >= 32 && code < 127) out += ch;
    else if (code >= 160 && code < 256) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

/** A page's content stream: the first line as a title and the others below it. */
function pageContent(lines: readonly string[]): string {
  const text = lines
    .map((line, i) => (i === 0 ? `/F1 20 Tf ${pdfString(line)} Tj` : `/F1 12 Tf 0 ${i === 1 ? -34 : -18} Td ${pdfString(line)} Tj`))
    .join('\n');
  return `BT\n72 720 Td\n${text}\nET\n`;
}

/** One page, the first line as a title and the others below it. */
export function minimalPdf(lines: readonly string[]): Buffer {
  return pagedPdf([lines]);
}

/** One page per entry, in order; objects 1 and 2 are the catalogue and the page tree, 3 the font. */
export function pagedPdf(pages: readonly (readonly string[])[]): Buffer {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '', '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'];
  const kids: string[] = [];
  for (const lines of pages) {
    const content = pageContent(lines);
    const page = objects.length + 1;
    kids.push(`${page} 0 R`);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${page + 1} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;
  // The second line marks the file as binary for tools that sniff it.
  let pdf = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
