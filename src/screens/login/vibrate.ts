import { haptics } from '@/platform/haptics';

/** The pad's signal for a wrong code: a haptic impact of medium strength. */
export function vibrate(): void {
  haptics.impact('medium');
}
