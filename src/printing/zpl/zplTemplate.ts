import { type SupportedZebraDPI, TEMPLATE_DPI } from './SupportedZebraDPI';

/** A run of digits between braces: a length or position in dots at 203 dpi. */
const SCALABLE_NUMBER = /\{(\d+)\}/g;

/** A number of dots at 203 dpi as the nearest whole number of dots at the given resolution. */
export function scaleDots(dots: number, dpi: SupportedZebraDPI): number {
  // 203 is odd, so dots × dpi / 203 never falls exactly on a half
  return dpi === TEMPLATE_DPI ? dots : Math.round((dots * dpi) / TEMPLATE_DPI);
}

/** The texts with every scalable number written for the resolution, its braces dropped. */
export function scaleZPL(texts: readonly string[], dpi: SupportedZebraDPI): string[] {
  return texts.map((text) =>
    text.replace(SCALABLE_NUMBER, (_match, digits: string) =>
      dpi === TEMPLATE_DPI ? digits : String(scaleDots(Number(digits), dpi)),
    ),
  );
}

/** Gives the ZPL of one inserted piece, already escaped. */
export type Fill<T, C> = (input: T, context: C) => string;

/** ZPL written for 203 dpi, with the pieces that a label inserts between its literal parts. */
export interface ZplTemplate<T, C> {
  readonly parts: readonly string[];
  readonly fills: readonly Fill<T, C>[];
}

/** A template from a tagged template literal: the literal text is ZPL, each `${}` a fill. */
export function zpl<T, C>(strings: TemplateStringsArray, ...fills: Fill<T, C>[]): ZplTemplate<T, C> {
  return { parts: [...strings], fills };
}

/** The template between a fixed head and tail. */
export function surround<T, C>(head: string, template: ZplTemplate<T, C>, tail: string): ZplTemplate<T, C> {
  const parts = [...template.parts];
  parts[0] = `${head}${parts[0] ?? ''}`;
  parts[parts.length - 1] = `${parts[parts.length - 1] ?? ''}${tail}`;
  return { parts, fills: template.fills };
}

/**
 * Scales the template's literal parts once and gives the function that fills it. The inserted
 * pieces go in after scaling, so no inserted text is ever read as a number to scale.
 */
export function scaleTemplate<T, C>(template: ZplTemplate<T, C>, dpi: SupportedZebraDPI): Fill<T, C> {
  const [first = '', ...rest] = scaleZPL(template.parts, dpi);
  const steps = template.fills.map((fill, index) => [fill, rest[index] ?? ''] as const);
  return (input, context) => {
    let text = first;
    for (const [fill, literal] of steps) text += fill(input, context) + literal;
    return text;
  };
}
