/**
 * The payload of a JSON web token as a map; none unless the token has exactly three dot-separated parts and its
 * payload is a JSON object. The signature is not checked: this only reads claims.
 *
 * @throws SyntaxError when the payload part is not base64url or its bytes are not UTF-8.
 */
export function tryParseJwt(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const bytes = decodeBase64Url(parts[1] ?? '');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SyntaxError('The token payload is not UTF-8');
  }
  return tryDecode(text);
}

/** The JSON text decoded when it is a JSON object; none for any other JSON value or for text that is not JSON. */
export function tryDecode(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function decodeBase64Url(part: string): Uint8Array {
  const unpadded = part.replace(/=+$/, '');
  const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
  const wellFormed =
    /^[A-Za-z0-9_-]*$/.test(unpadded) && unpadded.length % 4 !== 1 && (part === unpadded || part === padded);
  if (!wellFormed) throw new SyntaxError('The token payload is not base64url');
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
