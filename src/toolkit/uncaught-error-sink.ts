/** Where an error goes that nobody up the stack can handle, such as a throw from a listener. */
export type UncaughtErrorSink = (error: unknown) => void;

/** Surfaces the error as uncaught (window "error" event) without unwinding the caller. */
const surfaceUncaught: UncaughtErrorSink = (error) => {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
};

let sink: UncaughtErrorSink = surfaceUncaught;

/**
 * Start-up points this at the logging facade; the toolkit cannot import it. Without a sink (or after
 * `setUncaughtErrorSink(undefined)`) errors surface as uncaught.
 */
export function setUncaughtErrorSink(next: UncaughtErrorSink | undefined): void {
  sink = next ?? surfaceUncaught;
}

/** Hands a listener's throw to the sink; a sink that throws itself leaves the error to surface as uncaught. */
export function reportListenerError(error: unknown): void {
  try {
    sink(error);
  } catch {
    surfaceUncaught(error);
  }
}
