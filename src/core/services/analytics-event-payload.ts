/** The tap-event entries that `AnalyticsService.trackEvent` adds after the payload and the user's keys. */
export class AnalyticsEventPayload {
  readonly eventName?: string;
  readonly eventAction?: string;
  readonly actionName: string;

  constructor(fields: { readonly eventName?: string; readonly eventAction?: string; readonly actionName: string }) {
    this.eventName = fields.eventName;
    this.eventAction = fields.eventAction;
    this.actionName = fields.actionName;
  }

  /** "event_name" (only when set), "event_action" ("click" unless another action is given), "action_name". */
  output(): Map<string, string> {
    const entries = new Map<string, string>();
    if (this.eventName !== undefined) entries.set('event_name', this.eventName);
    entries.set('event_action', this.eventAction ?? 'click');
    entries.set('action_name', this.actionName);
    return entries;
  }
}
