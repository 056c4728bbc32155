const fields =
  'input:not([type=hidden]):not([disabled]), textarea:not([disabled]), [role=combobox]:not([aria-disabled=true])';

/**
 * Moves the keyboard focus from `from` to the next (1) or previous (-1) field of the page in document
 * order, skipping what cannot take it; at either end the focus just leaves, which closes the keyboard.
 */
export function moveFocus(from: HTMLElement, direction: 1 | -1): void {
  const candidates = [...from.ownerDocument.querySelectorAll<HTMLElement>(fields)].filter(
    (el) => el === from || (el.tabIndex >= 0 && !el.closest('[inert]')),
  );
  const target = candidates[candidates.indexOf(from) + direction];
  if (target) target.focus();
  else from.blur();
}
