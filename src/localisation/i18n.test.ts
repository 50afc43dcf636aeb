/*
 * Exercises the translation runtime against the real tables: plural choice, placeholders, texts
 * that are no keys, namespaces, the English fallback and the start configuration. The runtime is
 * started once while the module loads, and Spanish and Korean are added before the tests run. Its
 * current language is shared state that outlives a test, so tests that depend on it switch it
 * first. The configuration tests at the end only build configurations and leave the running
 * runtime alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addLanguage, i18n, initI18n, isTextEntry, loadI18nConfig, t } from './i18n';

// The app does not wait for the start: the tables are there from the first lookup on.
const started = initI18n(await loadI18nConfig('en'));
/**
 * Looked up before `started` is awaited, which shows that tables passed in the options can be read
 * at once. Moved into a test, it would run after `beforeAll` and no longer show this.
 */
const firstLookup = t('family.checkin.year_old', { count: 2 });

beforeAll(async () => {
  await started;
  for (const language of ['es', 'ko']) await addLanguage(language);
});

it('looks texts up as soon as it is started', () => {
  expect(firstLookup).toBe('2 years old');
});

/**
 * The switch must be awaited before a lookup, and it stays in force for the tests that follow.
 */
const inLanguage = async (language: string) => {
  await i18n.changeLanguage(language);
};

describe('t', () => {
  // Zero takes the plural form in English and Spanish, while Korean has the same wording for 1 and
  // 3. A path that itself ends in `_plural` names the plural text directly, so count 1 only fills
  // the number there and gives '1yrs Old'.
  it.each([
    ['en', 'printing.reprint_labels.label', 0, 'Labels'],
    ['en', 'printing.reprint_labels.label', 1, 'Label'],
    ['en', 'printing.reprint_labels.label', 2, 'Labels'],
    ['en', 'family.checkin.year_old', 0, '0 years old'],
    ['en', 'family.checkin.year_old', 1, '1 year old'],
    ['en', 'family.checkin.year_old', 2, '2 years old'],
    ['en', 'family.checkin.year_old_abbreviated', 1, '1yr Old'],
    ['en', 'family.checkin.year_old_abbreviated', 2, '2yrs Old'],
    ['en', 'family.checkin.month_old_abbreviated', 1, '1mo Old'],
    ['en', 'family.checkin.month_old_abbreviated', 14, '14mo Old'],
    ['en', 'family.checkin.year_old_abbreviated_plural', 1, '1yrs Old'],
    ['en', 'family.edit_family.potential_duplicate', 1, '1 potential duplicate'],
    ['en', 'family.edit_family.potential_duplicate', 3, '3 potential duplicates'],
    ['es', 'printing.reprint_labels.label', 0, 'Etiquetas'],
    ['es', 'printing.reprint_labels.label', 1, 'Etiqueta'],
    ['es', 'printing.reprint_labels.label', 2, 'Etiquetas'],
    ['es', 'family.checkin.year_old', 0, '0 años de edad'],
    ['es', 'family.checkin.year_old', 1, '1 año de edad'],
    ['es', 'family.checkin.year_old', 5, '5 años de edad'],
    ['es', 'family.checkin.month_old_abbreviated', 2, '2meses de edad'],
    ['ko', 'family.checkin.year_old', 0, '0세'],
    ['ko', 'family.checkin.year_old', 1, '1세'],
    ['ko', 'family.checkin.year_old', 2, '2세'],
    ['ko', 'family.edit_family.potential_duplicate', 1, '잠재적 중복 1개'],
    ['ko', 'family.edit_family.potential_duplicate', 3, '잠재적 중복 3개'],
  ])('%s %s with count %i gives %j', async (language, key, count, text) => {
    await inLanguage(language);
    expect(t(key, { count })).toBe(text);
  });

  it('fills placeholders, every occurrence, without escaping', async () => {
    await inLanguage('en');
    expect(t('common.version', { version: '4.8.4' })).toBe('Version: 4.8.4');
    expect(t('family.checkout.who_is_picking_up_name', { firstName: 'Ann', lastName: 'Lee' })).toBe(
      'Who Is Picking Up Ann Lee?',
    );
    // With escaping on, the ampersand and angle brackets would arrive as HTML entities, which
    // native text and printed labels would show literally.
    expect(t('printing.not_found.create_new', { printHubName: 'Lobby & <Hall>' })).toBe(
      '"Lobby & <Hall>" has been removed. Please create a new print hub.',
    );
    const message = t('family.edit_family.email.resubscribe.message', {
      firstName: 'Ann',
      churchName: 'Grace',
      email: 'ann@example.com',
    });
    // The counts show that a placeholder used several times is filled each time. The pattern `Ann`
    // is case-sensitive, so the lower-case address does not add to its three matches.
    expect(message).not.toContain('{{');
    expect(message.match(/Ann\b/g)).toHaveLength(3);
    expect(message.match(/ann@example\.com/g)).toHaveLength(2);
    expect(message.match(/Grace/g)).toHaveLength(2);
  });

  it('puts values in as they are, without nesting or interpolating them', async () => {
    await inLanguage('en');
    // The name holds both nesting and placeholder syntax. It must stay literal, or a name typed
    // that way would pull another text into the sentence.
    expect(t('setups.setup', { name: '$t(common.cancel) {{version}}' })).toBe(
      'Setup: $t(common.cancel) {{version}}',
    );
  });

  // Besides plain words, these are near misses: a section path, a path with a trailing dot, and an
  // unknown namespace. The Hebrew text begins with the separator letter, so it splits into an
  // empty namespace and a rest that names no entry; `t` then returns the whole text, not the
  // split-off rest.
  it.each([
    'Main door',
    'Pick One',
    '',
    ' · ',
    'Load More...',
    'see $t(common.cancel)',
    'Hello {{name}}',
    'family.checkin',
    'family.checkin.',
    'common',
    'אבא ואמא',
    'commonאfamily.checkin',
    'nopeאcommon.cancel',
  ])('gives back %j unchanged', async (text) => {
    await inLanguage('en');
    expect(t(text)).toBe(text);
    // Passing values makes no difference: 'Hello {{name}}' keeps its placeholder although a name
    // is given.
    expect(t(text, { name: 'Ann', version: '1' })).toBe(text);
  });

  it('reads a key with or without the common namespace, and other namespaces by the separator', async () => {
    await inLanguage('en');
    expect(t('printing.settings.pager')).toBe('Pager');
    expect(t('commonאprinting.settings.pager')).toBe('Pager');
    expect(t('api_typesאindividual_enum.gender.female')).toBe('Female');
    // Without a namespace the path is looked up in `common` alone, so an entry of `api_types` is
    // not found and the path comes back.
    expect(t('individual_enum.gender.female')).toBe('individual_enum.gender.female');
  });

  it('shows Spanish entries on a Spanish device and English for the English-only entry', async () => {
    await inLanguage('es');
    expect(t('common.cancel')).toBe('Cancelar');
    expect(t('printing.settings.pager')).toBe('Localizador');
    expect(t('family.checkin.new_member')).toBe('New member');
    // 'Cancel' is the English wording, not a key, so it is not turned into 'Cancelar'.
    expect(t('Cancel')).toBe('Cancel');
  });

  it('shows English on a device whose language has no table', async () => {
    await inLanguage('fr');
    // The runtime keeps 'fr' as its language although it is not among the supported ones; the
    // texts below come from the fallback.
    expect(i18n.language).toBe('fr');
    expect(t('common.cancel')).toBe('Cancel');
    expect(t('printing.reprint_labels.label', { count: 2 })).toBe('Labels');
    expect(isTextEntry(i18n, 'common', 'common.cancel')).toBe(true);
  });
});

describe('isTextEntry', () => {
  it.each([
    ['common', 'common.cancel', true],
    ['common', 'family.checkin.new_member', true],
    ['common', 'family.checkin', false],
    ['common', 'family', false],
    ['common', '', false],
    ['common', 'Cancel', false],
    ['api_types', 'individual_enum.gender.female', true],
    ['api_types', 'common.cancel', false],
    ['nope', 'common.cancel', false],
  ])('in %s, %j is an entry: %s', async (namespace, path, expected) => {
    // Spanish is current here, so the `new_member` row is true only because the fallback language
    // is searched as well.
    await inLanguage('es');
    expect(isTextEntry(i18n, namespace, path)).toBe(expected);
  });
});

describe('the start configuration', () => {
  it('supports the five languages in order and starts in the device language', async () => {
    const config = await loadI18nConfig();
    expect(config.options.supportedLngs).toEqual(['en', 'es', 'ko', 'vi', 'zh']);
    expect(config.options.lng).toBe('en');
    expect(config.plugins).toEqual([]);
  });

  it.each([
    ['en', ['en']],
    ['es', ['en', 'es']],
    ['ko', ['en', 'ko']],
    ['vi', ['en', 'vi']],
    ['zh', ['en', 'zh']],
    ['fr', ['en']],
  ])('on a device in %s holds the tables of %j only, both namespaces each', async (language, held) => {
    const { options } = await loadI18nConfig(language);
    expect(options.lng).toBe(language);
    const resources = options.resources ?? {};
    // The comparison includes the order: English comes first, then the device's own language. For
    // 'fr' nothing is added, yet `lng` stays 'fr'.
    expect(Object.keys(resources)).toEqual(held);
    for (const tables of Object.values(resources))
      expect(Object.keys(tables).sort()).toEqual(['api_types', 'common']);
  });

  it('holds the device language’s own texts beside the English ones', async () => {
    const { resources } = (await loadI18nConfig('vi')).options;
    // The first `common` is the namespace and the second a section inside its table, which is why
    // the name appears twice.
    const cancel = (language: string) =>
      (resources?.[language]?.common as { common: { cancel: string } }).common.cancel;
    expect([cancel('en'), cancel('vi')]).toEqual(['Cancel', 'Hủy']);
  });
});
