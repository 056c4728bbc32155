import { ChangeNotifier } from '../change-notifier';
import { caretAtEnd, type TextEditingValue, type TextSelection } from './text-editing-value';

/**
 * The text of a field, owned by the caller: it reads and sets the text, and listens to every change,
 * whether made by the user through the field or by code. One controller serves one field at a time.
 * Changes go through methods rather than setters, which React's compiler rules would take for mutating
 * render values.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #changes = new ChangeNotifier();

  constructor(text = '') {
    this.#value = caretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  /** Replaces text and selection; listeners hear of it only when either changed. */
  setValue(next: TextEditingValue): void {
    const current = this.#value;
    if (
      next.text === current.text &&
      next.selection.start === current.selection.start &&
      next.selection.end === current.selection.end
    ) {
      return;
    }
    this.#value = next;
    this.#changes.notify();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  setText(text: string): void {
    this.setValue(caretAtEnd(text));
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.#value.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  /** Called after every change of the text or the selection; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  getValue = (): TextEditingValue => this.#value;

  /** Drops every listener; the owner calls it when it has no more use for the controller. */
  dispose(): void {
    this.#changes.clear();
  }
}
