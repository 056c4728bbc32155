/**
 * Scrubbing for everything that goes into a log line, a breadcrumb or a report: tokens, keys, signatures and
 * personal data are replaced, the rest is kept so the line still says what happened. Use it wherever a URL, a
 * model or a response is logged.
 */

export const redactedMark = '[redacted]';

// Names of fields and query parameters whose values are secrets or personal data.
const sensitiveName = new RegExp(
  [
    'tokens?$',
    'token[-_]?value',
    'secret',
    'passw',
    'pwd',
    'api[-_]?key',
    '^key$',
    '[-_]key$',
    'private[-_]?key',
    '^auth$',
    'authorization',
    'cookie',
    'session',
    'signature',
    '^sig$',
    '^s$',
    'credential',
    'jwt',
    'assertion',
    '^code$',
    'code[-_]?verifier',
    'nonce',
    'card',
    'cvc',
    'cvv',
    'e-?mail',
    'phone',
    'mobile',
    'birth',
    '^dob$',
    'ssn',
    'address',
    'street',
    'zip',
    'postal',
    'city',
    'province',
    '(mailing|billing|shipping)[-_]?(state|country)',
    '^country$',
    '^attn$',
    'attention',
    'gender',
    '^suffix$',
    '(first|last|full|given|family|middle|user)[-_]?name',
    '^name$',
    'customer[-_]?pk',
  ].join('|'),
  'i',
);

// Secret-looking values whatever their name: JSON web tokens and bearer credentials.
const jwtSource = String.raw`\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*`;
const jwt = new RegExp(jwtSource);
const jwts = new RegExp(jwtSource, 'g');
const bearer = /\bBearer\s+[\w.~+/=-]+/g;
const email = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
const absoluteUrl = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/gi;
// A path segment that is one long opaque token (signed links put their signature there).
const opaqueSegment = /^[\w-]{40,}$/;

export function isSensitiveName(name: string): boolean {
  return sensitiveName.test(name);
}

/** A URL without credentials, secret query or fragment values, or token-like path segments. */
export function redactUrl(url: string): string {
  const relativeBase = 'http://relative.invalid';
  let parsed: URL;
  try {
    parsed = new URL(url, relativeBase);
  } catch {
    // Looks like an address but is none: hidden whole (and never handed back to `redactText`, which calls here).
    return redactedMark;
  }
  const isRelative = parsed.origin === relativeBase && !url.startsWith(relativeBase);
  const path = parsed.pathname
    .split('/')
    .map((segment) => (opaqueSegment.test(segment) || jwt.test(segment) ? redactedMark : segment))
    .join('/');
  const query = redactParams(parsed.search.slice(1));
  const hash = parsed.hash.includes('=') ? redactParams(parsed.hash.slice(1)) : parsed.hash.slice(1);
  const origin = isRelative ? '' : parsed.host ? `${parsed.protocol}//${parsed.host}` : parsed.protocol;
  return `${origin}${path}${query ? `?${query}` : ''}${hash ? `#${hash}` : ''}`;
}

function redactParams(params: string): string {
  if (params === '') return '';
  return params
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      if (separator < 0) return pair;
      const name = pair.slice(0, separator);
      const value = pair.slice(separator + 1);
      return isSensitiveName(safeDecode(name)) || looksSecret(safeDecode(value)) ? `${name}=${redactedMark}` : pair;
    })
    .join('&');
}

/** Free text with the URLs in it redacted and tokens, bearer credentials and e-mail addresses replaced. */
export function redactText(text: string): string {
  return text
    .replace(absoluteUrl, (url) => redactUrl(url))
    .replace(jwts, redactedMark)
    .replace(bearer, `Bearer ${redactedMark}`)
    .replace(email, redactedMark);
}

/**
 * A deep copy of a model, map or list with the values of sensitive fields replaced, URLs redacted and texts
 * scrubbed. Absent values stay absent, so a line still shows which fields were set.
 */
export function redactModel(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= 10) return '[nested]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
    if (value instanceof Map) {
      return new Map([...value].map(([key, item]) => [key, redactEntry(String(key), item, seen, depth)]));
    }
    if (value instanceof Error) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = redactEntry(key, item, seen, depth);
    return copy;
  } finally {
    seen.delete(value);
  }
}

function redactEntry(key: string, item: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (item === null || item === undefined) return item;
  return isSensitiveName(key) ? redactedMark : redactValue(item, seen, depth + 1);
}

function looksSecret(value: string): boolean {
  return jwt.test(value) || /^(Bearer|Basic)\s/i.test(value);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
