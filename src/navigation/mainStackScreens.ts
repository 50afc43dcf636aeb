// The main stack's screens, in a chunk of their own: the church finder does not need them.
export { TabletDateModal } from '@/components/DatePicker/TabletDateModal';
export { CheckinFamily } from '@/screens/checkin/CheckinFamily';
export { SelectFamilyContacts } from '@/screens/checkin/contacts/SelectFamilyContacts';
export { EnableBiometric } from '@/screens/login/EnableBiometric';
export { Login } from '@/screens/login/Login';
export { SearchFamilies } from '@/screens/search/SearchFamilies';
export { SetupList } from '@/screens/setups/SetupList';
