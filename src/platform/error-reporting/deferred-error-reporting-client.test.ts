import { describe, expect, it } from 'vitest';
import { DeferredErrorReportingClient } from './deferred-error-reporting-client';
import { FakeErrorReportingClient } from './fake-error-reporting-client';
import type { ErrorReportingOptions } from './error-reporting-client';

const options = { dsn: 'http://key@127.0.0.1:1/1', environment: 'prod' } as ErrorReportingOptions;

describe('DeferredErrorReportingClient', () => {
  it('drops what comes before the SDK is there, then passes everything on', async () => {
    const sdk = new FakeErrorReportingClient();
    const client = new DeferredErrorReportingClient(async () => sdk);
    client.addBreadcrumb({ message: 'too early' });
    await client.captureException(new Error('too early'));
    expect(await client.flush(1)).toBe(true);

    await client.init(options);
    client.addBreadcrumb({ message: 'kept' });
    await client.captureMessage('hello', 'info');
    expect(sdk.initOptions).toBe(options);
    expect(sdk.breadcrumbs).toEqual([{ message: 'kept' }]);
    expect(sdk.exceptions).toEqual([]);
    expect(sdk.messages).toEqual([{ message: 'hello', level: 'info' }]);
  });

  it('loads once, however often it is asked, and a failed load fails init', async () => {
    let loads = 0;
    const client = new DeferredErrorReportingClient(async () => {
      loads += 1;
      throw new Error('chunk missing');
    });
    const preload = client.load();
    await expect(client.init(options)).rejects.toThrow('chunk missing');
    await expect(preload).rejects.toThrow('chunk missing');
    expect(loads).toBe(1);
  });
});
