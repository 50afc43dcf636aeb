import type { LaterScreen } from './chunkGraph';

/** The module that the entry loads at once, with the first screen. */
export const ROOT_MODULE = 'src/App.tsx';

/**
 * The screens that open after the first one, each by a module of its own: the main stack that every
 * station opens, and the screens used only sometimes, which must load when first opened.
 */
export const LATER_SCREENS: readonly LaterScreen[] = [
  {
    name: 'setup list, logins, search and family check-in',
    module: 'src/screens/search/SearchFamilies.tsx',
    sometimes: false,
  },
  {
    name: 'family editing',
    module: 'src/screens/editFamily/EditFamily.tsx',
    sometimes: true,
  },
  { name: 'printer set-up', module: 'src/screens/printer/connect/ConnectPrinter.tsx', sometimes: true },
  {
    name: 'printer debugger',
    module: 'src/screens/printer/debugger/PrinterDebugger.tsx',
    sometimes: true,
  },
  { name: 'developer menu', module: 'src/telemetry/DevMenuPanel.tsx', sometimes: true },
];
