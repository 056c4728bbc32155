import { useEffect, useRef, useState } from 'react';

export interface InvertedLook {
  /** As drawn. */
  readonly inverted: boolean;
  /** As of the last change, before the view has drawn it: two taps can come between two renders. */
  readonly isInverted: () => boolean;
  readonly show: (inverted: boolean) => void;
  /** Back to the normal look after `ms`, unless the view has gone by then. */
  readonly resetAfter: (ms: number) => void;
}

/** The white-on-ink look of the choice buttons, with its one-shot timed return to normal. */
export function useInvertedLook(): InvertedLook {
  const [inverted, setInverted] = useState(false);
  const now = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (next: boolean) => {
    now.current = next;
    setInverted(next);
  };
  return {
    inverted,
    isInverted: () => now.current,
    show,
    resetAfter: (ms) => {
      timer.current = setTimeout(() => show(false), ms);
    },
  };
}
