/*
 * Checks the translation tables of five languages against each other and against fixed sample
 * texts. Each nested table is first flattened into a map from dotted key to text. The tests then
 * compare these maps, with English as the reference for keys, order and placeholders. The maps are
 * built once, when the module loads, and are just read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { localizationBundle } from './localizationBundle';

type Language = keyof typeof localizationBundle;
/**
 * `Object.keys` is typed as plain strings, hence the cast. The sample rows further down rely on
 * this order.
 */
const languages = Object.keys(localizationBundle) as Language[];

/** Dotted key to text for every leaf of a table. */
function flatten(node: unknown, prefix = ''): Map<string, unknown> {
  // A map keeps insertion order, so the order of the table's keys survives and can be compared.
  const leaves = new Map<string, unknown>();
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    const path = prefix + key;
    // `typeof null` is also 'object', so null is shut out here and kept as a leaf, where the check
    // for non-empty text reports it.
    if (value !== null && typeof value === 'object') {
      // The branch's path plus a dot becomes the prefix one level down, so `ab` under `ca` under
      // `state_enum` ends as `state_enum.ca.ab`.
      for (const [leaf, text] of flatten(value, `${path}.`)) leaves.set(leaf, text);
    } else {
      leaves.set(path, value);
    }
  }
  return leaves;
}

const tables = Object.fromEntries(
  languages.map((language) => [language, flatten(localizationBundle[language].api_types)]),
) as Record<Language, Map<string, unknown>>;

/**
 * The names inside double braces, sorted so that a translation may place them in another order.
 * Repeats are kept, so `{{count}} / {{ count }}` gives `count` twice and a translation must use it
 * twice as well.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * Key and name pairs for one country, or for all three when `country` is left out. The dot that
 * ends the prefix keeps `state_title` keys away.
 */
const stateNames = (language: Language, country?: string) =>
  [...tables[language]]
    .filter(([key]) => key.startsWith(country ? `state_enum.${country}.` : 'state_enum.'))
    .map(([key, name]) => [key, name as string] as const);

describe('api_types tables', () => {
  it('cover the five languages', () => {
    expect(languages).toEqual(['en', 'es', 'ko', 'vi', 'zh']);
  });

  it.each(languages)(
    '%s holds the same 96 non-empty texts as English, with the same placeholders',
    (language) => {
      const table = tables[language];
      // Compared as arrays, so a translation must list its keys in the same order as English, not
      // just have the same ones.
      expect([...table.keys()]).toEqual([...tables.en.keys()]);
      // 81 state names (8 + 14 + 59), 3 state titles and 12 person labels (4 + 3 + 5).
      expect(table.size).toBe(96);
      for (const [key, text] of table) {
        // The key is passed as the message, so a failure names the text concerned.
        expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
        expect(placeholders(text as string), key).toEqual(placeholders(tables.en.get(key) as string));
        expect(key.endsWith('_plural'), key).toBe(false);
      }
    },
  );

  it.each(languages)('%s gives distinct labels within each person enumeration', (language) => {
    for (const branch of ['family_position', 'gender', 'marital_status']) {
      const labels = [...tables[language]].filter(([key]) => key.startsWith(`individual_enum.${branch}.`));
      // The display helpers use these texts as record keys, so two equal labels in one enumeration
      // would merge and one value would be lost.
      expect(new Set(labels.map(([, text]) => text)).size, branch).toBe(labels.length);
    }
  });

  // A key, then its texts in the order of `languages`: English, Spanish, Korean, Vietnamese,
  // Chinese. Texts are compared exactly, blanks included.
  const rows: [string, string, string, string, string, string][] = [
    [
      'individual_enum.family_position.primary_contact',
      'Primary Contact',
      'Contacto principal',
      '기본 연락처',
      'Người liên hệ chính',
      '主要联系人',
    ],
    ['individual_enum.family_position.spouse', 'Spouse', 'Cónyuge', '배우자', 'Vợ/Chồng', '配偶'],
    ['individual_enum.family_position.child', 'Child', 'Hijo/a', '자녀', 'Con', '子女 '],
    [
      'individual_enum.gender.not_specified',
      'Not Specified',
      'No especificado',
      '지정되지 않음',
      'Chưa chỉ định',
      '未指定',
    ],
    ['individual_enum.marital_status.widowed', 'Widowed', 'Viudo/a', '사별', 'Góa phụ', '丧偶'],
    ['individual_enum.marital_status.separated', 'Separated', 'Separado/a', '별거', 'Đã ly thân', '分居'],
    ['state_title.state', 'State', 'Estado', '주/도', 'Tiểu bang', '州'],
    ['state_title.province', 'Province', 'Provincia', '지방', 'Tỉnh', '省'],
    [
      'state_title.state_territory',
      'State/Territory',
      'Estado/Territorio',
      '주/도/준주',
      'Tiểu bang/Lãnh thổ',
      '州/地区',
    ],
    [
      'state_enum.au.nsw',
      'New South Wales',
      'Nueva Gales del Sur',
      '뉴사우스웨일스',
      'New South Wales',
      '新南威尔士州',
    ],
    [
      'state_enum.au.nt',
      'Northern Territory',
      'Territorio del Norte',
      '노던준주',
      'Lãnh thổ phía Bắc',
      '北领地',
    ],
    [
      'state_enum.ca.nw',
      'North West Terr.',
      'Territorio del Noroeste',
      '노스웨스트테리토리',
      'Lãnh thổ phía Tây Bắc',
      '西北领地',
    ],
    ['state_enum.ca.lb', 'Labrador', 'Labrador', '래브라도', 'Labrador', '拉布拉多（地区）'],
    ['state_enum.ca.sk', 'Saskatchewen', 'Saskatchewen', '서스캐처원', 'Saskatchewen', '萨斯喀彻温省'],
    [
      'state_enum.ca.pe',
      'Prince Edward Is.',
      'Isla del Príncipe Eduardo',
      '프린스에드워드 섬',
      'Prince Edward Is.',
      '爱德华王子岛',
    ],
    [
      'state_enum.us.dc',
      'District Of Columbia',
      'Distrito de Columbia',
      '디스트릭트오브컬럼비아',
      'District Of Columbia',
      '哥伦比亚特区',
    ],
    ['state_enum.us.ri', 'Rhode Island', 'Rhode Island', '로드 섬', 'Đảo Rhode', '罗得岛州'],
    ['state_enum.us.ak', 'Alaska', 'Alaska', '알래스카', 'Alaska', '阿拉斯加'],
  ];
  describe.each(rows)('%s', (key, ...texts) => {
    // Pairs the column at index `i` with the language at index `i`; a new language needs a new
    // column in each row.
    it.each(languages.map((language, i) => [language, texts[i]]))('in %s is %j', (language, text) => {
      expect(tables[language].get(key)).toBe(text);
    });
  });

  // The counts are out of 81 names, so Spanish leaves 50 as in English and Vietnamese 65.
  // Translating one more name means raising the count.
  it.each([
    ['es', 31],
    ['vi', 16],
  ] as const)('%s keeps the English state name except %i', (language, changed) => {
    const differing = stateNames(language).filter(([key, name]) => tables.en.get(key) !== name);
    expect(differing).toHaveLength(changed);
  });

  it('writes every Korean state name in Hangul, with a blank in exactly six', () => {
    const names = stateNames('ko').map(([, name]) => name);
    // One or two runs of Hangul syllables with a single blank between them; Latin letters, digits
    // or a blank at either end fail.
    expect(names.every((name) => /^[\uAC00-\uD7A3]+( [\uAC00-\uD7A3]+)?$/.test(name))).toBe(true);
    expect(names.filter((name) => name.includes(' ')).sort()).toEqual(
      ['프린스에드워드 섬', '미국령 사모아', '마셜 제도', '북마리아나 제도', '로드 섬', '버진 제도'].sort(),
    );
  });

  it('writes every Chinese state name in Chinese characters with the usual endings', () => {
    // Full-width brackets are allowed beside the characters because the name for Labrador contains
    // them.
    expect(stateNames('zh').every(([, name]) => /^[\u4E00-\u9FFF（）]+$/.test(name))).toBe(true);
    // Lists a country's names that lack the usual ending. Both sides are sorted, so the expected
    // names can be written in any order.
    const notEndingIn = (country: string, ending: string) =>
      stateNames('zh', country)
        .filter(([, name]) => !name.endsWith(ending))
        .map(([, name]) => name)
        .sort();
    expect(notEndingIn('au', '州')).toEqual(['澳大利亚首都领地', '北领地'].sort());
    expect(notEndingIn('ca', '省')).toEqual(
      ['拉布拉多（地区）', '纽芬兰', '努纳武特地区', '西北领地', '爱德华王子岛', '育空'].sort(),
    );
    // Alaska, the federal district and the eight other areas outside the fifty states; the
    // remaining 49 names end in the character for state.
    expect(notEndingIn('us', '州')).toEqual(
      [
        '阿拉斯加',
        '哥伦比亚特区',
        '美属萨摩亚',
        '密克罗尼西亚联邦',
        '关岛',
        '马绍尔群岛',
        '北马里亚纳群岛',
        '帕劳',
        '波多黎各',
        '维尔京群岛',
      ].sort(),
    );
  });
});
