import type { HapticsPort, ImpactStrength } from './haptics-port';

/** For tests: remembers every impact asked for, in order. */
export class FakeHaptics implements HapticsPort {
  readonly impacts: ImpactStrength[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
  }
}
