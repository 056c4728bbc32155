import { ChangeNotifier } from '../change-notifier';

/** What a form asks of each field registered with it. */
export interface FormFieldRegistration {
  /** Runs the field's validator, shows or clears its message, and answers whether the field is valid. */
  validate(): boolean;
  /** Puts the field back to its initial value, without a message. */
  reset(): void;
}

/**
 * The handle of one form, kept by the form's owner (the screen) to validate or reset all its fields at
 * once; the fields below a `Form` register themselves with it. Nothing validates on its own: a field's
 * message appears only when the form or the field itself validates.
 */
export class FormController {
  readonly #fields = new Set<FormFieldRegistration>();
  readonly #changes = new ChangeNotifier();

  /** Adds a field; the returned function removes it again (when the field goes). */
  register(field: FormFieldRegistration): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (all of them, so every message shows) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Resets every field to its initial value and clears the messages; counts as a change. */
  reset(): void {
    for (const field of [...this.#fields]) field.reset();
    this.fieldDidChange();
  }

  /** Told by a field whenever the user changed its value. */
  fieldDidChange(): void {
    this.#changes.notify();
  }

  /** Called after every change of a field of this form; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }
}
