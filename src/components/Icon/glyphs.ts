import {
  mdiAccountMultiple,
  mdiAccountMultipleOutline,
  mdiAlert,
  mdiAlertCircle,
  mdiAlertCircleOutline,
  mdiAlertOutline,
  mdiApi,
  mdiBarcodeScan,
  mdiBluetooth,
  mdiCakeVariant,
  mdiCakeVariantOutline,
  mdiCalendarRemove,
  mdiCalendarRemoveOutline,
  mdiCancel,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCog,
  mdiCogOutline,
  mdiComment,
  mdiCommentOutline,
  mdiDelete,
  mdiDeleteOutline,
  mdiDotsVertical,
  mdiFileChart,
  mdiFileChartOutline,
  mdiFilter,
  mdiFilterOutline,
  mdiFingerprint,
  mdiHome,
  mdiHomeOutline,
  mdiMenuDown,
  mdiMinus,
  mdiPlus,
  mdiPlusCircle,
  mdiPlusCircleOutline,
  mdiRefresh,
  mdiStar,
  mdiStarOutline,
  mdiSwapHorizontal,
} from '@mdi/js';

/** A drawing on a 24-point square; `outline` is its outline form, where it has one. */
export interface Glyph {
  path: string;
  outline?: string;
}

export const glyphs = {
  Add: { path: mdiPlus },
  AddCircleFilled: { path: mdiPlusCircle, outline: mdiPlusCircleOutline },
  Api: { path: mdiApi },
  Birthday: { path: mdiCakeVariant, outline: mdiCakeVariantOutline },
  Bluetooth: { path: mdiBluetooth },
  Check: { path: mdiCheck },
  CheckCircle: { path: mdiCheckCircle, outline: mdiCheckCircleOutline },
  ChevronLeft: { path: mdiChevronLeft },
  ChevronRight: { path: mdiChevronRight },
  Close: { path: mdiClose },
  Comment: { path: mdiComment, outline: mdiCommentOutline },
  Delete: { path: mdiDelete, outline: mdiDeleteOutline },
  Disallowed: { path: mdiCancel },
  Filter: { path: mdiFilter, outline: mdiFilterOutline },
  Fingerprint: { path: mdiFingerprint },
  Home: { path: mdiHome, outline: mdiHomeOutline },
  MoreVertical: { path: mdiDotsVertical },
  NoEvents: { path: mdiCalendarRemove, outline: mdiCalendarRemoveOutline },
  People: { path: mdiAccountMultiple, outline: mdiAccountMultipleOutline },
  Refresh: { path: mdiRefresh },
  Reports: { path: mdiFileChart, outline: mdiFileChartOutline },
  ScanBarcode: { path: mdiBarcodeScan },
  Settings: { path: mdiCog, outline: mdiCogOutline },
  Star: { path: mdiStar, outline: mdiStarOutline },
  Subtract: { path: mdiMinus },
  Swap: { path: mdiSwapHorizontal },
  TriangleDown: { path: mdiMenuDown },
  Warning: { path: mdiAlertCircle, outline: mdiAlertCircleOutline },
  WarningTriangleFilled: { path: mdiAlert, outline: mdiAlertOutline },
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && Object.hasOwn(glyphs, value);
}
