import { lumberdash } from '@/core/logging/lumberdash';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorSnackBar } from '@/design_system/widgets/snackbar/qor-snack-bar';
import type { ClipboardPort } from '@/platform/clipboard/clipboard-port';
import type { HapticsPort } from '@/platform/haptics/haptics-port';
import type { AnimationController } from '@/toolkit/animation/animation-controller';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { clearExistingSnackBars } from '@/widgets/helpers/snack-bars';

export interface CopyWithFeedbackOptions {
  readonly value: string;
  /** The success snack bar's text, "Policy number copied!" say. */
  readonly message: string;
  readonly clipboard: ClipboardPort;
  readonly haptics: HapticsPort;
  /** Played forward and back before the copy: the copied view's pulse. */
  readonly pulse?: AnimationController;
}

const successSnackBarMs = 6000;

/**
 * Copies a value the user long-pressed: the pulse out and back, the clipboard, the success snack bar in place of
 * any shown, then two heavy taps of the phone, one after the other. A clipboard that refuses the value ends it
 * there, without the success message.
 */
export async function copyWithFeedback({ value, message, clipboard, haptics, pulse }: CopyWithFeedbackOptions) {
  if (pulse) {
    await run(pulse, 'forward');
    await run(pulse, 'reverse');
  }
  try {
    await clipboard.writeText(value);
  } catch (error) {
    lumberdash.logError(error);
    return;
  }
  clearExistingSnackBars();
  void scaffoldMessengerKey().currentState?.show(
    QorSnackBar.success({ icon: QorIcons.qor(59791), text: message, duration: successSnackBarMs }),
  );
  await haptics.impact('heavy');
  await haptics.impact('heavy');
}

/** Runs the controller one way and settles once it has stopped. */
function run(controller: AnimationController, direction: 'forward' | 'reverse'): Promise<void> {
  // Already at that end: the controller would announce nothing.
  if (controller.value === (direction === 'forward' ? 1 : 0)) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = controller.subscribe(() => {
      if (controller.isAnimating) return;
      unsubscribe();
      resolve();
    });
    if (direction === 'forward') controller.forward();
    else controller.reverse();
    if (!controller.isAnimating) {
      unsubscribe();
      resolve();
    }
  });
}
