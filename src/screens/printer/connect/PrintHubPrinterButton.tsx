import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';
import { PrinterButton } from './PrinterButton';

const openHubList = () => navigate(AppRoute.ConnectPrintHub);

/** Another station's print hub: the list of the campus's hubs. */
export function PrintHubPrinterButton() {
  return (
    <PrinterButton
      action={openHubList}
      icon="People"
      label="printing.connect.printer_type.print_hub"
      testID="printHubPrinterButton"
    />
  );
}
