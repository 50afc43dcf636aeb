import { Header } from '@/components/Header';
import { useSetupReportActions } from './useSetupReportActions';

/** The staffed search's header: its title and, where the setup allows them, the reports. */
export function MannedFamilyHeader() {
  const reportButton = useSetupReportActions();
  return <Header title="family.search.search_family" {...reportButton} leftTestID="reportsButton" />;
}
