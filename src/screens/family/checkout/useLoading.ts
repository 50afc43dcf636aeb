import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import { currentCheckinBarcodeSelector } from '@/selectors/checkinSelectors';

const { checkinDetails } = recordModules;

/**
 * The check-in whose pick-up is chosen: the given barcode and flag, or else the barcode of the
 * person's first checked-in event, whose details load each time the screen opens.
 */
export function useLoading(
  individualId: number | null | undefined,
  barcode: string | null | undefined,
  loading: boolean,
): { barcode: string | null; loading: boolean } {
  const given = typeof barcode === 'string' && barcode !== '';
  const ownBarcode = useSelector(currentCheckinBarcodeSelector(individualId ?? 0));
  const [loadedBarcode, setLoadedBarcode] = useState<string | null>(null);

  useEffect(() => {
    if (given || ownBarcode === null) return undefined;
    let live = true;
    void runSaga(checkinDetails.api.get, ownBarcode).then(() => {
      if (live) setLoadedBarcode(ownBarcode);
    });
    return () => {
      live = false;
    };
  }, [given, ownBarcode]);

  if (given) return { barcode, loading };
  return { barcode: ownBarcode, loading: ownBarcode !== null && loadedBarcode !== ownBarcode };
}
