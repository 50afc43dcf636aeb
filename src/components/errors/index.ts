export { ErrorDetails, SharedErrorDetails, type ErrorDetailsProps } from './ErrorDetails';
export { RenderingErrorBoundary, type RenderingErrorBoundaryProps } from './RenderingErrorBoundary';
export { useErrorActions, type ErrorAction } from './useErrorActions';
export { RootErrorBoundary } from './RootErrorBoundary';
export { withRenderingErrorBoundary } from './withRenderingErrorBoundary';
