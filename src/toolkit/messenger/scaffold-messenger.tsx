import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import styles from './scaffold-messenger.module.css';
import { SnackBarQueue } from './snack-bar-queue';

/**
 * Reaches the app's snack-bar host from anywhere, without a view context. `currentState` is the mounted host's
 * queue, and nothing while no host is mounted.
 */
export class ScaffoldMessengerKey {
  #state: SnackBarQueue | undefined;

  get currentState(): SnackBarQueue | undefined {
    return this.#state;
  }

  attach(queue: SnackBarQueue): () => void {
    this.#state = queue;
    return () => {
      if (this.#state === queue) this.#state = undefined;
    };
  }
}

/** The snack-bar host: draws the current snack bar over the bottom edge of everything below it. */
export function ScaffoldMessenger({
  messengerKey,
  children,
}: {
  messengerKey: ScaffoldMessengerKey;
  children: ReactNode;
}) {
  const [queue] = useState(() => new SnackBarQueue());
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);

  useEffect(() => {
    const detach = messengerKey.attach(queue);
    return () => {
      detach();
      queue.clear();
    };
  }, [messengerKey, queue]);

  return (
    <>
      {children}
      {current && (
        <div className={styles.snackBar} role="status" aria-live="polite">
          {current.content}
        </div>
      )}
    </>
  );
}
