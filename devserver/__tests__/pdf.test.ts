import { minimalPdf, pagedPdf } from '../pdf';

/** Checks what a PDF reader relies on to find the objects of a file without repairing it. */
function structure(pdf: Buffer) {
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [nf] \n)+)trailer/.exec(text.slice(startxref));
  const entries = table ? table[2].match(/[^]{20}/g)! : [];
  const length = /\/Length (\d+) >>\nstream\n/.exec(text)!;
  const streamStart = length.index + length[0].length;
  return {
    text,
    count: Number(table?.[1]),
    entries,
    objectAt: (offset: number) => text.slice(offset, text.indexOf('\n', offset)),
    afterStream: text.slice(streamStart + Number(length[1]), streamStart + Number(length[1]) + 9),
  };
}

describe('minimalPdf', () => {
  const pdf = minimalPdf(['Recibo de nómina', 'Periodo (6): del 16-marzo-2024', 'C:\\ruta']);
  const s = structure(pdf);

  it('has a cross-reference table whose offsets point at each object', () => {
    expect(s.text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(s.count).toBe(6);
    expect(s.entries[0]).toBe('0000000000 65535 f \n');
    s.entries.slice(1).forEach((entry, i) => {
      expect(s.objectAt(Number(entry.slice(0, 10)))).toBe(`${i + 1} 0 obj`);
    });
  });

  it('declares the exact length of its content stream', () => {
    expect(s.afterStream).toBe('endstream');
  });

  it('writes accents as WinAnsi escapes and escapes the string delimiters', () => {
    expect(s.text).toContain('(Recibo de n\\363mina) Tj');
    expect(s.text).toContain('(Periodo \\(6\\): del 16-marzo-2024) Tj');
    expect(s.text).toContain('(C:\\\\ruta) Tj');
  });
});

describe('pagedPdf', () => {
  it('lists every page in the page tree, each with its own content stream', () => {
    const text = pagedPdf([['Uno'], ['Dos']]).toString('latin1');
    expect(text).toContain('/Kids [4 0 R 6 0 R] /Count 2');
    expect(text.match(/\/Type \/Page /g)).toHaveLength(2);
    expect(text).toContain('/Contents 5 0 R');
    expect(text).toContain('/Contents 7 0 R');
    expect(text).toContain('(Dos) Tj');
  });
});
