import { useCallback, useEffect } from 'react';
import { CheckinSetupType } from '@velmora/api-types';
import { clearIndividualEvents } from '@/ducks/checkin/clearIndividualEvents';
import { clearIndividualsAndFamilies } from '@/ducks/checkin/clearIndividualsAndFamilies';
import { useAppDispatch } from '@/ducks/store';
import { LostConnectionModal } from '@/screens/printer/LostConnectionModal';
import { PrinterSettingsModalHost } from '@/screens/printer/PrinterSettingsModalHost';
import { PrintHubNotFoundModal } from '@/screens/printer/PrintHubNotFoundModal';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { useFocusEffect, useIsFocused } from '@/utils/navigationService';
import { MannedFamilySearch } from './MannedFamilySearch';
import { SelfFamilySearch } from './SelfFamilySearch';

/**
 * The station's home: the staffed search at a manned station, the self search anywhere else. Each
 * return to it starts without the families and events loaded for the last family.
 */
export function SearchFamilies() {
  const dispatch = useAppDispatch();
  const setup = useCurrentSetup();
  // the family check-in screen above hosts the lost-connection dialog too: only the screen in front draws it
  const focused = useIsFocused();

  useEffect(() => {
    if (!setup) return;
    NewRelic.setAttributes({ setupId: setup.id });
    const { password: _password, ...withoutPassword } = setup;
    Raygun.setCustomProperties({ setup: withoutPassword });
  }, [setup]);

  useFocusEffect(
    useCallback(() => {
      dispatch(clearIndividualEvents());
      dispatch(clearIndividualsAndFamilies());
    }, [dispatch]),
  );

  return (
    <>
      {setup?.type === CheckinSetupType.Manned ? <MannedFamilySearch /> : <SelfFamilySearch />}
      <PrinterSettingsModalHost />
      <PrintHubNotFoundModal />
      {focused ? <LostConnectionModal /> : null}
    </>
  );
}
