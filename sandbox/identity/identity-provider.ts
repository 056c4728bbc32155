import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import Provider, { type Configuration } from 'oidc-provider';
import type { SandboxContext, SandboxService } from '../server';
import { defaultIdentitySettings, mergeIdentitySettings, type IdentitySettings } from './identity-settings';
import { loginPage, logoutPage } from './login-page';
import { findSeedUser, seedUsers } from './seed-users';
import { signingKeys } from './signing-keys';

export const identityMountPath = '/idp';
export const sandboxIdentityClientId = 'corvath-app';
/** The one resource server the app's access tokens are for: every back end the sandbox plays. */
export const sandboxApiResource = 'urn:corvath:api';
/** Where the Android app's sign-in and sign-out return. */
export const sandboxAppCallbackUri = 'com.corvath.app://authcallback';

/** The sign-in and sign-out returns the provider accepts: the browser build's callback page on each app origin. */
export const sandboxRedirectUris = (appOrigins: readonly string[]): string[] => [
  ...appOrigins.map((origin) => `${origin}/authcallback.html`),
  sandboxAppCallbackUri,
];

const scopes = ['openid', 'offline_access', 'email', 'Customer', 'InsuranceIdCards', 'RAPlatform'];
const apiScopes = 'Customer InsuranceIdCards RAPlatform';

async function grantEverything(provider: Provider, accountId: string): Promise<string> {
  const grant = new provider.Grant({ clientId: sandboxIdentityClientId, accountId });
  grant.addOIDCScope(scopes.join(' '));
  grant.addResourceScope(sandboxApiResource, apiScopes);
  return grant.save();
}

/** The issuer of a running sandbox. */
export const identityIssuer = (ctx: SandboxContext): string => `${ctx.baseUrl()}${identityMountPath}`;

function configuration(
  settings: () => IdentitySettings,
  jwks: Configuration['jwks'],
  redirectUris: readonly string[],
): Configuration {
  return {
    clients: [
      {
        client_id: sandboxIdentityClientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [...redirectUris],
        post_logout_redirect_uris: [...redirectUris],
      },
    ],
    // The code flow only: no implicit or hybrid answers are offered.
    responseTypes: ['code'],
    jwks,
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes,
    claims: { openid: ['sub'], email: ['email', 'email_verified'], Customer: ['CustomerPK', 'account_id'] },
    // The app reads its profile claims from the ID token, so they go there even though an access token is issued.
    conformIdTokenClaims: false,
    acrValues: ['aal1'],
    pkce: { required: () => true },
    findAccount: (_ctx, id) => {
      const user = findSeedUser(id);
      if (!user) return undefined;
      return {
        accountId: user.id,
        claims: () => ({
          sub: user.id,
          ...(user.email ? { email: user.email, email_verified: true } : {}),
          ...(user.customerPk ? { CustomerPK: user.customerPk } : {}),
          ...(user.accountId ? { account_id: user.accountId } : {}),
        }),
      };
    },
    interactions: { url: (_ctx, interaction) => `${identityMountPath}/interaction/${interaction.uid}` },
    // The app asks with prompt=login only, which drops offline_access; it still gets its refresh token.
    issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // Grants and their refresh tokens end with the provider session: at end-session, or when it expires.
    expiresWithSession: () => true,
    rotateRefreshToken: true,
    clientBasedCORS: (_ctx, origin, client) =>
      origin !== 'null' && (client.redirectUris ?? []).some((uri) => URL.parse(uri)?.origin === origin),
    ttl: {
      AccessToken: () => settings().accessTokenTtl,
      IdToken: () => settings().idTokenTtl,
      RefreshToken: () => settings().refreshTokenTtl,
      AuthorizationCode: 60,
      Interaction: 600,
      // A session lasts as long as the refresh tokens it carries.
      Session: () => settings().refreshTokenTtl,
      Grant: 365 * 24 * 3600,
    },
    features: {
      devInteractions: { enabled: false },
      // A client revokes its own tokens only.
      revocation: { enabled: true, allowedPolicy: (_ctx, client, token) => token.clientId === client.clientId },
      // The access tokens are for the API resource, which the userinfo endpoint would refuse; the app reads its
      // claims from the ID token.
      userinfo: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx, form) => {
          // The page's address carries the ID token (id_token_hint): the confirmation it posts must not send it on.
          ctx.set('Referrer-Policy', 'no-referrer');
          ctx.body = logoutPage(form);
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => sandboxApiResource,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: apiScopes,
          audience: sandboxApiResource,
          accessTokenFormat: 'jwt',
          accessTokenTTL: settings().accessTokenTtl,
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    renderError: (ctx, out) => {
      ctx.type = 'html';
      const text = Object.entries(out)
        .map(([k, v]) => `${k}: ${String(v)}`)
        .join('\n')
        .replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
      ctx.body = `<!doctype html><title>Sign-in error</title><h1>Sign-in error</h1><pre>${text}</pre>`;
    },
  };
}

/**
 * The identity provider, an OpenID Connect provider at `/idp` on the sandbox: discovery, keys, authorisation with a
 * login form of the seeded users, code and refresh grants with rotating refresh tokens, JWT access tokens,
 * revocation and end-session (which ends the session's grants). Sign-in returns to the run's app origins
 * (`SandboxOptions.appOrigins`) and the Android app's scheme. `POST /__control/identity` switches lifetimes and
 * faults; reset restores the defaults.
 */
export const identityProviderService: SandboxService = (ctx) => {
  const { app, control } = ctx;
  let settings = defaultIdentitySettings;
  control.onReset(() => {
    settings = defaultIdentitySettings;
  });

  // The issuer names the sandbox's port, known only once it listens: the provider is made on first use.
  let provider: Promise<Provider> | undefined;
  let handler: ReturnType<Provider['callback']> | undefined;
  const getProvider = () => {
    provider ??= signingKeys().then(({ privateJwk }) => {
      const p = new Provider(
        identityIssuer(ctx),
        configuration(() => settings, { keys: [privateJwk] }, sandboxRedirectUris(ctx.appOrigins)),
      );
      p.on('server_error', (_c, error) => console.error('identity provider error', error));
      handler = p.callback();
      return p;
    });
    return provider;
  };

  app.get('/__control/identity', (_req, res) => {
    res.json(settings);
  });
  app.post('/__control/identity', (req, res) => {
    settings = mergeIdentitySettings(settings, req.body);
    res.json(settings);
  });

  app.use(identityMountPath, (req: Request, res: Response, next: NextFunction) => {
    const go = () => {
      if (settings.discoveryRefused && req.path === '/.well-known/openid-configuration') {
        req.socket.destroy();
        return;
      }
      if (settings.refreshInvalidGrant && req.method === 'POST' && req.path === '/token') {
        const body = req.body as Record<string, unknown> | undefined;
        if (body?.grant_type === 'refresh_token') {
          res.status(400).json({ error: 'invalid_grant', error_description: 'grant request is invalid' });
          return;
        }
      }
      next();
    };
    if (settings.delayMs > 0) setTimeout(go, settings.delayMs);
    else go();
  });

  const interaction = async (req: Request, res: Response, error?: string) => {
    const p = await getProvider();
    const details = await p.interactionDetails(req, res);
    if (details.prompt.name !== 'login' && details.session?.accountId) {
      const grantId = await grantEverything(p, details.session.accountId);
      await p.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
      return;
    }
    res
      .status(200)
      .type('html')
      .send(loginPage({ actionBase: `${identityMountPath}/interaction/${details.uid}`, users: seedUsers, error }));
  };

  app.get(`${identityMountPath}/interaction/:uid`, (req, res, next) => {
    interaction(req, res).catch(next);
  });

  app.post(`${identityMountPath}/interaction/:uid/login`, (req, res, next) => {
    void (async () => {
      const login = typeof req.body?.login === 'string' ? req.body.login : '';
      const user = findSeedUser(login);
      if (!user) {
        await interaction(req, res, `Unknown user "${login}". Pick one of the seeded users.`);
        return;
      }
      const p = await getProvider();
      // A first-party app: what it asks for is granted with the sign-in, without a consent page.
      const grantId = await grantEverything(p, user.id);
      await p.interactionFinished(
        req,
        res,
        { login: { accountId: user.id, acr: 'aal1' }, consent: { grantId } },
        { mergeWithLastSubmission: false },
      );
    })().catch(next);
  });

  app.post(`${identityMountPath}/interaction/:uid/abort`, (req, res, next) => {
    void (async () => {
      const p = await getProvider();
      await p.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
    })().catch(next);
  });

  app.use(identityMountPath, (req, res, next) => {
    getProvider()
      .then(() => handler?.(req, res))
      .catch(next);
  });
};
