import { CheckinLabelType, CheckinSecurityCodeType } from '@velmora/api-types';
import { useCallback } from 'react';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { Box } from '@/components/layout/Box';
import { HorizontalStack } from '@/components/layout/Stack';
import { RadioButtons, type RadioOption } from '@/components/RadioButtons';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { useAppDispatch } from '@/ducks/store';
import { currentSetupSelector, useCurrentSetup } from '@/selectors/setupSelectors';
import { useFocusEffect } from '@/utils/navigationService';
import { createSetup } from './createSetup';
import { PrinterDebuggerHeaderText } from './PrinterDebuggerHeaderText';

const { setups } = recordModules;

/** An id that no real setup can have. */
export const MOCK_SETUP_ID = Number.POSITIVE_INFINITY;

/** The debugger's mock setup, built once per run. */
export const debuggerMockSetup: Readonly<Setup> = Object.freeze(createSetup(MOCK_SETUP_ID));

const QUANTITY_OPTIONS: readonly RadioOption<number>[] = [
  { id: 1, label: 'One' },
  { id: 2, label: 'Two' },
];

const LABEL_TYPE_OPTIONS: readonly RadioOption<CheckinLabelType>[] = [
  { id: CheckinLabelType.Name, label: 'Nametag' },
  { id: CheckinLabelType.Secure, label: 'Secure' },
];

const SECURITY_CODE_OPTIONS: readonly RadioOption<CheckinSecurityCodeType>[] = [
  { id: CheckinSecurityCodeType.AlphaNum, label: '3 Character Alphanumeric' },
  { id: CheckinSecurityCodeType.ThreeNum, label: '3 Character Numeric' },
  { id: CheckinSecurityCodeType.FourNum, label: '4 Character Numeric' },
];

/**
 * Makes the mock setup the current one and answers how to give the station its own setup back.
 * The mock keeps the label settings chosen on an earlier visit of this run, and takes the campus
 * of the station's own setup: a print hub saved from the debugger's printer settings is looked up
 * and made at the station's campus, not at the mock's.
 */
function makeMockSetupCurrent(): AppCommand<() => void> {
  return (dispatch, getState) => {
    const { setupId } = getState().application;
    const ownCampusId = currentSetupSelector(getState())?.campusId;
    if (!setups.selectors.getById(MOCK_SETUP_ID, null)(getState())) {
      dispatch(setups.actions.mergeEntities(debuggerMockSetup));
    }
    const campusId = setupId !== MOCK_SETUP_ID && ownCampusId ? ownCampusId : debuggerMockSetup.campusId;
    dispatch(setups.actions.mergeEntities({ id: MOCK_SETUP_ID, campusId }));
    dispatch(appActions.set({ setupId: MOCK_SETUP_ID }));
    return () => {
      // a station chosen meanwhile (a login, a logout) stays as it is
      if (getState().application.setupId === MOCK_SETUP_ID) dispatch(appActions.set({ setupId }));
    };
  };
}

/**
 * The label settings of the test print, on the mock setup. While this block is in view the mock
 * setup is the station's current setup; once it is out of view the station's own setup is current
 * again, and the station's setup record is never changed.
 */
export function PrinterDebuggerLabelSettings() {
  const dispatch = useAppDispatch();
  const setup = useCurrentSetup();

  useFocusEffect(useCallback(() => dispatch(makeMockSetupCurrent()), [dispatch]));

  // only the chosen field changes: the other two settings stay as they were chosen
  const choose = (field: 'defaultLabelQuantity' | 'labelType' | 'securityCodeType') => (value: unknown) =>
    dispatch(setups.actions.mergeEntities({ id: MOCK_SETUP_ID, [field]: value }));

  const isMock = setup?.id === MOCK_SETUP_ID;
  return (
    <Box testID="printerDebuggerLabelSettings">
      <PrinterDebuggerHeaderText localize={false}>Label Settings</PrinterDebuggerHeaderText>
      <HorizontalStack spacing={48} style={{ flexWrap: 'wrap' }}>
        <RadioButtons
          label="Label Quantity"
          compactOptions
          options={QUANTITY_OPTIONS}
          selectedId={isMock ? setup.defaultLabelQuantity : null}
          onSelectionChange={choose('defaultLabelQuantity')}
          testID="labelQuantity"
        />
        <RadioButtons
          label="Label Type"
          compactOptions
          options={LABEL_TYPE_OPTIONS}
          selectedId={isMock ? setup.labelType : null}
          onSelectionChange={choose('labelType')}
          testID="labelType"
        />
        {isMock && setup.labelType === CheckinLabelType.Secure ? (
          <RadioButtons
            label="Security Code Format"
            compactOptions
            options={SECURITY_CODE_OPTIONS}
            selectedId={setup.securityCodeType}
            onSelectionChange={choose('securityCodeType')}
            testID="securityCodeType"
          />
        ) : null}
      </HorizontalStack>
    </Box>
  );
}
