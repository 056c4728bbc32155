import { copyWith } from './copy-with';
import { equals } from './value-equality';

interface Person {
  readonly name: string;
  readonly email?: string;
  readonly tags: readonly string[];
}

const ada: Person = { name: 'Ada', email: 'ada@example.com', tags: ['a'] };

describe('copyWith', () => {
  it.each<[string, Partial<Record<keyof Person, unknown>>, Person]>([
    ['nothing changed', {}, ada],
    ['a member changed', { name: 'Ida' }, { name: 'Ida', email: 'ada@example.com', tags: ['a'] }],
    ['an optional member cleared with null', { email: null }, { name: 'Ada', tags: ['a'] }],
    ['an optional member cleared with undefined', { email: undefined }, { name: 'Ada', tags: ['a'] }],
  ])('with %s equals the record built that way', (_, changes, expected) => {
    const copy = copyWith(ada, changes as Parameters<typeof copyWith<Person>>[1]);
    expect(equals(copy, expected)).toBe(true);
    expect(Object.keys(copy)).toEqual(Object.keys(expected));
  });

  it('leaves the original as it was', () => {
    copyWith(ada, { email: null, name: 'Ida' });
    expect(ada).toEqual({ name: 'Ada', email: 'ada@example.com', tags: ['a'] });
  });
});
