/** A rectangle in device pixels, from the web view's top left corner. */
export interface CardFieldRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The native view the host app lays over the web view for card entry. */
export const cardFieldViewType = 'StripeCardInput';

/** What the host app's card field tells the web side. */
export interface CardFieldFocusEvent {
  readonly focused: boolean;
}

export interface CardFieldListenerHandle {
  remove(): Promise<void>;
}

/**
 * The calls that place the native card field over the web view, on the card-input channel. One field exists at a
 * time; it starts hidden and shows once it has a frame and is told to.
 */
export interface CardFieldChannel {
  createCardField(args: { viewType: string; creationParams: Record<string, never> }): Promise<unknown>;
  /** `frame` is the whole field; only its part inside `clip` may be drawn. */
  setCardFieldFrame(args: { frame: CardFieldRect; clip: CardFieldRect }): Promise<unknown>;
  setCardFieldHidden(args: { hidden: boolean }): Promise<unknown>;
  removeCardField(): Promise<unknown>;
  addListener(
    eventName: 'cardFieldFocus',
    listener: (event: CardFieldFocusEvent) => void,
  ): Promise<CardFieldListenerHandle>;
}
