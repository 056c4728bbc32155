import { ChangeNotifier } from '../change-notifier';

export type ScrollListener = () => void;

/**
 * The handle on one vertical scroll view: its offset and a listener list that hears every change of it.
 * The scroll view attaches its element; until then (the first frame) the controller has no clients and
 * reads offset 0.
 *
 * The offset is the element's `scrollTop` less the distance the view is pulled down past its top, so a
 * pull reads as a negative offset, as on a platform whose scroll views overscroll.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private pulled = 0;
  private readonly changes = new ChangeNotifier();
  private disposed = false;

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return (this.element?.scrollTop ?? 0) - this.pulled;
  }

  /** How far the view is pulled down past its top (0 when not pulled). */
  get overscroll(): number {
    return this.pulled;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Binds the scroll view's element; a ref callback, so it also unbinds on unmount. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return;
    this.element = element;
    this.disposed = false;
    element.addEventListener('scroll', this.notifyListeners, { passive: true });
    return () => this.detach(element);
  };

  detach(element: HTMLElement): void {
    element.removeEventListener('scroll', this.notifyListeners);
    if (this.element === element) this.element = undefined;
  }

  /** Set by the scroll view while it is pulled past its top. */
  setOverscroll(distance: number): void {
    const next = Math.max(0, distance);
    if (next === this.pulled) return;
    this.pulled = next;
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = offset;
    // Browsers report programmatic scrolls asynchronously, if the value changed at all.
    this.notifyListeners();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: ScrollListener): () => void {
    return this.changes.subscribe(listener);
  }

  readonly notifyListeners = (): void => {
    this.changes.notify();
  };

  /**
   * Releases the listeners and the element. Its owner calls it when the view that owns it goes; a
   * remount (StrictMode's rehearsal in development) binds it again, so release is not final.
   */
  dispose(): void {
    this.changes.clear();
    if (this.element) this.detach(this.element);
    this.pulled = 0;
    this.disposed = true;
  }
}
