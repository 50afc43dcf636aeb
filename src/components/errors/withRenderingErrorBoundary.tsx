import type { ComponentType } from 'react';
import { RenderingErrorBoundary } from './RenderingErrorBoundary';

/** The component drawn, with all its props, inside a boundary of its own. */
export function withRenderingErrorBoundary<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithRenderingErrorBoundary(props: P) {
    return (
      <RenderingErrorBoundary>
        <Component {...props} />
      </RenderingErrorBoundary>
    );
  }
  WithRenderingErrorBoundary.displayName = `withRenderingErrorBoundary(${Component.displayName ?? Component.name})`;
  return WithRenderingErrorBoundary;
}
