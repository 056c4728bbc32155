import type { SandboxService } from '../server';

/** The analytics settings of the mock environment (env/mock.env); the collector takes nothing else. */
export const sandboxTealiumAccount = 'corvath';
export const sandboxTealiumProfile = 'corvath-app';
export const sandboxTealiumDataSource = 'sbx001';
export const analyticsCollectPath = '/analytics/event';

export type CollectedKind = 'start' | 'view' | 'event' | 'consent';

export interface CollectedDispatch {
  readonly kind: CollectedKind;
  /** The event or view name ("launch" for a start). */
  readonly name: string;
  readonly environment: unknown;
  /** The whole data layer as posted. */
  readonly data: Record<string, unknown>;
  readonly at: number;
}

const consentEvents = new Set(['grant_full_consent', 'decline_consent']);

/**
 * The analytics service's collect endpoint: one JSON data layer per POST, for the mock account and profile. It
 * keeps what it took, in order: starts (the lifecycle "launch"), views, events and consent. `GET
 * /__control/analytics` lists them (`?kind=view` for one kind); `POST /__control/analytics` with `{ "startFails":
 * true }` makes every start fail (503) until switched off or reset.
 */
export const analyticsCollectorService: SandboxService = ({ app, control }) => {
  let collected: CollectedDispatch[] = [];
  let startFails = false;
  control.onReset(() => {
    collected = [];
    startFails = false;
  });

  app.post(analyticsCollectPath, (req, res) => {
    const data = req.body as unknown;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      res.status(400).json({ error: 'a JSON object is expected' });
      return;
    }
    const layer = data as Record<string, unknown>;
    if (layer.tealium_account !== sandboxTealiumAccount || layer.tealium_profile !== sandboxTealiumProfile) {
      res.status(400).json({ error: 'unknown account or profile' });
      return;
    }
    const kind = kindOf(layer);
    if (kind === 'start' && startFails) {
      res.status(503).json({ error: 'collector unavailable' });
      return;
    }
    collected.push({
      kind,
      name: typeof layer.tealium_event === 'string' ? layer.tealium_event : '',
      environment: layer.tealium_environment,
      data: layer,
      at: Date.now(),
    });
    res.status(200).end();
  });

  app.get('/__control/analytics', (req, res) => {
    const kind = typeof req.query.kind === 'string' ? req.query.kind : undefined;
    res.json(kind ? collected.filter((c) => c.kind === kind) : collected);
  });

  app.post('/__control/analytics', (req, res) => {
    const body = (req.body ?? {}) as { startFails?: unknown };
    if (typeof body.startFails === 'boolean') startFails = body.startFails;
    res.json({ startFails });
  });
};

function kindOf(layer: Record<string, unknown>): CollectedKind {
  if (layer.lifecycle_type === 'launch') return 'start';
  if (layer.tealium_event_type === 'view') return 'view';
  if (typeof layer.tealium_event === 'string' && consentEvents.has(layer.tealium_event)) return 'consent';
  return 'event';
}
