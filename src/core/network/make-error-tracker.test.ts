import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ErrorStep } from './http-interceptor';
import { makeErrorTracker } from './make-error-tracker';

const config = {
  baseURL: 'https://api.example.test/v1',
  url: '/bills?token=abc',
  params: { page: 3 },
  headers: {},
} as unknown as InternalAxiosRequestConfig;

describe('makeErrorTracker', () => {
  it.each([
    ['an answer with a status', { status: 404 }, '404'],
    ['an answer without a status', { status: 0 }, 'none'],
    ['no answer at all', undefined, 'socket_exception'],
  ])('tracks %s as "mobile_error" and passes the error on', async (_, response, code) => {
    const analytics = { trackView: vi.fn() };
    const error = new AxiosError('Request failed', 'ERR', config, undefined, response as AxiosResponse | undefined);
    expect(makeErrorTracker(analytics).onError!(error)).toEqual(ErrorStep.next(error));
    await vi.waitFor(() => expect(analytics.trackView).toHaveBeenCalled());
    expect(analytics.trackView).toHaveBeenCalledWith('mobile_error', {
      error_code: code,
      error_message: 'Request failed',
      error_url: 'https://api.example.test/v1/bills',
    });
  });

  it('says "no message" for an error without one, and survives a failing analytics call', async () => {
    const analytics = { trackView: vi.fn().mockRejectedValue(new Error('not started')) };
    makeErrorTracker(analytics).onError!(new AxiosError('', 'ERR', config));
    await vi.waitFor(() => expect(analytics.trackView).toHaveBeenCalled());
    expect(analytics.trackView.mock.calls[0]![1]).toMatchObject({ error_message: 'no message' });
  });
});
