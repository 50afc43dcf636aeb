/*
 * Exercises the translation hooks and components against the real i18n runtime, loaded once with
 * English, Spanish and Korean. All but the last test share that one instance, so the language is
 * set back to English after each test and tables added by a test are removed in it. Language
 * changes run inside `act`, so mounted hooks have re-rendered before their results are read.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import i18next, { type BackendModule } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addLanguage, i18n, initI18n, loadI18nConfig, NAMESPACE_SEPARATOR } from './i18n';
import type { PostFunction } from './labelContext';
import { SuspensedTranslate } from './SuspensedTranslate';
import { suffixString, toUpper } from './textFunctions';
import { Translate } from './Translate';
import { useLocalization } from './useLocalization';
import { useTranslation } from './useTranslation';

beforeAll(async () => {
  // The runtime has to be initialised with English before the other languages are added to it.
  await initI18n(await loadI18nConfig('en'));
  await addLanguage('es');
  await addLanguage('ko');
});

afterEach(async () => {
  // The language belongs to the shared instance, so without this reset a test ending in Spanish
  // would change the texts the next one sees.
  await act(() => i18n.changeLanguage('en'));
});

describe('useLocalization', () => {
  it('translates keys with values and shows other texts unchanged', () => {
    const { result } = renderHook(() => useLocalization());
    // One function handles several shapes: a key, plain text, an object with `post` functions, and
    // a list, whose items are localized one by one while the number 3 passes through.
    // `family.checkin` names a section and not a text, so it comes back unchanged.
    const { localize } = result.current;
    expect(localize('printing.settings.dpi_label', { dpi: 300 })).toBe('300dpi');
    expect(localize('Main door', { dpi: 300 })).toBe('Main door');
    expect(localize('family.checkin', { dpi: 300 })).toBe('family.checkin');
    expect(localize({ label: 'common.search', post: [toUpper] })).toBe('SEARCH');
    expect(localize(['common.ok', 3])).toEqual(['OK', 3]);
    expect(result.current.language).toBe('en');
  });

  // `toBe` compares identity. A stable `localize` can serve as a hook dependency, and a new one
  // after a language change makes dependent code run again.
  it('keeps localize while the language stays, and renews it when the language changes', async () => {
    const { result, rerender } = renderHook(() => useLocalization());
    const first = result.current.localize;
    rerender();
    expect(result.current.localize).toBe(first);

    await act(() => i18n.changeLanguage('es'));
    expect(result.current.localize).not.toBe(first);
    expect(result.current.language).toBe('es');
    expect(result.current.localize('common.cancel')).toBe('Cancelar');
    // `Cancel` is the English text, not a key, so it stays English even while the language is
    // Spanish.
    expect(result.current.localize('Cancel')).toBe('Cancel');
  });

  it('reads the api_types namespace when asked for it', () => {
    const { result } = renderHook(() => useLocalization('api_types'));
    expect(result.current.localize('individual_enum.gender.female')).toBe('Female');
    // The key exists in the common table but not in this namespace, so it is returned as it is,
    // with no search through the other table.
    expect(result.current.localize('common.cancel')).toBe('common.cancel');
  });
});

describe('useTranslation', () => {
  it('answers the key test for text entries only', () => {
    const { result } = renderHook(() => useTranslation());
    const { keyExists } = result.current;
    expect(keyExists('family.checkin.check_in')).toBe(true);
    // Sections, the empty string and displayed English text are all refused; only a path that ends
    // in a text counts as a key.
    expect(keyExists('family.checkin')).toBe(false);
    expect(keyExists('')).toBe(false);
    expect(keyExists('Check In')).toBe(false);
    expect(result.current.ready).toBe(true);
  });

  it('runs the post-processors in list order and keeps translate for the same list', () => {
    // The array is created outside the hook callback, so both renders pass the same list and
    // `translate` can keep its identity.
    const post: PostFunction[] = [suffixString('!'), toUpper];
    const { result, rerender } = renderHook(() => useTranslation('common', post));
    const { translate } = result.current;
    expect(translate('common.search')).toBe('SEARCH!');
    // Post-processing applies to texts that are no key too: `a.b` is not found, yet gets its
    // suffix and capitals.
    expect(translate('a.b', { name: 'x' })).toBe('A.B!');
    rerender();
    expect(result.current.translate).toBe(translate);
  });

  it('gives back non-keys unchanged, syntax of the runtime included', () => {
    const { result } = renderHook(() => useTranslation());
    // These texts contain nesting, placeholder, namespace and path syntax. They must survive
    // untouched even though a value for `name` is supplied.
    for (const text of ['see $t(common.cancel)', 'Hi {{name}}', `x${NAMESPACE_SEPARATOR}y`, 'Load More...']) {
      expect(result.current.translate(text, { name: 'Ann' })).toBe(text);
    }
    expect(result.current.translate('family.checkin.year_old', { count: 1 })).toBe('1 year old');
  });

  // Follows one mounted hook while its namespace appears and disappears. There is no re-render in
  // between, so the same functions have to notice both changes, and an earlier miss must not be
  // remembered.
  it('reads a table added after a first lookup, and a table removed since holds no key', () => {
    const { result } = renderHook(() => useTranslation('later'));
    expect(result.current.translate('greeting')).toBe('greeting');
    expect(result.current.keyExists('greeting')).toBe(false);

    i18n.addResourceBundle('en', 'later', { greeting: 'Hello again' }, true, true);
    expect(result.current.keyExists('greeting')).toBe(true);
    expect(result.current.translate('greeting')).toBe('Hello again');

    i18n.removeResourceBundle('en', 'later');
    expect(result.current.keyExists('greeting')).toBe(false);
    expect(result.current.translate('greeting')).toBe('greeting');
  });

  // Each row gives a path, a language and the expected text. The last row gives the runtime's own
  // `t` instead, so the expectation is computed from the runtime when the case runs.
  it.each([
    ['a plain entry', 'plain', 'en', 'Plain text'],
    ['an entry missing in the language, from English', 'plain', 'es', 'Plain text'],
    ['an entry of the language', 'own', 'es', 'Propio'],
    ['a nested key', 'nested', 'en', 'Cancel it'],
    ['a placeholder left without values', 'placeholder', 'en', i18n.t.bind(i18n)],
  ])('reads %s as the runtime gives it', async (_case, path, language, expected) => {
    // The nested entry names another namespace inside `$t(...)`, so its text is put together from
    // `common.cancel` and the word after it.
    i18n.addResourceBundle('en', 'later', {
      plain: 'Plain text',
      own: 'Own',
      nested: '$t(commonאcommon.cancel) it',
      placeholder: 'Hello {{name}}',
    });
    // Spanish gets only `own`; looking up `plain` in Spanish therefore has to fall back to the
    // English table.
    i18n.addResourceBundle('es', 'later', { own: 'Propio' });
    await act(() => i18n.changeLanguage(language));
    const { result } = renderHook(() => useTranslation('later'));
    const want = typeof expected === 'string' ? expected : expected(`later${NAMESPACE_SEPARATOR}${path}`, {});
    expect(result.current.translate(path)).toBe(want);
    // Both bundles go, so the next case starts with an empty `later` namespace.
    i18n.removeResourceBundle('en', 'later');
    i18n.removeResourceBundle('es', 'later');
  });

  it('draws every text again in a new language, each looked up afresh', async () => {
    const { result } = renderHook(() => useTranslation());
    // This first lookup matters: it gives any remembered English text the chance to reappear
    // wrongly after the switch to Spanish.
    expect(result.current.translate('common.cancel')).toBe('Cancel');
    await act(() => i18n.changeLanguage('es'));
    expect(result.current.translate('common.cancel')).toBe('Cancelar');
    expect(result.current.language).toBe('es');
  });

  it('subscribes to language changes until unsubscribed', async () => {
    const { result } = renderHook(() => useTranslation());
    const listener = vi.fn();
    const unsubscribe = result.current.onLanguageChange(listener);
    await act(() => result.current.changeLanguage('ko'));
    expect(listener).toHaveBeenCalledWith('ko');
    unsubscribe();
    await act(() => result.current.changeLanguage('en'));
    // The switch back to English happens after `unsubscribe`, so the count stays at the one call
    // made for Korean.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Translate', () => {
  it('shows the translation of its child, or the child itself', async () => {
    await act(() => i18n.changeLanguage('es'));
    render(
      <>
        <Translate>common.cancel</Translate>|<Translate>Cancel</Translate>
      </>,
    );
    // The whole body is compared, and the `|` separates the translated key from the text passed
    // through.
    expect(document.body.textContent).toBe('Cancelar|Cancel');
  });

  it('SuspensedTranslate shows "loading" until the runtime is ready', async () => {
    let requested: (release: () => void) => void = () => {};
    // The promise executor runs at once, so `requested` is already the real resolver when the
    // backend calls it. The promise yields a function that completes the load.
    const release = new Promise<() => void>((resolve) => (requested = resolve));
    const backend: BackendModule = {
      type: 'backend',
      init: () => {},
      // Holds the answer back: the callback is not called but wrapped and handed to the test,
      // which keeps the runtime loading for as long as needed.
      read: (_language, _namespace, callback) => requested(() => callback(null, { cancel: 'Cancel' })),
    };
    // A separate instance is used because the shared one is already loaded and would never show
    // the waiting state.
    const pending = i18next.createInstance();
    // Not awaited, since loading cannot finish before the test releases the backend; awaiting it
    // here would block.
    void pending.use(backend).init({
      lng: 'en',
      fallbackLng: false,
      ns: ['common'],
      defaultNS: 'common',
      nsSeparator: NAMESPACE_SEPARATOR,
    });

    render(
      <I18nextProvider i18n={pending}>
        <SuspensedTranslate>cancel</SuspensedTranslate>
      </I18nextProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();

    const loaded = await release;
    // Completing the load inside `act` lets React handle the resulting update before the
    // translated text is looked for.
    act(() => loaded());
    expect(await screen.findByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
