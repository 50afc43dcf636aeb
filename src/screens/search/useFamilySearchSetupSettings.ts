import { useMemo } from 'react';
import { showActionSheet } from '@/components/ActionSheet';
import type { HeaderProps } from '@/components/Header';
import { makeLabelContext } from '@/localisation/labelContext';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { useMannedSetupOptions } from './useMannedSetupOptions';

/** The search header's right button: the station menu. */
export type SettingsButtonProps = Pick<HeaderProps, 'rightIcon' | 'rightText' | 'rightOnPress'>;

/** Shown when the setup has no name. */
const NO_NAME = 'N/A';

/** The Settings button of a search header, which opens the station menu; nothing when the menu has no item. */
export function useFamilySearchSetupSettings(): SettingsButtonProps | undefined {
  const setup = useCurrentSetup();
  const { items, getItems } = useMannedSetupOptions(setup);
  const hasItems = items.length > 0;
  const name = setup?.name || NO_NAME;
  return useMemo(() => {
    if (!hasItems) return undefined;
    return {
      rightIcon: 'Settings',
      rightText: 'setups.settings',
      rightOnPress: () => {
        const current = getItems();
        if (current.length > 0)
          showActionSheet({ title: makeLabelContext('setups.setup', { name }), items: current });
      },
    };
  }, [hasItems, getItems, name]);
}
