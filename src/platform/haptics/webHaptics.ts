import type { Haptics, ImpactStrength } from './types';

/** Vibration lengths in milliseconds that feel like the impacts of a device's haptic engine. */
export const IMPACT_MILLISECONDS: Readonly<Record<ImpactStrength, number>> = {
  light: 10,
  medium: 20,
  heavy: 35,
};

type Vibrate = (pattern: number) => boolean;

/** The browser's vibration (phones and tablets that have it); elsewhere an impact does nothing. */
export function createWebHaptics(vibrate: Vibrate | undefined): Haptics {
  return {
    impact(strength) {
      try {
        vibrate?.(IMPACT_MILLISECONDS[strength]);
      } catch {
        // a browser that refuses to vibrate (no user gesture yet) just stays still
      }
    },
  };
}

/** `navigator.vibrate` bound to the navigator, where the browser has it. */
export function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  return (pattern) => navigator.vibrate(pattern);
}
