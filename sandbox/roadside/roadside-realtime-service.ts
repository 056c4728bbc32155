/*
 * Accepts websocket upgrades for one path on the sandbox's HTTP server and turns each into a
 * `RealtimeConnection`. Installing the service joins the sandbox's shared feed to a control
 * object, which keeps the connections so that a drop, a reset or closing the sandbox can reach
 * them.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { SandboxService } from '../server';
import { RealtimeConnection } from './realtime-connection';
import { RoadsideRealtimeControl } from './roadside-realtime-control';
import { roadsideFeed } from './roadside-feed';

export const rapRealtimePath = '/graphql/roadside/realtime';
export const defaultKeepAliveMs = 10_000;

const subProtocol = 'graphql-ws';

export interface RoadsideRealtimeOptions {
  /** How often each acknowledged connection gets "ka". */
  readonly keepAliveMs?: number;
}

/**
 * The roadside service's websocket (`RAP_WEBSOCKET_URL`) on the sandbox's own HTTP server: the "graphql-ws"
 * sub-protocol only (any other handshake gets 400), the subscriptions `activeJob(id)` and
 * `serviceVehicleUpdates(jobId)` over the roadside feed. Control under `/__control/rap/` (`RoadsideRealtimeControl`).
 */
export function createRoadsideRealtimeService(options: RoadsideRealtimeOptions = {}): SandboxService {
  const keepAliveMs = options.keepAliveMs ?? defaultKeepAliveMs;
  return (ctx) => {
    const feed = roadsideFeed(ctx);
    const control = new RoadsideRealtimeControl(ctx.control, feed);
    control.mount(ctx.app);
    ctx.onClose(() => control.dropAll());
    // The pause is passed as a function so that a connection reads its current value, not the one
    // at installation.
    const settings = { keepAliveMs, keepAlivePaused: () => control.keepAlivePaused };
    const wss = new WebSocketServer({ noServer: true, handleProtocols: () => subProtocol });

    ctx.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = req.url ?? '/';
      // Leaves the socket untouched, so another "upgrade" listener on the same server can still
      // take it.
      if (new URL(url, 'http://sandbox.invalid').pathname !== rapRealtimePath) return;
      // Without a listener, an error on the raw socket, such as a reset by the client, would be
      // thrown.
      socket.on('error', () => {});
      if (!offeredProtocols(req).includes(subProtocol)) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        control.add((id) => new RealtimeConnection(ctx, ws, url, id, feed, settings));
      });
    });
  };
}

export const roadsideRealtimeService: SandboxService = createRoadsideRealtimeService();

function offeredProtocols(req: IncomingMessage): string[] {
  const header = req.headers['sec-websocket-protocol'];
  // "graphql-ws, other" gives two names; a missing header gives an empty list, which the caller
  // answers with 400.
  return (typeof header === 'string' ? header : '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}
