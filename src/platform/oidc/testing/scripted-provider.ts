import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { BrowserFlow, BrowserSession } from '../browser-session';

/** An unsigned three-part JWT (the client checks an ID token's claims, not its signature). */
export function unsignedJwt(payload: unknown): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** Plays the browser for tests: records the page it was sent to and answers with `reply(page)`. */
export class ScriptedBrowser implements BrowserSession {
  opened: URL | undefined;
  closed = 0;

  constructor(private readonly reply: (page: URL) => string | Error) {}

  start(): BrowserFlow {
    return {
      navigate: async (url) => {
        this.opened = new URL(url);
        const answer = this.reply(this.opened);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}

/** A provider at `issuer` played with msw: its discovery document and a token endpoint answering `token(body)`. */
export function scriptedProvider(server: SetupServer, issuer: string, token: (body: URLSearchParams) => Response) {
  const tokenRequests: URLSearchParams[] = [];
  server.use(
    http.get(`${issuer}/.well-known/openid-configuration`, () =>
      HttpResponse.json({
        issuer,
        authorization_endpoint: `${issuer}/auth`,
        token_endpoint: `${issuer}/token`,
        end_session_endpoint: `${issuer}/session/end`,
        revocation_endpoint: `${issuer}/revoke`,
        jwks_uri: `${issuer}/jwks`,
        authorization_response_iss_parameter_supported: true,
        id_token_signing_alg_values_supported: ['RS256'],
      }),
    ),
    http.post(`${issuer}/token`, async ({ request }) => {
      const body = new URLSearchParams(await request.text());
      tokenRequests.push(body);
      return token(body);
    }),
  );
  return { tokenRequests };
}

/** The redirect back to the app with a code for the sign-in page the browser was sent to. */
export function codeReturn(redirectUrl: string, issuer: string, page: URL, extra: Record<string, string> = {}): string {
  const state = page.searchParams.get('state') ?? '';
  return `${redirectUrl}?${new URLSearchParams({ code: 'code-1', state, iss: issuer, ...extra })}`;
}
