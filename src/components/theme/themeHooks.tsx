import type { ComponentType, Ref } from 'react';
import { useSelector } from 'react-redux';
import { appSelectors } from '@/ducks/application';
import { resolveColor } from './palette';
import { useTheme } from './styleHelpers';

/** Whether the current theme is dark; false when the theme does not say. */
export function useIsDarkMode(): boolean {
  return useTheme().isDarkMode ?? false;
}

/** The current palette's colour for a role; any other value comes back unchanged. */
export function useThemeColor<T>(name: T): T | string {
  return resolveColor(name, useTheme().colors);
}

/** The application state's dark-mode flag, read from the store. */
export function useDarkModeEnabled(): boolean {
  return Boolean(useSelector(appSelectors.getDarkMode));
}

export interface DarkModeProps {
  isDarkMode: boolean;
}

/**
 * Renders the component with its props plus `isDarkMode`. The caller's ref reaches the component
 * only when `forwardRef` is set.
 */
export function withDarkMode<P extends DarkModeProps, R = unknown>(
  Component: ComponentType<P>,
  forwardRef = false,
) {
  function WithDarkMode({ ref, ...props }: Omit<P, 'isDarkMode'> & { ref?: Ref<R> }) {
    const isDarkMode = useIsDarkMode();
    const all = { ...props, isDarkMode, ...(forwardRef && ref ? { ref } : {}) } as unknown as P;
    return <Component {...all} />;
  }
  WithDarkMode.displayName = `withDarkMode(${Component.displayName ?? Component.name})`;
  return WithDarkMode;
}

const DISABLED_OPACITY = 0.4;
const disabledOpacityStyle = { opacity: DISABLED_OPACITY } as const;
const enabledOpacityStyle = { opacity: 1 } as const;

/** The opacity of a disabled control (0.4), else 1. */
export function getDisabledOpacity(disabled = false): number {
  return disabled ? DISABLED_OPACITY : 1;
}

export function getDisabledOpacityStyle(disabled = false): { readonly opacity: number } {
  return disabled ? disabledOpacityStyle : enabledOpacityStyle;
}
