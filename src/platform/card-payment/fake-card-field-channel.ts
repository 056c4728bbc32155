import type { CardFieldChannel, CardFieldFocusEvent, CardFieldRect } from './card-field-channel';

export type RecordedCardFieldCall =
  | { readonly method: 'createCardField'; readonly viewType: string }
  | { readonly method: 'setCardFieldFrame'; readonly frame: CardFieldRect; readonly clip: CardFieldRect }
  | { readonly method: 'setCardFieldHidden'; readonly hidden: boolean }
  | { readonly method: 'removeCardField' };

/** The native side of the card field, as the overlay drives it: records each call and sends focus events. */
export class FakeCardFieldChannel implements CardFieldChannel {
  readonly calls: RecordedCardFieldCall[] = [];
  readonly #focusListeners = new Set<(event: CardFieldFocusEvent) => void>();

  createCardField(args: { viewType: string }): Promise<unknown> {
    this.calls.push({ method: 'createCardField', viewType: args.viewType });
    return Promise.resolve({});
  }

  setCardFieldFrame(args: { frame: CardFieldRect; clip: CardFieldRect }): Promise<unknown> {
    this.calls.push({ method: 'setCardFieldFrame', frame: args.frame, clip: args.clip });
    return Promise.resolve({});
  }

  setCardFieldHidden(args: { hidden: boolean }): Promise<unknown> {
    this.calls.push({ method: 'setCardFieldHidden', hidden: args.hidden });
    return Promise.resolve({});
  }

  removeCardField(): Promise<unknown> {
    this.calls.push({ method: 'removeCardField' });
    return Promise.resolve({});
  }

  addListener(_eventName: 'cardFieldFocus', listener: (event: CardFieldFocusEvent) => void) {
    this.#focusListeners.add(listener);
    return Promise.resolve({
      remove: () => {
        this.#focusListeners.delete(listener);
        return Promise.resolve();
      },
    });
  }

  /** The native field took (or lost) focus. */
  focus(focused = true): void {
    for (const listener of this.#focusListeners) listener({ focused });
  }

  get listening(): boolean {
    return this.#focusListeners.size > 0;
  }

  /** The field as the native side shows it now. */
  get shown(): { readonly frame?: CardFieldRect; readonly clip?: CardFieldRect; readonly hidden: boolean } {
    let hidden = true;
    let placed: { frame: CardFieldRect; clip: CardFieldRect } | undefined;
    for (const call of this.calls) {
      if (call.method === 'setCardFieldHidden') hidden = call.hidden;
      if (call.method === 'setCardFieldFrame') placed = call;
      if (call.method === 'removeCardField') return { hidden: true };
    }
    return { ...(placed && { frame: placed.frame, clip: placed.clip }), hidden };
  }
}
