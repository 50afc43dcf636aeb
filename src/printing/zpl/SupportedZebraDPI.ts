/** The print-head resolutions of the label printers, in dots per inch. */
export enum SupportedZebraDPI {
  Low = 203,
  Medium = 300,
  High = 600,
}

/** The resolution the label templates are written for. */
export const TEMPLATE_DPI = SupportedZebraDPI.Low;

const supported: ReadonlySet<unknown> = new Set([
  SupportedZebraDPI.Low,
  SupportedZebraDPI.Medium,
  SupportedZebraDPI.High,
]);

/**
 * A stored resolution as one the labels can be scaled to: a missing, 0 or unknown value is the
 * templates' own 203 dpi, so a label never comes out with every coordinate at 0.
 */
export function toSupportedZebraDPI(value: unknown): SupportedZebraDPI {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return supported.has(number) ? (number as SupportedZebraDPI) : TEMPLATE_DPI;
}
