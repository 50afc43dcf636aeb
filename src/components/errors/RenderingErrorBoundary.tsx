/*
 * Catches what its subtree throws while rendering and puts the recovery screen in its place until
 * it is dismissed. React calls getDerivedStateFromError to store the error for the fallback
 * render, then componentDidCatch after the commit, so the reporting stays out of the render phase.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { ErrorDetails } from './ErrorDetails';

export interface RenderingErrorBoundaryProps {
  children?: ReactNode;
}

interface RenderingErrorBoundaryState {
  renderingError: Error | null;
}

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/** Draws its children; when drawing them throws, reports the error and shows the recovery screen. */
export class RenderingErrorBoundary extends Component<
  RenderingErrorBoundaryProps,
  RenderingErrorBoundaryState
> {
  override state: RenderingErrorBoundaryState = { renderingError: null };

  static getDerivedStateFromError(thrown: unknown): RenderingErrorBoundaryState {
    return { renderingError: asError(thrown) };
  }

  override componentDidCatch(thrown: unknown, _info: ErrorInfo): void {
    const error = asError(thrown);
    NewRelic.recordError(error);
    Raygun.captureError(error);
  }

  /**
   * Clearing the error mounts the children as new, without their earlier state; if they throw
   * again, the screen returns.
   */
  private readonly dismiss = (): void => {
    this.setState({ renderingError: null });
  };

  override render(): ReactNode {
    const { renderingError } = this.state;
    if (renderingError) {
      return <ErrorDetails error={renderingError.message ?? ''} onDismiss={this.dismiss} />;
    }
    return this.props.children;
  }
}
