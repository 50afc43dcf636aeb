import { useEffect } from 'react';
import { initializeApp } from '@/ducks/app/initializeApp';
import { useAppDispatch } from '@/ducks/store';

/** Starts the start-up sequence, with the version check, when first mounted; draws nothing. */
export function InitializeApp() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failure is shown and reported by the store's error handling, which answers a synchronous
    // throw with no promise at all.
    Promise.resolve(dispatch(initializeApp())).catch(() => {});
  }, [dispatch]);
  return null;
}
