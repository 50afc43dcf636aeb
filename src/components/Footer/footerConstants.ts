import { device } from '@/utils/device';

/** The strip above the bar where the content fades out. */
export const GRADIENT_HEIGHT = device.isPhone ? 12 : 24;
export const BAR_HEIGHT = device.isPhone ? 78 : 96;
/** The room a list leaves under its last row for the footer: the strip and the bar. */
export const footerHeight = GRADIENT_HEIGHT + BAR_HEIGHT;

export const FAB_SIZE = 48;
/** The floating button's distance from the bar's left edge. */
export const FAB_LEFT = 10;
/** The room the middle button leaves on each side, so that it never runs under the floating button. */
export const FAB_CLEARANCE = FAB_LEFT + FAB_SIZE + 8;
/** The floating button's height as counted for centring it on the bar. */
export const FAB_CENTRING_HEIGHT = device.isWeb ? 50 : FAB_SIZE;
