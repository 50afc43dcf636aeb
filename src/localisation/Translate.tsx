import { DEFAULT_NAMESPACE } from './i18n';
import { useTranslation } from './useTranslation';

/** Shows the translation of its child in the namespace `common`; a non-key is shown as it is. */
export function Translate({ children }: { children: string }) {
  const { translate } = useTranslation(DEFAULT_NAMESPACE);
  return translate(children);
}
