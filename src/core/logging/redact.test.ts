import { describe, expect, it } from 'vitest';
import { isSensitiveName, redactModel, redactText, redactUrl } from './redact';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

describe('redactUrl', () => {
  it.each([
    [
      'keeps a plain address',
      'https://api.example/api/v1/getPoliciesInfo?includeCompOnly=true',
      'https://api.example/api/v1/getPoliciesInfo?includeCompOnly=true',
    ],
    [
      'hides a maps key',
      'https://maps.example/maps/api/place/details/json?place_id=abc&key=AIzaSecret',
      'https://maps.example/maps/api/place/details/json?place_id=abc&key=[redacted]',
    ],
    [
      'hides tokens and signatures',
      'https://cdn.example/card.pdf?X-Amz-Signature=f00&access_token=t&s=abc&w=200',
      'https://cdn.example/card.pdf?X-Amz-Signature=[redacted]&access_token=[redacted]&s=[redacted]&w=200',
    ],
    [
      'hides a JWT whatever its name',
      `https://x.example/cb?state=ok&p=${jwt}`,
      'https://x.example/cb?state=ok&p=[redacted]',
    ],
    ['hides credentials in the address', 'https://user:pass@x.example/path', 'https://x.example/path'],
    [
      'hides secrets in the fragment',
      'com.corvath.app://authcallback#code=abc&state=1',
      'com.corvath.app://authcallback#code=[redacted]&state=1',
    ],
    [
      'hides a token path segment',
      'https://x.example/reset/0123456789abcdef0123456789abcdef0123456789',
      'https://x.example/reset/[redacted]',
    ],
    [
      'keeps a relative address relative',
      '/api/v1/bills?email=a%40b.example&page=2',
      '/api/v1/bills?email=[redacted]&page=2',
    ],
  ])('%s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactText', () => {
  it.each([
    ['Bearer tokens', `Authorization: Bearer ${jwt}`, 'Authorization: Bearer [redacted]'],
    ['bare JWTs', `token ${jwt} expired`, 'token [redacted] expired'],
    ['e-mail addresses', 'No user for jane.doe@example.com', 'No user for [redacted]'],
    [
      'addresses inside the text',
      'GET https://m.example/geo?key=K failed',
      'GET https://m.example/geo?key=[redacted] failed',
    ],
    ['nothing else', 'Basic membership loaded', 'Basic membership loaded'],
    [
      'what only looks like an address, whole',
      'http://[not an address jane@example.com',
      '[redacted] an address [redacted]',
    ],
  ])('replaces %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactModel', () => {
  it('replaces sensitive fields at any depth and keeps the rest', () => {
    const user = {
      accessToken: 'a',
      idToken: 'i',
      refreshToken: null,
      uid: 'user-1',
      email: 'jane@example.com',
      customerPk: ['pk1'],
      accessTokenExpirationDate: new Date(0),
      profile: { firstName: 'Jane', phoneNumber: '555', plan: 'basic', cards: [{ cardNumber: '4242' }] },
      links: ['https://x.example/doc?sig=1'],
    };
    expect(redactModel(user)).toEqual({
      accessToken: '[redacted]',
      idToken: '[redacted]',
      refreshToken: null,
      uid: 'user-1',
      email: '[redacted]',
      customerPk: '[redacted]',
      accessTokenExpirationDate: new Date(0),
      profile: { firstName: '[redacted]', phoneNumber: '[redacted]', plan: 'basic', cards: '[redacted]' },
      links: ['https://x.example/doc?sig=[redacted]'],
    });
    expect(user.accessToken).toBe('a');
  });

  it('copes with cycles', () => {
    const node: Record<string, unknown> = { name: 'n' };
    node.self = node;
    expect(redactModel(node)).toEqual({ name: '[redacted]', self: '[circular]' });
  });

  it.each([
    ['givenName'],
    ['familyName'],
    ['phoneHome'],
    ['phonePreferred'],
    ['birthdate'],
    ['Date_of_Birth__pc'],
    ['billingAddress'],
    ['addressLine1'],
    ['city'],
    ['PersonMailingCity'],
    ['province'],
    ['PersonMailingState'],
    ['BillingCountry'],
    ['country'],
    ['attn'],
    ['Billing_Attention__c'],
    ['zip'],
    ['PersonEmail'],
    ['Gender__pc'],
  ])('treats the profile field %s as personal', (name) => {
    expect(isSensitiveName(name)).toBe(true);
  });

  it.each([['state'], ['membershipCountry'], ['countryCode'], ['productCode'], ['type']])('keeps %s', (name) => {
    expect(isSensitiveName(name)).toBe(false);
  });
});
