import type { Express, Request, Response } from 'express';
import type { Control } from '../control';
import type { RealtimeConnection } from './realtime-connection';
import type { FeedLocation, RoadsideFeed } from './roadside-feed';

/**
 * What a test may do with the roadside realtime endpoint. Reset (`POST /__control/reset`) drops every socket and
 * forgets the connections and the keep-alive pause.
 * - `POST /__control/rap/status` `{ "jobId", "status", "arrivalTime"?, "swcid"?, "createdAt"?, "serviceName"? }`:
 *   the job's status subscriptions receive it.
 * - `POST /__control/rap/vehicle` `{ "jobId", "eta"?, "serviceLocation"?, "dropoffLocation"?, "location"? }`
 *   (locations as `{ "latitude", "longitude" }`): the job's vehicle subscriptions receive it.
 * - `POST /__control/rap/error` `{ "jobId"?, "message"? }`: an error frame to each subscription of the job (of
 *   every job without one).
 * - `POST /__control/rap/drop`: every open socket ends without a closing handshake.
 * - `POST /__control/rap/keep-alive` `{ "paused": true }`: no "ka" goes out until `false` or reset.
 * - `GET /__control/rap/connections`: each connection's header, its frames both ways and whether it is closed.
 */
export class RoadsideRealtimeControl {
  readonly #feed: RoadsideFeed;
  #connections: RealtimeConnection[] = [];
  #nextId = 1;
  #keepAlivePaused = false;

  constructor(control: Control, feed: RoadsideFeed) {
    this.#feed = feed;
    control.onReset(() => {
      this.dropAll();
      this.#connections = [];
      this.#keepAlivePaused = false;
    });
  }

  get keepAlivePaused(): boolean {
    return this.#keepAlivePaused;
  }

  add(create: (id: number) => RealtimeConnection): void {
    this.#connections.push(create(this.#nextId++));
  }

  dropAll(): void {
    for (const connection of this.#connections) if (!connection.record.closed) connection.drop();
  }

  mount(app: Express): void {
    app.get('/__control/rap/connections', (_req, res) => {
      res.json(this.#connections.map((c) => c.record));
    });
    app.post('/__control/rap/status', (req, res) => {
      const body = bodyOf(req);
      if (!text(body.jobId) || !text(body.status)) return badRequest(res, '"jobId" and "status" are required');
      this.#feed.publishJob({
        id: body.jobId,
        status: body.status,
        arrivalTime: optionalText(body.arrivalTime),
        swcid: typeof body.swcid === 'number' ? body.swcid : null,
        createdAt: optionalText(body.createdAt),
        serviceName: optionalText(body.serviceName),
      });
      res.json({ ok: true });
    });
    app.post('/__control/rap/vehicle', (req, res) => {
      const body = bodyOf(req);
      if (!text(body.jobId)) return badRequest(res, '"jobId" is required');
      const points = ['serviceLocation', 'dropoffLocation', 'location'] as const;
      if (points.some((key) => body[key] !== undefined && body[key] !== null && !location(body[key]))) {
        return badRequest(res, 'locations need numeric "latitude" and "longitude"');
      }
      this.#feed.publishVehicleUpdate({
        jobId: body.jobId,
        eta: optionalText(body.eta),
        serviceLocation: location(body.serviceLocation) ?? null,
        dropoffLocation: location(body.dropoffLocation) ?? null,
        location: location(body.location) ?? null,
      });
      res.json({ ok: true });
    });
    app.post('/__control/rap/error', (req, res) => {
      const body = bodyOf(req);
      const message = optionalText(body.message) ?? 'The roadside feed failed';
      for (const connection of this.#connections) connection.sendError(optionalText(body.jobId) ?? undefined, message);
      res.json({ ok: true });
    });
    app.post('/__control/rap/drop', (_req, res) => {
      this.dropAll();
      res.json({ ok: true });
    });
    app.post('/__control/rap/keep-alive', (req, res) => {
      const { paused } = bodyOf(req);
      if (typeof paused !== 'boolean') return badRequest(res, '"paused" must be true or false');
      this.#keepAlivePaused = paused;
      res.json({ ok: true, paused });
    });
  }
}

function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function location(value: unknown): FeedLocation | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ error: message });
}
