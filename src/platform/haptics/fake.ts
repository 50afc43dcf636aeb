import type { Haptics, ImpactStrength } from './types';

/** Records the impacts played, in order. */
export class FakeHaptics implements Haptics {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
  }

  reset(): void {
    this.impacts.length = 0;
  }
}
