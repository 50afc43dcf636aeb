import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import type { ActionSheetItem } from '@/components/ActionSheet';
import { appSelectors } from '@/ducks/application';
import { modalActions, ModalKey } from '@/ducks/modals';
import { printingSelectors } from '@/ducks/printing';
import type { RootState } from '@/ducks/rootReducer';
import { performSetupModifierAction } from '@/ducks/setups/performSetupModifierAction';
import { SetupModifierAction } from '@/ducks/setups/SetupModifierAction';
import { exitManned } from '@/ducks/setups/switchToManned';
import { useAppDispatch } from '@/ducks/store';
import { Printer } from '@/printing/Printer';
import { useVerifyAuthentication } from '@/screens/setups/useVerifyAuthentication';
import { stationMenuItems, type MannedSetupOptionHandlers, type StationMenuEffects } from './stationMenu';

const getSetupMetadata = recordModules.setups.selectors.getMetadata;

/** How many setups the loaded setup list holds. */
export const loadedSetupCountSelector = (state: RootState): number => getSetupMetadata(state).items.length;

/** The gated items: each acts at once for a user the gate trusts, else after the setup's password. */
export function useMannedSetupOptionHandlers(): MannedSetupOptionHandlers {
  const dispatch = useAppDispatch();
  const verify = useVerifyAuthentication();
  return useMemo(() => {
    const gated = (action: SetupModifierAction) => () => {
      if (verify(action)) void dispatch(performSetupModifierAction(action));
    };
    return {
      onChangePrinter: gated(SetupModifierAction.changePrinter),
      onChangeSetup: gated(SetupModifierAction.changeSetup),
      onLogout: gated(SetupModifierAction.logOut),
      onPrintTestLabel: gated(SetupModifierAction.printTestLabel),
      onSwitchToManned: gated(SetupModifierAction.switchToManned),
    };
  }, [dispatch, verify]);
}

function useStationMenuEffects(): StationMenuEffects {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onViewPrinterSettings: () =>
        dispatch(modalActions.open(ModalKey.PrinterSettings, { formType: 'view' })),
      onCalibratePrinter: () => {
        // started, not awaited: calibration reports nothing here
        void Printer.get()
          ?.calibrate?.()
          .catch(() => undefined);
      },
      onExitManned: () => dispatch(exitManned()),
    }),
    [dispatch],
  );
}

/**
 * The station menu of the setup: its items in order, and `getItems`, which builds them again from
 * the store and the selected printer at the moment of a press.
 */
export function useMannedSetupOptions(setup: Setup | null): {
  items: ActionSheetItem[];
  getItems: () => ActionSheetItem[];
} {
  const store = useStore<RootState>();
  const gated = useMannedSetupOptionHandlers();
  const effects = useStationMenuEffects();
  const isSwitched = useSelector(appSelectors.getPreviousSetup) !== null;
  const isManualSetup = useSelector(appSelectors.getIsManualSetup);
  const setupCount = useSelector(loadedSetupCountSelector);
  const hasPrinterSettings = useSelector(printingSelectors.get('hasPrinterSettings')) ?? false;
  // the selected driver lives outside the store: it is read as the menu is drawn and again when opened
  const canCalibrate = Printer.get()?.canCalibrate ?? false;

  const items = useMemo(
    () =>
      stationMenuItems(
        { setup, isSwitched, isManualSetup, setupCount, hasPrinterSettings, canCalibrate },
        gated,
        effects,
      ),
    [setup, isSwitched, isManualSetup, setupCount, hasPrinterSettings, canCalibrate, gated, effects],
  );
  const getItems = useCallback(() => {
    const state = store.getState();
    return stationMenuItems(
      {
        setup,
        isSwitched: state.application.previousSetup !== null,
        isManualSetup: state.application.isManualSetup,
        setupCount: loadedSetupCountSelector(state),
        hasPrinterSettings: state.printing.hasPrinterSettings,
        canCalibrate: Printer.get()?.canCalibrate ?? false,
      },
      gated,
      effects,
    );
  }, [store, setup, gated, effects]);
  return { items, getItems };
}
