import { z } from 'zod/mini';
import type { Config } from '@/core/config/config';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { enumText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The call to action of a remote message. A member's JSON text is its name. */
export const RemoteMessageAction = Object.freeze({
  appUpdate: 'appUpdate',
  phone: 'phone',
  webLink: 'webLink',
} as const);
export type RemoteMessageAction = (typeof RemoteMessageAction)[keyof typeof RemoteMessageAction];

/** "RemoteMessageAction.phone". */
export function remoteMessageActionText(action: RemoteMessageAction): string {
  return enumText('RemoteMessageAction', action);
}

/** The message the business puts in front of every user through remote configuration. */
export interface RemoteMessageModel {
  readonly isActive: boolean;
  readonly isDismissible: boolean;
  readonly action?: RemoteMessageAction;
  /** The phone number of `phone`, the address of `webLink`. */
  readonly actionValue?: string;
  readonly actionButtonTextOverride?: string;
  readonly titleText: string;
  readonly bodyText: string;
  readonly feedbackState?: FeedbackState;
}

// Every listed text exactly; any other text fails the whole read.
const remoteMessageJson = z.pipe(
  z.object({
    isActive: z.boolean(),
    isDismissible: z.boolean(),
    action: z.nullish(z.enum(RemoteMessageAction)),
    actionValue: z.nullish(z.string()),
    actionButtonTextOverride: z.nullish(z.string()),
    titleText: z.string(),
    bodyText: z.string(),
    feedbackState: z.nullish(z.enum(FeedbackState)),
  }),
  z.transform((j) => withoutAbsent<RemoteMessageModel>(j)),
);

/** Throws when a required field is missing or mistyped, or `action` or `feedbackState` is none of their texts. */
export function readRemoteMessage(json: unknown): RemoteMessageModel {
  return remoteMessageJson.parse(json);
}

/** The text form for logs: every field on its own line. */
export function remoteMessageText(model: RemoteMessageModel): string {
  const fields: readonly [string, unknown][] = [
    ['isActive', model.isActive],
    ['isDismissible', model.isDismissible],
    ['action', model.action === undefined ? undefined : remoteMessageActionText(model.action)],
    ['actionValue', model.actionValue],
    ['actionButtonTextOverride', model.actionButtonTextOverride],
    ['titleText', model.titleText],
    ['bodyText', model.bodyText],
    ['feedbackState', model.feedbackState === undefined ? undefined : enumText('FeedbackState', model.feedbackState)],
  ];
  return `RemoteMessageModel(\n${fields.map(([name, value]) => `\t${name}: ${value ?? 'null'}`).join(',\n')}\n)`;
}

/**
 * The remote message of the configuration: null without the entry. Throws when the entry is not a JSON object
 * or not a readable message.
 */
export function remoteMessageModelOf(config: Pick<Config, 'remoteMessageJson'>): RemoteMessageModel | null {
  const json = config.remoteMessageJson;
  return json === null ? null : readRemoteMessage(json);
}
