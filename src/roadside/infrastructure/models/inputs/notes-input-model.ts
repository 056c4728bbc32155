/*
 * Builds the notes of a request, and converts them to JSON or text; internal is left out when null
 * or undefined, whereas an empty customer text is kept, so notesInput('') is written as
 * {"customer":""}.
 */
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The member's notes for the service provider. */
export interface NotesInputModel {
  readonly customer: string;
  readonly internal?: string;
}

export function notesInput(customer: string, internal?: string | null): NotesInputModel {
  return withoutAbsent<NotesInputModel>({ customer, internal });
}

export function writeNotesInput(notes: NotesInputModel): Record<string, unknown> {
  return withoutAbsent({ customer: notes.customer, internal: notes.internal });
}

export function notesInputText(notes: NotesInputModel): string {
  return modelText('NotesInputModel', { customer: notes.customer, internal: notes.internal });
}
