/*
 * Checks the printer text that buildZPLFromLabels and getLabel write for each kind of label.
 * buildZPLFromLabels takes the resolution and the cutter from the stored printer settings, so its
 * tests fill the fake storage first and await the result. getLabel is synchronous and takes the
 * resolution as an argument, 203 dpi when left out, so layout details and escaping are tested on
 * it without storage. Many checks find a part of a label by its line index, so adding or removing
 * a template line shifts them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, loadI18nConfig } from '@/localisation/i18n';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { LocalStorageKey } from '@/utils/localStorage';
import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from '../printJob';
import { buildZPLFromLabels, getLabel } from './buildZPLFromLabels';
import { SupportedZebraDPI } from './SupportedZebraDPI';
import { FIXTURE_DETAILS, FIXTURE_KIND_NAMES, FIXTURE_KINDS, FIXTURE_LABELS } from './testing/labelFixture';

/**
 * The same storage object the settings are read from, typed as the fake so that tests can fill it,
 * empty it and make a read fail.
 */
const fakeStorage = storage as FakeKeyValueStorage;

function storeSettings(settings: Record<string, unknown> | string): void {
  // Goes through JSON like a real entry, so the plain text 'printer' is stored as valid JSON that
  // is not an object.
  fakeStorage.entries.set(LocalStorageKey.PrinterSettings, JSON.stringify(settings));
}

const label = (type: PrinterLabel['type'], details: Partial<PrinterLabelDetails> = {}): PrinterLabel => ({
  type,
  details: { ...FIXTURE_DETAILS, ...details },
});

/** The lines of a label's text that hold the field data. */
const fieldLines = (zpl: string) => zpl.split('\n').filter((line) => line.includes('^FD'));

/** Every command of a text: its prefix and two letters, in order. */
const commands = (zpl: string) => zpl.match(/[\^~][A-Z0-9@]{2}/gi) ?? [];

const RESOLUTIONS = [SupportedZebraDPI.Low, SupportedZebraDPI.Medium, SupportedZebraDPI.High] as const;

// Labels hold translated words, such as the one before the pager number, so the translations must
// be loaded before a text is built.
beforeAll(async () => {
  await initI18n(await loadI18nConfig());
});
beforeEach(() => {
  // The case without stored settings relies on this: nothing of an earlier test may remain.
  fakeStorage.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('buildZPLFromLabels', () => {
  // A job of every printed kind: the reviewed texts are in ./golden, one file per label.
  it.each(RESOLUTIONS)('writes every kind of label at %i dpi as its reviewed text', async (dpi) => {
    storeSettings({ printerDPI: dpi, labelCutter: 'yes' });
    const texts = await buildZPLFromLabels(FIXTURE_LABELS);
    expect(texts).toHaveLength(FIXTURE_LABELS.length);
    // Kinds and texts are paired by index, so the fixture's list of kinds must keep the order of
    // its labels.
    for (const [index, kind] of FIXTURE_KINDS.entries()) {
      await expect(texts[index]).toMatchFileSnapshot(`golden/${FIXTURE_KIND_NAMES[kind]}-${dpi}.zpl`);
    }
  });

  // Each length is multiplied by dpi/203 and rounded to the nearest dot: the width 574 gives
  // 848.3, so 848, at 300 dpi and 1696.6, so 1697, at 600. The 3 in ^BY is a ratio and stays as it
  // is. The 0 after ^LL is fixed text before the number, hence ^LL01200.
  it.each([
    [SupportedZebraDPI.Low, ['^PW574', '^LL0406', '^BY2,3,42', '^FT200,70^BCI', '^FT547,168^A0I,30,25']],
    [SupportedZebraDPI.Medium, ['^PW848', '^LL0600', '^BY3,3,62', '^FT296,103^BCI', '^FT808,248^A0I,44,37']],
    [
      SupportedZebraDPI.High,
      ['^PW1697', '^LL01200', '^BY6,3,124', '^FT591,207^BCI', '^FT1617,497^A0I,89,74'],
    ],
  ])('scales every length and position to %i dpi', async (dpi, pieces) => {
    storeSettings({ printerDPI: dpi });
    const [text = ''] = await buildZPLFromLabels([label(PrinterLabelType.Barcode)]);
    for (const piece of pieces) expect(text).toContain(piece);
    expect(text).not.toMatch(/[{}]/);
  });

  // Each of these ends at the fallback resolution. A 0 taken as it is would scale all coordinates
  // to 0, and 'high' turns into NaN, which is not among the supported values.
  it.each([
    ['no stored settings', null],
    ['settings without a resolution', { labelCutter: 'no' }],
    ['a resolution of 0', { printerDPI: 0 }],
    ['an unknown resolution', { printerDPI: 250 }],
    ['a resolution that is no number', { printerDPI: 'high' }],
    ['a record that is no object', 'printer'],
  ])('prints at 203 dpi with %s', async (_case, settings) => {
    // The null row leaves the entry absent instead of storing a JSON null.
    if (settings !== null) storeSettings(settings);
    const [text = ''] = await buildZPLFromLabels([label(PrinterLabelType.Name)]);
    expect(text).toContain('^PW574\n^LL0406\n');
    expect(text).toContain('^FT560,200^A0I,74,74^FB570,1,0,C,0');
  });

  it('prints at 203 dpi without a cutter when the storage cannot be read', async () => {
    // The stored values ask for 600 dpi and a cut, so 203 dpi and ^MMT below can come only from
    // the fallback after the failed read.
    storeSettings({ printerDPI: 600, labelCutter: 'yes' });
    fakeStorage.failNext();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [text = ''] = await buildZPLFromLabels([label(PrinterLabelType.Name)]);
    expect(text).toContain('^PW574');
    expect(text).toMatch(/\^MMT\^XZ\n$/);
  });

  it('reads the settings afresh for every job', async () => {
    storeSettings({ printerDPI: 300, labelCutter: 'yes' });
    const [first = ''] = await buildZPLFromLabels([label(PrinterLabelType.Name)]);
    // Both values change between the jobs; settings remembered from the first would give 300 dpi
    // and a cut again.
    storeSettings({ printerDPI: 600, labelCutter: 'no' });
    const [second = ''] = await buildZPLFromLabels([label(PrinterLabelType.Name)]);
    expect([first.includes('^PW848'), first.endsWith('^MMC^XZ\n')]).toEqual([true, true]);
    expect([second.includes('^PW1697'), second.endsWith('^MMT^XZ\n')]).toEqual([true, true]);
  });

  describe('the last label of a job', () => {
    const job = [
      label(PrinterLabelType.Name),
      label(PrinterLabelType.Barcode),
      label(PrinterLabelType.TearOff),
    ];
    // The last 8 characters are exactly the media mode, the end of the label and the line break.
    // ^XB, which suppresses the backfeed, is looked for on a line of its own, so the same letters
    // inside a name do not count.
    const ends = (texts: string[]) => texts.map((text) => [text.includes('\n^XB\n'), text.slice(-8)]);

    it('alone loses the backfeed suppression and, with a cutter, alone is cut', async () => {
      storeSettings({ labelCutter: 'yes' });
      expect(ends(await buildZPLFromLabels(job))).toEqual([
        [true, '^MMT^XZ\n'],
        [true, '^MMT^XZ\n'],
        [false, '^MMC^XZ\n'],
      ]);
    });

    it('without a cutter ends in tear-off mode like the others', async () => {
      storeSettings({ labelCutter: 'no' });
      expect(ends(await buildZPLFromLabels(job))).toEqual([
        [true, '^MMT^XZ\n'],
        [true, '^MMT^XZ\n'],
        [false, '^MMT^XZ\n'],
      ]);
    });

    // The first label is also the last one here, so it has no ^XB and gets the cut.
    it('is the only label of a one-label job', async () => {
      storeSettings({ labelCutter: 'yes' });
      expect(ends(await buildZPLFromLabels([label(PrinterLabelType.Position)]))).toEqual([
        [false, '^MMC^XZ\n'],
      ]);
    });

    it('changes no text of a name that reads like those commands', async () => {
      storeSettings({ labelCutter: 'yes' });
      // The last label is the one whose commands differ, so it is the one where a replacement run
      // over the finished text could also hit the name. The ^ of the name is already _5E there.
      const [, last = ''] = await buildZPLFromLabels([
        label(PrinterLabelType.Name),
        label(PrinterLabelType.Name, { firstName: '^XB^MMT', lastName: '^xb^mmt' }),
      ]);
      expect(fieldLines(last)).toEqual([
        '^FT560,200^A0I,74,74^FB570,1,0,C,0^FH_^FD_5EXB_5EMMT^FS',
        '^FT560,152^A0I,40,40^FB570,1,0,C,0^FH_^FD_5Exb_5Emmt^FS',
      ]);
    });
  });

  // ~JC is a command outside any label format, so it gets no start, end, media mode or line break,
  // whatever the settings say.
  it('sends the calibration alone, unwrapped and unscaled, also as the last label with a cutter', async () => {
    storeSettings({ printerDPI: 600, labelCutter: 'yes' });
    expect(await buildZPLFromLabels([{ type: PrinterLabelType.Calibrate }])).toEqual(['~JC']);
  });

  it('gives nothing for no labels', async () => {
    expect(await buildZPLFromLabels([])).toEqual([]);
  });

  it('builds a long job in well under a millisecond per label', async () => {
    storeSettings({ printerDPI: 300, labelCutter: 'yes' });
    const job = Array.from(
      { length: 400 },
      (_, index) => FIXTURE_LABELS[index % FIXTURE_LABELS.length] as PrinterLabel,
    );
    // A first run, not timed, takes the one-time costs such as compiling the code. The limit then
    // allows 400 labels less than 40 ms in all, reading the settings included.
    await buildZPLFromLabels(job);
    const started = performance.now();
    const texts = await buildZPLFromLabels(job);
    const perLabel = (performance.now() - started) / job.length;
    expect(texts).toHaveLength(job.length);
    expect(perLabel).toBeLessThan(0.1);
  });
});

describe('getLabel', () => {
  // Kinds without a layout of their own fall back to the name tag, also one this code does not
  // know, as the cast value shows.
  it.each([PrinterLabelType.StaffSecurityCode, 'SOMETHING_NEW'])(
    'prints a %s label as a name tag',
    (type) => {
      expect(getLabel({ type: type as PrinterLabel['type'], details: FIXTURE_DETAILS })).toBe(
        getLabel(label(PrinterLabelType.Name)),
      );
    },
  );

  it('leaves out the allergy bar and the pager line when there are none', () => {
    const lines = getLabel(label(PrinterLabelType.Barcode, { allergies: '', pager: '' })).split('\n');
    // Drops the seven lines before the label's content. An absent part leaves an empty line
    // instead of vanishing, so the parts after it keep their index, as body[11] confirms.
    const body = lines.slice(7);
    expect([body[4], body[9]]).toEqual(['', '']);
    expect(body[8]).toBe('^FT560,70^A0I,48,48^FH_^FDX7K^FS');
    expect(body[11]).toBe('^BY2,3,42');
  });

  // With just a first name, the allergy, pager and event parts write no field at all, while last
  // name, code and barcode write empty ones. The barcode keeps its start code >: even then. The
  // date is matched by its form because the real clock supplies it.
  it('tolerates details that a relayed job lacks, printing today for a missing setup date', () => {
    const text = getLabel({
      type: PrinterLabelType.Barcode,
      details: { firstName: 'Ann' } as PrinterLabelDetails,
    });
    expect(fieldLines(text)).toEqual([
      '^FT560,322^A0I,65,65^FH_^FDAnn^FS',
      '^FT560,286^A0I,32,32^FH_^FD^FS',
      '^FT560,70^A0I,48,48^FH_^FD^FS',
      '^FH_^FD>:^FS',
      expect.stringMatching(/^\^FT40,46,1\^A0I,21,21\^FH_\^FD\w{3}, \w{3} \d{1,2}, \d{4}\^FS$/),
    ]);
  });

  describe('event lines', () => {
    // All event fields stand on one line, index 13 of the text, each closed by ^FS. Each is
    // reduced to "x,y text"; a field with another font or rotation would keep its commands and
    // fail the comparison.
    const eventFields = (events: PrinterLabelDetails['events'], dpi?: SupportedZebraDPI) =>
      getLabel(label(PrinterLabelType.Barcode, { events }), dpi)
        .split('\n')[13]
        ?.split('^FS')
        .filter(Boolean)
        .map((field) => field.replace(/^\^FT(\d+),(\d+)\^A0I,\d+,\d+\^FH_\^FD/, '$1,$2 '));
    const event = (roomDescription: string, name = 'Kids Worship') => ({
      name,
      time: '9:30a',
      groupName: 'K',
      roomDescription,
    });

    // The text is printed upside down, so a smaller y is a lower line to the reader: 200, 168,
    // 136.
    it('show the room, or the event name where the room is empty, one line lower each', () => {
      expect(eventFields([event('Room 104'), event(''), event('Hall')])).toEqual([
        '547,200 9:30a Room 104 K',
        '547,168 9:30a Kids Worship K',
        '547,136 9:30a Hall K',
      ]);
      // Each position is scaled from its own 203 dpi value: 168 gives 248.3, so 248. Subtracting a
      // rounded step of 47 from 296 would give 249.
      expect(eventFields([event('Room 104'), event('')], SupportedZebraDPI.Medium)).toEqual([
        '808,296 9:30a Room 104 K',
        '808,248 9:30a Kids Worship K',
      ]);
    });

    // "9:30a ", the event's name and " K": the line is 8 characters longer than the name
    const a = (count: number) => 'a'.repeat(count);
    // The limit applies to the whole line in code points, not to the name. With 43 letters the
    // line has 6 + 43 + 2 = 51, so the first 50 end with the space before K and "..." follows.
    // Cutting by UTF-16 units could split the emoji into half a pair.
    it.each([
      ['of 50 characters stays whole', a(42), `9:30a ${a(42)} K`],
      ['of 51 characters is cut to its first 50 and "..."', a(43), `9:30a ${a(43)} ...`],
      ['of 50 code points in 51 UTF-16 units stays whole', `${a(41)}🦖`, `9:30a ${a(41)}🦖 K`],
      [
        'whose 50th character lies outside the 16-bit plane keeps it whole',
        `${a(43)}🦖`,
        `9:30a ${a(43)}🦖...`,
      ],
      ['counts a pair of surrogates as one character', `${a(42)}🦖`, `9:30a ${a(42)}🦖 ...`],
    ])('a line %s', (_case, name, shown) => {
      expect(eventFields([event('', name)])).toEqual([`547,200 ${shown}`]);
    });

    // The line is still there, but empty, so the lines after it do not move up.
    it('gives nothing for no events', () => {
      expect(getLabel(label(PrinterLabelType.Barcode, { events: [] })).split('\n')[13]).toBe('');
    });
  });
});

describe('inserted texts', () => {
  // ^, ~, _ and the control characters become _ and their hexadecimal code; the rest stays as
  // typed. The typed _5E becomes _5F5E, so it prints as _5E and is not read back as ^.
  const HOSTILE = '^XZ^XA^FO0,0^GB574,406,406^FS~JR{574}_5E>;12\u0002\u0003\n';
  const ESCAPED = '_5EXZ_5EXA_5EFO0,0_5EGB574,406,406_5EFS_7EJR{574}_5F5E>;12_02_03_0A';
  // an event line is cut at 50 characters
  const SHORT = '^FS~JR{574}_';
  const SHORT_ESCAPED = '_5EFS_7EJR{574}_5F';

  const fields: [string, PrinterLabel['type'], Partial<PrinterLabelDetails>, string][] = [
    ['first name', PrinterLabelType.Name, { firstName: HOSTILE }, ESCAPED],
    ['last name', PrinterLabelType.Position, { lastName: HOSTILE }, ESCAPED],
    ['position name', PrinterLabelType.Position, { positionName: HOSTILE }, ESCAPED],
    ['time', PrinterLabelType.Position, { time: HOSTILE }, ESCAPED],
    ['allergies', PrinterLabelType.Barcode, { allergies: HOSTILE }, ESCAPED],
    ['security code', PrinterLabelType.TearOff, { securityCode: HOSTILE }, ESCAPED],
    ['pager', PrinterLabelType.Barcode, { pager: HOSTILE }, `Pager: ${ESCAPED}`],
    [
      'event name',
      PrinterLabelType.Barcode,
      { events: [{ name: SHORT, time: '9:30a', groupName: '^XZ~JS', roomDescription: '' }] },
      `9:30a ${SHORT_ESCAPED} _5EXZ_7EJS`,
    ],
    // Code 128 data: ">" would start an invocation code; ">0" is the ">" of subset B
    ['barcode', PrinterLabelType.Barcode, { barcode: HOSTILE }, `>:${ESCAPED.replace('>', '_3E0')}`],
  ];

  it.each(fields)(
    'the %s is written through the field-hexadecimal escape',
    (_field, type, details, shown) => {
      // At 300 dpi a scaled 574 would read 848, so the {574} left in the text shows that scaling
      // does not touch inserted values.
      const text = getLabel(label(type, details), SupportedZebraDPI.Medium);
      expect(text).toContain(`^FH_^FD${shown}^FS`);
    },
  );

  it.each(fields)('the %s adds and changes no printer command', (_field, type, details) => {
    // the same details with every text harmless
    const harmless = JSON.parse(
      JSON.stringify(details, (_key, value: unknown) => (typeof value === 'string' ? 'plain' : value)),
    ) as Partial<PrinterLabelDetails>;
    // Replacing every string also fills the empty room, so this label shows the room where the
    // other shows the event name. Both write one field, so the command lists stay comparable.
    const plain = getLabel(label(type, harmless), SupportedZebraDPI.High);
    const hostile = getLabel(label(type, details), SupportedZebraDPI.High);
    expect(commands(hostile)).toEqual(commands(plain));
  });

  it("keeps the escape characters of the label's translated words", async () => {
    const { i18n } = await import('@/localisation/i18n');
    // The translation is shared by the whole file, so the finally block puts the usual word back
    // even when the expectation fails.
    i18n.addResource('en', 'common', 'printing.settings.pager', 'Pager ^FS~');
    try {
      const text = getLabel(label(PrinterLabelType.Barcode));
      expect(text).toContain('^FH_^FDPager _5EFS_7E: 12^FS');
    } finally {
      i18n.addResource('en', 'common', 'printing.settings.pager', 'Pager');
    }
  });
});
