/**
 * The browser step of a sign-in or sign-out: shows the provider's page and hands back the redirect to the app.
 * `start` runs synchronously inside the user's tap, so that a web popup is not blocked; the page itself is
 * loaded later by `navigate`, once the provider's address is known.
 */
export interface BrowserSession {
  start(): BrowserFlow;
}

export interface BrowserFlow {
  /**
   * Loads `url` and resolves with the first address that starts with `redirectUrl`; rejects with
   * `OidcUserCancelledError` when the user closes the browser.
   */
  navigate(url: string, redirectUrl: string): Promise<string>;
  /** Closes the browser if it is still open; safe to call more than once. */
  close(): void;
}
