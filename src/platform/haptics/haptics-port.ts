export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Touch feedback of the device. A device without it stays silent: `impact` never rejects. */
export interface HapticsPort {
  impact(strength: ImpactStrength): Promise<void>;
}
