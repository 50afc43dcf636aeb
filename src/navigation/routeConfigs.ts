import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { withRenderingErrorBoundary } from '@/components/errors/withRenderingErrorBoundary';
import { RoutePlaceholder } from '@/screens/RoutePlaceholder';
import { AppRoute } from './AppRoute';
import { lazyFamilyEditingScreen } from './lazyFamilyEditingScreen';
import { lazyScreen } from './lazyScreen';
import { modalScreenOptions } from './modalScreenOptions';
import { withNav, type RouteScreenProps } from './withNav';

/** One screen of the main stack. */
export interface RouteConfig {
  path: AppRoute;
  component: ComponentType<RouteScreenProps>;
  /** Absent: a card pushed from the side, with the platform's back gesture. */
  options?: StackNavigationOptions;
}

const backGestureOff: StackNavigationOptions = { gestureEnabled: false };

const SetupList = lazyScreen((screens) => screens.SetupList);
const Login = lazyScreen((screens) => screens.Login);
const TabletDateModal = lazyScreen((screens) => screens.TabletDateModal);
const SearchFamilies = lazyScreen((screens) => screens.SearchFamilies);
const CheckinFamily = lazyScreen((screens) => screens.CheckinFamily);
const SelectFamilyContacts = lazyScreen((screens) => screens.SelectFamilyContacts);
const PotentialDuplicates = lazyFamilyEditingScreen((screens) => screens.PotentialDuplicates);
const AddFamily = lazyFamilyEditingScreen((screens) => screens.AddFamily);
const EditFamily = lazyFamilyEditingScreen((screens) => screens.EditFamily);

// Screens not built yet show the placeholder that names their route.
const entries: RouteConfig[] = [
  { path: AppRoute.SetupsList, component: SetupList, options: backGestureOff },
  { path: AppRoute.Login, component: Login },
  { path: AppRoute.EnableBiometric, component: RoutePlaceholder },
  { path: AppRoute.ConnectPrinter, component: RoutePlaceholder },
  { path: AppRoute.BluetoothPrinterResults, component: RoutePlaceholder },
  { path: AppRoute.BrotherPrinterResults, component: RoutePlaceholder },
  { path: AppRoute.ConnectPrintHub, component: RoutePlaceholder },
  { path: AppRoute.FamilySearch, component: SearchFamilies, options: backGestureOff },
  { path: AppRoute.FamilyCheckin, component: CheckinFamily },
  { path: AppRoute.SelectFamilyContacts, component: SelectFamilyContacts },
  { path: AppRoute.EditFamily, component: withNav(EditFamily), options: modalScreenOptions },
  { path: AppRoute.AddFamily, component: withNav(AddFamily), options: modalScreenOptions },
  { path: AppRoute.PotentialDuplicates, component: withNav(PotentialDuplicates) },
  { path: AppRoute.TabletDateModal, component: withNav(TabletDateModal), options: modalScreenOptions },
  { path: AppRoute.PrinterDebugger, component: RoutePlaceholder },
];

/** The main stack's screens in order, each inside its own error boundary. */
export const routeConfigs: readonly RouteConfig[] = entries.map((entry) => ({
  ...entry,
  component: withRenderingErrorBoundary(entry.component),
}));
