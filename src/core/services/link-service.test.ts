import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedLogs } from '@/identity/testing/identity-test-kit';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { LinkService } from './link-service';

let logs: ReturnType<typeof recordedLogs>;
beforeEach(() => {
  logs = recordedLogs();
});
afterEach(() => logs.stop());

const loggedLines = () => logs.errors.map((error) => (error as Error).message);

describe('LinkService.launchLink', () => {
  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    ['http://127.0.0.1:4010/pages/quote', 'http://127.0.0.1:4010/pages/quote'],
    ['tel:8005550100', 'tel:8005550100'],
    ['mailto:concierge@example.com', 'mailto:concierge@example.com'],
    ['sms:8005550100', 'sms:8005550100'],
  ])('opens %s', async (url, opened) => {
    const launcher = new FakeLinkLauncher();
    await new LinkService(launcher).launchLink(url);
    expect(launcher.opened).toEqual([{ url: opened, mode: 'platformDefault' }]);
    expect(logs.errors).toEqual([]);
  });

  it('opens in the mode it is given', async () => {
    const launcher = new FakeLinkLauncher();
    await new LinkService(launcher).launchLink('https://example.com', 'externalApplication');
    expect(launcher.opened).toEqual([{ url: 'https://example.com/', mode: 'externalApplication' }]);
  });

  it.each([
    ['', 'Unable to launch link: '],
    ['not a link', 'Unable to launch link: not a link'],
    ['javascript:alert(1)', 'Unable to launch link: javascript:alert(1)'],
    [
      'file:///data/data/com.corvath.app/files/session',
      'Unable to launch link: file:/data/data/com.corvath.app/files/session',
    ],
    ['intent://scan#Intent;scheme=zxing;end', 'Unable to launch link: intent://scan#Intent;scheme=zxing;end'],
    ['market://details?id=com.corvath.app', 'Unable to launch link: market://details?id=com.corvath.app'],
  ])('refuses %j: logs it and returns normally, without asking the platform', async (url, line) => {
    const launcher = new FakeLinkLauncher();
    await expect(new LinkService(launcher).launchLink(url)).resolves.toBeUndefined();
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(loggedLines()).toEqual([line]);
  });

  it('logs a link the platform cannot open', async () => {
    const launcher = new FakeLinkLauncher(() => false);
    await new LinkService(launcher).launchLink('tel:911');
    expect(launcher.opened).toEqual([]);
    expect(loggedLines()).toEqual(['Unable to launch link: tel:911']);
  });
});

describe('LinkService.launchStore', () => {
  const store = (androidStoreUri: string) => ({ androidStoreUri });

  it('opens the store page in the store app', async () => {
    const launcher = new FakeLinkLauncher();
    await new LinkService(launcher).launchStore(store('market://details?id=com.corvath.app'));
    expect(launcher.opened).toEqual([{ url: 'market://details?id=com.corvath.app', mode: 'externalApplication' }]);
  });

  it.each([
    ['unset', '', 'Unable to launch link: '],
    ['of another kind', 'intent://details#Intent;end', 'Unable to launch link: intent://details#Intent;end'],
  ])('logs a store address that is %s', async (_, uri, line) => {
    const launcher = new FakeLinkLauncher();
    await new LinkService(launcher).launchStore(store(uri));
    expect(launcher.opened).toEqual([]);
    expect(loggedLines()).toEqual([line]);
  });

  it('logs a store page the platform cannot open', async () => {
    await new LinkService(new FakeLinkLauncher(() => false)).launchStore(store('market://details?id=x'));
    expect(loggedLines()).toEqual(['Unable to launch link: market://details?id=x']);
  });

  it('fails on a store address that is no URI', async () => {
    await expect(new LinkService(new FakeLinkLauncher()).launchStore(store('details?id=x'))).rejects.toThrow(TypeError);
  });
});
