/*
 * Builds a contact, writes the part of it that is sent and gives the text form, which shows all
 * four fields.
 */
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The person at the vehicle; only the full name and the phone leave the app. */
export interface ContactInputModel {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly phone: string;
}

/**
 * The intersection with Pick keeps phone a required, non-null string while the names may be null
 * or left out.
 */
type Fields = { readonly [K in keyof ContactInputModel]?: ContactInputModel[K] | null } & Pick<
  ContactInputModel,
  'phone'
>;

export function contactInput(fields: Fields): ContactInputModel {
  return withoutAbsent<ContactInputModel>({
    firstName: fields.firstName,
    lastName: fields.lastName,
    fullName: fields.fullName,
    phone: fields.phone,
  });
}

/**
 * fullName is not put together from the first and last name, so a contact given only those two is
 * written with the phone alone.
 */
export function writeContactInput(contact: ContactInputModel): Record<string, unknown> {
  return withoutAbsent({ fullName: contact.fullName, phone: contact.phone });
}

export function contactInputText(contact: ContactInputModel): string {
  return modelText('ContactInputModel', {
    firstName: contact.firstName,
    lastName: contact.lastName,
    fullName: contact.fullName,
    phone: contact.phone,
  });
}
