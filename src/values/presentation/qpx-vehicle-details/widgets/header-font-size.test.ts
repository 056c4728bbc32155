import { headerFontSize } from './header-font-size';

/** Lines a text of `words` words, each `wordWidth` wide at size 1 with a blank of one quarter, takes in `width`. */
function lines(words: readonly number[], width: number) {
  return (fontSize: number) => {
    let count = 1;
    let used = 0;
    for (const word of words) {
      const w = word * fontSize;
      if (w > width) return Infinity;
      const next = used === 0 ? w : used + fontSize / 4 + w;
      if (next > width) {
        count++;
        used = w;
      } else used = next;
    }
    return count;
  };
}

describe('headerFontSize', () => {
  it.each([
    ['a short name stays at 40', [2, 2, 3], 380, 40],
    ['a long three-word model shrinks until two lines hold it', [2, 2, 5, 6, 7], 380, 28],
    ['a name too long even at 16 stays at the floor', [9, 9, 9, 9, 9, 9], 380, 16],
    ['a word wider than the line counts as too many lines', [30], 380, 16],
  ])('%s', (_, words, width, size) => {
    expect(headerFontSize(lines(words, width))).toBe(size);
  });

  it('tries each size from 40 down in steps of 1', () => {
    const asked: number[] = [];
    headerFontSize((size) => (asked.push(size), size > 37 ? 3 : 2));
    expect(asked).toEqual([40, 39, 38, 37]);
  });
});
