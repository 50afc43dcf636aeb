/*
 * Builds the radio options for the printer's resolution, with the DPI number as id and a label
 * that is already localized.
 */
import { useMemo } from 'react';
import type { RadioOption } from '@/components/RadioButtons/RadioButtons';
import { makeLabelContext } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { SupportedZebraDPI } from '@/printing/zpl/SupportedZebraDPI';

/**
 * The options appear in this order.
 */
const DPIS = [SupportedZebraDPI.Low, SupportedZebraDPI.Medium, SupportedZebraDPI.High] as const;

/** The resolutions to choose from, the lowest marked as the default. */
export function useDpiOptions(): RadioOption<SupportedZebraDPI>[] {
  const { localize } = useLocalization();
  // Keeps the same array until `localize` changes. The lowest, 203, becomes "203dpi (default)",
  // while 600 is plain "600dpi".
  return useMemo(
    () =>
      DPIS.map((dpi) => ({
        id: dpi,
        label: localize(
          makeLabelContext(
            dpi === SupportedZebraDPI.Low
              ? 'printing.settings.dpi_label_default'
              : 'printing.settings.dpi_label',
            { dpi },
          ),
        ),
      })),
    [localize],
  );
}
