import type { TestProject } from 'vitest/node';
import { mintAccessToken } from './rest-echo/mint-access-token';
import { startSandbox } from './server';
import { sandboxServices } from './services';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sandbox the Chromium checks may reach ("http://127.0.0.1:<port>"); no check resets it. */
    sandboxUrl: string;
    /** A sandbox of the web-view checks' own, which they reset before each check. */
    webViewSandboxUrl: string;
    /**
     * A sandbox of the bill-payment check's own, which no other file resets while a visit runs: its address, its
     * second port (the payment site's) and an access token of the seeded user alice, valid for an hour.
     */
    paymentSandbox: { url: string; secondPortUrl: string; aliceAccessToken: string };
    /** Access tokens of seeded users on `sandboxUrl`, by user id, valid for an hour: cara (Guest Pass), alice (paid). */
    sandboxAccessTokens: Record<'cara' | 'alice', string>;
  }
}

/** Starts the sandboxes on free ports for the Chromium checks, and stops them after them. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [sandbox, payment, webView] = await Promise.all([
    startSandbox({ services: sandboxServices }),
    startSandbox({ services: sandboxServices }),
    startSandbox({ services: sandboxServices }),
  ]);
  project.provide('sandboxUrl', sandbox.url);
  project.provide('webViewSandboxUrl', webView.url);
  project.provide('paymentSandbox', {
    url: payment.url,
    secondPortUrl: payment.secondPortUrl,
    aliceAccessToken: await mintAccessToken(payment.url, 'alice'),
  });
  project.provide('sandboxAccessTokens', {
    cara: await mintAccessToken(sandbox.url, 'cara'),
    alice: await mintAccessToken(sandbox.url, 'alice'),
  });
  return async () => {
    await Promise.all([sandbox.close(), payment.close(), webView.close()]);
  };
}
