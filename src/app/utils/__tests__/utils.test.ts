import { parseIsoDateTime } from '../json';
import { capitalizeWords, formatDate, Utils } from '../utils';

describe('Utils.numberFormat', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [1234.567, '$1,234.57'],
    [0.5, '$0.50'],
    [0, '$0.00'],
    [-80, '-$80.00'],
    [500, '$500.00'],
  ])('shows %p as %s', (value, text) => {
    expect(Utils.numberFormat.format(value)).toBe(text);
  });
});

describe('date formats', () => {
  it.each([
    [new Date(2023, 11, 31), 'dd-MMMM-yyyy', '31-diciembre-2023'],
    [new Date(2024, 0, 1), 'dd-MMMM-yyyy', '01-enero-2024'],
    [new Date(2024, 2, 5), 'dd-MM-yyyy', '05-03-2024'],
    [new Date(2024, 2, 5), 'MMMM', 'marzo'],
    [new Date(2024, 2, 5), "dd 'y' yy", '05 y 24'],
  ])('formats %s with %s as %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('Utils.dateFormat is the long Spanish date', () => {
    expect(Utils.dateFormat.format(new Date(2024, 2, 5))).toBe('05-marzo-2024');
  });

  it('capitalises each word of a month name', () => {
    expect(capitalizeWords('marzo')).toBe('Marzo');
  });
});

describe('parseIsoDateTime keeps the text\'s own calendar fields', () => {
  it.each([
    ['2024-03-05T00:00:00', [2024, 2, 5, 0]],
    ['2024-03-05T23:30:00.123456', [2024, 2, 5, 23]],
    ['2024-03-05', [2024, 2, 5, 0]],
    ['2024-03-05T23:30:00Z', [2024, 2, 5, 23]],
    ['2024-03-05T20:00:00-06:00', [2024, 2, 6, 2]],
    ['0001-01-01T00:00:00', [1, 0, 1, 0]],
    ['0099-12-31', [99, 11, 31, 0]],
    ['0000-02-29T10:00:00Z', [0, 1, 29, 10]],
    ['0050-01-01T02:00:00+03:00', [49, 11, 31, 23]],
    ['0100-01-01T00:00:00', [100, 0, 1, 0]],
    ['2024-02-29 18:45:59', [2024, 1, 29, 18]],
    ['1999-12-31T23:59:59', [1999, 11, 31, 23]],
  ])('%s', (text, [y, m, d, h]) => {
    const date = parseIsoDateTime(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, h]);
  });

  it.each([
    ['0001-01-01T00:00:00', '01-enero-0001'],
    ['0000-06-15', '15-junio-0000'],
    ['0099-12-31T00:00:00Z', '31-diciembre-0099'],
  ])('%s shows with its own year: %s', (text, shown) => {
    expect(Utils.dateFormat.format(parseIsoDateTime(text))).toBe(shown);
  });

  it.each([
    '',
    'ayer',
    '2024-13-01',
    '2024-02-30T00:00:00',
    '2023-02-29T00:00:00',
    '2024-01-01T24:00:00',
    '2024-01-01T10:60:00',
    '2024-01-01X10:00:00',
    '2024-1a-01T10:00:00',
    '0001-02-29',
    '2024-02-30T00:00:00Z',
    '2023-02-29T12:00:00z',
    '2024-04-31T23:00:00-06:00',
    '2024-06-31T00:30:00+05:30',
    '2024-00-10T00:00:00Z',
    '2024-03-05T00:00:00+24:00',
    '2024-03-05T00:00:00-05:60',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});
