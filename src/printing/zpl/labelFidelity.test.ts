// @vitest-environment node
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n, loadI18nConfig } from '@/localisation/i18n';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { PRINTER_SETTINGS_FORM_DEFAULTS, setSavedPrinterSettings } from '../printerSettings';
import { CHECKOUT_BARCODE_PATTERN, LABEL_BARCODE_LENGTH } from '../../../dev-service/src/seed/demo';
import { buildZPLFromLabels } from './buildZPLFromLabels';
import { SupportedZebraDPI } from './SupportedZebraDPI';
import { FIXTURE_BARCODE, FIXTURE_KIND_NAMES, FIXTURE_KINDS, FIXTURE_LABELS } from './testing/labelFixture';
import {
  decodePicture,
  differingDots,
  encodePicture,
  type LabelPicture,
  readCode128,
  renderLabel,
} from './testing/labelPictures';

// Every label kind at every resolution, rendered by an independent ZPL renderer and compared with
// the reviewed pictures in ./pictures. `UPDATE_LABEL_PICTURES=1` writes the pictures instead, for
// review; a mismatch leaves the rendered picture in test-results/label-pictures.
const PICTURES = join(import.meta.dirname, 'pictures');
const MISMATCHES = join(import.meta.dirname, '../../../test-results/label-pictures');
const UPDATE = process.env.UPDATE_LABEL_PICTURES === '1';

/**
 * The renderer is pinned to one version and runs as WebAssembly, which computes the same on every
 * machine: the same ZPL renders to the same dots (a second render differs in none). The tolerance
 * only lets a glyph edge whose grey sits at the black-and-white threshold flip; it stays below the
 * smallest mark on a label, the full stop of the 21-dot font (8 dots at 203 dpi), so one changed
 * character or a field moved by one dot fails. It is 4 dots at 203 dpi, growing with the dots' area.
 */
const toleratedDots = (dpi: SupportedZebraDPI) => 4 * (dpi / SupportedZebraDPI.Low) ** 2;

const RESOLUTIONS = [SupportedZebraDPI.Low, SupportedZebraDPI.Medium, SupportedZebraDPI.High] as const;

const cases = RESOLUTIONS.flatMap((dpi) =>
  FIXTURE_KINDS.map((kind, index) => ({ dpi, kind, index, name: `${FIXTURE_KIND_NAMES[kind]}-${dpi}` })),
);

const rendered = new Map<string, LabelPicture>();

beforeAll(async () => {
  await initI18n(await loadI18nConfig());
  for (const dpi of RESOLUTIONS) {
    (storage as FakeKeyValueStorage).reset();
    await setSavedPrinterSettings({ ...PRINTER_SETTINGS_FORM_DEFAULTS, printerDPI: dpi, printer: null });
    const texts = await buildZPLFromLabels(FIXTURE_LABELS);
    for (const { kind, index, name } of cases.filter((c) => c.dpi === dpi)) {
      expect(FIXTURE_LABELS[index]?.type).toBe(kind);
      rendered.set(name, await renderLabel(texts[index] ?? '', dpi));
    }
  }
}, 60_000);

describe('the printed labels', () => {
  it('carry a barcode as long as the longest one the stand-in service issues', () => {
    expect(FIXTURE_BARCODE).toMatch(new RegExp(CHECKOUT_BARCODE_PATTERN));
    expect(FIXTURE_BARCODE).toHaveLength(LABEL_BARCODE_LENGTH);
  });

  it.each(cases)('$name looks like its reviewed picture', ({ dpi, name }) => {
    const picture = rendered.get(name);
    if (!picture) throw new Error(`${name} was not rendered`);
    const file = join(PICTURES, `${name}.png`);
    if (UPDATE) {
      writeFileSync(file, encodePicture(picture));
      return;
    }
    expect(existsSync(file), `${file} is missing: run with UPDATE_LABEL_PICTURES=1 and review it`).toBe(true);
    const reviewed = decodePicture(readFileSync(file));
    expect([picture.width, picture.height]).toEqual([reviewed.width, reviewed.height]);
    const differing = differingDots(picture, reviewed);
    if (differing > toleratedDots(dpi)) {
      mkdirSync(MISMATCHES, { recursive: true });
      writeFileSync(join(MISMATCHES, `${name}.png`), encodePicture(picture));
    }
    expect(differing).toBeLessThanOrEqual(toleratedDots(dpi));
  });

  it.each(RESOLUTIONS)('at %i dpi the barcode reads back as the check-in barcode', (dpi) => {
    const picture = rendered.get(`barcode-${dpi}`);
    if (!picture) throw new Error('not rendered');
    expect(readCode128(picture)).toBe(FIXTURE_BARCODE);
  });
});
