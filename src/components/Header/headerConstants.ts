import { StatusBar } from 'react-native';
import { device } from '@/utils/device';

export const BACK_TEXT = 'common.back';
export const CLOSE_TEXT = 'common.close';

/** The least height of the header's inner row. */
export const BASE_HEADER_HEIGHT = 80;

export const HEADER_LEFT_ARROW = 'arrow';
export const HEADER_LEFT_CLOSE = 'close';
export const HEADER_LEFT_NONE = 'none';

/** The kinds of left button; any other value behaves as the arrow. */
export type HeaderLeftType = typeof HEADER_LEFT_ARROW | typeof HEADER_LEFT_CLOSE | typeof HEADER_LEFT_NONE;

/** The room the status bar takes above the app's content: its height on iOS only, else 0. */
export function statusBarInset(isIOS: boolean, statusBarHeight: number): number {
  return isIOS ? statusBarHeight : 0;
}

/** The status bar's height as the platform reports it; the web build has none. */
const platformStatusBarHeight = StatusBar.currentHeight ?? 0;

/** The room the status bar takes on this device. */
export const STATUS_BAR_INSET = statusBarInset(device.isIOS, platformStatusBarHeight);

/** The header bar's total height: the base height plus the status bar on iOS. */
export const HEADER_HEIGHT = BASE_HEADER_HEIGHT + STATUS_BAR_INSET;
