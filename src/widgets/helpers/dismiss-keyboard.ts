import { createKeyboard } from '@/platform/keyboard/create-keyboard';
import type { KeyboardPort } from '@/platform/keyboard/keyboard-port';
import type { Route } from '@/toolkit/navigator/route';
import { useRoute } from '@/toolkit/navigator/use-route';

let keyboard: KeyboardPort | undefined;

/**
 * Takes the focus away from a field inside `scope` (the caller's route), which closes the soft keyboard. Nothing
 * when the scope itself holds the focus, or when nothing inside it is focused.
 */
export function dismissKeyboard(
  scope: Element | null | undefined,
  port: KeyboardPort = (keyboard ??= createKeyboard()),
): void {
  const focused = scope?.ownerDocument.activeElement;
  if (!scope || !focused || focused === scope || !scope.contains(focused)) return;
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
  void port.hide().catch(() => {
    // Nothing to hide, or no keyboard plugin: the blur is what counts.
  });
}

/** The element that draws `route`, while it is mounted. */
export function routeElement(route: Route): Element | null {
  return document.querySelector(`[data-route-id="${route.id}"]`);
}

/** `dismissKeyboard` over the calling view's route. */
export function useDismissKeyboard(): () => void {
  const route = useRoute();
  return () => dismissKeyboard(routeElement(route));
}
