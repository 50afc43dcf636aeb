/*
 * Computes where the scan window lies and builds the styles that frame it: four dimming bands
 * around a clear strip, and four corner marks on its edges. All positions follow from the screen
 * height and the constants below, and the result is memoized so that redraws at an unchanged
 * height reuse the same styles.
 */
import { lruMemoize } from '@reduxjs/toolkit';
import { StyleSheet } from 'react-native';
import { HEADER_HEIGHT } from '@/components/Header/headerConstants';

/**
 * Half transparent, so bands that overlapped would show a darker patch; each one therefore ends
 * where the next begins.
 */
export const DIMMING = 'rgba(0,0,0,0.6)';
export const WINDOW_HEIGHT = 80;
/**
 * Both the width of the side bands and the offset of the corner marks, which keeps the marks on
 * the window's edge.
 */
export const WINDOW_INSET = 30;
const CORNER_SIZE = 16;
const CORNER_LINE = 2;
const CORNER_RADIUS = 4;
const CORNER_COLOR = '#fff';

/** The top of the scan window in the scanner's box: the screen's middle, less the header above the box. */
export function scanWindowTop(screenHeight: number): number {
  return screenHeight / 2 - HEADER_HEIGHT;
}

/**
 * With a height of 800 and a header of 80, top is 320 and bottom 400, so the lower corners start
 * at 400 - 16 = 384.
 */
function buildScanWindowStyles(screenHeight: number) {
  const top = scanWindowTop(screenHeight);
  const bottom = top + WINDOW_HEIGHT;
  // `as const` keeps `absolute` a literal type, which the style types require once it is spread.
  const corner = {
    position: 'absolute',
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    borderColor: CORNER_COLOR,
  } as const;
  return StyleSheet.create({
    dimTop: { position: 'absolute', top: 0, left: 0, right: 0, height: top, backgroundColor: DIMMING },
    dimLeft: {
      position: 'absolute',
      top,
      left: 0,
      width: WINDOW_INSET,
      height: WINDOW_HEIGHT,
      backgroundColor: DIMMING,
    },
    dimRight: {
      position: 'absolute',
      top,
      right: 0,
      width: WINDOW_INSET,
      height: WINDOW_HEIGHT,
      backgroundColor: DIMMING,
    },
    dimBottom: {
      position: 'absolute',
      top: bottom,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      backgroundColor: DIMMING,
    },
    cornerTopLeft: {
      ...corner,
      top,
      left: WINDOW_INSET,
      borderTopWidth: CORNER_LINE,
      borderLeftWidth: CORNER_LINE,
      borderTopLeftRadius: CORNER_RADIUS,
    },
    cornerTopRight: {
      ...corner,
      top,
      right: WINDOW_INSET,
      borderTopWidth: CORNER_LINE,
      borderRightWidth: CORNER_LINE,
      borderTopRightRadius: CORNER_RADIUS,
    },
    cornerBottomLeft: {
      ...corner,
      top: bottom - CORNER_SIZE,
      left: WINDOW_INSET,
      borderBottomWidth: CORNER_LINE,
      borderLeftWidth: CORNER_LINE,
      borderBottomLeftRadius: CORNER_RADIUS,
    },
    cornerBottomRight: {
      ...corner,
      top: bottom - CORNER_SIZE,
      right: WINDOW_INSET,
      borderBottomWidth: CORNER_LINE,
      borderRightWidth: CORNER_LINE,
      borderBottomRightRadius: CORNER_RADIUS,
    },
  });
}

/** The dimming bands and corner marks around the scan window; made once per screen height. */
export const getScanWindowStyles = lruMemoize(buildScanWindowStyles);
