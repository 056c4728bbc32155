const confirmationMarkers = ['/pay/confirmation', 'common_payment_confirm'];
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Whether the web view's `address` is a confirmation page of the payment site on `domain`: https (plain http only
 * when the site is a loopback host), on the domain or one of its subdomains, with a confirmation marker in the path,
 * query or fragment, letter case aside. The domain named only in another host's query counts for nothing; so do an
 * address that does not parse and an empty domain.
 */
export function isPaymentConfirmation(address: string, domain: string): boolean {
  const site = domain.trim().toLowerCase();
  if (site === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(site));
  if (!secure || (host !== site && !host.endsWith(`.${site}`))) return false;
  const rest = `${url.pathname}${url.search}${url.hash}`.toLowerCase();
  return confirmationMarkers.some((marker) => rest.includes(marker));
}
