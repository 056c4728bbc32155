import { ChangeNotifier } from '../change-notifier';
import type { FormController, FormFieldRegistration } from './form-controller';

/** Answers a message for an invalid value, or nothing when the value is acceptable. */
export type FormFieldValidator<T> = (value: T | undefined) => string | undefined;

export interface FormFieldSnapshot<T> {
  /** Nothing until the user first changes the field, unless the field starts from a value. */
  readonly value: T | undefined;
  /** The message of the last validation, or nothing. */
  readonly errorText: string | undefined;
}

/**
 * The state of one form field, outside React so that a validation reads and writes it synchronously: a
 * form that validates inside a change callback already sees the new value.
 */
export class FormFieldStore<T> implements FormFieldRegistration {
  #snapshot: FormFieldSnapshot<T>;
  readonly #initialValue: T | undefined;
  readonly #changes = new ChangeNotifier();
  #validator: FormFieldValidator<T> | undefined;
  #onReset: (() => void) | undefined;
  #form: FormController | undefined;

  constructor(initialValue: T | undefined) {
    this.#initialValue = initialValue;
    this.#snapshot = { value: initialValue, errorText: undefined };
  }

  get value(): T | undefined {
    return this.#snapshot.value;
  }

  get errorText(): string | undefined {
    return this.#snapshot.errorText;
  }

  get hasError(): boolean {
    return this.#snapshot.errorText !== undefined;
  }

  /** Takes the view's latest validator and reset step; the view calls it after each render. */
  configure(validator: FormFieldValidator<T> | undefined, onReset: (() => void) | undefined): void {
    this.#validator = validator;
    this.#onReset = onReset;
  }

  /** Registers with `form` until the returned function is called. */
  joinForm(form: FormController | undefined): () => void {
    this.#form = form;
    const unregister = form?.register(this);
    return () => {
      unregister?.();
      if (this.#form === form) this.#form = undefined;
    };
  }

  /** The user changed the field: take the value and tell the form. Does not validate. */
  didChange = (value: T | undefined): void => {
    this.#set({ ...this.#snapshot, value });
    this.#form?.fieldDidChange();
  };

  /** Replaces the value without telling the form: the view's own parameters changed, not the user's choice. */
  setValue = (value: T | undefined): void => {
    this.#set({ ...this.#snapshot, value });
  };

  validate = (): boolean => {
    const errorText = this.#validator?.(this.#snapshot.value) ?? undefined;
    this.#set({ ...this.#snapshot, errorText });
    return errorText === undefined;
  };

  reset = (): void => {
    this.#set({ value: this.#initialValue, errorText: undefined });
    this.#onReset?.();
  };

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  getSnapshot = (): FormFieldSnapshot<T> => this.#snapshot;

  #set(next: FormFieldSnapshot<T>): void {
    if (next.value === this.#snapshot.value && next.errorText === this.#snapshot.errorText) return;
    this.#snapshot = next;
    this.#changes.notify();
  }
}
