import { CheckinLabelType } from '@velmora/api-types';
import type { Setup } from '@/api/types';
import type { ActionSheetItem } from '@/components/ActionSheet';
import { canChangeSetup, canLogOut, checkCanSwitchToManned } from '@/selectors/setupPermissionChecks';

/** What the station menu's items depend on. */
export interface StationMenuFacts {
  setup: Setup | null;
  /** a temporary manned setup is in force */
  isSwitched: boolean;
  isManualSetup: boolean;
  /** the setups of the loaded setup list */
  setupCount: number;
  hasPrinterSettings: boolean;
  /** the selected printer driver can calibrate */
  canCalibrate: boolean;
}

/** The five items that pass through the setup password gate. */
export interface MannedSetupOptionHandlers {
  onChangePrinter: () => void;
  onChangeSetup: () => void;
  onLogout: () => void;
  onPrintTestLabel: () => void;
  onSwitchToManned: () => void;
}

/** The items that act at once. */
export interface StationMenuEffects {
  onViewPrinterSettings: () => void;
  onCalibratePrinter: () => void;
  onExitManned: () => void;
}

/**
 * The station menu's items in order: only Exit Manned while switched; otherwise the printer
 * items of a station that prints labels, calibration, change of setup, the switch and log out.
 */
export function stationMenuItems(
  facts: StationMenuFacts,
  gated: MannedSetupOptionHandlers,
  effects: StationMenuEffects,
): ActionSheetItem[] {
  if (facts.isSwitched) return [{ text: 'setups.exit_manned', onPress: effects.onExitManned }];
  const { setup } = facts;
  const items: ActionSheetItem[] = [];
  const printsLabels =
    setup?.labelType === CheckinLabelType.Name || setup?.labelType === CheckinLabelType.Secure;
  if (printsLabels && facts.hasPrinterSettings) {
    items.push({ text: 'printing.settings.view_settings', onPress: effects.onViewPrinterSettings });
  }
  if (printsLabels) {
    items.push({ text: 'printing.settings.change_printer', onPress: gated.onChangePrinter });
    items.push({ text: 'printing.settings.print_test_label', onPress: gated.onPrintTestLabel });
  }
  if (facts.canCalibrate) {
    items.push({ text: 'printing.settings.calibrate_printer', onPress: effects.onCalibratePrinter });
  }
  if (canChangeSetup(facts.isManualSetup, facts.setupCount)) {
    items.push({ text: 'setups.change_setup', onPress: gated.onChangeSetup });
  }
  if (checkCanSwitchToManned(setup)) {
    items.push({ text: 'setups.switch_to_manned', onPress: gated.onSwitchToManned });
  }
  if (canLogOut(facts.isManualSetup)) items.push({ text: 'common.log_out', onPress: gated.onLogout });
  return items;
}
