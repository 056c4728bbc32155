import { z } from 'zod';
import type { SandboxService } from '../server';

/** Where the app's browser build fetches its remote configuration. */
export const remoteConfigFetchPath = '/remote-config/v1/fetch';

/**
 * The remote configuration the mock environment starts with, under the remote keys. Flags live only here (the
 * app reads a flag missing from remote configuration as off); texts fall back to env/mock.env when absent.
 * "remote_message_model" is left out, so no remote message shows unless a test sets one.
 */
export const seedRemoteEntries: Readonly<Record<string, string>> = {
  RX_CONFIG_FLAG_REFRESH_ON_LAUNCH_ENABLED: 'true',
  RX_CONFIG_FLAG_BILLING_ALERTS_AND_DETAILS: 'true',
  RX_CONFIG_FLAG_BLOCK_PLENN_MEMBERSHIP_PURCHASE: 'false',
  RX_CONFIG_FLAG_FTC_CONSENT: 'true',
  RX_CONFIG_FLAG_FTC_CANCELLATION: 'true',
  RX_CONFIG_FLAG_POLICY_DETAILS_ENABLED: 'true',
  RX_CONFIG_FLAG_BROKER_REP_INFO_ENABLED: 'false',
  RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_TEXTS_TO_PICKUP: 'true',
  RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_DRIVER_TRACKING: 'true',
  RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_ETA_UPDATES: 'true',
  RX_CONFIG_FLAG_ROADSIDE_TEXT_MESSAGE_SEND_LOCATION: 'true',
};

const controlBody = z.object({
  /** Entries to set; null removes one. */
  entries: z.record(z.string(), z.string().nullable()).optional(),
  /** Start from no entries at all instead of the current ones. */
  replace: z.boolean().optional(),
  /** Answer every fetch with this status; null switches failing off. */
  fail: z.number().int().min(400).max(599).nullable().optional(),
  /** Hold every fetch answer this long. */
  delayMs: z.number().int().min(0).max(120_000).optional(),
});

/**
 * The remote-configuration service: one fetch call answering every active entry, with switches to fail or delay
 * it. Control: `GET /__control/remote-config` shows the state, `POST /__control/remote-config` changes it
 * ({ entries, replace, fail, delayMs }); a sandbox reset restores the seed.
 */
export const remoteConfigService: SandboxService = ({ app, control }) => {
  let entries: Record<string, string> = { ...seedRemoteEntries };
  let failStatus: number | null = null;
  let delayMs = 0;

  control.onReset(() => {
    entries = { ...seedRemoteEntries };
    failStatus = null;
    delayMs = 0;
  });

  app.get('/__control/remote-config', (_req, res) => {
    res.json({ entries, fail: failStatus, delayMs });
  });

  app.post('/__control/remote-config', (req, res) => {
    const parsed = controlBody.safeParse(req.body);
    if (!parsed.success) {
      res.status(400).json({ error: parsed.error.message });
      return;
    }
    const change = parsed.data;
    const next: Record<string, string> = change.replace ? {} : { ...entries };
    for (const [key, value] of Object.entries(change.entries ?? {})) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    entries = next;
    if (change.fail !== undefined) failStatus = change.fail;
    if (change.delayMs !== undefined) delayMs = change.delayMs;
    res.json({ entries, fail: failStatus, delayMs });
  });

  app.post(remoteConfigFetchPath, (_req, res) => {
    const answer = () => {
      if (failStatus !== null) {
        res.status(failStatus).json({ error: { code: failStatus, message: 'Remote config is unavailable' } });
        return;
      }
      const state = Object.keys(entries).length > 0 ? 'UPDATE' : 'NO_TEMPLATE';
      res.json({ entries, state });
    };
    if (delayMs > 0) setTimeout(answer, delayMs);
    else answer();
  });
};
