import type { MouseEvent, ReactNode } from 'react';

export interface KeyboardDismisserProps {
  readonly children: ReactNode;
}

// Controls that take a tap themselves: a tap on them is theirs, not the background's.
const controls = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable=false])',
  '[role=button]',
  '[role=checkbox]',
  '[role=combobox]',
  '[role=listbox]',
  '[role=option]',
  '[role=slider]',
  '[role=switch]',
  '[role=textbox]',
].join(',');

/**
 * Closes the on-screen keyboard when the user taps the background of what it wraps: the focused field
 * inside it loses its focus (nothing happens when the focus is elsewhere). A tap on another field moves the focus there instead, as it would anyway.
 */
export function KeyboardDismisser({ children }: KeyboardDismisserProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(controls)) return;
    // Only a focus it holds is its to take: one elsewhere on the page stays where it is.
    const active = event.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };

  return (
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
