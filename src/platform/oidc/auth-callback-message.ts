/** What the app's callback page posts to the window that opened the sign-in popup. */
export interface AuthCallbackMessage {
  readonly type: typeof authCallbackMessageType;
  readonly url: string;
}

export const authCallbackMessageType = 'corvath:authcallback';

export function isAuthCallbackMessage(data: unknown): data is AuthCallbackMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === authCallbackMessageType &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}
