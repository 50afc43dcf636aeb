import { memo, useCallback, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Box, type BoxProps } from '@/components/layout/Box';

/** What a section wrapped by `withFieldScrollPosition` can be asked. */
export interface ScrollPositionHandle {
  /** The section's last laid-out offset from the top of its parent; 0 before its first layout. */
  getScrollYPosition: () => number;
}

export type WithScrollPositionProps<P> = P & { ref?: Ref<ScrollPositionHandle> | undefined };

/**
 * Wraps a section in a layout box that remembers where it was laid out, so that the member form
 * can scroll to it. The wrapped section is drawn again only when its own inputs change.
 */
export function withFieldScrollPosition<P extends object>(
  Section: ComponentType<P>,
  boxProps: Omit<BoxProps, 'onLayout' | 'ref' | 'children'> = {},
): ComponentType<WithScrollPositionProps<P>> {
  function WithFieldScrollPosition({ ref, ...rest }: WithScrollPositionProps<P>) {
    const props = rest as unknown as P;
    const offset = useRef(0);
    useImperativeHandle(ref, () => ({ getScrollYPosition: () => offset.current }), []);
    const onLayout = useCallback((event: LayoutChangeEvent) => {
      offset.current = event.nativeEvent.layout.y;
    }, []);
    return (
      <Box {...boxProps} onLayout={onLayout}>
        <Section {...props} />
      </Box>
    );
  }
  WithFieldScrollPosition.displayName = `withFieldScrollPosition(${Section.displayName ?? Section.name})`;
  return memo(WithFieldScrollPosition);
}
