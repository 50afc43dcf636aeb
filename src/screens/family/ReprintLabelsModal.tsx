/*
 * Shows a dialog in which checked-in family members are ticked and their labels printed again. The
 * selection lives in `useSelectedForReprint`, which supplies the people, the chosen ids and the
 * handlers; the component derives from them whether the select-all box is ticked and whether Print
 * can be pressed. Pressing Print sends the chosen ids to the reprint command and closes the dialog
 * without waiting for the outcome.
 */
import { useCallback } from 'react';
import { Checkbox } from '@/components/Checkbox';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { ReduxModal } from '@/components/Modal';
import Text from '@/components/Text';
import { reprintLabels } from '@/ducks/familyActions/reprintLabels';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { ReprintLabelsIndividualRow } from './ReprintLabelsIndividualRow';
import { useSelectedForReprint } from './useSelectedForReprint';

const CANCEL = toUpperContext('common.cancel');
const PRINT = toUpperContext('printing.reprint_labels.print');

/** Prints the labels of the family's checked-in people once more, for the people chosen. */
export function ReprintLabelsModal() {
  const dispatch = useAppDispatch();
  const { checkedInIndividuals, handleModalShow, handleSelectAll, handleSelectIndividual, selected } =
    useSelectedForReprint();
  // Compares counts, not ids, so it relies on `selected` holding distinct ids of listed people:
  // with three people, three ids tick the box and two do not.
  const allSelected = selected.length === checkedInIndividuals.length;

  // `onClose` comes in as an argument because it exists only inside the modal's render function,
  // further down.
  const print = useCallback(
    (onClose: () => void) => {
      // Backs up the disabled Print button: an empty selection is neither tracked nor sent, and
      // the dialog stays open.
      if (selected.length === 0) return;
      trackCheckinAnalytics('Reprint labels');
      // Not awaited, so the dialog closes at once, and a result that arrives later has no effect
      // on it.
      void dispatch(reprintLabels(selected));
      onClose();
    },
    [dispatch, selected],
  );

  return (
    <ReduxModal id={ModalKey.ReprintLabels} size="md" onShow={handleModalShow}>
      {(_params, onClose) => (
        <Box flex testID="reprintLabels">
          <Header
            modal
            title="printing.reprint_labels.title"
            leftType={HEADER_LEFT_CLOSE}
            leftText={CANCEL}
            leftOnPress={onClose}
            rightText={PRINT}
            rightIcon="Check"
            rightPrimary
            rightDisabled={selected.length === 0}
            rightOnPress={() => print(onClose)}
            rightTestID="reprintLabelsPrint"
          />
          <ScrollBox>
            <Text type={device.isPhone ? 'subtitle' : 'title'} align="center" margin="md">
              printing.reprint_labels.who_to_reprint
            </Text>
            <Box paddingHorizontal="md" paddingBottom="sm">
              <Checkbox
                label="printing.reprint_labels.select_all"
                isChecked={allSelected}
                onChecked={handleSelectAll}
                testID="reprintLabelsSelectAll"
              />
            </Box>
            {checkedInIndividuals.map((individual, index) => (
              <ReprintLabelsIndividualRow
                key={individual.id}
                count={checkedInIndividuals.length}
                index={index}
                individual={individual}
                onSelectIndividual={handleSelectIndividual}
                selected={selected.includes(individual.id)}
              />
            ))}
          </ScrollBox>
        </Box>
      )}
    </ReduxModal>
  );
}
