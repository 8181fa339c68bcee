import { MESSAGE_WORDING, rewordMessages } from '../build_pdf_viewer';

describe("the viewer page's wording of pdf.js's diagnostics", () => {
  const all = MESSAGE_WORDING.map(([from]) => `warn(\`${from}\`);`).join('');

  it('rewords every text, wherever it stands', () => {
    const out = rewordMessages(all + all);
    for (const [from, to] of MESSAGE_WORDING) {
      expect(out).not.toContain(from);
      expect(out.split(to)).toHaveLength(3);
    }
  });

  it('fails when a text is gone, so a new pdf.js is not built unseen', () => {
    const [first] = MESSAGE_WORDING[0];
    expect(() => rewordMessages(all.replace(first, 'something else'))).toThrow(/no longer has the text/);
  });
});
