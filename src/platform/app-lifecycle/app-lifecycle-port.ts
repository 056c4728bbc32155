/** Whether the app is in the foreground and receiving input. */
export interface AppLifecyclePort {
  readonly isResumed: boolean;
  /** Tells `listener` of every change until the returned function is called. */
  listen(listener: (resumed: boolean) => void): () => void;
}
