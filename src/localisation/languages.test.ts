/*
 * Checks how a locale tag is cut down to a language and how the device's language is found at load
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageOfLocale, Languages } from './languages';

describe('languageOfLocale', () => {
  it.each([
    ['es-MX', 'es'],
    ['zh-Hans-CN', 'zh'],
    ['fr-FR', 'fr'],
    ['ko', 'ko'],
    ['', 'en'],
    ['-US', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (locale, language) => {
    expect(languageOfLocale(locale)).toBe(language);
  });
});

describe('deviceLanguage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // `deviceLanguage` is computed once, when its module is evaluated. The stub and the module reset
  // must therefore come before the dynamic import; the copy imported at the top keeps its earlier
  // value.
  it.each([
    ['es-MX', 'es'],
    ['fr-FR', 'fr'],
  ])('is read from the device locale %j when the module loads', async (locale, language) => {
    vi.stubGlobal('navigator', { language: locale });
    vi.resetModules();
    const { deviceLanguage } = await import('./languages');
    expect(deviceLanguage).toBe(language);
  });
});

it('lists the five interface languages in order', () => {
  expect(Object.entries(Languages)).toEqual([
    ['ENGLISH', 'en'],
    ['SPANISH', 'es'],
    ['KOREAN', 'ko'],
    ['VIETNAMESE', 'vi'],
    ['CHINESE', 'zh'],
  ]);
});
