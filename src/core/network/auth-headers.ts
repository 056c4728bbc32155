import type { AxiosHeaders } from 'axios';

/**
 * Puts the access token in both headers the back ends read, replacing what they held; without a token (no signed-in
 * user) both are removed, so no stale token goes out.
 */
export function setAuthHeaders(headers: AxiosHeaders, accessToken: string | undefined): void {
  if (accessToken === undefined) {
    headers.delete('Authorization');
    headers.delete('x-access-token');
    return;
  }
  headers.set('Authorization', `Bearer ${accessToken}`);
  headers.set('x-access-token', accessToken);
}
