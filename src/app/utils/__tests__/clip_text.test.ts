import { clipText } from '../clip_text';

describe('clipText', () => {
  it.each([
    ['', 5, ''],
    ['hola', 5, 'hola'],
    ['hola!', 5, 'hola!'],
    ['hola mundo', 5, 'hola …'],
    // A cut that would split the emoji's surrogate pair keeps the whole character out.
    ['abcd😀ef', 5, 'abcd…'],
    ['abc😀ef', 5, 'abc😀…'],
  ])('%j cut to %i → %j', (text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });

  it('cuts 1 MB to the first characters', () => {
    expect(clipText('x'.repeat(1_000_000), 300)).toHaveLength(301);
  });
});
