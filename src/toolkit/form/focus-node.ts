import { ChangeNotifier } from '../change-notifier';

/**
 * The keyboard focus of one field, owned by the caller or by the field itself: the owner asks for focus
 * or gives it up, and listens to it. The field attaches its element; focus asked for before the element
 * exists is given as soon as it is attached.
 */
export class FocusNode {
  #element: HTMLElement | undefined;
  #hasFocus = false;
  #pending = false;
  readonly #changes = new ChangeNotifier();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** The attached element, if any. */
  get element(): HTMLElement | undefined {
    return this.#element;
  }

  requestFocus(): void {
    if (this.#element) {
      this.#element.focus();
    } else {
      this.#pending = true;
    }
  }

  unfocus(): void {
    this.#pending = false;
    if (this.#element && this.#hasFocus) this.#element.blur();
  }

  /** Follows the focus of `element` until the returned function detaches it. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const onFocus = () => this.#setFocus(true);
    const onBlur = () => this.#setFocus(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.#setFocus(element.ownerDocument.activeElement === element);
    if (this.#pending) {
      this.#pending = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.#element === element) {
        this.#element = undefined;
        this.#setFocus(false);
      }
    };
  }

  /** Called after every change of `hasFocus`; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  getHasFocus = (): boolean => this.#hasFocus;

  /** Drops every listener; the owner calls it when it has no more use for the node. */
  dispose(): void {
    this.#changes.clear();
  }

  #setFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.#changes.notify();
  }
}
