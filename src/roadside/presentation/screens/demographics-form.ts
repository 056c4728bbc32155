import type { TextUpdateInputModel } from '@/roadside/infrastructure/models/inputs/text-update-input-model';

/** The four text-message flags of the configuration. */
export interface TextMessageFlags {
  readonly flagRoadsideTextSendLocation: boolean;
  readonly flagRoadsideTextSendEtaUpdates: boolean;
  readonly flagRoadsideTextSendDriverTracking: boolean;
  readonly flagRoadsideTextSendTextsToPickup: boolean;
}

/** A filled mask "(###) ###-####" is 14 characters. */
const phoneLength = 14;

/** "<name> is required" for an empty text; a space counts as content. */
export function nameError(name: 'First name' | 'Last name', text: string): string | undefined {
  return text.length === 0 ? `${name} is required` : undefined;
}

export function phoneError(text: string): string | undefined {
  return text.length < phoneLength ? 'Please enter a valid phone number.' : undefined;
}

/**
 * The preferences sent with the job: with the switch on each follows its flag (read only then, in this order),
 * with it off all four are false; the review text is always asked for.
 */
export function textUpdateFor(switchOn: boolean, flags: TextMessageFlags): TextUpdateInputModel {
  const sendLocation = switchOn && flags.flagRoadsideTextSendLocation;
  const sendEtaUpdates = switchOn && flags.flagRoadsideTextSendEtaUpdates;
  const sendDriverTracking = switchOn && flags.flagRoadsideTextSendDriverTracking;
  const sendTextsToPickup = switchOn && flags.flagRoadsideTextSendTextsToPickup;
  return { sendLocation, sendEtaUpdates, sendDriverTracking, sendReview: true, sendTextsToPickup };
}

/** The switch shows on again only when every stored preference is on. */
export function textUpdatesOn(textUpdate: TextUpdateInputModel | undefined): boolean {
  return (
    textUpdate !== undefined &&
    textUpdate.sendLocation &&
    textUpdate.sendEtaUpdates &&
    textUpdate.sendDriverTracking &&
    textUpdate.sendReview &&
    textUpdate.sendTextsToPickup
  );
}
