/** Answers whether the app took the back action; when it did not, the platform does what it does by itself. */
export type BackHandler = () => boolean;

/** The system back key or gesture (Android) and the browser's back. */
export interface BackButtonPort {
  /** Delivers every back action to `handler` until the returned function is called. */
  listen(handler: BackHandler): () => void;
}
