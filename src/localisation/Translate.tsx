import { useTranslation as useRuntimeTranslation } from 'react-i18next';
import { DEFAULT_NAMESPACE, isTextEntry, NAMESPACE_SEPARATOR } from './i18n';

/**
 * Shows the translation of its child in the namespace `common`; a non-key is shown as it is. It
 * reads the runtime of the nearest provider (else the app's), and suspends while it is not ready.
 */
export function Translate({ children }: { children: string }) {
  const { t, i18n } = useRuntimeTranslation(DEFAULT_NAMESPACE);
  return isTextEntry(i18n, DEFAULT_NAMESPACE, children)
    ? t(`${DEFAULT_NAMESPACE}${NAMESPACE_SEPARATOR}${children}`, {})
    : children;
}
