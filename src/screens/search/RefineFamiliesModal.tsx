import { ReduxModal } from '@/components/Modal';
import { ModalKey } from '@/ducks/modals';
import { RefineFamily } from './RefineFamily';

/** The refine dialog the self search opens when the service finds its search too broad. */
export function RefineFamiliesModal() {
  return (
    <ReduxModal id={ModalKey.RefineFamilies} variant="popup" size="md">
      {(params, onClose) => (
        <RefineFamily
          onClose={onClose}
          searchValue={typeof params.searchValue === 'string' ? params.searchValue : ''}
        />
      )}
    </ReduxModal>
  );
}
