import { Environment } from '@/core/config/environment';
import { GraphWsLink, type WebSocketFactory } from '@/core/graphql/graph-ws-link';
import type { Clock } from '@/toolkit/clock';
import { AppSyncRequestSerializer } from './app-sync-request-serializer';

/** The roadside socket's authorisation: the token under "x-api-key" (mock) or "Authorization", then "host". */
export type RapWebSocketHeader = Readonly<Record<string, string>>;

export const rapReconnectDelayMs = 5_000;
export const rapInactivityTimeoutMs = 60_000;

/** The header map for a token: the key first, then "host" (`RAP_APP_SYNC_URL`), in that order. */
export function rapWebSocketHeader(
  token: string,
  environment: Environment | undefined,
  host: string,
): RapWebSocketHeader {
  return environment === Environment.mock ? { 'x-api-key': token, host } : { Authorization: token, host };
}

/**
 * The endpoint with the header as standard Base64 (padded) of its UTF-8 JSON text and the empty payload "e30="; the
 * Base64 goes in unescaped.
 */
export function rapWebSocketUrl(endpoint: string, header: RapWebSocketHeader): string {
  return `${endpoint}?header=${utf8Base64(JSON.stringify(header))}&payload=e30=`;
}

export interface RapWebSocketLinkOptions {
  /** `RAP_WEBSOCKET_URL`. */
  readonly endpoint: string;
  /** Gives the header map at the first connect and at every reconnect (a renewed token goes into the next URL). */
  readonly header: () => RapWebSocketHeader | Promise<RapWebSocketHeader>;
  readonly socketFactory?: WebSocketFactory;
  readonly clock?: Clock;
}

/** The roadside subscriptions' socket: "graphql-ws", reconnect after 5 s, 60 s keep-alive time-out, init `{}`. */
export function createRapWebSocketLink({
  endpoint,
  header,
  socketFactory,
  clock,
}: RapWebSocketLinkOptions): GraphWsLink {
  return new GraphWsLink({
    connection: async () => {
      const map = await header();
      return { url: rapWebSocketUrl(endpoint, map), serializer: new AppSyncRequestSerializer(map) };
    },
    socketFactory,
    clock,
    reconnectDelayMs: rapReconnectDelayMs,
    inactivityTimeoutMs: rapInactivityTimeoutMs,
    initialPayload: {},
  });
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
