import i18next, {
  type i18n as I18n,
  type InitOptions,
  type Module,
  type Resource,
  type ResourceLanguage,
  type TOptions,
} from 'i18next';
import { setI18n } from 'react-i18next';
import { loadLanguageTables, type LanguageTables } from './languageTables';
import { deviceLanguage, Languages } from './languages';
import { enFirstScreensTable } from './tables/en/firstScreens';

/** Separates the namespace from the path in a full key (Hebrew letter alef). */
export const NAMESPACE_SEPARATOR = '\u05d0';

export const DEFAULT_NAMESPACE = 'common';

export interface I18nConfig {
  options: InitOptions;
  plugins: Module[];
}

type Tree = { readonly [name: string]: unknown };

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A new tree holding both; `over` wins where both hold the same path. */
function mergeDeep(base: Tree, over: Tree): Tree {
  const merged: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const current = merged[name];
    merged[name] = isTree(current) && isTree(value) ? mergeDeep(current, value) : value;
  }
  return merged;
}

/** A language's tables under their namespaces, the interface table winning where both hold a path. */
function languageResources({ interfaceTable, apiTypesTable }: LanguageTables): ResourceLanguage {
  return mergeDeep({ api_types: apiTypesTable }, { [DEFAULT_NAMESPACE]: interfaceTable }) as ResourceLanguage;
}

/** The main stack's English texts, in a chunk of their own. */
function loadMainStackEnglish(): Promise<LanguageTables> {
  return import('./tables/en/mainStack').then((tables) => tables.enMainStackTables);
}

/** English: the first screens' sections, and the main stack's unless they are left for later. */
async function englishResources(withMainStack: boolean): Promise<ResourceLanguage> {
  const first = { [DEFAULT_NAMESPACE]: enFirstScreensTable };
  if (!withMainStack) return first;
  return mergeDeep(first, languageResources(await loadMainStackEnglish())) as ResourceLanguage;
}

export interface I18nConfigOptions {
  /**
   * Whether English comes whole (the default); without, it holds the sections of the screens
   * before the main stack, and `addMainStackTexts` adds the rest before the main stack draws.
   */
  withMainStackEnglish?: boolean;
}

/**
 * The start configuration of a device in `language`: English, the fallback, and the device's own
 * tables when it speaks another interface language. No other language's tables are loaded.
 */
export async function loadI18nConfig(
  language: string = deviceLanguage,
  { withMainStackEnglish = true }: I18nConfigOptions = {},
): Promise<I18nConfig> {
  const [english, own] = await Promise.all([
    englishResources(withMainStackEnglish),
    loadLanguageTables(language),
  ]);
  const resources: Resource = {
    [Languages.ENGLISH]: english,
    ...(own && { [language]: languageResources(own) }),
  };
  return {
    options: {
      debug: false,
      ns: [DEFAULT_NAMESPACE],
      defaultNS: DEFAULT_NAMESPACE,
      compatibilityJSON: 'v3',
      lng: language,
      supportedLngs: Object.values(Languages),
      // Only English is complete; it also serves devices in other languages.
      fallbackLng: Languages.ENGLISH,
      nsSeparator: NAMESPACE_SEPARATOR,
      keySeparator: '.',
      // Texts go to native text elements, label commands and text messages, never to markup.
      interpolation: { escapeValue: false },
      // A section is no text: its path is shown as it is.
      returnedObjectHandler: (key: string) => key,
      resources,
    },
    plugins: [],
  };
}

/**
 * Adds a language's tables to the started runtime, for tests that switch languages; the station
 * itself keeps the device's language for the whole run.
 */
export async function addLanguage(language: string): Promise<void> {
  const tables = await loadLanguageTables(language);
  if (!tables) return;
  for (const [namespace, table] of Object.entries(languageResources(tables))) {
    i18n.addResourceBundle(language, namespace, table, true, true);
  }
}

let mainStackTexts: Promise<void> | null = null;

/**
 * Adds the main stack's English texts to the started runtime, once (a runtime started later takes
 * whole English by default); a failed fetch may be tried again.
 */
export function addMainStackTexts(): Promise<void> {
  if (!i18n.isInitialized) return Promise.resolve();
  mainStackTexts ??= loadMainStackEnglish().then(
    (tables) => {
      for (const [namespace, table] of Object.entries(languageResources(tables))) {
        i18n.addResourceBundle(Languages.ENGLISH, namespace, table, true, false);
      }
    },
    (error: unknown) => {
      mainStackTexts = null;
      throw error;
    },
  );
  return mainStackTexts;
}

/** The one translation runtime of the app. */
export const i18n: I18n = i18next;

export function initI18n({ options, plugins }: I18nConfig): Promise<unknown> {
  for (const plugin of plugins) i18n.use(plugin);
  setI18n(i18n);
  // The runtime writes into the options it is given; keep the configuration as it is.
  return i18n.init({ ...options });
}

/** Splits a full key into its namespace and path; a text without the separator belongs to `common`. */
export function splitFullKey(text: string): [namespace: string, path: string] {
  const at = text.indexOf(NAMESPACE_SEPARATOR);
  return at < 0 ? [DEFAULT_NAMESPACE, text] : [text.slice(0, at), text.slice(at + 1)];
}

/** True when the path names a text entry (not a section) in the current language or a fallback. */
export function isTextEntry(instance: I18n, namespace: string, path: string): boolean {
  if (path === '') return false;
  const languages: readonly string[] = instance.languages ?? [];
  return languages.some((language) => typeof instance.getResource(language, namespace, path) === 'string');
}

/**
 * The entry of `key` in the current language with its placeholders filled and its plural form chosen
 * by `count`. A text that names no entry comes back exactly as passed, without interpolation or nesting.
 */
export function t(key: string, values?: TOptions): string {
  const [namespace, path] = splitFullKey(key);
  return isTextEntry(i18n, namespace, path)
    ? i18n.t(`${namespace}${NAMESPACE_SEPARATOR}${path}`, values ?? {})
    : key;
}
