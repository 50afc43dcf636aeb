import { lazyModule } from '@/utils/lazyComponent';

/** A drawing on a 24-point square; `outline` is its outline form, where it has one. */
export interface Glyph {
  path: string;
  outline?: string;
}

export const ICON_NAMES = [
  'Add',
  'AddCircleFilled',
  'Api',
  'Birthday',
  'Bluetooth',
  'Check',
  'CheckCircle',
  'ChevronLeft',
  'ChevronRight',
  'Close',
  'Comment',
  'Delete',
  'Disallowed',
  'Filter',
  'Fingerprint',
  'Home',
  'MoreVertical',
  'NoEvents',
  'People',
  'Refresh',
  'Reports',
  'ScanBarcode',
  'Settings',
  'Star',
  'Subtract',
  'Swap',
  'TriangleDown',
  'Warning',
  'WarningTriangleFilled',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

const iconNames: ReadonlySet<string> = new Set(ICON_NAMES);

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && iconNames.has(value);
}

export type GlyphTable = Readonly<Record<IconName, Glyph>>;

/**
 * The drawings, fetched once when an icon is first drawn or a screen that draws icons loads; the
 * first screens draw none.
 */
export const glyphTable = lazyModule<GlyphTable>(() =>
  import('./glyphDrawings').then(({ glyphs }) => glyphs),
);
