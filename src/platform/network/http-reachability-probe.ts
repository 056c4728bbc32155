/**
 * A probe that counts the network as usable when the address answers at all (any status) within the time-out.
 * The answer is never cached, so each check really goes out.
 */
export function httpReachabilityProbe(url: string, timeoutMs: number): () => Promise<boolean> {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
      // Only the fact of an answer matters; release the body.
      void response.body?.cancel().catch(() => {});
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}
