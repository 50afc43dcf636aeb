/*
 * Checks the English, Spanish, Korean, Vietnamese and Chinese tables as a whole: same keys, same
 * order, same placeholders, same plural pairs. `entries` flattens each nested table into dotted
 * keys, and the results are stored once in `flat`, which nearly all tests read. English is the
 * reference; the translations are measured against `sharedKeys`, its keys without the one
 * English-only entry. The second group of tests pins single English and Spanish texts and controls
 * which Spanish entries may equal the English.
 */
import { describe, expect, it } from 'vitest';
import { enTable, esTable, koTable, viTable, zhTable } from '.';

/**
 * Adding a language here puts it under every test that runs over `langs` or `translations`, with
 * no further change to those tests.
 */
const tables = { en: enTable, es: esTable, ko: koTable, vi: viTable, zh: zhTable };
type Lang = keyof typeof tables;
const langs = Object.keys(tables) as Lang[];
const translations = langs.filter((lang) => lang !== 'en');
/**
 * The single key that translations must leave out. It is taken from `sharedKeys` and accounts for
 * the difference of one in the entry counts.
 */
const ENGLISH_ONLY = 'family.checkin.new_member';

/** Every entry as [key, text], in table order; a section that is empty or holds a non-text fails. */
function entries(node: object, prefix = ''): [string, string][] {
  // Recursion carries the path in `prefix`, which ends in a dot below the top level: inside `find`
  // of `subdomain_page` it is `subdomain_page.find.`, so `look` becomes
  // `subdomain_page.find.look`.
  return Object.entries(node as Record<string, unknown>).flatMap(([name, value]): [string, string][] => {
    const key = prefix + name;
    if (typeof value === 'string') return [[key, value]];
    // Arrays count as objects, so a non-empty one passes as a section and its indexes become key
    // parts, as in `made_updates.0`. Empty sections are refused because they would otherwise
    // vanish from the flat list unnoticed.
    if (typeof value !== 'object' || value === null || Object.keys(value).length === 0) {
      throw new Error(`${key} is neither a text nor a section`);
    }
    return entries(value, `${key}.`);
  });
}

/**
 * Lists each level with its own names, the top one first as `(top)`. Unlike `entries` it keeps the
 * section names, which the order test needs, and it passes over texts without judging them.
 */
function sectionNames(node: object, prefix = ''): [string, string[]][] {
  const own: [string, string[]] = [prefix || '(top)', Object.keys(node)];
  const nested = Object.entries(node as Record<string, unknown>).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null ? sectionNames(value, `${prefix}${name}.`) : [],
  );
  return [own, ...nested];
}

/**
 * Reduces a text to its distinct placeholders in sorted order, so a translation may move or repeat
 * them. A text with `{{firstName}}` three times and `{{email}}` twice gives just `{{email}}` and
 * `{{firstName}}`.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\{\w+\}\}/g) ?? [])].sort();
/**
 * Built while the module loads, so an invalid table makes `entries` throw before any test runs. A
 * Map keeps insertion order, and the key order test depends on that.
 */
const flat = Object.fromEntries(langs.map((lang) => [lang, new Map(entries(tables[lang]))])) as Record<
  Lang,
  Map<string, string>
>;
const english = flat.en;
/**
 * Keeps the English table order; with 410 English entries it holds 409 keys.
 */
const sharedKeys = [...english.keys()].filter((key) => key !== ENGLISH_ONLY);

describe('the five interface tables', () => {
  it('hold the English entries in each translation, but the English-only one', () => {
    // The fixed total makes any added or removed entry a deliberate change: this number and the
    // section count below have to move together.
    expect(english.size).toBe(410);
    for (const lang of translations) expect(flat[lang].size, lang).toBe(english.size - 1);
  });

  // The twelve counts add up to the 410 of the previous test. `toEqual` ignores the order of
  // sections but fails on a missing or additional one.
  it('hold the twelve sections with their English counts', () => {
    const counts = Object.fromEntries(
      Object.entries(enTable).map(([section, node]) => [section, entries(node).length]),
    );
    expect(counts).toEqual({
      biometric: 9,
      common: 43,
      date: 4,
      error: 7,
      expressions: 1,
      family: 191,
      no_internet: 3,
      printing: 91,
      reports: 4,
      setups: 44,
      subdomain_page: 10,
      welcome: 3,
    });
  });

  it.each(translations)(
    '%s holds the English keys in the English order, but the English-only one',
    (lang) => {
      // Arrays are compared position by position, so a misplaced key fails just like a missing or
      // surplus one.
      expect([...flat[lang].keys()]).toEqual(sharedKeys);
    },
  );

  it.each(langs)('%s keeps the names of every level in ascending order', (lang) => {
    for (const [section, names] of sectionNames(tables[lang])) {
      // Sorts a copy, because `sort` works in place and would reorder the list under test. The
      // comparison goes by character code, where `_` comes before lower-case letters:
      // `log_out_failed` stands before `login`, and `station_type` before `stations`.
      const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(names, `${lang} ${section}`).toEqual(sorted);
    }
  });

  it.each(translations)('%s uses exactly the placeholders of the English text of each key', (lang) => {
    // Collects all offending keys first, so a failure names every one of them at once. An absent
    // translation counts as a text without placeholders here.
    const mismatches = sharedKeys.filter(
      (key) => placeholders(flat[lang].get(key) ?? '').join() !== placeholders(english.get(key) ?? '').join(),
    );
    expect(mismatches).toEqual([]);
  });

  it.each(langs)('%s writes no broken placeholder', (lang) => {
    // Removes the well-formed placeholders and looks for braces left over. `{{count}` stays in
    // place and is reported, as is `{{ count }}`, since only letters are accepted between the
    // braces.
    const broken = [...flat[lang]].filter(([, text]) => /\{|\}/.test(text.replace(/\{\{[a-zA-Z]+\}\}/g, '')));
    expect(broken).toEqual([]);
  });

  it.each(langs)('%s holds the six plural pairs', (lang) => {
    // Cutting off the suffix gives the singular key: `family.checkin.label_plural` becomes
    // `family.checkin.label`. `month_old_abbreviated` does not appear because it has no plural
    // partner.
    const pairs = [...flat[lang].keys()]
      .filter((key) => key.endsWith('_plural'))
      .map((key) => key.slice(0, -'_plural'.length));
    expect(pairs.sort()).toEqual([
      'biometric.try_again_in',
      'family.checkin.label',
      'family.checkin.year_old',
      'family.checkin.year_old_abbreviated',
      'family.edit_family.potential_duplicate',
      'printing.reprint_labels.label',
    ]);
    // The list above is derived from the plural keys alone, so the singular of each still has to
    // be looked up.
    for (const key of pairs) expect(flat[lang].has(key), `${lang} ${key}`).toBe(true);
  });

  it.each(langs)('%s splits its messages into as many pieces as English', (lang) => {
    for (const message of ['setups.privacy_policy.made_updates', 'family.search.enter_phone_barcode']) {
      // The dot in the prefix limits the match to the numbered parts of the message. Full keys are
      // compared, so the numbering must agree as well as the number of pieces.
      const pieces = (table: Map<string, string>) =>
        [...table.keys()].filter((key) => key.startsWith(`${message}.`));
      expect(pieces(flat[lang]), `${lang} ${message}`).toEqual(pieces(english));
    }
  });

  it.each(langs)('%s keeps the product and device names', (lang) => {
    // `toContain` respects case: `dpi_label` needs `dpi` while `dpi_override` needs `DPI`. The
    // rest of each text is free to differ between languages.
    const kept: [string, string][] = [
      ['subdomain_page.find.open_browser', 'Velmora'],
      ['printing.connect.printer_type.airprint', 'AirPrint'],
      ['printing.connect.printer_type.dymo', 'Dymo'],
      ['subdomain_page.find.look', 'URL'],
      ['printing.connect.no_ip_address', 'IP'],
      ['printing.settings.dpi_label', 'dpi'],
      ['printing.settings.dpi_override', 'DPI'],
    ];
    for (const [key, name] of kept) expect(flat[lang].get(key), `${lang} ${key}`).toContain(name);
  });
});

// Entries quoted word for word, quirks included.
const quoted: [Lang, string, string][] = [
  ['en', 'common.cancel', 'Cancel'],
  ['en', 'common.version', 'Version: {{version}}'],
  ['en', 'setups.setup', 'Setup: {{name}}'],
  ['en', 'setups.privacy_policy.made_updates.0', "We've made updates to our"],
  ['en', 'setups.privacy_policy.made_updates.1', 'privacy policy,'],
  ['en', 'setups.privacy_policy.made_updates.2', 'please accept to continue.'],
  ['en', 'family.checkin.new_member', 'New member'],
  ['en', 'family.checkin.month_old_abbreviated', '{{count}}mo Old'],
  ['en', 'family.checkin.year_old_abbreviated_plural', '{{count}}yrs Old'],
  [
    'en',
    'family.checkin.error.reason.room_reached_child_to_adult_ratio',
    'the room has reached its child-to-adult ratio. Please try again after anotehr leader has checked in.',
  ],
  [
    'en',
    'family.checkin.add_people_instructions',
    "Add authorized people to check-in or pick-up children for this family by clicking the 'Add' button above.",
  ],
  [
    'en',
    'family.edit_family.email.resubscribe.message',
    '{{firstName}} intentionally took action to unsubscribe from all emails from {{churchName}} to {{email}}. You should not resubscribe unless you have received explicit instruction from {{firstName}} to do so.  Have you received permission from {{firstName}} to resubscribe {{email}} to emails from {{churchName}}?',
  ],
  ['en', 'family.edit_family.error.create_failed', 'Failed to create family. Please try again'],
  ['en', 'family.contacts.phone_field.mobileCarrierId', 'MobileCarrierId Phone'],
  [
    'en',
    'printing.not_found.create_new',
    '"{{printHubName}}" has been removed. Please create a new print hub.',
  ],
  [
    'en',
    'printing.reconnect.cannot_connect',
    'Can not connect to your default printer.\nTo continue checking in, select a new printer.',
  ],
  ['en', 'printing.connect.printer_type.zebra', 'Zebra / GoDEX'],
  ['en', 'printing.settings.setting.wifi', 'WiFi'],
  ['es', 'family.checkin.label', 'Etiqueta'],
  ['es', 'family.checkin.label_plural', 'Etiquetas'],
  ['es', 'family.checkin.year_old', '{{count}} año de edad'],
  ['es', 'family.checkin.year_old_plural', '{{count}} años de edad'],
  ['es', 'family.checkin.year_old_abbreviated', '{{count}} año de edad'],
  ['es', 'family.checkin.year_old_abbreviated_plural', '{{count}} años de edad'],
  ['es', 'family.checkin.month_old_abbreviated', '{{count}}meses de edad'],
  ['es', 'family.edit_family.potential_duplicate', '{{count}} duplicado potencial'],
  ['es', 'family.edit_family.potential_duplicate_plural', '{{count}} duplicados potenciales'],
  ['es', 'printing.reprint_labels.label', 'Etiqueta'],
  ['es', 'printing.reprint_labels.label_plural', 'Etiquetas'],
  ['es', 'setups.privacy_policy.made_updates.0', 'Hemos actualizado nuestra'],
  ['es', 'setups.privacy_policy.made_updates.1', 'política de privacidad.'],
  ['es', 'setups.privacy_policy.made_updates.2', 'Debe aceptarla para continuar.'],
  ['es', 'family.search.enter_phone_barcode.0', 'Ingresar número de teléfono'],
  ['es', 'family.search.enter_phone_barcode.1', 'o escanear código de barras'],
  [
    'es',
    'family.checkin.error.couldnt_check_into_event',
    '{{name}} no pudo registrarse en {{eventName}} porque',
  ],
  ['es', 'family.checkin.error.reason.room_is_full', 'la sala está llena. Elija un evento diferente.'],
  ['es', 'subdomain_page.find.open_browser', '1. Abra el software Velmora en un navegador'],
  ['es', 'family.checkin.lastname_family', 'Familia {{lastName}}'],
  ['es', 'printing.connect.printer_type.zebra', 'Zebra/GoDEX'],
];

// Spanish entries that keep the English text.
const keptInSpanish = [
  'common.bool.no',
  'error.error',
  'printing.connect.printer_type.bluetooth',
  'printing.connect.printer_type.dymo',
  'printing.settings.dpi_label',
  'printing.settings.dpi_label_default',
  'printing.settings.setting.bluetooth',
  'setups.campus',
];

describe('English and Spanish entries', () => {
  // `%j` prints the text as JSON in the test name, so the line break in `cannot_connect` appears
  // as `\n` and the title stays on one line.
  it.each(quoted)('%s %s is %j', (lang, key, text) => {
    expect(flat[lang].get(key)).toBe(text);
  });

  it.each(keptInSpanish)('Spanish %s keeps the English text', (key) => {
    // Guards the comparison below, which would also succeed if the key were absent from both
    // tables.
    expect(english.get(key)).toBeDefined();
    expect(flat.es.get(key)).toBe(english.get(key));
  });

  // Together with the test above this makes `keptInSpanish` exact: a listed key must equal the
  // English, and an unlisted one must not. A new entry that reads the same in both languages has
  // to be added to the list.
  it('Spanish translates every other entry', () => {
    const untranslated = sharedKeys.filter(
      (key) => !keptInSpanish.includes(key) && flat.es.get(key) === english.get(key),
    );
    expect(untranslated).toEqual([]);
  });

  // Applies to Spanish alone, because other languages may use one text for both forms, as the
  // Vietnamese `try_again_in` pair does.
  it('Spanish distinguishes both members of every plural pair', () => {
    for (const key of [...flat.es.keys()].filter((k) => k.endsWith('_plural'))) {
      expect(flat.es.get(key), key).not.toBe(flat.es.get(key.slice(0, -'_plural'.length)));
    }
  });

  it('Spanish keeps Face ID, Touch ID, Brother and QZ Tray', () => {
    expect(flat.es.get('biometric.methods.face_id')).toContain('Face ID');
    expect(flat.es.get('biometric.methods.touch_id')).toContain('Touch ID');
    expect(flat.es.get('printing.connect.printer_type.brother')).toContain('Brother');
    expect(flat.es.get('printing.qztray.not_running')).toContain('QZ Tray');
    // Spanish writes the name without spaces around the slash, matching its quoted
    // `printer_type.zebra` entry.
    expect(flat.es.get('printing.qztray.which_printer')).toContain('Zebra/GoDEX');
  });
});
