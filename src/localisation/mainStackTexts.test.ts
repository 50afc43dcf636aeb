import { describe, expect, it } from 'vitest';
import { addMainStackTexts, i18n, initI18n, loadI18nConfig, t } from './i18n';

// the runtime as the station starts it: English without the main stack's sections
await initI18n(await loadI18nConfig('en', { withMainStackEnglish: false }));

describe("the main stack's English texts", () => {
  it('are left out of the start and added, with the server enums, before the main stack draws', async () => {
    expect(t('subdomain_page.enter')).toBe('Enter Subdomain');
    expect(t('common.cancel')).toBe('Cancel');
    expect(t('setups.select_setup')).toBe('setups.select_setup');
    expect(t('api_typesאindividual_enum.gender.female')).toBe('api_typesאindividual_enum.gender.female');

    await Promise.all([addMainStackTexts(), addMainStackTexts()]);
    expect(t('setups.select_setup')).toBe('Select a Setup');
    expect(t('api_typesאindividual_enum.gender.female')).toBe('Female');
    // the first screens' texts stay as they were
    expect(t('subdomain_page.enter')).toBe('Enter Subdomain');
    expect(i18n.getResourceBundle('en', 'common')).toHaveProperty('family');
  });
});
