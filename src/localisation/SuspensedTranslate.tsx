import { Suspense } from 'react';
import { Translate } from './Translate';

/** `Translate` that shows "loading" while the translation runtime is not ready. */
export function SuspensedTranslate({ children }: { children: string }) {
  return (
    <Suspense fallback="loading">
      <Translate>{children}</Translate>
    </Suspense>
  );
}
