import { closeConfirmationModal, modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import { makeLabelContext, type LabelContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { deletePrinterSettings } from '@/printing/deletePrinterSettings';
import { hasValue } from '@/utils/general';
import { navigate } from '@/utils/navigationService';

const openConfirmation = (params: ModalParams) => modalActions.open(ModalKey.Confirmation, params);

/**
 * Warns that checking the person in activates the profile, naming the second person it activates
 * when there is one; "Got it!" runs `onConfirmation`, which closes the notice itself.
 */
export function openActivatePersonModal(
  name: string,
  additionalActivateName: string | null | undefined,
  onConfirmation: () => void,
): AppCommand {
  return (dispatch) => {
    const body = hasValue(additionalActivateName)
      ? makeLabelContext('family.checkin.checking_activate_name_additional', { name, additionalActivateName })
      : makeLabelContext('family.checkin.checking_activate_name', { name });
    dispatch(
      openConfirmation({
        title: 'family.checkin.heads_up',
        titleSize: 'display',
        body,
        confirmationText: 'family.checkin.checked_in.got_it',
        onConfirmation,
        border: false,
        spacer: true,
      }),
    );
  };
}

/** Asks before a change of printer, which clears the saved printer settings. */
export function openChangePrinterSettingsModal(): AppCommand {
  return (dispatch) => {
    const close = () => dispatch(closeConfirmationModal());
    dispatch(
      openConfirmation({
        title: 'printing.settings.so_you_know',
        body: 'printing.settings.clear_settings',
        confirmationText: 'common.ok',
        onConfirmation: () => {
          close();
          void dispatch(deletePrinterSettings());
        },
        onCancel: close,
        border: true,
      }),
    );
  };
}

/** Tells that this station now hosts the print hub, and leads on to the family search. */
export function openPrintHubCreatedSuccess(
  printHubName: string,
  localize: (label: LabelContext) => string,
): AppCommand {
  return (dispatch) => {
    dispatch(
      openConfirmation({
        title: 'printing.settings.print_hub.created.created',
        titleSize: 'display',
        icon: 'CheckCircle',
        iconStyle: 'success',
        body: localize(
          makeLabelContext('printing.settings.print_hub.created.successfully', { printHubName }),
        ),
        confirmationText: 'printing.settings.print_hub.created.continue_checkin',
        onConfirmation: () => {
          dispatch(closeConfirmationModal());
          navigate(AppRoute.FamilySearch);
        },
        centered: true,
        spacer: true,
      }),
    );
  };
}
