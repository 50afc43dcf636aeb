/*
 * Takes one reading of the window when dispatched; a square window counts as not landscape, and a
 * later rotation needs another dispatch to be recorded.
 */
import { Dimensions } from 'react-native';
import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';

/** Records the window's orientation and size in whole points. */
export function getScreenDetails(): AppCommand {
  return (dispatch) => {
    const { height, width } = Dimensions.get('window');
    dispatch(
      appActions.set({
        isLandscape: height < width,
        screenHeight: Math.round(height),
        screenWidth: Math.round(width),
      }),
    );
  };
}
