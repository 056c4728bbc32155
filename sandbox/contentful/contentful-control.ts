import type { Express } from 'express';
import type { Control } from '../control';

export type ContentfulSwitch = 'missingLogo' | 'unknownGroup' | 'graphqlError';
const switchNames: readonly ContentfulSwitch[] = ['missingLogo', 'unknownGroup', 'graphqlError'];

/** Off, on for every group, or on for the one group named. */
export type ContentfulSwitchValue = boolean | string;

/**
 * What a test may switch on the content service until it switches it off again; reset turns everything off.
 * - `POST /__control/contentful` `{ "missingLogo": true, "unknownGroup": "featured-partner-offers" }`: each switch
 *   given is set, `true` for every group, a group id for that group only, `false` to turn it off.
 *   "missingLogo": the group's first offer comes without `mediaLogoImage`; "unknownGroup": the group is not found
 *   (`partnerOfferGroup` is null); "graphqlError": the query is answered with a GraphQL error.
 * - `GET /__control/contentful`: the switches.
 * Delays and dropped answers come from the shared faults (`POST /__control/faults`) on the endpoint's path.
 */
export class ContentfulControl {
  #switches: Record<ContentfulSwitch, ContentfulSwitchValue> = ContentfulControl.#allOff();

  constructor(control: Control) {
    control.onReset(() => {
      this.#switches = ContentfulControl.#allOff();
    });
  }

  /** Whether the switch is on for the group. */
  isOn(name: ContentfulSwitch, group: string): boolean {
    const value = this.#switches[name];
    return value === true || value === group;
  }

  mount(app: Express): void {
    app.get('/__control/contentful', (_req, res) => {
      res.json(this.#switches);
    });
    app.post('/__control/contentful', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const given = Object.entries(body);
      const valid = given.every(
        ([name, value]) =>
          switchNames.includes(name as ContentfulSwitch) &&
          (typeof value === 'boolean' || (typeof value === 'string' && value !== '')),
      );
      if (given.length === 0 || !valid) {
        res.status(400).json({ error: `switches (${switchNames.join(', ')}): true, false or a group id` });
        return;
      }
      this.#switches = { ...this.#switches, ...(body as Partial<Record<ContentfulSwitch, ContentfulSwitchValue>>) };
      res.json(this.#switches);
    });
  }

  static #allOff(): Record<ContentfulSwitch, ContentfulSwitchValue> {
    return { missingLogo: false, unknownGroup: false, graphqlError: false };
  }
}
