/*
 * Connects the shared list component to the print-hub records: the list asks for pages through
 * `loadItems`, `getPrintHubs` fetches them into the store, and each id is drawn by `PrintHubRow`.
 * The header's refresh requests page 1 again, which replaces the list. The settings dialog that
 * follows a choice is hosted here too.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Header } from '@/components/Header';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { Divider } from '@/components/layout/Divider';
import { List } from '@/components/List';
import { PageContent, Screen } from '@/components/Screen';
import { appSelectors } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import type { Page } from '@/sagas/recordModuleTypes';
import { useIsFocused } from '@/utils/navigationService';
import { LostConnectionModal } from '../LostConnectionModal';
import { PrinterSettingsModalHost } from '../PrinterSettingsModalHost';
import { getPrintHubs } from './getPrintHubs';
import { PrintHubRow } from './PrintHubRow';

const blankSlate = <BlankSlate message="printing.settings.no_print_hubs" testID="noPrintHubs" />;

/** The active print hubs of the station's campus, one of which the station may print through. */
export function PrintHubResults() {
  const dispatch = useAppDispatch();
  const pending = useSelector(appSelectors.getPending);
  // A covered screen can stay mounted, and another screen may host the same dialog. Rendering it
  // only while focused keeps it from appearing twice.
  const focused = useIsFocused();
  // A missing page means page 1. The callback stays the same between renders as long as `dispatch`
  // does, and `void` drops the promise because the outcome is read from the store.
  const loadItems = useCallback((page?: Page) => void dispatch(getPrintHubs(page ?? 1)), [dispatch]);
  const refresh = () => void dispatch(getPrintHubs(1, true));

  return (
    <Screen testID="printHubResults">
      <Header
        title="printing.settings.select_hub"
        rightIcon="Refresh"
        rightIconSize={32}
        rightText="printing.refresh"
        rightDisabled={pending}
        rightOnPress={refresh}
        rightTestID="refreshPrintHubs"
      />
      <PageContent narrow>
        <List
          recordModule={recordModules.printHubs}
          loadItems={loadItems}
          itemComponent={PrintHubRow}
          separator={Divider}
          includeSeparatorForLast={false}
          blankSlate={blankSlate}
        />
      </PageContent>
      <PrinterSettingsModalHost />
      {focused ? <LostConnectionModal /> : null}
    </Screen>
  );
}
