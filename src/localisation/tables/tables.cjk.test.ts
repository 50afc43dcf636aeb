/*
 * Checks chosen entries of the Korean, Vietnamese and Chinese tables against fixed texts and
 * against the English table. Three data sets are flattened into test cases while the module loads:
 * texts that must match word for word, keys whose text equals the English one, and the printer
 * names. The tests resolve their keys through `lookup`, which answers undefined for an absent
 * path, so a missing entry shows up as a failed comparison and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { enTable } from './en';
import { koTable } from './ko';
import { viTable } from './vi';
import { zhTable } from './zh';

/**
 * The property names double as the `Lang` type and as the codes in the cases below, so a further
 * language needs an entry here as well as data in the lists.
 */
const tables = { ko: koTable, vi: viTable, zh: zhTable };
type Lang = keyof typeof tables;

/**
 * Walks the nested table one dotted part at a time: `subdomain_page.find.open_browser` takes three
 * steps. Once a step meets a text, null or undefined, the remaining steps yield undefined. A path
 * that stops early returns the section object itself, which is why the result is `unknown`.
 */
function lookup(table: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
      table,
    );
}

// Fixed rows of the Korean, Vietnamese and Chinese tables, exactly as the product ships them.
const fixedRows: Record<string, [ko: string, vi: string, zh: string]> = {
  'family.checkin.label': ['레이블', 'Nhãn', '标签'],
  'family.checkin.label_plural': ['레이블', 'Các nhãn', '标签'],
  'family.checkin.year_old': ['{{count}}세', '{{count}} tuổi', '{{count}} 岁'],
  'family.checkin.year_old_plural': ['{{count}}세', '{{count}} tuổi', '{{count}} 岁'],
  'family.checkin.year_old_abbreviated': ['{{count}}세', '{{count}} tuổi', '{{count}} 岁'],
  'family.checkin.year_old_abbreviated_plural': ['{{count}}세', '{{count}} tuổi', '{{count}} 岁'],
  'family.checkin.month_old_abbreviated': ['{{count}}개월', '{{count}} tháng tuổi', '{{count}} 个月大'],
  'family.edit_family.potential_duplicate': [
    '잠재적 중복 {{count}}개',
    '{{count}} mục có thể trùng lặp',
    '{{count}} 项可能重复',
  ],
  'family.edit_family.potential_duplicate_plural': [
    '잠재적 중복 {{count}}개',
    '{{count}} mục có thể trùng lặp',
    '{{count}} 项可能重复',
  ],
  'printing.reprint_labels.label': ['레이블', 'Nhãn', '标签'],
  'printing.reprint_labels.label_plural': ['레이블', 'Các nhãn', '标签'],
  'setups.privacy_policy.made_updates.0': ['개인 정보 보호 정책을', 'Chúng tôi đã cập nhật', '我们更新了'],
  'setups.privacy_policy.made_updates.1': [
    '업데이트했습니다.',
    'chính sách về quyền riêng tư,',
    '隐私政策，',
  ],
  'setups.privacy_policy.made_updates.2': [
    '계속하려면 수락하세요.',
    'vui lòng chấp nhận để tiếp tục.',
    '请接受以继续。',
  ],
  'family.search.enter_phone_barcode.0': ['전화번호 입력', 'Nhập số điện thoại', '输入电话号码'],
  'family.search.enter_phone_barcode.1': ['또는 바코드 스캔', 'hoặc quét mã vạch', '或扫描条形码'],
  'family.checkin.error.couldnt_check_into_event': [
    '{{name}} 님이 {{eventName}}에 체크인하지 못했습니다. 이유는',
    '{{name}} không thể check in vào {{eventName}} vì',
    '无法将 {{name}} 签到至 {{eventName}}，因为',
  ],
  'family.checkin.error.reason.room_is_full': [
    '공간의 인원이 찼기 때문입니다. 다른 이벤트를 선택하세요.',
    'phòng đầy. Vui lòng chọn sự kiện khác.',
    '房间已满。请选择其他活动。',
  ],
  'subdomain_page.find.open_browser': [
    '1. 브라우저에서 Velmora를 여세요.',
    '1. Mở Velmora trong một trình duyệt',
    '1.在浏览器中打开 Velmora',
  ],
  'family.checkin.lastname_family': ['{{lastName}} 가족', 'Gia đình {{lastName}}', '{{lastName}} 家庭'],
};

/**
 * Turns each row into three cases. The index `i` picks the text, so the language list must keep
 * the ko, vi, zh order of the tuples in `fixedRows`; swapping two codes would compare each with
 * the other's text.
 */
const fixedCases = Object.entries(fixedRows).flatMap(([key, texts]) =>
  (['ko', 'vi', 'zh'] as const).map((lang, i) => [lang, key, texts[i]] as const),
);

// Entries that keep the English text in each table.
const keptEnglish: Record<Lang, string[]> = {
  ko: [
    'printing.connect.printer_type.dymo',
    'printing.connect.printer_type.zebra',
    'printing.settings.dpi_label',
    'printing.settings.setting.wifi',
  ],
  vi: [
    'common.ok',
    'family.checkin.check_in',
    'family.edit_family.email.email',
    'printing.connect.printer_type.bluetooth',
    'printing.connect.printer_type.dymo',
    'printing.settings.dpi_label',
    'printing.settings.setting.bluetooth',
    'printing.settings.setting.camera',
    'printing.settings.setting.wifi',
  ],
  zh: [
    'printing.connect.printer_type.dymo',
    'printing.connect.printer_type.zebra',
    'printing.settings.dpi_label',
  ],
};

/**
 * Gives one case per language and key. `Object.keys` is typed as plain strings, hence the cast
 * back to `Lang`.
 */
const keptCases = (Object.keys(keptEnglish) as Lang[]).flatMap((lang) =>
  keptEnglish[lang].map((key) => [lang, key] as const),
);

describe('Korean, Vietnamese and Chinese tables', () => {
  it.each(fixedCases)('%s %s is %j', (lang, key, text) => {
    expect(lookup(tables[lang], key)).toBe(text);
  });

  it.each(keptCases)('%s %s keeps the English text', (lang, key) => {
    const english = lookup(enTable, key);
    // Without this check, a key absent from both tables would pass, since undefined equals
    // undefined.
    expect(typeof english).toBe('string');
    expect(lookup(tables[lang], key)).toBe(english);
  });

  // Vietnamese writes the name without spaces around the slash. It therefore differs from the
  // English `Zebra / GoDEX`, and the key is missing from the `vi` list of `keptEnglish`.
  it.each([
    ['ko', 'Zebra / GoDEX'],
    ['vi', 'Zebra/GoDEX'],
    ['zh', 'Zebra / GoDEX'],
  ] as const)('%s names the printer kind as %j', (lang, name) => {
    expect(lookup(tables[lang], 'printing.connect.printer_type.zebra')).toBe(name);
    // The question about the printer has to spell the name just as the printer type entry of the
    // same language does.
    expect(lookup(tables[lang], 'printing.qztray.which_printer')).toContain(name);
  });

  it.each(['ko', 'vi', 'zh'] as const)('%s leaves out the English-only new member entry', (lang) => {
    expect(lookup(tables[lang], 'family.checkin.new_member')).toBeUndefined();
  });
});
