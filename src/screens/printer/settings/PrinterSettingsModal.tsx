import { ReduxModal } from '@/components/Modal/ReduxModal';
import { ModalKey } from '@/ducks/modals';
import { PrinterSettings } from './PrinterSettings';

/** The printer settings dialog of its store key; it builds nothing while closed. */
export function PrinterSettingsModal() {
  return (
    <ReduxModal id={ModalKey.PrinterSettings}>
      {(params, onClose) => <PrinterSettings close={onClose} formType={params.formType} />}
    </ReduxModal>
  );
}
