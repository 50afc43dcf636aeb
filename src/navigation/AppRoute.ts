/** The names of the app's routes, as the navigators register them. */
export const AppRoute = {
  FindMyChurchSubdomain: 'find_my_church_subdomain',
  FindMyChurchSubdomainHelp: 'find_my_church_subdomain_help',
  SetupsList: 'setups',
  SetupsFilters: 'setups_filters',
  ConnectPrinter: 'connect_printer',
  BluetoothPrinterResults: 'bluetooth_printer_results',
  BrotherPrinterResults: 'brother_printer_results',
  ConnectPrintHub: 'connect_print_hub',
  TabletDateModal: 'tablet_date_modal',
  PotentialDuplicates: 'potential_duplicates',
  Login: 'login',
  EnableBiometric: 'enable_biometric',
  EditFamily: 'edit_family',
  AddFamily: 'add_family',
  FamilySearch: 'search',
  SelectFamilyContacts: 'select_contacts',
  FamilyCheckin: 'family_checkin',
  FamilySelectContacts: 'contacts',
  Welcome: 'new',
  QzTrayPrinters: 'qztray_printers',
  PrinterDebugger: 'printer_debugger',
} as const;

/**
 * The union of the route names themselves, such as 'setups' or 'search', not of the keys. It rests
 * on `as const`: without it the values would widen and this would be plain `string`. Type and
 * object share one name, so one import brings both.
 */
export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];
