import { highlightOccurrences } from './highlight-occurrences';

const shown = (text: string, query?: string) =>
  highlightOccurrences(text, query).map((piece) => (piece.emphasised ? `[${piece.text}]` : piece.text));

describe('highlightOccurrences', () => {
  it.each([
    ['Ford Mustang', 'mustang', ['Ford ', '[Mustang]']],
    ['Alfa Romeo', 'a', ['[A]', 'lf', '[a]', ' Romeo']],
    ['Ford Mustang', 'MUST', ['Ford ', '[Must]', 'ang']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['Ford Falcon', 'ford falcon', ['[Ford Falcon]']],
    ['Ford Mustang', 'corvette', ['Ford Mustang']],
    ['Ford Mustang', '', ['Ford Mustang']],
    ['Ford Mustang', undefined, ['Ford Mustang']],
  ])('%s with %s reads %j', (text, query, pieces) => {
    expect(shown(text, query)).toEqual(pieces);
  });
});
