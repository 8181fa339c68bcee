import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fallbackOverrides, fontMetrics, type FontMetrics } from '../font_metrics';

const roboto = (weight: string) => readFileSync(path.join(__dirname, `../../node_modules/@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`));

describe('font metrics', () => {
  it("reads Roboto's line metrics and an average letter width from its tables", () => {
    const regular = fontMetrics(roboto('400Regular'));
    expect(regular).toMatchObject({ unitsPerEm: 2048, ascent: 1900, descent: 500, lineGap: 0 });
    // About 0.44 em per letter of running text, wider in the bold weight.
    expect(regular.avgWidth / regular.unitsPerEm).toBeCloseTo(0.444, 2);
    expect(fontMetrics(roboto('700Bold')).avgWidth).toBeGreaterThan(regular.avgWidth);
  });

  it.each<[string, FontMetrics, { sizeAdjust: string; ascent: string; descent: string; lineGap: string }]>([
    ['the same face', { unitsPerEm: 1000, ascent: 900, descent: 300, lineGap: 0, avgWidth: 500 }, { sizeAdjust: '100.00%', ascent: '90.00%', descent: '30.00%', lineGap: '0.00%' }],
    ['a face twice as wide', { unitsPerEm: 1000, ascent: 900, descent: 300, lineGap: 100, avgWidth: 1000 }, { sizeAdjust: '50.00%', ascent: '180.00%', descent: '60.00%', lineGap: '0.00%' }],
    ['a face in other units', { unitsPerEm: 2000, ascent: 100, descent: 100, lineGap: 0, avgWidth: 1000 }, { sizeAdjust: '100.00%', ascent: '90.00%', descent: '30.00%', lineGap: '0.00%' }],
  ])('scales %s to take the target room', (_name, local, expected) => {
    const target: FontMetrics = { unitsPerEm: 1000, ascent: 900, descent: 300, lineGap: 0, avgWidth: 500 };
    expect(fallbackOverrides(target, local)).toEqual(expected);
  });
});
