import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { isNetworkError } from './network-error';

const config = { headers: {} } as InternalAxiosRequestConfig;

describe('isNetworkError', () => {
  it.each([
    ['a time-out (browser and Node)', AxiosError.ECONNABORTED, true],
    ['a clarified time-out', AxiosError.ETIMEDOUT, true],
    ['a failed connection in the browser', AxiosError.ERR_NETWORK, true],
    ['a dropped socket in Node', 'ECONNRESET', true],
    ['a refused connection', 'ECONNREFUSED', true],
    ['an unknown host', 'ENOTFOUND', true],
    ['a cancelled call', AxiosError.ERR_CANCELED, false],
    ['a bad request', AxiosError.ERR_BAD_REQUEST, false],
  ])('%s: %s', (_, code, expected) => {
    expect(isNetworkError(new AxiosError('failed', code, config))).toBe(expected);
  });

  it('is false for any call that got an answer, and for errors of other kinds', () => {
    const response = { status: 504, config } as AxiosResponse;
    expect(isNetworkError(new AxiosError('gateway', AxiosError.ETIMEDOUT, config, undefined, response))).toBe(false);
    expect(isNetworkError(new Error('ECONNRESET'))).toBe(false);
  });
});
