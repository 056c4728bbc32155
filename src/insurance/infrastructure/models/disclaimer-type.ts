import { EnumLogic } from '@/core/strings/enum-logic';
import { enumText } from '@/toolkit/model/text-form';

/** Whether a paper ID card may or must be carried, in order. Each member's text is its name. */
export const DisclaimerType = Object.freeze({
  none: 'none',
  paperMayBeRequired: 'paperMayBeRequired',
  paperIsRequired: 'paperIsRequired',
} as const);
export type DisclaimerType = (typeof DisclaimerType)[keyof typeof DisclaimerType];

export const disclaimerTypes: readonly DisclaimerType[] = Object.freeze(Object.values(DisclaimerType));

/** A "DisclaimerType" text by member name ignoring case; none for no text or an unknown one. Never fails. */
export function readDisclaimerType(text: string | null | undefined): DisclaimerType | undefined {
  return EnumLogic.fromString(text, disclaimerTypes) ?? undefined;
}

/** "DisclaimerType.paperIsRequired". */
export function disclaimerTypeText(type: DisclaimerType): string {
  return enumText('DisclaimerType', type);
}
