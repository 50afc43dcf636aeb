import type { HeaderProps } from '@/components/Header';

/** The search header's right button: the station menu. */
export type SettingsButtonProps = Pick<HeaderProps, 'rightIcon' | 'rightText' | 'rightOnPress'>;

/**
 * The Settings button of a search header, or nothing when the station menu has no item. The menu's
 * items arrive with the menu itself; until then it has none, so the header shows no Settings button.
 */
export function useFamilySearchSetupSettings(): SettingsButtonProps | undefined {
  return undefined;
}
