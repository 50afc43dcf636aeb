import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { ReduxModal } from '@/components/Modal/ReduxModal';
import Text from '@/components/Text';
import type { ModalKey } from '@/ducks/modals';

/** The dialog of a key whose own dialog is not built yet: it names its key and can be closed. */
export function DialogPlaceholder({ id }: { id: ModalKey }) {
  return (
    <ReduxModal id={id} size="sm" centered>
      {(_params, onClose) => (
        <Box padding="lg" testID={`dialog-placeholder-${id}`}>
          <Text type="title" align="center" localize={false}>
            {id}
          </Text>
          <Box marginTop="lg">
            <Button text="common.close" onPress={onClose} />
          </Box>
        </Box>
      )}
    </ReduxModal>
  );
}
