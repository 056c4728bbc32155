import { emphasisRange } from './emphasis-range';

describe('emphasisRange', () => {
  it.each([
    ['a match keeps the case of neither side', 'Main Street', 'main st', { start: 0, end: 7 }],
    ['a match in the middle', '12 Oak Avenue', 'OAK', { start: 3, end: 6 }],
    ['only the first of repeats', 'Oak Oak', 'oak', { start: 0, end: 3 }],
    ['an empty emphasis matches at 0 with nothing in it', 'Main Street', '', { start: 0, end: 0 }],
    ['an empty emphasis in an empty text', '', '', { start: 0, end: 0 }],
    // "İ" lower-cases to "i̇" (two code units): the offsets after it still land on the text's own letters.
    ['after a character whose lower case is longer', 'İstanbul Road', 'road', { start: 9, end: 13 }],
    ['a match of that character takes the whole character', 'İstanbul', 'i̇s', { start: 0, end: 2 }],
    ['a match of part of its lower case still takes the whole character', 'İstanbul', 'i', { start: 0, end: 1 }],
    ['a match ending inside it takes all of it', 'Kİz', 'ki', { start: 0, end: 2 }],
    ['characters outside the basic plane stay whole', '🚗 Oak', 'oak', { start: 3, end: 6 }],
    ['a final sigma matches its capital', 'ΟΔΟΣ', 'οδος', { start: 0, end: 4 }],
    ['and so does a middle one', 'ΟΔΟΣ', 'οδοσ', { start: 0, end: 4 }],
  ])('%s', (_case, text, emphasis, range) => {
    expect(emphasisRange(text, emphasis)).toEqual(range);
  });

  it.each([
    ['Main Street', 'elm'],
    ['Oak', 'oak tree'],
    ['', 'a'],
  ])('finds nothing of %j in %j', (text, emphasis) => {
    expect(emphasisRange(text, emphasis)).toBeUndefined();
  });

  it('never reaches outside the text', () => {
    for (const [text, emphasis] of [
      ['İİİ', 'i̇i̇'],
      ['ﬃ', 'ﬃ'],
      ['Straße', 'SS'],
      ['aİ', '̇'],
    ] as const) {
      const range = emphasisRange(text, emphasis);
      if (!range) continue;
      expect(range.start).toBeGreaterThanOrEqual(0);
      expect(range.end).toBeLessThanOrEqual(text.length);
      expect(range.start).toBeLessThanOrEqual(range.end);
    }
  });
});
