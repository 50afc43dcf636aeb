/*
 * Shows the refused entries of a check-in in a popup, one row per entry in the order given. The
 * entries travel in the params of the modal key, and each row looks up its own person and item in
 * the store, so whoever opens the dialog passes only the refusals.
 */
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { VerticalStack } from '@/components/layout/Stack';
import { ReduxModal } from '@/components/Modal';
import Text from '@/components/Text';
import type { CheckinResult } from '@/api/types';
import { resultUniqueId } from '@/ducks/checkin/checkinResults';
import { ModalKey } from '@/ducks/modals';
import { toUpperContext } from '@/localisation/labelContext';
import { device } from '@/utils/device';
import { CheckinErrorRow } from './CheckinErrorRow';

/**
 * Caps the whole box. Inside it the list may shrink and scroll, so a long list does not push the
 * OK button out.
 */
const MAX_HEIGHT = 550;

/** The refused entries the dialog was opened with; anything else lists nobody. */
function errorsOf(params: Record<string, unknown>): CheckinResult[] {
  // Only the array itself is checked; its entries are taken as they are.
  return Array.isArray(params.errors) ? (params.errors as CheckinResult[]) : [];
}

/** Tells, person by person, why the service refused to check some people in. */
export function CheckinErrorsModal() {
  // The row key joins the entry's id with its index, so two refusals of the same person and item
  // still get distinct keys.
  return (
    <ReduxModal id={ModalKey.CheckinErrors} variant="popup" size="sm" centered>
      {(params, onClose) => (
        <Box padding={device.isPhone ? 'md' : 'lg'} maxHeight={MAX_HEIGHT}>
          <Text type="title" align="center" marginBottom="md">
            family.checkin.error.error_with_check_in
          </Text>
          <Text marginBottom="md">family.checkin.error.couldnt_check_following_individuals</Text>
          <ScrollBox style={{ flexShrink: 1 }}>
            <VerticalStack spacing={8}>
              {errorsOf(params).map((result, index) => (
                <CheckinErrorRow key={`${resultUniqueId(result)}:${index}`} result={result} />
              ))}
            </VerticalStack>
          </ScrollBox>
          <Button variant="primary" text={toUpperContext('common.ok')} onPress={onClose} marginTop="lg" />
        </Box>
      )}
    </ReduxModal>
  );
}
