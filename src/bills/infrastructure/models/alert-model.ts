import { z } from 'zod/mini';
import { EnumLogic } from '@/core/strings/enum-logic';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The kinds of bill alert, in order. A member's text form is its bare name ("danger"). */
export const AlertType = Object.freeze({
  info: 'info',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
} as const);
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

export const alertTypes: readonly AlertType[] = Object.freeze(Object.values(AlertType));

/** The one alert the bills answer may carry. */
export interface AlertModel {
  readonly type: AlertType;
  readonly title?: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly actionUrl?: string;
}

export const alertJson = z.pipe(
  z.object({
    Type: z.nullish(z.string()),
    Title: z.nullish(z.string()),
    Message: z.string(),
    ActionLabel: z.nullish(z.string()),
    ActionUrl: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<AlertModel>({
      // Any other text, or none, is an information.
      type: EnumLogic.fromString(j.Type, alertTypes) ?? AlertType.info,
      title: j.Title,
      message: j.Message,
      actionLabel: j.ActionLabel,
      actionUrl: j.ActionUrl,
    }),
  ),
);

/** Throws without a "Message" text or with a value of the wrong JSON type. */
export function readAlert(json: unknown): AlertModel {
  return alertJson.parse(json);
}

export function writeAlert(alert: AlertModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    Type: alert.type,
    Title: alert.title,
    Message: alert.message,
    ActionLabel: alert.actionLabel,
    ActionUrl: alert.actionUrl,
  });
}

/** "AlertModel(type: danger, title: ..., ...)". */
export function alertText(alert: AlertModel): string {
  return modelText('AlertModel', {
    type: alert.type,
    title: alert.title,
    message: alert.message,
    actionLabel: alert.actionLabel,
    actionUrl: alert.actionUrl,
  });
}
