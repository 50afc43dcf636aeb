import { useCallback, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { appActions, appSelectors } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import { ErrorDetails } from './ErrorDetails';
import { RenderingErrorBoundary } from './RenderingErrorBoundary';

/**
 * The app's own boundary: a rendering failure replaces the whole content; the error of a failed
 * command (`appError`) covers the content, which stays in place beneath it.
 */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const appError = useSelector(appSelectors.getAppError);
  const dismiss = useCallback(() => {
    dispatch(appActions.set({ appError: null }));
  }, [dispatch]);
  return (
    <>
      <RenderingErrorBoundary>{children}</RenderingErrorBoundary>
      <ErrorDetails error={appError} onDismiss={dismiss} />
    </>
  );
}
