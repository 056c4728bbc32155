import type { HapticsPort, ImpactStrength } from './haptics-port';

const pulseMs: Readonly<Record<ImpactStrength, number>> = { light: 20, medium: 40, heavy: 60 };

/** A browser: a short vibration where the browser has the Vibration API, otherwise nothing. */
export class WebHaptics implements HapticsPort {
  async impact(strength: ImpactStrength): Promise<void> {
    try {
      globalThis.navigator?.vibrate?.(pulseMs[strength]);
    } catch {
      // Some browsers throw instead of answering false; either way there is no feedback to give.
    }
  }
}
