/** How strong a haptic impact feels. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The platform's haptic feedback. */
export interface Haptics {
  /** Plays one impact; does nothing where the device cannot. Never fails. */
  impact(strength: ImpactStrength): void;
}
