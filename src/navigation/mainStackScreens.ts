// The main stack's screens, in a chunk of their own: the church finder does not need them.
export { TabletDateModal } from '@/components/DatePicker/TabletDateModal';
export { Login } from '@/screens/login/Login';
export { SetupList } from '@/screens/setups/SetupList';
