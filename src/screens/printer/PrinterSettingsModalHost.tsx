import { useState } from 'react';
import { useSelector } from 'react-redux';
import { modalVisibleSelector } from '@/ducks/modalSelectors';
import { ModalKey } from '@/ducks/modals';
import { lazyPrinterScreen } from '@/navigation/lazyPrinterScreens';
import { useIsFocused } from '@/utils/navigationService';

const PrinterSettingsModal = lazyPrinterScreen<object>((screens) => screens.PrinterSettingsModal);

/**
 * The printer settings dialog as part of a screen: its code loads when it first opens, and only
 * the focused screen draws it, so a screen under it in the stack does not show it a second time.
 */
export function PrinterSettingsModalHost() {
  const visible = useSelector(modalVisibleSelector(ModalKey.PrinterSettings));
  const focused = useIsFocused();
  const [opened, setOpened] = useState(false);
  if (visible && focused && !opened) setOpened(true);
  return opened && focused ? <PrinterSettingsModal /> : null;
}
