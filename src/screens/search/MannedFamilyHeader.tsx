import { Header } from '@/components/Header';
import { useFamilySearchSetupSettings } from './useFamilySearchSetupSettings';
import { useSetupReportActions } from './useSetupReportActions';

/** The staffed search's header: its title, the reports where the setup allows them, the station menu. */
export function MannedFamilyHeader() {
  const reportButton = useSetupReportActions();
  const settingsButton = useFamilySearchSetupSettings();
  return (
    <Header
      title="family.search.search_family"
      {...reportButton}
      {...settingsButton}
      leftTestID="reportsButton"
      rightTestID="settingsButton"
    />
  );
}
