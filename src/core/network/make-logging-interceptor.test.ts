import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { makeLoggingInterceptor } from './make-logging-interceptor';

const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbGljZSJ9.c2lnbmF0dXJlc2lnbmF0dXJl';

function client(enabled: boolean, answer: (config: InternalAxiosRequestConfig) => AxiosResponse) {
  const printed: string[] = [];
  const http = axios.create({
    baseURL: 'https://api.example.test',
    adapter: async (config) => {
      const response = answer(config);
      if (response.status >= 400) {
        throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, undefined, response);
      }
      return response;
    },
  });
  HttpInterceptorChain.of(http).add(makeLoggingInterceptor(enabled, (record) => printed.push(record)));
  return { http, printed };
}

const answer =
  (status: number, data: unknown) =>
  (config: InternalAxiosRequestConfig): AxiosResponse => ({ status, statusText: 'Status', data, headers: {}, config });

describe('makeLoggingInterceptor', () => {
  it('prints boxed request and response records without headers or request bodies', async () => {
    const { http, printed } = client(true, answer(200, { ok: true }));
    await http.post(
      '/members/profile',
      { email: 'alice@example.com', phone: '555-0100' },
      { params: { page: 2, access_token: token }, headers: { Authorization: `Bearer ${token}` } },
    );
    expect(printed).toHaveLength(2);
    expect(printed[0]).toContain('POST https://api.example.test/members/profile?page=2&access_token=[redacted]');
    expect(printed[1]).toMatch(/POST 200 Status[\s\S]*\d+ ms/);
    const all = printed.join('\n');
    for (const secret of [token, 'alice@example.com', '555-0100', 'Authorization']) expect(all).not.toContain(secret);
    expect(all.split('\n').every((line) => line.length <= 90)).toBe(true);
  });

  it('prints the status and the redacted body of a refused answer', async () => {
    const { http, printed } = client(true, answer(422, { message: 'Invalid phone', phone: '555-0100' }));
    await http.put('/members/profile', {}).catch(() => undefined);
    const record = printed[1]!;
    expect(record).toContain('422 Status');
    expect(record).toContain('"message": "Invalid phone"');
    expect(record).not.toContain('555-0100');
  });

  it('wraps long addresses inside the box', async () => {
    const { http, printed } = client(true, answer(200, {}));
    await http.get(`/search/${'x'.repeat(200)}`);
    expect(printed[0]!.split('\n').every((line) => line.length <= 90)).toBe(true);
  });

  it('prints nothing when switched off', async () => {
    const { http, printed } = client(false, answer(500, 'down'));
    await http.get('/x').catch(() => undefined);
    expect(printed).toEqual([]);
  });
});
