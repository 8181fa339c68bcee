import { Base64Error, decodeBase64 } from '../base64';
import { fillFraction, percentText, wholeNumberText } from '../percent';

describe('wholeNumberText', () => {
  it.each([
    [87.5, '88'],
    [87.6, '88'],
    [12.5, '13'],
    [12.4, '12'],
    [-0.5, '-1'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [100, '100'],
    [0, '0'],
  ])('%p → %p (halves away from zero)', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });
});

describe('percentText', () => {
  it.each([
    [1250, 10000, '13'],
    [350, 10000, '4'],
    [12000, 10000, '120'],
    [-80, 10000, '-1'],
    [500, 0, '0'],
    [0, 0, '0'],
  ])('%p of %p → %p', (part, total, text) => {
    expect(percentText(part, total)).toBe(text);
  });
});

describe('fillFraction', () => {
  it.each([
    [88, 0.88],
    ['88', 0.88],
    ['100', 1],
    ['120', 1],
    ['-5', 0],
    ['0', 0],
    ['', 0],
    ['abc', 0],
  ])('%p → %p', (percent, fraction) => {
    expect(fillFraction(percent)).toBeCloseTo(fraction, 10);
  });
});

describe('decodeBase64', () => {
  const bytes = (text: string) => Array.from(decodeBase64(text));

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
  ])('decodes %p from %p (padding optional)', (plain, encoded) => {
    expect(bytes(encoded)).toEqual(Array.from(Buffer.from(plain, 'latin1')));
  });

  it('round-trips every byte value', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(Buffer.from(decodeBase64(all.toString('base64')))).toEqual(all);
  });

  it.each([
    ['a character outside the alphabet', 'Zm9v!A=='],
    ['the URL-safe alphabet', 'Zm9-'],
    ['a lone last digit', 'Zm9vY'],
    ['padding in the middle', 'Zg==Zg=='],
    ['too much padding', 'Z==='],
    ['non-zero unused bits', 'Zh=='],
    ['a line break', 'Zm9v\nYmFy'],
    ['non-ASCII text', 'Zm9vñ'],
  ])('refuses %s', (_label, text) => {
    expect(() => decodeBase64(text)).toThrow(Base64Error);
  });
});
