import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Fade } from '@/components/Fade/Fade';
import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { Divider } from '@/components/layout/Divider';
import { List } from '@/components/List';
import { PageContent, Screen } from '@/components/Screen';
import { logout } from '@/ducks/app/tokens';
import { appSelectors } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import { pubsub, PubSubEvent } from '@/printing/pubsub';
import { device } from '@/utils/device';
import { useIsFocused } from '@/utils/navigationService';
import { SetupFilterRow } from './SetupFilterRow';
import { SetupRow, type SetupRowData } from './SetupRow';
import { setupListParams } from './stationTypes';
import { trackSetupAnalytics } from './trackSetupAnalytics';
import { useOpenNoEventsModal } from './useOpenNoEventsModal';
import { useShowActionSheet } from './useShowActionSheet';

const blankSlate = <BlankSlate />;

/** The setups of the filter's campus; a setup login ends whenever the station is back here. */
export function SetupList() {
  const dispatch = useAppDispatch();
  const campusId = useSelector(appSelectors.getCampusId);
  const stationType = useSelector(appSelectors.getStationType);
  const loggedInAsSetup = useSelector(appSelectors.getLoggedInAsSetup);
  const isFocused = useIsFocused();
  const showSettings = useShowActionSheet();
  const openNoEventsModal = useOpenNoEventsModal();
  const apiParams = useMemo(() => setupListParams(campusId, stationType), [campusId, stationType]);
  const rowData = useMemo<SetupRowData>(() => ({ openNoEventsModal }), [openNoEventsModal]);

  useEffect(() => {
    if (device.isWeb) pubsub.emit(PubSubEvent.StopPrintHub);
    trackSetupAnalytics('View Setup List');
  }, []);

  useEffect(() => {
    if (isFocused && loggedInAsSetup) void dispatch(logout());
  }, [dispatch, isFocused, loggedInAsSetup]);

  return (
    <Screen>
      <Header
        leftType={HEADER_LEFT_NONE}
        title="setups.select_setup"
        rightText="setups.settings"
        rightIcon="Settings"
        rightOnPress={showSettings}
      />
      <PageContent>
        {campusId ? (
          <Fade flex>
            <SetupFilterRow campusId={campusId} />
            <List
              recordModule={recordModules.setups}
              apiParams={apiParams}
              itemComponent={SetupRow}
              itemProps={rowData}
              separator={Divider}
              includeSeparatorForLast={false}
              blankSlate={blankSlate}
            />
          </Fade>
        ) : null}
      </PageContent>
    </Screen>
  );
}
