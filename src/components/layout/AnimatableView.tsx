import { Fade, type FadeProps } from '@/components/Fade/Fade';

export interface AnimatableViewProps extends Omit<FadeProps, 'in' | 'duration' | 'lazy'> {
  /** The entrance played once on mount. */
  animation?: 'fadeIn';
  /** Milliseconds. */
  duration?: number;
}

/** A view that plays its entrance once when it is mounted. */
export function AnimatableView({ animation = 'fadeIn', duration, ...props }: AnimatableViewProps) {
  return <Fade {...props} in {...(animation === 'fadeIn' && duration !== undefined ? { duration } : {})} />;
}
