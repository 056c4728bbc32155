import { describe, expect, it } from 'vitest';
import { Strings } from './strings';

describe('Strings', () => {
  it('greets a member by first name', () => {
    expect(Strings.roadsideQuestions.helpYouWithName('Ann')).toBe('What can we help you with today, Ann?');
  });
});
