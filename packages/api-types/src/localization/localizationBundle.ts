import { en, type ApiTypesTable } from './en';
import { es } from './es';
import { ko } from './ko';
import { vi } from './vi';
import { zh } from './zh';

/** Language code to the `api_types` table of that language. */
export const localizationBundle: {
  readonly [language in 'en' | 'es' | 'ko' | 'vi' | 'zh']: { readonly api_types: ApiTypesTable };
} = {
  en: { api_types: en },
  es: { api_types: es },
  ko: { api_types: ko },
  vi: { api_types: vi },
  zh: { api_types: zh },
};
