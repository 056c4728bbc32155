import { describe, expect, it } from 'vitest';
import { MembershipStrings } from './membership-strings';
import { Strings } from './strings';

describe('Strings', () => {
  it('greets a member by first name', () => {
    expect(Strings.roadsideQuestions.helpYouWithName('Ann')).toBe('What can we help you with today, Ann?');
  });

  it('dials the roadside support line', () => {
    expect(Strings.membership.roadsideSupportPhoneLink).toBe(`tel:${MembershipStrings.roadsideSupportPhoneNumber}`);
    expect(MembershipStrings.roadsideSupportPhoneNumber).toMatch(/^\d{10}$/);
  });
});
