/*
 * Builds the table that ties the main stack's routes to their components and stack options. The
 * components are lazy and come from three chunks (main stack, printer, family editing), so loading
 * this table imports none of the screens; the first drawing does. A component passes from its lazy
 * wrapper, through withNav where it takes route parameters as props, to an error boundary on the
 * outside, which can therefore also catch a chunk that fails to load.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { withRenderingErrorBoundary } from '@/components/errors/withRenderingErrorBoundary';
import { AppRoute } from './AppRoute';
import { lazyFamilyEditingScreen } from './lazyFamilyEditingScreen';
import { lazyPrinterScreen } from './lazyPrinterScreens';
import { lazyScreen } from './lazyScreen';
import { modalScreenOptions } from './modalScreenOptions';
import { withNav, type RouteScreenProps } from './withNav';

/** One screen of the main stack. */
export interface RouteConfig {
  path: AppRoute;
  /**
   * The navigator hands over route and navigation, so a screen with props of its own has to go
   * through withNav before it fits here.
   */
  component: ComponentType<RouteScreenProps>;
  /** Absent: a card pushed from the side, with the platform's back gesture. */
  options?: StackNavigationOptions;
}

/**
 * Turns off the swipe back alone; going back from code still works.
 */
const backGestureOff: StackNavigationOptions = { gestureEnabled: false };

/**
 * Made once at module level so that the component types stay the same between renders; a type
 * created while rendering would remount its screen and lose its state.
 */
const SetupList = lazyScreen((screens) => screens.SetupList);
const Login = lazyScreen((screens) => screens.Login);
const EnableBiometric = lazyScreen((screens) => screens.EnableBiometric);
const TabletDateModal = lazyScreen((screens) => screens.TabletDateModal);
const SearchFamilies = lazyScreen((screens) => screens.SearchFamilies);
const CheckinFamily = lazyScreen((screens) => screens.CheckinFamily);
const SelectFamilyContacts = lazyScreen((screens) => screens.SelectFamilyContacts);
/**
 * The printer screens share one chunk, so whichever is drawn first fetches it for the others too.
 */
const ConnectPrinter = lazyPrinterScreen((screens) => screens.ConnectPrinter);
const BluetoothPrinterResults = lazyPrinterScreen((screens) => screens.BluetoothPrinterResults);
const BrotherPrinterResults = lazyPrinterScreen((screens) => screens.BrotherPrinterResults);
const PrintHubResults = lazyPrinterScreen((screens) => screens.PrintHubResults);
const PrinterDebugger = lazyPrinterScreen((screens) => screens.PrinterDebugger);
/**
 * These take their own props rather than the route's, which is why their entries below wrap them
 * in withNav.
 */
const PotentialDuplicates = lazyFamilyEditingScreen((screens) => screens.PotentialDuplicates);
const AddFamily = lazyFamilyEditingScreen((screens) => screens.AddFamily);
const EditFamily = lazyFamilyEditingScreen((screens) => screens.EditFamily);

/**
 * Holds the bare components; the boundaries are added in one place below, so a new entry can't
 * miss its own. An entry without options is pushed as an ordinary card, as PotentialDuplicates is,
 * although the other two family editing screens open as modals.
 */
const entries: RouteConfig[] = [
  { path: AppRoute.SetupsList, component: SetupList, options: backGestureOff },
  { path: AppRoute.Login, component: Login },
  { path: AppRoute.EnableBiometric, component: EnableBiometric, options: backGestureOff },
  { path: AppRoute.ConnectPrinter, component: ConnectPrinter },
  { path: AppRoute.BluetoothPrinterResults, component: BluetoothPrinterResults },
  { path: AppRoute.BrotherPrinterResults, component: BrotherPrinterResults },
  { path: AppRoute.ConnectPrintHub, component: PrintHubResults },
  { path: AppRoute.FamilySearch, component: SearchFamilies, options: backGestureOff },
  { path: AppRoute.FamilyCheckin, component: CheckinFamily },
  { path: AppRoute.SelectFamilyContacts, component: SelectFamilyContacts },
  { path: AppRoute.EditFamily, component: withNav(EditFamily), options: modalScreenOptions },
  { path: AppRoute.AddFamily, component: withNav(AddFamily), options: modalScreenOptions },
  { path: AppRoute.PotentialDuplicates, component: withNav(PotentialDuplicates) },
  { path: AppRoute.TabletDateModal, component: withNav(TabletDateModal), options: modalScreenOptions },
  { path: AppRoute.PrinterDebugger, component: PrinterDebugger },
];

/** The main stack's screens in order, each inside its own error boundary. */
export const routeConfigs: readonly RouteConfig[] = entries.map((entry) => ({
  ...entry,
  component: withRenderingErrorBoundary(entry.component),
}));
