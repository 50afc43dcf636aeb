import { useCallback, useMemo, useState } from 'react';
import type { CheckoutEntry } from '@/ducks/checkout';

export interface SelectedForCheckout {
  /** Chooses the pick-up person, or with `choose` false clears the choice. */
  handleSelect: (authorizedId: number, choose: boolean) => void;
  rightDisabled: boolean;
  /** The entry that Done adds; null while no pick-up person is chosen. */
  selected: CheckoutEntry | null;
}

/** The pick-up person chosen on the pick-up screen, and the check-out entry it makes. */
export function useSelectedforCheckout(
  barcode: string | null,
  removeAttendance: boolean,
  individualId: number | null | undefined,
): SelectedForCheckout {
  const [authorizedId, setAuthorizedId] = useState<number | null>(null);
  const handleSelect = useCallback((id: number, choose: boolean) => setAuthorizedId(choose ? id : null), []);
  const selected = useMemo(
    () =>
      authorizedId === null || barcode === null
        ? null
        : { barcode, removeAttendance, individualId: individualId ?? 0, authorizedId },
    [authorizedId, barcode, removeAttendance, individualId],
  );
  return { handleSelect, rightDisabled: selected === null, selected };
}
