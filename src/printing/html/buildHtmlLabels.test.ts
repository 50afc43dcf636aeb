import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { Raygun } from '@/telemetry/Raygun';
import { type PrinterLabel, type PrinterLabelDetails, PrinterLabelType } from '../printJob';
import { FIXTURE_BARCODE, FIXTURE_DETAILS, FIXTURE_LABELS } from '../zpl/testing/labelFixture';
import { readCode128 } from '../zpl/testing/labelPictures';
import { buildHtmlLabels, getNameLabelFontSize } from './buildHtmlLabels';

beforeAll(startTranslations);
afterEach(() => {
  vi.restoreAllMocks();
});

const label = (type: PrinterLabel['type'], details: Partial<PrinterLabelDetails> = {}): PrinterLabel => ({
  type,
  details: { ...FIXTURE_DETAILS, ...details },
});

/** The document parsed as a browser would, with its one style sheet's rules as texts. */
function parse(html: string) {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const style = document.querySelector('style')?.textContent ?? '';
  return { document, rules: style.split(/(?<=\})\s/) };
}

describe('the HTML label document', () => {
  // every printed kind once: the reviewed documents are in ./golden
  it.each([
    ['fixed', false],
    ['fit-to-page', true],
  ])('for the %s geometry is the reviewed one', async (name, fitToPage) => {
    await expect(buildHtmlLabels(FIXTURE_LABELS, fitToPage)).toMatchFileSnapshot(`golden/${name}.html`);
  });

  it('fitting the page, puts every block straight into the body at the page size, untransformed', () => {
    const { document, rules } = parse(buildHtmlLabels(FIXTURE_LABELS, true));
    expect(document.querySelectorAll('.label-container')).toHaveLength(0);
    expect([...document.body.children].every((block) => block.classList.contains('label-wrapper'))).toBe(
      true,
    );
    expect(rules).toContain(
      '.label-wrapper { display: flex; flex-direction: column; width: 100vw; height: 100vh; transform: none; overflow: hidden; page-break-inside: avoid; }',
    );
  });

  it('in the fixed geometry, stands each landscape block turned in its own portrait cell', () => {
    const { document, rules } = parse(buildHtmlLabels(FIXTURE_LABELS));
    const cells = [...document.body.children];
    expect(cells).toHaveLength(4);
    for (const cell of cells) {
      expect(cell.className).toBe('label-container');
      expect([...cell.children].map((block) => block.classList.contains('label-wrapper'))).toEqual([true]);
    }
    expect(rules).toContain('.label-container { width: 200px; height: 300px; }');
    expect(rules).toContain(
      '.label-wrapper { display: flex; flex-direction: column; width: 300px; height: 200px; transform: rotate(90deg) translate3d(50px, 50px, 0px); overflow: hidden; page-break-inside: avoid; }',
    );
  });

  it('holds one copy of a rule that several labels bring, and the later variant of the barcode rules after the first', () => {
    const html = buildHtmlLabels([
      label(PrinterLabelType.Name),
      label(PrinterLabelType.Name, { firstName: 'Al' }),
      label(PrinterLabelType.Barcode, { allergies: 'a'.repeat(31) }),
      label(PrinterLabelType.Barcode, { allergies: 'a'.repeat(10) }),
    ]);
    const { document, rules } = parse(html);
    expect(document.querySelectorAll('.name.label-wrapper')).toHaveLength(2);
    expect(rules.filter((rule) => rule.startsWith('.name-wrapper '))).toHaveLength(1);
    const allergyText = rules.filter((rule) => rule.startsWith('.barcode .allergies .text '));
    expect(allergyText.map((rule) => /font-size: (\d+px)/.exec(rule)?.[1])).toEqual(['10px', '14px']);
    const allergyBlock = rules.filter((rule) => rule.startsWith('.barcode .allergies {'));
    expect(allergyBlock.map((rule) => /padding-left: (\d+px)/.exec(rule)?.[1])).toEqual(['2px', '4px']);
  });

  it('leaves out an empty allergies or pager block, and keeps a long event line whole', () => {
    const line = 'x'.repeat(60);
    const { document } = parse(
      buildHtmlLabels([
        label(PrinterLabelType.Barcode, {
          allergies: '',
          pager: '',
          events: [{ name: 'E', time: '9:30a', groupName: line, roomDescription: 'Room 1' }],
        }),
      ]),
    );
    expect(document.querySelector('.allergies')).toBeNull();
    expect(document.querySelector('.pager')).toBeNull();
    expect(document.querySelector('.barcode span.text')?.textContent).toBe(`9:30a Room 1 ${line}`);
  });
});

describe('name sizes', () => {
  it.each<[number, string, string]>([
    [3, '54px', '40.5px'],
    [8, '54px', '40.5px'],
    [9, '50.25px', '37.6875px'],
    [10, '46.5px', '34.875px'],
    [11, '42.75px', '32.0625px'],
    [12, '39px', '29.25px'],
    [13, '35.25px', '26.4375px'],
    [14, '31.5px', '23.625px'],
    [15, '27.75px', '20.8125px'],
    [16, '24px', '18px'],
    [20, '24px', '18px'],
  ])('a longer name of %i characters: %s and %s', (length, first, last) => {
    expect(getNameLabelFontSize('n'.repeat(length), 'Lee')).toEqual({
      firstFontSize: first,
      lastFontSize: last,
    });
    expect(getNameLabelFontSize('Al', 'n'.repeat(length))).toEqual({
      firstFontSize: first,
      lastFontSize: last,
    });
  });

  it('a name label draws both names at their sizes', () => {
    const { document } = parse(
      buildHtmlLabels([label(PrinterLabelType.Name, { firstName: 'Maximilian', lastName: 'Roe' })]),
    );
    const [first, last] = document.querySelectorAll<HTMLElement>('.name-wrapper p');
    expect([first?.style.fontSize, last?.style.fontSize]).toEqual(['46.5px', '34.875px']);
  });

  it.each<[string, string]>([
    ['n'.repeat(12), '32px 24px'],
    ['n'.repeat(13), '24px 18px'],
  ])('a position label with a longer name of %s gives %s', (firstName, sizes) => {
    const { rules } = parse(
      buildHtmlLabels([label(PrinterLabelType.Position, { firstName, lastName: 'Lee' })]),
    );
    const size = (selector: string) =>
      /font-size: (\d+px)/.exec(rules.find((rule) => rule.startsWith(selector)) ?? '')?.[1];
    expect(`${size('.position p.name ')} ${size('.position p.lastname ')}`).toBe(sizes);
  });
});

describe('inserted texts', () => {
  const hostile = `<img src=x onerror="alert(1)">'&`;

  it.each([
    PrinterLabelType.Name,
    PrinterLabelType.Barcode,
    PrinterLabelType.Position,
    PrinterLabelType.TearOff,
  ])('on a %s label stay text, escaped once', (type) => {
    const html = buildHtmlLabels([
      label(type, {
        firstName: hostile,
        lastName: hostile,
        allergies: hostile,
        securityCode: hostile,
        positionName: hostile,
        time: hostile,
        pager: hostile,
        events: [{ name: hostile, time: hostile, groupName: hostile, roomDescription: '' }],
      }),
    ]);
    const { document } = parse(html);
    expect(document.querySelectorAll('img, [onerror]')).toHaveLength(0);
    expect(html).not.toContain('&amp;lt;');
    expect(document.body.textContent).toContain(hostile);
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;');
  });
});

/** The SVG's bars as printed dots, twice their size with a quiet zone, laid out as the reader expects (turned). */
function barsRead(svg: Element): string | null {
  const scale = 2;
  const quiet = 20;
  const width = Number(svg.getAttribute('viewBox')?.split(' ')[2]) * scale + 2 * quiet;
  const row = new Uint8Array(width);
  for (const bar of svg.querySelectorAll('g rect')) {
    const x = Number(bar.getAttribute('x')) * scale + quiet;
    row.fill(1, x, x + Number(bar.getAttribute('width')) * scale);
  }
  const height = 12;
  const dots = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) dots.set(row, y * width);
  return readCode128({ width, height, dots: dots.reverse() });
}

describe('the barcode', () => {
  it('is a Code 128 SVG of the label’s barcode, without its value as text', () => {
    const { document } = parse(buildHtmlLabels([label(PrinterLabelType.Barcode)]));
    const svg = document.querySelector('svg');
    if (!svg) throw new Error('no barcode');
    expect(svg.getAttribute('height')).toBe('25px');
    expect(barsRead(svg)).toBe(FIXTURE_BARCODE);
    expect(svg.querySelector('text')).toBeNull();
    expect(svg.textContent).toBe('');
  });

  it.each([
    ['empty', ''],
    ['outside the barcode\u2019s characters', 'CKÈ42'],
    ['holding markup', 'Zoë<svg onload=alert(1)>'],
  ])(
    'whose value is %s is left out and reported as an error, and the job\u2019s other labels print',
    (_case, barcode) => {
      const report = vi.spyOn(Raygun, 'captureError');
      const { document } = parse(
        buildHtmlLabels([
          label(PrinterLabelType.Barcode, { barcode }),
          label(PrinterLabelType.Barcode, { firstName: 'Ann' }),
        ]),
      );
      expect(document.querySelectorAll('.barcode.label-wrapper')).toHaveLength(2);
      expect(document.querySelectorAll('svg')).toHaveLength(1);
      expect(document.querySelectorAll('p.title')[1]?.textContent).toBe('Ann');
      expect(report).toHaveBeenCalledOnce();
      expect(report.mock.calls[0]?.[0]).toBeInstanceOf(Error);
      expect(report.mock.calls[0]?.[0]).toMatchObject({ name: 'UnencodableBarcodeError' });
    },
  );
});
