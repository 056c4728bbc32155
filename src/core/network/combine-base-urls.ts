// A scheme per RFC 3986: a letter, then letters, digits, "+", "-" or ".", then ":".
const scheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * The base URL of a REST client that has one of its own beside the main client's: none or blank gives the main
 * client's base unchanged; an absolute one is used as parsed and printed back; a relative one is resolved against
 * the main client's base by RFC 3986 ("ozm/" on "https://h/v2/" is "https://h/v2/ozm/", "/ozm" is "https://h/ozm",
 * "ozm" on "https://h/v2" is "https://h/ozm"). Given per request as `baseURL`, so the client joins base and path
 * with one "/". A relative base with no absolute main base to resolve against stays as it is.
 */
export function combineBaseUrls(sharedBaseUrl: string | undefined, ownBaseUrl: string | null | undefined): string {
  const shared = sharedBaseUrl ?? '';
  const own = ownBaseUrl?.trim() ?? '';
  if (own === '') return shared;
  return parsedHref(own, scheme.test(own) ? undefined : shared) ?? own;
}

function parsedHref(url: string, base: string | undefined): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}
