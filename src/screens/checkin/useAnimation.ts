import { useCallback, useRef, type RefObject } from 'react';
import type { AnimatableViewHandle, AnimationName } from '@/components/layout/AnimatableView';

export const SHAKE_DURATION = 750;

export interface UseAnimation {
  /** For the `AnimatableView` that plays the animation. */
  ref: RefObject<AnimatableViewHandle | null>;
  /** Plays it; nothing while no view is attached. */
  onAnimate: () => void;
}

/** A named animation of one view, played on request for the given milliseconds. */
export function useAnimation(name: AnimationName, duration = SHAKE_DURATION): UseAnimation {
  const ref = useRef<AnimatableViewHandle | null>(null);
  const onAnimate = useCallback(() => ref.current?.animate(name, duration), [name, duration]);
  return { ref, onAnimate };
}
